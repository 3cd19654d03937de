import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import ShellApp from '@/shell/view/ShellApp.vue'
import { configurePages, navigateBack, navigateTo, reLaunch, resetShell } from '@/shell/router'
import { onShow } from '@/shell/lifecycle'
import * as overlays from '@/shell/overlays'
import { setStorage } from '@/shell/storage'
import { config } from '@/config'
import { server, useMockServer } from '~mock/node'
import { signedInUser, world } from '~mock/world'
import { createPayReply, resetPayments, settleAtCashier } from '~mock/handlers/payment'
import { usePayStatus, type PayStatus, type PayStatusOptions } from './usePayStatus'

useMockServer()

const QUERY_PATH = 'javaApi/order/queryOrderPayStatus'

let poll: PayStatus
let options: Partial<PayStatusOptions>
const onPaid = vi.fn()
const onUnpaid = vi.fn()

// A paying page: it keeps the poll and asks on every show, as the paying pages do.
const PayingPage = defineComponent({
  setup() {
    poll = usePayStatus({ type: '0', onPaid, onUnpaid, ...options })
    onShow(() => poll.check())
    return () => h('div', 'paying')
  },
})
const OtherPage = defineComponent({ setup: () => () => h('div', 'other') })

let wrapper: VueWrapper
let toast: MockInstance<typeof overlays.showToast>
let showLoading: MockInstance<typeof overlays.showLoading>
let hideLoading: MockInstance<typeof overlays.hideLoading>

async function openPayingPage(with_: Partial<PayStatusOptions> = {}) {
  options = with_
  resetShell()
  const table = new Map([
    ['pay', { path: 'pay', bar: 'own' as const }],
    ['other', { path: 'other', bar: 'own' as const }],
  ])
  configurePages({ find: (p) => table.get(p), loaders: { pay: PayingPage, other: OtherPage }, entry: 'pay' })
  wrapper = mount(ShellApp, { attachTo: document.body })
  await reLaunch('pay')
  await flushPromises()
}

/** Hides and shows the paying page again, as a return from the payment app does. */
async function returnToPage() {
  await navigateTo('other')
  await navigateBack()
  await flushPromises()
}

const queries = () => world.requests.filter((r) => r.path === QUERY_PATH)
const toasts = () => toast.mock.calls.map((c) => (c[0] as { title?: string }).title)

function unpaidOrder(method = 'alipay') {
  return createPayReply({ type: '0', method, userId: signedInUser().id })
}

