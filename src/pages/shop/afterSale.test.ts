import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/shell/overlays'
import { http, HttpResponse } from 'msw'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { mallOf } from '~mock/handlers/mall'
import { mallOrdersOf } from '~mock/handlers/mallOrders'
import { openUserPage, pageOf, requestsTo, stackPaths } from '../../../tests/userCentre/harness'
import { cancelFields, refundFields } from '@/components/mall/afterSale'
import CancelOrder from './cancleOrder.vue'
import RefundOrder from './refundOrder.vue'
import Schedule from '../shopping/shoppingSchedule.vue'
import RefundDetails from '../shopping/shoppingRefundDetails.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const ORDERS = 'pages/user/userOrder'
const CART = 'pages/user/userShoppingCart'
const CANCEL = 'pages/shop/cancleOrder'
const REFUND = 'pages/shop/refundOrder'
const TOKEN = 'mock-token-13800000000'

let wrapper: VueWrapper
const page = () => pageOf(wrapper)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (options as { title?: string }).title)
const order = (id: number) => mallOrdersOf().orders.find((o) => o.orderId === id)!
const cartOf = () => mallOf().carts['1'].map((e) => [e.goodsId, e.itemId, e.goodsNum])

async function open(path: string, component: object, query: Record<string, string>) {
  ;({ wrapper } = await openUserPage(path, { [path]: component }, { below: ['pages/tabbar/index', ORDERS], query }))
  await flushPromises()
}
async function tap(selector: string, text?: string) {
  const found = page()
    .findAll(selector)
    .find((el) => text === undefined || el.text().trim() === text)
  if (!found) throw new Error(`no ${selector} ${text ?? ''}`)
  await found.trigger('click')
  await flushPromises()
}
async function chooseReason(text: string) {
  await vi.waitFor(() => expect(page().findAll('.reason-list__text').length).toBeGreaterThan(0))
  await tap('.reason-list__text', text)
}

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => wrapper?.unmount())

describe('the request fields', () => {
  const form = { orderId: '8001', reason: '卖家缺货', token: TOKEN }
  it.each([
    [false, '', 0],
    [true, '', 1],
    [true, '尽快处理', 1],
  ])('back to cart %s with the remark "%s" sends isAddCart %i and the remark as text', (backToCart, remark, isAddCart) => {
    expect(cancelFields({ ...form, remark, backToCart })).toEqual({ orderId: '8001', cancelReason: '卖家缺货', remark, isAddCart, token: TOKEN })
    expect(refundFields({ ...form, remark, backToCart })).toEqual({ orderId: '8001', reason: '卖家缺货', isAddCart, remark, token: TOKEN })
  })
})

describe('order cancellation', () => {
  it('asks the reasons of type 1 with the token, and refuses "确认" without a reason', async () => {
    await open(CANCEL, CancelOrder, { orderid: '8001' })
    await vi.waitFor(() => expect(page().findAll('.reason-list__line')).toHaveLength(5))
    expect(requestsTo('javaApi/shopOrder/getServiceReasonList')[0].fields).toMatchObject({ type: '1', token: TOKEN, clientType: 'app' })
    await tap('.two-button-bar__button', '确认')
    expect(toasts()).toEqual(['请选择退款原因'])
    expect(requestsTo('javaApi/shopOrder/cancelOrder')).toHaveLength(0)
  })

  it('sends the chosen reason, the remark and the switch; the goods go back to the cart and "我知道了" goes back', async () => {
    await open(CANCEL, CancelOrder, { orderid: '8001' })
    await chooseReason('商品质量问题')
    await chooseReason('卖家缺货')
    expect(page().findAll('.reason-list__line[aria-checked="true"]').map((l) => l.text())).toEqual(['卖家缺货'])
    await page().find('.after-sale__input').setValue('不需要了'.repeat(30))
    await page().find('.van-switch').trigger('click')
    await tap('.two-button-bar__button', '确认')
    await vi.waitFor(() => expect(page().find('.after-sale__notice-text').exists()).toBe(true))
    expect(requestsTo('javaApi/shopOrder/cancelOrder')[0].fields).toMatchObject({
      orderId: '8001',
      cancelReason: '卖家缺货',
      remark: '不需要了'.repeat(30),
      isAddCart: '1',
      token: TOKEN,
    })
    expect(order(8001).status).toBe(7)
    expect(cartOf()).toContainEqual([2, '201', 1])
    await tap('.after-sale__notice-button', '我知道了')
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/tabbar/index', ORDERS]))
  })

  it('stays after the notice is closed by its icon; a failed request opens no notice', async () => {
    await open(CANCEL, CancelOrder, { orderid: '8001' })
    await chooseReason('我不想买了')
    await tap('.two-button-bar__button', '确认')
    await vi.waitFor(() => expect(page().find('.after-sale__notice-text').isVisible()).toBe(true))
    expect(requestsTo('javaApi/shopOrder/cancelOrder')[0].fields).toMatchObject({ remark: '', isAddCart: '0' })
    await tap('.after-sale__notice .after-sale__close')
    await vi.waitFor(() => expect(page().find('.after-sale__notice-text').isVisible()).toBe(false))
    expect(stackPaths().at(-1)).toBe(CANCEL)
    // The order is cancelled now, so the stand-in refuses a second cancellation.
    await tap('.two-button-bar__button', '确认')
    await vi.waitFor(() => expect(toasts()).toContain('订单状态已变更，无法取消'))
    expect(page().find('.after-sale__notice-text').isVisible()).toBe(false)
  })

  it('sends one cancellation at a time', async () => {
    world.failures['javaApi/shopOrder/cancelOrder'] = 'hang'
    await open(CANCEL, CancelOrder, { orderid: '8001' })
    await chooseReason('我不想买了')
    await tap('.two-button-bar__button', '确认')
    await tap('.two-button-bar__button', '确认')
    await vi.waitFor(() => expect(requestsTo('javaApi/shopOrder/cancelOrder')).toHaveLength(1))
    await flushPromises()
    expect(requestsTo('javaApi/shopOrder/cancelOrder')).toHaveLength(1)
  })

  it('"取消" goes back without sending', async () => {
    await open(CANCEL, CancelOrder, { orderid: '8001' })
    await chooseReason('我不想买了')
    await tap('.two-button-bar__button', '取消')
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/tabbar/index', ORDERS]))
    expect(requestsTo('javaApi/shopOrder/cancelOrder')).toHaveLength(0)
  })

  it('draws a failed reason list with a retry, and still refuses "确认"', async () => {
    world.failures['javaApi/shopOrder/getServiceReasonList'] = { mode: 'refuse', times: 1 }
    await open(CANCEL, CancelOrder, { orderid: '8001' })
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    await tap('.two-button-bar__button', '确认')
    expect(toasts()).toContain('请选择退款原因')
    await tap('.failed-state__retry')
    await vi.waitFor(() => expect(page().findAll('.reason-list__line')).toHaveLength(5))
  })
})

