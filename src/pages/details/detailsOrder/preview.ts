// The priced preview of the booking confirmation: what a reply must be to be drawn, the
// duration text of two times, and the key that tells whether a preview answers the current
// choices.
import { DAY_MS, HOUR_MS } from '@/utils/bookingTime'
import type { BookingPreview, PreviewRequest } from '@/types/order'

/**
 * A reply that can be drawn as a preview: a record, and not the first client's bare
 * verification demand `{ code: 402 }`.
 */
export function isPreview(reply: unknown): reply is BookingPreview {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false
  return Number((reply as { code?: unknown }).code) !== 402
}

/** A time text read as local date and time, every hyphen taken as a slash; NaN when unreadable. */
function instantOf(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN
  return new Date(text.trim().replace(/-/g, '/')).getTime()
}

/** Whole days and hours between two time texts, minutes dropped: "2天3小时"; "" when either is unreadable. */
export function durationBetween(start: unknown, end: unknown): string {
  const diff = instantOf(end) - instantOf(start)
  if (Number.isNaN(diff)) return ''
  return `${Math.floor(diff / DAY_MS)}天${Math.floor((diff % DAY_MS) / HOUR_MS)}小时`
}

/**
 * Two requests with the same key price the same choices. The positions price door delivery
 * only, so without delivery they are left out: a located address then changes no price.
 */
export function previewKey(fields: PreviewRequest): string {
  const priced: Partial<PreviewRequest> = { ...fields }
  if (Number(fields.isSendCar) !== 1) for (const name of POSITIONS) delete priced[name]
  return JSON.stringify(priced)
}

const POSITIONS = ['getCarAddressLat', 'getCarAddressLng', 'backCarAddressLat', 'backCarAddressLng'] as const

/** A number from a coordinate or count the page keeps; 0 for anything unreadable. */
export function numberOr0(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}
