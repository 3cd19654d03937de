import { isObject } from './isObject'

function copy(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value)
  if (value instanceof Date) return new Date(value.getTime())
  if (Array.isArray(value)) {
    const out: unknown[] = []
    seen.set(value, out)
    for (const item of value) out.push(copy(item, seen))
    return out
  }
  if (isObject(value)) {
    const out: Record<string, unknown> = {}
    seen.set(value, out)
    for (const [key, item] of Object.entries(value)) out[key] = copy(item, seen)
    return out
  }
  // Files, blobs and other host objects are shared, not copied.
  return value
}

/** A copy in which records and lists are copied at every level. */
export function deepClone<T>(value: T): T {
  return copy(value, new WeakMap()) as T
}
