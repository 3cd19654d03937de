import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { showToast } from '@/shell/overlays'
import { getCurrentPages } from '@/shell/router'
import { http, HttpResponse } from 'msw'
import { showAgain } from '../../../tests/mountPage'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { couponsOf } from '~mock/handlers/coupons'
import { settleAtCashier } from '~mock/handlers/payment'
import { restoreBridge, useFakeBridge } from '../../../tests/fakeBridge'
import { openUserPage, pageOf, requestsTo, stackPaths } from '../../../tests/userCentre/harness'
import CouponsDetail from './couponsDetail.vue'
import { packGroups } from './couponsDetail/packs'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/coupon/couponsDetail'
const LIST = 'pages/coupon/couponsList'
const BUY = 'javaApi/coupon/buyCoupon'
const STATUS = 'javaApi/order/queryOrderPayStatus'

let wrapper: VueWrapper
let launchMiniProgram: Mock<(options: unknown) => Promise<void>>
const page = () => pageOf(wrapper, PAGE)
const titles = () => vi.mocked(showToast).mock.calls.map(([options]) => (options as { title?: string }).title)
const lines = () => [...document.querySelectorAll<HTMLElement>('.payment-popup__line')]

async function open(query: Record<string, string> = { id: '7', type: '1' }): Promise<void> {
  ;({ wrapper } = await openUserPage(PAGE, { [PAGE]: CouponsDetail }, { below: ['pages/tabbar/index', LIST], query }))
  await vi.waitFor(() => expect(page().findAll('.pack-card').length).toBeGreaterThan(0), { timeout: 5000 })
}


async function choosePackAndPay(line: 0 | 1): Promise<void> {
  await page().findAll('.pack-card')[0].trigger('click')
  await page().find('.packs__buy').trigger('click')
  await vi.waitFor(() => expect(lines()).toHaveLength(2))
  lines()[line].click()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  launchMiniProgram = vi.fn((_options: unknown) => Promise.resolve())
})
afterEach(() => {
  wrapper?.unmount()
  restoreBridge()
})

describe('coupon packs: the first load', () => {
  const ACTIVITY = 'javaApi/coupon/getCouponActivityById'
  const answerOnce = (body: { code: number; msg: string; data?: null }) => server.use(http.post(`*/${ACTIVITY}`, () => HttpResponse.json(body), { once: true }))

  it.each([
    ['a failure', () => void (world.failures[ACTIVITY] = { mode: 'network', times: 1 }), undefined],
    ['a verification demand', () => answerOnce({ code: 402, msg: '' }), '请先完成实名认证'],
    ['a success without the activity', () => answerOnce({ code: 1, msg: '成功', data: null }), undefined],
  ])('%s draws the failed state, and its retry the packs', async (_name, arrange, toast) => {
    arrange()
    ;({ wrapper } = await openUserPage(PAGE, { [PAGE]: CouponsDetail }, { below: ['pages/tabbar/index', LIST], query: { id: '7', type: '1' } }))
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    if (toast) expect(titles()).toContain(toast)
    await page().find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(page().findAll('.pack-card').length).toBeGreaterThan(0))
  })

  it('shows a loading sign while the activity is on its way', async () => {
    world.failures[ACTIVITY] = 'hang'
    ;({ wrapper } = await openUserPage(PAGE, { [PAGE]: CouponsDetail }, { below: ['pages/tabbar/index', LIST], query: { id: '7', type: '1' } }))
    await vi.waitFor(() => expect(page().find('[aria-busy="true"]').exists()).toBe(true))
  })
})

describe('coupon packs: the groups', () => {
  it('keeps the key order JavaScript gives the parsed map: whole numbers first, rising, then the rest', () => {
    const map = JSON.parse('{"周末特惠":[{"id":1}],"10":[],"新人专享":[],"2":[{"id":2}],"02":[]}')
    expect(packGroups(map).map((g) => g.title)).toEqual(['2', '10', '周末特惠', '新人专享', '02'])
    expect(packGroups(map)[0].list).toEqual([{ id: 2 }])
    expect(packGroups(null)).toEqual([])
  })
})

