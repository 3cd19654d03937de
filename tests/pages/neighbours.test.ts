import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http as mockHttp } from 'msw'
import { emit, listenerCount, on } from '../events'
import { getCurrentPages, navigateBack } from '@/shell/router'
import { setStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { homeOf } from '~mock/handlers/homeState'
import EditUserInfo from '@/pages/user/editUserInfo/editUserInfo.vue'
import LongRentalDate from '@/pages/choice/choseLongRentalDate.vue'
import LongRentCar from '@/pages/choice/choseLongRentCar.vue'
import CouponsDetail from '@/pages/coupon/couponsDetail.vue'
import { HOME, openPage, stackPaths, topPage } from './openPage'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const TOKEN = 'mock-token-13800000000'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
let wrapper: VueWrapper

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setStorage('userinfo', { token: TOKEN, id: 1 })
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('profile completion page', () => {
  const EDIT = 'pages/user/editUserInfo/editUserInfo'

  async function fill(name: string, identity: string, phone: string) {
    ;({ wrapper } = await openPage(EDIT, { [EDIT]: EditUserInfo }, { below: HOME }))
    const inputs = topPage(wrapper).findAll('input')
    await inputs[0].setValue(name)
    await inputs[1].setValue(identity)
    await inputs[2].setValue(phone)
    await topPage(wrapper).find('.edit-user-info__save').trigger('click')
    await flushPromises()
  }

  it.each([
    ['', '', '', '请填输入驾驶员姓名'],
    ['张三', ' ', '', '请填输入驾驶员身份证号'],
    ['张三', '440300199001011234', '', '请填输入驾驶员手机号'],
  ])('stops at the first empty field: %s/%s/%s → %s', async (name, identity, phone, toast) => {
    await fill(name, identity, phone)
    expect(toasts()).toEqual([toast])
    expect(world.requests.filter((r) => r.path === 'javaApi/driver/editUserInfo')).toHaveLength(0)
  })

  it('saves the three fields with the token and goes back; the profile check then answers 1', async () => {
    homeOf().profiles['1'].profileComplete = false
    await fill('张三', '440300199001011234', '13900000000')
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME]))
    const [sent] = world.requests.filter((r) => r.path === 'javaApi/driver/editUserInfo')
    expect(sent.fields).toMatchObject({ token: TOKEN, driverName: '张三', driverIdentity: '440300199001011234', driverPhone: '13900000000' })
    expect(homeOf().profiles['1'].profileComplete).toBe(true)
  })

  it('stays with the back end’s message when it refuses', async () => {
    await fill('张三', '44030019900101', '13900000000')
    await vi.waitFor(() => expect(toasts()).toEqual(['身份证号格式错误']))
    expect(stackPaths()).toEqual([HOME, EDIT])
  })
})

describe('long-term pick-up date page', () => {
  const DATE = 'pages/choice/choseLongRentalDate'

  it('answers the preselected day and slot as "choseLongTime" with two-digit texts, then goes back', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-04T10:10:00+08:00'))
    const heard: unknown[] = []
    on('choseLongTime', (payload) => heard.push(payload))
    ;({ wrapper } = await openPage(DATE, { [DATE]: LongRentalDate }, { below: HOME, query: { startTime: '2024-3-5 11:00' } }))
    await topPage(wrapper).find('.long-date__confirm').trigger('click')
    await flushPromises()
    expect(heard).toEqual([
      { longStartDate: '2024-03-05 11:00', longShowDate: '03月05日', longShowWeek: '星期二', longShowTime: '11:00' },
    ])
    expect(stackPaths()).toEqual([HOME])
  })

  it('sends nothing for a moment less than 30 minutes ahead', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-04T10:50:00+08:00'))
    const heard: unknown[] = []
    on('choseLongTime', (payload) => heard.push(payload))
    ;({ wrapper } = await openPage(DATE, { [DATE]: LongRentalDate }, { below: HOME, query: { startTime: '2024-3-4 11:00' } }))
    await topPage(wrapper).find('.long-date__confirm').trigger('click')
    await flushPromises()
    expect(heard).toEqual([])
    expect(stackPaths()).toEqual([HOME, DATE])
  })
})

