import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { config } from '@/config'
import { setStorage } from '@/shell/storage'
import { showModal, showToast } from '@/shell/overlays'
import { getCurrentPages } from '@/shell/router'
import ScrollArea from '@/shell/view/ScrollArea.vue'
import { launch } from '@/utils/payment'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { testDriveOf } from '~mock/handlers/testDrive'
import { HOME, openPage, stackPaths, topPage } from '../../../../tests/pages/openPage'
import Orders from './userBookOrder.vue'
import { cardState, payTimeLeft } from './states'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/utils/payment', async (original) => ({ ...(await original<typeof import('@/utils/payment')>()), launch: vi.fn() }))

useMockServer()

const PAGE = 'pages/bookTestDriver/userBookOrder/userBookOrder'
const LIST = 'javaApi/testDriverOrder/getUserTestDriverOrderData'
const NOW = new Date('2024-05-10T10:00:00+08:00')

let wrapper: VueWrapper
const page = () => topPage(wrapper)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const lists = () => world.requests.filter((r) => r.path === LIST).map((r) => r.fields)
const cards = () => page().findAll('.td-order')
const card = (sn: string) => cards().find((c) => c.text().includes(sn))!

async function open() {
  const before = lists().length
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: Orders }, { below: HOME }))
  await vi.waitFor(() => expect(lists()).toHaveLength(before + 1))
  await vi.waitFor(() => expect(page().find('.td-order, .td-orders__empty, .failed-state').exists()).toBe(true))
}

/** Taps a tab and waits until its cards are drawn. */
async function tab(index: number) {
  const before = lists().length
  await page().findAll('.td-orders__tab')[index].trigger('click')
  await vi.waitFor(() => expect(lists()).toHaveLength(before + 1))
  expect(lists().at(-1)).toMatchObject({ orderStatus: String(index), pageIndex: '1' })
  const expected = new Set(['待支付', '待签署合同', '待交车', '试驾中', '待还车', '已完成'].filter((_, i) => [[0], [1, 2], [3, 4], [5], []][index].includes(i)))
  await vi.waitFor(() => {
    const labels = cards().map((c) => c.find('.td-order__state').exists() ? c.find('.td-order__state').text() : '')
    expect(labels.every((l) => l === '' || expected.has(l))).toBe(true)
  })
  await flushPromises()
}

