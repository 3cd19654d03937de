// Booking times of a rental: the half-hour slots, the default and fallback ranges, the day
// texts (written without leading zeros, read in both forms) and the duration of a range.
// Every day and time is the phone's local time.
import type { BookingMoment, BookingRange } from '@/types/booking'

export const HOUR_MS = 3_600_000
export const DAY_MS = 86_400_000
/** The default range of the rental home is always this long. */
export const DEFAULT_RANGE_MS = 2 * DAY_MS
/** A first pick-up day may start at most this far after now. */
export const LONGEST_ADVANCE_MS = 30 * DAY_MS

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The 48 half-hour slots "00:00" … "23:30". */
export const BOOKING_SLOTS: readonly string[] = Object.freeze(
  Array.from({ length: 48 }, (_, i) => `${pad(Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`),
)

/** A calendar day; `month` is 1–12. */
export interface Day {
  year: number
  month: number
  day: number
}

/** Reads "2024-5-3" and "2024-05-03"; anything else, or a day that does not exist, gives undefined. */
export function parseDay(text: unknown): Day | undefined {
  if (typeof text !== 'string') return undefined
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined
  return { year, month, day }
}

export function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

/** Local midnight at the start of the day. */
export function dayStart(day: Day): Date {
  return new Date(day.year, day.month - 1, day.day)
}

/** The day `n` calendar days after the given one. */
export function addDays(day: Day, n: number): Day {
  return dayOf(new Date(day.year, day.month - 1, day.day + n))
}

/** "2024-5-3", or "2024-05-03" with two-digit month and day. */
export function dayText(day: Day, twoDigits = false): string {
  const f = twoDigits ? pad : String
  return `${day.year}-${f(day.month)}-${f(day.day)}`
}

/** Negative when a comes first, 0 on the same day. */
export function compareDays(a: Day, b: Day): number {
  return a.year - b.year || a.month - b.month || a.day - b.day
}

export function sameDay(a: Day | undefined, b: Day | undefined): boolean {
  return a !== undefined && b !== undefined && compareDays(a, b) === 0
}

/** "星期五" */
export function weekdayText(day: Day): string {
  return `星期${WEEKDAYS[dayStart(day).getDay()]}`
}

/** Month "月" day "日" with the numbers as the day text writes them: "5月3日", "05月03日". */
export function dateLabel(text: string): string {
  const [, month, day] = text.split('-')
  return `${month}月${day}日`
}

/** The moment's instant, or NaN when its day or time cannot be read. */
export function momentMs(moment: Pick<BookingMoment, 'data' | 'time'>): number {
  const day = parseDay(moment.data)
  const time = typeof moment.time === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(moment.time) : null
  if (!day || !time) return NaN
  return new Date(day.year, day.month - 1, day.day, Number(time[1]), Number(time[2])).getTime()
}

/** A moment as one text, as page parameters and the back end carry it: "2024-5-3 09:30". */
export function momentText(moment: Pick<BookingMoment, 'data' | 'time'>): string {
  return `${moment.data} ${moment.time}`
}

/** The day and time of a moment's one text ("2024-5-3 09:30"), or undefined when it cannot be read. */
export function splitMomentText(text: unknown): Pick<BookingMoment, 'data' | 'time'> | undefined {
  if (typeof text !== 'string') return undefined
  const [data, time, ...rest] = text.trim().split(' ')
  const moment = { data, time: time ?? '' }
  return rest.length === 0 && !Number.isNaN(momentMs(moment)) ? moment : undefined
}

export function bookingMoment(day: Day, time: string, twoDigits = false): BookingMoment {
  const data = dayText(day, twoDigits)
  return { data, time, week: { date: dateLabel(data), week: weekdayText(day) } }
}

/** A slot `hourOffset` hours after the instant's hour, at `minute`; hour 24 rolls into the next day. */
function slotAt(instant: number, hourOffset: number, minute: 0 | 30): { day: Day; time: string } {
  const at = new Date(instant)
  const slot = new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours() + hourOffset, minute)
  return { day: dayOf(slot), time: `${pad(slot.getHours())}:${pad(slot.getMinutes())}` }
}

/**
 * The rental home's default slot of an instant: minutes 1–30 give the next hour at ":00",
 * minute 0 and 31–59 the next hour at ":30" (10:00 → 11:30, 10:01 → 11:00).
 */
