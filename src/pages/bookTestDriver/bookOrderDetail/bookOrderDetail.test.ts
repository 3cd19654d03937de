import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { config } from '@/config'
import { setStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { launch } from '@/utils/payment'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { testDriveOf, userStateOf } from '~mock/handlers/testDrive'
import { openPage, stackPaths, topPage, showAgain } from '../../../../tests/pages/openPage'
import Confirmation from './bookOrderDetail.vue'
import { detailFoot, tierFee } from './tiers'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/payment', async (original) => ({ ...(await original<typeof import('@/utils/payment')>()), launch: vi.fn() }))

useMockServer()

const PAGE = 'pages/bookTestDriver/bookOrderDetail/bookOrderDetail'
const LANDING = 'pages/bookTestDriver/bookTestDriver'
const PRE_ORDER = 'javaApi/testDriverOrder/getTestDriverPreOrderData'
const PAY = 'javaApi/testDriverOrder/payTestDriverOrder'
const PAY_STATUS = 'javaApi/order/queryOrderPayStatus'

let wrapper: VueWrapper
const page = () => topPage(wrapper)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const fieldsOf = (path: string) => world.requests.filter((r) => r.path === path).map((r) => r.fields)
const total = () => page().find('.td-confirm__total').text()

async function open() {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: Confirmation }, { below: LANDING }))
  await vi.waitFor(() => expect(total()).toBe('¥129'))
}

async function tickBoth() {
  await page().findAll('.td-confirm__bar .van-checkbox')[0].trigger('click')
  await page().findAll('.td-confirm__bar .van-checkbox')[1].trigger('click')
}

async function payBy(paymentMethod: string) {
  await page().find('.td-confirm__pay').trigger('click')
  wrapper.findComponent({ name: 'payment-popup' }).vm.$emit('selectPaymentMethod', { paymentMethod })
  await flushPromises()
}

const showAgainHere = () => showAgain('pages/system/agreement', { type: 1 })

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(launch).mockReset()
  setStorage('userinfo', { id: 1, token: 'mock-token-13800000000' })
  Object.assign(userStateOf(world, 1), { stage: 'approved' })
})
afterEach(() => wrapper?.unmount())

describe('tier rules', () => {
  it.each([
    [[{ guaranteeFee: 30 }, { guaranteeFee: 60 }, { guaranteeFee: 100 }], 3, '100'],
    [[{ guaranteeFee: 30 }], 2, null],
    [[], 1, null],
    [null, 1, null],
    [[{ guaranteeFee: 0 }], 1, '0'],
  ])('fee of %j for tier %s is %s', (datas, type, expected) => {
    expect(tierFee(datas, type)).toBe(expected)
  })

  it.each([
    [1, 1, 'chosen'],
    [2, 1, 'upgrade'],
    [3, 2, 'upgrade'],
    [1, 2, null],
    [2, 3, null],
    [3, 3, 'chosen'],
  ])('shown %s with %s chosen: %s', (shown, chosen, expected) => {
    expect(detailFoot(shown, chosen)).toBe(expected)
  })
})

describe('test-drive confirmation, first load', () => {
  it.each([
    ['a verification demand', { code: 402, msg: '请先认证', success: false }, '请先完成实名认证'],
    ['a success without a pre-order', { code: 1, msg: '成功', success: true, data: null }, undefined],
  ])('%s draws the failed state, and its retry draws the prices', async (_name, body, toast) => {
    let answered = 0
    server.use(http.get(`${config.baseUrl}${PRE_ORDER}`, () => (answered++ === 0 ? HttpResponse.json(body) : undefined)))
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Confirmation }, { below: LANDING }))
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    if (toast) expect(toasts()).toContain(toast)
    expect(page().find('.td-confirm__pay').exists()).toBe(false)
    await page().find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(total()).toBe('¥129'))
  })

  it('draws no figure and offers no payment while the pre-order is on its way', async () => {
    world.failures[PRE_ORDER] = 'hang'
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Confirmation }, { below: LANDING }))
    await flushPromises()
    expect(page().find('.van-loading').exists()).toBe(true)
    expect(page().text()).not.toContain('¥0')
    expect(page().find('.td-confirm__pay').exists()).toBe(false)
  })
})

