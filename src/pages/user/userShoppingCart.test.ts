import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { showToast } from '@/shell/overlays'
import { setStorage } from '@/shell/storage'
import { currentPage } from '@/shell/router'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { HOME, openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import Cart from './userShoppingCart.vue'
import { totalText } from './userShoppingCart/total'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/user/userShoppingCart'
const TOKEN = 'mock-token-13800000000'
const LIST = 'javaApi/cart/getUserCartList'

describe('cart total', () => {
  const line = (goodsPrice: number | string, num: number | string, checked = true) => ({ goodsPrice, num, checked })
  it.each<[string, ReturnType<typeof line>[], string]>([
    ['nothing ticked', [line('39.9', 2, false)], '0'],
    ['a whole and a decimal price', [line(199, 2), line('59.9', 1)], '457.9'],
    ['a sum a float would drift on', [line('0.1', 3), line(0.2, 1)], '0.5'],
    ['numeric texts are added, not joined', [line('30', 1), line('5', 1)], '35'],
    ['cents', [line('0.05', 1), line('19.99', 2)], '40.03'],
    ['only ticked lines count', [line('10', 1), line('99', 1, false)], '10'],
    ['prices of 0', [line('0', 2), line(0, 1)], '0'],
    ['an unreadable price adds nothing', [line('免费', 1), line('1.5', 2)], '3'],
  ])('%s', (_, lines, total) => {
    expect(totalText(lines)).toBe(total)
  })
})

describe('cart page', () => {
  let wrapper: VueWrapper
  const page = () => topPage(wrapper)
  const lineOf = (cartId: number) => page().find(`[data-cart-id="${cartId}"]`)
  const total = () => page().find('.cart__sum').text()
  const lists = () => world.requests.filter((r) => r.path === LIST).length
  const sent = (path: string) => world.requests.filter((r) => r.path === path).map((r) => r.fields)

  async function open() {
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Cart }, { below: HOME }))
    await vi.waitFor(() => expect(page().findAll('.cart__line')).toHaveLength(3))
  }

  beforeEach(() => {
    setStorage('userinfo', { token: TOKEN, id: 1 })
    setStorage('token', TOKEN)
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => wrapper?.unmount())

  it('ticks drive "全选", the total and "结算", which sends the ticked ids in list order', async () => {
    await open()
    expect(total()).toBe('￥0')
    await page().find('.cart__settle').trigger('click')
    expect(stackPaths().at(-1)).toBe(PAGE)
    await lineOf(12).find('.cart__tick').trigger('click')
    await lineOf(20).find('.cart__tick').trigger('click')
    expect(total()).toBe('￥80.1')
    expect(page().find('.cart__all').attributes('aria-checked')).toBe('false')
    await lineOf(15).find('.cart__tick').trigger('click')
    expect(page().find('.cart__all').attributes('aria-checked')).toBe('true')
    expect(total()).toBe('￥379.1')
    await page().find('.cart__all').trigger('click')
    expect(total()).toBe('￥0')
    await page().find('.cart__all').trigger('click')
    await lineOf(15).find('.cart__tick').trigger('click')
    await page().find('.cart__settle').trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/order/orderConfirm'))
    expect(currentPage()!.query).toEqual({ cartIds: '12,20', type: 'cart' })
  })

  it('sends one step per tap after the wait, holds the box until the reload, and the reload clears the ticks', async () => {
    await open()
    await lineOf(12).find('.cart__tick').trigger('click')
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    let increases = 0
    server.use(
      http.post('*/javaApi/cart/increaseCart', async () => {
        increases++
        await gate
        return HttpResponse.json({ code: 1, msg: '', data: null })
      }),
    )
    const before = lists()
    await lineOf(12).find('.van-stepper__plus').trigger('click')
    expect(total()).toBe('￥119.7')
    await flushPromises()
    // While the step is on its way the box takes no taps.
    await vi.waitFor(() => expect(lineOf(12).find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled'))
    await lineOf(12).find('.van-stepper__plus').trigger('click')
    await lineOf(12).find('.van-stepper__minus').trigger('click')
    release()
    await vi.waitFor(() => expect(lists()).toBe(before + 1))
    await vi.waitFor(() => expect(lineOf(12).find('.van-stepper__input').element).toHaveProperty('value', '2'))
    // The stand-in here answers without adding one: the count is the back end's.
    expect(increases).toBe(1)
    expect(sent('javaApi/cart/reduceCart')).toHaveLength(0)
    expect(lineOf(12).find('.cart__tick').attributes('aria-checked')).toBe('false')
    expect(total()).toBe('￥0')
  })

  it('reloads after a failed step, and the count falls back to the back end\'s', async () => {
    world.failures['javaApi/cart/reduceCart'] = { mode: 'refuse', times: 1 }
    await open()
    const before = lists()
    await lineOf(20).find('.van-stepper__minus').trigger('click')
    await vi.waitFor(() => expect(lists()).toBe(before + 1))
    await vi.waitFor(() => expect(lineOf(20).find('.van-stepper__input').element).toHaveProperty('value', '3'))
  })

  it('"删除" removes the line, says "删除成功" and reloads; the last line leaves the empty state', async () => {
    await open()
    for (const id of [12, 15, 20]) {
      await lineOf(id).element.closest('.van-swipe-cell')!.querySelector<HTMLElement>('.cart__delete')!.click()
      await vi.waitFor(() => expect(lineOf(id).exists()).toBe(false))
    }
    expect(toasts()).toEqual(['删除成功', '删除成功', '删除成功'])
    expect(sent('javaApi/cart/deleteCart').map((f) => f.cartIds)).toEqual(['12', '15', '20'])
    await vi.waitFor(() => expect(page().find('.cart__empty').text()).toContain('您的购物车空空如也哦~'))
    expect(total()).toBe('￥0')
    expect(page().find('.cart__settle').classes()).toContain('cart__settle--off')
    await page().find('.cart__pick').trigger('click')
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME]))
  })

  it('a line\'s name opens its goods', async () => {
    await open()
    await lineOf(15).find('.cart__name').trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/details/detailsCommodity'))
    expect(currentPage()!.query).toEqual({ goods_id: '5' })
  })
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
