// Signing the extension's e-contract (with the real-name check the back end may ask for first)
// and paying the extension through the shell's own payment call: paid leads to the result page,
// anything else says "支付失败" and leads to the order list.
import { useHooks } from '@/hooks'
import { useAppStore } from '@/store'
import { devLog } from '@/shell/log'
import { useOneAtATime } from '@/composables/useOneAtATime'
import { usePaymentRoad } from '@/composables/usePaymentRoad'
import { delayOrderPay, getPersonVerifyUrl, signDelayOrderContract } from '@/api/extension'
import { directOrderInfo } from '@/utils/payment'
import { isVerificationDemand } from '@/utils/verification'
import type { DelayPayRequest } from '@/types/extension'
import type { PaymentChoice } from '@/types/payment'
import type { DelayPreviewState } from './useDelayPreview'

const SOURCE = 'pages/details/detailsOrderDelayed'
const TENANT = '/pages/user/userTenant'
const RESULT = '/pages/success/successSubmit'

/** The page's own payment entries; WeChat Pay sends no `paymentMethod`. */
const paymentTypeList = [
  { type: '微信支付', payType: 'wechat', uniType: 'wxpay', paymentMethod: undefined },
  { type: '支付宝', payType: 'alipay', uniType: 'alipay', paymentMethod: 'alipay' },
] as const

/**
 * Any method other than 'alipay', a missing one included, falls to the WeChat entry, so `find`
 * always has a match and the `!` holds.
 */
const entryOf = (choice: PaymentChoice) =>
  paymentTypeList.find((e) => e.payType === (choice.paymentMethod === 'alipay' ? 'alipay' : 'wechat'))!

/**
 * `readChecked` is a function so that the agreement tick is read at the moment of each tap, not
 * once at setup.
 */
export function useDelayPayment(preview: DelayPreviewState, readChecked: () => boolean) {
  const $hooks = useHooks()
  const appStore = useAppStore()
  const { orderData, options } = preview
  const guaranteeFlag = (): 0 | 1 => (preview.serviceChecked.value ? 1 : 0)

  // ---- contract -----------------------------------------------------------------------------

  const signing = useOneAtATime()

  // The address is encoded because it travels as a query value of the web page's route; a null or
  // undefined one becomes an empty text.
  function openWebPage(url: unknown, query: Record<string, string | number> = {}): void {
    void $hooks.route('/pages/webview/webview', { url: encodeURIComponent(String(url ?? '')), ...query })
  }

  // Asks for the real-name page's address. A verification demand in answer to this request ends
  // the road here, so the two requests cannot send each other round in a loop.
  async function getUserRealNameURL(): Promise<void> {
    void $hooks.loading('加载中...').catch(() => undefined)
    const url = await getPersonVerifyUrl({})
    $hooks.close()
    if (isVerificationDemand(url)) return
    openWebPage(url, { type: 2 })
  }

  // The reply is either the contract's address, which is opened, or a verification demand, which
  // leads to the real-name page instead. Nothing here resumes signing after that check: it takes
  // another tap.
  async function contractRoad(): Promise<void> {
    void $hooks.loading('加载中...').catch(() => undefined)
    const reply = await signDelayOrderContract({
      orderId: orderData.value.id ?? '',
      clientType: 'app',
      days: orderData.value.days ?? '',
      isGuarantee: guaranteeFlag(),
    })
    // Closed before the branch, since the real-name road puts up a loading of its own.
    $hooks.close()
    if (isVerificationDemand(reply)) return getUserRealNameURL()
    openWebPage(reply)
  }

  // `run` may return no promise, hence the `?.`. A rejection from the contract or the real-name
  // request ends in this one catch.
  function signContract(): void {
    if (!readChecked()) return void $hooks.tips('请先阅读并勾选协议')
    signing.run(contractRoad)?.catch((error: unknown) => devLog(SOURCE, '签署合同失败', error))
  }

  // ---- payment ------------------------------------------------------------------------------

  function payFailed(): void {
    void $hooks.tips('支付失败')
    void $hooks.route(TENANT)
  }

  // Both `order` and `handOver` resolve the choice through `entryOf`, so the order request and the
  // payment app agree: 'alipay' is sent as `paymentMethod` and paid through 'alipay', anything
  // else goes without the field and through 'wxpay'. No agreements are listed here because
  // `payClick` checks the tick itself.
  const road = usePaymentRoad({
    reply: 'data',
    keepPopup: true,
    // The fields are gathered when the order is placed, so days, protection flag and token are the
    // ones in force then, not those from setup.
    order: (choice) => {
      const entry = entryOf(choice)
      const fields: DelayPayRequest = {
        id: options.value.id ?? '',
        delayOrderId: orderData.value.delayOrderId ?? '',
        days: orderData.value.days ?? '',
        payType: 'app',
        isGuarantee: guaranteeFlag(),
        token: String(appStore.userinfo.token ?? ''),
      }
      // The key is left out altogether for WeChat, not set to undefined.
      if (entry.paymentMethod) fields.paymentMethod = entry.paymentMethod
      return delayOrderPay(fields)
    },
    // The shell's own payment call settles with the payment: paid, or not.
    handOver: (choice, reply) => {
      const { uniType } = entryOf(choice)
      // Returning the promise lets the payment's outcome decide between `onHandedOff` and
      // `onFailure`.
      return $hooks.payment(directOrderInfo(uniType, reply), uniType)
    },
    onHandedOff: () => {
      void $hooks.tips('支付成功')
      void $hooks.route(RESULT)
    },
    // A verification demand is no pay order: nothing is handed to the payment app.
    onVerify: payFailed,
    // An undefined error leaves nothing to log, but the user is still told and taken to the order
    // list.
    onFailure: (error) => {
      if (error !== undefined) devLog(SOURCE, '支付未完成', error)
      payFailed()
    },
    onError: (error) => devLog(SOURCE, '支付请求失败', error),
  })

  // Only opens the popup; the order is requested once a method is picked there, through `payment`.
  function payClick(): void {
    if (!readChecked()) return void $hooks.tips('阅读并同意用车合同和用户协议')
    road.open()
  }

  // Signing and paying can both take the user away from this page, so both are told when it shows
  // again.
  function show(): void {
    signing.release()
    road.show()
  }

  return { isPayment: road.popupVisible, payClick, payment: road.choose, signContract, show }
}
