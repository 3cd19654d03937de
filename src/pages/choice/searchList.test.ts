/*
 * Mounts the search page on top of a chain of pages, with a fake back end and a fake location, and
 * checks what it asks for, shows and hands back. How the page was opened decides both the search
 * and the outcome of a choice: from the store map it searches everywhere and goes back one page,
 * from the store list it searches one city and goes back three. The helpers drive the page as a
 * user would, and the assertions read the recorded requests, the events and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import {
  CHOICE_EVENTS,
  HOME,
  WINDOW_HEIGHT,
  fakeBackEnd,
  fakeDevices,
  openChain,
  recordEvents,
  stackPaths,
  topPage,
} from '../../../tests/stores/harness'
import SearchList from './searchList.vue'

const PATH = 'pages/choice/searchList'
const STORE_MAP = 'pages/choice/choiceStore'
const STORE_LIST = 'pages/choice/choseStoreList'
const VEHICLE_LIST = 'pages/choice/choiceoRdinary'
const SEARCH = 'javaApi/store/searchStoreList'
const EMPTY_TEXT = '未找到搜索结果，请尝试其他关键词'
/** GCJ-02 fix in Shenzhen, with its geocoded address. */
const FIX = { latitude: 22.55, longitude: 114.06, address: { city: '深圳市' } }

let wrapper: VueWrapper
let backEnd: ReturnType<typeof fakeBackEnd>
let devices: ReturnType<typeof fakeDevices>

const page = () => topPage(wrapper)
const results = () => page().findAll('.store-search__item .store-search__name').map((n) => n.text())
const input = () => page().find('input')

/**
 * Waits for pending promises after the input, so that a reply not held back is already drawn when
 * the caller looks at the results.
 */
async function type(text: string) {
  await input().setValue(text)
  await flushPromises()
}

/**
 * Clicks the first result whose text contains the name. It must already be listed, or there is
 * nothing to trigger and the test throws.
 */
async function choose(name: string) {
  await page()
    .findAll('.store-search__item')
    .find((i) => i.text().includes(name))!
    .trigger('click')
  await flushPromises()
}

/** From the store map (nationwide), or from the store list over a store map of the given type. */
async function openFrom(from: 'map' | 'list', storeMapType?: string, below: string[] = []) {
  // Pages in `below` lie under the store map, so they are what remains when a choice closes the
  // map, list and search pages.
  const chain = [...below.map((path) => ({ path })), { path: STORE_MAP }]
  if (from === 'map') chain.push({ path: PATH, page: SearchList, query: { type: 1 } } as never)
  else {
    chain.push({ path: STORE_LIST })
    chain.push({ path: PATH, page: SearchList, query: { cityId: 1, type: 2, storeMapType } } as never)
  }
  wrapper = await openChain(chain)
}

