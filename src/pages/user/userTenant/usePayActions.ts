// The order list's payment and signing actions: continuing the payment of a pending item
// (the page's own chooser, or the back end's "continuePayRentalOrder" through the shared
// popup), the deposit, the deposit-free freeze, the pay-status query at every show, the
// e-contract with the real-name check that may come first, and the waiting-for-handover notice.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { devLog } from '@/shell/log'
import { usePayStatus } from '@/composables/usePayStatus'
import { useOneAtATime } from '@/composables/useOneAtATime'
import { usePaymentRoad } from '@/composables/usePaymentRoad'
import { freeze } from '@/utils/ali_free'
import { VERIFY_FIRST, isVerificationDemand } from '@/utils/verification'
import {
  confirmGetCar,
  confirmGetCarAction,
  continuePayRentalOrder,
  getPersonVerifyUrl,
  payRentalDeposit,
  rePayByKind,
} from '@/api/rentalOrder'
import type { JavaEnvelope } from '@/types/backend'
import type { PaymentChoice, PayStatusType } from '@/types/payment'
import type { Id, RentalOrder } from '@/types/rentalOrder'
import wxpayIcon from '@/components/payment/wxpay.svg'
import alipayIcon from '@/components/payment/alipay.svg'

const SOURCE = 'pages/user/userTenant'
const WEB_PAGE = '/pages/webview/webview'
const RESULT_PAGE = '/pages/success/successSubmit'

/** The pay-status type of a pending kind: extension "4", supplement "3", anything else "0". */
export function payStatusType(kind: unknown): PayStatusType {
  if (Number(kind) === 2) return '4'
  if (Number(kind) === 3) return '3'
  return '0'
}

/** The re-pay call's id field per pending kind. */
const REPAY_ID_FIELD = { 1: 'orderId', 2: 'delayOrderId', 3: 'supplyId' } as const

export interface PaymentTypeEntry {
  type: string
  image: string
  payType: 'wechat' | 'alipay'
  paymentMethod: 'wx_lite' | 'alipay'
}

