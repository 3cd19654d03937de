// Rules of the long-term confirmation that are not drawing: which reply is a preview, which
// fee lines show, how the package price reads, and what the location lookup may fill in.
import type { Amount } from '@/types/order'
import type { LongPreview } from '@/types/longRental'

/** A reply that can be drawn: a record, and not the first client's bare `{ code: 402 }`. */
export function isLongPreview(reply: unknown): reply is LongPreview {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false
  return Number((reply as { code?: unknown }).code) !== 402
}

/** A fee line shows only when its amount, read as a number, is greater than 0. */
export function aboveZero(value: unknown): boolean {
  return Number(value) > 0
}

/** The main screen's package price: "￥30x10". */
export function packageLine(price: Amount | undefined, days: Amount | undefined): string {
  return `￥${price ?? ''}x${days ?? ''}`
}

/** The fee details' package price: "￥30 x 10". */
export function packageDetail(price: Amount | undefined, days: Amount | undefined): string {
  return `￥${price ?? ''} x ${days ?? ''}`
}

/** A vehicle or violation deposit: waived for members, the amount, or nothing for another flag. */
export function depositText(amount: Amount | undefined, vipFree: unknown): string {
  if (String(vipFree) === '1') return 'VIP免押'
  if (String(vipFree) === '0') return `￥${amount ?? ''}`
  return ''
}

/** The address of a located position: only a non-empty text counts. */
export function locatedAddress(envelope: { success?: unknown; data?: unknown } | null | undefined): string | null {
  if (!envelope || envelope.success !== true) return null
  return typeof envelope.data === 'string' && envelope.data.trim() !== '' ? envelope.data : null
}

/** A coordinate as a number; anything not finite counts as 0. */
export function coordinate(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}
