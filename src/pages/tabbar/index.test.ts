import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mockHttp } from 'msw'
import { getCurrentPages, navigateBack, navigateTo, shellState } from '@/shell/router'
import { emit, listenerCount, off } from '../../../tests/events'
import { mountPages } from '../../../tests/mountPage'
import { getStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { server, useMockServer } from '~mock/node'
import { patchWorld, world } from '~mock/world'
import { routes } from '~mock/handlers'
import { needsVerification } from '~mock/lib/route'
import { homeOf } from '~mock/handlers/homeState'
import { ACTIVITY_POPUP } from '~mock/seed/home'
import RentalHome from './index.vue'
import { bannerTarget } from './index/bannerJump'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => new Promise(() => undefined)),
}))

useMockServer()

const HOME = 'pages/tabbar/index'
const TOKEN = 'mock-token-13800000000'
const TIANHE_FIX = { latitude: 23.13, longitude: 113.32 }

let wrapper: VueWrapper

type Fix = { latitude: number; longitude: number } | 'none' | ((ok: (fix: Fix) => void) => void)

function useGeolocation(fix: Fix) {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(ok: (p: unknown) => void, fail: (e: unknown) => void) {
        const answer = (f: Fix) =>
          typeof f === 'object' ? ok({ coords: { ...f, accuracy: 10, altitude: null, speed: null } }) : fail({ code: 1, message: 'denied' })
        if (typeof fix === 'function') fix(answer)
        else answer(fix)
      },
    },
  })
}

/** Opens the home as the app does after a sign-in (or signed out), the store filled first. */
async function openHome({ signedIn = true, fix = 'none' as Fix } = {}) {
  useGeolocation(fix)
  ;({ wrapper } = await mountPages([HOME], { pages: { [HOME]: RentalHome }, user: signedIn ? { token: TOKEN, id: 1 } : undefined }))
}

const home = () => wrapper.find(`section[data-page="${HOME}"]`)
const top = () => getCurrentPages().at(-1)!
const paths = () => getCurrentPages().map((p) => p.path)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const requestsTo = (path: string) => world.requests.filter((r) => r.path === path)
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function tap(selector: string, text?: string) {
  const found = home()
    .findAll(selector)
    .filter((el) => text === undefined || el.text() === text)
  if (!found.length) throw new Error(`nothing at ${selector} ${text ?? ''}`)
  await found[0].trigger('click')
  await flushPromises()
}

const storeText = () => home().find('.booking-card__store').text()
const cityText = () => home().find('.booking-card__city').text()

beforeEach(() => vi.mocked(showToast).mockClear())

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('rental home: default times', () => {
  it.each([
    ['10:00', '2024-05-10T10:00:00+08:00', ['5月10日', '星期五 11:30'], ['5月12日', '星期日 11:30']],
    ['23:10 on the last day of a month', '2024-01-31T23:10:00+08:00', ['2月1日', '星期四 00:00'], ['2月3日', '星期六 00:00']],
  ])('at %s shows the default range of 48 hours', async (_case, now, start, end) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(now))
    await openHome()
    const moment = (side: string) => [
      home().find(`.booking-card__moment--${side} .booking-card__day`).text(),
      home().find(`.booking-card__moment--${side} .booking-card__hour`).text(),
    ]
    expect(moment('start')).toEqual(start)
    expect(moment('end')).toEqual(end)
    expect(home().find('.booking-card__often').text()).toBe('2天0小时')
  })

  it('keeps a chosen range across shows until its start has passed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-05-10T10:00:00+08:00'))
    await openHome()
    const chosen = {
      start: { data: '2024-5-11', time: '09:00', week: { date: '5月11日', week: '星期六' } },
      end: { data: '2024-5-13', time: '18:30', week: { date: '5月13日', week: '星期一' } },
    }
    await navigateTo('pages/choice/choiceDate')
    emit('selectDate', chosen)
    await navigateBack()
    await flushPromises()
    expect(home().find('.booking-card__often').text()).toBe('2天9小时')

    vi.setSystemTime(new Date('2024-05-11T09:10:00+08:00'))
    await navigateTo('pages/index/newGuide')
    await navigateBack()
    await flushPromises()
    expect(home().find('.booking-card__moment--start .booking-card__day').text()).toBe('5月11日')
    expect(home().find('.booking-card__moment--start .booking-card__hour').text()).toBe('星期六 10:00')
  })
})

