// The payment launcher. It does not pay: Alipay gets the back end's payment URL opened, WeChat
// Pay goes to the operator's mini program, whose payment page receives the signed fields. The
// outcome is learnt only later, by the paying page's pay-status query (usePayStatus).
import { STAND_IN_CASHIER_PATH, config, mockEnabled } from '@/config'
import { bridge, type ShareService } from '@/shell/bridge'
import { openURL } from '@/shell/device'
import { devError, devLog } from '@/shell/log'
import { globalData } from '@/utils/globalData'
import type { PayReply } from '@/types/payment'

const SOURCE = 'utils/payment'

/** The fields of the signed request, in the order the mini program's payment page reads them. */
const HANDOFF_KEYS = ['nonceStr', 'packageStr', 'paySign', 'timeStamp', 'signType'] as const

export { STAND_IN_CASHIER_PATH }

export type PaymentFailure = (error: unknown) => void

/**
 * The query of the mini program's payment page: the five signed fields as the back end sent
 * them (no encoding), then `type=2`.
 */
export function handoffQuery(reply: PayReply): string {
  const pairs = HANDOFF_KEYS.map((key) => `${key}=${textOf(reply[key])}`)
  pairs.push('type=2')
  return pairs.join('&')
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** WeChat Pay's app payment request, as the shell's payment call takes it for "wxpay". */
export interface WxAppOrderInfo {
  appid: string
  noncestr: string
  package: 'Sign=WXPay'
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

/**
 * The order information of the shell's own payment call (the direct form, no hand-off):
 * for "wxpay" WeChat Pay's app request built from the pay reply, for "alipay" the reply's
 * `aliPayStr` text.
 */
export function directOrderInfo(provider: 'wxpay', reply: PayReply): WxAppOrderInfo
export function directOrderInfo(provider: 'alipay', reply: PayReply): string
export function directOrderInfo(provider: string, reply: PayReply): WxAppOrderInfo | string
export function directOrderInfo(provider: string, reply: PayReply): WxAppOrderInfo | string {
  const source: PayReply = reply && typeof reply === 'object' ? reply : {}
  if (provider === 'alipay') return textOf(source.aliPayStr)
  return {
    appid: textOf(source.appId),
    noncestr: textOf(source.nonceStr),
    package: 'Sign=WXPay',
    partnerid: textOf(source.partnerId),
    prepayid: textOf(source.packageStr),
    timestamp: textOf(source.timeStamp),
    sign: textOf(source.paySign),
  }
}

/**
 * Which Alipay payment URLs may be opened: https links; inside a native shell also the Alipay
 * app's own scheme; in a stand-in build also the stand-in's local cashier page.
 */
export function isOpenableAlipayUrl(text: string): boolean {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  if (bridge.native && (url.protocol === 'alipays:' || url.protocol === 'alipay:')) return true
  return mockEnabled && isStandInCashier(url)
}

function isStandInCashier(url: URL): boolean {
  if (typeof location === 'undefined') return false
  const cashier = new URL(`${import.meta.env.BASE_URL}${STAND_IN_CASHIER_PATH}`, location.href)
  return url.origin === cashier.origin && url.pathname === cashier.pathname
}

function openAlipay(reply: PayReply, onFail: PaymentFailure): void {
  const url = textOf(reply.aliPayStr)
  const opened = isOpenableAlipayUrl(url)
    ? openURL(url)
    : Promise.reject({ errMsg: 'openURL:fail the payment address is not an https link' })
  opened.catch((error: unknown) => {
    devError(SOURCE, 'alipay支付异常', error)
    onFail(error)
  })
}

/** The last share service with the id "weixin", as the phone lists them. */
function weChatService(services: ShareService[]): ShareService | undefined {
  let found: ShareService | undefined
  for (const service of services) if (service?.id === 'weixin') found = service
  return found
}

function openMiniProgram(reply: PayReply, onFail: PaymentFailure): void {
  const path = `${config.miniProgramPayPage}?${handoffQuery(reply)}`
  bridge.getShareServices().then(
    (services) => {
      const weixin = weChatService(Array.isArray(services) ? services : [])
      // No WeChat on the phone: nothing starts, and the page's next show asks the pay status.
      if (!weixin) return
      try {
        const launched = weixin.launchMiniProgram({ id: config.miniProgramId, type: globalData.miniType, path })
        // The launch's own result is not awaited; a late failure is only logged.
        Promise.resolve(launched).catch((error: unknown) => devError(SOURCE, '打开小程序失败', error))
      } catch (error) {
        devError(SOURCE, '打开小程序失败', error)
      }
    },
    (error: unknown) => {
      devError(SOURCE, '获取分享服务失败', error)
      onFail(error)
    },
  )
}

/**
 * Hands a payment over: "alipay" opens the pay reply's payment URL, any other method opens the
 * mini program's payment page. `onFail` runs at most once, only when the hand-off cannot start.
 */
export function launch(method: string, payReply: PayReply, onFail?: PaymentFailure): void {
  // The log masks the signed fields and the payment URL.
  devLog(SOURCE, '准备进行支付，支付方式：', method, '支付参数：', payReply)
  let failed = false
  const failOnce: PaymentFailure = (error) => {
    if (failed || typeof onFail !== 'function') return
    failed = true
    onFail(error)
  }
  const reply: PayReply = payReply && typeof payReply === 'object' ? payReply : {}
  if (method === 'alipay') openAlipay(reply, failOnce)
  else openMiniProgram(reply, failOnce)
}

export default launch
