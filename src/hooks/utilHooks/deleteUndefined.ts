import { isObject } from './isObject'

/** Removes, from the record itself, every field whose value is absent. */
export function deleteUndefined(record: unknown): void {
  if (!isObject(record)) return
  for (const key of Object.keys(record)) {
    if (record[key] === undefined) delete record[key]
  }
}
