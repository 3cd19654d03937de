// The early-return day rule: a day strictly between the pick-up day and the booked return day,
// sent as that day with the booked return's time of day.

export interface CalendarDay {
  year: number
  month: number
  day: number
}

const CARD_DATE = /^(\d{4})年(\d{1,2})月(\d{1,2})日\s*(\d{1,2}:\d{2})?/

/** The day and time of a card date ("2024年5月1日 10:00"); undefined when unreadable. */
export function readCardDate(text: unknown): { day: CalendarDay; time: string } | undefined {
  const match = CARD_DATE.exec(String(text ?? '').trim())
  if (!match) return undefined
  const [, year, month, day, time = ''] = match
  return { day: { year: Number(year), month: Number(month), day: Number(day) }, time }
}

const ordinal = (d: CalendarDay) => d.year * 10_000 + d.month * 100 + d.day
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The `endTime` of an early return on `chosen`, or null when the day is not strictly after the
 * pick-up day and strictly before the return day (or a card date cannot be read).
 */
export function earlyReturnEndTime(startDate: unknown, endDate: unknown, chosen: CalendarDay): string | null {
  const start = readCardDate(startDate)
  const end = readCardDate(endDate)
  if (!start || !end || end.time === '') return null
  const day = ordinal(chosen)
  if (day <= ordinal(start.day) || day >= ordinal(end.day)) return null
  return `${chosen.year}-${pad(chosen.month)}-${pad(chosen.day)} ${end.time.padStart(5, '0')}:00`
}
