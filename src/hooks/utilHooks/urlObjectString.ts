import { isObject } from './isObject'
import { isString } from './isString'
import { strReplace } from './strReplace'

/**
 * A record becomes its query text ("?a=1&b=2", no encoding); a query text (or a URL with
 * one) becomes a record of texts; anything else comes back unchanged.
 */
export function urlObjectString(value: Record<string, unknown>): string
export function urlObjectString(value: string): Record<string, string | undefined>
export function urlObjectString<T>(value: T): T
export function urlObjectString(value: unknown): unknown {
  if (isObject(value)) {
    let text = ''
    for (const [key, field] of Object.entries(value)) text += `&${key}=${String(field)}`
    return strReplace(text, '?')
  }
  if (isString(value)) {
    const at = value.indexOf('?')
    const query = at < 0 ? value : value.slice(at + 1)
    const record: Record<string, string | undefined> = {}
    for (const piece of query.split('&')) {
      const [name, field] = piece.split('=')
      record[name] = field
    }
    return record
  }
  return value
}
