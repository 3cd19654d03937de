/*
 * Drives the city page mounted above the home page, with the mock server answering its requests
 * and the position fix stubbed. Each test opens the page with the query an opener would send,
 * reads the drawn lists through small selector helpers, and taps or searches. What the page sends
 * back is collected in one shared list of events, so both the payloads and their order can be
 * compared. Opening has to come first, because it waits for the first city list and for the
 * locating that follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server, useMockServer } from '~mock/node'
import { routes } from '~mock/handlers'
import { done, needsVerification } from '~mock/lib/route'
import { world } from '~mock/world'
import { members } from '@/hooks'
import * as overlays from '@/shell/overlays'
import { on } from '../../../tests/events'
import ChoiceCity from './choiceCity.vue'
import { HOME, openOnHome, stackPaths, topPage } from '../../../tests/choice/mountPage'

useMockServer()

const PATH = 'pages/choice/choiceCity'
const SHENZHEN_FIX = { latitude: 22.5431, longitude: 114.0579, accuracy: 10, altitude: null, speed: null, errMsg: 'getLocation:ok' }
const LIST_PATH = 'javaApi/city/getCityListWithPinyin'

let wrapper: VueWrapper
/**
 * Name and payload pairs in the order they were sent, so a plain toEqual also proves the order and
 * that nothing extra was sent.
 */