describe('long-term vehicle page', () => {
  const CAR = 'pages/choice/choseLongRentCar'
  const QUERY = { cityId: 1, city: '深圳市', storeId: 1, storeName: '深圳总部', longShowDate: '3月5日', longShowWeek: '星期二', longShowTime: '11:00' }
  const popupTexts = () =>
    ['.place-popup__row--city .place-popup__value', '.place-popup__row--store .place-popup__value', '.long-place__start-value'].map((selector) =>
      topPage(wrapper).find(selector).text().replace(/\s+/g, ' '),
    )

  it('takes over the choice events on show and gives them up when closed', async () => {
    on('selectTz', () => undefined)
    ;({ wrapper } = await openPage(CAR, { [CAR]: LongRentCar }, { below: HOME, query: QUERY }))
    expect(topPage(wrapper).find('.vehicle-frame__store').text()).toBe('取车点:深圳市/深圳总部')
    expect(listenerCount('selectTz')).toBe(0)

    await topPage(wrapper).find('.vehicle-frame__lease').trigger('click')
    await flushPromises()
    await topPage(wrapper).find('.place-popup__row--store').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ path: 'pages/choice/choiceStore', query: { type: '1', city: '深圳市', cityId: '1' } })
    emit('selectStore', { id: 2, name: '福田会展中心店' })
    await navigateBack()
    await flushPromises()
    expect(popupTexts()[1]).toBe('福田会展中心店')

    // The same city keeps the store; another one clears it.
    emit('selectCity', { city: '深圳市', id: 1 })
    await flushPromises()
    expect(popupTexts()[1]).toBe('福田会展中心店')
    emit('selectCity', { city: '广州市', id: 2 })
    emit('choseLongTime', { longShowDate: '03月06日', longShowWeek: '星期三', longShowTime: '09:30' })
    await flushPromises()
    expect(popupTexts()).toEqual(['广州市', '点击选择门店', '03月06日星期三 09:30'])
    expect(topPage(wrapper).find('.vehicle-frame__store').text()).toBe('取车点:深圳市/深圳总部')

    await navigateBack()
    for (const name of ['selectStore', 'choseLongTime', 'selectCity']) expect(listenerCount(name)).toBe(0)
  })

  it('never shows a late reply for a period left already', async () => {
    ;({ wrapper } = await openPage(CAR, { [CAR]: LongRentCar }, { below: HOME, query: QUERY }))
    const offers = () => topPage(wrapper).find('.vehicle-frame__list').text()
    await vi.waitFor(() => expect(offers()).toContain('¥'))
    const monthly = offers()
    // The quarter's offers answer late, after the month's have been asked again.
    server.use(
      mockHttp.get(/getCarLongRentalPriceList/, async ({ request }) => {
        if (new URL(request.url).searchParams.get('carRentalPeriodId') !== '22') return undefined
        await delay(150)
        return undefined
      }),
    )
    const tabs = topPage(wrapper).findAll('.long-car__tab')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    await vi.waitFor(() => expect(offers()).toBe(monthly))
    await new Promise((resolve) => setTimeout(resolve, 250))
    await flushPromises()
    expect(offers()).toBe(monthly)
    expect(topPage(wrapper).find('.long-car__tab--active').text()).toBe('月租')
  })
})

describe('coupon activity page', () => {
  it('asks for the activity it was opened with', async () => {
    const DETAIL = 'pages/coupon/couponsDetail'
    ;({ wrapper } = await openPage(DETAIL, { [DETAIL]: CouponsDetail }, { below: HOME, query: { id: 7 } }))
    await vi.waitFor(() => expect(topPage(wrapper).text()).toContain('新人租车礼包'))
    expect(world.requests.filter((r) => r.path === 'javaApi/coupon/getCouponActivityById').at(-1)!.fields).toMatchObject({
      activityId: '7',
      token: TOKEN,
    })
  })
})
