/*
 * Drives `launch` through both payment roads and checks what leaves the app: a mini-program launch
 * on a share service, or an opened payment address. Bridge answers come from a fake that a test
 * installs before launching; `window.open` and the log sink are replaced before each test and
 * restored after it. `launch` returns at once and settles through promises, so the tests flush
 * them before asserting; otherwise a "not called" check would pass too early. The pure helpers for
 * the query and the order information are checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'
import { logSink } from '@/shell/log'
import type { ShareService } from '@/shell/bridge'
import { fails, restoreBridge, useFakeBridge } from '../../tests/fakeBridge'
import { directOrderInfo, handoffQuery, isOpenableAlipayUrl, launch } from './payment'

/**
 * `paySign` holds "+", "/" and "=", which percent-encoding would change, so the expected path
 * shows whether the fields travel raw.
 */
const signed = {
  linkId: 88,
  nonceStr: 'n1',
  packageStr: 'prepay_id=wx20',
  paySign: 'Zm9v+/=',
  timeStamp: '1700000000',
  signType: 'RSA',
}

/**
 * The spy returns undefined, which the launcher accepts because it wraps the launch result in
 * `Promise.resolve`.
 */
function weixin(id = 'weixin') {
  const launchMiniProgram = vi.fn()
  return { service: { id, launchMiniProgram } satisfies ShareService, launchMiniProgram }
}

let open: ReturnType<typeof vi.spyOn>
let logged: unknown[][]

// Both log channels write into one fresh array per test, so assertions can search the logged parts
// without caring which channel was used.
beforeEach(() => {
  open = vi.spyOn(window, 'open').mockReturnValue(null)
  logged = []
  vi.spyOn(logSink, 'log').mockImplementation((...parts) => void logged.push(parts))
  vi.spyOn(logSink, 'error').mockImplementation((...parts) => void logged.push(parts))
})

// The bridge needs its own restore besides the mocks: the browser case below installs no fake and
// relies on none being left over.
afterEach(() => {
  vi.restoreAllMocks()
  restoreBridge()
})

describe('WeChat hand-off', () => {
  it('opens the payment page of the mini program on the last "weixin" share service', async () => {
    const first = weixin()
    const last = weixin()
    const other = weixin('qq')
    // Two services share the id "weixin" with another between them, and the list ends with a
    // foreign id, so neither "first match" nor "last entry" would pass.
    const fake = useFakeBridge({ getShareServices: [first.service, other.service, last.service, weixin('sinaweibo').service] })
    const onFail = vi.fn()

    launch('wx_lite', signed, onFail)
    await flushPromises()

    expect(fake.callsOf('getShareServices')).toHaveLength(1)
    expect(first.launchMiniProgram).not.toHaveBeenCalled()
    expect(other.launchMiniProgram).not.toHaveBeenCalled()
    // The type sent is `globalData.miniType`, expected to be 0 here; the `type=2` closing the path
    // is a separate, fixed query value.
    expect(last.launchMiniProgram).toHaveBeenCalledWith({
      id: config.miniProgramId,
      type: 0,
      path: `${config.miniProgramPayPage}?nonceStr=n1&packageStr=prepay_id=wx20&paySign=Zm9v+/=&timeStamp=1700000000&signType=RSA&type=2`,
    })
    expect(onFail).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })

  it('puts the values in the query exactly as the back end sent them', () => {
    // A missing field keeps its key with an empty value, and a number becomes text. The "&" inside
    // `packageStr` stays raw too, so this text is not a query that could be split back reliably.
    expect(handoffQuery({ nonceStr: 'a b', packageStr: 'x&y', paySign: '中', timeStamp: 17, signType: undefined })).toBe(
      'nonceStr=a b&packageStr=x&y&paySign=中&timeStamp=17&signType=&type=2',
    )
  })

  // Only the exact text "alipay" selects Alipay: other case, a trailing blank or an empty method
  // falls through to WeChat, even though this reply carries a payment address that could be
  // opened.
  it.each(['wx_lite', 'wxpay', '', 'ALIPAY', 'Alipay', 'alipay '])('takes the WeChat road for the method "%s"', async (method) => {
    const { service, launchMiniProgram } = weixin()
    useFakeBridge({ getShareServices: [service] })
    launch(method, { ...signed, aliPayStr: 'https://openapi.alipay.com/gateway.do?x=1' })
    await flushPromises()
    expect(launchMiniProgram).toHaveBeenCalledTimes(1)
    expect(open).not.toHaveBeenCalled()
  })

  it('calls the failure callback once when the share services cannot be listed', async () => {
    const error = { errMsg: 'getProvider:fail no service' }
    useFakeBridge({ getShareServices: fails(error) })
    const onFail = vi.fn()
    launch('wx_lite', signed, onFail)
    await flushPromises()
    expect(onFail).toHaveBeenCalledTimes(1)
    // The launcher wraps the error in a `LaunchFailure` of reason `services`, then hands its
    // `cause` to the callback, so the page receives the bridge's own error.
    expect(onFail).toHaveBeenCalledWith(error)
  })

  it('fails plainly in a browser, which has no share services', async () => {
    const onFail = vi.fn()
    launch('wx_lite', signed, onFail)
    await flushPromises()
    expect(onFail).toHaveBeenCalledTimes(1)
    expect(onFail.mock.calls[0][0]).toMatchObject({ errMsg: expect.stringContaining('fail') })
  })

  // Here the promise behind `launch` does reject, with reason `no-wechat`, but `launch` passes on
  // only `services` failures, so the page hears nothing.
  it.each([
    ['no WeChat among the services', [weixin('qq').service]],
    ['an empty list', []],
  ])('launches nothing and calls nothing back with %s', async (_case, services) => {
    useFakeBridge({ getShareServices: services })
    const onFail = vi.fn()
    launch('wx_lite', signed, onFail)
    await flushPromises()
    expect(onFail).not.toHaveBeenCalled()
  })

  it('never calls back once the hand-off has started, even if the launch itself fails later', async () => {
    // The rejection arrives after the launch call has returned. The launcher has its own catch for
    // it that only logs, so it reaches neither the hand-off promise nor the callback.
    const launchMiniProgram = vi.fn(() => Promise.reject({ errMsg: 'launchMiniProgram:fail cancel' }))
    useFakeBridge({ getShareServices: [{ id: 'weixin', launchMiniProgram }] })
    const onFail = vi.fn()
    launch('wx_lite', signed, onFail)
    await flushPromises()
    expect(launchMiniProgram).toHaveBeenCalled()
    expect(onFail).not.toHaveBeenCalled()
  })
})

