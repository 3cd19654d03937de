/*
 * Drives the store map page from opening to choice: it takes a city, loads that city's stores
 * around the device's position, puts one in the panel and hands the choice back as events. The
 * back end, devices and map are fakes; `hold` and `release` decide when store list replies arrive,
 * which is how the tests on late replies fix their order. Other pages answer the map with events,
 * so `visit` covers it, emits and goes back. A different position or a held reply must be set
 * before the request it should affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { emit } from '@/shell/events'
import { navigateBack, navigateTo } from '@/shell/router'
import { distanceKm } from '~mock/handlers/store'
import { seedStores } from '~mock/seed/stores'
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
  topQuery,
} from '../../../tests/stores/harness'
import { invalidate } from '../../../tests/stores/StoreMapStub'
import ChoiceStore from './choiceStore.vue'

// Vitest hoists this call above the imports, so the page imported above already gets the stub,
// whose markers and data attributes the helpers below read.
vi.mock('@/components/map/StoreMap.vue', () => import('../../../tests/stores/StoreMapStub'))

const PATH = 'pages/choice/choiceStore'
const LIST = 'javaApi/store/selectStoreListByCityId'
const BY_ID = 'javaApi/store/getStoreById'
const CITY_PAGE = 'pages/choice/choiceCity'
const SEARCH_PAGE = 'pages/choice/searchList'
const LIST_PAGE = 'pages/choice/choseStoreList'
const VEHICLE_LIST = 'pages/choice/choiceoRdinary'
const OTHERS = [CITY_PAGE, SEARCH_PAGE, LIST_PAGE]

/** Beside the Tianhe store in Guangzhou (WGS-84). */
const TIANHE_FIX = { latitude: 23.13, longitude: 113.32 }
/** Beside the head office in Shenzhen. */
const FUTIAN_FIX = { latitude: 22.544, longitude: 114.053 }
const seed = seedStores()
const storeOf = (id: number) => seed.find((s) => s.storeId === id)!

let wrapper: VueWrapper
let backEnd: ReturnType<typeof fakeBackEnd>
let devices: ReturnType<typeof fakeDevices>

const page = () => topPage(wrapper)
const panelText = () => page().find('.choice-store__panel').text()
const markerIds = () => page().findAll('.map-stub__marker').map((m) => m.attributes('data-marker-id'))
const mapAttr = (name: string) => page().find('.map-stub').attributes(`data-${name}`)
const distanceText = (fix: { latitude: number; longitude: number }, id: number) =>
  `距您：${distanceKm(fix.latitude, fix.longitude, Number(storeOf(id).storeLatitude), Number(storeOf(id).storeLongitude))}km`

async function press(text: string) {
  await page()
    .findAll('button, [role="button"]')
    .find((b) => b.text().includes(text))!
    .trigger('click')
  await flushPromises()
}

/**
 * `below` lists the pages between the home page and the map, so that going back has a page to land
 * on; with none it lands on the home.
 */
async function open(query: Record<string, string | number> | undefined, below: string[] = []) {
  wrapper = await openChain([...below.map((path) => ({ path })), { path: PATH, page: ChoiceStore, query }], OTHERS)
}

/** Covers the store map with another page, lets `during` run there, and comes back. */
async function visit(path: string, during: () => void) {
  await navigateTo(path)
  during()
  await navigateBack()
  await flushPromises()
}

