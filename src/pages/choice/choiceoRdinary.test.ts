import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http as mockHttp, HttpResponse } from 'msw'
import { config } from '@/config'
import { emit } from '../../../tests/events'
import { getCurrentPages, navigateBack } from '@/shell/router'
import { setStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { server, useMockServer } from '~mock/node'
import { patchWorld, world } from '~mock/world'
import { homeOf } from '~mock/handlers/homeState'
import { HOME, openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import VehicleList from './choiceoRdinary.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
}))

useMockServer()

const PAGE = 'pages/choice/choiceoRdinary'
const TOKEN = 'mock-token-13800000000'
const BRANDS = 'javaApi/car/getCarBrandList'
const MODELS = 'javaApi/car/getCarTypeListByBrand'
const VEHICLES = 'javaApi/carQuickRental/getCarQuickRentalList'
const CONFIRMATION = 'pages/details/detailsOrder'

const moment = (data: string, time: string, date: string, week: string) => ({ data, time, week: { date, week } })
const RANGE = { start: moment('2030-5-3', '10:00', '5月3日', '星期五'), end: moment('2030-5-5', '10:00', '5月5日', '星期日') }
const LATER = { start: moment('2030-6-1', '09:30', '6月1日', '星期六'), end: moment('2030-6-4', '12:00', '6月4日', '星期二') }

const QUERY = {
  id: 1,
  start: '2030-5-3 10:00',
  end: '2030-5-5 10:00',
  allDate: JSON.stringify(RANGE),
  city: '深圳市',
  cityId: 1,
  store: JSON.stringify({ id: 1, name: '深圳总部' }),
}

let wrapper: VueWrapper

const page = () => topPage(wrapper)
const requestsTo = (path: string) => world.requests.filter((r) => r.path === path)
const lastRequest = (path: string) => requestsTo(path).at(-1)!
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const cards = () => page().findAll('.vehicle-card')
const cardNames = () => cards().map((c) => c.find('.vehicle-card__name').text())
const topPath = () => getCurrentPages().at(-1)!

async function open(query: Record<string, string | number> = QUERY) {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: VehicleList }, { query, below: HOME }))
  await vi.waitFor(() => expect(requestsTo(VEHICLES)).toHaveLength(1))
  await flushPromises()
}

async function tapText(selector: string, text: string) {
  const target = page()
    .findAll(selector)
    .find((el) => el.text() === text)
  if (!target) throw new Error(`nothing labelled ${text}`)
  await target.trigger('click')
  await flushPromises()
}

const tapBrand = (name: string) => tapText('.brand-column__name', name)
const tapModel = (name: string) => tapText('.brand-column__model', name)
const tapCard = async (name: string) => {
  await cards()
    .find((c) => c.find('.vehicle-card__name').text() === name)!
    .trigger('click')
  await flushPromises()
}

async function openPopup() {
  await page().find('.vehicle-frame__lease').trigger('click')
  await flushPromises()
}

/** Opens a page from the popup field, lets it answer with events and go back. */
async function answerFrom(field: string, events: [string, unknown][]) {
  const row = page()
    .findAll('.place-popup__row, .change-place__times')
    .find((el) => el.text().startsWith(field))
  if (!row) throw new Error(`no popup field ${field}`)
  await row.trigger('click')
  await vi.waitFor(() => expect(stackPaths().length).toBe(3))
  for (const [name, payload] of events) emit(name, payload)
  await navigateBack()
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
})

afterEach(() => wrapper?.unmount())

