import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { showToast } from '@/shell/overlays'
import { http } from 'msw'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { openUserPage, pageOf, requestsTo, stackPaths, topQuery } from '../../../tests/userCentre/harness'
import { blockGoods, markerLeft, measureMarker, tabIdOf } from './listShopping/blocks'
import ListSearch from './listSearch.vue'
import ListShopping from './listShopping.vue'
import ListSelected from './listSelected.vue'
import SuccessShopping from '../success/successShopping.vue'
import type { BrandBlock, OlderGoods } from '@/types/mall'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const HOME = 'pages/tabbar/index'
const DETAILS = 'pages/details/detailsCommodity'
const SEARCH = 'api/shop/goodsSearch'

let wrapper: VueWrapper
const page = () => pageOf(wrapper)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (options as { title?: string }).title)
const names = () => page().findAll('.older-goods__name').map((n) => n.text())

async function open(path: string, component: object, query: Record<string, string> = {}) {
  ;({ wrapper } = await openUserPage(path, { [path]: component }, { below: [HOME], query }))
  await flushPromises()
}

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => wrapper?.unmount())

const goods = (id: number): OlderGoods => ({ id, goods_img: '', goods_name: `g${id}`, shop_price: '1' })
const BLOCKS: BrandBlock[] = [
  { son_cate: [goods(1)] },
  { son_cate: [goods(2)] },
  { child_cate: [{ son_cate: [goods(31)] }, { son_cate: [goods(32)] }] },
  { son_cate: [goods(4)] },
]

describe('the brand list: which block shows', () => {
  it.each<[string, unknown, number | null, number, number[]]>([
    ['the first tab', BLOCKS, 1, 0, [1]],
    ['the fourth tab', BLOCKS, 4, 0, [4]],
    ['the car brand, first model', BLOCKS, 3, 0, [31]],
    ['the car brand, second model', BLOCKS, 3, 1, [32]],
    ['the car brand, a model without a block', BLOCKS, 3, 3, []],
    ['a tab outside 1 to 4', BLOCKS, null, 0, []],
    ['an answer with too few blocks', BLOCKS.slice(0, 2), 4, 0, []],
    ['a block without goods', [{}, {}, {}, {}], 2, 0, []],
    ['no answer', null, 1, 0, []],
  ])('%s', (_name, blocks, tabId, model, ids) => {
    expect(blockGoods(blocks, tabId, model).map((g) => g.id)).toEqual(ids)
  })

  it.each([
    ['1', 1],
    ['4', 4],
    ['0', null],
    ['5', null],
    ['', null],
    ['2.5', null],
    [undefined, null],
  ])('the query id %s names the tab %s', (id, tab) => expect(tabIdOf(id)).toBe(tab))
})

describe('the brand list: the marker', () => {
  const rect = (left: number) => ({ left, top: 0, right: left + 80, bottom: 40, width: 80, height: 40 })

  it('sits at the chosen tab\'s left offset from the bar', async () => {
    expect(markerLeft(rect(10), [rect(10), rect(90), rect(170)], 2)).toBe(160)
    await expect(measureMarker(() => Promise.resolve(rect(0)), () => Promise.resolve([rect(0), rect(94)]), 1)).resolves.toBe(94)
  })

  it('has no offset when measuring fails or finds no tab', async () => {
    await expect(measureMarker(() => Promise.reject({ msg: '获取元素失败' }), () => Promise.resolve([rect(0)]), 0)).resolves.toBeUndefined()
    await expect(measureMarker(() => Promise.resolve(rect(0)), () => Promise.reject({ msg: '获取元素失败' }), 0)).resolves.toBeUndefined()
    expect(markerLeft(rect(0), [rect(0)], 3)).toBeUndefined()
  })
})

describe('the brand list page', () => {
  it('with id 3 chooses the car brand and its first model, and shows that model\'s goods', async () => {
    await open('pages/list/listShopping', ListShopping, { id: '3' })
    await vi.waitFor(() => expect(names().length).toBeGreaterThan(0))
    expect(requestsTo('api/Shop/appCategoryList')[0].fields).toEqual({ id: '3' })
    expect(page().find('.older-brand__tab--on').text()).toBe(config.olderMallBrandTabs[2])
    expect(page().find('.older-brand__model--on').text()).toBe(config.olderMallModelTabs[0])
    expect(names()).toEqual(['行车记录仪 高清夜视', '轮胎充气泵 便携式'])
    await page().findAll('.older-brand__model')[3].trigger('click')
    expect(page().find('.empty').exists()).toBe(true)
    await page().findAll('.older-brand__tab')[0].trigger('click')
    expect(page().find('.older-brand__models').exists()).toBe(false)
    expect(names()).toContain('车载手机支架 磁吸款 稳固防抖')
  })

  it('shows the empty state for an id outside 1 to 4', async () => {
    await open('pages/list/listShopping', ListShopping, { id: '9' })
    await vi.waitFor(() => expect(page().find('.empty').exists()).toBe(true))
    expect(page().find('.older-brand__tab--on').exists()).toBe(false)
  })

  it('opens the goods details with the record\'s id as goods_id', async () => {
    await open('pages/list/listShopping', ListShopping, { id: '2' })
    await vi.waitFor(() => expect(names().length).toBeGreaterThan(0))
    await page().find('.older-goods__card').trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe(DETAILS))
    expect(topQuery()).toEqual({ goods_id: '7' })
  })
})