export function defaultSlot(instant: number): BookingMoment {
  const minute = new Date(instant).getMinutes()
  const { day, time } = slotAt(instant, 1, minute >= 1 && minute <= 30 ? 0 : 30)
  return bookingMoment(day, time)
}

/** The rental home's range: the slot of now to the slot 48 hours later. */
export function defaultRange(now: number = Date.now()): BookingRange {
  return { start: defaultSlot(now), end: defaultSlot(now + DEFAULT_RANGE_MS) }
}

/**
 * The first slot the time page offers: the first half hour at least 30 minutes after the
 * current minute (14:00 → 14:30, 14:01 → 15:00, 14:31 → 15:30, 23:45 → 00:30 tomorrow).
 */
export function earliestSlot(now: number): { day: Day; time: string; nextDay: boolean } {
  const minute = new Date(now).getMinutes()
  const { day, time } =
    minute === 0 ? slotAt(now, 0, 30) : minute <= 30 ? slotAt(now, 1, 0) : slotAt(now, 1, 30)
  return { day, time, nextDay: !sameDay(day, dayOf(new Date(now))) }
}

/** The slots from the earliest slot's time to "23:30". */
export function remainingSlots(now: number): string[] {
  return BOOKING_SLOTS.slice(BOOKING_SLOTS.indexOf(earliestSlot(now).time))
}

/**
 * The time page's range when it is opened without one: from the earliest slot's day (today,
 * or tomorrow late in the evening) to the day after tomorrow, both at the earliest slot.
 * Its days carry two-digit month and day.
 */
export function fallbackRange(now: number): BookingRange {
  const { day, time } = earliestSlot(now)
  const returnDay = addDays(dayOf(new Date(now)), 2)
  return { start: bookingMoment(day, time, true), end: bookingMoment(returnDay, time, true) }
}

export interface Duration {
  days: number
  hours: number
}

/** Whole days and hours from start to end, each floored (minutes dropped); undefined when a side cannot be read. */
export function rangeDuration(
  start: Pick<BookingMoment, 'data' | 'time'>,
  end: Pick<BookingMoment, 'data' | 'time'>,
): Duration | undefined {
  const diff = momentMs(end) - momentMs(start)
  if (Number.isNaN(diff)) return undefined
  // The remainder keeps the sign of the difference, so a reversed range reads "-1天-2小时".
  return { days: Math.floor(diff / DAY_MS), hours: Math.floor((diff % DAY_MS) / HOUR_MS) }
}

/** "2天0小时", or "共2天0小时" with `total`. */
export function formatDuration({ days, hours }: Duration, total = false): string {
  return `${total ? '共' : ''}${days}天${hours}小时`
}

function isMomentLike(value: unknown): value is Pick<BookingMoment, 'data' | 'time'> {
  return typeof value === 'object' && value !== null && 'data' in value && 'time' in value
}

/** The duration text of a range; empty while either end is missing or unreadable. */
export function durationText(range: Partial<BookingRange> | null | undefined, total = false): string {
  const start = range?.start
  const end = range?.end
  if (!isMomentLike(start) || !isMomentLike(end)) return ''
  const duration = rangeDuration(start, end)
  return duration ? formatDuration(duration, total) : ''
}

function toMoment(value: unknown): BookingMoment | undefined {
  if (!isMomentLike(value)) return undefined
  const day = parseDay(value.data)
  if (!day || !BOOKING_SLOTS.includes(value.time)) return undefined
  const week = (value as Partial<BookingMoment>).week
  const weekOk = typeof week === 'object' && week !== null && typeof week.date === 'string' && typeof week.week === 'string'
  return {
    data: value.data,
    time: value.time,
    week: weekOk ? { date: week.date, week: week.week } : { date: dateLabel(value.data), week: weekdayText(day) },
  }
}

/**
 * A Booking time range read from an untrusted value (a parsed page parameter): both ends
 * need a readable day and one of the 48 slots, or there is no range.
 */
export function toBookingRange(value: unknown): BookingRange | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { start, end } = value as Record<string, unknown>
  const from = toMoment(start)
  const to = toMoment(end)
  return from && to ? { start: from, end: to } : undefined
}
