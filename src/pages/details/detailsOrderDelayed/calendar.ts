// The extension calendar: 13 month pages from the month of the current return, a Monday-first
// grid, the selection of at most two days (the return day, then the chosen extension day) and
// what a confirmed day means for the new end before the back end has priced it.
import { getMonthDays } from '@/hooks/utilHooks/getMonthDays'

export const DAY_MS = 86_400_000
export const MONTH_PAGES = 13
export const WEEK_HEADER = ['一', '二', '三', '四', '五', '六', '日'] as const
const WEEKDAY_CHARS = ['日', '一', '二', '三', '四', '五', '六'] as const

export interface MonthPage {
  /** The month's first day, local midnight. */
  date: Date
  monthDays: number
}

export type DayMark = 'single' | 'start' | 'end' | 'between' | 'none'

export type GridCell = { kind: 'blank' } | { kind: 'day'; day: number; text: string }

/** "2025-3-17": year, month 1-12 and day joined by hyphens, no leading zeros. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** A day text read back as its local midnight; null when it is not one. */
export function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

/** The 13 month pages starting with the month of `reference`. */
export function monthPages(reference: Date): MonthPage[] {
  return Array.from({ length: MONTH_PAGES }, (_, n) => {
    const date = new Date(reference.getFullYear(), reference.getMonth() + n, 1)
    return { date, monthDays: getMonthDays(date.getMonth(), date.getFullYear()) ?? 30 }
  })
}

export function monthTitle(page: MonthPage): string {
  return `${page.date.getFullYear()}年${page.date.getMonth() + 1}月`
}

/**
 * The cells of a month under the Monday-first header: leading blanks (Monday 0 … Saturday 5,
 * Sunday 6), the days, then 43 − days − weekday (Sunday 0) trailing blanks, so a month that
 * begins on a Sunday runs into a seventh row.
 */
export function monthGrid(page: MonthPage): GridCell[] {
  const weekday = page.date.getDay()
  const leading = weekday === 0 ? 6 : weekday - 1
  const trailing = Math.max(0, 43 - page.monthDays - weekday)
  const cells: GridCell[] = Array.from({ length: leading }, () => ({ kind: 'blank' }))
  const year = page.date.getFullYear()
  const month = page.date.getMonth()
  for (let day = 1; day <= page.monthDays; day++) cells.push({ kind: 'day', day, text: dayText(new Date(year, month, day)) })
  for (let n = 0; n < trailing; n++) cells.push({ kind: 'blank' })
  return cells
}

/** On the first page the days before the return day are grey and cannot be tapped. */
export function isBeforeReturn(pageIndex: number, day: number, reference: Date): boolean {
  return pageIndex === 0 && day < reference.getDate()
}

function sameDay(a: string | undefined, b: string): boolean {
  if (a === undefined) return false
  const x = dayOf(a)
  const y = dayOf(b)
  return x !== null && y !== null && x.getTime() === y.getTime()
}

/** The mark of a tappable day, from the selection [return day, extension day?]. */
export function markOf(text: string, selection: readonly string[]): DayMark {
  const [returnDay, chosen] = selection
  if (chosen === undefined) return sameDay(returnDay, text) ? 'single' : 'none'
  const isReturn = sameDay(returnDay, text)
  const isChosen = sameDay(chosen, text)
  if (isReturn && isChosen) return 'single'
  if (isReturn) return 'start'
  if (isChosen) return 'end'
  const day = dayOf(text)
  const from = dayOf(returnDay)
  const to = dayOf(chosen)
  if (day && from && to && day > from && day < to) return 'between'
  return 'none'
}

/** The tips under a day's number: "还车" on the return day, "延期" on the extension day. */
export function tipsOf(text: string, selection: readonly string[]): string[] {
  const tips: string[] = []
  if (sameDay(selection[0], text)) tips.push('还车')
  if (sameDay(selection[1], text)) tips.push('延期')
  return tips
}

/**
 * A tap on a day: without an extension day the tapped day becomes it (the return day too);
 * afterwards a tap on the return day changes nothing and any other day replaces it.
 */
export function tapDay(selection: readonly string[], text: string): string[] {
  const [returnDay, chosen] = selection
  if (chosen === undefined) return [returnDay, text]
  if (sameDay(returnDay, text)) return [...selection]
  return [returnDay, text]
}

export interface ConfirmedEnd {
  choseEndTime: string
  endDate: string
  endWeek: string
  days: number
}

/**
 * What a confirmed day sets at once: the end text sent to the back end (the day with the
 * current return's time of day), the end's display texts and the first day count, whole days
 * from the current return to the chosen day's midnight (cut toward zero) plus one.
 */
export function confirmEnd(chosen: string, startHourTime: string, startTime: number): ConfirmedEnd | null {
  const day = dayOf(chosen)
  if (!day) return null
  return {
    choseEndTime: `${chosen} ${startHourTime}:00`,
    endDate: `${day.getMonth() + 1}月${day.getDate()}日`,
    endWeek: `星期${WEEKDAY_CHARS[day.getDay()]}`,
    days: Math.trunc((day.getTime() - startTime) / DAY_MS) + 1,
  }
}
