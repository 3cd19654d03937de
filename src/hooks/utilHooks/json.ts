/**
 * Records and lists become compact JSON text; JSON text becomes the value it describes.
 * Text that does not parse gives undefined, so a malformed page parameter cannot break a page.
 */
export function json(value: object): string
export function json<T = unknown>(value: string): T | undefined
export function json(value: unknown): unknown
export function json(value: unknown): unknown {
  if (value !== null && typeof value === 'object') return JSON.stringify(value)
  if (typeof value === 'string') {
    try {
      return JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return value
}
