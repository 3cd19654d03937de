import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ShellApp from '@/shell/view/ShellApp.vue'
import { configurePages, navigateBack, navigateTo, reLaunch, resetShell } from '@/shell/router'
import { onShow } from '@/shell/lifecycle'
import * as overlays from '@/shell/overlays'
import { noteSignedOut } from '@/hooks/signOut'
import { launch } from '@/utils/payment'
import type { PayStatus } from './usePayStatus'
import { usePaymentRoad, type PaymentRoad, type PaymentRoadOptions } from './usePaymentRoad'

vi.mock('@/utils/payment', async (original) => ({ ...(await original<typeof import('@/utils/payment')>()), launch: vi.fn() }))

const WECHAT = { paymentMethod: 'wx_lite' }
const PAYABLE = { linkId: 31, nonceStr: 'n', packageStr: 'p' }

let road: PaymentRoad<'contract'>
let options: Partial<PaymentRoadOptions<'contract'>>
let wrapper: VueWrapper

const PayingPage = defineComponent({
  setup() {
    road = usePaymentRoad<'contract'>({ order: () => Promise.resolve(undefined), ...options })
    onShow(() => road.show())
    return () => h('div', 'paying')
  },
})
const OtherPage = defineComponent({ setup: () => () => h('div', 'other') })

