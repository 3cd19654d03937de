/** The built-in type name of a value in lower case: "string", "array", "null", "date" … */
export function getDataType(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1).toLowerCase()
}
