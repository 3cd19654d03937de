// Only the reply to the newest request counts: a search typed again, a position asked again.
// Older replies still arrive, late and in any order, and are dropped.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface LatestRequest {
  /** Marks a new request as the latest; the returned check stays true until another begins. */
  begin(): () => boolean
  /** Settles like the promise while it belongs to the latest request; otherwise never settles. */
  track<T>(promise: Promise<T>): Promise<T>
  /** Makes every pending request stale (nothing begun so far will count). */
  cancel(): void
}

export function useLatestRequest(): LatestRequest {
  let latest = 0

  const begin = () => {
    const ticket = ++latest
    return () => ticket === latest
  }

  const track = <T>(promise: Promise<T>) => {
    const current = begin()
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => current() && resolve(value),
        (error: unknown) => current() && reject(error),
      )
    })
  }

  const cancel = () => {
    latest++
  }

  // A component that goes away takes its pending replies with it.
  if (getCurrentScope()) onScopeDispose(cancel)

  return { begin, track, cancel }
}