async function openPage(with_: Partial<PaymentRoadOptions<'contract'>>) {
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

/** A pay status that records what the road asks of it. */
function fakeStatus(): PayStatus & { held: unknown[]; checks: number } {
  const status = {
    held: [] as unknown[],
    checks: 0,
    linkId: { value: '' },
    pending: { value: false },
    hold: (id: unknown) => void status.held.push(id),
    check: () => void status.checks++,
  }
  return status as unknown as PayStatus & { held: unknown[]; checks: number }
}

let toast: MockInstance<typeof overlays.showToast>
const toasts = () => toast.mock.calls.map((c) => (c[0] as { title?: string }).title)

beforeEach(() => {
  toast = vi.spyOn(overlays, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
  vi.spyOn(overlays, 'showLoading').mockResolvedValue({ errMsg: 'showLoading:ok' })
  vi.spyOn(overlays, 'hideLoading').mockImplementation(() => undefined)
  vi.mocked(launch).mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('payment road: what an order answer leads to', () => {
  it.each([
    // reply, with a pay status, answer → handed over, toasts
    ['envelope', true, { success: true, code: 1, msg: '成功', data: PAYABLE }, true, []],
    ['envelope', true, { success: true, code: 1, msg: '成功', data: null }, false, ['支付失败']],
    ['envelope', true, { success: true, code: 1, msg: '成功', data: { nonceStr: 'n' } }, false, ['支付失败']],
    ['envelope', false, { success: true, code: 1, data: { nonceStr: 'n' } }, true, []],
    ['envelope', true, { success: false, code: 500, msg: '库存不足' }, false, ['库存不足']],
    ['envelope', true, { success: false, code: 402 }, false, ['请先完成实名认证']],
    ['envelope', true, 'not json', false, ['支付失败']],
    ['data', true, PAYABLE, true, []],
    ['data', true, { code: 402 }, false, ['请先完成实名认证']],
    ['data', false, { code: 402 }, false, ['请先完成实名认证']],
    ['data', true, null, false, ['支付失败']],
    ['data', false, null, false, ['支付失败']],
    ['data', false, [PAYABLE], false, ['支付失败']],
    ['data', true, { linkId: '' }, false, ['支付失败']],
  ] as const)('%s reply, pay status %s: %j → handed over %s, says %j', async (reply, withStatus, answer, handed, said) => {
    const status = fakeStatus()
    const onHandedOff = vi.fn()
    const order = vi.fn(() => Promise.resolve(answer))
    await openPage({ reply, order, onHandedOff, payStatus: withStatus ? status : null })
    road.open({ id: 7 })
    road.choose({ ...road.payParams.value, ...WECHAT })
    await flushPromises()

    expect(order).toHaveBeenCalledWith({ id: 7, paymentMethod: 'wx_lite' })
    expect(road.popupVisible.value).toBe(false)
    expect(launch).toHaveBeenCalledTimes(handed ? 1 : 0)
    expect(onHandedOff).toHaveBeenCalledTimes(handed ? 1 : 0)
    expect(toasts()).toEqual(said)
    expect(toasts()).not.toContain('成功')
    expect(status.held).toEqual(handed && withStatus ? [31] : [])
    expect(road.busy()).toBe(false)
  })

  it('lets the page fill in its own roads of refusal, verification, failure and error', async () => {
    const onRefusal = vi.fn()
    const onVerify = vi.fn()
    const onFailure = vi.fn()
    const onError = vi.fn()
    const answers: (() => Promise<unknown>)[] = [
      () => Promise.resolve({ success: false, code: 500, msg: '库存不足' }),
      () => Promise.resolve({ success: true, code: 402 }),
      () => Promise.resolve({ success: true, data: { code: 402 } }),
      () => Promise.resolve({ success: true, data: 'text' }),
      () => Promise.reject({ errMsg: 'request:fail' }),
    ]
    await openPage({ order: () => answers.shift()!(), onRefusal, onVerify, onFailure, onError })
    for (let i = 0; i < 5; i++) {
      road.choose(WECHAT)
      await flushPromises()
    }
    expect(onRefusal).toHaveBeenCalledWith('库存不足', expect.objectContaining({ code: 500 }))
    expect(onVerify).toHaveBeenCalledTimes(1)
    // A success envelope whose data is no pay reply pays nothing.
    expect(onFailure).toHaveBeenCalledTimes(2)
    expect(onError).toHaveBeenCalledWith({ errMsg: 'request:fail' })
    expect(launch).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('takes the launcher’s report of a hand-off that cannot start for the failure road', async () => {
    vi.mocked(launch).mockImplementation((_method, _reply, onFail) => onFail?.({ errMsg: 'openURL:fail' }))
    const onFailure = vi.fn()
    await openPage({ reply: 'data', order: () => Promise.resolve(PAYABLE), onFailure })
    road.choose({ paymentMethod: 'alipay' })
    await flushPromises()
    expect(launch).toHaveBeenCalledWith('alipay', PAYABLE, expect.any(Function))
    expect(onFailure).toHaveBeenCalledWith({ errMsg: 'openURL:fail' })
  })

  it.each([
    ['resolves', () => Promise.resolve(), 1, []],
    ['rejects', () => Promise.reject(new Error('cancelled')), 0, ['支付失败']],
  ] as const)('a hand-over of the page’s own that %s takes its road', async (_, handOver, handed, said) => {
    const onHandedOff = vi.fn()
    const own = vi.fn(handOver)
    await openPage({ reply: 'data', order: () => Promise.resolve(PAYABLE), handOver: own, onHandedOff })
    road.choose(WECHAT)
    await flushPromises()
    expect(own).toHaveBeenCalledWith(WECHAT, PAYABLE)
    expect(launch).not.toHaveBeenCalled()
    expect(onHandedOff).toHaveBeenCalledTimes(handed)
    expect(toasts()).toEqual(said)
  })

  it('keeps the popup up, when asked, until there is something to pay with', async () => {
    const answers = [{ code: 402 }, PAYABLE]
    await openPage({ reply: 'data', keepPopup: true, order: () => Promise.resolve(answers.shift()) })
    road.open()
    road.choose(WECHAT)
    await flushPromises()
    expect(road.popupVisible.value).toBe(true)
    road.choose(WECHAT)
    await flushPromises()
    expect(road.popupVisible.value).toBe(false)
    expect(launch).toHaveBeenCalledTimes(1)
  })

  it('holds the page’s own link id and asks the pay status at a show', async () => {
    const status = fakeStatus()
    await openPage({ reply: 'data', order: () => Promise.resolve(PAYABLE), payStatus: status, linkIdOf: () => 'order-9' })
    const shown = status.checks
    road.choose(WECHAT)
    await flushPromises()
    expect(status.held).toEqual(['order-9'])
    await navigateTo('other')
    await navigateBack()
    await flushPromises()
    expect(status.checks).toBe(shown + 1)
  })
})

describe('payment road: one order at a time', () => {
  it('ignores a choice while an order is on its way, also across a show, and frees it when it settles', async () => {
    let answer: (value: unknown) => void = () => undefined
    const order = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    await openPage({ reply: 'data', order })
    road.choose(WECHAT)
    road.choose(WECHAT)
    await navigateTo('other')
    await navigateBack()
    await flushPromises()
    road.choose(WECHAT)
    expect(order).toHaveBeenCalledTimes(1)
    expect(road.busy()).toBe(true)

    answer(PAYABLE)
    await flushPromises()
    expect(road.busy()).toBe(false)
    road.choose(WECHAT)
    expect(order).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['throws', () => { throw new Error('bad fields') }],
  ])('is free again when the order %s', async (_, failing) => {
    const order = vi.fn(failing)
    await openPage({ order })
    road.choose(WECHAT)
    await flushPromises()
    expect(road.busy()).toBe(false)
    road.choose(WECHAT)
    expect(order).toHaveBeenCalledTimes(2)
  })

  it('frees the guard of an order answered "signed out", which never settles', async () => {
    const order = vi.fn(() => new Promise(() => undefined))
    await openPage({ order })
    road.choose(WECHAT)
    await navigateTo('other')
    await navigateBack()
    road.choose(WECHAT)
    expect(order).toHaveBeenCalledTimes(1)
    noteSignedOut()
    await navigateTo('other')
    await navigateBack()
    road.choose(WECHAT)
    expect(order).toHaveBeenCalledTimes(2)
  })
})

describe('payment road: agreements', () => {
  it('counts as agreed only when every named agreement is ticked', async () => {
    await openPage({ agreements: ['contract'] })
    expect(road.allAgreed()).toBe(false)
    road.toggle('contract')
    expect(road.allAgreed()).toBe(true)
    road.toggle('contract')
    expect(road.agreed.contract.value).toBe(false)
  })
})
