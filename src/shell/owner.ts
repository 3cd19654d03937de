// Which page is running code right now: set by the page stack around a page's setup and
// life-cycle handlers, read by the event registry.
import { getCurrentInstance } from 'vue'

export const PAGE_ID_KEY = Symbol('shell-page-id')

let running: number | null = null
let topPage: () => number | null = () => null

/** The page stack tells which page is on top (set once by the router). */
export function setTopPageSource(source: () => number | null): void {
  topPage = source
}

export function runAs<T>(pageId: number, fn: () => T): T {
  const before = running
  running = pageId
  try {
    return fn()
  } finally {
    running = before
  }
}

export function currentOwner(): number | null {
  if (running !== null) return running
  // What a component provides is internal to Vue's types.
  const instance = getCurrentInstance() as { provides?: Record<symbol, unknown> } | null
  const id = instance?.provides?.[PAGE_ID_KEY]
  return typeof id === 'number' ? id : null
}

/** The page a call belongs to: the one whose code runs, else the page on top (a tap, a reply). */
export function callerPage(): number | null {
  return currentOwner() ?? topPage()
}
