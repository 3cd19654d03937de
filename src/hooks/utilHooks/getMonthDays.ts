const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

function leapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** Days of a month (0 = January; current month and year when not given); nothing outside 0–11. */
export function getMonthDays(month?: number, year?: number): number | undefined {
  const today = new Date()
  const m = month ?? today.getMonth()
  const y = year ?? today.getFullYear()
  if (!Number.isInteger(m) || m < 0 || m > 11) return undefined
  return m === 1 && leapYear(y) ? 29 : DAYS[m]
}
