import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http as mockHttp, HttpResponse } from 'msw'
import { config } from '@/config'
import { setStorage } from '@/shell/storage'
import { hideLoading, showToast } from '@/shell/overlays'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { extensionOf } from '~mock/handlers/extension'
import { fails, restoreBridge, useFakeBridge } from '../../../tests/fakeBridge'
import { openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import { useAppStore } from '@/store'
import Delayed from './detailsOrderDelayed.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
}))

useMockServer()

const PAGE = 'pages/details/detailsOrderDelayed'
const TENANT = 'pages/user/userTenant'
const PREVIEW = 'javaApi/carRentalOrder/getDelayOrderDetailById'
const PAY = 'javaApi/carRentalOrder/delayOrderPay'
const TOKEN = 'mock-token-13800000000'

let wrapper: VueWrapper
const page = () => topPage(wrapper)
const requests = (path: string) => world.requests.filter((r) => r.path === path)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o?.title)

async function open(id = '7001') {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: Delayed }, { query: { id }, below: TENANT }))
  useAppStore().setUserInfo({ id: 1, token: TOKEN })
  await vi.waitFor(() => expect(page().find('.order-delayed__bar').exists()).toBe(true), { timeout: 3000 })
}

async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await flushPromises()
}

/** Signed already: the page offers "我要支付" with the tick set. */
async function openSigned(id = '7001') {
  extensionOf().delays[id] = { delayOrderId: 8801, orderId: Number(id), days: 2, end: new Date(2024, 4, 17, 10).getTime(), signed: true }
  await open(id)
  await page().find('.order-delayed__tick').setValue(true)
  await tap('.order-delayed__main')
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  setStorage('userinfo', { id: 1, token: TOKEN })
  setStorage('token', TOKEN)
})

afterEach(() => {
  wrapper?.unmount()
  restoreBridge()
})

describe('extension: preview and calendar', () => {
  it('draws nothing before the preview and a confirmed day re-prices with the chosen end', async () => {
    server.use(mockHttp.post(`${config.baseUrl}${PREVIEW}`, async () => (await delay(50), HttpResponse.json({ code: 1, msg: '', data: null }))))
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Delayed }, { query: { id: '7001' }, below: TENANT }))
    await vi.waitFor(() => expect(vi.mocked(hideLoading)).toHaveBeenCalled(), { timeout: 3000 })
    await flushPromises()
    expect(page().find('.order-delayed__body').exists()).toBe(false)
    server.resetHandlers()
    wrapper.unmount()

    await open()
    expect(requests(PREVIEW)[0].fields).toMatchObject({ id: '7001', choseEndTime: '', isGuarantee: '1' })
    await tap('.order-delayed__time--end')
    expect(page().findAll('.delay-calendar__month')).toHaveLength(13)
    expect(page().find('[data-day="2024-5-14"]').classes()).toContain('delay-calendar__day--past')
    await tap('[data-day="2024-5-18"]')
    await page().find('.delay-calendar__confirm').trigger('click')
    // At once, before the reply: the end texts and the first day count.
    expect(page().find('.order-delayed__time--end').text()).toContain('5月18日')
    expect(page().find('.order-delayed__days').text()).toBe('3天')
    await vi.waitFor(() => expect(requests(PREVIEW)).toHaveLength(2))
    expect(requests(PREVIEW)[1].fields.choseEndTime).toBe('2024-5-18 10:00:00')
    await vi.waitFor(() => expect(page().find('.order-delayed__money').text()).toBe(`￥${(299 + 40 + 30) * 3}`))
  })

  it('shows a failed first preview with a retry that draws the page', async () => {
    world.failures[PREVIEW] = { mode: 'refuse', times: 1 }
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Delayed }, { query: { id: '7001' }, below: TENANT }))
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    await tap('.failed-state__retry')
    await vi.waitFor(() => expect(page().find('.order-delayed__bar').exists()).toBe(true))
    expect(page().find('.failed-state').exists()).toBe(false)
  })

  it.each([
    ['a verification demand', { code: 402, msg: '请先完成实名认证', data: null }, ['请先完成实名认证']],
    ['a success without a record', { code: 1, msg: '', data: null }, []],
  ])('takes %s on the first load for a failure: the failed state, whose retry draws the page', async (_, answer, said) => {
    server.use(mockHttp.post(`${config.baseUrl}${PREVIEW}`, () => HttpResponse.json(answer), { once: true }))
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Delayed }, { query: { id: '7001' }, below: TENANT }))
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    expect(page().find('.order-delayed__main').exists()).toBe(false)
    expect(toasts()).toEqual(said)
    await tap('.failed-state__retry')
    await vi.waitFor(() => expect(page().find('.order-delayed__bar').exists()).toBe(true))
  })

  it('refuses to confirm without a day and keeps the selection on "取消"', async () => {
    await open()
    await tap('.order-delayed__time--end')
    await tap('.delay-calendar__confirm')
    expect(toasts()).toContain('请选择延期日期')
    await tap('[data-day="2024-5-20"]')
    await tap('.delay-calendar__cancel')
    await tap('.order-delayed__time--end')
    expect(page().find('[data-day="2024-5-20"]').classes()).toContain('delay-calendar__day--end')
  })
})

describe('extension: payment', () => {
  it('pays by WeChat without `paymentMethod` and hands the app request to the shell', async () => {
    const bridge = useFakeBridge({ providers: { payment: ['wxpay', 'alipay'] }, requestPayment: { errMsg: 'requestPayment:ok' } })
    await openSigned()
    await page().findAll('.payment-popup__line')[0].trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('支付成功'))
    const sent = requests(PAY)[0].fields
    expect(sent).not.toHaveProperty('paymentMethod')
    expect(sent).toMatchObject({ id: '7001', delayOrderId: '8801', days: '2', payType: 'app', isGuarantee: '1', token: TOKEN })
    const [request] = bridge.callsOf('requestPayment')[0] as [{ provider: string; orderInfo: Record<string, string> }]
    expect(request.provider).toBe('wxpay')
    expect(request.orderInfo).toMatchObject({ appid: 'wx0000000000000000', package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx/) })
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/success/successSubmit'))
  })

  it('ignores a second tap while the pay call runs, and a refused payment leads to the order list', async () => {
    useFakeBridge({ providers: { payment: ['wxpay', 'alipay'] }, requestPayment: fails({ errMsg: 'requestPayment:fail cancel' }) })
    server.use(mockHttp.post(`${config.baseUrl}${PAY}`, async () => (await delay(80), undefined)))
    await openSigned()
    const alipay = page().findAll('.payment-popup__line')[1]
    await alipay.trigger('click')
    await alipay.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(requests(PAY)).toHaveLength(1)
    expect(requests(PAY)[0].fields.paymentMethod).toBe('alipay')
    await vi.waitFor(() => expect(stackPaths()).toEqual([TENANT, PAGE, TENANT]))
  })

  it('starts no payment on a verification demand', async () => {
    const bridge = useFakeBridge({ providers: { payment: ['wxpay', 'alipay'] }, requestPayment: { errMsg: 'requestPayment:ok' } })
    await openSigned()
    extensionOf().verified['1'] = false
    await page().findAll('.payment-popup__line')[0].trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(bridge.callsOf('requestPayment')).toHaveLength(0)
  })
})
