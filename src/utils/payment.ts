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

function openAlipayUrl(reply: PayReply): Promise<void> {
  const url = textOf(reply.aliPayStr)
  const opened = isOpenableAlipayUrl(url)
    ? openURL(url)
    : Promise.reject({ errMsg: 'openURL:fail the payment address is not an https link' })
  return opened.then(
    () => undefined,
    (error: unknown) => {
      devError(SOURCE, 'alipay支付异常', error)
      throw error
    },
  )
}

/** The last share service with the id "weixin", as the phone lists them. */
function weChatService(services: ShareService[]): ShareService | undefined {
  let found: ShareService | undefined
  for (const service of services) if (service?.id === 'weixin') found = service
  return found
}

/** Why a mini-program launch did not start. */
export interface LaunchFailure {
  errMsg: string
  /** `services`: the share services could not be listed; `no-wechat`: none is WeChat; `launch`: the launch threw. */
  reason: 'services' | 'no-wechat' | 'launch'
  /** The shell's own failure, where there is one. */
  cause?: unknown
}

const launchFailure = (reason: LaunchFailure['reason'], detail: string): LaunchFailure => ({
  errMsg: `launchMiniProgram:fail ${detail}`,
  reason,
})

/**
 * Opens the operator's mini program at `page` with `query` (taken as it is, no encoding),
 * through the last WeChat share service the phone lists, as version type `miniType`. Settles
 * once the launch has started; rejects with a `LaunchFailure` when it cannot start.
 */
export function launchMiniProgram(page: string, query = ''): Promise<void> {
  const path = query ? `${page}?${query}` : page
  return bridge.getShareServices().then(
    (services) => {
      const weixin = weChatService(Array.isArray(services) ? services : [])
      if (!weixin) throw launchFailure('no-wechat', 'no WeChat share service')
      try {
        const launched = weixin.launchMiniProgram({ id: config.miniProgramId, type: globalData.miniType, path })
        // The launch's own result is not awaited; a late failure is only logged.
        Promise.resolve(launched).catch((error: unknown) => devError(SOURCE, '打开小程序失败', error))
      } catch (error) {
        devError(SOURCE, '打开小程序失败', error)
        throw launchFailure('launch', error instanceof Error ? error.message : 'launch failed')
      }
    },
    (error: unknown) => {
      devError(SOURCE, '获取分享服务失败', error)
      const detail = (error as { errMsg?: unknown } | null)?.errMsg
      throw { ...launchFailure('services', typeof detail === 'string' ? detail : 'share services unavailable'), cause: error }
    },
  )
}

/** The mini program's binding page for the user: the query `id=` and the user id. */
export function launchWeChatBinding(userId: unknown): Promise<void> {
  return launchMiniProgram(config.miniProgramBindPage, `id=${textOf(userId)}`)
}

/**
 * The hand-off of a page that says when it cannot start: resolves once the payment app has
 * been opened, rejects when Alipay's address cannot be opened or no WeChat mini program starts.
 */
export function handOff(method: string, payReply: PayReply): Promise<void> {
  // The log masks the signed fields and the payment URL.
  devLog(SOURCE, '准备进行支付，支付方式：', method, '支付参数：', payReply)
  const reply: PayReply = payReply && typeof payReply === 'object' ? payReply : {}
  return method === 'alipay' ? openAlipayUrl(reply) : launchMiniProgram(config.miniProgramPayPage, handoffQuery(reply))
}

/**
 * Hands a payment over: "alipay" opens the pay reply's payment URL, any other method opens the
 * mini program's payment page. `onFail` runs at most once, only when the hand-off cannot start:
 * Alipay's address cannot be opened, or the share services cannot be listed (a phone without
 * WeChat starts nothing, and the page's next show asks the pay status).
 */
export function launch(method: string, payReply: PayReply, onFail?: PaymentFailure): void {
  handOff(method, payReply).catch((error: unknown) => {
    if (typeof onFail !== 'function') return
    if (method === 'alipay') return onFail(error)
    const failure = error as LaunchFailure
    if (failure?.reason === 'services') onFail(failure.cause)
  })
}

export default launch
