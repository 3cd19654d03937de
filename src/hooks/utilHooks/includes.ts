import { isArray } from './isArray'

function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a == null && b == null) return true
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b
  if (typeof a === 'string' && typeof b === 'number') return a === String(b)
  return false
}

/**
 * `whenTrue` when `value` is in the candidate list (strict) or, for a single candidate,
 * equals it loosely (a number equals its decimal text, null equals absent); else `whenFalse`.
 */
export function includes<A, B>(whenTrue: A, whenFalse: B, value: unknown, candidates: unknown): A | B {
  const found = isArray(candidates) ? (candidates as unknown[]).includes(value) : looselyEqual(value, candidates)
  return found ? whenTrue : whenFalse
}
