// Loading ahead of a tap: once a page stands, the files of the pages it leads to load while the
// app has nothing else to do, each started at an idle moment of its own, so that a tap finds them
// there. Nothing loads ahead
// on a connection that asks to save data. What to load and how is the router's (`router.ts`).

/** Runs `run` once the app is idle; returns a way to call it off. */
export type WhenIdle = (run: () => void) => () => void

/** How long an idle moment may be waited for before the next file loads anyway. */
const IDLE_TIMEOUT = 2_000

/**
 * After the frame now being drawn (the page that stands has painted), at an idle moment of the
 * main thread: a page's own answers and drawing come first.
 */
export const whenIdle: WhenIdle = (run) => {
  let off = false
  let undo = () => {}
  const idle = () => {
    if (off) return
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => !off && run(), { timeout: IDLE_TIMEOUT })
      undo = () => cancelIdleCallback(handle)
    } else {
      const handle = setTimeout(() => !off && run(), 200)
      undo = () => clearTimeout(handle)
    }
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle))
  else setTimeout(idle)
  return () => {
    off = true
    undo()
  }
}

/** The connection asks for data to be saved (the browser's Save-Data setting). */
export function savesData(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator): boolean {
  return (nav as (Navigator & { connection?: { saveData?: boolean } }) | undefined)?.connection?.saveData === true
}

export interface AheadLoader {
  /** From now on these pages load ahead, in this order, in place of those still waiting. */
  after(paths: readonly string[]): void
  /** Nothing more loads ahead (what is under way finishes). */
  stop(): void
}

/**
 * Pages loading ahead at once. Their files come side by side, and each page's work is a task of
 * its own: one after another, each waiting for the one before, the last ones were still on their
 * way when a tap came soon after a page stood.
 */
const LOADS_AT_ONCE = 4

/**
 * Loads pages ahead with `load`, each started at an idle moment of its own, at most `together` at
 * once. A failed load is the caller's to keep quiet; the next page still comes.
 */
export function aheadLoader(
  load: (path: string) => Promise<unknown>,
  idle: WhenIdle = whenIdle,
  saving: () => boolean = savesData,
  together = LOADS_AT_ONCE,
): AheadLoader {
  let queue: string[] = []
  let cancel: (() => void) | null = null
  let running = 0

  function pump(): void {
    if (running >= together || cancel || queue.length === 0) return
    cancel = idle(() => {
      cancel = null
      const path = queue.shift()
      if (path === undefined) return
      running += 1
      Promise.resolve()
        .then(() => load(path))
        .catch(() => undefined)
        .finally(() => {
          running -= 1
          pump()
        })
      pump()
    })
  }

  function stop(): void {
    cancel?.()
    cancel = null
    queue = []
  }

  return {
    after(paths) {
      stop()
      if (paths.length === 0 || saving()) return
      queue = [...paths]
      pump()
    },
    stop,
  }
}
