// Display texts for dates and durations. Dates are the phone's local time.
import { devLog } from '@/shell/log'

const DAY_MS = 86_400_000
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** 2024/01/05 09:03:07 */
export function formatTime(date: Date): string {
  const day = [date.getFullYear(), twoDigits(date.getMonth() + 1), twoDigits(date.getDate())].join('/')
  const clock = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':')
  return `${day} ${clock}`
}

function toDate(time: Date | number | string): Date {
  if (time instanceof Date) return time
  if (typeof time === 'number') return new Date(time)
  // "2024-01-05 09:03" is read as local time on every engine (Safari rejects the hyphens).
  const text = String(time).trim()
  return /^\d{4}-\d{1,2}-\d{1,2}( |$)/.test(text) ? new Date(text.replace(/-/g, '/')) : new Date(text)
}

/**
 * The pattern with its first Y, M, D, h, m and s replaced by year, month, day, hours,
 * minutes and seconds (all but the year in two digits): "Y/M/D h:m" gives "2024/01/05 09:03".
 */
export function formatTimeTwo(time: Date | number | string, pattern: string): string {
  const date = toDate(time)
  const parts: [string, string][] = [
    ['Y', String(date.getFullYear())],
    ['M', twoDigits(date.getMonth() + 1)],
    ['D', twoDigits(date.getDate())],
    ['h', twoDigits(date.getHours())],
    ['m', twoDigits(date.getMinutes())],
    ['s', twoDigits(date.getSeconds())],
  ]
  let out = String(pattern)
  // Letters are swapped one after another on the growing text, as the pattern reads.
  for (const [letter, value] of parts) out = out.replace(letter, () => value)
  return out
}

/** 星期五 */
export function getWeek(date: Date): string {
  return `星期${WEEKDAYS[date.getDay()]}`
}

/** 09:03 */
export function getDateTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
}

/** The moment `days` days from now: { currentDate: "1月5日", currentTime: "09:03", currentWeek: "星期五" }. */
export function getTimeAfterNowSomeDay(days: number): { currentDate: string; currentTime: string; currentWeek: string } {
  const date = new Date(Date.now() + days * DAY_MS)
  return {
    currentDate: `${date.getMonth() + 1}月${date.getDate()}日`,
    currentTime: getDateTime(date),
    currentWeek: getWeek(date),
  }
}

/** 2024-1-5 */
export function getFullDateString(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** 01月05日 */
export function getDateString(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}月${twoDigits(date.getDate())}日`
}

function split(duration: number) {
  // Counters stop at 0; a value past it reads as zero, never as "-1:59".
  const total = Number.isFinite(duration) && duration > 0 ? Math.floor(duration / 1000) : 0
  return {
    total,
    days: Math.floor(total / 86_400),
    hoursOfDay: Math.floor((total % 86_400) / 3600),
    hours: Math.floor(total / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  }
}

/** Whole hours (not split into days), minutes and seconds: 25:01:01. */
export function formatCountdownTime(duration: number): string {
  const { hours, minutes, seconds } = split(duration)
  return [hours, minutes, seconds].map(twoDigits).join(':')
}

/** 1天01小时01分01秒; the days only when there is at least one: 00小时00分59秒. */
export function formatCountdownTimeCN(duration: number): string {
  const { days, hoursOfDay, minutes, seconds } = split(duration)
  const dayText = days > 0 ? `${days}天` : ''
  return `${dayText}${twoDigits(hoursOfDay)}小时${twoDigits(minutes)}分${twoDigits(seconds)}秒`
}

/**
 * Days from `start` to `end`, counted from midnight of each. Both dates are set to midnight
 * in place (their milliseconds stay), so the result is a fraction when those differ.
 */
export function getDaysBeforeDate(start: Date, end: Date): number {
  start.setHours(0, 0, 0)
  end.setHours(0, 0, 0)
  const difference = end.getTime() - start.getTime()
  devLog('utils/time', difference)
  return difference / DAY_MS
}