describe('the goods search', () => {
  it('asks the hot words when created and shows the non-empty ones while the keyword is empty', async () => {
    await open('pages/list/listSearch', ListSearch)
    await vi.waitFor(() => expect(page().findAll('.older-search-page__chip').length).toBe(5))
    expect(requestsTo('api/shop/keyWordList')).toHaveLength(1)
    expect(requestsTo(SEARCH)).toHaveLength(0)
  })

  it('searches after the wait on each change, a chip too; clearing brings back the hot words and searches with an empty key_word', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await open('pages/list/listSearch', ListSearch)
      await vi.waitFor(() => expect(page().findAll('.older-search-page__chip').length).toBe(5))
      await page().findAll('.older-search-page__chip')[0].trigger('click')
      expect(page().find('.older-search-page__heading').exists()).toBe(false)
      expect(requestsTo(SEARCH)).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(300)
      await vi.waitFor(() => expect(names()).toEqual(['车载手机支架 磁吸款 稳固防抖']))
      expect(requestsTo(SEARCH).map((r) => r.fields)).toEqual([{ key_word: '手机支架' }])
      await page().find('.older-search__input').setValue('')
      await vi.advanceTimersByTimeAsync(300)
      await vi.waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(2))
      expect(requestsTo(SEARCH)[1].fields).toEqual({ key_word: '' })
      await vi.waitFor(() => expect(page().find('.empty').exists()).toBe(true))
      expect(page().find('.older-search-page__heading').text()).toBe('热门搜索')
    } finally {
      vi.useRealTimers()
    }
  })

  it('draws only the reply to the latest keyword, also when an earlier one answers later', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post('*/api/shop/goodsSearch', async ({ request }) => {
        if (((await request.clone().json()) as { key_word?: string }).key_word === '香薰') await gate
        return undefined
      }),
    )
    await open('pages/list/listSearch', ListSearch)
    const input = page().find('.older-search__input')
    await input.setValue('香薰')
    await input.setValue('保温杯')
    await vi.waitFor(() => expect(names()).toEqual(['保温杯 不锈钢 500ml']))
    release()
    await vi.waitFor(() => expect(requestsTo(SEARCH).map((r) => r.fields.key_word)).toEqual(['保温杯', '香薰']))
    await flushPromises()
    expect(names()).toEqual(['保温杯 不锈钢 500ml'])
  })

  it('toasts for a result without an id and opens the details of one with an id', async () => {
    await open('pages/list/listSearch', ListSearch)
    await page().find('.older-search__input').setValue('车载')
    await vi.waitFor(() => expect(names()).toContain('车载冰箱 已下架'))
    await page().find('.older-goods__card[data-goods-id=""]').trigger('click')
    expect(toasts()).toEqual(['暂时无法查看该商品详情'])
    expect(stackPaths().at(-1)).toBe('pages/list/listSearch')
    await page().find('.older-goods__card[data-goods-id="3"]').trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe(DETAILS))
    expect(topQuery()).toEqual({ goods_id: '3' })
  })

  it('sends the older family\'s search as JSON with the token in the header only', async () => {
    await open('pages/list/listSearch', ListSearch)
    await page().find('.older-search__input').setValue('伞')
    await vi.waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(1))
    const [request] = requestsTo(SEARCH)
    expect(request.bodyKind).toBe('json')
    expect(request.fields).toEqual({ key_word: '伞' })
    expect(request.headers.get('token')).toBe('mock-token-13800000000')
  })
})

describe('the selection', () => {
  it('shows the shipping tags and the followed hearts; the magnifier with an empty input only toasts', async () => {
    await open('pages/list/listSelected', ListSelected)
    await vi.waitFor(() => expect(names().length).toBe(7))
    expect(page().findAll('.older-goods__tag').slice(0, 2).map((t) => t.text())).toEqual(['包邮', '不包邮'])
    // The stand-in's user follows goods 2.
    expect(page().findAll('.older-goods__heart--on')).toHaveLength(1)
    expect(page().find('.older-goods__card[data-goods-id="2"] .older-goods__heart--on').exists()).toBe(true)
    await page().find('.older-search__magnifier').trigger('click')
    expect(toasts()).toEqual(['请先输入'])
    expect(requestsTo(SEARCH)).toHaveLength(0)
    await page().find('.older-search__input').setValue('香薰')
    await page().find('.older-search__magnifier').trigger('click')
    await vi.waitFor(() => expect(names()).toEqual(['汽车香薰 出风口款']))
    expect(requestsTo(SEARCH)[0].fields).toEqual({ key_word: '香薰' })
  })

  it('draws a failed selection with a retry', async () => {
    world.failures['api/shop/appTbSelection'] = { mode: 'refuse', times: 1 }
    await open('pages/list/listSelected', ListSelected)
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    await page().find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(names().length).toBe(7))
  })
})

describe('the purchase result', () => {
  it('"返回首页" leaves the rental home as the only page; "查看订单" does nothing', async () => {
    ;({ wrapper } = await openUserPage('pages/success/successShopping', { 'pages/success/successShopping': SuccessShopping }, { below: [HOME, 'pages/list/listSelected'] }))
    expect(page().text()).toContain('购买成功')
    expect(page().text()).toContain('您已完成购买')
    await page().find('.result-screen__button--second').trigger('click')
    await flushPromises()
    expect(stackPaths()).toEqual([HOME, 'pages/list/listSelected', 'pages/success/successShopping'])
    await page().find('.result-screen__button--first').trigger('click')
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME]))
  })
})