describe('rental home: located city and default store', () => {
  it('takes the located city, its id and its nearest store', async () => {
    await openHome({ fix: TIANHE_FIX })
    await vi.waitFor(() => expect(storeText()).toBe('广州天河店'))
    expect(cityText()).toBe('广州市')
    expect(requestsTo('javaApi/common/map/city-name')[0].fields.location).toBe('113.32,23.13')
    expect(requestsTo('javaApi/city/getCityIdByName')[0].fields.name).toBe('广州市')
    expect(requestsTo('javaApi/store/getStoreListByCityId')[0].fields).toMatchObject({ cityId: '2', lat: '23.13', lng: '113.32' })
  })

  it.each([
    ['a verification demand', () => vi.spyOn(routes.find((r) => r.path === 'javaApi/common/map/city-name')!, 'handle').mockReturnValue(needsVerification())],
    ['a refusal', () => patchWorld({ failures: { 'javaApi/common/map/city-name': 'refuse' } })],
  ])('keeps city, city id and store when the city name answers %s', async (_case, arrange) => {
    arrange()
    await openHome({ fix: TIANHE_FIX })
    await vi.waitFor(() => expect(requestsTo('javaApi/common/map/city-name')).toHaveLength(1))
    await pause(50)
    await flushPromises()
    expect(cityText()).toBe('深圳市')
    expect(storeText()).toBe('深圳总部')
    expect(requestsTo('javaApi/city/getCityIdByName')).toHaveLength(0)
    vi.restoreAllMocks()
  })

  it('says "获取定位失败" without a fix and looks up the store of the city it holds', async () => {
    await openHome({ fix: 'none' })
    await vi.waitFor(() => expect(requestsTo('javaApi/store/getStoreListByCityId')).toHaveLength(1))
    expect(toasts()).toContain('获取定位失败')
    expect(requestsTo('javaApi/city/getCityIdByName')[0].fields.name).toBe('深圳市')
    expect(requestsTo('javaApi/store/getStoreListByCityId')[0].fields).toMatchObject({ cityId: '1', lat: '', lng: '' })
    expect(cityText()).toBe('深圳市')
    expect(storeText()).toBe('深圳总部')
  })

  it('keeps a city the user chose while the located city was still on its way', async () => {
    // The located city answers only once the user has chosen, however slow the machine is.
    let answer: () => void = () => undefined
    const chosen = new Promise<void>((resolve) => (answer = resolve))
    server.use(mockHttp.get(/common\/map\/city-name/, async () => { await chosen; return undefined }))
    await openHome({ fix: TIANHE_FIX })
    await navigateTo('pages/choice/choiceCity')
    emit('selectCity', { city: '东莞市', id: 3 })
    await navigateBack()
    answer()
    await vi.waitFor(() => expect(requestsTo('javaApi/common/map/city-name')).toHaveLength(1))
    await pause(100)
    await flushPromises()
    expect(cityText()).toBe('东莞市')
    expect(storeText()).toBe('选择门店')
    expect(requestsTo('javaApi/city/getCityIdByName')).toHaveLength(0)
  })
})

describe('rental home: banners', () => {
  it('asks for the banners by POST with the first client’s own fields', async () => {
    await openHome()
    await vi.waitFor(() => expect(requestsTo('javaApi/index/getIndexBanner')).toHaveLength(1))
    const [sent] = requestsTo('javaApi/index/getIndexBanner')
    expect([sent.method, sent.bodyKind, sent.fields]).toEqual(['POST', 'form', { token: TOKEN, clientType: 'app' }])
  })
})

describe('rental home: the choice chain', () => {
  it('opens the store map 500 ms after a city, and the vehicle list 500 ms after a store', async () => {
    await openHome()
    await tap('.booking-card__city')
    expect(top()).toMatchObject({ path: 'pages/choice/choiceCity', query: { city: '深圳市', whichcome: 'home' } })
    emit('selectTz', { isTz: 2 })
    emit('selectCity', { city: '广州市', id: 2 })
    await navigateBack()
    await flushPromises()
    expect(storeText()).toBe('选择门店')
    expect(paths()).toEqual([HOME])
    await vi.waitFor(() => expect(top().path).toBe('pages/choice/choiceStore'), { timeout: 1000 })
    expect(top().query).toEqual({ type: '0', city: '广州市', cityId: '2' })

    emit('selectStoreCity', '广州市')
    emit('selectStore', { id: 9, name: '广州越秀店' })
    emit('selectTz', { isTz: 1 })
    emit('TzCity', 2)
    await navigateBack()
    await flushPromises()
    expect(storeText()).toBe('广州越秀店')
    await vi.waitFor(() => expect(top().path).toBe('pages/choice/choiceoRdinary'), { timeout: 1000 })
    const query = top().query
    const range = JSON.parse(query.allDate)
    expect(query).toMatchObject({
      id: '9',
      city: '广州市',
      cityId: '2',
      store: JSON.stringify({ id: 9, name: '广州越秀店' }),
      start: `${range.start.data} ${range.start.time}`,
      end: `${range.end.data} ${range.end.time}`,
    })
  })

  it('takes the choice events back on every show, after another page removed them', async () => {
    await openHome()
    await navigateTo('pages/choice/choseLongRentCar')
    // What the long-term page does on its show: it takes the events over.
    for (const name of ['selectCity', 'selectStore', 'selectDate', 'selectTz', 'TzCity', 'selectStoreCity']) off(name)
    await navigateBack()
    await flushPromises()
    for (const name of ['selectCity', 'selectStore', 'selectDate', 'selectTz', 'TzCity', 'selectStoreCity', 'choseLongTime']) {
      expect(listenerCount(name)).toBe(1)
    }
    expect(shellState.tabBarHidden).toBe(true)
  })

  it('refuses tab 0 without a store, and takes tab 1 on without store id and name', async () => {
    await openHome()
    await tap('.booking-card__city')
    emit('selectCity', { city: '东莞市', id: 3 })
    await navigateBack()
    await flushPromises()
    await tap('.booking-card__button', '立即选车')
    expect(toasts().at(-1)).toBe('请先选择店铺')
    expect(paths()).toEqual([HOME])

    await tap('.booking-card__tab', '超值长租')
    await tap('.booking-card__button', '立即选车')
    expect(top().path).toBe('pages/choice/choseLongRentCar')
    expect(top().query).not.toHaveProperty('storeId')
    expect(top().query).not.toHaveProperty('storeName')
    expect(top().query).toMatchObject({ city: '东莞市', cityId: '3' })
    expect(top().query.longShowWeek).toMatch(/^星期[日一二三四五六]$/)
  })
})

