// How one answer of the car list changes what the tab shows.
export interface ShownPage<T> {
  list: T[]
  pageIndex: number
}

/**
 * An empty page takes the page number back by one (at 0 the shown list empties); page 1
 * replaces the shown list, a later page appends to it. A `data` that is not a list is empty.
 */
export function applyListPage<T>(shown: ShownPage<T>, asked: number, data: unknown): ShownPage<T> {
  const cars = Array.isArray(data) ? (data as T[]) : []
  if (cars.length === 0) {
    const pageIndex = asked - 1
    return { list: pageIndex <= 0 ? [] : shown.list, pageIndex }
  }
  return { list: asked === 1 ? cars : [...shown.list, ...cars], pageIndex: asked }
}
