import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http as mockHttp, HttpResponse } from 'msw'
import { emit } from '@/shell/events'
import { systemBack } from '@/shell/router'
import { setStorage } from '@/shell/storage'
import { hideLoading, showToast } from '@/shell/overlays'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { rentalOrdersOf } from '~mock/handlers/rentalOrders'
import { openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import UserTenant from './userTenant.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

useMockServer()

const PAGE = 'pages/user/userTenant'
const LIST = 'javaApi/carRentalOrder/getCarRentalOrderListByStatus'
const TABS = 'javaApi/carRentalOrder/list-order-tab'
const TOKEN = 'mock-token-13800000000'

let wrapper: VueWrapper

/** The second client's address ends in the table path (after "V2//"). */
const endsWith = (path: string) => new RegExp(`/${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)

const page = () => topPage(wrapper)
const listRequests = () => world.requests.filter((r) => r.path === LIST).map((r) => [r.fields.status, r.fields.pageIndex])
const orderNumbers = () => page().findAll('.order-card__sn').map((el) => el.text().replace('订单号：', ''))
const tabs = () => page().findAll('.user-tenant__tab')
const highlighted = () => page().findAll('.user-tenant__tab--on').map((el) => el.text())

async function open(below = 'pages/tabbar/user') {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: UserTenant }, { below }))
  await vi.waitFor(() => expect(listRequests()).toHaveLength(1))
  await vi.waitFor(() => expect(page().findAll('.order-card').length).toBeGreaterThan(0))
}

async function reachBottom() {
  const area = page().find('.user-tenant__list').element as HTMLElement
  Object.defineProperty(area, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(area, 'clientHeight', { value: 500, configurable: true })
  area.scrollTop = 0
  area.dispatchEvent(new Event('scroll'))
  area.scrollTop = 1480
  area.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('rental order list: tabs and loading', () => {
  it('shows status 0 first, takes the back end’s tabs without reloading, and highlights by `tabIndex` alone', async () => {
    await open()
    await vi.waitFor(() => expect(tabs().map((t) => t.text())).toEqual(['待付款', '待取车', '用车中', '已还车', '已结束']))
    expect(listRequests()).toEqual([['0', '1']])
    expect(highlighted()).toEqual(['待付款'])

    emit('tabIndex', 1)
    await flushPromises()
    expect(highlighted()).toEqual(['待取车'])
    expect(listRequests()).toEqual([['0', '1']])
  })

  it.each([
    ['an empty list', []],
    ['entries without a value', [{ desc: '全部' }]],
    ['no list', { desc: '全部', value: 0 }],
  ])('keeps the default tabs when the back end answers %s', async (_name, data) => {
    server.use(mockHttp.get(endsWith(TABS), () => HttpResponse.json({ success: true, code: 1, msg: '', data })))
    await open()
    await flushPromises()
    expect(tabs().map((t) => t.text())).toEqual(['待支付', '预约中', '租赁中', '已还车', '已完成'])
  })

  it('pages on at the bottom, keeps an empty page out and asks for it again', async () => {
    await open()
    expect(orderNumbers()).toHaveLength(3)
    await reachBottom()
    await vi.waitFor(() => expect(orderNumbers()).toHaveLength(5))
    await reachBottom()
    await vi.waitFor(() => expect(listRequests()).toHaveLength(3))
    await flushPromises()
    await reachBottom()
    await vi.waitFor(() => expect(listRequests()).toHaveLength(4))
    expect(listRequests()).toEqual([['0', '1'], ['0', '2'], ['0', '3'], ['0', '3']])
    expect(orderNumbers()).toHaveLength(5)
  })

  it('starts each countdown once: a later page leaves the shown cards counting on', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    const firstCountdown = () => page().findAll('.order-card__countdown')[0].text()
    expect(firstCountdown()).toMatch(/^(15分00|14分59)秒$/)
    await vi.advanceTimersByTimeAsync(10_000)
    await flushPromises()
    expect(firstCountdown()).toMatch(/^14分(49|50)秒$/)

    await reachBottom()
    await vi.waitFor(() => expect(orderNumbers()).toHaveLength(5))
    await flushPromises()
    expect(firstCountdown()).toMatch(/^14分[45]\d秒$/)
    // The records just received start from their own time left.
    expect(page().findAll('.order-card__countdown').at(-1)!.text()).toMatch(/^(20分00|19分59)秒$/)
  })

  it('drops the late reply of a tab left already', async () => {
    await open()
    server.use(
      mockHttp.post(endsWith(LIST), async ({ request }) => {
        const body = new URLSearchParams(await request.clone().text())
        if (body.get('status') !== '1') return undefined
        await delay(150)
        return undefined
      }),
    )
    await tabs()[1].trigger('click')
    await tabs()[2].trigger('click')
    await vi.waitFor(() => expect(orderNumbers()).toEqual(['ZR20240501201', 'ZR20240501202', 'ZR20240501203']))
    await new Promise((resolve) => setTimeout(resolve, 250))
    await flushPromises()
    expect(orderNumbers()).toEqual(['ZR20240501201', 'ZR20240501202', 'ZR20240501203'])
    expect(highlighted()).toEqual(['用车中'])
  })
})

describe('rental order list: failures and leaving', () => {
  it('a failed pull ends the pull-down state and offers a retry instead of "暂无数据"', async () => {
    await open()
    server.use(
      mockHttp.post(endsWith(LIST), () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙' }), { once: true }),
    )
    emit('paySuccess')
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    expect(page().find('.empty-view').exists()).toBe(false)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o?.title)).toContain('系统繁忙')

    await page().find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(orderNumbers()).toHaveLength(3))
  })

  it('shows "暂无数据" for a status without orders', async () => {
    await open()
    await tabs()[3].trigger('click')
    await vi.waitFor(() => expect(orderNumbers()).toEqual(['ZR20240501501']))
    rentalOrdersOf().orders = []
    await tabs()[4].trigger('click')
    await vi.waitFor(() => expect(page().find('.empty-view').text()).toBe('暂无数据'))
  })

  it.each([
    ['the phone’s back key', 'backbutton' as const, ['pages/tabbar/user']],
    ['the title bar’s arrow', 'titlebar' as const, ['pages/tabbar/index']],
  ])('%s: opened from the rental home, the page leaves for %j', async (_name, from, stack) => {
    await open('pages/tabbar/index')
    await systemBack(from)
    await flushPromises()
    await expect.poll(stackPaths).toEqual(stack)
  })
})
