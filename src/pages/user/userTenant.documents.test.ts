import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { emit } from '@/shell/events'
import { getCurrentPages } from '@/shell/router'
import { setStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { rentalOrdersOf } from '~mock/handlers/rentalOrders'
import { openPage, topPage } from '../../../tests/pages/openPage'
import { restoreBridge, useFakeBridge } from '../../../tests/fakeBridge'
import UserTenant from './userTenant.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

vi.mock('@/shell/device', async (original) => ({
  ...(await original<typeof import('@/shell/device')>()),
  getLocation: vi.fn(() => Promise.resolve({ latitude: 23.13, longitude: 113.32 })),
}))

useMockServer()

const PAGE = 'pages/user/userTenant'
const TOKEN = 'mock-token-13800000000'
let wrapper: VueWrapper

const page = () => topPage(wrapper)
const sent = (path: string) => world.requests.filter((r) => r.path === path).map((r) => r.fields)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o?.title)
const card = (orderSn: string) => page().findAll('.order-card').find((c) => c.text().includes(`订单号：${orderSn}`))!
const top = () => getCurrentPages().at(-1)!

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

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
  rentalOrdersOf().pageSize = 10
})

afterEach(() => {
  wrapper?.unmount()
  restoreBridge()
  vi.useRealTimers()
})

describe('rental order list: details', () => {
  it('shows the fee details of the card’s pending kind, a free sub-line by its text', async () => {
    await open()
    await card('ZR20240501001').find('.order-card__fee').trigger('click')
    await vi.waitFor(() => expect(page().find('.fee-sheet__body').exists()).toBe(true))
    expect(sent('javaApi/carRentalOrder/getOrderMoneyInfoById')[0]).toMatchObject({ id: '1001', type: '1' })
    const lines = page().findAll('.fee-sheet__line').map((l) => l.text())
    expect(lines).toContain('手续费￥会员免费')
    expect(lines).toContain('5月11日￥249')
    expect(lines[0]).toBe('车辆租金￥498')
  })

  it.each([
    ['a store with its position', { storeLatitude: '22.543100', storeLongitude: '114.057900' }, { latitude: 22.5431, longitude: 114.0579 }],
    ['a store without one', { storeLatitude: '', storeLongitude: null }, { latitude: 23.13, longitude: 113.32 }],
  ])('the map icon of %s opens the map under the store’s name', async (_name, position, expected) => {
    const fake = useFakeBridge({ openLocation: { errMsg: 'openLocation:ok' } })
    Object.assign(rentalOrdersOf().orders[0].record, position)
    await open()
    await card('ZR20240501001').find('.order-card__map').trigger('click')
    await vi.waitFor(() => expect(fake.callsOf('openLocation')).toHaveLength(1))
    const [place] = fake.callsOf('openLocation')[0] as [Record<string, unknown>]
    expect(place.name).toBe('Zorvena出行：深圳市/深圳总部')
    expect(place.latitude).toBeCloseTo(expected.latitude, 2)
    expect(place.longitude).toBeCloseTo(expected.longitude, 2)
  })

  it('the change-of-place popup: the card’s texts and length, a city payload by its name, the switch off again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    await showTab('用车中', 'ZR20240501201')
    await press('ZR20240501201', '异地还车')
    const popup = () => page().find('.place-popup')
    expect(popup().find('.place-popup__city').text()).toBe('深圳市')
    expect(popup().find('.place-popup__store').text()).toBe('深圳总部')
    expect(popup().find('.place-popup__length').text()).toBe('6天0小时')
    expect(popup().find('.place-popup__closed').text()).toBe('此服务暂未开放')

    emit('selectCity', { city: '广州市', id: 2 })
    await flushPromises()
    expect(popup().find('.place-popup__city').text()).toBe('广州市')

    await popup().find('.van-switch').trigger('click')
    await flushPromises()
    expect(popup().find('.place-popup__closed').exists()).toBe(false)
    await popup().find('.van-switch').trigger('click')
    await flushPromises()
    expect(popup().find('.place-popup__closed').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(popup().find('.place-popup__closed').exists()).toBe(false)
  })

  it.each([
    ['用车中', 'ZR20240501201', { id: '1201', orderId: '0', type: '1', wherecome: '1' }],
    ['已结束', 'ZR20240501301', { id: '1301', wherecome: '2' }],
  ])('"验车单" on %s opens the report with its query', async (tab, orderSn, query) => {
    await open()
    await showTab(tab, orderSn)
    await press(orderSn, '验车单')
    await vi.waitFor(() => expect(top().path).toBe('pages/verify/tenantCheckCarResult'))
    expect(top().query).toEqual(query)
  })
})

