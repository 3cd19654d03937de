import { json } from './json'

const EMPTY = new Set<unknown>([undefined, null, false, 0, '0', '', '[]', '{}'])

function emptyValue(value: unknown): boolean {
  if (value !== null && typeof value === 'object') {
    try {
      return EMPTY.has(json(value))
    } catch {
      // A record that cannot be written as JSON (it refers to itself) has content.
      return false
    }
  }
  return EMPTY.has(value)
}

/**
 * True when every value is empty: absent, null, false, 0, "0", "", "[]", "{}"; records and
 * lists count by their JSON text. No values at all is empty too.
 */
export function isEmpty(...values: unknown[]): boolean {
  return values.every(emptyValue)
}
