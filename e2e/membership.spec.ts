/*
 * Drives the membership centre and the points list in a browser page whose back end is a mock held
 * on `window.__mockWorld`. Each test seeds that mock through the `mock:world` storage entry, lands
 * on the user tab by way of openTab and then walks the pages by tapping. Results are judged on
 * three things: what the top page shows, which requests the mock recorded, and which toasts were
 * seen. Payments leave the page for a separate cashier page, so those steps also depend on closing
 * it and bringing the app back to the foreground.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { CASHIER_BUTTON, SIGNED_IN_STORAGE, expectTop, openApp, reLaunch, recordToasts, seenToasts, topPage, backgroundAndBack } from './helpers'

const TAB = 'pages/tabbar/user'
const CENTRE = 'pages/details/detailsMember'

type Fields = Record<string, unknown>
/**
 * The filter and map run inside the browser page, so only the plain fields cross back to the test.
 * The recorded order is kept, so index 0 is the earliest request to that path.
 */
const requestsTo = (page: Page, path: string): Promise<Fields[]> =>
  page.evaluate(
    (p) => (window as any).__mockWorld.requests.filter((r: { path: string }) => r.path === p).map((r: { fields: Fields }) => r.fields),
    path,
  )

/** An ordinary member of the stand-in, whose profile may still be incomplete. */
const ORDINARY = {
  userCentre: { profiles: { '1': { flagId: 0, vrxUserFlag: null, vipEndTime: '', nickname: '测试用户', mobile: '13800000000', privileges: [{ privilegeTitle: '免费升级车型', privilegeType: 1, usedNum: '2次', lastNum: '2次' }] } } },
}

/**
 * The patch is spread last and only one level deep. A patch with its own `home` therefore replaces
 * the default one whole and must repeat `popups: []` if it still wants no popups.
 */
async function openTab(page: Page, patch: Record<string, unknown> = ORDINARY) {
  // Recording starts before the app opens, so toasts shown during start-up are not missed.
  await recordToasts(page)
  await openApp(page, { storage: { ...SIGNED_IN_STORAGE, 'mock:world': { home: { popups: [] }, ...patch } } })
  await reLaunch(page, TAB)
}

/** A horizontal swipe over `target` by touch, `dx` pixels (negative: to the left). */
async function swipe(target: Locator, dx: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the next line would then throw,
  // so the target must be on screen.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // The path is cut into ten equal moves: with dx -200, step 5 is 100 pixels left of the centre
  // and step 10 is 200. The identifier stays 0 so that all events belong to one finger.
  const at = (step: number) => [{ identifier: 0, clientX: x + (dx * step) / 10, clientY: y }]
  await target.dispatchEvent('touchstart', { touches: at(0), changedTouches: at(0), targetTouches: at(0) })
  for (let step = 1; step <= 10; step++) {
    await target.dispatchEvent('touchmove', { touches: at(step), changedTouches: at(step), targetTouches: at(step) })
  }
  // A lifted finger is no longer in `touches`; its last position travels in `changedTouches`
  // alone.
  await target.dispatchEvent('touchend', { touches: [], changedTouches: at(10), targetTouches: [] })
}

