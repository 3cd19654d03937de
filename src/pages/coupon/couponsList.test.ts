import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { showToast } from '@/shell/overlays'
import { navigateBack } from '@/shell/router'
import { showAgain } from '../../../tests/mountPage'
import { server, useMockServer } from '~mock/node'
import { couponsOf } from '~mock/handlers/coupons'
import { openUserPage, pageOf, requestsTo, stackPaths, tapText } from '../../../tests/userCentre/harness'
import CouponsList from './couponsList.vue'
import CouponsList1 from './couponsList1.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const PAGE = 'pages/coupon/couponsList'
const OLDER = 'pages/coupon/couponsList1'
const LIST = 'javaApi/coupon/getUserCouponList'
const HOME = 'pages/tabbar/index'

let wrapper: VueWrapper
const page = () => pageOf(wrapper, PAGE)
const groupTitles = () => page().findAll('.coupon-group-head__title').map((t) => t.text())
const cards = () => page().findAll('.coupon-card')
const cardOf = (name: string) => cards().find((c) => c.find('.coupon-card__name').text() === name)!
const refundOf = (name: string) => page().findAll('.coupons__swipe').find((c) => c.find('.coupon-card__name').text() === name)!.find('.coupons__refund')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options as { title?: string; icon?: string })

async function open(path = PAGE): Promise<void> {
  ;({ wrapper } = await openUserPage(path, { [PAGE]: CouponsList, [OLDER]: CouponsList1 }, { below: [HOME] }))
  await vi.waitFor(() => expect(pageOf(wrapper, path).findAll('.coupon-card').length).toBeGreaterThan(0), { timeout: 5000 })
}


beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => wrapper?.unmount())

describe('coupon centre', { timeout: 20_000 }, () => {
  it('asks each tab by its status, on every show too, and shows "全部" with spent coupons in grey', async () => {
    await open()
    expect(groupTitles()).toEqual(['新能源车', '燃油车', 'SUV'])
    expect(page().findAll('.coupon-group-head__count')[0].text()).toBe('共有4张券')
    expect(cardOf('租车满100减20').classes()).toContain('coupon-card--spent')
    expect(cardOf('租车满250减50').classes()).not.toContain('coupon-card--spent')
    for (const label of ['待使用', '待领取', '已使用', '已过期']) await tapText(wrapper, '.coupon-tabs__tab', label)
    await showAgain()
    await vi.waitFor(() => expect(requestsTo(LIST).map((r) => r.fields.status)).toEqual(['-1', '1', '0', '2', '3', '3']))
  })

  it('keeps a closed position closed across tabs: flags belong to positions, not groups', async () => {
    await open()
    await page().findAll('.coupon-group-head')[0].trigger('click')
    expect(page().findAll('.coupon-group-head')[0].attributes('aria-expanded')).toBe('false')
    await tapText(wrapper, '.coupon-tabs__tab', '待领取')
    await vi.waitFor(() => expect(requestsTo(LIST)).toHaveLength(2))
    await flushPromises()
    const heads = page().findAll('.coupon-group-head')
    expect(heads.map((h) => h.attributes('aria-expanded'))).toEqual(['false', 'true', 'true'])
    // The closed first position draws no cards of its group.
    expect(cards().map((c) => c.find('.coupon-card__name').text())).toEqual(['租车满200减40', '租车满125减25'])
  })

  it('drops the reply of a tab no longer shown', async () => {
    await open()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(/\/javaApi\/coupon\/getUserCouponList/, async ({ request }) => {
        const body = new URLSearchParams(await request.clone().text())
        if (body.get('status') !== '2') return undefined
        await held
        return HttpResponse.json({ code: 1, msg: 'ok', data: [{ carTypeName: '旧的', list: [{ id: 1, status: 2, couponName: '旧券' }] }] })
      }),
    )
    await tapText(wrapper, '.coupon-tabs__tab', '已使用')
    await tapText(wrapper, '.coupon-tabs__tab', '已过期')
    await vi.waitFor(() => expect(groupTitles()).toEqual(['燃油车']))
    release()
    await delay(50)
    await flushPromises()
    expect(groupTitles()).toEqual(['燃油车'])
  })

  it('lets only a bought, unused coupon be dragged to "申请退款"', async () => {
    await open()
    const cells: VueWrapper[] = page().findAllComponents({ name: 'van-swipe-cell' })
    const draggable = cells.filter((c) => !(c.props() as { disabled?: boolean }).disabled).map((c) => c.find('.coupon-card__name').text())
    expect(draggable).toEqual(['租车满500减100', '租车满400减80'])
  })

  it('claims a waiting coupon once, says "领取成功" with its icon and reloads the tab', async () => {
    await open()
    await tapText(wrapper, '.coupon-tabs__tab', '待领取')
    await vi.waitFor(() => expect(cards()).toHaveLength(3))
    const button = cardOf('租车满150减30').find('.coupon-card__button')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    expect(requestsTo('javaApi/coupon/receiveUserCoupon')).toHaveLength(1)
    expect(toasts()).toContainEqual(expect.objectContaining({ title: '领取成功', icon: 'success' }))
  })

  it('takes a verification demand as no claim and no refund', async () => {
    couponsOf().needsVerification = true
    await open()
    await cardOf('租车满150减30').find('.coupon-card__button').trigger('click')
    await vi.waitFor(() => expect(toasts().filter((t) => t.title === '请先完成实名认证')).toHaveLength(1))
    await refundOf('租车满500减100').trigger('click')
    await vi.waitFor(() => expect(toasts().filter((t) => t.title === '请先完成实名认证')).toHaveLength(2))
    await flushPromises()
    expect(toasts().map((t) => t.title)).not.toContain('领取成功')
    expect(requestsTo(LIST)).toHaveLength(1)
    expect(cards().length).toBe(9)
  })

  it('refunds a bought coupon at once: the list empties, then reloads without it', async () => {
    await open()
    await refundOf('租车满500减100').trigger('click')
    await vi.waitFor(() => expect(requestsTo(LIST)).toHaveLength(2))
    await vi.waitFor(() => expect(cards()).toHaveLength(8))
    expect(requestsTo('javaApi/coupon/applyRefund')[0].fields).toMatchObject({ userCouponId: '503' })
    expect(toasts()).toEqual([])
  })

  it('does nothing for a used coupon and switches to the rental home for a usable one', async () => {
    await open()
    await cardOf('租车满100减20').find('.coupon-card__button').trigger('click')
    await flushPromises()
    expect(stackPaths()).toEqual([HOME, PAGE])
    await cardOf('租车满250减50').find('.coupon-card__button').trigger('click')
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME]))
  })

  it('opens the first activity from the banner, and has no banner without activities', async () => {
    await open()
    await page().find('.coupons__banner').trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/coupon/couponsDetail'))
    couponsOf().activities = []
    await navigateBack()
    await vi.waitFor(() => expect(page().find('.coupons__banner').exists()).toBe(false))
  })
})

