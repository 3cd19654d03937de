// The order list's payment and signing actions: continuing the payment of a pending item
// (the page's own chooser, or the back end's "continuePayRentalOrder" through the shared
// popup), the deposit, the deposit-free freeze, the pay-status query at every show, the
// e-contract with the real-name check that may come first, and the waiting-for-handover notice.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { devLog } from '@/shell/log'
import { usePayStatus } from '@/composables/usePayStatus'
import { launch } from '@/utils/payment'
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
import type { PayReply, PaymentChoice, PayStatusType } from '@/types/payment'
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
  const payParams = ref<Record<string, unknown>>({})
  const paymentPopupVisible = ref(false)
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

  function continuePay(record: RentalOrder): void {
    waitPayType.value = record.waitPayType
    choseOrderId.value = record.id
    isShowPayPop.value = true
  }

  function chooseOwnPayment(entry: PaymentTypeEntry): void {
    isShowPayPop.value = false
    const kind = Number(waitPayType.value) as keyof typeof REPAY_ID_FIELD
    const call = rePayByKind[kind]
    // A pending kind the back end has no re-pay call for: nothing to send.
    if (!call) return devLog(SOURCE, '未知的待支付类型', waitPayType.value)
    indicate('加载中....')
    call({ [REPAY_ID_FIELD[kind]]: choseOrderId.value, payType: 'app', paymentMethod: entry.paymentMethod }).then(
      (reply) => {
        $hooks.close()
        if (isVerificationDemand(reply)) return say(VERIFY_FIRST)
        const answer: PayReply = reply && typeof reply === 'object' ? reply : {}
        pendingKind = kind
        payStatus.hold(answer.linkId)
        // The outcome is learnt by the pay-status query when the page shows again.
        launch(entry.paymentMethod, answer)
      },
      (error: unknown) => devLog(SOURCE, '继续支付失败', error),
    )
  }

  // ---- the shared popup: "continuePayRentalOrder" and "payDeposit" ----

  function openPaymentPopup(record: RentalOrder, method: 'continuePayRentalOrder' | 'payDeposit'): void {
    payParams.value = { id: record.id, method }
    paymentPopupVisible.value = true
  }

  function onSelectPaymentMethod(choice: PaymentChoice): void {
    paymentPopupVisible.value = false
    if (choice.method === 'continuePayRentalOrder') payRental(choice)
    else if (choice.method === 'payDeposit') payDeposit(choice)
  }

  function payRental(choice: PaymentChoice): void {
    indicate('请求中....')
    continuePayRentalOrder(
      { orderId: choice.id as Id, paymentMethod: choice.paymentMethod },
      (envelope: JavaEnvelope<PayReply>) => {
        $hooks.close()
        if (envelope.success !== true) return failedModal(String(envelope.msg ?? ''))
        // This road pays the rental order itself: the query asks for kind 1.
        pendingKind = 1
        payStatus.hold(envelope.data?.linkId)
        launch(choice.paymentMethod, envelope.data ?? {}, () => say('支付失败'))
      },
      () => {
        $hooks.close()
        failedModal('支付失败')
      },
    )
  }

  function payDeposit(choice: PaymentChoice): void {
    indicate('请求中....')
    payRentalDeposit(
      { orderId: choice.id as Id, paymentMethod: choice.paymentMethod },
      (envelope: JavaEnvelope<PayReply>) => {
        $hooks.close()
        if (envelope.success !== true) return failedModal(String(envelope.msg ?? ''))
        // Nothing waits for a deposit's outcome: the list shows it at the next show.
        launch(choice.paymentMethod, envelope.data ?? {}, () => {
          paymentPopupVisible.value = false
          say('支付失败')
        })
      },
      () => {
        $hooks.close()
        failedModal('支付失败')
      },
    )
  }

  // ---- deposit-free freeze ----

  function aliFree(record: RentalOrder): void {
    indicate('请求中....')
    freeze(
      record.id,
      () => {
        $hooks.close()
        reloadFirstPage()
      },
      () => $hooks.close(),
    )
  }

  // ---- the e-contract ----

  const openWebPage = (url: unknown, query: Record<string, string | number> = {}) =>
    void $hooks.route(WEB_PAGE, { url: encodeURIComponent(String(url ?? '')), ...query })

  function verifyPerson(): void {
    indicate('加载中...')
    getPersonVerifyUrl().then(
      (url) => {
        $hooks.close()
        if (isVerificationDemand(url)) return say(VERIFY_FIRST)
        openWebPage(url, { type: 1 })
      },
      (error: unknown) => devLog(SOURCE, '获取实名认证地址失败', error),
    )
  }

  function sign(record: RentalOrder): void {
    indicate('加载中...')
    confirmGetCar({ orderId: record.id, type: 'app' }).then(
      (reply) => {
        $hooks.close()
        if (isVerificationDemand(reply)) return verifyPerson()
        openWebPage(reply)
      },
      (error: unknown) => devLog(SOURCE, '签署合同失败', error),
    )
  }

  function signContract(record: RentalOrder): void {
    indicate('请求中....')
    confirmGetCarAction({ orderId: record.id }, (envelope: JavaEnvelope<string>) => {
      $hooks.close()
      if (Number(envelope.code) === 402) return verifyPerson()
      if (envelope.success === true) openWebPage(envelope.data)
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
    payParams,
    paymentPopupVisible,
    isShowWaitepop,
    linkId: payStatus.linkId,
    checkPayStatus: payStatus.check,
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