let heard: [string, unknown][]
let locate: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  heard = []
  // Listens to every event name used by the openers tested below, not just the expected one, so an
  // answer meant for another opener shows up as an extra entry.
  for (const name of ['selectTz', 'selectCity', 'chosestoreCity', 'mapAddressCity', 'choseBuycarCity', 'selectStoreCity', 'selectStore', 'select_xs']) {
    on(name, (payload) => heard.push([name, payload]))
  }
  vi.spyOn(overlays, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
  // Kept in a variable so that a test can swap the fix for a failure. To affect the first
  // locating, the swap must happen before open().
  locate = vi.spyOn(members, 'getLocation').mockResolvedValue(SHENZHEN_FIX)
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

/**
 * Expects exactly one list request in the log, so a test can call this once only; a second call
 * would find two and time out.
 */
async function open(query?: Record<string, string>) {
  wrapper = await openOnHome(PATH, ChoiceCity, query)
  await vi.waitFor(() => expect(world.requests.filter((r) => r.path === LIST_PATH)).toHaveLength(1))
  await settle()
}

/**
 * Replies are chained, one often starting the next, so a single flush is not enough. Five rounds
 * of flushing and a 5 ms pause let such chains finish; this needs real timers.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

const page = () => topPage(wrapper)
const located = () => page().find('.choice-city__located')
const letters = () => page().findAll('.van-index-anchor').map((a) => a.text())
const listed = () => page().findAll('.city-groups__city').map((c) => c.text())
const hot = () => page().findAll('.choice-city__tile').map((c) => c.text())
const listRequests = () => world.requests.filter((r) => r.path === LIST_PATH).map((r) => r.fields)

async function tapCity(name: string) {
  await page().findAll('.city-groups__city').find((c) => c.text() === name)!.trigger('click')
  await flushPromises()
}

async function search(text: string) {
  const input = page().find('.choice-city__search input')
  await input.setValue(text)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}

describe('the city list', () => {
  it('shows the opener city, the located city, the hot cities and the letters', async () => {
    await open({ city: '广州市', whichcome: 'home' })
    expect(page().find('.choice-city__current').text()).toBe('广州市')
    expect(listRequests()[0]).toMatchObject({ type: '1', cityName: '广州市' })
    expect(located().text()).toBe('深圳市')
    expect(hot()).toEqual(['深圳市', '广州市', '北京市', '上海市', '杭州市', '成都市'])
    expect(letters().slice(0, 4)).toEqual(['B', 'C', 'D', 'F'])
    expect(listed()).toContain('三亚市')
    expect(listed()).not.toContain('福州市')
  })

  it('asks the used-car cities for "buycarnew" and sends no city when none is given', async () => {
    await open({ whichcome: 'buycarnew' })
    expect(listRequests()[0]).toMatchObject({ type: '2' })
    // Checked separately because toMatchObject would let an extra cityName pass.
    expect(listRequests()[0]).not.toHaveProperty('cityName')
    expect(listed()).toContain('福州市')
    expect(listed()).not.toContain('三亚市')
  })

  it('narrows the letters to a search and keeps the hot cities and the located city', async () => {
    await open({ city: '深圳市', whichcome: 'home' })
    await search('广')
    // Index 1, since request 0 is the list loaded on opening.
    expect(listRequests()[1]).toMatchObject({ type: '1', searchCityName: '广' })
    expect(listed()).toEqual(['广州市'])
    expect(letters()).toEqual(['G'])
    await search('火星')
    expect(listed()).toEqual([])
    expect(hot()).toHaveLength(6)
    expect(located().text()).toBe('深圳市')
  })

  it('keeps the reply of the last search when an older one answers late', async () => {
    await open({ whichcome: 'home' })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Registered after open() so that the opening request does not use it up. With "once" it holds
    // just the first search, "深"; the search for "北" falls through to the usual mock reply.
    server.use(
      mswHttp.get(
        /getCityListWithPinyin/,
        async () => {
          await held
          return HttpResponse.json({ code: 1, success: true, msg: '', data: { cityMap: { S: [{ id: 1, name: '深圳市' }] } } })
        },
        { once: true },
      ),
    )
    await search('深')
    await search('北')
    expect(listed()).toEqual(['北京市'])
    // The older reply arrives now, carrying 深圳市. If the page took it, the list below would no
    // longer be 北京市 alone.
    release()
    await settle()
    expect(listed()).toEqual(['北京市'])
  })
})

describe('answering the opener', () => {
  it('sends "selectTz" before "selectCity" to the rental home and goes back', async () => {
    await open({ city: '深圳市', whichcome: 'home' })
    await tapCity('杭州市')
    expect(heard).toEqual([
      ['selectTz', { isTz: 2 }],
      ['selectCity', { city: '杭州市', id: 10 }],
    ])
    await settle()
    expect(stackPaths()).toEqual([HOME])
  })

  // The event carries id 1 although locating yields a city name; the last test of the file shows
  // that a name absent from the list gets no answer.
  it('answers a tap on the located city like a tap on it in the list', async () => {
    await open({ city: '广州市', whichcome: 'home' })
    await located().trigger('click')
    expect(heard).toEqual([
      ['selectTz', { isTz: 2 }],
      ['selectCity', { city: '深圳市', id: 1 }],
    ])
  })

  it.each([
    ['chosestore', [['chosestoreCity', { city: '北京市', id: 8 }]]],
    ['mapAddress', [['mapAddressCity', { city: '北京市', id: 8 }]]],
    ['buycarnew', [['choseBuycarCity', { city: '北京市', id: 8 }]]],
    [
      undefined,
      [
        ['selectStoreCity', '北京市'],
        ['selectStore', { id: 8, name: '北京市' }],
        ['select_xs', true],
      ],
    ],
  ])('answers "whichcome" %s with its own events', async (whichcome, events) => {
    // The undefined row opens the page with no query at all, which is answered with three events,
    // two of them carrying something other than a city and id object.
    await open(whichcome ? { whichcome } : undefined)
    await page().findAll('.choice-city__tile').find((t) => t.text() === '北京市')!.trigger('click')
    expect(heard).toEqual(events)
  })

  it('answers only once when a city is tapped twice', async () => {
    await open({ whichcome: 'chosestore' })
    const city = page().findAll('.city-groups__city').find((c) => c.text() === '杭州市')!
    // Both clicks are dispatched before anything is awaited, so the second lands before the page
    // has had a chance to redraw or leave the stack.
    await Promise.all([city.trigger('click'), city.trigger('click')])
    await settle()
    expect(heard).toHaveLength(1)
    expect(stackPaths()).toEqual([HOME])
  })
})

describe('the located city', () => {
  it('reads "定位失败" without a fix and does nothing when tapped', async () => {
    // Set before open(), because the page already locates while it opens.
    locate.mockRejectedValue({ errMsg: 'getLocation:fail' })
    await open({ whichcome: 'home' })
    expect(located().text()).toBe('定位失败')
    await located().trigger('click')
    expect(heard).toEqual([])
  })

  it('turns to "定位失败" when locating again fails after a success', async () => {
    await open({ whichcome: 'home' })
    expect(located().text()).toBe('深圳市')
    // The first fix came from the default stub; only the next locating fails, so the old name has
    // to be replaced rather than never shown.
    locate.mockRejectedValue({ errMsg: 'getLocation:fail' })
    await page().find('.choice-city__relocate').trigger('click')
    await settle()
    expect(located().text()).toBe('定位失败')
    await located().trigger('click')
    expect(heard).toEqual([])
  })

  it('keeps the located city when locating again answers a verification demand', async () => {
    await open({ whichcome: 'home' })
    expect(located().text()).toBe('深圳市')
    const cityName = routes.find((r) => r.path === 'javaApi/common/map/city-name')!
    // The route object is shared by the tests, so its handler is spied on and put back by
    // restoreAllMocks. Spying after open() lets the first locating succeed.
    vi.spyOn(cityName, 'handle').mockReturnValue(needsVerification())
    await page().find('.choice-city__relocate').trigger('click')
    await settle()
    expect(located().text()).toBe('深圳市')
  })

  it('shows a city that the list does not hold but does nothing when tapped', async () => {
    const cityName = routes.find((r) => r.path === 'javaApi/common/map/city-name')!
    vi.spyOn(cityName, 'handle').mockReturnValue(done('拉萨市'))
    await open({ whichcome: 'home' })
    expect(located().text()).toBe('拉萨市')
    await located().trigger('click')
    expect(heard).toEqual([])
    // The page is still on top: a tap without an answer must not go back either.
    expect(stackPaths()).toEqual([HOME, PATH])
  })
})
