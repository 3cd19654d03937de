import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { launch } from '@/utils/payment'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { openPage, stackPaths, topPage, showAgain } from '../../../../../../tests/pages/openPage'
import Warranty from './index.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))
vi.mock('@/utils/payment', async (original) => ({ ...(await original<typeof import('@/utils/payment')>()), launch: vi.fn() }))

useMockServer()

const PAGE = 'pages/mine/order/used-car-order/extended-warranty/index'
const ORDERS = 'pages/mine/order/used-car-order/UsedCarOrder'
const INFO = 'javaApi/usedCarOrder/extended-warranty-info'
const BUY = 'javaApi/usedCarOrder/buy-extended-warranty'

let wrapper: VueWrapper
const page = () => topPage(wrapper)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const buys = () => world.requests.filter((r) => r.path === BUY)

async function open(orderId = '2006') {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: Warranty }, { below: ORDERS, query: { orderId } }))
}

async function buyWith(paymentMethod: string) {
  await page().find('.warranty__buy').trigger('click')
  wrapper.findComponent({ name: 'payment-popup' }).vm.$emit('selectPaymentMethod', { paymentMethod })
  await flushPromises()
}

const showAgainHere = () => showAgain('pages/system/agreement', { type: 1 })

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(launch).mockReset()
  setStorage('userinfo', { id: 1, token: 'mock-token-13800000000' })
})
afterEach(() => wrapper?.unmount())

describe('extended warranty, first load', () => {
  it('shows a loading sign and no price while the information is on its way', async () => {
    world.failures[INFO] = 'hang'
    await open()
    await flushPromises()
    expect(page().find('.van-loading').exists()).toBe(true)
    expect(page().find('.warranty__price').exists()).toBe(false)
    await page().find('.warranty__buy').trigger('click')
    expect(wrapper.findComponent({ name: 'payment-popup' }).exists()).toBe(false)
  })

  it.each([
    ['a refusal shows its text', '2009', '当前订单不可购买延保'],
    ['a verification demand without text', '2006', '请先完成实名认证'],
  ])('%s and the failed state, whose retry asks again', async (_name, orderId, toast) => {
    if (toast === '请先完成实名认证') {
      server.use(http.get(`*/${INFO}`, () => HttpResponse.json({ code: 402, success: false, msg: '' }), { once: true }))
    }
    await open(orderId)
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    expect(toasts()).toContain(toast)
    if (orderId !== '2006') return
    await page().find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(page().find('.warranty__price').text()).toBe('￥1999'))
  })
})

describe('extended warranty, buying', () => {
  it('gives way to the orders at the show after a hand-off, so the bought warranty is not offered again', async () => {
    await open()
    await vi.waitFor(() => expect(page().find('.warranty__price').text()).toBe('￥1999'))
    await page().findAll('.warranty__meal')[2].trigger('click')
    await buyWith('alipay')
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1))
    expect(buys()[0].fields).toMatchObject({ orderId: '2006', setMealId: '503', paymentMethod: 'alipay' })
    await showAgainHere()
    await vi.waitFor(() => expect(stackPaths()).toEqual([ORDERS]))
  })

  it('stays after a hand-off that could not start, and after a success without payment fields', async () => {
    // As the launcher does: the failure is known only once the payment app could not start.
    vi.mocked(launch).mockImplementationOnce((_method, _reply, onFail) => void Promise.resolve().then(() => onFail?.(new Error('no app'))))
    await open()
    await vi.waitFor(() => expect(page().find('.warranty__price').exists()).toBe(true))
    await buyWith('alipay')
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    await showAgainHere()
    expect(stackPaths()).toEqual([ORDERS, PAGE])

    vi.mocked(showToast).mockClear()
    server.use(http.post(`*/${BUY}`, () => HttpResponse.json({ code: 1, success: true, msg: '成功', data: null }), { once: true }))
    await buyWith('wx_lite')
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(launch).toHaveBeenCalledTimes(1)
    await showAgainHere()
    expect(stackPaths()).toEqual([ORDERS, PAGE])
  })
})
