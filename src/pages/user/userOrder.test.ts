import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { showToast } from '@/shell/overlays'
import { setStorage } from '@/shell/storage'
import { currentPage } from '@/shell/router'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { HOME, openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import UserOrder from './userOrder.vue'
import { countdownText, orderButtons } from './userOrder/buttons'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/user/userOrder'
const LIST = 'javaApi/shopOrder/getShopOrderList'
const TOKEN = 'mock-token-13800000000'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const sent = (path: string) => world.requests.filter((r) => r.path === path).map((r) => r.fields)

describe('order card buttons and countdown', () => {
  it.each<[number, number, string[]]>([
    [0, 0, ['取消订单', '付款']],
    [1, 0, ['申请退款', '确认收货']],
    [2, 0, ['查看物流', '确认收货']],
    [3, 0, ['申请退款', '申请发票', '再次购买']],
    [3, 1, ['申请退款', '再次购买']],
    [4, 0, ['取消退款', '查看进度']],
    [5, 0, ['查看退款', '删除订单']],
    [6, 0, ['重新申请']],
    [7, 0, []],
  ])('status %i with invoice status %i', (status, invoice, texts) => {
    expect(orderButtons(status, invoice).map((b) => b.text)).toEqual(texts)
  })

  it.each<[number, string]>([
    [0, '00分00秒'],
    [-5, '00分00秒'],
    [59, '00分59秒'],
    [61, '01分01秒'],
    [3725, '62分05秒'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})

describe('order list page', () => {
  let wrapper: VueWrapper
  const page = () => topPage(wrapper)
  const card = (orderNo: string) => page().find(`[data-order-no="${orderNo}"]`)
  const button = (orderNo: string, text: string) => card(orderNo).findAll('button').find((b) => b.text() === text)!
  const tab = (label: string) => page().findAll('.mall-orders__tab').find((t) => t.text() === label)!

  async function open() {
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: UserOrder }, { below: HOME }))
    await vi.waitFor(() => expect(page().findAll('.mall-orders__card')).toHaveLength(9))
  }

  beforeEach(() => {
    setStorage('userinfo', { token: TOKEN, id: 1 })
    setStorage('token', TOKEN)
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => {
    wrapper?.unmount()
    vi.useRealTimers()
  })

  it('counts down from the countDownTime sent, even when the answer comes after the clock was read', async () => {
    server.use(
      http.get(
        `*/${LIST}`,
        async () => {
          await delay(1200)
          return HttpResponse.json({ code: 1, msg: '', data: [{ id: 1, orderId: 1, orderNo: 'NEW', orderStatus: 0, orderStatusName: '待支付', countDownTime: 3725, invoiceStatus: 0, orderItemList: [] }] })
        },
        { once: true },
      ),
    )
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: UserOrder }, { below: HOME }))
    await vi.waitFor(() => expect(card('NEW').exists()).toBe(true), { timeout: 3000 })
    expect(card('NEW').find('.mall-orders__status').text()).toBe('等待付款 62分05秒')
  })

  it.each([
    ['a failure', () => void (world.failures[LIST] = { mode: 'network', times: 1 }), undefined],
    ['a verification demand', () => server.use(http.get(`*/${LIST}`, () => HttpResponse.json({ code: 402, msg: '认证' }), { once: true })), '请先完成实名认证'],
  ])('%s of the first list draws the failed state, whose retry draws the orders', async (_name, arrange, toast) => {
    arrange()
    ;({ wrapper } = await openPage(PAGE, { [PAGE]: UserOrder }, { below: HOME }))
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    if (toast) expect(toasts()).toContain(toast)
    expect(page().find('.mall-orders__empty').exists()).toBe(false)
    await page().find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(page().findAll('.mall-orders__card')).toHaveLength(9))
  })

  it('a tab empties the list at once, and a late reply of the tab before is dropped', async () => {
    await open()
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(
        `*/${LIST}`,
        async () => {
          await gate
          return HttpResponse.json({ code: 1, msg: '', data: [{ id: 1, orderId: 1, orderNo: 'LATE', orderStatus: 3, orderStatusName: '已完成', countDownTime: 0, invoiceStatus: 0, orderItemList: [] }] })
        },
        { once: true },
      ),
    )
    await tab('已完成').trigger('click')
    expect(page().findAll('.mall-orders__card')).toHaveLength(0)
    await tab('待支付').trigger('click')
    await vi.waitFor(() => expect(page().findAll('.mall-orders__card')).toHaveLength(1))
    release()
    await flushPromises()
    expect(card('LATE').exists()).toBe(false)
    expect(page().find('.mall-orders__status').text()).toMatch(/^等待付款 \d\d分\d\d秒$/)
    expect(sent(LIST).map((f) => f.tabIndex).slice(-1)).toEqual(['0'])
  })

  it('actions send their order id, reload, and open their pages with the key in its case', async () => {
    await open()
    await button('SO20240518002', '确认收货').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('确认成功'))
    expect(vi.mocked(showToast).mock.calls.find(([o]) => o?.title === '确认成功')?.[0]).toMatchObject({ icon: 'success' })
    expect(sent('javaApi/shopOrder/confirmOrder')).toEqual([expect.objectContaining({ orderId: '8002' })])
    await vi.waitFor(() => expect(card('SO20240518002').find('.mall-orders__status').text()).toBe('已完成'))

    await button('SO20240518001', '取消订单').trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/shop/cancleOrder'))
    expect(currentPage()!.query).toEqual({ orderid: '8001' })
    const { navigateBack } = await import('@/shell/router')
    await navigateBack(1)
    await vi.waitFor(() => expect(card('SO20240518004').exists()).toBe(true))
    await button('SO20240518004', '申请退款').trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/shop/refundOrder'))
    expect(currentPage()!.query).toEqual({ orderId: '8004' })
  })

  it('an invoice for a company, then for a person after switching kinds clears the fields', async () => {
    await open()
    await button('SO20240518004', '申请发票').trigger('click')
    await flushPromises()
    const overlay = () => document.querySelector('.invoice') as HTMLElement
    const inputs = () => Array.from(overlay().querySelectorAll('input'))
    const type = async (values: string[]) => {
      inputs().forEach((input, i) => {
        input.value = values[i]
        input.dispatchEvent(new Event('input'))
      })
      await flushPromises()
    }
    const submit = async () => {
      overlay().querySelector<HTMLElement>('.invoice__submit')!.click()
      await flushPromises()
    }
    expect(inputs().map((i) => i.placeholder)).toEqual(['企业名称', '企业税号', '邮箱地址'])
    await type(['某某公司', '', 'a@b.c'])
    await submit()
    expect(toasts()).toEqual(['请填写完整信息'])
    overlay().querySelectorAll<HTMLElement>('.invoice__kind')[1].click()
    await flushPromises()
    expect(inputs().map((i) => i.value)).toEqual(['', ''])
    await type([' ', 'me@b.c'])
    expect(overlay().querySelector('.invoice__submit')!.classList.contains('invoice__submit--ready')).toBe(true)
    await submit()
    await vi.waitFor(() => expect(sent('javaApi/shopOrder/applyInvoice')).toHaveLength(1))
    expect(sent('javaApi/shopOrder/applyInvoice')[0]).toMatchObject({ invoiceType: '1', orderId: '8004', invoiceTitle: ' ', email: 'me@b.c' })
    expect(sent('javaApi/shopOrder/applyInvoice')[0]).not.toHaveProperty('invoiceNum')
    await vi.waitFor(() => expect(button('SO20240518004', '申请发票')).toBeUndefined())
  })
})
