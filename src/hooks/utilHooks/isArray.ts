/** True when every value is a list. */
export function isArray(...values: unknown[]): boolean {
  return values.every((value) => Array.isArray(value))
}