describe('refund request', () => {
  const sheet = () => page().find('.after-sale__sheet')

  it('the sheet refuses "确定" without a reason; the reason line shows the choice; the remark stops at 30', async () => {
    await open(REFUND, RefundOrder, { orderId: '8002' })
    expect(page().find('.after-sale__value').text()).toBe('请选择退款原因')
    await tap('.after-sale__line--link')
    await vi.waitFor(() => expect(sheet().findAll('.reason-list__line')).toHaveLength(5))
    await tap('.after-sale__sheet-button', '确定')
    expect(toasts()).toEqual(['请选择退款原因'])
    expect(sheet().isVisible()).toBe(true)
    await chooseReason('其他原因')
    await page().find('.after-sale__sheet .van-switch').trigger('click')
    await tap('.after-sale__sheet-button', '确定')
    await vi.waitFor(() => expect(sheet().isVisible()).toBe(false))
    expect(page().find('.after-sale__value').text()).toBe('其他原因')

    await page().find('.after-sale__input').setValue('一二三四五六七八九十'.repeat(4))
    await flushPromises()
    expect((page().find('.after-sale__input').element as HTMLInputElement).value).toBe('一二三四五六七八九十'.repeat(3))
    await tap('.two-button-bar__button', '确认')
    await vi.waitFor(() => expect(page().find('.after-sale__notice-text').exists()).toBe(true))
    expect(requestsTo('javaApi/shopOrder/applyRefund')[0].fields).toMatchObject({
      orderId: '8002',
      reason: '其他原因',
      isAddCart: '1',
      remark: '一二三四五六七八九十'.repeat(3),
      token: TOKEN,
    })
    expect(order(8002).status).toBe(4)
    await tap('.after-sale__notice-button', '我知道了')
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/tabbar/index', ORDERS]))
  })

  it('"确认" without a reason sends nothing; the prompt is never sent as a reason', async () => {
    await open(REFUND, RefundOrder, { orderId: '8004' })
    await tap('.two-button-bar__button', '确认')
    expect(toasts()).toEqual(['请选择退款原因'])
    expect(requestsTo('javaApi/shopOrder/applyRefund')).toHaveLength(0)
  })
})

