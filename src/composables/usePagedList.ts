// A paged list that asks one page at a time: page 1 replaces, later pages append, and a reply
// for an older query (another filter, another favourite type, a newer page 1) is dropped.
import { ref, type Ref } from 'vue'
import { useLatestRequest } from './useLatestRequest'

export interface PagedList<T, Q> {
  list: Ref<T[]>
  pageIndex: Ref<number>
  /** The query of the pages on screen. */
  query: Ref<Q>
  /** True while a page is on its way. */
  busy: Ref<boolean>
  /** Page 1 of `query`, whatever is under way. */
  first: (query: Q) => Promise<void>
  /** The next page of the same query; ignored while a page is on its way. */
  next: () => Promise<void> | undefined
}

export function usePagedList<T, Q>(fetchPage: (index: number, query: Q) => Promise<T[] | unknown>, initial: Q): PagedList<T, Q> {
  const list = ref<T[]>([]) as Ref<T[]>
  const pageIndex = ref(1)
  const query = ref(initial) as Ref<Q>
  const busy = ref(false)
  const latest = useLatestRequest()

  function ask(index: number): Promise<void> {
    const current = latest.begin()
    const asked = query.value
    pageIndex.value = index
    busy.value = true
    return fetchPage(index, asked).then(
      (reply) => {
        if (!current()) return
        busy.value = false
        const page = Array.isArray(reply) ? (reply as T[]) : []
        list.value = index === 1 ? page : [...list.value, ...page]
      },
      (error: unknown) => {
        if (current()) busy.value = false
        throw error
      },
    )
  }

  return {
    list,
    pageIndex,
    query,
    busy,
    first: (next: Q) => {
      query.value = next
      return ask(1)
    },
    next: () => (busy.value ? undefined : ask(pageIndex.value + 1)),
  }
}