beforeEach(() => {
  // Both fakes must be in place before a test opens the page, because the page asks for the
  // position and searches as it opens.
  backEnd = fakeBackEnd()
  devices = fakeDevices({ fix: FIX })
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('store search', () => {
  it('from the store map searches nationwide at once, from the default position', async () => {
    await openFrom('map')
    expect(devices.getLocation).toHaveBeenCalledWith({ type: 'gcj02', geocode: true })
    // The first search does not wait for the fix: it carries the default position although a fix
    // is available.
    expect(backEnd.callsTo(SEARCH)[0]).toMatchObject({
      method: 'GET',
      data: { latitude: 23.11075, longitude: 114.41679, keyword: '' },
    })
    // A separate check, because `toMatchObject` lets extra keys pass.
    expect(backEnd.callsTo(SEARCH)[0].data).not.toHaveProperty('cityId')
    expect(page().find('.store-search__heading').text()).toBe('全国网点')
    expect(page().find('.store-search__located-city').text()).toBe('深圳市')
    expect(results()).toHaveLength(9)
    expect(page().find('.store-search__list').attributes('style')).toContain(`height: ${WINDOW_HEIGHT - 133}px`)
  })

  it('searches again on every change with the position of the fix, and shows the distance', async () => {
    await openFrom('map')
    await type('天河')
    expect(backEnd.callsTo(SEARCH).at(-1)!.data).toMatchObject({ keyword: '天河', latitude: FIX.latitude, longitude: FIX.longitude })
    expect(results()).toEqual(['广州天河店'])
    expect(page().find('.store-search__item').text()).toMatch(/距您: [\d.]+km/)
  })

  it('shows the empty state for no result, and clearing hides the clear icon and searches with an empty text', async () => {
    await openFrom('map')
    await type('不存在的门店')
    expect(page().text()).toContain(EMPTY_TEXT)
    expect(page().find('.store-search__clear').exists()).toBe(true)
    await page().find('.store-search__clear').trigger('click')
    await flushPromises()
    expect(page().find('.store-search__clear').exists()).toBe(false)
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(backEnd.callsTo(SEARCH).at(-1)!.data.keyword).toBe('')
    expect(results()).toHaveLength(9)
  })

  it('keeps the result of the latest text when an earlier reply comes late', async () => {
    await openFrom('map')
    // Held only after opening, so the initial search is answered and index 0 is the request for 天,
    // index 1 the one for 天河. Releasing 1 before 0 makes the older reply arrive last; it must not
    // replace the newer result.
    backEnd.hold(SEARCH)
    await type('天')
    await type('天河')
    await backEnd.release(1)
    await backEnd.release(0)
    expect(results()).toEqual(['广州天河店'])
  })

  it('from the store map hands the chosen store back to it and goes back one page', async () => {
    await openFrom('map')
    // Recording starts before the choice, since the events are sent while it is handled.
    const seen = recordEvents(CHOICE_EVENTS)
    await type('天河')
    await choose('广州天河店')
    expect(seen.map(([name]) => name)).toEqual(['searchlist', 'searchShow'])
    expect(seen[0][1]).toMatchObject({ list: { storeId: 8, storeName: '广州天河店', cityId: 2 } })
    expect(seen[1][1]).toEqual({ show: 1 })
    expect(stackPaths()).toEqual([HOME, STORE_MAP])
  })

  it("from the store list searches in the list's city under the heading 当前网点", async () => {
    await openFrom('list', '0')
    // The query was given the number 1, but the request carries it as text.
    expect(backEnd.callsTo(SEARCH)[0].data.cityId).toBe('1')
    expect(page().find('.store-search__heading').text()).toBe('当前网点')
    // This store belongs to city 2, so a search in city 1 must leave it out.
    expect(results()).not.toContain('广州天河店')
  })

  // The three pages closed are search, store list and store map. With a vehicle page below, home,
  // vehicle, map, list, search becomes home, vehicle; without one only home is left.
  it.each([
    { opener: 'the rental home', storeMapType: '0', below: [], chain: true, stack: [HOME] },
    { opener: 'a vehicle page', storeMapType: '1', below: [VEHICLE_LIST], chain: false, stack: [HOME, VEHICLE_LIST] },
    { opener: 'an opener it was not told of', storeMapType: undefined, below: [], chain: true, stack: [HOME] },
  ])('from a store list over a store map of $opener, a choice goes back three pages', async ({ storeMapType, below, chain, stack }) => {
    await openFrom('list', storeMapType, below)
    const seen = recordEvents(CHOICE_EVENTS)
    await choose('南山科技园店')
    const sent: [string, unknown][] = [
      ['selectStoreCity', '深圳市'],
      ['selectStore', { id: 3, name: '南山科技园店' }],
    ]
    // These two events follow the store events unless the map type is '1'; a missing type counts
    // like '0'. Comparing the whole list also proves the order and that nothing else was sent.
    if (chain) sent.push(['selectTz', { isTz: 1 }], ['TzCity', 1])
    expect(seen).toEqual(sent)
    expect(stackPaths()).toEqual(stack)
  })

  it('goes on with the default position and no located city without a fix', async () => {
    // Must be cleared before the page opens and asks for its position.
    devices.devices.fix = null
    await openFrom('map')
    await type('天河')
    expect(backEnd.callsTo(SEARCH).at(-1)!.data).toMatchObject({ latitude: 23.11075, longitude: 114.41679 })
    expect(page().find('.store-search__located-city').text()).toBe('')
  })
})