describe('rental home: signed out', () => {
  it.each([
    ['"立即选车"', '.booking-card__button', '立即选车'],
    ['the function list', '.function-list__entry', undefined],
    ['the middle banners', '.rental-home__middle-banner .van-swipe-item', undefined],
  ])('leads %s to the sign-in page without a toast', async (_case, selector, text) => {
    await openHome({ signedIn: false })
    await vi.waitFor(() => expect(home().findAll(selector).length).toBeGreaterThan(0))
    await tap(selector, text)
    expect(top().path).toBe('pages/login/index')
    expect(toasts().filter((t) => t !== '获取定位失败')).toEqual([])
  })

  it('asks neither the popup nor the user’s data, and opens the pick-up page without a sign-in', async () => {
    await openHome({ signedIn: false })
    expect(requestsTo('javaApi/index/getPopup')).toHaveLength(0)
    expect(requestsTo('javaApi/user/getBaseUserInfo')).toHaveLength(0)
    await tap('.booking-card__button', '立即取车')
    expect(top()).toMatchObject({ path: 'pages/getCar/getCar', query: {} })
  })
})

describe('rental home: the user’s flags and entries', () => {
  it('writes the verification and role flags on every show, and keeps the system settings', async () => {
    await openHome()
    await vi.waitFor(() => expect(getStorage('isIdentityCard')).toBe(true))
    expect(getStorage('isVip')).toBe(true)
    expect(getStorage('isDriversLicense')).toBe(true)
    expect(getStorage('isCarOwner')).toBe(0)
    expect(getStorage('systemConfig')).toEqual(homeOf().systemConfig)

    homeOf().profiles['1'].identityCardStatus = 0
    await navigateTo('pages/index/newGuide')
    await navigateBack()
    await vi.waitFor(() => expect(getStorage('isIdentityCard')).toBe(false))
  })

  it.each([
    [0, 'pages/mine/car-owner/SelectOwnerType'],
    [1, 'pages/mine/car-owner/UserOwner'],
    [2, HOME],
  ])('opens "托管租售" for isCarOwner %s: %s', async (owner, opened) => {
    homeOf().profiles['1'].isCarOwner = owner
    await openHome()
    await vi.waitFor(() => expect(getStorage('isCarOwner')).toBe(owner))
    await tap('.function-list__entry', '托管租售高效便捷')
    expect(top().path).toBe(opened)
  })

  it('shows the activity popup, reports a tap on its image and opens the activity', async () => {
    homeOf().popups = [{ ...ACTIVITY_POPUP }]
    await openHome()
    await vi.waitFor(() => expect(home().find('.activity-popup').exists()).toBe(true))
    await home().find('.activity-popup__image').trigger('click')
    await vi.waitFor(() => expect(top().path).toBe('pages/coupon/couponsDetail'))
    expect(top().query).toEqual({ id: '7' })
    expect(requestsTo('javaApi/index/clickPopup')[0].fields).toMatchObject({ popupId: '7' })
    expect(home().find('.activity-popup').exists()).toBe(false)
  })

  it('closes the popup with its close image, opening nothing', async () => {
    homeOf().popups = [{ ...ACTIVITY_POPUP }]
    await openHome()
    await vi.waitFor(() => expect(home().find('.activity-popup').exists()).toBe(true))
    await home().find('.activity-popup__close').trigger('click')
    await vi.waitFor(() => expect(home().find('.activity-popup').exists()).toBe(false))
    expect(paths()).toEqual([HOME])
  })
})

describe('middle banner targets', () => {
  it.each([
    ['a web page with its own query', { jumpType: 1, url: 'https://a.example.com/x?a=1&b=2' }, { path: 'pages/sb/outer', query: { url: 'https://a.example.com/x?a=1&b=2' } }],
    ['a page of the app, with its query', { jumpType: '3', appUrl: '/pages/coupon/couponsList?from=banner' }, { path: '/pages/coupon/couponsList?from=banner' }],
    ['a script address', { jumpType: 1, url: 'javascript:alert(1)' }, null],
    ['a path outside the page table', { jumpType: 3, appUrl: '/pages/nowhere/page' }, null],
    ['another jump type', { jumpType: 2, url: 'https://a.example.com', appUrl: '/pages/coupon/couponsList' }, null],
  ])('%s', (_case, banner, target) => {
    expect(bannerTarget(banner)).toEqual(target)
  })
})
