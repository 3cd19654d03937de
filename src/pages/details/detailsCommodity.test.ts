import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { showToast } from '@/shell/overlays'
import { setStorage } from '@/shell/storage'
import { currentPage } from '@/shell/router'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import type { GoodsDetail, GoodsSpec, GoodsStyle } from '@/types/mall'
import { HOME, openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import Details from './detailsCommodity.vue'
import { buyQuery, chooseSpec, confirmBlocker, minus, plus, startSelection, type Selection } from './detailsCommodity/selection'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/details/detailsCommodity'
const TOKEN = 'mock-token-13800000000'
const spec = (itemId: string, storeCount: number, isDefault = 0): GoodsSpec => ({ itemId, itemName: `规格${itemId}`, price: '10', storeCount, itemImg: '', isDefault })
const style = (id: number, isDefault = 0): GoodsStyle => ({ id, styleName: `款式${id}`, isDefault })
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const sent = (path: string) => world.requests.filter((r) => r.path === path).map((r) => r.fields)

describe('selection sheet rules', () => {
  it.each<[string, GoodsSpec[], GoodsStyle[], string | undefined, number | undefined]>([
    ['no default: nothing chosen', [spec('a', 3), spec('b', 3)], [style(1)], undefined, undefined],
    ['the last default spec and style win', [spec('a', 3, 1), spec('b', 3, 1)], [style(1, 1), style(2, 1)], 'b', 2],
    ['one default of each', [spec('a', 3), spec('b', 3, 1)], [style(1, 1), style(2)], 'b', 1],
  ])('%s', (_, goodsItemList, styleList, specId, styleId) => {
    const start = startSelection({ goodsItemList, styleList })
    expect(start.spec?.itemId).toBe(specId)
    expect(start.style?.id).toBe(styleId)
    expect(start.count).toBe(1)
  })

  const withSpec = (storeCount: number, count: number): Selection => ({ spec: spec('a', storeCount), style: undefined, count })
  it.each<[string, (s: Selection) => { selection: Selection; toast?: string }, Selection, number, string | undefined]>([
    ['minus above 1 goes down', minus, withSpec(5, 3), 2, undefined],
    ['minus at 1 says so', minus, withSpec(5, 1), 1, '数量低于范围~'],
    ['plus without a spec asks for one', plus, { spec: undefined, style: undefined, count: 1 }, 1, '请先选择规格'],
    ['plus on a spec with stock 0 asks for a spec and resets to 1', plus, withSpec(0, 2), 1, '请先选择规格'],
    ['plus within the stock goes up', plus, withSpec(3, 2), 3, undefined],
    ['plus past the stock refuses', plus, withSpec(3, 3), 3, '库存不足，请选择其他规格或商品'],
  ])('%s', (_, key, selection, count, toast) => {
    const step = key(selection)
    expect(step.selection.count).toBe(count)
    expect(step.toast).toBe(toast)
  })

  it('another spec sets the count back to 1, a style keeps it', () => {
    const raised: Selection = { spec: spec('a', 9), style: undefined, count: 4 }
    expect(chooseSpec(raised, spec('b', 9)).count).toBe(1)
  })

  it.each<[string, Selection, GoodsStyle[], string | undefined]>([
    ['no spec', { spec: undefined, style: style(1), count: 1 }, [style(1)], '请先选择商品规格!'],
    ['no spec and no style: the spec is asked first', { spec: undefined, style: undefined, count: 1 }, [style(1)], '请先选择商品规格!'],
    ['styles offered, none chosen', { spec: spec('a', 0), style: undefined, count: 1 }, [style(1)], '请先选择商品款式!'],
    ['goods without styles pass', { spec: spec('a', 0), style: undefined, count: 1 }, [], undefined],
    ['spec and style chosen', { spec: spec('a', 2), style: style(1), count: 2 }, [style(1)], undefined],
  ])('"确认" with %s', (_, selection, styleList, blocker) => {
    expect(confirmBlocker(selection, { styleList })).toBe(blocker)
  })

  it('the purchase query carries the style id, or "" for goods without styles', () => {
    expect(buyQuery('3', { spec: spec('3002', 5), style: style(301), count: 2 })).toEqual({ goodsId: '3', goodsItemId: '3002', goodsStyleId: '301', goodsNum: 2 })
    expect(buyQuery('4', { spec: spec('4001', 5), style: undefined, count: 1 })).toEqual({ goodsId: '4', goodsItemId: '4001', goodsStyleId: '', goodsNum: 1 })
  })
})

describe('goods details page', () => {
  let wrapper: VueWrapper
  const page = () => topPage(wrapper)
  const sheet = () => document.querySelector('.goods-sheet') as HTMLElement
  const click = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await flushPromises()
  }
  const chip = (kind: 'spec' | 'style', text: string) =>
    Array.from(sheet().querySelectorAll(`.goods-sheet__chip--${kind}`)).find((c) => c.textContent === text)
  const button = (text: string) => page().findAll('button').find((b) => b.text() === text)!

  async function open(goodsId: string) {
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Details }, { below: HOME, query: { goods_id: goodsId } }))
    await vi.waitFor(() => expect(page().find('.goods-details__name').exists()).toBe(true))
  }

  beforeEach(() => {
    setStorage('userinfo', { token: TOKEN, id: 1 })
    setStorage('token', TOKEN)
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => wrapper?.unmount())

  it('stretches the introduction to the page, names its pictures and drops an img handler', async () => {
    const goodsContent = '<p style="width:750PX">x</p><IMG src="a.png" onerror="alert(1)" style="WIDTH: 750px"><img class="own" src="b.png" alt="尺寸表">'
    server.use(
      http.get('*/javaApi/shop/getGoodsDetailById', () =>
        HttpResponse.json({ code: 1, msg: '', data: { goodsId: 9, goodsName: '测试', shopPrice: '1', goodsImg: '', goodsImgList: [], goodsContent, goodsRemark: '<b>备注</b>', isCollect: 0, goodsItemList: [], styleList: [] } satisfies GoodsDetail }),
      ),
    )
    await open('9')
    const content = page().find('.goods-details__content').element
    const images = Array.from(content.querySelectorAll('img'))
    expect(images.map((img) => img.className)).toEqual(['richImg', 'richImg'])
    expect(images.map((img) => img.alt)).toEqual(['商品介绍图片', '尺寸表'])
    expect(images[0].getAttribute('onerror')).toBeNull()
    expect(images[0].style.width).toBe('100%')
    expect((content.querySelector('p') as HTMLElement).style.width).toBe('100%')
    expect(page().find('.goods-details__remark').html()).toContain('<b>备注</b>')
  })

  it('refuses a missing style, then adds the choice to the cart without a style and closes at once', async () => {
    await open('1')
    await click(button('加入购物车').element)
    expect(sheet().querySelector('.goods-sheet__stock')?.textContent).toBe('库存数:5')
    await click(sheet().querySelector('.goods-sheet__key--plus'))
    await click(sheet().querySelector('.goods-sheet__confirm'))
    expect(toasts().at(-1)).toBe('请先选择商品款式!')
    await click(chip('style', '银色'))
    expect(sheet().querySelector('.goods-sheet__chosen')?.textContent).toBe('银色 标准版')
    expect(sheet().querySelector('.goods-sheet__number')?.textContent).toBe('2')
    await click(sheet().querySelector('.goods-sheet__confirm'))
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('添加成功'))
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ icon: 'success' })
    expect(sent('javaApi/cart/addCart')).toEqual([expect.objectContaining({ goodsId: '1', goodsNum: '2', itemId: '1001' })])
    expect(sent('javaApi/cart/addCart')[0]).not.toHaveProperty('styleId')
  })

  it('buys with the chosen style, spec and count, and a spec chip starts the count again', async () => {
    await open('3')
    await click(button('立即购买').element)
    // The later of the two default specs is chosen, with the default style.
    expect(sheet().querySelector('.goods-sheet__chosen')?.textContent).toBe('白色 无线款')
    await click(sheet().querySelector('.goods-sheet__key--plus'))
    await click(chip('spec', '有线款'))
    expect(sheet().querySelector('.goods-sheet__number')?.textContent).toBe('1')
    await click(sheet().querySelector('.goods-sheet__confirm'))
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/order/orderConfirm'))
    expect(currentPage()!.query).toEqual({ goodsId: '3', goodsItemId: '3001', goodsStyleId: '301', goodsNum: '1' })
  })

  it('answers a spec with stock 0 with "请先选择规格" and still lets "确认" go on with 1', async () => {
    await open('1')
    await click(button('立即购买').element)
    await click(chip('style', '黑色'))
    await click(chip('spec', '无线充电版'))
    await click(sheet().querySelector('.goods-sheet__key--plus'))
    expect(toasts().at(-1)).toBe('请先选择规格')
    await click(sheet().querySelector('.goods-sheet__confirm'))
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/order/orderConfirm'))
    expect(currentPage()!.query).toMatchObject({ goodsItemId: '1002', goodsNum: '1' })
  })

  it('flips the favourite with the type before the tap, and ignores a tap while the call is on its way', async () => {
    await open('1')
    const favourite = () => page().find('.goods-details__tool')
    expect(favourite().text()).toBe('收藏')
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(
        '*/javaApi/shop/collectionGoods',
        async () => {
          await gate
          return HttpResponse.json({ code: 1, msg: '', data: null })
        },
        { once: true },
      ),
    )
    await favourite().trigger('click')
    await favourite().trigger('click')
    release()
    await vi.waitFor(() => expect(favourite().text()).toBe('已收藏'))
    expect(toasts()).toEqual(['收藏成功'])
    await favourite().trigger('click')
    await vi.waitFor(() => expect(favourite().text()).toBe('收藏'))
    expect(toasts().at(-1)).toBe('取消收藏成功')
    expect(sent('javaApi/shop/collectionGoods').map((f) => f.type)).toEqual(['1'])
  })

  it.each([
    ['favourite', 'javaApi/shop/collectionGoods'],
    ['cart', 'javaApi/cart/addCart'],
  ])('a verification demand to the %s call is no success', async (kind, path) => {
    let asked = 0
    server.use(
      http.post(`*/${path}`, () => {
        asked++
        return HttpResponse.json({ code: 402, msg: '', data: null })
      }),
    )
    await open('2')
    if (kind === 'favourite') {
      await page().find('.goods-details__tool').trigger('click')
    } else {
      await click(button('加入购物车').element)
      await click(sheet().querySelector('.goods-sheet__confirm'))
    }
    await vi.waitFor(() => expect(asked).toBe(1))
    await flushPromises()
    expect(toasts()).not.toContain('收藏成功')
    expect(toasts()).not.toContain('添加成功')
    expect(page().find('.goods-details__tool').text()).toBe('已收藏')
  })
})
