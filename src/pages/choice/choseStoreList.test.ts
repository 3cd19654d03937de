/*
 * Opens the store list above a store map in a page stack, with a fake back end and fake devices,
 * and checks its requests, columns, events and navigation. The fakes are renewed before each test
 * and must be in place before `open` mounts the pages. Every lookup goes through the page on top
 * at that moment, so a test has to navigate back before it touches the list again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { emit } from '@/shell/events'
import { navigateBack, navigateTo } from '@/shell/router'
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
import ChoseStoreList from './choseStoreList.vue'

const PATH = 'pages/choice/choseStoreList'
const STORE_MAP = 'pages/choice/choiceStore'
const VEHICLE_LIST = 'pages/choice/choiceoRdinary'
const LIST = 'javaApi/store/selectStoreListByCityId'

let wrapper: VueWrapper
let backEnd: ReturnType<typeof fakeBackEnd>

const page = () => topPage(wrapper)
const leftNames = () => page().findAll('.store-list__tab').map((t) => t.text())
const highlighted = () => page().find('.store-list__tab--active').text()
const cardNames = () => page().findAll('.store-groups__card .store-summary__name').map((c) => c.text())

/**
 * The store map always lies directly under the list, because a choice goes back over both; `below`
 * holds the pages under the map. The second argument names the pages that tests go on to from the
 * list.
 */
async function open(query: Record<string, string | number>, below: string[] = []) {
  wrapper = await openChain(
    [...below.map((path) => ({ path })), { path: STORE_MAP }, { path: PATH, page: ChoseStoreList, query }],
    ['pages/choice/choiceCity', 'pages/choice/searchList'],
  )
}

/**
 * The scroll event is triggered by hand after the position is set; awaiting it lets Vue render the
 * new highlight.
 */
async function scrollTo(top: number) {
  const column = page().find('.store-groups')
  ;(column.element as HTMLElement).scrollTop = top
  await column.trigger('scroll')
}

const shenzhen = { type: 0, city: '深圳市', cityId: 1, latitude: 22.544, longitude: 114.053 }

beforeEach(() => {
  backEnd = fakeBackEnd()
  fakeDevices()
})

afterEach(() => {
  // The wrapper is still unset if the very first `open` fails, hence the optional call.
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('store list', () => {
  it('lists the groups of the city in reply order, with their cards, from the given position', async () => {
    await open(shenzhen)
    // The numbers of the query reach the request as text, having passed through the page's route.
    expect(backEnd.callsTo(LIST)[0]).toMatchObject({
      method: 'GET',
      data: { cityId: '1', latitude: '22.544', longitude: '114.053' },
    })
    expect(leftNames()).toEqual(['附近门店', '福田区', '南山区', '宝安区', '罗湖区', '龙岗区'])
    expect(cardNames().slice(0, 3)).toEqual(['深圳总部', '福田会展中心店', '罗湖东门店'])
    expect(page().find('.store-groups__card').text()).toMatch(/距您：[\d.]+km/)
    expect(page().find('.store-groups').attributes('style')).toContain(`height: ${WINDOW_HEIGHT - 70}px`)
    expect(page().find('.store-bar__city-name').text()).toBe('深圳市')
  })

  it('highlights the group in view as the cards scroll', async () => {
    await open(shenzhen)
    expect(highlighted()).toBe('附近门店')
    // 附近门店 holds 3 stores and 福田区 2: 102 px each.
    await scrollTo(306)
    expect(highlighted()).toBe('福田区')
    // 福田区 covers 306 to 509, as 306 + 2 × 102 = 510 is where 南山区 starts; a boundary position
    // belongs to the group beginning there.
    await scrollTo(509)
    expect(highlighted()).toBe('福田区')
    await scrollTo(510)
    expect(highlighted()).toBe('南山区')
  })

  it.each([
    {
      opener: 'the rental home (type 0)',
      query: shenzhen,
      below: [],
      events: [
        ['selectStoreCity', '深圳市'],
        ['selectStore', { id: 3, name: '南山科技园店' }],
        ['selectTz', { isTz: 1 }],
        ['TzCity', 1],
      ],
      stack: [HOME],
    },
    {
      opener: 'a vehicle page (type 1)',
      query: { ...shenzhen, type: 1 },
      below: [VEHICLE_LIST],
      events: [
        ['selectStoreCity', '深圳市'],
        ['selectStore', { id: 3, name: '南山科技园店' }],
      ],
      stack: [HOME, VEHICLE_LIST],
    },
  ])('a choice on a list from a store map opened by $opener sends its events and goes back two pages', async ({ query, below, events, stack }) => {
    await open(query, below)
    // Recording starts after the pages are open, so only events of the tap are compared, and in
    // their order.
    const seen = recordEvents(CHOICE_EVENTS)
    const card = page()
      .findAll('.store-groups__card')
      .find((c) => c.text().includes('南山科技园店'))!
    await card.trigger('click')
    await flushPromises()
    expect(seen).toEqual(events)
    expect(stackPaths()).toEqual(stack)
  })

  it('loads the groups of a city chosen on the city page when it shows again', async () => {
    await open(shenzhen)
    await navigateTo('pages/choice/choiceCity')
    // The choice is sent while the city page covers the list; the new groups are expected once the
    // list is back on top.
    emit('chosestoreCity', { city: '广州市', id: 2 })
    await navigateBack()
    await flushPromises()
    // This id comes from the event's payload and stays a number, unlike the text id of the first
    // load.
    expect(backEnd.callsTo(LIST).at(-1)!.data.cityId).toBe(2)
    expect(leftNames()).toEqual(['附近门店', '天河区', '越秀区'])
    expect(page().find('.store-bar__city-name').text()).toBe('广州市')
  })

  it('empties the columns before each load and drops the reply of an older load', async () => {
    await open(shenzhen)
    // Holding begins after the first load has finished, so held reply 0 is the one for 广州市 and
    // reply 1 the later one for 深圳市.
    backEnd.hold(LIST)
    await navigateTo('pages/choice/choiceCity')
    emit('chosestoreCity', { city: '广州市', id: 2 })
    await navigateBack()
    await flushPromises()
    expect(leftNames()).toEqual([])
    await navigateTo('pages/choice/choiceCity')
    emit('chosestoreCity', { city: '深圳市', id: 1 })
    await navigateBack()
    // The newer reply arrives first and the older one last, which would overwrite the columns if
    // replies counted by arrival.
    await backEnd.release(1)
    await backEnd.release(0)
    // Both cities begin with 附近门店, so only the second name tells them apart.
    expect(leftNames()[1]).toBe('福田区')
  })

  it('opens the search in its city with the store map type, and the city page without a city', async () => {
    await open({ ...shenzhen, type: 1 })
    await page().find('.store-bar__search').trigger('click')
    await flushPromises()
    // The list's own type travels on as `storeMapType`, while `type` is 2 for the search.
    expect([stackPaths().at(-1), topQuery()]).toEqual(['pages/choice/searchList', { cityId: '1', type: '2', storeMapType: '1' }])
    await navigateBack()
    await page().find('.store-bar__city').trigger('click')
    await flushPromises()
    expect([stackPaths().at(-1), topQuery()]).toEqual(['pages/choice/choiceCity', { whichcome: 'chosestore' }])
  })
})
