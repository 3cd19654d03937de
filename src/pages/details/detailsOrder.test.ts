import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http as mockHttp, HttpResponse } from 'msw'
import { config } from '@/config'
import { emit, listenerCount, on } from '../../../tests/events'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/router'
import { setStorage } from '@/shell/storage'
import { hideLoading, showLoading, showToast } from '@/shell/overlays'
import { getLocation } from '@/shell/device'
import { server, useMockServer } from '~mock/node'
import { patchWorld, world, signedInUser } from '~mock/world'
import { bookingOf } from '~mock/handlers/booking'
import { settleAtCashier } from '~mock/handlers/payment'
import { HOME, openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import Confirmation from './detailsOrder.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

vi.mock('@/shell/device', async (original) => ({
  ...(await original<typeof import('@/shell/device')>()),
  getLocation: vi.fn(() => Promise.reject({ errMsg: 'getLocation:fail no position' })),
}))

useMockServer()

const PAGE = 'pages/details/detailsOrder'
const PREVIEW = 'javaApi/carQuickRental/getSunGoodsItemByID'
const TOKEN = 'mock-token-13800000000'

const moment = (data: string, time: string, date: string, week: string) => ({ data, time, week: { date, week } })
const RANGE = { start: moment('2024-5-11', '11:30', '5月11日', '星期六'), end: moment('2024-5-14', '11:30', '5月14日', '星期二') }
const QUERY = { id: 1001, allDate: JSON.stringify(RANGE), storeId: 1 }

let wrapper: VueWrapper

const page = () => topPage(wrapper)
const previews = () => world.requests.filter((r) => r.path === PREVIEW)
const lastPreview = () => previews().at(-1)!.fields
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const overrides = (fields: Record<string, unknown>) => {
  bookingOf().previewOverrides['1001'] = fields
}

async function open(query: Record<string, string | number> = QUERY, previewsExpected = 1) {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: Confirmation }, { query, below: HOME }))
  await vi.waitFor(() => expect(previews()).toHaveLength(previewsExpected))
  await settle()
}

async function settle() {
  await flushPromises()
  await vi.waitFor(() => expect(vi.mocked(hideLoading).mock.calls.length + toasts().length).toBeGreaterThan(0))
  // The page below its first screen comes a painted frame later.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  await flushPromises()
}

/** Waits for the next preview request and its reply. */
async function nextPreview(action: () => unknown) {
  const before = previews().length
  vi.mocked(hideLoading).mockClear()
  await action()
  await vi.waitFor(() => expect(previews().length).toBe(before + 1))
  await settle()
}

async function tap(selector: string, text?: string) {
  const all = page().findAll(selector)
  const target = text === undefined ? all[0] : all.find((el) => el.text().includes(text))
  if (!target) throw new Error(`nothing at ${selector} ${text ?? ''}`)
  await target.trigger('click')
  await flushPromises()
}

/** Opens a page from the confirmation, lets it answer with an event and go back. */
async function answerFrom(selector: string, path: string, event?: [string, unknown]) {
  await tap(selector)
  await vi.waitFor(() => expect(getCurrentPages().at(-1)!.path).toBe(path))
  const before = previews().length
  vi.mocked(hideLoading).mockClear()
  if (event) emit(...event)
  await navigateBack()
  await vi.waitFor(() => expect(previews().length).toBe(before + 1))
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
  setStorage('isVip', true)
})

afterEach(() => wrapper?.unmount())

