// The launch screen draws before anything it does not need: the launch's requests, the page
// table of the other pages and the toast wait for its first paint. Sent or fetched while the
// first frame is still being laid out, they would only share the phone's network and thread
// with it; none of them changes what that frame shows.

/** Longest wait for the first paint: a page that never paints does not hold the launch back. */
const LONGEST_WAIT_MS = 1000

let painted: Promise<void> | undefined

/**
 * Resolves once the document's first contentful paint is on screen (where paint timing is
 * unknown, once the next frame has been painted), at the latest after `LONGEST_WAIT_MS`; at
 * once in a hidden document, which paints nothing until it is shown.
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') return resolve()
    // Resolving again once the paint has come changes nothing.
    setTimeout(resolve, LONGEST_WAIT_MS)
    if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      new PerformanceObserver((list, observer) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return
        observer.disconnect()
        resolve()
      }).observe({ type: 'paint', buffered: true })
    } else {
      // A task queued from a frame's callback runs once that frame has been painted.
      requestAnimationFrame(() => setTimeout(resolve, 0))
    }
  })
  return painted
}
