import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http as mockHttp, HttpResponse } from 'msw'
import { config } from '@/config'
import { emit } from '@/shell/events'
import { setStorage } from '@/shell/storage'
import { hideLoading, showToast } from '@/shell/overlays'
import { getLocation } from '@/shell/device'
import { useAppStore } from '@/store'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { longRentalOf } from '~mock/handlers/longRental'
import { HOME, openPage, topPage } from '../../../tests/pages/openPage'
import LongConfirmation from './detailsOrderLongRent.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
}))

vi.mock('@/shell/device', async (original) => ({
  ...(await original<typeof import('@/shell/device')>()),
  getLocation: vi.fn(() => Promise.reject({ errMsg: 'getLocation:fail no position' })),
}))

useMockServer()

const PAGE = 'pages/details/detailsOrderLongRent'
const PREVIEW = 'javaApi/carRentalOrder/initCarLongRentalOrder'
const TOKEN = 'mock-token-13800000000'
const QUERY = { id: 10010, longShowDate: '05月12日', longShowWeek: '星期日', longShowTime: '10:00' }

let wrapper: VueWrapper
const page = () => topPage(wrapper)
const previews = () => world.requests.filter((r) => r.path === PREVIEW)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)

async function open() {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: LongConfirmation }, { query: QUERY, below: HOME }))
  useAppStore().setUserInfo({ id: 1, token: TOKEN })
  await vi.waitFor(() => expect(page().find('.long-header__name').exists()).toBe(true))
}

async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-05-10T10:00:00+08:00'))
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('long-term confirmation', () => {
  it('sends the start with the year of the display date and draws the first reply', async () => {
    await open()
    expect(previews()[0].fields).toMatchObject({ id: '10010', startTime: '2026-05-12 10:00', guaranteeType: '1', isSendCar: '0' })
    expect(page().find('.long-header__price').text()).toBe('¥4980')
    expect(page().find('.fee-lines__line--service').text()).toBe('平台服务费￥50')
    // Both rule sections start folded; each toggle unfolds its own.
    expect(page().findAll('.rule-folds__row')).toHaveLength(0)
    await tap('.rule-folds__block--delay .rule-folds__toggle')
    expect(page().findAll('.rule-folds__block--delay .rule-folds__row')).toHaveLength(3)
    expect(page().findAll('.rule-folds__block--charge .rule-folds__row')).toHaveLength(0)
  })

  it('drops a preview reply that answers older choices', async () => {
    await open()
    server.use(
      mockHttp.post(`${config.baseUrl}${PREVIEW}`, async ({ request }) => {
        const body = new URLSearchParams(await request.clone().text())
        if (body.get('guaranteeType') !== '2') return undefined
        await delay(120)
        return HttpResponse.json({ code: 1, msg: '', data: { carTypeName: '旧的预览', guatanteeDatas: [] } })
      }),
    )
    await tap('.guarantee__card[data-tier="2"] .guarantee__price')
    await tap('.guarantee__card[data-tier="3"] .guarantee__price')
    await vi.waitFor(() => expect(page().find('.guarantee__card--chosen').attributes('data-tier')).toBe('3'))
    await new Promise((resolve) => setTimeout(resolve, 200))
    await flushPromises()
    expect(page().find('.long-header__name').text()).toBe('特斯拉 Model Y')
    expect(page().findAll('.guarantee__card')).toHaveLength(3)
  })

  it('keeps an address-book choice when the location answers later, and fills the other side', async () => {
    let fixed: (fix: { latitude: number; longitude: number }) => void = () => undefined
    vi.mocked(getLocation).mockImplementationOnce(() => new Promise((resolve) => (fixed = resolve as typeof fixed)))
    await open()
    await tap('.delivery-card__switch')
    await vi.waitFor(() => expect(page().find('.delivery-card__line--get').text()).toContain('请选择送车地址'))
    emit('ordersend', { address: '广东省深圳市南山区科技园1号', lat: 22.54, lng: 113.95 })
    await flushPromises()
    fixed({ latitude: 22.5431, longitude: 114.0579 })
    await vi.waitFor(() => expect(page().find('.delivery-card__line--back').text()).not.toContain('请选择还车地址'))
    expect(page().find('.delivery-card__line--get').text()).toContain('广东省深圳市南山区科技园1号')
    expect(page().find('.delivery-card__line--back').text()).toContain('深圳市')
  })

  it('shows the failed state when the first preview fails, and draws the page on retry', async () => {
    world.failures[PREVIEW] = { mode: 'refuse', times: 1, msg: '服务器繁忙' }
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: LongConfirmation }, { query: QUERY, below: HOME }))
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    expect(toasts()).toContain('服务器繁忙')
    await tap('.failed-state__retry')
    await vi.waitFor(() => expect(page().find('.long-header__name').text()).toBe('特斯拉 Model Y'))
  })

  it('draws the tiers present when a preview lists fewer than three', async () => {
    longRentalOf().tierCount = 2
    await open()
    expect(page().findAll('.guarantee__card').map((c) => c.attributes('data-tier'))).toEqual(['1', '2'])
  })

  it.each([
    ['a verification demand', { code: 402, msg: '请先完成实名认证', data: null }, ['请先完成实名认证']],
    ['a success without a preview', { code: 1, msg: '成功', data: null }, []],
  ])('takes %s on the first load for a failure: the failed state, and its retry draws the page', async (_, answer, said) => {
    server.use(mockHttp.post(/\/carRentalOrder\/initCarLongRentalOrder$/, () => HttpResponse.json(answer), { once: true }))
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: LongConfirmation }, { query: QUERY, below: HOME }))
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    expect(page().find('.bottom-bar__go').exists()).toBe(false)
    expect(toasts()).toEqual(said)
    await tap('.failed-state__retry')
    await vi.waitFor(() => expect(page().find('.long-header__name').text()).toBe('特斯拉 Model Y'))
  })

  it('takes a successful order reply without its pay reply for a failure: "支付失败", nothing asked after', async () => {
    server.use(
      mockHttp.post(/\/carRentalOrder\/createCarLongRentalOrder$/, () => HttpResponse.json({ success: true, code: 1, msg: '成功', data: null })),
    )
    await open()
    emit('driver', { driverId: 12, driverName: '李四', driverIdentity: '440300199202022345', driverPhone: '13800000002' })
    await page().find('.bottom-bar__tick--agreement input').setValue(true)
    await page().find('.bottom-bar__tick--driver input').setValue(true)
    await tap('.bottom-bar__go')
    await tap('.payment-popup__line')
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(toasts()).not.toContain('成功')
    expect(world.requests.filter((r) => r.path === 'javaApi/order/queryOrderPayStatus')).toHaveLength(0)
  })
})