export function usePayActions(reloadFirstPage: () => void) {
  const $hooks = useHooks()

  const paymentTypeList: readonly PaymentTypeEntry[] = [
    { type: '微信支付', image: wxpayIcon, payType: 'wechat', paymentMethod: 'wx_lite' },
    { type: '支付宝', image: alipayIcon, payType: 'alipay', paymentMethod: 'alipay' },
  ]
  const isShowPayPop = ref(false)
  const waitPayType = ref<number | ''>('')
  const choseOrderId = ref<Id | ''>('')
  const isShowWaitepop = ref(false)
  /** The kind of the payment `linkId` waits for: the pay-status query asks with its type. */
  let pendingKind: unknown = ''

  const payStatus = usePayStatus({
    type: () => payStatusType(pendingKind),
    client: 'http',
    onPaid: () => void $hooks.route(RESULT_PAGE),
  })

  const say = (title: string) => void $hooks.tips(title).catch(() => undefined)
  const indicate = (title: string) => void $hooks.loading(title).catch(() => undefined)
  const failedModal = (content: string) =>
    void $hooks.showModal({ title: '支付失败', content, showCancel: false }).catch(() => undefined)

  // ---- the page's own chooser: the fixed "继续支付" ----

  /** Re-pay of the pending kind; the outcome is learnt by the pay-status query at the next show. */
  const ownRoad = usePaymentRoad({
    reply: 'data',
    loading: '加载中....',
    payStatus,
    order: (choice) => {
      const kind = choice.kind as keyof typeof REPAY_ID_FIELD
      return rePayByKind[kind]({ [REPAY_ID_FIELD[kind]]: choice.orderId, payType: 'app', paymentMethod: choice.paymentMethod })
    },
    onHandedOff: (_reply, choice) => (pendingKind = choice.kind),
    onError: (error) => devLog(SOURCE, '继续支付失败', error),
  })

  function continuePay(record: RentalOrder): void {
    waitPayType.value = record.waitPayType
    choseOrderId.value = record.id
    isShowPayPop.value = true
  }

  function chooseOwnPayment(entry: PaymentTypeEntry): void {
    isShowPayPop.value = false
    const kind = Number(waitPayType.value) as keyof typeof REPAY_ID_FIELD
    // A pending kind the back end has no re-pay call for: nothing to send.
    if (!rePayByKind[kind]) return devLog(SOURCE, '未知的待支付类型', waitPayType.value)
    ownRoad.choose({ paymentMethod: entry.paymentMethod, kind, orderId: choseOrderId.value })
  }

  // ---- the shared popup: "continuePayRentalOrder" and "payDeposit" ----

  /** An envelope refused, or a request that failed, is told in the "支付失败" dialog. */
  const dialogRoads = { onRefusal: failedModal, onError: () => failedModal('支付失败') }

  const rentalRoad = usePaymentRoad({
    loading: '请求中....',
    payStatus,
    order: (choice) => continuePayRentalOrder.promise({ orderId: choice.id as Id, paymentMethod: choice.paymentMethod }),
    // This road pays the rental order itself: the query asks for kind 1.
    onHandedOff: () => (pendingKind = 1),
    ...dialogRoads,
  })

  // Nothing waits for a deposit's outcome: the list shows it at the next show.
  const depositRoad = usePaymentRoad({
    loading: '请求中....',
    order: (choice) => payRentalDeposit.promise({ orderId: choice.id as Id, paymentMethod: choice.paymentMethod }),
    onFailure: () => {
      rentalRoad.hide()
      say('支付失败')
    },
    ...dialogRoads,
  })

  function openPaymentPopup(record: RentalOrder, method: 'continuePayRentalOrder' | 'payDeposit'): void {
    rentalRoad.open({ id: record.id, method })
  }

  function onSelectPaymentMethod(choice: PaymentChoice): void {
    rentalRoad.hide()
    if (choice.method === 'continuePayRentalOrder') rentalRoad.choose(choice)
    else if (choice.method === 'payDeposit') depositRoad.choose(choice)
  }

  /** At every show: a payment handed off meanwhile is asked after. */
  function checkPayStatus(): void {
    documents.release()
    ownRoad.show()
    rentalRoad.show()
    depositRoad.show()
  }

  // ---- deposit-free freeze and the e-contract: one request at a time ----

  const documents = useOneAtATime()
  const once = (task: () => Promise<unknown>) => void documents.run(task)?.catch((error: unknown) => devLog(SOURCE, error))

  function aliFree(record: RentalOrder): void {
    once(
      () =>
        new Promise<void>((settled) => {
          indicate('请求中....')
          freeze(
            record.id,
            () => {
              $hooks.close()
              settled()
              reloadFirstPage()
            },
            () => {
              $hooks.close()
              settled()
            },
          )
        }),
    )
  }

  const openWebPage = (url: unknown, query: Record<string, string | number> = {}) =>
    void $hooks.route(WEB_PAGE, { url: encodeURIComponent(String(url ?? '')), ...query })

  function verifyPerson(): Promise<void> {
    indicate('加载中...')
    return getPersonVerifyUrl().then(
      (url) => {
        $hooks.close()
        if (isVerificationDemand(url)) return say(VERIFY_FIRST)
        openWebPage(url, { type: 1 })
      },
      (error: unknown) => devLog(SOURCE, '获取实名认证地址失败', error),
    )
  }

  function sign(record: RentalOrder): void {
    once(() => {
      indicate('加载中...')
      return confirmGetCar({ orderId: record.id, type: 'app' }).then(
        (reply) => {
          $hooks.close()
          if (isVerificationDemand(reply)) return verifyPerson()
          openWebPage(reply)
        },
        (error: unknown) => devLog(SOURCE, '签署合同失败', error),
      )
    })
  }

  function signContract(record: RentalOrder): void {
    once(() => {
      indicate('请求中....')
      return confirmGetCarAction.promise({ orderId: record.id }).then((envelope: JavaEnvelope<string>) => {
        $hooks.close()
        if (Number(envelope.code) === 402) return verifyPerson()
        if (envelope.success === true) openWebPage(envelope.data)
      })
    })
  }

  // ---- waiting for the handover inspection ----

  function waitHandover(): void {
    isShowWaitepop.value = true
  }

  function waitCheck(): void {
    void $hooks.showModal({ title: '待交车提示', content: '待验车员交车……', showCancel: false }).catch(() => undefined)
  }

  return {
    paymentTypeList,
    isShowPayPop,
    waitPayType,
    choseOrderId,
    payParams: rentalRoad.payParams,
    paymentPopupVisible: rentalRoad.popupVisible,
    isShowWaitepop,
    linkId: payStatus.linkId,
    checkPayStatus,
    continuePay,
    chooseOwnPayment,
    openPaymentPopup,
    onSelectPaymentMethod,
    aliFree,
    sign,
    signContract,
    waitHandover,
    waitCheck,
  }
}
