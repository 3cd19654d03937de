// The order list's cancellation and return changes: the fixed "取消订单" dialog, the back end's
// "cancelWaitPayOrder" and "cancelPaidOrder", the extension request and the early return.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { useOneAtATime } from '@/composables/useOneAtATime'
import { config } from '@/config'
import { devLog } from '@/shell/log'
import { VERIFY_FIRST, isVerificationDemand } from '@/utils/verification'
import {
  cancelPaidOrder,
  cancelPaidOrderAction,
  cancelWaitPayOrder,
  cancelWaitPayOrderAction,
  confirmBackCar,
} from '@/api/rentalOrder'
import type { JavaEnvelope } from '@/types/backend'
import type { Id, RentalOrder } from '@/types/rentalOrder'
import { earlyReturnEndTime, type CalendarDay } from './earlyReturn'

const SOURCE = 'pages/user/userTenant'
const EXTENSION_PAGE = '/pages/details/detailsOrderDelayed'

/**
 * A function, so the hotline is read from `config` at each refusal and not once at import.
 */
export const DELAY_REFUSED_TEXT = () =>
  `延期用车申请需在您原预订的还车时间内发起，您的订单已过原预订的还车时间，暂不支持在线申请延期，如需延期烦请联系客服，或拨打全国24小时客服热线：${config.hotline}，Zorvena出行竭诚为您服务。`
export const EARLY_RETURN_REFUSED_TEXT =
  '提前还车申请需提前24小时发起，您的订单至预订的还车时间已不足24小时，暂不支持在线申请提前还车，如有疑问或需求，烦请联系客服。'

export interface ListControl {
  /** Page 1 of the current status, list emptied first. */
  loadData: () => void
  /** Page 1 of a given status (the highlight stays). */
  loadStatus: (status: number) => void
  /** The shown records. */
  records: () => RentalOrder[]
}

/**
 * Each request here runs inside `changing`, and the list is touched only through the callbacks of
 * `list`. The dialogs' refs are returned for the page to bind; the record a dialog is about is
 * remembered as an id or a list position until the user confirms.
 */
