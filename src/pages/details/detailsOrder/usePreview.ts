// The booking confirmation's priced preview. The back end prices everything: the page sends
// the current choices, draws the reply as sent, and asks again on every show and every change
// of a priced choice. Only the newest preview counts; before the first one is in, a failure
// shows the failed state.
import { computed, ref } from 'vue'
import { useHooks } from '@/hooks'
import { VERIFY_FIRST, isVerificationDemand } from '@/utils/verification'
import { devLog } from '@/shell/log'
import { useRequestState } from '@/composables/useRequestState'
import { getSunGoodsItemByID } from '@/api/order'
import type { Amount, BookingPreview, GuaranteeTier, InventoryDay, PreviewRequest, SendCarTip, UserCoupon } from '@/types/order'
import { durationBetween, isPreview, previewKey } from './preview'
import type { Choices } from './useChoices'

const SOURCE = 'pages/details/detailsOrder'

/** Told after each preview: the choices it priced, or null when it failed. */
export type PreviewListener = (asked: PreviewRequest | null) => void

export function usePreview(choices: Choices) {
  const $hooks = useHooks()

  const details = ref<BookingPreview>({})
  const isshowpage = ref(false)
  const datetimestr = ref('')
  const guatanteeDatas = ref<GuaranteeTier[]>([])
  const isInventory = ref<number | string>(0)
  const carInventoryDtoList = ref<InventoryDay[]>([])
  const isShowChoseDatePop = ref(false)
  const sendCarTipList = ref<SendCarTip[]>([])
  const perDiastanceMoney = ref<Amount>(5)
  const couponList = computed<UserCoupon[]>(() => (Array.isArray(details.value.userCouponList) ? details.value.userCouponList : []))

  const request = useRequestState()
  /** The choices the shown preview was priced for; null before the first one. */
  let pricedKey: string | null = null
  let isFirstIn = true
  const listeners: PreviewListener[] = []

  /** A preview is on screen. */
  function isShown(): boolean {
    return pricedKey !== null
  }

  /** The preview on screen prices exactly the current choices. */
  function isCurrent(): boolean {
    return pricedKey !== null && pricedKey === previewKey(choices.previewFields())
  }

  function onPreview(listener: PreviewListener): void {
    listeners.push(listener)
  }

  function getOrderData(): void {
    void $hooks.loading('加载中...').catch(() => undefined)
    const fields = choices.previewFields()
    // A reply to older choices would show prices the user no longer asked for: it never settles.
    request
      .run(() =>
        getSunGoodsItemByID({ ...fields }).then((reply) => {
          // A verification demand is no preview: the page keeps what it shows, and a first
          // load says why nothing comes.
          if (!isPreview(reply)) {
            $hooks.close()
            if (isVerificationDemand(reply) && !isshowpage.value) void $hooks.tips(VERIFY_FIRST)
            throw { msg: '预览未返回数据', reply }
          }
          return reply
        }),
      )
      .then(
        (reply) => {
          $hooks.close()
          takePreview(reply, fields)
          for (const listener of listeners) listener(fields)
        },
        (error: unknown) => {
          devLog(SOURCE, '预览请求失败', error)
          for (const listener of listeners) listener(null)
        },
      )
  }

  function takePreview(reply: BookingPreview, asked: PreviewRequest): void {
    details.value = reply
    datetimestr.value = durationBetween(reply.startTime, reply.endTime)
    isshowpage.value = true
    guatanteeDatas.value = Array.isArray(reply.guatanteeDatas) ? reply.guatanteeDatas : []
    choices.pickDriver(reply)
    isInventory.value = reply.isInventory ?? 0
    carInventoryDtoList.value = Array.isArray(reply.carInventoryDtoList) ? reply.carInventoryDtoList : []
    sendCarTipList.value = Array.isArray(reply.sendCarTipList) ? reply.sendCarTipList : []
    perDiastanceMoney.value = reply.perDiastanceMoney ?? perDiastanceMoney.value
    // The back end may have put a driver in: the preview prices the asked choices with that one.
    pricedKey = previewKey({ ...asked, driverId: choices.driverId.value })
    if (Number(isInventory.value) === 1 && Number(reply.carInventoryDatesAble) === 0 && isFirstIn) {
      isShowChoseDatePop.value = true
      isFirstIn = false
    }
  }

  return {
    details,
    isshowpage,
    datetimestr,
    guatanteeDatas,
    carInventoryDtoList,
    isShowChoseDatePop,
    sendCarTipList,
    perDiastanceMoney,
    couponList,
    request,
    isShown,
    isCurrent,
    onPreview,
    getOrderData,
  }
}

export type Preview = ReturnType<typeof usePreview>
