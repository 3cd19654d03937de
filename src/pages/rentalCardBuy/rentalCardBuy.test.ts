import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { setStorage } from '@/shell/storage'
import { showToast } from '@/shell/overlays'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { restoreBridge, useFakeBridge } from '../../../tests/fakeBridge'
import { HOME, openPage, topPage } from '../../../tests/pages/openPage'
import CardBuy from './rentalCardBuy.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/rentalCardBuy/rentalCardBuy'
const TOKEN = 'mock-token-13800000000'
const DETAIL = /\/rentalCarCard\/getRentCarCardDetail/
const ORDER = /\/rentalCarCard\/createRentalCarCardOrder$/

let wrapper: VueWrapper
let launchMiniProgram: Mock<(options: unknown) => Promise<void>>
const page = () => topPage(wrapper)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (options as { title?: string }).title)

async function open() {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: CardBuy }, { below: HOME }))
}

beforeEach(() => {
  setStorage('userinfo', { token: TOKEN, id: 1 })
  setStorage('token', TOKEN)
  vi.mocked(showToast).mockClear()
  launchMiniProgram = vi.fn((_options: unknown) => Promise.resolve())
  useFakeBridge({ getShareServices: [{ id: 'weixin', launchMiniProgram }] })
})

afterEach(() => {
  wrapper?.unmount()
  restoreBridge()
})

describe('rental card purchase: the first load', () => {
  it('shows a loading sign and neither price nor "立即购买" while the card is on its way', async () => {
    server.use(http.get(DETAIL, async () => (await delay(100), undefined)))
    await open()
    expect(page().find('.loading-state').exists()).toBe(true)
    expect(page().find('.card-buy__money').exists()).toBe(false)
    expect(page().find('.card-buy__buy').exists()).toBe(false)
    await vi.waitFor(() => expect(page().find('.card-buy__money').text()).toMatch(/^￥\d+/))
    expect(page().find('.loading-state').exists()).toBe(false)
  })

  it.each([
    ['a verification demand', { code: 402, msg: '请先完成实名认证', data: null }, ['请先完成实名认证']],
    ['a success without the card', { code: 1, msg: '成功', data: null }, []],
  ])('takes %s for a failure: the failed state, no figure, and its retry draws the card', async (_, answer, said) => {
    server.use(http.get(DETAIL, () => HttpResponse.json(answer), { once: true }))
    await open()
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    expect(page().find('.card-buy__money').exists()).toBe(false)
    expect(toasts()).toEqual(said)
    await page().find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(page().find('.card-buy__buy').exists()).toBe(true))
  })
})

describe('rental card purchase: the order', () => {
  async function buyWithWeChat() {
    await open()
    await vi.waitFor(() => expect(page().find('.card-buy__buy').exists()).toBe(true))
    await page().find('.card-buy__buy').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.payment-popup')).not.toBeNull())
    ;(document.querySelectorAll('.payment-popup__line')[0] as HTMLElement).click()
    await flushPromises()
  }

  it('takes a success without the pay reply for a failure: "支付失败", nothing launched, nothing asked after', async () => {
    server.use(http.post(ORDER, () => HttpResponse.json({ code: 1, msg: '成功', data: null })))
    await buyWithWeChat()
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(toasts()).not.toContain('成功')
    expect(launchMiniProgram).not.toHaveBeenCalled()
  })

  it('hands an order over once, however often the method is tapped while it is on its way', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    let sent = 0
    server.use(http.post(ORDER, async () => (sent++, await gate, undefined)))
    await buyWithWeChat()
    await page().find('.card-buy__buy').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.payment-popup')).not.toBeNull())
    ;(document.querySelectorAll('.payment-popup__line')[0] as HTMLElement).click()
    await flushPromises()
    expect(sent).toBe(1)
    release()
    await vi.waitFor(() => expect(launchMiniProgram).toHaveBeenCalledTimes(1))
    expect(world.requests.filter((r) => r.path === 'javaApi/rentalCarCard/createRentalCarCardOrder')).toHaveLength(1)
  })
})
