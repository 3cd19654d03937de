// One ticker per shown order with a time limit. Each changes only its own order's text, every
// second, until the time is up; the page stops them all when it replaces the list or unloads.
import { formatCountdownTimeCN } from '@/utils/time'

export const ENDED = '已结束'
const TICK_MS = 1000

export interface CountingOrder {
  countDownTime?: number
  countDownTimeStr?: string
}

export interface OrderCountdowns {
  /** Starts the tickers of these orders (those with a time limit). */
  start(orders: CountingOrder[]): void
  stopAll(): void
}

export function createOrderCountdowns(): OrderCountdowns {
  const timers = new Set<ReturnType<typeof setInterval>>()

  function startOne(order: CountingOrder) {
    const given = Number(order.countDownTime)
    if (!Number.isFinite(given) || given === 0) return
    let left = given
    if (left <= 0) {
      order.countDownTimeStr = ENDED
      return
    }
    order.countDownTimeStr = formatCountdownTimeCN(left)
    const timer = setInterval(() => {
      left -= TICK_MS
      if (left > 0) {
        order.countDownTimeStr = formatCountdownTimeCN(left)
        return
      }
      order.countDownTimeStr = ENDED
      clearInterval(timer)
      timers.delete(timer)
    }, TICK_MS)
    timers.add(timer)
  }

  return {
    start: (orders) => orders.forEach(startOne),
    stopAll() {
      for (const timer of timers) clearInterval(timer)
      timers.clear()
    },
  }
}
