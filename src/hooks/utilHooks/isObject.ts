/** A plain record: not null, not a list, not a date or other built-in object. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]'
}
