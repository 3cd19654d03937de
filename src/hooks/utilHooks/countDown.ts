import { isFunction } from './isFunction'
import { isNumber } from './isNumber'

// One countdown for the whole app: a new call replaces the running one.
let timer: ReturnType<typeof setInterval> | undefined

function stop(): void {
  if (timer === undefined) return
  clearInterval(timer)
  timer = undefined
}

/**
 * Counts down once a second from `count` (60 when it reads as no number), calling `tick`
 * with each new count; the last call gets 0 (or the first value below 0 for a start that
 * never meets 0 exactly). Gives back an operation that stops whichever countdown is
 * running when it is called.
 */
export function countDown(count: unknown = 60, tick?: (count: number) => void): () => void {
  const onTick = isFunction(tick) ? (tick as (count: number) => void) : () => {}
  const start = Number(count)
  let current = isNumber(start) && Number.isFinite(start) ? start : 60
  stop()
  timer = setInterval(() => {
    current -= 1
    if (current <= 0) stop()
    onTick(current)
  }, 1000)
  return stop
}
