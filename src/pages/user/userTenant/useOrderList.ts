// The rental order list: the status tabs, page 1 of a status on every load (a later page
// appended at the bottom, the pull-down asking page 1 again 1,500 ms later), and the rules of
// cancellation. Only the newest list request's reply is shown.
import { computed, ref } from 'vue'
import { useHooks } from '@/hooks'
import { devLog } from '@/shell/log'
import { useLatestRequest } from '@/composables/useLatestRequest'
import { getCancelRules, getRentalOrdersByStatus, getRentalOrderTabs } from '@/api/rentalOrder'
import type { CancelRule, RentalOrder, StatusTab } from '@/types/rentalOrder'
import { DEFAULT_TABS, isTabList } from './tabs'

const SOURCE = 'pages/user/userTenant'
const PULL_WAIT = 1500

export function useOrderList() {
  const $hooks = useHooks()


  const tabList = ref<StatusTab[]>(DEFAULT_TABS.map((t) => ({ ...t })))
  const tabListIndex = ref(0)
  const sunOrderList = ref<RentalOrder[]>([])
  /** The status each shown record was loaded for: its fixed buttons, chips and countdown follow it. */
  const loadedFor = ref<number[]>([])
  const pageIndex = ref(1)
  const triggered = ref(false)
  const cancelRuleList = ref<CancelRule[]>([])
  /** The last load of page 1 failed: the empty list is no answer. */
  const loadFailed = ref(false)

  /** The highlighted tab's value; a position beyond the tabs counts as the first tab. */
  const currentStatus = computed(() => (tabList.value[tabListIndex.value] ?? tabList.value[0]).value)

  const lists = useLatestRequest()
  let refreshOn = false

  function endPull(): void {
    triggered.value = false
    refreshOn = false
  }

  function sendData(status: number, page: number): void {
    if (page === 1) {
      sunOrderList.value = []
      loadedFor.value = []
    }
    loadFailed.value = false
    void $hooks.loading('加载中....').catch(() => undefined)
    const isLatest = lists.begin()
    getRentalOrdersByStatus(
      { status, pageIndex: page },
      (envelope) => {
        endPull()
        // Only the newest request's reply is shown; the newest one also takes the indicator away.
        if (!isLatest()) return
        $hooks.close()
        if (envelope.success !== true || !Array.isArray(envelope.data)) {
          devLog(SOURCE, '订单列表未返回列表', envelope.code)
          if (page === 1) loadFailed.value = true
          return
        }
        takePage(status, page, envelope.data)
      },
      () => {
        endPull()
        // The client has told the user; list and page number stay as they were.
        if (isLatest() && page === 1) loadFailed.value = true
      },
    )
  }

  function takePage(status: number, page: number, records: RentalOrder[]): void {
    // Only the records just received start their countdown; shown ones keep counting down.
    if (status === 0) for (const record of records) record.residueTime = record.countDownTime
    if (page === 1) {
      sunOrderList.value = records
      loadedFor.value = records.map(() => status)
      return
    }
    if (records.length === 0) return
    sunOrderList.value = [...sunOrderList.value, ...records]
    loadedFor.value = [...loadedFor.value, ...records.map(() => status)]
    pageIndex.value = page
  }

  function loadData(): void {
    pageIndex.value = 1
    sendData(currentStatus.value, 1)
  }

  function chooseTab(index: number): void {
    tabListIndex.value = index
    pageIndex.value = 1
    sendData(tabList.value[index].value, 1)
  }

  function onPull(): void {
    if (refreshOn) return
    refreshOn = true
    triggered.value = true
    pageIndex.value = 1
    sunOrderList.value = []
    loadedFor.value = []
    void $hooks.delay(PULL_WAIT).then(() => sendData(currentStatus.value, 1))
  }

  function onReachBottom(): void {
    if (sunOrderList.value.length === 0) return
    sendData(currentStatus.value, pageIndex.value + 1)
  }

  /** At load: the back end's tabs and cancellation rules. */
  function loadSettings(): void {
    getRentalOrderTabs({}, (envelope) => {
      // The page needs at least one tab with a status: anything else keeps the tabs shown.
      if (envelope.success === true && isTabList(envelope.data)) tabList.value = envelope.data
      else devLog(SOURCE, '订单状态栏不可用', envelope.data)
    })
    getCancelRules({}, (envelope) => {
      if (envelope.success === true && Array.isArray(envelope.data)) cancelRuleList.value = envelope.data
    })
  }

  return {
    tabList,
    tabListIndex,
    sunOrderList,
    loadedFor,
    pageIndex,
    triggered,
    cancelRuleList,
    loadFailed,
    currentStatus,
    sendData,
    loadData,
    chooseTab,
    onPull,
    onReachBottom,
    loadSettings,
  }
}
