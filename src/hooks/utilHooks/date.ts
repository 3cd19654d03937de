/** A date for the given moment (a date, milliseconds or a date text), now without one. */
export function date(value?: Date | number | string): Date {
  return value === undefined ? new Date() : new Date(value)
}