export function useOrderChanges(list: ListControl) {
  const $hooks = useHooks()
  // Without a duration the options stay empty. The rejection is swallowed because nothing waits
  // for a toast, and it would otherwise surface as an unhandled one.
  const say = (title: string, duration?: number) =>
    void $hooks.tips(title, 'none', duration === undefined ? {} : { duration }).catch(() => undefined)
  // One change of an order at a time: the guard is taken at the tap, before the pause and
  // before any dialog, and goes when the call settles.
  const changing = useOneAtATime()
  // Makes a rejection handler that only logs. The chain it ends is then fulfilled, so the guarded
  // task settles normally after a failed request.
  const logged = (what: string) => (error: unknown) => devLog(SOURCE, what, error)

  // ---- the fixed "取消订单" ----

  const isUModal = ref(false)
  const delList = ref<{ id: Id; waitPayType: number } | null>(null)
  /** The status of the card whose dialog is open: it decides the call. */
  const delStatus = ref<number | null>(null)

  // Keeps just the id and the pending kind, the two values the calls need. Outside status 1 a
  // supplement (kind 3) is refused with a toast and the dialog stays closed.
  function cancel(record: RentalOrder, status: number): void {
    delList.value = { id: record.id, waitPayType: record.waitPayType }
    delStatus.value = status
    if (status !== 1 && record.waitPayType === 3) return say('增补订单无法取消')
    isUModal.value = true
  }

  function confirmCancel(): void {
    // Order and status are read before the pause, so a later `cancel` cannot swap the order under
    // a confirmation already given. Status 1 goes to `cancelPaidOrder`, status 0 to
    // `cancelWaitPayOrder` with the pending kind; with another status nothing is sent.
    const order = delList.value
    const status = delStatus.value
    if (!order || (status !== 0 && status !== 1)) return
    changing.run(async () => {
      await $hooks.delay()
      if (status === 1) {
        void $hooks.loading('加载中....').catch(() => undefined)
        return cancelPaidOrder({ orderId: order.id }).then(
          (reply) => {
            $hooks.close()
            // A verification demand arrives as a fulfilled reply, so it must be sorted out before
            // success is announced. The dialog stays open in that case.
            if (isVerificationDemand(reply)) return say(VERIFY_FIRST)
            cancelled()
          },
          (failure: unknown) => {
            $hooks.close()
            // A rejection can hold anything, even null, so `msg` is shown only when it is a
            // non-empty text.
            const msg = (failure as { msg?: unknown } | null)?.msg
            if (typeof msg === 'string' && msg !== '') say(msg)
          },
        )
      }
      return cancelWaitPayOrder({ orderId: order.id, waitPayType: order.waitPayType }).then(
        (reply) => {
          if (isVerificationDemand(reply)) return say(VERIFY_FIRST)
          cancelled()
        },
        logged('取消订单失败'),
      )
    })
  }

  function cancelled(): void {
    isUModal.value = false
    // The reload's indicator goes first, so the toast that replaces it stays readable.
    list.loadData()
    say('取消成功')
  }

  // ---- the back end's cancellations ----

  function cancelWaitPay(record: RentalOrder): void {
    // The question is part of the guarded task: while it is open, no other change can start.
    // Answering no ends the task without a request. `run` may hand back nothing, hence the `?.`
    // before the outer catch, which also covers a failing dialog.
    changing.run(() =>
      $hooks.showModal({ title: '取消订单', content: '是否取消订单' }).then((confirmed) => {
        if (!confirmed) return
        return cancelWaitPayOrderAction.promise({ orderId: record.id, waitPayType: record.waitPayType }).then(
          (envelope: JavaEnvelope) => {
            // A verification demand is no cancellation.
            if (envelope.success !== true) return say(String(envelope.msg || VERIFY_FIRST))
            // Reloads by the record's own status, not by the highlighted tab.
            list.loadStatus(record.status)
            say('取消成功')
          },
          logged('取消订单失败'),
        )
      }),
    )?.catch(logged('取消订单失败'))
  }

  const paidOrderCancelModelVisible = ref(false)
  const paidOrderCancelId = ref<Id | ''>('')

  function cancelPaid(record: RentalOrder): void {
    paidOrderCancelId.value = record.id
    paidOrderCancelModelVisible.value = true
  }

  // Used for backing out and also as the cleanup after a reply, so the id never outlives the open
  // dialog.
  function keepPaidOrder(): void {
    paidOrderCancelModelVisible.value = false
    paidOrderCancelId.value = ''
  }

  function confirmCancelPaid(): void {
    changing.run(() => {
      void $hooks.loading('请求中....').catch(() => undefined)
      return cancelPaidOrderAction.promise({ orderId: paidOrderCancelId.value }).then(
        (envelope: JavaEnvelope) => {
          $hooks.close()
          // Closes the dialog whatever the envelope says, before a refusal opens its own message.
          // A rejected request takes only the indicator away and leaves dialog and id for another
          // try.
          keepPaidOrder()
          if (envelope.success !== true) {
            void $hooks.showModal({ title: '取消订单', content: String(envelope.msg ?? ''), showCancel: false }).catch(() => undefined)
            return
          }
          list.loadStatus(0)
          say('取消成功')
        },
        () => $hooks.close(),
      )
    })
  }

  // ---- extension and early return ----

  function delay(record: RentalOrder): void {
    // Permission is tested first, so an order that is both out of time and already returning early
    // gets the longer explanation, shown for 3,000 ms. A `bookStatus` of -1 means no early return
    // is under way.
    if (!record.allowDelay) return say(DELAY_REFUSED_TEXT(), 3000)
    if (record.bookStatus !== -1) return say('当前订单正处于提前还车中')
    void $hooks.route(EXTENSION_PAGE, { id: record.id })
  }

  const isShowBeforeMask = ref(false)
  const curUseringCarIndex = ref(0)
  const isShowDatePicker = ref(false)

  function earlyReturn(record: RentalOrder, index: number): void {
    if (!record.allowBefore) return say(EARLY_RETURN_REFUSED_TEXT, 3000)
    if (record.bookStatus !== -1) return say('您已经提交过提前还车申请')
    // Remembers the position in the list, not the record; `chooseReturnDay` looks the record up
    // once a day is picked.
    curUseringCarIndex.value = index
    isShowBeforeMask.value = true
  }

  function confirmEarly(): void {
    isShowBeforeMask.value = false
    isShowDatePicker.value = true
  }

  function chooseReturnDay(chosen: CalendarDay): void {
    isShowDatePicker.value = false
    // A position beyond the records now shown gives undefined and ends in the same toast as an
    // unsuitable day.
    const record = list.records()[curUseringCarIndex.value]
    // For a card from 1 May 10:00 to 5 May 10:30, choosing 3 May 2024 gives "2024-05-03 10:30:00",
    // while 1 May and 5 May themselves give null and nothing is sent.
    const endTime = record ? earlyReturnEndTime(record.startDate, record.endDate, chosen) : null
    if (!record || endTime === null) return say('请选择正确日期')
    changing.run(() => {
      void $hooks.loading('加载中....').catch(() => undefined)
      return confirmBackCar({ endTime, orderId: record.id }).then(
        (reply) => {
          $hooks.close()
          if (isVerificationDemand(reply)) return say(VERIFY_FIRST)
          list.loadData()
        },
        logged('提前还车失败'),
      )
    })
  }

  return {
    isUModal,
    delList,
    delStatus,
    cancel,
    confirmCancel,
    cancelWaitPay,
    paidOrderCancelModelVisible,
    paidOrderCancelId,
    cancelPaid,
    keepPaidOrder,
    confirmCancelPaid,
    delay,
    isShowBeforeMask,
    curUseringCarIndex,
    isShowDatePicker,
    earlyReturn,
    confirmEarly,
    chooseReturnDay,
  }
}
