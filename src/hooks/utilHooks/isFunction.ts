/** True when every value is a function (and for no values at all). */
export function isFunction(...values: unknown[]): boolean {
  return values.every((value) => typeof value === 'function')
}
