// A record list with its own pull-to-refresh and paging at the bottom (the bill and invitation
// records):
//   - load asks page 1; page 1 replaces the list, a later page appends; there is no end state;
//   - a pull is ignored while one is being served; otherwise page 1 is asked 1,500 ms later;
//   - the bottom asks the next page only while the list holds entries;
//   - one page request at a time: bottoms meanwhile are ignored, and a refresh drops the reply
//     of a page still on its way;
//   - every answer, and every failure, ends the refreshing state.
import { ref, type Ref } from 'vue'
import { delay } from '@/hooks/utilHooks/delay'

export const PULL_WAIT = 1500

export interface RefreshPages<T> {
  list: Ref<T[]>
  pageIndex: Ref<number>
  /** The pull-down indicator (the list's `v-model:refreshing`). */
  refreshing: Ref<boolean>
  /** Page 1 failed while nothing was shown: draw the failed state, not "暂无数据". */
  failed: Ref<boolean>
  /** Page 1 has answered at least once. */
  loaded: Ref<boolean>
  load(): void
  pull(): void
  bottom(): void
}

export function useRefreshPages<T>(ask: (pageIndex: number) => Promise<unknown>, onError?: (error: unknown) => void): RefreshPages<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const pageIndex = ref(1)
  const refreshing = ref(false)
  const failed = ref(false)
  const loaded = ref(false)
  /** The page request that counts; an older one's reply is dropped. */
  let current = 0
  let inFlight = false
  /** A pull is waiting or asking: the next pull is not heard. */
  let pulling = false

  function endRefresh() {
    pulling = false
    refreshing.value = false
  }

  function request(page: number) {
    const own = ++current
    inFlight = true
    ask(page).then(
      (answer) => {
        if (own !== current) return
        inFlight = false
        endRefresh()
        const entries = Array.isArray(answer) ? (answer as T[]) : []
        if (page === 1) {
          failed.value = false
          loaded.value = true
          list.value = entries
        } else if (entries.length) list.value = [...list.value, ...entries]
      },
      (error: unknown) => {
        if (own !== current) return
        inFlight = false
        endRefresh()
        if (page === 1 && list.value.length === 0) failed.value = true
        onError?.(error)
      },
    )
  }

  function load() {
    pageIndex.value = 1
    request(1)
  }

  function pull() {
    if (pulling) return
    pulling = true
    refreshing.value = true
    pageIndex.value = 1
    // A page still on its way would land after the fresh page 1.
    current++
    inFlight = false
    void delay(PULL_WAIT).then(() => {
      if (pulling) request(1)
    })
  }

  function bottom() {
    if (list.value.length === 0 || inFlight || pulling) return
    pageIndex.value += 1
    request(pageIndex.value)
  }

  return { list, pageIndex, refreshing, failed, loaded, load, pull, bottom }
}