describe('coupon packs: buying', { timeout: 20_000 }, () => {
  it('titles the page by the activity and shows the buy bar only once a pack is chosen', async () => {
    await open()
    expect(page().findAll('.packs__title').map((t) => t.text())).toEqual(['2', '10', '周末特惠'])
    expect(page().find('.packs__bar').exists()).toBe(false)
    await page().findAll('.pack-card')[1].trigger('click')
    expect(page().find('.packs__price').text()).toBe('¥ 49.9')
    expect(page().find('.packs__saving').text()).toBe('优惠金额 ¥ 150.1')
    expect(page().findAll('.pack-card')[1].classes()).toContain('pack-card--on')
    expect(page().find('.title-bar__title').text()).toBe('新人租车礼包')
  })

  it('sends one purchase for a double tap, with the pack and the method’s pay type, and hands WeChat the query ending in type=2', async () => {
    useFakeBridge({ getShareServices: [{ id: 'weixin', launchMiniProgram }] })
    await open()
    await choosePackAndPay(0)
    lines()[0]?.click()
    await vi.waitFor(() => expect(launchMiniProgram).toHaveBeenCalledTimes(1))
    expect(requestsTo(BUY)).toHaveLength(1)
    expect(requestsTo(BUY)[0].fields).toMatchObject({ couponId: '71', payType: 'wechat', paymentMethod: 'wx_lite' })
    const { path } = launchMiniProgram.mock.calls[0][0] as { path: string }
    expect(path).toMatch(new RegExp(`^${config.miniProgramPayPage}\\?nonceStr=[^&]+&packageStr=[^&]+&paySign=[^&]+&timeStamp=\\d+&signType=RSA&type=2$`))
    // The first show after load asked nothing; this one asks at once.
    expect(requestsTo(STATUS)).toHaveLength(0)
    await showAgain()
    await vi.waitFor(() => expect(requestsTo(STATUS)).toHaveLength(1))
    expect(requestsTo(STATUS)[0].fields).toMatchObject({ type: '5' })
  })

  it('says "支付失败" when the WeChat hand-off cannot start in a browser, and keeps the purchase to ask about', async () => {
    await open()
    await choosePackAndPay(0)
    await vi.waitFor(() => expect(titles()).toContain('支付失败'))
    await showAgain()
    await vi.waitFor(() => expect(requestsTo(STATUS)).toHaveLength(1))
  })

  it('keeps no purchase after a verification demand', async () => {
    useFakeBridge({ getShareServices: [{ id: 'weixin', launchMiniProgram }] })
    couponsOf().needsVerification = true
    await open()
    await choosePackAndPay(0)
    await vi.waitFor(() => expect(titles()).toContain('请先完成实名认证'))
    expect(launchMiniProgram).not.toHaveBeenCalled()
    await showAgain()
    expect(requestsTo(STATUS)).toHaveLength(0)
  })

  it.each([
    ['from a coupon list, goes back to it', { id: '7', type: '1' }, ['pages/tabbar/index', LIST]],
    ['without a type, replaces the page by the coupon centre', { id: '7' }, ['pages/tabbar/index', LIST, LIST]],
  ])('"查看" after a paid purchase %s', async (_name, query, stack) => {
    useFakeBridge({ getShareServices: [{ id: 'weixin', launchMiniProgram }] })
    await open(query)
    await choosePackAndPay(0)
    await vi.waitFor(() => expect(launchMiniProgram).toHaveBeenCalledTimes(1))
    settleAtCashier(couponsOf().packOrders[0].linkId, 'pay')
    await showAgain()
    await vi.waitFor(() => expect(document.querySelector('.packs-success__view')).not.toBeNull())
    expect(titles()).toContain('支付成功')
    expect(document.querySelector('.packs-success__text')?.textContent).toBe(
      '您已成功购买该活动礼, 立即租车即可享受最大优惠.此活动礼可在[我的-租车优惠券]中查看',
    )
    ;(document.querySelector('.packs-success__view') as HTMLElement).click()
    await vi.waitFor(() => expect(stackPaths()).toEqual(stack))
    expect(getCurrentPages().at(-1)?.query).toEqual({})
  })
})