beforeEach(() => {
  backEnd = fakeBackEnd()
  // From this position store 8 is the nearer of the two Guangzhou stores, so the panel shows it
  // unless a test changes the fix.
  devices = fakeDevices({ fix: TIANHE_FIX })
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('store map', () => {
  it("shows the city's stores as markers and the nearest one in the panel, centred on it", async () => {
    await open({ type: 0, city: '广州市', cityId: 2 })

    // The id is opened as the number 2 but sent as the text '2', since it came through the page
    // query; an id that arrives in an event stays a number, as later tests show.
    expect(backEnd.callsTo(LIST)[0]).toMatchObject({
      method: 'GET',
      data: { cityId: '2', latitude: TIANHE_FIX.latitude, longitude: TIANHE_FIX.longitude },
    })
    expect(devices.getLocation).toHaveBeenCalledWith({ type: 'wgs84', geocode: true })
    expect(markerIds()).toEqual(['8', '9'])
    expect(panelText()).toContain('广州天河店')
    expect(panelText()).toContain(storeOf(8).storeAddress)
    expect(panelText()).toContain(storeOf(8).serviceTime)
    expect(panelText()).toContain(distanceText(TIANHE_FIX, 8))
    // The seed's text may end in zeros that a number loses, so they are cut before comparing:
    // 113.3270 becomes 113.327.
    expect(mapAttr('centre')).toBe(`${storeOf(8).storeLatitude.replace(/0+$/, '')},${storeOf(8).storeLongitude.replace(/0+$/, '')}`)
    expect([mapAttr('scale'), mapAttr('height')]).toEqual(['10', String(WINDOW_HEIGHT - 250)])
    expect(mapAttr('own')).not.toBe('')
    expect(page().find('.store-bar__city').text()).toBe('广州市')
  })

  // Both openers get the city name and the store. Only type 0 adds `selectTz` and `TzCity` after
  // them, and the stack shows that just the map page is popped.
  it.each([
    {
      opener: 'the rental home (type 0)',
      type: 0,
      below: [],
      events: [
        ['selectStoreCity', '广州市'],
        ['selectStore', { id: 8, name: '广州天河店' }],
        ['selectTz', { isTz: 1 }],
        ['TzCity', 2],
      ],
      stack: [HOME],
    },
    {
      opener: 'a vehicle page (type 1)',
      type: 1,
      below: [VEHICLE_LIST],
      events: [
        ['selectStoreCity', '广州市'],
        ['selectStore', { id: 8, name: '广州天河店' }],
      ],
      stack: [HOME, VEHICLE_LIST],
    },
  ])('"设为取车地点" opened by $opener sends its events in order and goes back one page', async ({ type, below, events, stack }) => {
    await open({ type, city: '广州市', cityId: 2 }, below)
    const seen = recordEvents(CHOICE_EVENTS)
    await press('设为取车地点')
    expect(seen).toEqual(events)
    expect(stackPaths()).toEqual(stack)
  })

  it('sends a store without id and name when none has loaded yet', async () => {
    // Held before opening, so the button is pressed while the first list is still pending.
    // `TzCity` is then undefined although the query carried city id 2, so that id comes from the
    // loaded store, whereas the city name is already known.
    backEnd.hold(LIST)
    await open({ type: 0, city: '广州市', cityId: 2 })
    const seen = recordEvents(CHOICE_EVENTS)
    await press('设为取车地点')
    expect(seen).toEqual([
      ['selectStoreCity', '广州市'],
      ['selectStore', { id: undefined, name: undefined }],
      ['selectTz', { isTz: 1 }],
      ['TzCity', undefined],
    ])
  })

  it("swaps the panel on a marker tap, takes the store's city name and keeps the centre", async () => {
    // Opened as 广州 without 市, so the 广州市 in the first event below has to come from the tapped
    // store.
    await open({ type: 1, city: '广州', cityId: 2 })
    const centre = mapAttr('centre')
    await page().find('[data-marker-id="9"]').trigger('click')
    await flushPromises()

    expect(backEnd.callsTo(BY_ID)[0].data).toEqual({ storeId: 9, latitude: TIANHE_FIX.latitude, longitude: TIANHE_FIX.longitude })
    expect(panelText()).toContain('广州越秀店')
    expect(panelText()).toContain(distanceText(TIANHE_FIX, 9))
    expect(mapAttr('centre')).toBe(centre)
    const seen = recordEvents(CHOICE_EVENTS)
    await press('设为取车地点')
    expect(seen[0]).toEqual(['selectStoreCity', '广州市'])
    expect(seen[1]).toEqual(['selectStore', { id: 9, name: '广州越秀店' }])
  })

  it("keeps a marker tapped while the store list is on its way over the list's late reply", async () => {
    await open({ type: 0, city: '广州市', cityId: 2 })
    // The hold begins after the first list has loaded, so the Guangzhou markers are still there to
    // tap while the Shenzhen list waits.
    backEnd.hold(LIST)
    await visit(CITY_PAGE, () => emit('chosestoreCity', { city: '深圳市', id: 1 }))
    await page().find('[data-marker-id="9"]').trigger('click')
    await flushPromises()
    expect(panelText()).toContain('广州越秀店')

    await backEnd.release(0)
    expect(backEnd.held[0].data.cityId).toBe(1)
    // The late list still replaces the markers; it just may not take the panel from the tapped
    // store.
    expect(markerIds()).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    expect(panelText()).toContain('广州越秀店')
  })

  it('drops the reply of an older store list', async () => {
    await open({ type: 0, city: '广州市', cityId: 2 })
    backEnd.hold(LIST)
    await visit(CITY_PAGE, () => emit('chosestoreCity', { city: '深圳市', id: 1 }))
    await visit(CITY_PAGE, () => emit('chosestoreCity', { city: '广州市', id: 2 }))
    // Held reply 0 is Shenzhen's and 1 is Guangzhou's. Releasing 1 first makes the older one
    // arrive last, and if it were applied the markers would be 1 to 7.
    await backEnd.release(1)
    await backEnd.release(0)
    expect(markerIds()).toEqual(['8', '9'])
    expect(panelText()).toContain('广州天河店')
  })

  it('shows a store found by the search on that show only', async () => {
    devices.devices.fix = FUTIAN_FIX
    await open({ type: 0, city: '深圳市', cityId: 1 })
    expect(panelText()).toContain('深圳总部')

    // Seen from Futian at longitude 114.053, store 8 at 113.327 is nearer than store 9 at 113.27,
    // so a nearest-store choice would show 8 and the search result cannot pass by chance.
    const found = { ...storeOf(9), distance: 99 }
    await visit(SEARCH_PAGE, () => {
      emit('searchlist', { list: found })
      emit('searchShow', { show: 1 })
    })
    // The found store's city is loaded; its nearest store does not replace the found one.
    expect(backEnd.callsTo(LIST).at(-1)!.data.cityId).toBe(2)
    expect(markerIds()).toEqual(['8', '9'])
    expect(panelText()).toContain('广州越秀店')
    expect(page().find('.store-bar__city').text()).toBe('广州市')
    expect(mapAttr('centre')).toBe('23.1292,113.27')
    expect(invalidate).toHaveBeenCalled()

    // This visit brings a city but no search event, so the panel has to go back to the nearest
    // store of the new city.
    await visit(CITY_PAGE, () => emit('chosestoreCity', { city: '深圳市', id: 1 }))
    expect(markerIds()).not.toContain('8')
    expect(panelText()).toContain('深圳总部')
  })

  it('loads the stores from 0, 0 without a fix and draws no own position', async () => {
    devices.devices.fix = null
    await open({ type: 0, city: '广州市', cityId: 2 })
    // A missing position does not stop the request; zeros go out in its place.
    expect(backEnd.callsTo(LIST)[0].data).toEqual({ cityId: '2', latitude: 0, longitude: 0 })
    expect(markerIds()).toEqual(['8', '9'])
    expect(mapAttr('own')).toBe('')
  })

  it('"电话" dials the hotline, never the store, and "导航" opens the store at its position as numbers', async () => {
    await open({ type: 0, city: '广州市', cityId: 2 })
    await press('电话')
    expect(devices.makePhoneCall).toHaveBeenCalledWith(config.hotline)
    await press('导航')
    expect(devices.openLocation).toHaveBeenCalledWith({
      latitude: 23.1322,
      longitude: 113.327,
      name: '广州天河店',
      address: storeOf(8).storeAddress,
    })
  })

  it('opens the city page, the search and the store list with their parameters', async () => {
    await open({ type: 0, city: '广州市', cityId: 2 })
    await page().find('.store-bar__city').trigger('click')
    await flushPromises()
    expect([stackPaths().at(-1), topQuery()]).toEqual([CITY_PAGE, { whichcome: 'chosestore' }])
    await navigateBack()

    await page().find('.store-bar__search').trigger('click')
    await flushPromises()
    expect([stackPaths().at(-1), topQuery()]).toEqual([SEARCH_PAGE, { type: '1' }])
    await navigateBack()
    await flushPromises()

    await press('网点列表')
    expect([stackPaths().at(-1), topQuery()]).toEqual([
      LIST_PAGE,
      { type: '0', city: '广州市', cityId: '2', latitude: '23.13', longitude: '113.32' },
    ])
  })

  it('keeps the defaults when opened without a city id', async () => {
    await open({ type: 0, city: '广州市' })
    // Without an id the given name is not taken either: the bar shows 深圳 and the request carries
    // 0. The type 0 in the query has no effect as well, since only the two events of type 1 go
    // out.
    expect(page().find('.store-bar__city').text()).toBe('深圳')
    expect(backEnd.callsTo(LIST)[0].data.cityId).toBe(0)
    const seen = recordEvents(CHOICE_EVENTS)
    await press('设为取车地点')
    expect(seen.map(([name]) => name)).toEqual(['selectStoreCity', 'selectStore'])
  })
})
