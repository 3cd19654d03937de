/**
 * Narrows an unknown value to a primitive string; `new String('a')` does not pass.
 */
export function isString(value: unknown): value is string {
  return typeof value === 'string'
}