describe('booking confirmation: the priced preview', () => {
  it('asks the first preview with exactly the page’s fields and draws the reply once it is in', async () => {
    await open()
    expect(lastPreview()).toEqual({
      id: '1001',
      startTime: '2024-5-11 11:30',
      endTime: '2024-5-14 11:30',
      isGuarantee: '1',
      couponId: '0',
      guaranteeType: '1',
      isSendCar: '0',
      driverId: '0',
      getCarAddressLat: '0',
      getCarAddressLng: '0',
      backCarAddressLat: '0',
      backCarAddressLng: '0',
      token: TOKEN,
      clientType: 'app',
    })
    expect(previews()[0].method).toBe('GET')
    expect(vi.mocked(showLoading).mock.calls[0][0]).toMatchObject({ title: '加载中...' })
    expect(page().find('.vehicle-card__name').text()).toBe('特斯拉 Model 3')
    expect(page().find('.vehicle-card__price').text()).toBe('¥299/天起')
    expect(page().find('.vehicle-card__original').text()).toBe('原价：￥339/天起')
    expect(page().find('.place-time__moment--start').text()).toBe('05月11日 星期六 11:30')
    expect(page().find('.place-time__moment--end').text()).toBe('05月14日 星期二 11:30')
    expect(page().find('.place-time__duration').text()).toBe('3天0小时')
    expect(page().find('.place-time__row--pick').text()).toContain('深圳市/深圳总部')
    expect(page().find('.fee-rows__row--service').text()).toBe('平台服务费￥20')
    expect(page().find('.fee-rows__row--kvp').text()).toBe('KVP费用￥20x3￥60')
    expect(page().find('.coupon-row').text()).toContain('有可使用的优惠券')
    expect(page().find('.deposit__item--car').text()).toContain('￥3000')
    // A member: no membership row; no night fee at 11:30.
    expect(page().find('.member-row').exists()).toBe(false)
    expect(page().find('.fee-rows__row--night').exists()).toBe(false)
  })

  it.each([
    ['refused', 'refuse', '服务器繁忙，请稍后再试'],
    ['answered with an HTML page', 'html', '请求接口地址错误'],
    ['unanswered', 'network', '请求数据失败'],
  ])('shows the failed state when the first preview is %s; its retry draws the page', async (_case, mode, message) => {
    patchWorld({ failures: { [PREVIEW]: { mode, times: 1 } } })
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Confirmation }, { query: QUERY, below: HOME }))
    await vi.waitFor(() => expect(toasts()).toContain(message))
    await flushPromises()
    expect(page().find('.details-order__body').exists()).toBe(false)
    expect(page().find('.failed-state').text()).toContain('加载失败')

    await nextPreview(() => tap('.failed-state button'))
    expect(page().find('.vehicle-card__name').text()).toBe('特斯拉 Model 3')
    expect(page().find('.failed-state').exists()).toBe(false)
  })

  it('asks again at the next show after a failed first preview', async () => {
    patchWorld({ failures: { [PREVIEW]: { mode: 'refuse', times: 1, msg: '车辆已下架' } } })
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Confirmation }, { query: QUERY, below: HOME }))
    await vi.waitFor(() => expect(toasts()).toContain('车辆已下架'))
    await nextPreview(reshow)
    expect(page().find('.vehicle-card__name').text()).toBe('特斯拉 Model 3')
  })

  it('says "请先完成实名认证" when the first preview meets a verification demand, and its retry draws the page', async () => {
    server.use(mockHttp.get(`${config.baseUrl}${PREVIEW}`, () => HttpResponse.json({ code: 402, msg: '请先完成实名认证' }), { once: true }))
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Confirmation }, { query: QUERY, below: HOME }))
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    expect(toasts()).toEqual(['请先完成实名认证'])
    expect(page().find('.bottom-bar__go').exists()).toBe(false)
    await page().find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(page().find('.vehicle-card__name').text()).toBe('特斯拉 Model 3'))
  })

  it('drops a preview reply that answers older choices', async () => {
    await open()
    server.use(
      mockHttp.get(`${config.baseUrl}${PREVIEW}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('guaranteeType') !== '2') return undefined
        await delay(120)
        return HttpResponse.json({ code: 1, msg: '', data: { name: '旧的预览', guatanteeDatas: [] } })
      }),
    )
    await tap('.guarantee__card[data-tier="2"] .guarantee__price')
    await tap('.guarantee__card[data-tier="3"] .guarantee__price')
    await new Promise((resolve) => setTimeout(resolve, 200))
    await flushPromises()
    expect(page().find('.vehicle-card__name').text()).toBe('特斯拉 Model 3')
    expect(page().findAll('.guarantee__card')).toHaveLength(3)
    expect(page().find('.guarantee__card--chosen').attributes('data-tier')).toBe('3')
  })

  it('keeps its state on a verification demand: the indicator goes, nothing is drawn', async () => {
    await open()
    let asked = 0
    server.use(
      mockHttp.get(`${config.baseUrl}${PREVIEW}`, () => {
        asked++
        return HttpResponse.json({ code: 402, msg: '请先完成实名认证' })
      }),
    )
    vi.mocked(hideLoading).mockClear()
    await tap('.guarantee__card[data-tier="2"] .guarantee__price')
    await vi.waitFor(() => expect(vi.mocked(hideLoading)).toHaveBeenCalled())
    await flushPromises()
    expect(asked).toBe(1)
    expect(toasts()).toEqual([])
    expect(page().find('.vehicle-card__name').text()).toBe('特斯拉 Model 3')
    expect(page().findAll('.guarantee__card')).toHaveLength(3)
  })

  it('shows only the tiers a short reply holds', async () => {
    overrides({ guatanteeDatas: [{ guaranteeFee: 40 }, { guaranteeFee: 70 }] })
    await open()
    expect(page().findAll('.guarantee__card').map((c) => c.attributes('data-tier'))).toEqual(['1', '2'])
    await tap('.guarantee__card[data-tier="2"] .guarantee__body')
    expect(page().findAll('.tier-sheet__tab').map((t) => t.text())).toEqual(['基础服务', '优享服务'])
  })

  it('hides the night fee row at 0, shows it above 0, and shows the membership row to a non-member', async () => {
    signedInUser().flagId = 0
    overrides({ totalNightServiceFee: 50 })
    await open()
    expect(page().find('.fee-rows__row--night').text()).toBe('夜间服务费￥50')
    expect(page().find('.member-row').text()).toContain('￥19.9/月')
    await tap('.member-row__subscribe')
    expect(stackPaths().at(-1)).toBe('pages/details/detailsMember')
  })

  it('leaves out the struck-through price for a non-member', async () => {
    setStorage('isVip', false)
    await open()
    expect(page().find('.vehicle-card__original').exists()).toBe(false)
  })
})

/** Covers the page and comes back: a new show. */
async function reshow() {
  await navigateTo('pages/details/detailsMember')
  await navigateBack()
}

describe('booking confirmation: protection tiers', () => {
  it('chooses any tier on a card’s price line and offers only an upgrade in the sheet', async () => {
    await open()
    await tap('.guarantee__card[data-tier="3"] .guarantee__body')
    expect(page().find('.tier-sheet__money').text()).toBe('￥110')
    expect(page().find('.tier-sheet__upgrade').exists()).toBe(true)
    expect(page().find('.tier-sheet__current').exists()).toBe(false)
    await nextPreview(() => tap('.tier-sheet__upgrade'))
    expect(lastPreview().guaranteeType).toBe('3')
    expect(page().find('.tier-sheet__title').isVisible()).toBe(false)

    await tap('.guarantee__card[data-tier="2"] .guarantee__body')
    expect(page().find('.tier-sheet__upgrade').exists()).toBe(false)
    expect(page().find('.tier-sheet__current').exists()).toBe(false)
    await tap('.tier-sheet__tab', '尊享服务')
    expect(page().find('.tier-sheet__current').text()).toBe('当前已选')
    expect(page().find('.tier-sheet__rules').text()).toContain('300万元')

    await nextPreview(() => tap('.guarantee__card[data-tier="2"] .guarantee__price'))
    expect(lastPreview().guaranteeType).toBe('2')
    await nextPreview(() => tap('.guarantee__card[data-tier="2"] .guarantee__price'))
    expect(lastPreview().guaranteeType).toBe('2')
  })
})

describe('booking confirmation: coupons', () => {
  const lines = () => page().findAll('.coupon-sheet__line')
  const marked = () => lines().findIndex((l) => l.classes('coupon-sheet__line--chosen'))

  it('commits a usable coupon, ignores a grey one, and clears by tapping the chosen one again', async () => {
    await open()
    await tap('.coupon-row__value')
    await tap('.coupon-sheet__confirm')
    // Nothing chosen yet: "确定" does nothing and the list stays.
    expect(previews()).toHaveLength(1)
    expect(page().find('.coupon-sheet__title').isVisible()).toBe(true)

    await lines()[2].trigger('click')
    expect(marked()).toBe(-1)
    await lines()[1].trigger('click')
    await nextPreview(() => tap('.coupon-sheet__confirm'))
    expect(lastPreview().couponId).toBe('302')
    expect(page().find('.coupon-row').text()).toContain('￥-5.5')

    await tap('.coupon-row__value')
    expect(marked()).toBe(1)
    await lines()[1].trigger('click')
    await nextPreview(() => tap('.coupon-sheet__confirm'))
    expect(lastPreview().couponId).toBe('0')
    expect(page().find('.coupon-row').text()).toContain('有可使用的优惠券')
  })

  it('remembers the chosen coupon by its id when a later reply lists the coupons in another order', async () => {
    await open()
    await tap('.coupon-row__value')
    await lines()[1].trigger('click')
    const reversed = [...bookingOf().coupons['1']].reverse()
    overrides({ userCouponList: reversed })
    await nextPreview(() => tap('.coupon-sheet__confirm'))
    await tap('.coupon-row__value')
    expect(lines()[marked()].text()).toContain('周末特惠券')
    expect(marked()).toBe(1)
    await lines()[0].trigger('click')
    expect(marked()).toBe(1)
    await lines()[2].trigger('click')
    await nextPreview(() => tap('.coupon-sheet__confirm'))
    expect(lastPreview().couponId).toBe('301')
  })

  it('shows "暂无数据" and no "确定" for an empty list, and "暂无可用" on the row', async () => {
    bookingOf().coupons['1'] = []
    await open()
    expect(page().find('.coupon-row').text()).toContain('暂无可用')
    await tap('.coupon-row__value')
    expect(page().find('.coupon-sheet').text()).toContain('暂无数据')
    expect(page().find('.coupon-sheet__confirm').exists()).toBe(false)
  })
})

describe('booking confirmation: delivery, addresses and the driver', () => {
  it('asks a preview for each change of the switch and keeps the addresses', async () => {
    await open()
    await nextPreview(() => tap('.place-time__switch'))
    expect(lastPreview().isSendCar).toBe('1')
    expect(page().find('.place-time__row--send').text()).toContain('请选择送车地址')
    expect(page().find('.place-time__row--back').text()).toContain('请选择还车地址')

    await answerFrom('.place-time__row--send', 'pages/user/userAddress', [
      'ordersend',
      { address: '广东省深圳市南山区科技南十二路18号', lat: 22.528, lng: 113.953 },
    ])
    expect(getCurrentPages()[1].path).toBe(PAGE)
    expect(world.requests.at(-1)).toBeDefined()
    expect(lastPreview()).toMatchObject({ isSendCar: '1', getCarAddressLat: '22.528', getCarAddressLng: '113.953', backCarAddressLat: '0' })
    expect(page().find('.place-time__row--send').text()).toContain('广东省深圳市南山区科技南十二路18号')

    await nextPreview(() => tap('.place-time__switch'))
    expect(lastPreview()).toMatchObject({ isSendCar: '0', getCarAddressLat: '22.528' })
    await nextPreview(() => tap('.place-time__switch'))
    expect(page().find('.place-time__row--send').text()).toContain('南山区')
  })

  it('adds delivery and collection fees in fen: "30" and "5" show 35', async () => {
    overrides({ sendCarFee: '30', backCarFee: '5' })
    await open()
    await nextPreview(() => tap('.place-time__switch'))
    expect(page().find('.place-time__send-money').text()).toBe('￥35元')
  })

  it('fills with the located address only a side the user has not picked', async () => {
    let answer: (fix: unknown) => void = () => undefined
    vi.mocked(getLocation).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as typeof answer)))
    await open()
    await nextPreview(() => tap('.place-time__switch'))
    await answerFrom('.place-time__row--send', 'pages/user/userAddress', ['ordersend', { address: '我选的地址', lat: 22.5, lng: 113.9 }])
    answer({ latitude: 22.5431, longitude: 114.0579, errMsg: 'getLocation:ok' })
    await vi.waitFor(() => expect(page().find('.place-time__row--back').text()).not.toContain('请选择还车地址'))
    expect(world.requests.filter((r) => r.path === 'javaApi/common/map/address').at(-1)!.fields.location).toBe('114.0579,22.5431')
    expect(page().find('.place-time__row--send').text()).toContain('我选的地址')
    await nextPreview(() => tap('.guarantee__card[data-tier="1"] .guarantee__price'))
    expect(lastPreview()).toMatchObject({ getCarAddressLat: '22.5', backCarAddressLat: '22.5431', backCarAddressLng: '114.0579' })
  })

  it('takes the driver from the driver list and sends it with the next show’s preview', async () => {
    await open()
    expect(page().find('.driver-block__add').text()).toBe('新增驾驶员')
    await tap('.driver-block__add')
    expect(stackPaths().at(-1)).toBe('pages/driver/addDriver')
    await navigateBack()
    await flushPromises()

    await answerFrom('.driver-block__change', 'pages/driver/driverManager', [
      'driver',
      { driverId: 12, driverName: '李四', driverIdentity: '440300199202022345', driverPhone: '13800000002' },
    ])
    expect(lastPreview().driverId).toBe('12')
    expect(page().find('.driver-block__driver').text()).toContain('驾驶员：李四')
    expect(page().find('.driver-block__driver').text()).toContain('联系手机：13800000002')

    // Back without a choice: the driver stays.
    await answerFrom('.driver-block__change', 'pages/driver/driverManager')
    expect(lastPreview().driverId).toBe('12')
  })

  it('removes every listener of its three events when it unloads', async () => {
    on('driver', () => undefined)
    await open()
    expect(listenerCount('ordersend')).toBe(1)
    await navigateBack()
    for (const name of ['ordersend', 'orderback', 'driver']) expect(listenerCount(name)).toBe(0)
  })
})

describe('booking confirmation: payment and return', () => {
  const ORDER = 'javaApi/carRentalOrder/payRentalOrder'
  const PAY_STATUS = 'javaApi/order/queryOrderPayStatus'
  const orders = () => world.requests.filter((r) => r.path === ORDER)
  const payQueries = () => world.requests.filter((r) => r.path === PAY_STATUS)
  const popupShown = () => {
    const popup = page().find('.payment-popup')
    return popup.exists() && popup.isVisible()
  }
  const LI_SI = { driverId: 12, driverName: '李四', driverIdentity: '440300199202022345', driverPhone: '13800000002' }

  async function readyToPay() {
    await open()
    await answerFrom('.driver-block__change', 'pages/driver/driverManager', ['driver', LI_SI])
    await page().find('.bottom-bar__tick--agreement input').setValue(true)
    await page().find('.bottom-bar__tick--driver input').setValue(true)
  }

  /** "去支付", then WeChat Pay, which a plain browser cannot hand over. */
  async function payByWeChat() {
    await tap('.bottom-bar__go')
    await tap('.payment-popup__line', '微信支付')
  }

  it('sends the preview’s own times and the page’s choices, and takes one order request at a time', async () => {
    overrides({ startTime: '2024-05-11 11:30:00', endTime: '2024-05-14 11:30:00' })
    await readyToPay()
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    let sent = 0
    server.use(
      mockHttp.post(/\/carRentalOrder\/payRentalOrder$/, async () => {
        sent++
        await gate
        return undefined
      }, { once: true }),
    )
    await payByWeChat()
    await payByWeChat()
    await flushPromises()
    expect(sent).toBe(1)
    // The held request reaches the stand-in once it is let go.
    release()
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(orders()).toHaveLength(1)
    expect(orders()[0].fields).toMatchObject({
      startTime: '2024-05-11 11:30:00',
      endTime: '2024-05-14 11:30:00',
      storeId: '1',
      sunGoodsId: '1001',
      isGuarantee: '1',
      couponId: '0',
      paymentMethod: 'wx_lite',
      guaranteeType: '1',
      isSendCar: '0',
      sendCarAddress: '',
      backCarAddress: '',
      driverId: '12',
    })
    expect(stackPaths().at(-1)).toBe(PAGE)
    // After an answer the user may try again.
    await payByWeChat()
    await vi.waitFor(() => expect(orders()).toHaveLength(2))
  })

  it.each([
    ['paid', true, '支付成功'],
    ['not paid', false, '支付失败'],
  ])('on the next show asks after 1.5 s behind "订单查询中...": %s → %s and the order list', async (_, paid, text) => {
    await readyToPay()
    await payByWeChat()
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    vi.mocked(showToast).mockClear()
    const linkId = String(bookingOf().orders.at(-1)!.linkId)
    if (paid) settleAtCashier(linkId, 'pay')
    await reshow()
    expect(vi.mocked(showLoading).mock.calls.map(([o]) => o?.title)).toContain('订单查询中...')
    expect(payQueries()).toHaveLength(0)
    await vi.waitFor(() => expect(toasts()).toContain(text), { timeout: 3000 })
    expect(payQueries()[0].fields).toMatchObject({ type: '0', linkId })
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME, 'pages/user/userTenant']))
  })

  it('drops a waiting pay-status query when the page is left', async () => {
    await readyToPay()
    await payByWeChat()
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    await reshow()
    await navigateBack()
    await new Promise((resolve) => setTimeout(resolve, 1700))
    expect(payQueries()).toHaveLength(0)
  })

  it('checks in order: the driver, then both ticks; a tick set and unset counts as unset', async () => {
    await open()
    await page().find('.bottom-bar__tick--agreement input').setValue(true)
    await page().find('.bottom-bar__tick--driver input').setValue(true)
    await tap('.bottom-bar__go')
    expect(toasts()).toEqual(['请先选择驾驶员'])
    await answerFrom('.driver-block__change', 'pages/driver/driverManager', ['driver', LI_SI])
    await page().find('.bottom-bar__tick--agreement input').setValue(false)
    await tap('.bottom-bar__go')
    expect(toasts().at(-1)).toBe('请先勾选协议')
    expect(popupShown()).toBe(false)
  })

  it('opens the popup with the answer of the preview it asks when the shown one is for other choices', async () => {
    await readyToPay()
    patchWorld({ failures: { [PREVIEW]: { mode: 'refuse', times: 1, msg: '网络繁忙' } } })
    await tap('.guarantee__card[data-tier="2"] .guarantee__price')
    await vi.waitFor(() => expect(toasts()).toContain('网络繁忙'))
    expect(popupShown()).toBe(false)

    // One tap: the preview of tier 2 is asked, and its answer opens the popup; a second tap
    // meanwhile waits for the same answer.
    await nextPreview(async () => {
      const go = page().find('.bottom-bar__go')
      await Promise.all([go.trigger('click'), go.trigger('click')])
    })
    expect(previews().filter((r) => r.fields.guaranteeType === '2')).toHaveLength(2)
    expect(lastPreview().guaranteeType).toBe('2')
    expect(popupShown()).toBe(true)
  })

  it('opens nothing when the preview it asks fails, and asks again on the next tap', async () => {
    await readyToPay()
    patchWorld({ failures: { [PREVIEW]: { mode: 'refuse', msg: '网络繁忙' } } })
    await tap('.guarantee__card[data-tier="2"] .guarantee__price')
    await vi.waitFor(() => expect(toasts()).toContain('网络繁忙'))
    const asked = previews().length
    await tap('.bottom-bar__go')
    await vi.waitFor(() => expect(toasts().filter((t) => t === '网络繁忙')).toHaveLength(2))
    expect(popupShown()).toBe(false)
    await tap('.bottom-bar__go')
    await vi.waitFor(() => expect(previews()).toHaveLength(asked + 2))
  })

  it('pays at the first tap when only the located position came after the preview', async () => {
    let answer: (fix: unknown) => void = () => undefined
    vi.mocked(getLocation).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as typeof answer)))
    await readyToPay()
    answer({ latitude: 22.5431, longitude: 114.0579, errMsg: 'getLocation:ok' })
    await vi.waitFor(() => expect(world.requests.some((r) => r.path === 'javaApi/common/map/address')).toBe(true))
    await flushPromises()
    const asked = previews().length
    // Without delivery the position prices nothing: no new preview, and the popup opens at once.
    await tap('.bottom-bar__go')
    expect(popupShown()).toBe(true)
    expect(previews()).toHaveLength(asked)
  })

  it('prices the located sides anew when the position comes in with delivery on', async () => {
    let answer: (fix: unknown) => void = () => undefined
    vi.mocked(getLocation).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as typeof answer)))
    await open()
    await nextPreview(() => tap('.place-time__switch'))
    await nextPreview(() => answer({ latitude: 22.5431, longitude: 114.0579, errMsg: 'getLocation:ok' }))
    expect(lastPreview()).toMatchObject({ isSendCar: '1', getCarAddressLat: '22.5431', backCarAddressLng: '114.0579' })
  })

  it('takes a successful order reply without its pay reply for a failure: "支付失败", nothing paid', async () => {
    await readyToPay()
    server.use(
      mockHttp.post(/\/carRentalOrder\/payRentalOrder$/, () => HttpResponse.json({ success: true, code: 1, msg: '成功', data: null })),
    )
    await payByWeChat()
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(toasts()).not.toContain('成功')
    vi.mocked(showLoading).mockClear()
    await nextPreview(reshow)
    expect(vi.mocked(showLoading).mock.calls.map(([o]) => o?.title)).not.toContain('订单查询中...')
    await new Promise((resolve) => setTimeout(resolve, 1700))
    expect(payQueries()).toHaveLength(0)
    expect(stackPaths().at(-1)).toBe(PAGE)
  })
})
