// The long-term pick-up calendar: six month grids from the current month, Sunday first, and
// the rules of a tap and a confirmation. "Today" is read afresh at each build, so a page left
// open past midnight follows the new day; the 30-day limit counts from the tapped day's local
// midnight.
import { LONGEST_ADVANCE_MS, dayOf, dayStart, type Day } from '@/utils/bookingTime'

export const MONTHS_SHOWN = 6
/** A pick-up starts at least this long after now. */
export const LEAD_MS = 30 * 60_000
export const ADVANCE_TOAST = '抱歉，最长可预约时间为30个自然日！'
export const WEEK_NAMES = ['日', '一', '二', '三', '四', '五', '六'] as const

const pad = (n: number) => String(n).padStart(2, '0')

export interface DayCell {
  /** 0 or less: a blank before the 1st. */
  day: number
  /** "week", "unavailable", "active", combined with blanks. */
  style: string
}

export interface MonthGrid {
  /** "2026-5" */
  id: string
  year: number
  /** 1–12 */
  month: number
  days: DayCell[]
}

const sameDay = (a: Day | undefined, b: Day) => !!a && a.year === b.year && a.month === b.month && a.day === b.day

/** The six months from the current one, with `chosen` (if any) marked "active". */
export function buildMonths(now: number = Date.now(), chosen?: Day): MonthGrid[] {
  const today = dayOf(new Date(now))
  return Array.from({ length: MONTHS_SHOWN }, (_, k) => {
    const first = new Date(today.year, today.month - 1 + k, 1)
    const year = first.getFullYear()
    const month = first.getMonth() + 1
    const lastDay = new Date(year, month, 0).getDate()
    const blanks = first.getDay()
    const days: DayCell[] = []
    for (let day = 1 - blanks; day <= lastDay; day++) {
      if (day <= 0) {
        days.push({ day, style: '' })
        continue
      }
      const styles: string[] = []
      if (year === today.year && month === today.month && day < today.day) styles.push('unavailable')
      const weekday = new Date(year, month - 1, day).getDay()
      if (weekday === 0 || weekday === 6) styles.push('week')
      if (sameDay(chosen, { year, month, day })) styles.push('active')
      days.push({ day, style: styles.join(' ') })
    }
    return { id: `${year}-${month}`, year, month, days }
  })
}

/** A tap that chooses nothing: a blank, or a day before today in the current month. */
export function isInert(day: Day, now: number = Date.now()): boolean {
  const today = dayOf(new Date(now))
  if (day.day <= 0) return true
  return day.year === today.year && day.month === today.month && day.day < today.day
}

/** The day begins more than 30 days after now. */
export function isTooFar(day: Day, now: number = Date.now()): boolean {
  return dayStart(day).getTime() - now > LONGEST_ADVANCE_MS
}

/** "2026-05-03" */
export function dayKey(day: Day): string {
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`
}

/** "05月03日" */
export function showDate(day: Day): string {
  return `${pad(day.month)}月${pad(day.day)}日`
}

/** "星期日" … "星期六" */
export function showWeek(day: Day): string {
  return `星期${WEEK_NAMES[dayStart(day).getDay()]}`
}

/** The earliest start allowed, "YYYY/MM/DD HH:mm". */
export function earliestText(now: number = Date.now()): string {
  const d = new Date(now + LEAD_MS)
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The start lies before now plus 30 minutes (exactly then is accepted). */
export function isTooEarly(day: Day, time: string, now: number = Date.now()): boolean {
  const [hour, minute] = time.split(':').map(Number)
  const moment = new Date(day.year, day.month - 1, day.day, hour, minute).getTime()
  return moment < now + LEAD_MS
}

/**
 * An incoming start "2026-5-3 10:30" or "2026-05-03 10:30": its day and its whole hour
 * ("10:00"); undefined when it cannot be read.
 */
export function readStart(text: string): { day: Day; time: string } | undefined {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2})(?::(\d{1,2}))?)?/.exec(text)
  if (!match) return undefined
  const [year, month, dayNumber] = match.slice(1, 4).map(Number)
  const date = new Date(year, month - 1, dayNumber)
  if (date.getMonth() !== month - 1 || date.getDate() !== dayNumber) return undefined
  const hour = match[4] === undefined ? 0 : Math.min(23, Number(match[4]))
  return { day: { year, month, day: dayNumber }, time: `${pad(hour)}:00` }
}
