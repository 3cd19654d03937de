import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { setStorage } from '@/shell/storage'
import { useAppStore } from '@/store'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { HOME, openPage, topPage } from '../../../tests/pages/openPage'
import GoodsList from './vehicleAmbitus.vue'
import SearchHistory from './secondary_search.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/shop/vehicleAmbitus'
const GOODS = 'javaApi/shop/getGoodsList'
const TOKEN = 'mock-token-13800000000'

let wrapper: VueWrapper
const sent = () => world.requests.filter((r) => r.path === GOODS).map((r) => r.fields)
const rows = () => topPage(wrapper).findAll('.goods-list__name').map((n) => n.text())

async function open(query: Record<string, string> = { type: '1' }) {
  let pinia
  ;({ wrapper, pinia } = await openPage(PAGE, { [PAGE]: GoodsList }, { below: HOME, query }))
  useAppStore(pinia).setUserInfo({ token: TOKEN, id: 1 })
  await vi.waitFor(() => expect(sent()).toHaveLength(1))
  await flushPromises()
}
const sortButton = (text: string) => topPage(wrapper).findAll('.goods-list__sort').find((s) => s.text().startsWith(text))!
async function tap(text: string) {
  await sortButton(text).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
})
afterEach(() => wrapper?.unmount())

describe('goods list: load', () => {
  it.each([
    ['1', '车辆周边'],
    ['2', '生活周边'],
    ['', '搜索'],
  ])('kind "%s" is titled %s and asked for brands and goods of that kind', async (type, title) => {
    await open({ type })
    expect(document.title).toBe(title)
    const brands = world.requests.find((r) => r.path === 'javaApi/shop/getBrandList')!
    expect(brands.fields).toMatchObject({ brandType: type })
    expect(brands.url.pathname).toContain('V2//javaApi/shop/getBrandList')
    expect(sent()[0]).toMatchObject({ brandId: '', goodsType: type, keyword: '', priceSorted: '0', salesSorted: '1', pageIndex: '1', token: TOKEN })
  })
})

describe('goods list: sort bar', () => {
  // Each tap sends one request; the columns are the fields it carries, the highlighted
  // entries and the order the price arrow shows.
  it.each<[string, string[], [string, string, string[], string][]]>([
    ['three taps of 价格', ['价格', '价格', '价格'], [['1', '1', ['价格'], '1'], ['-1', '1', ['价格'], '-1'], ['0', '1', [], '0']]],
    ['价格, 销量, 价格', ['价格', '销量', '价格'], [['1', '1', ['价格'], '1'], ['0', '0', ['销量'], '0'], ['1', '1', ['价格'], '1']]],
    ['销量 twice', ['销量', '销量'], [['0', '0', ['销量'], '0'], ['0', '1', [], '0']]],
    ['综合 after 价格 and 销量', ['价格', '综合', '销量', '综合', '综合'], [
      ['1', '1', ['价格'], '1'],
      ['0', '1', ['综合'], '0'],
      ['0', '0', ['销量'], '0'],
      ['0', '1', ['综合'], '0'],
      ['0', '1', [], '0'],
    ]],
  ])('%s', async (_name, taps, expected) => {
    await open()
    for (const [n, text] of taps.entries()) {
      await tap(text)
      const [priceSorted, salesSorted, on, arrow] = expected[n]
      expect(sent().at(-1)).toMatchObject({ priceSorted, salesSorted })
      expect(topPage(wrapper).findAll('.goods-list__sort--on').map((s) => s.text())).toEqual(on)
      expect(topPage(wrapper).find('.goods-list__arrow').attributes('data-order')).toBe(arrow)
    }
    expect(sent()).toHaveLength(taps.length + 1)
  })

  it('a brand keeps the sort, "全部" sends an empty brand, and the keyboard confirm sends the keyword', async () => {
    await open()
    await tap('价格')
    await topPage(wrapper).findAll('.goods-list__brand')[2].trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ brandId: '12', priceSorted: '1' })
    expect(rows()).toEqual(['座椅靠枕 记忆棉', '车载吸尘器 大功率'])
    await topPage(wrapper).findAll('.goods-list__brand')[0].trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ brandId: '', priceSorted: '1' })
    await topPage(wrapper).find('input').setValue('支架')
    expect(sent()).toHaveLength(4)
    await topPage(wrapper).find('form').trigger('submit')
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ keyword: '支架', brandId: '' })
    expect(rows()).toEqual(['车载手机支架 磁吸款 稳固防抖'])
  })
})

describe('goods list: replies', () => {
  it('a late reply of an earlier sort never replaces the newer one', async () => {
    await open()
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get('*/javaApi/shop/getGoodsList', async ({ request }) => {
        if (new URL(request.url).searchParams.get('priceSorted') === '1') await gate
        return undefined
      }),
    )
    await tap('价格')
    await tap('销量')
    await vi.waitFor(() => expect(rows()[0]).toBe('汽车香薰 出风口款'))
    const newer = rows()
    release()
    await vi.waitFor(() => expect(sent()).toHaveLength(3))
    await flushPromises()
    expect(rows()).toEqual(newer)
  })

  it.each([
    ['a verification demand', () => server.use(http.get('*/javaApi/shop/getGoodsList', () => Response.json({ code: 402, msg: '请先完成实名认证', data: null })))],
    ['a refusal', () => (world.failures[GOODS] = 'refuse')],
  ])('%s keeps the rows on screen', async (_name, fail) => {
    await open()
    const before = rows()
    expect(before.length).toBeGreaterThan(0)
    fail()
    await tap('价格')
    expect(rows()).toEqual(before)
    expect(topPage(wrapper).find('.failed-state').exists()).toBe(false)
  })

  it('a failed first load shows the failed state, whose retry asks again', async () => {
    world.failures[GOODS] = { mode: 'refuse', times: 1 }
    await open()
    expect(topPage(wrapper).find('.failed-state').exists()).toBe(true)
    await topPage(wrapper).find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    expect(topPage(wrapper).find('.failed-state').exists()).toBe(false)
  })
})

describe('search history', () => {
  it.each([
    [6, 4, true],
    [4, 4, false],
  ])('a history of %i shows %i entries; the arrow: %s', async (size, shown, arrow) => {
    const mall = (world as unknown as { mall: { history: Record<string, unknown[]> } }).mall
    mall.history['1'] = mall.history['1'].slice(0, size)
    const path = 'pages/shop/secondary_search'
    ;({ wrapper } = await openPage(path, { [path]: SearchHistory }, { below: HOME, query: { type: '2' } }))
    await vi.waitFor(() => expect(topPage(wrapper).find('.search-history__title').exists()).toBe(true))
    expect(document.title).toBe('生活周边')
    expect(topPage(wrapper).findAll('.search-history__entry')).toHaveLength(shown)
    expect(topPage(wrapper).find('.search-history__more').exists()).toBe(arrow)
  })
})