describe('vehicle list requests', () => {
  it('asks the brands of the store it was opened with, then every vehicle of the store over the range', async () => {
    await open()
    expect(requestsTo(BRANDS)[0].fields).toMatchObject({ storeId: '1', type: '1', token: TOKEN, clientType: 'app' })
    expect(lastRequest(VEHICLES).fields).toEqual({
      brandId: '',
      storeId: '1',
      startTime: '2030-5-3 10:00',
      endTime: '2030-5-5 10:00',
      typeId: '0',
      money: '1',
      pageIndex: '1',
      token: TOKEN,
      clientType: 'app',
    })
    expect(page().findAll('.brand-column__name').map((b) => b.text())).toEqual(['全部', '特斯拉', '比亚迪', '丰田'])
    expect(page().find('.vehicle-frame__store').text()).toBe('取车点:深圳总部')
    expect(page().find('.vehicle-frame__time').text()).toBe('时间:5月3日星期五10:00-5月5日星期日10:00')
  })

  it('filters by a tapped brand and then by one of its models', async () => {
    await open()
    await tapBrand('特斯拉')
    expect(lastRequest(VEHICLES).fields).toMatchObject({ brandId: '1', storeId: '1', typeId: '' })
    expect(lastRequest(MODELS).fields).toMatchObject({ brandId: '1', storeId: '1', type: '1' })
    await vi.waitFor(() => expect(page().findAll('.brand-column__model').map((m) => m.text())).toEqual(['Model 3', 'Model Y']))
    expect(cardNames()).toEqual(['特斯拉 Model 3', '特斯拉 Model Y'])

    await tapModel('Model Y')
    expect(lastRequest(VEHICLES).fields).toMatchObject({ brandId: '1', typeId: '102' })
    await vi.waitFor(() => expect(cardNames()).toEqual(['特斯拉 Model Y']))
    expect(page().find('.brand-column__model--active').text()).toBe('Model Y')
  })

  it('ignores a tap on the selected brand and resets both filters on "全部"', async () => {
    await open()
    await tapBrand('比亚迪')
    const asked = requestsTo(VEHICLES).length
    await tapBrand('比亚迪')
    expect(requestsTo(VEHICLES)).toHaveLength(asked)
    expect(page().findAll('.brand-column__model')).not.toHaveLength(0)

    await tapBrand('全部')
    expect(lastRequest(VEHICLES).fields).toMatchObject({ brandId: '', typeId: '' })
    expect(page().findAll('.brand-column__model')).toHaveLength(0)
    await vi.waitFor(() => expect(cards()).toHaveLength(5))
  })

  it('shows the latest brand’s vehicles when an earlier reply comes late', async () => {
    await open()
    server.use(
      mockHttp.get(`${config.baseUrl}${VEHICLES}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('brandId') === '1') await delay(150)
        return undefined
      }),
    )
    await tapBrand('特斯拉')
    await tapBrand('丰田')
    await new Promise((r) => setTimeout(r, 250))
    await flushPromises()
    expect(cardNames()).toEqual(['丰田 凯美瑞'])
  })

  it('marks the stock: "仅剩N台" while some are free, "可预约" when none are, nothing for unlimited cars', async () => {
    await open()
    const mark = (name: string) => {
      const card = cards().find((c) => c.find('.vehicle-card__name').text() === name)!
      return card.find('.vehicle-card__bottom').text()
    }
    expect(mark('特斯拉 Model 3')).toBe('¥299/天起仅剩3台')
    expect(mark('特斯拉 Model Y')).toBe('¥359/天起可预约')
    expect(mark('比亚迪 汉EV')).toBe('¥239/天起')
  })

  it('shows the failed state, not "暂无数据", when the brand list fails on load; its retry brings the vehicles', async () => {
    patchWorld({ failures: { [BRANDS]: { mode: 'refuse', times: 1, msg: '门店不存在' } } })
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: VehicleList }, { query: QUERY, below: HOME }))
    await vi.waitFor(() => expect(toasts()).toContain('门店不存在'))
    expect(requestsTo(VEHICLES)).toHaveLength(0)
    expect(page().text()).not.toContain('暂无数据')

    await page().get('.failed-state button').trigger('click')
    await vi.waitFor(() => expect(cards()).toHaveLength(5))
    expect(page().find('.failed-state').exists()).toBe(false)
    expect(page().findAll('.brand-column__name').length).toBeGreaterThan(1)
  })

  it.each([
    ['refused', 'refuse', '服务器繁忙，请稍后再试'],
    ['answered with an HTML page', 'html', '请求接口地址错误'],
    ['unanswered', 'network', '请求数据失败'],
  ])('tells a vehicle list that is %s from an empty one', async (_case, mode, message) => {
    await open()
    patchWorld({ failures: { [VEHICLES]: mode } })
    await tapBrand('特斯拉')
    await vi.waitFor(() => expect(toasts()).toContain(message))
    expect(page().find('.failed-state').text()).toContain('加载失败')
    expect(page().text()).not.toContain('暂无数据')
    expect(cards()).toHaveLength(0)

    // The stand-in answers again, with nothing for this brand: now it is a real empty list.
    world.failures = {}
    server.use(mockHttp.get(`${config.baseUrl}${VEHICLES}`, () => HttpResponse.json({ code: 1, success: true, msg: '', data: [] })))
    await page().get('.failed-state button').trigger('click')
    await vi.waitFor(() => expect(page().text()).toContain('暂无数据'))
    expect(page().find('.failed-state').exists()).toBe(false)
    expect(lastRequest(VEHICLES).fields).toMatchObject({ brandId: '1', typeId: '' })
  })

  it('shows neither "暂无数据" nor a failure while the vehicles are on their way', async () => {
    server.use(mockHttp.get(`${config.baseUrl}${VEHICLES}`, () => delay('infinite')))
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: VehicleList }, { query: QUERY, below: HOME }))
    await vi.waitFor(() => expect(requestsTo(BRANDS)).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(page().text()).not.toContain('暂无数据')
    expect(page().find('.failed-state').exists()).toBe(false)
  })
})

describe('a vehicle chosen', () => {
  it.each([
    ['an incomplete profile, even for a stock-limited car', { profileComplete: false }, '特斯拉 Model 3', 'pages/user/editUserInfo/editUserInfo', false],
    ['a stock-limited car for a new user', { newUser: true }, '特斯拉 Model 3', CONFIRMATION, true],
    ['an unlimited car, never asking the new-user rule', { newUser: false }, '比亚迪 汉EV', CONFIRMATION, false],
  ])('with %s opens %s', async (_case, profile, car, opened, askedNewUser) => {
    Object.assign(homeOf().profiles['1'], profile)
    await open()
    await tapCard(car)
    await vi.waitFor(() => expect(topPath().path).toBe(opened))
    expect(requestsTo('javaApi/user/checkUserInfo')[0].fields).toMatchObject({ token: TOKEN })
    expect(requestsTo('javaApi/user/checkIsNewUser')).toHaveLength(askedNewUser ? 1 : 0)
    expect(toasts()).toEqual([])
  })

  it('refuses a stock-limited car to a user who is not new: "该车辆为新用户专享"', async () => {
    homeOf().profiles['1'].newUser = false
    await open()
    await tapCard('特斯拉 Model 3')
    await vi.waitFor(() => expect(toasts()).toEqual(['该车辆为新用户专享']))
    expect(stackPaths()).toEqual([HOME, PAGE])
  })

  it('opens the booking confirmation with the vehicle’s id, the range as JSON text and the store id', async () => {
    await open()
    await tapCard('比亚迪 汉EV')
    await vi.waitFor(() => expect(topPath().path).toBe(CONFIRMATION))
    expect(topPath().query).toEqual({ id: '1003', allDate: JSON.stringify(RANGE), storeId: '1' })
  })
})

describe('the change-of-place popup', () => {
  it('reloads for the new store and range after "确认修改", the vehicle list without a brand', async () => {
    await open()
    await tapBrand('特斯拉')
    await openPopup()
    await answerFrom('取车地址', [
      ['selectStoreCity', '深圳市'],
      ['selectStore', { id: 3, name: '南山科技园店' }],
    ])
    await answerFrom('5月3日', [['selectDate', LATER]])
    expect(lastRequest(BRANDS).fields.storeId).toBe('1')

    await tapText('button', '确认修改')
    await vi.waitFor(() => expect(lastRequest(BRANDS).fields).toMatchObject({ storeId: '3', type: '1' }))
    await vi.waitFor(() => expect(lastRequest(VEHICLES).fields.storeId).toBe('3'))
    const sent = lastRequest(VEHICLES).fields
    expect(sent).not.toHaveProperty('brandId')
    expect(sent).toMatchObject({ startTime: '2030-6-1 09:30', endTime: '2030-6-4 12:00', typeId: '0' })
    await flushPromises()
    expect(page().find('.vehicle-frame__store').text()).toBe('取车点:南山科技园店')
    expect(page().find('.brand-column__brand--active').text()).toBe('全部')

    await tapBrand('丰田')
    expect(lastRequest(VEHICLES).fields).toMatchObject({ storeId: '3', brandId: '3', startTime: '2030-6-1 09:30' })
    await vi.waitFor(() => expect(cardNames()).toEqual(['丰田 卡罗拉']))
    await tapCard('丰田 卡罗拉')
    await vi.waitFor(() => expect(topPath().path).toBe(CONFIRMATION))
    expect(topPath().query).toMatchObject({ storeId: '3', allDate: JSON.stringify(LATER) })
  })

  it('opens the store map with the city’s id: from the home, then from the city page', async () => {
    await open()
    await openPopup()
    await tapText('.place-popup__row', '取车地址深圳总部')
    expect(topPath()).toMatchObject({ path: 'pages/choice/choiceStore', query: { type: '1', city: '深圳市', cityId: '1' } })
    await navigateBack()
    await flushPromises()

    await answerFrom('取车城市', [
      ['selectStoreCity', '广州市'],
      ['selectStore', { id: 2, name: '广州市' }],
      ['select_xs', true],
    ])
    // The city's default store takes the place of the city that came in the store fields.
    await vi.waitFor(() => expect(page().find('.place-popup__store').text()).toBe('广州天河店'))
    expect(lastRequest('api/Rental/appSunStoreList').fields).toMatchObject({ name: '广州市' })
    await tapText('.place-popup__row', '取车地址广州天河店')
    await vi.waitFor(() => expect(topPath().path).toBe('pages/choice/choiceStore'))
    expect(topPath().query).toMatchObject({ city: '广州市', cityId: '2' })
  })

  it('looks the city’s id up by name when the store map answered with another city', async () => {
    await open()
    await openPopup()
    await answerFrom('取车地址', [
      ['selectStoreCity', '广州市'],
      ['selectStore', { id: 9, name: '广州越秀店' }],
    ])
    await tapText('.place-popup__row', '取车地址广州越秀店')
    await vi.waitFor(() => expect(topPath().path).toBe('pages/choice/choiceStore'))
    expect(topPath().query).toMatchObject({ city: '广州市', cityId: '2' })
    expect(lastRequest('javaApi/city/getCityIdByName').fields).toMatchObject({ name: '广州市' })
  })

  it('clears the store of a city without stores and refuses "确认修改" until a store is chosen', async () => {
    await open()
    await openPopup()
    await answerFrom('取车城市', [
      ['selectStoreCity', '杭州市'],
      ['selectStore', { id: 10, name: '杭州市' }],
      ['select_xs', true],
    ])
    await vi.waitFor(() => expect(requestsTo('api/Rental/appSunStoreList')).toHaveLength(1))
    await flushPromises()
    expect(page().find('.place-popup__store').text()).toBe('点击选择门店')
    await tapText('button', '确认修改')
    expect(toasts()).toEqual(['请先选择店铺'])
    expect(requestsTo(BRANDS)).toHaveLength(1)
    expect(requestsTo(VEHICLES).every((r) => r.fields.storeId === '1')).toBe(true)
  })

  it('drops the old store’s vehicles when the new store’s brands fail after "确认修改"', async () => {
    await open()
    expect(cards()).toHaveLength(5)
    server.use(mockHttp.get(/\/javaApi\/car\/getCarBrandList/, () => HttpResponse.json({ code: 0, success: false, msg: '网络繁忙' })))
    await openPopup()
    await answerFrom('取车地址', [
      ['selectStoreCity', '深圳市'],
      ['selectStore', { id: 3, name: '南山科技园店' }],
    ])
    await tapText('button', '确认修改')
    await vi.waitFor(() => expect(toasts()).toContain('网络繁忙'))
    expect(page().find('.vehicle-frame__store').text()).toBe('取车点:南山科技园店')
    expect(cards()).toHaveLength(0)
    expect(page().find('.failed-state').exists()).toBe(true)
    expect(page().text()).not.toContain('暂无数据')
    expect(page().findAll('.brand-column__name').map((b) => b.text())).toEqual(['全部'])
  })

  it('drops unconfirmed changes when the popup opens again, but keeps the last range for the time page', async () => {
    await open()
    await openPopup()
    await answerFrom('取车地址', [
      ['selectStoreCity', '深圳市'],
      ['selectStore', { id: 3, name: '南山科技园店' }],
    ])
    await answerFrom('5月3日', [['selectDate', LATER]])
    expect(page().find('.place-popup__store').text()).toBe('南山科技园店')
    await openPopup()
    expect(page().find('.place-popup__store').text()).toBe('深圳总部')
    expect(page().find('.change-place__day').text()).toBe('5月3日')
    // The time page opens with the range it answered last, not the one shown.
    await tapText('.change-place__times', page().find('.change-place__times').text())
    expect(topPath()).toMatchObject({ path: 'pages/choice/choiceDate', query: { allDate: JSON.stringify(LATER) } })
  })

  it('greys "确认修改" while the remote-return switch is on, and turns the switch off after 3 s', async () => {
    await open()
    await openPopup()
    await page().find('.change-place .van-switch').trigger('click')
    expect(page().text()).toContain('此服务暂未开放')
    expect(page().text()).toContain('还车城市')
    await new Promise((r) => setTimeout(r, 3100))
    await flushPromises()
    expect(page().text()).not.toContain('此服务暂未开放')
    expect(page().text()).toContain('确认修改')
  }, 8000)
})