/** Polls on real timeouts, for tests whose intervals are fake. */
async function until(condition: () => unknown, timeout = 3000) {
  const start = performance.now()
  while (!condition()) {
    if (performance.now() - start > timeout) throw new Error(`condition not met in time: ${JSON.stringify(lists())} ${vi.getTimerCount()}`)
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(launch).mockReset()
  setStorage('userinfo', { id: 1, token: 'mock-token-13800000000' })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('test-drive order states', () => {
  it.each([
    [0, 0, '待支付', '继续支付', 'pay'],
    [0, 1, '待支付', '继续支付', 'pay'],
    [1, 1, '待签署合同', '签署合同', 'sign'],
    [1, 0, '待交车', '待交车', null],
    [2, 0, '试驾中', '结束试驾', 'finish'],
    [3, 1, '待还车', '待还车', null],
    [4, 0, '已完成', '查看合同', 'contract'],
  ])('state %s with checkGetCar %s: "%s", "%s"', (orderStatus, checkGetCar, label, text, action) => {
    expect(cardState(orderStatus, checkGetCar)).toEqual({ label, button: { text, action } })
  })

  it.each([
    [1, 2],
    [5, 0],
    [-1, 0],
    [undefined, 0],
  ])('state %s with checkGetCar %s has neither label nor button', (orderStatus, checkGetCar) => {
    expect(cardState(orderStatus, checkGetCar)).toBeNull()
  })

  it.each([
    ['made now: a whole hour reads 0 and 0', '2024-05-10 10:00:00', { minutes: 0, seconds: 0 }],
    ['made 30 minutes ago', '2024-05-10 09:30:00', { minutes: 30, seconds: 0 }],
    ['one second left', '2024-05-10 09:00:01', { minutes: 0, seconds: 1 }],
    ['ahead of the clock, minutes mod 60', '2024-05-10 10:30:30', { minutes: 30, seconds: 30 }],
    ['the hour is over', '2024-05-10 09:00:00', null],
    ['unreadable', '', null],
  ])('time left, %s', (_name, createTime, expected) => {
    expect(payTimeLeft(createTime, NOW.getTime())).toEqual(expected)
  })
})

describe('test-drive order list', () => {
  it('sends the tab index as orderStatus, and the selected tab reloads from page 1', async () => {
    await open()
    for (const index of [1, 2, 3, 4, 4]) await tab(index)
    expect(lists().map((f) => [f.orderStatus, f.pageIndex])).toEqual([['0', '1'], ['1', '1'], ['2', '1'], ['3', '1'], ['4', '1'], ['4', '1']])
    expect(cards()).toHaveLength(1)
    expect(card('TD2024051000' + '8009').find('.td-order__state').exists()).toBe(false)
    expect(card('8009').find('.td-order__button').exists()).toBe(false)
  })

  it('counts an unpaid order down and drops its badge at the hour; another tab stops it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2024-05-10T10:29:58+08:00'))
    await open()
    expect(card('8001').find('.td-order__left').text()).toBe('0分2秒')
    expect(card('8002').find('.td-order__badge').exists()).toBe(false)
    expect(card('8002').find('.td-order__button').text()).toBe('继续支付')
    expect(vi.getTimerCount()).toBe(1)

    await page().findAll('.td-orders__tab')[1].trigger('click')
    await until(() => vi.getTimerCount() === 0)
    await page().findAll('.td-orders__tab')[0].trigger('click')
    await until(() => vi.getTimerCount() === 1 && card('8001'))
    expect(lists().map((f) => f.orderStatus)).toEqual(['0', '1', '0'])

    // The waits above moved the fake clock on a little; the ticks count from here.
    vi.setSystemTime(new Date('2024-05-10T10:29:58+08:00'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(card('8001').find('.td-order__left').text()).toBe('0分1秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(card('8001').find('.td-order__badge').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts only the reply of the current tab', async () => {
    let lateAnswered = false
    server.use(
      http.get(`${config.baseUrl}${LIST}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('orderStatus') !== '1') return undefined
        await delay(150)
        lateAnswered = true
        return HttpResponse.json({ code: 1, msg: '', success: true, data: [] })
      }),
    )
    await open()
    await page().findAll('.td-orders__tab')[1].trigger('click')
    await tab(3)
    await vi.waitFor(() => expect(lateAnswered).toBe(true))
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
    expect(cards().map((c) => c.find('.td-order__state').text())).toEqual(['已完成', '已完成'])
  })

  it('pages at the bottom, one request at a time; an empty page appends nothing', async () => {
    testDriveOf().pageSize = 1
    await open()
    const area = () => page().findComponent(ScrollArea)
    area().vm.$emit('reachBottom')
    area().vm.$emit('reachBottom')
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    expect(lists().map((f) => f.pageIndex)).toEqual(['1', '2'])
    area().vm.$emit('reachBottom')
    await vi.waitFor(() => expect(lists()).toHaveLength(3))
    await flushPromises()
    expect(cards()).toHaveLength(2)
  })

  it('asks a failed page again at the next bottom, and draws its orders then', async () => {
    testDriveOf().pageSize = 1
    await open()
    const area = () => page().findComponent(ScrollArea)
    world.failures[LIST] = { mode: 'network', times: 1 }
    area().vm.$emit('reachBottom')
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    await flushPromises()
    expect(cards()).toHaveLength(1)
    area().vm.$emit('reachBottom')
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    expect(lists().map((f) => f.pageIndex)).toEqual(['1', '2', '2'])
  })

  it('shows a loading sign while page 1 is on its way, and a verification demand as the failed state', async () => {
    world.failures[LIST] = 'hang'
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Orders }, { below: HOME }))
    await vi.waitFor(() => expect(page().find('.van-loading').exists()).toBe(true))
    expect(page().find('.td-orders__empty').exists()).toBe(false)
    wrapper.unmount()

    delete world.failures[LIST]
    let answered = 0
    server.use(http.get(`${config.baseUrl}${LIST}`, () => (answered++ === 0 ? HttpResponse.json({ code: 402, msg: '认证' }) : undefined)))
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: Orders }, { below: HOME }))
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    expect(toasts()).toContain('请先完成实名认证')
    await page().find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
  })

  it('asks page 1 1,500 ms after a pull, and a failed load ends the pull', async () => {
    await open()
    world.failures[LIST] = { mode: 'refuse', times: 1 }
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const area = page().findComponent(ScrollArea)
    area.vm.$emit('refresh')
    await flushPromises()
    vi.advanceTimersByTime(1400)
    expect(lists()).toHaveLength(1)
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    await flushPromises()
    expect(area.props('refreshing')).toBe(false)
    expect(cards()).toHaveLength(2)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    area.vm.$emit('refresh')
    await flushPromises()
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(lists()).toHaveLength(3))
  })

  it('shows the empty state for an empty tab and the failed state for a failed first load', async () => {
    testDriveOf().orders = []
    await open()
    expect(page().find('.td-orders__empty').text()).toBe('暂无数据')
    expect(page().find('img.td-orders__empty-pic').attributes('src')).toMatch(/uploads\/images\/no_data_logo\.png$/)
    world.failures[LIST] = { mode: 'network', times: 1 }
    await tab(1).catch(() => undefined)
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
  })
})

describe('test-drive order actions', () => {
  const webViewUrl = () => getCurrentPages().at(-1)?.query.url

  it('pays again by the chosen method without asking the pay status', async () => {
    await open()
    await card('8001').find('.td-order__button').trigger('click')
    wrapper.findComponent({ name: 'payment-popup' }).vm.$emit('selectPaymentMethod', { paymentMethod: 'wx_lite' })
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1))
    const rePay = world.requests.filter((r) => r.path === 'javaApi/testDriverOrder/rePayTestDriverOrder')
    expect(rePay[0].fields).toMatchObject({ orderId: '8001', paymentMethod: 'wx_lite', token: 'mock-token-13800000000' })
    expect(world.requests.some((r) => r.path === 'javaApi/order/queryOrderPayStatus')).toBe(false)
  })

  it('opens the signing page at its encoded address, and toasts a refusal', async () => {
    await open()
    await tab(1)
    await card('8003').find('.td-order__button').trigger('click')
    await expect.poll(stackPaths).toEqual([HOME, PAGE, 'pages/webview/webview'])
    expect(decodeURIComponent(String(webViewUrl()))).toMatch(/stand-in\/web-page\.html\?kind=testDriveSign&orderId=8003$/)
    expect(String(webViewUrl())).not.toContain('?kind')

    wrapper.unmount()
    // Signing moved it on to the handover; back to signing, now refused.
    Object.assign(testDriveOf().orders.find((o) => o.record.id === 8003)!, { signRefusal: '请先完成实名认证后签署' })
    testDriveOf().orders.find((o) => o.record.id === 8003)!.record.checkGetCar = 1
    await open()
    await tab(1)
    await card('8003').find('.td-order__button').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('请先完成实名认证后签署'))
    expect(stackPaths()).toEqual([HOME, PAGE])
  })

  it.each([
    ['signing', 1, '8003', 'confirmGetTestCar'],
    ['the contract', 3, '8007', 'getTestDriverOrderContractById'],
  ])('a verification demand to %s says so and opens nothing', async (_name, tabIndex, id, endpoint) => {
    server.use(http.post(`${config.baseUrl}javaApi/testDriverOrder/${endpoint}`, () => HttpResponse.json({ code: 402, msg: '认证' })))
    await open()
    await tab(tabIndex)
    await card(id).find('.td-order__button').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('请先完成实名认证'))
    expect(stackPaths()).toEqual([HOME, PAGE])
  })

  it.each([
    ['"查看合同" opens the contract page once', 3, '8007', 'getTestDriverOrderContractById', [HOME, PAGE, 'pages/webview/webview']],
    ['"结束试驾" asks once and ends once', 2, '8005', 'finishTestDriveOrder', [HOME, PAGE]],
  ])('a double tap: %s', async (_name, tabIndex, id, endpoint, stack) => {
    server.use(
      http.post(`${config.baseUrl}javaApi/testDriverOrder/${endpoint}`, async () => {
        await delay(60)
        return undefined
      }),
    )
    await open()
    await tab(tabIndex)
    await card(id).find('.td-order__button').trigger('click')
    await card(id).find('.td-order__button').trigger('click')
    await vi.waitFor(() => expect(world.requests.filter((r) => r.path === `javaApi/testDriverOrder/${endpoint}`)).toHaveLength(1))
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(stackPaths()).toEqual(stack)
    expect(world.requests.filter((r) => r.path === `javaApi/testDriverOrder/${endpoint}`)).toHaveLength(1)
    if (endpoint === 'finishTestDriveOrder') expect(showModal).toHaveBeenCalledTimes(1)
  })

  it('does nothing for a greyed button', async () => {
    await open()
    await tab(1)
    const before = world.requests.length
    await card('8004').find('.td-order__button').trigger('click')
    await flushPromises()
    expect(world.requests.length).toBe(before)
  })

  it('ends a test drive after the modal and reloads page 1; a refusal toasts', async () => {
    await open()
    await tab(2)
    await card('8005').find('.td-order__button').trigger('click')
    await vi.waitFor(() => expect(lists()).toHaveLength(3))
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '结束提醒', content: '确定结束试驾?', cancelText: '取消', confirmText: '确认' })
    expect(lists().at(-1)).toMatchObject({ orderStatus: '2', pageIndex: '1' })
    await flushPromises()
    expect(cards().map((c) => c.find('.td-order__state').text())).toEqual(['待还车'])

    testDriveOf().orders.find((o) => o.record.id === 8006)!.finishRefusal = '车辆尚未归还'
    testDriveOf().orders.find((o) => o.record.id === 8006)!.record.orderStatus = 2
    await tab(2)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await card('8006').find('.td-order__button').trigger('click')
    await flushPromises()
    expect(world.requests.filter((r) => r.path === 'javaApi/testDriverOrder/finishTestDriveOrder')).toHaveLength(1)
    await card('8006').find('.td-order__button').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('车辆尚未归还'))
  })

  it.each([
    ['one contract opens it', '8007', 'pages/webview/webview'],
    ['two contracts open the contract list', '8008', 'pages/user/userContractManage'],
  ])('%s', async (_name, id, target) => {
    await open()
    await tab(3)
    await card(id).find('.td-order__button').trigger('click')
    await expect.poll(stackPaths).toEqual([HOME, PAGE, target])
    if (target === 'pages/user/userContractManage') expect(getCurrentPages().at(-1)?.query).toEqual({ orderId: id })
    else expect(decodeURIComponent(String(webViewUrl()))).toContain(`kind=testDriveContract&orderId=${id}`)
  })
})
