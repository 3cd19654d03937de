import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { currentPage, reachBottom, refreshTop } from '@/shell/router'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { openUserPage, pageOf, requestsTo, stackPaths, tapText, topQuery } from '../../../tests/userCentre/harness'
import Collection from './userCollection.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/user/userCollection'
const LIST = 'javaApi/user/getCollectionList'

let wrapper: VueWrapper
const page = () => pageOf(wrapper, PAGE)
const rows = () => page().findAll('.collection__row')
const asked = () => requestsTo(LIST).map((r) => [r.fields.pageIndex, r.fields.collectionType])
const bottom = async () => {
  reachBottom(currentPage()!)
  await flushPromises()
}
const tab = (label: string) => tapText(wrapper, '.van-tab', label)

async function open(): Promise<void> {
  ;({ wrapper } = await openUserPage(PAGE, { [PAGE]: Collection }, { below: ['pages/tabbar/user'] }))
  await vi.waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 })
}

afterEach(() => wrapper?.unmount())

describe('favourites', { timeout: 20_000 }, () => {
  it('opens on "车辆", asks type 2 once, and pages on at the bottom', async () => {
    await open()
    expect(page().find('.van-tab--active').text()).toBe('车辆')
    await bottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(12))
    expect(asked()).toEqual([
      ['1', '2'],
      ['2', '2'],
    ])
  })

  it.each([
    ['周边', '1', '.collection__goods'],
    ['文章', '3', '.collection__article'],
    ['车辆', '2', '.collection__car'],
  ])('"%s" empties the list and asks page 1 of type %s', async (label, type, rowClass) => {
    await open()
    if (label === '车辆') await tab('周边')
    await bottom()
    await tab(label)
    expect(requestsTo(LIST).at(-1)!.fields).toMatchObject({ pageIndex: '1', collectionType: type })
    await vi.waitFor(() => expect(page().findAll(rowClass).length).toBeGreaterThan(0))
    expect(rows().every((r) => r.classes().includes(rowClass.slice(1)))).toBe(true)
  })

  it('drops a page of a type no longer shown', async () => {
    await open()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(/\/javaApi\/user\/getCollectionList/, async ({ request }) => {
        if (new URL(request.url).searchParams.get('pageIndex') === '2') await held
        return undefined
      }),
    )
    await bottom()
    await tab('文章')
    await vi.waitFor(() => expect(page().findAll('.collection__article')).toHaveLength(10))
    release()
    await delay(50)
    await flushPromises()
    expect(rows()).toHaveLength(10)
    expect(page().findAll('.collection__car')).toHaveLength(0)
  })

  it('pulls page 1 of the current type again and ends the pull, also when it fails', async () => {
    await open()
    await tab('周边')
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    for (let n = 0; n < 3; n++) await bottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(25))
    refreshTop()
    await nextTick()
    expect(rows()).toHaveLength(0)
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    expect(asked().at(-1)).toEqual(['1', '1'])
    expect(currentPage()!.refreshing).toBe(false)

    world.failures[LIST] = { mode: 'refuse', times: 1 }
    refreshTop()
    await vi.waitFor(() => expect(currentPage()!.refreshing).toBe(false))
  })

  it.each([
    ['车辆', '.collection__car', 'pages/used-car/UsedCarOrderConfirm', { id: '51', wherecome: 'buycarnew' }],
    ['周边', '.collection__goods', 'pages/details/detailsCommodity', { goods_id: '1' }],
    ['文章', '.collection__article', 'pages/news/newsDetails', { articleId: '1001', type: '1' }],
  ])('a "%s" favourite opens its page', async (label, rowClass, path, query) => {
    await open()
    await tab(label)
    await vi.waitFor(() => expect(page().findAll(rowClass).length).toBeGreaterThan(0))
    await page().findAll(rowClass)[0].trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe(path))
    expect(topQuery()).toEqual(query)
  })
})
