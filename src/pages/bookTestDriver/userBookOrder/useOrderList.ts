// The test-drive orders of the selected tab: page 1 on every load, later pages at the bottom,
// the pull, and the unpaid orders' hour. Only the newest load counts; a failed page gives its
// number back, so the next reach-bottom asks it again.
import { computed, ref } from 'vue'
import { useHooks } from '@/hooks'
import { devLog } from '@/shell/log'
import { withoutVerificationDemand } from '@/utils/verification'
import { useRequestState } from '@/composables/useRequestState'
import { getUserTestDriverOrderData } from '@/api/testDrive'
import type { TestDriveOrder } from '@/types/testDrive'
import type { OrderCardRecord } from './OrderCard.vue'
import { payTimeLeft } from './states'

const SOURCE = 'pages/bookTestDriver/userBookOrder/useOrderList'
const PULL_WAIT = 1500
const TICK_MS = 1000

function cardOf(record: TestDriveOrder): OrderCardRecord {
  return { ...record, leftPayTimeMinutes: 0, leftPayTimeSeconds: 0, payTimeOver: false }
}

export function useOrderList() {
  const $hooks = useHooks()
  const tabListIndex = ref(0)
  const orderStatus = ref(0)
  const pageIndex = ref(1)
  const orderList = ref<OrderCardRecord[]>([])
  const refreshing = ref(false)
  /** A pull is being served: further pulls wait for its answer. */
  let refreshOn = false
  const list = useRequestState()
  let countdown: ReturnType<typeof setInterval> | undefined

  /** Nothing on screen yet: a failed load shows the failed state, a waiting one the loading sign. */
  const loadFailed = computed(() => list.failed.value && orderList.value.length === 0)
  const waiting = computed(() => list.loading.value && orderList.value.length === 0)

  function stopCountdown(): void {
    clearInterval(countdown)
    countdown = undefined
  }

  /** Writes each card's time left; false once every card's hour is over. */
  function computeCountdown(): boolean {
    const now = Date.now()
    let anyLeft = false
    for (const card of orderList.value) {
      const left = payTimeLeft(card.createTime, now)
      // Run out: the fields keep their last values, and the badge goes.
      if (!left) {
        card.payTimeOver = true
        continue
      }
      card.payTimeOver = false
      card.leftPayTimeMinutes = left.minutes
      card.leftPayTimeSeconds = left.seconds
      anyLeft = true
    }
    return anyLeft
  }

  function startCountdown(): void {
    stopCountdown()
    if (!computeCountdown()) return
    countdown = setInterval(() => {
      if (!computeCountdown()) stopCountdown()
    }, TICK_MS)
  }

  function endRefresh(): void {
    refreshing.value = false
    refreshOn = false
  }

  /** A list, or a rejection: a verification demand or an answer that is no list shows nothing. */
  function ordersOf(answer: unknown): TestDriveOrder[] {
    const reply = withoutVerificationDemand(answer)
    if (!Array.isArray(reply)) throw new Error('试驾订单列表无数据')
    return reply
  }

  function load(page: number): void {
    const tab = orderStatus.value
    list.run(() => getUserTestDriverOrderData({ orderStatus: tab, pageIndex: page }).then(ordersOf)).then(
      (orders) => {
        endRefresh()
        pageIndex.value = page
        if (tabListIndex.value !== 0) stopCountdown()
        const cards = orders.map(cardOf)
        orderList.value = page === 1 ? cards : [...orderList.value, ...cards]
        if (tabListIndex.value === 0 && cards.length > 0) startCountdown()
      },
      (error: unknown) => {
        // A failure ends the pull too, so that the next one is heard; the page asked stays unasked.
        endRefresh()
        devLog(SOURCE, '试驾订单列表请求失败', error)
      },
    )
  }

  function firstPage(): void {
    load(1)
  }

  function chooseTab(index: number): void {
    // The selected tab too starts again from page 1.
    tabListIndex.value = index
    orderStatus.value = index
    firstPage()
  }

  function onPull(): void {
    if (refreshOn) return
    refreshOn = true
    refreshing.value = true
    void $hooks.delay(PULL_WAIT).then(firstPage)
  }

  function onReachBottom(): void {
    if (list.loading.value || orderList.value.length === 0) return
    load(pageIndex.value + 1)
  }

  /** The page leaves: no answer is drawn and no clock runs any more. */
  function stop(): void {
    stopCountdown()
    list.reset()
  }

  return { tabListIndex, pageIndex, orderList, refreshing, loadFailed, waiting, firstPage, chooseTab, onPull, onReachBottom, stop }
}
