import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { appHidden, appShown, getCurrentPages } from '@/shell/router'
import { setStorage } from '@/shell/storage'
import { hideLoading, showModal, showToast } from '@/shell/overlays'
import { http, HttpResponse } from 'msw'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { settleAtCashier } from '~mock/handlers/payment'
import { extensionOf } from '~mock/handlers/extension'
import { rentalOrdersOf } from '~mock/handlers/rentalOrders'
import { openPage, topPage } from '../../../tests/pages/openPage'
import { restoreBridge, useFakeBridge } from '../../../tests/fakeBridge'
import UserTenant from './userTenant.vue'
import ReturnDayPicker from './userTenant/ReturnDayPicker.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

useMockServer()

const PAGE = 'pages/user/userTenant'
const LIST = 'javaApi/carRentalOrder/getCarRentalOrderListByStatus'
const QUERY = 'javaApi/order/queryOrderPayStatus'
const TOKEN = 'mock-token-13800000000'

let wrapper: VueWrapper

const page = () => topPage(wrapper)
const sent = (path: string) => world.requests.filter((r) => r.path === path).map((r) => r.fields)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o?.title)
const card = (orderSn: string) => page().findAll('.order-card').find((c) => c.text().includes(`订单号：${orderSn}`))!

async function open() {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: UserTenant }, { below: 'pages/tabbar/user' }))
  await vi.waitFor(() => expect(page().findAll('.order-card').length).toBeGreaterThan(0))
}

async function showTab(name: string, orderSn: string) {
  await page().findAll('.user-tenant__tab').find((t) => t.text() === name)!.trigger('click')
  await vi.waitFor(() => expect(card(orderSn)).toBeTruthy())
}

async function press(orderSn: string, label: string) {
  await card(orderSn).findAll('.order-card__button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}

/** The payment app was in front; the page shows again. */
async function comeBack() {
  appHidden()
  appShown()
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(hideLoading).mockClear()
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
  useFakeBridge({ openURL: { errMsg: 'openURL:ok' } })
  // Every card of a status on one page.
  rentalOrdersOf().pageSize = 10
})

afterEach(() => {
  wrapper?.unmount()
  restoreBridge()
})

describe('rental order list: continuing a payment', () => {
  it.each([
    ['a rental order', 'ZR20240501001', 'javaApi/carRentalOrder/createReCarLongRentalOrder', 'orderId', '1001', '0'],
    ['an extension', 'ZR20240507002', 'javaApi/carRentalOrder/rePayDelayOrder', 'delayOrderId', '7002', '4'],
    ['a supplement', 'ZR20240508003', 'javaApi/carRentalOrder/rePaySupplyOrder', 'supplyId', '8003', '3'],
  ])('"继续支付" on %s pays its kind and asks its pay status at the next show', async (_name, orderSn, path, idField, id, type) => {
    await open()
    await press(orderSn, '继续支付')
    await page().findAll('.pay-chooser__line').find((l) => l.text() === '支付宝')!.trigger('click')
    await vi.waitFor(() => expect(sent(path)).toHaveLength(1))
    expect(sent(path)[0]).toMatchObject({ [idField]: id, payType: 'app', paymentMethod: 'alipay', token: TOKEN })
    await flushPromises()
    expect(sent(QUERY)).toHaveLength(0)

    await comeBack()
    await vi.waitFor(() => expect(sent(QUERY)).toHaveLength(1))
    expect(sent(QUERY)[0]).toMatchObject({ type, linkId: expect.stringMatching(/^\d+$/) })
    // Not paid yet: nothing to say, and the next show asks again.
    await comeBack()
    await vi.waitFor(() => expect(sent(QUERY)).toHaveLength(2))
    expect(toasts()).not.toContain('支付成功')
  })

  it('the back end’s "continuePayRentalOrder" is asked about as a rental order, even after a supplement', async () => {
    await open()
    await press('ZR20240508003', '继续支付')
    await page().findAll('.pay-chooser__line').find((l) => l.text() === '支付宝')!.trigger('click')
    await vi.waitFor(() => expect(sent('javaApi/carRentalOrder/rePaySupplyOrder')).toHaveLength(1))
    await flushPromises()

    await press('ZR20240501004', '继续支付')
    await page().findAll('.payment-popup__line').find((l) => l.text() === '支付宝')!.trigger('click')
    await vi.waitFor(() => expect(sent('javaApi/carRentalOrder/createReCarLongRentalOrder')).toHaveLength(1))
    expect(sent('javaApi/carRentalOrder/createReCarLongRentalOrder')[0]).toMatchObject({ orderId: '1004', paymentMethod: 'alipay' })
    await flushPromises()

    await comeBack()
    await vi.waitFor(() => expect(sent(QUERY)).toHaveLength(1))
    const asked = sent(QUERY)[0]
    expect(asked.type).toBe('0')
    settleAtCashier(String(asked.linkId), 'pay')
    await comeBack()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.path).toBe('pages/success/successSubmit'))
    expect(toasts()).toContain('支付成功')
  })

  it.each([
    ['the chooser’s re-pay', '继续支付', '.pay-chooser__line', /\/carRentalOrder\/createReCarLongRentalOrder$/, { code: 1, msg: '成功', data: null }],
    ['the back end’s re-pay', '继续支付', '.payment-popup__line', /\/carRentalOrder\/createReCarLongRentalOrder$/, { success: true, code: 1, msg: '成功', data: null }],
  ])('%s answered with no pay reply says "支付失败", opens nothing and asks nothing', async (_, label, line, path, answer) => {
    server.use(http.post(path, () => HttpResponse.json(answer)))
    const bridge = useFakeBridge({ openURL: { errMsg: 'openURL:ok' } })
    await open()
    await press(line === '.pay-chooser__line' ? 'ZR20240501001' : 'ZR20240501004', label)
    await page().findAll(line).find((l) => l.text() === '支付宝')!.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(toasts()).not.toContain('成功')
    expect(bridge.callsOf('openURL')).toHaveLength(0)
    await comeBack()
    await flushPromises()
    expect(sent(QUERY)).toHaveLength(0)
  })

  it('a failed deposit launch says "支付失败"; a deposit never waits for its pay status', async () => {
    restoreBridge()
    await open()
    await showTab('待取车', 'ZR20240501104')
    await press('ZR20240501104', '支付押金')
    await page().findAll('.payment-popup__line').find((l) => l.text() === '微信支付')!.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(sent('javaApi/carRentalOrder/pay-deposit')[0]).toMatchObject({ orderId: '1104', paymentMethod: 'wx_lite' })
    await comeBack()
    await flushPromises()
    expect(sent(QUERY)).toHaveLength(0)
  })
})

