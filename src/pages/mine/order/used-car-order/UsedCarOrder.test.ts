/*
 * Covers used-car orders at three levels: the mapping from action code to request or address, the
 * countdown tickers on plain objects, and the mounted page against the mock server. The first two
 * need no page. The page tests open it with a stored user, drive it through the shell's router,
 * and judge it by the drawn cards and by the requests recorded in `world`, whose planned failures
 * make a list request hang or fail once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorage } from '@/shell/storage'
import { navigateBack, navigateTo, reachBottom, reLaunch, shellState } from '@/shell/router'
import { world } from '~mock/world'
import { useMockServer } from '~mock/node'
import { usedCarOrdersOf } from '~mock/handlers/usedCarOrder'
import { openPage, topPage } from '../../../../../tests/pages/openPage'
import { actionFor } from './UsedCarOrder/actions'
import { createOrderCountdowns, type CountingOrder } from './UsedCarOrder/countdowns'
import UsedCarOrder from './UsedCarOrder.vue'

useMockServer()

const PATH = 'pages/mine/order/used-car-order/UsedCarOrder'
const LIST = 'javaApi/usedCarOrder/list-order'

describe('the action codes of a used-car order', () => {
  it.each([
    ['cancel', { kind: 'cancel', method: 'POST', path: '/usedCarOrder/cancelUsedCarOrder', fields: { orderId: 7 } }],
    ['signContract', { kind: 'contract', method: 'POST', path: '/usedCarOrder/sign-contract', fields: { orderId: 7 }, loading: true }],
    ['viewContract', { kind: 'contract', method: 'GET', path: '/usedCarOrder/view-contract', fields: { id: 7 }, loading: false }],
    ['signExtendedWarrantyContract', { kind: 'contract', method: 'POST', path: '/usedCarOrder/sign-extended-warranty-contract', fields: { orderId: 7 } }],
    ['viewExtendedWarrantyContract', { kind: 'contract', method: 'GET', path: '/usedCarOrder/view-extended-warranty-contract', fields: { orderId: 7 } }],
  ])('%s asks its endpoint with its fields', (code, expected) => {
    const action = actionFor(code, 7) as { kind: string; endpoint: { method: string; path: string }; fields: unknown; loading?: boolean }
    const seen = { kind: action.kind, method: action.endpoint.method, path: action.endpoint.path, fields: action.fields }
    // `loading` is compared only in rows that name it, so the warranty rows leave its value open.
    expect('loading' in expected ? { ...seen, loading: action.loading } : seen).toEqual(expected)
  })

  // Payments carry only the id and the method, with no bound request; a code the switch doesn't
  // list gives null.
  it.each([
    ['continuePay', { kind: 'pay', payParams: { id: 7, method: 'continuePay' } }],
    ['payServiceFee', { kind: 'pay', payParams: { id: 7, method: 'payServiceFee' } }],
    ['uploadPayment', { kind: 'open', url: '/pages/mine/order/used-car-order/PaymentDocument?orderId=7' }],
    ['extendedWarranty', { kind: 'open', url: '/pages/mine/order/used-car-order/extended-warranty/index?orderId=7' }],
    ['rebuy', null],
  ])('%s', (code, expected) => {
    expect(actionFor(code, 7)).toEqual(expected)
  })
})

describe('order countdowns', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // One of each unit, 90,061,000 ms in all, so the expected text 1天01小时01分01秒 shows every part and
  // its padding.
  const DAY_HOUR_MINUTE_SECOND = 86_400_000 + 3_600_000 + 60_000 + 1000

  it('shows the time at once, every second after, "已结束" at the end, and nothing without a limit', () => {
    // In order: a long limit, one that ends after two ticks, zero, no limit, and one already past.
    // Zero and a missing limit leave the text undefined, while -5 gets the end text at once.
    const orders: CountingOrder[] = [{ countDownTime: DAY_HOUR_MINUTE_SECOND }, { countDownTime: 2000 }, { countDownTime: 0 }, {}, { countDownTime: -5 }]
    const countdowns = createOrderCountdowns()
    countdowns.start(orders)
    expect(orders.map((o) => o.countDownTimeStr)).toEqual(['1天01小时01分01秒', '00小时00分02秒', undefined, undefined, '已结束'])
    vi.advanceTimersByTime(1000)
    expect(orders.map((o) => o.countDownTimeStr)).toEqual(['1天01小时01分00秒', '00小时00分01秒', undefined, undefined, '已结束'])
    vi.advanceTimersByTime(1000)
    expect(orders[1].countDownTimeStr).toBe('已结束')
    // Only the first order still ticks: the second removed its own timer on reaching zero, and the
    // other three never had one.
    expect(vi.getTimerCount()).toBe(1)
    countdowns.stopAll()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('used-car orders page', () => {
  let wrapper: VueWrapper
  const page = () => topPage(wrapper)
  beforeEach(() => {
    // The fake clock also moves with real time, so requests and waits can finish, while a test can
    // still jump ahead by seconds.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setStorage('userinfo', { id: 1, token: 'mock-token-13800000000' })
  })
  afterEach(() => {
    // Unmounting comes before the real timers return, so intervals made on the fake clock are
    // cleared on that same clock.
    wrapper?.unmount()
    vi.useRealTimers()
  })

  const seconds = () => Number(/(\d+)秒/.exec(page().find('.order-card__countdown').text())?.[1])

  it('stops the tickers of a replaced list and at unload, so a reload never counts faster', async () => {
    const unpaid = usedCarOrdersOf().orders.find((o) => o.state === 'depositUnpaid')!
    // Backdated by 15 minutes less 50.5 seconds, which leaves about 50 seconds to pay. The pattern
    // below also accepts 49, as the clock may tick while the page opens.
    unpaid.createdAt = Date.now() - 15 * 60_000 + 50_500
    ;({ wrapper } = await openPage(PATH, { [PATH]: UsedCarOrder }, { query: { tabIndex: '1' } }))
    await vi.waitFor(() => expect(page().findAll('.order-card')).toHaveLength(1))
    expect(page().find('.order-card__countdown').text()).toMatch(/^剩余支付时间：00小时00分(50|49)秒$/)

    // Shown again: the list is replaced, and only the new list's ticker runs.
    await navigateTo('pages/webview/webview')
    await navigateBack()
    // The second list request proves that coming back reloaded the orders; the reading below is
    // taken only after that.
    await vi.waitFor(() => expect(world.requests.filter((r) => r.path === LIST)).toHaveLength(2))
    await flushPromises()
    const before = seconds()
    vi.advanceTimersByTime(3000)
    await flushPromises()
    // A jump of 3000 ms is three ticks of one ticker, so a reading of 48 must become 45.
    expect(seconds()).toBe(before - 3)

    // The spy starts just before the page is left, so clears made by the earlier reload don't
    // count.
    const stopped = vi.spyOn(globalThis, 'clearInterval')
    await reLaunch('pages/webview/webview')
    expect(stopped).toHaveBeenCalled()
  }, 20_000)

  it('asks a failed page again at the next bottom, and shows a loading sign until page 1 answers', async () => {
    // The hanging request keeps page 1 unanswered, so the busy sign can be seen. It applies once,
    // and the page opened next gets its list.
    world.failures[LIST] = { mode: 'hang', times: 1 }
    ;({ wrapper } = await openPage(PATH, { [PATH]: UsedCarOrder }))
    await vi.waitFor(() => expect(page().find('[aria-busy="true"]').exists()).toBe(true))
    wrapper.unmount()

    ;({ wrapper } = await openPage(PATH, { [PATH]: UsedCarOrder }))
    await vi.waitFor(() => expect(page().findAll('.order-card')).toHaveLength(5))
    // Set only after page 1 has drawn its five cards, so the failure falls on the request for page
    // 2.
    world.failures[LIST] = { mode: 'network', times: 1 }
    const pages = () => world.requests.filter((r) => r.path === LIST).map((r) => r.fields.pageIndex)
    const bottom = () => reachBottom(shellState.stack.at(-1)!)
    bottom()
    await vi.waitFor(() => expect(pages().at(-1)).toBe('2'))
    await flushPromises()
    expect(page().findAll('.order-card')).toHaveLength(5)
    bottom()
    await vi.waitFor(() => expect(page().findAll('.order-card')).toHaveLength(10))
    // The failed request didn't move the index on: the second bottom asks for page 2 again, and
    // its five cards bring the list to ten.
    expect(pages().slice(-2)).toEqual(['2', '2'])
  })

  it('opened with tabIndex 2 asks for tab 2 and marks the third tab', async () => {
    ;({ wrapper } = await openPage(PATH, { [PATH]: UsedCarOrder }, { query: { tabIndex: '2' } }))
    await vi.waitFor(() => expect(page().findAll('.used-car-order__tab')).toHaveLength(5))
    expect(world.requests.find((r) => r.path === LIST)?.fields).toMatchObject({ tabIndex: '2', pageIndex: '1' })
    // Tabs count from zero, so index 2 is the third of the five.
    expect(page().find('.used-car-order__tab--active').text()).toBe('进行中')
  })
})
