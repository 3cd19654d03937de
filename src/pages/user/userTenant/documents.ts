// Rules of the order list's documents: the store's place on the map, the times of the
// change-of-place popup, and the invoice form.
import { durationText, weekdayText } from '@/utils/bookingTime'
import type { BookingMoment, BookingRange } from '@/types/booking'
import type { Id } from '@/types/rentalOrder'
import { readCardDate } from './earlyReturn'

/** A store coordinate as a number; anything that is not a finite number counts as 0 (no position). */
export function coordinate(value: unknown): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The popup's moment of a card date ("2024年5月1日 10:00"): the day joined by "/". */
export function cardMoment(text: unknown): BookingMoment | undefined {
  const read = readCardDate(text)
  if (!read) return undefined
  const { year, month, day } = read.day
  return {
    data: `${year}/${month}/${day}`,
    time: read.time,
    week: { date: `${month}月${day}日`, week: weekdayText({ year, month, day }) },
  }
}

/** The range of a card, each side empty when its date cannot be read. */
export function cardRange(startDate: unknown, endDate: unknown): Partial<BookingRange> {
  const range: Partial<BookingRange> = {}
  const start = cardMoment(startDate)
  const end = cardMoment(endDate)
  if (start) range.start = start
  if (end) range.end = end
  return range
}

const dashed = (moment: BookingMoment | undefined) => moment && { ...moment, data: moment.data.replaceAll('/', '-') }

/** "N天M小时" between the two sides; empty while a side is empty. */
export function rentalLength(range: Partial<BookingRange>): string {
  if (!range.start?.data || !range.end?.data) return ''
  return durationText({ start: dashed(range.start), end: dashed(range.end) })
}

// ---- the invoice form ----

/** Kind 0 company, kind 1 person: the labels of its fields, in order. */
export const INVOICE_FIELDS: readonly (readonly string[])[] = [
  ['企业名称', '企业税号', '邮箱地址'],
  ['个人姓名', '邮箱地址'],
]

/** Every field of the kind holds at least one character (blanks count). */
export function invoiceFilled(kind: number, inputs: readonly string[]): boolean {
  const fields = INVOICE_FIELDS[kind] ?? []
  return fields.every((_, n) => String(inputs[n] ?? '').length > 0)
}

/** The invoice request of a kind and its inputs. */
export function invoiceRequest(kind: number, inputs: readonly string[], orderId: Id): Record<string, string | number> {
  if (kind === 0) {
    return { invoiceType: 2, invoiceTitle: inputs[0], invoiceNum: inputs[1], email: inputs[2], orderId }
  }
  return { invoiceType: 1, invoiceTitle: inputs[0], email: inputs[1], orderId }
}