describe('rental order list: signing', () => {
  it.each([
    ['"签署合同"', 'ZR20240501102', '签署合同'],
    ['"signContract"', 'ZR20240501103', '签署合同'],
  ])('%s of a user not yet verified opens the verification page with type 1', async (_name, orderSn, label) => {
    extensionOf().verified['1'] = false
    await open()
    await showTab('待取车', orderSn)
    await press(orderSn, label)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.path).toBe('pages/webview/webview'))
    const { query } = getCurrentPages().at(-1)!
    expect(query.type).toBe('1')
    expect(decodeURIComponent(String(query.url))).toContain('personVerify=1')
  })

  it('"签署合同" of a verified user opens the signing page, its address encoded', async () => {
    await open()
    await showTab('待取车', 'ZR20240501102')
    await press('ZR20240501102', '签署合同')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.path).toBe('pages/webview/webview'))
    const { query } = getCurrentPages().at(-1)!
    expect(String(query.url)).not.toContain('/')
    expect(decodeURIComponent(String(query.url))).toContain('contract=1102')
    expect(query.type).toBeUndefined()
  })
})

describe('rental order list: cancellation and return changes', () => {
  it('a supplement cannot be cancelled; a paid order the back end holds (402) shows its message and reloads nothing', async () => {
    await open()
    await card('ZR20240501001').find('.order-card__button').trigger('click')
    expect(page().find('.user-tenant__ask').text()).toBe('是否要取消订单')

    await showTab('待取车', 'ZR20240501103')
    const before = sent(LIST).length
    await press('ZR20240501103', '取消订单')
    await page().find('.user-tenant__cancel-paid .order-dialog__button--confirm').trigger('click')
    await vi.waitFor(() => expect(vi.mocked(showModal)).toHaveBeenCalled())
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '取消订单', content: '该订单已开始备车，请联系客服取消', showCancel: false })
    expect(toasts()).not.toContain('取消成功')
    expect(sent(LIST)).toHaveLength(before)
  })

  it('the fixed cancellation of a booked order waits, then cancels and reloads', async () => {
    await open()
    await showTab('待取车', 'ZR20240501101')
    await press('ZR20240501101', '取消订单')
    expect(page().find('.user-tenant__cancel').text()).toContain('取车前24小时内取消')
    await page().find('.user-tenant__cancel .order-dialog__button--confirm').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('取消成功'))
    expect(sent('javaApi/carRentalOrder/cancelPaidOrder')[0]).toMatchObject({ orderId: '1101', token: TOKEN, clientType: 'app' })
    await vi.waitFor(() => expect(card('ZR20240501102')).toBeTruthy())
    expect(page().text()).not.toContain('ZR20240501101')
  })

  it('an early return sends the chosen day with the booked return time, and refuses the rental’s own end days', async () => {
    await open()
    await showTab('用车中', 'ZR20240501201')
    await press('ZR20240501201', '提前还车')
    await page().find('.user-tenant__early .order-dialog__button--confirm').trigger('click')
    const picker = wrapper.findComponent(ReturnDayPicker)
    picker.vm.$emit('choose', { year: 2024, month: 5, day: 14 })
    await flushPromises()
    expect(toasts()).toContain('请选择正确日期')
    picker.vm.$emit('choose', { year: 2024, month: 5, day: 12 })
    await vi.waitFor(() => expect(sent('javaApi/carRentalOrder/confirmBackCar')).toHaveLength(1))
    expect(sent('javaApi/carRentalOrder/confirmBackCar')[0]).toMatchObject({ endTime: '2024-05-12 10:30:00', orderId: '1201' })
    await vi.waitFor(() => expect(card('ZR20240501201').text()).toContain('提前还车中'))
  })

  it.each([
    ['an extension past its time', 'ZR20240501203', '延时还车', /^延期用车申请需在.*客服热线：.+，Zorvena出行竭诚为您服务。$/],
    ['an early return too late', 'ZR20240501203', '提前还车', /^提前还车申请需提前24小时发起/],
  ])('%s answers with its toast', async (_name, orderSn, label, text) => {
    await open()
    await showTab('用车中', orderSn)
    await press(orderSn, label)
    expect(toasts().at(-1)).toMatch(text)
    expect(getCurrentPages().at(-1)!.path).toBe(PAGE)
  })
})
