// Only the reply to the newest request counts: a search typed again, a position asked again.
// Older replies still arrive, late and in any order, and are dropped. A request the page drops
// (its owner goes away, or `cancel`) settles as dropped, so the caller's closing code runs.
import { getCurrentScope, onScopeDispose } from 'vue'

/** What a dropped request rejects with: nothing failed, nobody waits for the answer. */
export interface DroppedRequest {
  dropped: true
  errMsg: 'request dropped'
}

export const DROPPED: DroppedRequest = Object.freeze({ dropped: true, errMsg: 'request dropped' }) as DroppedRequest

export function isDropped(error: unknown): error is DroppedRequest {
  return error === DROPPED
}

// A dropped request is no fault: a page that never asked to hear of it needs no catch.
if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    if (isDropped(event.reason)) event.preventDefault()
  })
}

export interface LatestRequest {
  /** Marks a new request as the latest; the returned check stays true until another begins. */
  begin(): () => boolean
  /**
   * Settles like the promise while it belongs to the latest request; a newer request leaves it
   * unsettled; `cancel` (or the owner going away) rejects it with `DROPPED`.
   */
  track<T>(promise: Promise<T>): Promise<T>
  /** Makes every pending request stale (nothing begun so far will count) and drops the tracked ones. */
  cancel(): void
}

export function useLatestRequest(): LatestRequest {
  let latest = 0
  const pending = new Set<() => void>()

  const begin = () => {
    const ticket = ++latest
    return () => ticket === latest
  }

  const track = <T>(promise: Promise<T>) => {
    const current = begin()
    return new Promise<T>((resolve, reject) => {
      const drop = () => reject(DROPPED)
      pending.add(drop)
      promise.then(
        (value) => {
          pending.delete(drop)
          if (current()) resolve(value)
        },
        (error: unknown) => {
          pending.delete(drop)
          if (current()) reject(error)
        },
      )
    })
  }

  const cancel = () => {
    latest++
    const dropped = [...pending]
    pending.clear()
    for (const drop of dropped) drop()
  }

  // A component that goes away takes its pending replies with it.
  if (getCurrentScope()) onScopeDispose(cancel)

  return { begin, track, cancel }
}