test.describe('membership centre', () => {
  test('levels, prices and table; a swipe to the earned level shows its mark; Alipay at the cashier: cancel, then pay', async ({ page }) => {
    await openTab(page)
    await topPage(page).getByRole('button', { name: '立即开通' }).click()
    await expectTop(page, CENTRE)
    const centre = topPage(page)
    await expect(centre.locator('.member__card')).toHaveCount(3)
    // Four prices stand against three cards because the comparison table also has a free column.
    await expect(centre.locator('.comparison__levels .comparison__price')).toHaveText(['免费', '￥199/年', '￥599/年', '消费获取'])
    await expect(centre.getByRole('button', { name: '立即开通红卡会员' })).toBeVisible()
    // The `--on` locator is resolved anew at each use, so every swipe lands on the card selected
    // at that moment.
    await swipe(centre.locator('.member__card--on'), -200)
    await expect(centre.getByRole('button', { name: '立即开通白金会员' })).toBeVisible()
    await swipe(centre.locator('.member__card--on'), -200)
    await expect(centre.locator('.member__earned')).toHaveText('累积消费获取')
    await expect(centre.locator('.comparison__levels .comparison__cell--on')).toContainText('黑卡会员')
    await swipe(centre.locator('.member__card--on'), 200)
    await swipe(centre.locator('.member__card--on'), 200)
    await expect(centre.getByRole('button', { name: '立即开通红卡会员' })).toBeVisible()

    await centre.getByRole('button', { name: '立即开通红卡会员' }).click()
    // The wait is started before the tap and not awaited yet. Started after the tap, it could miss
    // the cashier page; awaited here, it would block the tap that opens it.
    let cashierOpened = page.context().waitForEvent('page')
    await page.locator('.payment-popup__line', { hasText: '支付宝' }).click()
    let cashier = await cashierOpened
    expect((await requestsTo(page, 'javaApi/user/createUserVipOrder'))[0]).toMatchObject({ vipId: '1', payType: 'app', type: 'year', paymentMethod: 'alipay' })
    await cashier.getByRole('button', { name: CASHIER_BUTTON.cancel }).click()
    await cashier.waitForEvent('close')
    await backgroundAndBack(page)
    // The status query has to be seen first: without it, the missing success toast below could
    // just mean that the app had not reacted yet.
    await expect.poll(async () => (await requestsTo(page, 'javaApi/order/queryOrderPayStatus')).length).toBeGreaterThanOrEqual(1)
    await expectTop(page, CENTRE)
    expect(await seenToasts(page)).not.toContain('支付成功')

    await centre.getByRole('button', { name: '立即开通红卡会员' }).click()
    cashierOpened = page.context().waitForEvent('page')
    await page.locator('.payment-popup__line', { hasText: '支付宝' }).click()
    cashier = await cashierOpened
    await cashier.getByRole('button', { name: CASHIER_BUTTON.pay }).click()
    await cashier.waitForEvent('close')
    await backgroundAndBack(page)
    await expect.poll(() => seenToasts(page)).toContain('支付成功')
    await expectTop(page, TAB)
    await expect(topPage(page).locator('.user-tab__member-text')).toContainText('到期')

    await topPage(page).getByRole('button', { name: '查看详情' }).click()
    await page.locator('.privilege-popup__row', { hasText: '免费升级车型' }).click()
    await expectTop(page, 'pages/user/userVip')
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('免费升级车型')
    await expect(topPage(page).locator('.vip-uses__row')).toHaveCount(3)
  })

  test('an incomplete profile goes to "完善个人资料" first', async ({ page }) => {
    // ORDINARY still supplies `userCentre`, while `home` is given in full because it overrides the
    // default of openTab.
    await openTab(page, { ...ORDINARY, home: { popups: [], profiles: { '1': { profileComplete: false } } } })
    await topPage(page).getByRole('button', { name: '立即开通' }).click()
    await expectTop(page, CENTRE)
    await topPage(page).getByRole('button', { name: '立即开通红卡会员' }).click()
    await expectTop(page, 'pages/user/editUserInfo/editUserInfo')
  })
})

test.describe('points', () => {
  test('"积分": rows and signs; each bottom after the end says "没有更多数据了"', async ({ page }) => {
    await openTab(page, {})
    await topPage(page).locator('.user-tab__counter', { hasText: '积分' }).click()
    await expectTop(page, 'pages/user/UserPoints')
    const values = topPage(page).locator('.points__value')
    await expect(values).toHaveCount(10)
    await expect(values.first()).toHaveText('+30')
    await expect(values.nth(1)).toHaveText('-20')
    await expect(values.nth(3)).toHaveText('0')
    const list = topPage(page).locator('.points__list')
    // A finger's scroll: from above the end down to it, so the list sees the bottom arrive.
    // Each step waits two frames, so that the list hears its own scroll event before the next.
    const scrollAndSettle = (to: 'above' | 'end') =>
      list.evaluate((el, where) => {
        // With a scrollHeight of 1000 and a clientHeight of 600, 'above' goes to 200 and 'end'
        // asks for 1000, which the browser clamps to 400. A list too short for the 200-pixel gap
        // starts from 0.
        el.scrollTo(0, where === 'end' ? el.scrollHeight : Math.max(0, el.scrollHeight - el.clientHeight - 200))
        return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      }, to)
    const toBottom = async () => {
      await scrollAndSettle('above')
      await scrollAndSettle('end')
    }
    // The first ten rows grow to 20 and then to 23, so the third page is a short one.
    for (const count of [20, 23]) {
      await toBottom()
      await expect(values).toHaveCount(count)
    }
    await toBottom()
    await expect.poll(async () => (await seenToasts(page)).filter((t) => t === '没有更多数据了').length).toBe(1)
    await toBottom()
    // The last two entries are both '4': a page that brought nothing does not advance the page
    // number, so the next bottom asks for it again.
    await expect.poll(async () => (await requestsTo(page, 'javaApi/user/points/info')).map((f) => f.pageIndex)).toEqual(['1', '2', '3', '4', '4'])
  })
})