describe('rental order list: contracts and invoice', () => {
  it.each([
    ['one contract opens it at once', 'ZR20240501301', 'pages/webview/webview'],
    ['two open the order’s contract list', 'ZR20240501302', 'pages/user/userContractManage'],
    ['none open the order’s contract list', 'ZR20240501303', 'pages/user/userContractManage'],
  ])('%s', async (_name, orderSn, path) => {
    await open()
    await showTab('已结束', orderSn)
    await press(orderSn, '合同')
    await vi.waitFor(() => expect(top().path).toBe(path))
    if (path === 'pages/webview/webview') expect(decodeURIComponent(String(top().query.url))).toBe('https://contracts.example.com/view/1?doc=ZR20240501301')
    else expect(top().query).toEqual({ orderId: orderSn.slice(-4) })
  })

  it('asks for every field, sends a company’s and a person’s request, and resets on close', async () => {
    await open()
    await showTab('已结束', 'ZR20240501301')
    await press('ZR20240501301', '申请发票')
    const form = () => page().find('.invoice-form__box')
    const inputs = () => form().findAll('input')
    expect(inputs().map((i) => i.attributes('placeholder'))).toEqual(['企业名称', '企业税号', '邮箱地址'])
    await inputs()[0].setValue('某某科技')
    await form().find('.invoice-form__submit').trigger('click')
    expect(toasts()).toContain('请填写完整信息')
    expect(form().find('.invoice-form__submit--ready').exists()).toBe(false)
    await inputs()[1].setValue('91440300')
    await inputs()[2].setValue('fp@example.com')
    expect(form().find('.invoice-form__submit--ready').exists()).toBe(true)
    await form().find('.invoice-form__submit').trigger('click')
    await vi.waitFor(() => expect(sent('javaApi/carRentalOrder/applyInvoice')).toHaveLength(1))
    expect(sent('javaApi/carRentalOrder/applyInvoice')[0]).toMatchObject({
      invoiceType: '2',
      invoiceTitle: '某某科技',
      invoiceNum: '91440300',
      email: 'fp@example.com',
      orderId: '1301',
    })
    await vi.waitFor(() => expect(page().find('.invoice-form').isVisible()).toBe(false))

    // Reopened: the inputs were kept; a change of kind empties them.
    await press('ZR20240501301', '申请发票')
    expect((inputs()[0].element as HTMLInputElement).value).toBe('某某科技')
    await form().findAll('.invoice-form__kind')[1].trigger('click')
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    await inputs()[0].setValue('张三')
    await inputs()[1].setValue('zs@example.com')
    await form().find('.invoice-form__submit').trigger('click')
    await vi.waitFor(() => expect(sent('javaApi/carRentalOrder/applyInvoice')).toHaveLength(2))
    expect(sent('javaApi/carRentalOrder/applyInvoice')[1]).not.toHaveProperty('invoiceNum')
    expect(sent('javaApi/carRentalOrder/applyInvoice')[1]).toMatchObject({ invoiceType: '1', invoiceTitle: '张三' })

    await press('ZR20240501301', '申请发票')
    await form().find('.invoice-form__close').trigger('click')
    await press('ZR20240501301', '申请发票')
    expect(form().findAll('.invoice-form__kind--on').map((k) => k.text())).toEqual(['单位'])
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '', ''])
  })
})