describe('test-drive confirmation', () => {
  it('asks tier 1 at load, re-prices on a card’s foot, and upgrades from the detail popup', async () => {
    await open()
    expect(fieldsOf(PRE_ORDER).map((f) => f.guaranteeType)).toEqual(['1'])
    expect(page().findAll('.tier-cards__fee').map((f) => f.text())).toEqual(['30元/天', '60元/天', '100元/天'])
    await page().findAll('.tier-cards__foot')[2].trigger('click')
    await vi.waitFor(() => expect(total()).toBe('¥199'))
    await page().findAll('.tier-cards__foot')[0].trigger('click')
    await vi.waitFor(() => expect(total()).toBe('¥129'))

    await page().findAll('.tier-cards__upper')[1].trigger('click')
    await flushPromises()
    const sheet = () => wrapper.find('.tier-detail')
    expect(sheet().find('.tier-detail__money').text()).toBe('￥60')
    await sheet().find('.tier-detail__upgrade').trigger('click')
    await vi.waitFor(() => expect(total()).toBe('¥159'))
    expect(sheet().find('.tier-detail__chosen').text()).toBe('当前已选')
    expect(sheet().find('.tier-detail__upgrade').exists()).toBe(false)
    await sheet().findAll('.tier-detail__tab')[0].trigger('click')
    expect(sheet().find('.tier-detail__money').text()).toBe('￥30')
    expect(sheet().find('.tier-detail__upgrade').exists()).toBe(false)
    expect(fieldsOf(PRE_ORDER).map((f) => f.guaranteeType)).toEqual(['1', '3', '1', '2'])
  })

  it('drops a late answer for an earlier tier, so the amount is that of the tier the payment sends', async () => {
    await open()
    let lateAnswered = false
    server.use(
      http.get(`${config.baseUrl}${PRE_ORDER}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('guaranteeType') !== '2') return undefined
        await delay(150)
        lateAnswered = true
        return HttpResponse.json({ code: 1, msg: '', success: true, data: { ...testDriveOf().offer, price: 99, guaranteeFee: 60, totalMoney: 159, guatanteeDatas: [] } })
      }),
    )
    await page().findAll('.tier-cards__foot')[1].trigger('click')
    await page().findAll('.tier-cards__foot')[2].trigger('click')
    await vi.waitFor(() => expect(total()).toBe('¥199'))
    await vi.waitFor(() => expect(lateAnswered).toBe(true))
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
    expect(total()).toBe('¥199')
    await tickBoth()
    await payBy('alipay')
    await vi.waitFor(() => expect(fieldsOf(PAY)).toHaveLength(1))
    expect(fieldsOf(PAY)[0]).toMatchObject({ guaranteeType: '3', paymentMethod: 'alipay' })
  })

  it('shows no fee for a tier missing from a short list, and choosing it still sends its type', async () => {
    testDriveOf().tierFees = [30, 60]
    await open()
    expect(page().findAll('.tier-cards__fee').map((f) => f.text())).toEqual(['30元/天', '60元/天', ''])
    await page().findAll('.tier-cards__foot')[2].trigger('click')
    await vi.waitFor(() => expect(fieldsOf(PRE_ORDER).at(-1)).toMatchObject({ guaranteeType: '3' }))
    await vi.waitFor(() => expect(total()).toBe('¥99'))
  })

  it('asks for the agreement first, then for the driver’s declaration', async () => {
    await open()
    await page().findAll('.td-confirm__bar .van-checkbox')[1].trigger('click')
    await page().find('.td-confirm__pay').trigger('click')
    await page().findAll('.td-confirm__bar .van-checkbox')[1].trigger('click')
    await page().findAll('.td-confirm__bar .van-checkbox')[0].trigger('click')
    await page().find('.td-confirm__pay').trigger('click')
    expect(toasts()).toEqual(['请先阅读并勾选协议', '请先确认并勾选实际驾驶\u2f08具有合法有效的准驾\u2ecb型的中国驾驶资格'])
    expect(wrapper.find('.payment-popup').exists()).toBe(false)
  })

  it('hands the payment over, asks the pay status at the next show and gives way to the orders once paid', async () => {
    await open()
    await tickBoth()
    await payBy('alipay')
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1))
    const [method, reply] = vi.mocked(launch).mock.calls[0]
    expect(method).toBe('alipay')
    await showAgainHere()
    await vi.waitFor(() => expect(fieldsOf(PAY_STATUS)).toHaveLength(1))
    expect(fieldsOf(PAY_STATUS)[0]).toMatchObject({ type: '7', linkId: String(reply.linkId) })
    expect(stackPaths()).toEqual([LANDING, PAGE])

    const { settleAtCashier } = await import('~mock/handlers/payment')
    settleAtCashier(String(reply.linkId), 'pay')
    await showAgainHere()
    await expect.poll(stackPaths).toEqual([LANDING, 'pages/bookTestDriver/userBookOrder/userBookOrder'])
    expect(toasts()).not.toContain('支付成功')
  })

  it.each([
    ['a verification demand', 'verification'],
    ['a reply without linkId', 'noLinkId'],
  ] as const)('%s says "支付失败", hands nothing over and asks no pay status', async (_name, payAnswer) => {
    testDriveOf().payAnswer = payAnswer
    await open()
    await tickBoth()
    await payBy('wx_lite')
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(launch).not.toHaveBeenCalled()
    await showAgainHere()
    expect(fieldsOf(PAY_STATUS)).toHaveLength(0)
  })

  it.each([
    ['a second tap', false],
    ['a tap after the page was shown again', true],
  ])('sends one payment while one is on its way: %s sends nothing', async (_name, shownAgain) => {
    let sent = 0
    server.use(
      http.post(`${config.baseUrl}${PAY}`, async () => {
        sent++
        await delay(shownAgain ? 150 : 80)
        return HttpResponse.json({ code: 1, msg: '', success: true, data: { linkId: '77', aliPayStr: 'https://pay.example.com/x' } })
      }),
    )
    await open()
    await tickBoth()
    await payBy('alipay')
    if (shownAgain) await showAgainHere()
    await payBy('alipay')
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1))
    expect(sent).toBe(1)
  })
})