beforeEach(() => {
  setStorage('userinfo', { token: signedInUser().token, id: signedInUser().id })
  toast = vi.spyOn(overlays, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
  showLoading = vi.spyOn(overlays, 'showLoading').mockResolvedValue({ errMsg: 'showLoading:ok' })
  hideLoading = vi.spyOn(overlays, 'hideLoading').mockImplementation(() => undefined)
  onPaid.mockReset()
  onUnpaid.mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
  resetPayments()
})

describe('pay-status poll without a wait', () => {
  it.each(['http_java', 'http'] as const)('asks at once through %s and keeps asking at each show until paid', async (client) => {
    await openPayingPage({ client })
    expect(queries()).toHaveLength(0)

    const reply = unpaidOrder()
    poll.hold(reply.linkId)
    await returnToPage()
    expect(queries()).toHaveLength(1)
    expect(queries()[0].fields).toMatchObject({ type: '0', linkId: String(reply.linkId) })
    expect(showLoading).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(onUnpaid).toHaveBeenCalledTimes(1)
    expect(poll.linkId.value).toBe(String(reply.linkId))

    settleAtCashier(String(reply.linkId), 'pay')
    await returnToPage()
    expect(queries()).toHaveLength(2)
    expect(toasts()).toEqual(['支付成功'])
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(poll.linkId.value).toBe('')

    await returnToPage()
    expect(queries()).toHaveLength(2)
  })

  it('sends nothing while no payment waits, and leaves out the tip when asked to', async () => {
    await openPayingPage({ paidTip: false, zeroIsIdle: true, type: '7', client: 'http' })
    poll.hold(0)
    await returnToPage()
    expect(queries()).toHaveLength(0)

    const reply = createPayReply({ type: '7', method: 'wx_lite', userId: signedInUser().id })
    settleAtCashier(String(reply.linkId), 'pay')
    poll.hold(reply.linkId)
    await returnToPage()
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  it('does not take a verification demand of the first client for a payment', async () => {
    const asked = vi.fn()
    server.use(
      mswHttp.get(`${config.baseUrl}${QUERY_PATH}`, () => {
        asked()
        return HttpResponse.json({ code: 402, msg: '请先完成实名认证', data: null })
      }),
    )
    await openPayingPage({ client: 'http' })
    poll.hold('77')
    poll.check()
    await vi.waitFor(() => expect(asked).toHaveBeenCalled())
    await flushPromises()
    expect(onPaid).not.toHaveBeenCalled()
    expect(poll.linkId.value).toBe('77')
  })
})

describe('pay-status poll with a wait, failures and leaving the page', () => {
  it('shows "订单查询中..." and asks 1,500 ms later; unpaid says "支付失败"', async () => {
    await openPayingPage({ wait: true })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const reply = unpaidOrder('wx_lite')
    poll.hold(reply.linkId)
    poll.check()

    expect(showLoading).toHaveBeenCalledWith({ title: '订单查询中...', mask: true })
    await vi.advanceTimersByTimeAsync(1499)
    expect(queries()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(onUnpaid).toHaveBeenCalledTimes(1))

    expect(queries()[0].fields).toMatchObject({ type: '0', linkId: String(reply.linkId) })
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['支付失败'])
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('says "支付成功" and empties linkId for a paid order', async () => {
    await openPayingPage({ wait: true })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const reply = unpaidOrder()
    settleAtCashier(String(reply.linkId), 'pay')
    poll.hold(reply.linkId)
    poll.check()
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(onPaid).toHaveBeenCalledTimes(1))
    expect(toasts()).toEqual(['支付成功'])
    expect(poll.linkId.value).toBe('')
  })

  it('starts no second query while one waits', async () => {
    await openPayingPage({ wait: true })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    poll.hold(unpaidOrder().linkId)
    poll.check()
    await vi.advanceTimersByTimeAsync(500)
    poll.check()
    poll.check()
    expect(showLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(onUnpaid).toHaveBeenCalledTimes(1))
    expect(queries()).toHaveLength(1)
  })

  it('drops a waiting query when the page leaves, and takes its indicator along', async () => {
    await openPayingPage({ wait: true })
    await navigateTo('other')
    await navigateBack()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    poll.hold(unpaidOrder().linkId)
    poll.check()
    await reLaunch('other')
    expect(hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    await flushPromises()
    expect(queries()).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('ignores the answer of a query whose page has left', async () => {
    const asked = vi.fn()
    server.use(
      mswHttp.get(`${config.baseUrl}/${QUERY_PATH}`, async () => {
        asked()
        await delay(30)
        return HttpResponse.json({ success: true, code: 1, msg: '', data: true })
      }),
    )
    await openPayingPage()
    poll.hold('501')
    poll.check()
    await reLaunch('other')
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(asked).toHaveBeenCalledTimes(1)
    expect(onPaid).not.toHaveBeenCalled()
    expect(onUnpaid).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('keeps linkId and asks again at the next show when the query fails', async () => {
    let refuse = true
    server.use(
      mswHttp.get(`${config.baseUrl}/${QUERY_PATH}`, () =>
        refuse ? HttpResponse.json({ success: false, code: 500, msg: '查询失败', data: null }) : undefined,
      ),
    )
    await openPayingPage({ wait: true })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const reply = unpaidOrder()
    settleAtCashier(String(reply.linkId), 'pay')
    poll.hold(reply.linkId)
    poll.check()
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(toasts()).toEqual(['查询失败']))
    expect(hideLoading).toHaveBeenCalled()
    expect(poll.linkId.value).toBe(String(reply.linkId))
    expect(poll.pending.value).toBe(false)

    refuse = false
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await returnToPage()
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(onPaid).toHaveBeenCalledTimes(1))
  })
})