describe('older coupon centre', { timeout: 20_000 }, () => {
  it('writes fixed button texts, shows no instructions or refund, and its banner opens activity 1', async () => {
    await open(OLDER)
    const older = pageOf(wrapper, OLDER)
    const buttons = older.findAll('.coupon-card__button').map((b) => b.text())
    expect(new Set(buttons)).toEqual(new Set(['领取', '去使用', '已使用', '已过期']))
    expect(older.findAll('.coupons__refund')).toHaveLength(0)
    expect(older.findAll('[aria-label="使用说明"]')).toHaveLength(0)
    await older.find('.coupons__banner').trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/coupon/couponsDetail'))
    const { getCurrentPages } = await import('@/shell/router')
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '1', type: '1' })
  })
})

describe('the coupon centres\' first list', { timeout: 20_000 }, () => {
  it.each([PAGE, OLDER])('%s: a failed list is no "暂无数据"; a verification demand says so; the retry draws the coupons', async (path) => {
    let asked = 0
    server.use(http.post(`*/${LIST}`, () => (asked++ === 0 ? HttpResponse.json({ code: 402 }) : undefined)))
    ;({ wrapper } = await openUserPage(path, { [PAGE]: CouponsList, [OLDER]: CouponsList1 }, { below: [HOME] }))
    await vi.waitFor(() => expect(pageOf(wrapper, path).find('.failed-state').exists()).toBe(true))
    expect(toasts().map((t) => t.title)).toContain('请先完成实名认证')
    expect(pageOf(wrapper, path).find('.empty-view').exists()).toBe(false)
    await pageOf(wrapper, path).find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(pageOf(wrapper, path).findAll('.coupon-card').length).toBeGreaterThan(0))
  })
})
