// The long-term start as the pages between the time page and the confirmation carry it: a
// display date "06月18日" (or "6月8日") and a time "14:30", without a year. The year is the
// current one, or the next when that month and day of this year already lie behind today: a
// January start chosen in December is next January's.
const SHOW_DATE = /^\s*(\d{1,2})月(\d{1,2})日/

/** The year of a month-and-day start, seen from `now`. */
export function longStartYear(showDate: string, now: number = Date.now()): number {
  const today = new Date(now)
  const year = today.getFullYear()
  const match = SHOW_DATE.exec(showDate)
  if (!match) return year
  const month = Number(match[1])
  const day = Number(match[2])
  const thisMonth = today.getMonth() + 1
  const before = month < thisMonth || (month === thisMonth && day < today.getDate())
  return before ? year + 1 : year
}

/**
 * "YYYY-" + the display date with its first "月" turned into "-" and its "日" removed, a blank,
 * the time: the digits stay as given ("2026-06-18 14:30", "2026-6-8 09:00").
 */
export function longStartText(showDate: string, showTime: string, now: number = Date.now()): string {
  const date = showDate.replace('月', '-').replace(/日/g, '')
  return `${longStartYear(showDate, now)}-${date} ${showTime}`
}