describe('Alipay hand-off', () => {
  it('opens an https payment URL and calls nothing back', async () => {
    const onFail = vi.fn()
    const fake = useFakeBridge({ getShareServices: [] })
    launch('alipay', { linkId: 5, aliPayStr: 'https://openapi.alipay.com/gateway.do?biz=1&sign=abc' }, onFail)
    await flushPromises()
    expect(open).toHaveBeenCalledWith('https://openapi.alipay.com/gateway.do?biz=1&sign=abc', '_blank', 'noopener')
    expect(fake.callsOf('getShareServices')).toHaveLength(0)
    expect(onFail).not.toHaveBeenCalled()
  })

  // The relative path and the empty or missing text fail to parse as a URL; the first two rows
  // parse but have a protocol that is not accepted. Both kinds end in the same rejection before
  // anything is opened.
  it.each([
    ['plain http', 'http://pay.example.com/cashier'],
    ['a script address', 'javascript:alert(1)'],
    ['an empty text', ''],
    ['no address at all', undefined],
    ['a relative path', 'cashier?x=1'],
  ])('refuses %s through the failure callback, once', async (_case, aliPayStr) => {
    const onFail = vi.fn()
    launch('alipay', { linkId: 5, aliPayStr }, onFail)
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
    expect(onFail).toHaveBeenCalledTimes(1)
    // The failure is logged before it is rethrown to the callback, so the log line must appear
    // even though the page is told as well.
    expect(logged.some((parts) => parts.includes('alipay支付异常'))).toBe(true)
  })

  it('opens the Alipay app scheme only inside a native shell', async () => {
    // Asked before the fake is installed, so the same scheme is refused in the browser and
    // accepted once the bridge counts as native.
    expect(isOpenableAlipayUrl('alipays://platformapi/startapp?appId=20000067')).toBe(false)
    const fake = useFakeBridge({ openURL: { errMsg: 'openURL:ok' } })
    const onFail = vi.fn()
    launch('alipay', { aliPayStr: 'alipays://platformapi/startapp?appId=20000067' }, onFail)
    await flushPromises()
    expect(fake.callsOf('openURL')).toEqual([['alipays://platformapi/startapp?appId=20000067']])
    expect(onFail).not.toHaveBeenCalled()
  })

  it('passes the system refusal to the failure callback', async () => {
    const refusal = { errMsg: 'openURL:fail no app can open it' }
    useFakeBridge({ openURL: fails(refusal) })
    const onFail = vi.fn()
    launch('alipay', { aliPayStr: 'alipays://platformapi/startapp' }, onFail)
    await flushPromises()
    // Alipay errors pass through unwrapped, unlike the WeChat road, where the callback gets the
    // `cause` taken out of a wrapper.
    expect(onFail).toHaveBeenCalledWith(refusal)
  })
})

describe('log lines', () => {
  // `handOff` gives the whole reply to the log call and leaves masking to the logger, so the check
  // reads what arrives at the sink. The `linkId` 88 must stay readable there.
  it('never show the signed fields or the payment URL', async () => {
    const { service } = weixin()
    useFakeBridge({ getShareServices: [service] })
    launch('wx_lite', signed)
    launch('alipay', { linkId: 6, aliPayStr: 'https://openapi.alipay.com/gateway.do?sign=SECRETSIGN' })
    await flushPromises()
    const text = JSON.stringify(logged)
    expect(text).toContain('准备进行支付，支付方式：')
    expect(text).toContain('88')
    for (const secret of ['n1', 'prepay_id=wx20', 'Zm9v+/=', '1700000000', 'SECRETSIGN']) expect(text).not.toContain(secret)
  })
})

describe('directOrderInfo', () => {
  const reply = { appId: 'wxA', partnerId: 'P1', nonceStr: 'n1', packageStr: 'prepay1', timeStamp: 1700000000, paySign: 'S', aliPayStr: 'app_id=1&sign=x' }

  // `packageStr` fills `prepayid`, while `package` is a constant; the numeric timestamp must come
  // out as text.
  it('builds WeChat Pay’s app request for "wxpay"', () => {
    expect(directOrderInfo('wxpay', reply)).toEqual({
      appid: 'wxA',
      noncestr: 'n1',
      package: 'Sign=WXPay',
      partnerid: 'P1',
      prepayid: 'prepay1',
      timestamp: '1700000000',
      sign: 'S',
    })
  })

  it('hands Alipay the payment text itself', () => {
    expect(directOrderInfo('alipay', reply)).toBe('app_id=1&sign=x')
    // A reply without the payment text yields an empty string rather than the word "undefined".
    expect(directOrderInfo('alipay', {})).toBe('')
  })
})