describe('after-sale progress and refund details', () => {
  it('shows the steps in answer order, the first with the highlighted marker', async () => {
    await open('pages/shopping/shoppingSchedule', Schedule, { orderid: '8006' })
    await vi.waitFor(() => expect(page().findAll('.progress-steps__step')).toHaveLength(2))
    expect(requestsTo('javaApi/shopOrder/viewProgress')[0].fields).toMatchObject({ orderId: '8006' })
    expect(page().findAll('.progress-steps__title').map((t) => t.text())).toEqual(order(8006).progress!.map((s) => s.title))
    expect(page().findAll('.progress-steps__step').map((s) => [s.find('.progress-steps__circle').exists(), s.find('.progress-steps__dot').exists()])).toEqual([
      [true, false],
      [false, true],
    ])
  })

  it('an empty step list shows only the heading and the rule', async () => {
    order(8006).progress = []
    await open('pages/shopping/shoppingSchedule', Schedule, { orderid: '8006' })
    await vi.waitFor(() => expect(requestsTo('javaApi/shopOrder/viewProgress')).toHaveLength(1))
    await flushPromises()
    expect(page().find('.progress-steps__heading').text()).toBe('跟踪进度')
    expect(page().find('.progress-steps__rule').exists()).toBe(true)
    expect(page().findAll('.progress-steps__step')).toHaveLength(0)
  })

  it('shows the refund twice and its time; "重新下单" puts the goods into the cart and the cart takes the page\'s place', async () => {
    await open('pages/shopping/shoppingRefundDetails', RefundDetails, { orderid: '8007' })
    await vi.waitFor(() => expect(page().find('.refund-details__money').text()).toBe('￥88.00'))
    expect(page().find('.refund-details__state').text()).toBe('退款成功')
    expect(page().find('.refund-details__time').text()).toBe('2024-05-16 16:45:30')
    expect(page().find('.refund-details__sentence').text()).toBe('系统已已退款 ¥88.00元给您')
    expect(page().findAll('.progress-steps__circle')).toHaveLength(1)
    await tap('.two-button-bar__button', '重新下单')
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/tabbar/index', ORDERS, CART]))
    expect(requestsTo('javaApi/shopOrder/buyAgain')[0].fields).toMatchObject({ orderId: '8007' })
    expect(cartOf()).toContainEqual([11, '1101', 1])
  })

  it('"返回首页" only goes back; a failed buy-again stays', async () => {
    world.failures['javaApi/shopOrder/buyAgain'] = 'refuse'
    await open('pages/shopping/shoppingRefundDetails', RefundDetails, { orderid: '8007' })
    await tap('.two-button-bar__button', '重新下单')
    await vi.waitFor(() => expect(toasts()).toContain('服务器繁忙，请稍后再试'))
    expect(stackPaths().at(-1)).toBe('pages/shopping/shoppingRefundDetails')
    await tap('.two-button-bar__button', '返回首页')
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/tabbar/index', ORDERS]))
  })
})

describe('the first loads of the after-sale pages', () => {
  const verifyOnce = (path: string) => {
    let asked = 0
    server.use(http.post(`*/${path}`, () => (asked++ === 0 ? HttpResponse.json({ code: 402 }) : undefined)))
  }
  const content = {
    cancel: () => page().findAll('.reason-list__line').length === 5,
    refund: () => page().findAll('.after-sale__sheet .reason-list__line').length === 5,
    details: () => page().find('.refund-details__money').exists() && page().find('.refund-details__money').text() === '￥88.00',
  }

  it.each([
    ['cancel', CANCEL, CancelOrder, { orderid: '8001' }, 'javaApi/shopOrder/getServiceReasonList'],
    ['refund', REFUND, RefundOrder, { orderId: '8002' }, 'javaApi/shopOrder/getServiceReasonList'],
    ['details', 'pages/shopping/shoppingRefundDetails', RefundDetails, { orderid: '8007' }, 'javaApi/shopOrder/refundDetail'],
  ] as const)('%s: a verification demand says so and draws the failed state, whose retry draws the content', async (kind, path, component, query, request) => {
    verifyOnce(request)
    await open(path, component, query)
    if (kind === 'refund') await tap('.after-sale__line--link')
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    expect(toasts()).toEqual(['请先完成实名认证'])
    await tap('.failed-state__retry')
    await vi.waitFor(() => expect(content[kind]()).toBe(true))
  })

  it('refund details answered without a record are a failed load, not a refund of nothing', async () => {
    server.use(http.post('*/javaApi/shopOrder/refundDetail', () => HttpResponse.json({ code: 1, msg: '成功', data: null })))
    await open('pages/shopping/shoppingRefundDetails', RefundDetails, { orderid: '8007' })
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    expect(page().text()).not.toContain('退款成功')
    expect(page().findAll('.two-button-bar__button').find((b) => b.text() === '重新下单')!.attributes('disabled')).toBeDefined()
  })

  it('the refund details show no figure and no live "重新下单" while they are on their way', async () => {
    world.failures['javaApi/shopOrder/refundDetail'] = 'hang'
    await open('pages/shopping/shoppingRefundDetails', RefundDetails, { orderid: '8007' })
    await vi.waitFor(() => expect(page().find('.loading-state').exists()).toBe(true))
    expect(page().text()).not.toContain('￥')
    const again = page().findAll('.two-button-bar__button').find((b) => b.text() === '重新下单')!
    expect(again.attributes('disabled')).toBeDefined()
    await again.trigger('click')
    await flushPromises()
    expect(requestsTo('javaApi/shopOrder/buyAgain')).toHaveLength(0)
  })
})
