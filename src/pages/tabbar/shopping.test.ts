import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { setStorage } from '@/shell/storage'
import { currentPage, reachBottom } from '@/shell/router'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import Shopping from './shopping.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/tabbar/shopping'
const RECOMMEND = 'javaApi/shop/getRecommendGoodsList'
const TOKEN = 'mock-token-13800000000'

let wrapper: VueWrapper
const asked = () => world.requests.filter((r) => r.path === RECOMMEND).map((r) => r.fields.pageIndex)
const cards = () => topPage(wrapper).findAll('.shopping__card')
const bottom = async () => {
  reachBottom(currentPage()!)
  await flushPromises()
}

async function open() {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: Shopping }))
  await vi.waitFor(() => expect(cards()).toHaveLength(6))
}

beforeEach(() => {
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
})
afterEach(() => wrapper?.unmount())

describe('mall tab: recommended goods', () => {
  it('draws price, buyers and one tag per flag, and appends later pages; an empty page changes nothing', async () => {
    await open()
    const first = cards()[0]
    expect(first.find('.shopping__price').text()).toBe('￥39.9')
    expect(first.find('.shopping__sales').text()).toBe('320人付款')
    expect(first.findAll('.shopping__flag').map((f) => f.text())).toEqual(['热销', '包邮', '新品'])
    expect(cards()[2].find('.shopping__flags').exists()).toBe(false)
    expect(topPage(wrapper).findAll('.shopping__banner')).toHaveLength(3)
    await bottom()
    await vi.waitFor(() => expect(cards()).toHaveLength(12))
    await bottom()
    await vi.waitFor(() => expect(cards()).toHaveLength(13))
    await bottom()
    await bottom()
    expect(asked()).toEqual(['1', '2', '3', '4', '5'])
    expect(cards()).toHaveLength(13)
  })

  it('asks one page at a time, and a failed page is asked again at the next bottom', async () => {
    await open()
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(http.get(`*/${RECOMMEND}`, async () => void (await gate)))
    reachBottom(currentPage()!)
    reachBottom(currentPage()!)
    await flushPromises()
    release()
    await vi.waitFor(() => expect(cards()).toHaveLength(12))
    expect(asked()).toEqual(['1', '2'])
    world.failures[RECOMMEND] = { mode: 'refuse', times: 1 }
    await bottom()
    await vi.waitFor(() => expect(asked()).toEqual(['1', '2', '3']))
    await flushPromises()
    expect(cards()).toHaveLength(12)
    await bottom()
    await vi.waitFor(() => expect(cards()).toHaveLength(13))
    expect(asked()).toEqual(['1', '2', '3', '3'])
  })

  it('a failed first page shows the failed state, whose retry loads it', async () => {
    world.failures[RECOMMEND] = { mode: 'refuse', times: 1 }
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Shopping }))
    await vi.waitFor(() => expect(topPage(wrapper).find('.failed-state').exists()).toBe(true))
    await topPage(wrapper).find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(cards()).toHaveLength(6))
    expect(topPage(wrapper).find('.failed-state').exists()).toBe(false)
  })
})

describe('mall tab: links', () => {
  const links: [string, string, string | undefined][] = [
    ['.shopping__search', 'pages/shop/vehicleAmbitus', '{"type":""}'],
    ['.shopping__tile:nth-child(1)', 'pages/shop/vehicleAmbitus', '{"type":"1"}'],
    ['.shopping__tile:nth-child(2)', 'pages/shop/vehicleAmbitus', '{"type":"2"}'],
    ['.shopping__card', 'pages/details/detailsCommodity', '{"goods_id":"1"}'],
    ['img[alt="购物车"]', 'pages/user/userShoppingCart', undefined],
    ['img[alt="我的订单"]', 'pages/user/userOrder', undefined],
  ]

  it.each(links)('signed in, %s opens %s %s', async (selector, path, query) => {
    await open()
    await topPage(wrapper).find(selector).trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe(path))
    expect(currentPage()!.query).toEqual(JSON.parse(query ?? '{}'))
  })

  it.each(['', undefined])('with the stored token %j every link opens the sign-in page, and the goods still load', async (token) => {
    setStorage('token', token === undefined ? null : token)
    await open()
    for (const [selector] of links) {
      await topPage(wrapper).find(selector).trigger('click')
      await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/login/index'))
      const { navigateBack } = await import('@/shell/router')
      await navigateBack(1)
    }
  })
})
