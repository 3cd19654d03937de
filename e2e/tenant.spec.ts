/*
 * Checks the rental order list and the submission result page: what each card shows and offers,
 * when the list asks for more, and where each way out leads. Cards are looked up by order number,
 * and the mocked back end in the browser's window supplies the orders. Paging and reloading are
 * judged by the log of list requests as well as by the cards, leaving a page by the shell's stack.
 * The steps within a test build on each other, so their order matters.
 */
import { expect, test } from '@playwright/test'
import { expectTop, stackPaths, topPage } from './helpers'
import { TENANT, USER_TAB, buttonsOf, card, cards, listRequests, openTenant, press, showTab, tab } from './tenantHelpers'

test.describe('rental order list', () => {
  test('the back end’s tabs, and each tab’s cards with their chips, countdown and buttons', async ({ page }) => {
    await openTenant(page)
    await expect(topPage(page).locator('.user-tenant__tab')).toHaveText(['待付款', '待取车', '用车中', '已还车', '已结束'])
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('租车订单')

    // Waiting for payment: kind label, emphasised chip, countdown in minutes and seconds.
    const rental = card(page, 'ZR20240501001')
    await expect(rental.locator('.order-card__kind')).toHaveText('租车订单')
    await expect(rental.locator('.order-card__chip--unpaid')).toHaveText('待支付')
    // Time runs on between loading and checking, so both 15分00秒 and 14分58秒 match.
    await expect(rental.locator('.order-card__countdown')).toHaveText(/^1[45]分\d\d秒$/)
    // Minutes are not carried over into hours. The pattern takes 62分00秒 to 62分09秒, so the check
    // has to meet the card within those ten seconds.
    await expect(card(page, 'ZR20240507002').locator('.order-card__countdown')).toHaveText(/^62分0\d秒$/)
    // Label and value are separate pieces whose texts run together, so the expected strings have
    // no space between 车辆 and the model.
    await expect(rental.locator('.order-card__lines')).toContainText('车辆特斯拉 Model 3')
    await expect(rental.locator('.order-card__lines')).toContainText('交车门店深圳总部')
    await expect(rental.locator('.order-card__lines')).toContainText('应付费用￥598费用明细')
    expect(await buttonsOf(page, 'ZR20240501001')).toEqual(['取消订单', '继续支付'])
    // A supplement: no chip, no countdown, only "继续支付".
    const supplement = card(page, 'ZR20240508003')
    await expect(supplement.locator('.order-card__chip')).toHaveCount(0)
    await expect(supplement.locator('.order-card__countdown')).toHaveCount(0)
    expect(await buttonsOf(page, 'ZR20240508003')).toEqual(['继续支付'])

    // Booked: step chips, grey "待交车" before the inspection, "签署合同" after, the back end's own lists.
    await showTab(page, '待取车', 'ZR20240501101')
    await expect(card(page, 'ZR20240501101').locator('.order-card__step--current')).toHaveText('待交车')
    await expect(card(page, 'ZR20240501102').locator('.order-card__step--current')).toHaveText('签署合同')
    await expect(card(page, 'ZR20240501101').locator('.order-card__button--grey')).toHaveText('待交车')
    await expect(card(page, 'ZR20240501101').locator('.order-card__help')).toBeVisible()
    expect(await buttonsOf(page, 'ZR20240501102')).toEqual(['取消订单', '签署合同'])
    await expect(card(page, 'ZR20240501102')).toContainText('取车码8K2Q')
    expect(await buttonsOf(page, 'ZR20240501103')).toEqual(['取消订单', '签署合同'])
    await expect(card(page, 'ZR20240501103').locator('.order-card__button--outlined')).toHaveText('取消订单')

    // Running: delivery address, the booked early return's time, server lines in place of the fixed ones.
    await showTab(page, '用车中', 'ZR20240501201')
    expect(await buttonsOf(page, 'ZR20240501201')).toEqual(['验车单', '异地还车', '延时还车', '提前还车'])
    // Once an early return is booked, 提前还车中 stands in place of 提前还车 and 延时还车 is no longer offered.
    expect(await buttonsOf(page, 'ZR20240501202')).toEqual(['验车单', '异地还车', '提前还车中'])
    await expect(card(page, 'ZR20240501202')).toContainText('送车地址广东省深圳市南山区')
    await expect(card(page, 'ZR20240501202')).toContainText('还车时间2024年5月12日 10:00')
    await expect(card(page, 'ZR20240501203').locator('.order-card__line').first()).toHaveText('车辆比亚迪 秦PLUS')
    await expect(card(page, 'ZR20240501203').locator('.order-card__line--muted')).toHaveText('备注已超过还车时间')

    // The rest of the running list, a server list with an unknown option.
    await topPage(page).locator('.user-tenant__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(card(page, 'ZR20240501204')).toBeVisible()
    expect(await buttonsOf(page, 'ZR20240501204')).toEqual(['续保'])
    // An option the app does not know still gets its button, but pressing it leaves the list on
    // top.
    await press(page, 'ZR20240501204', '续保')
    await expectTop(page, TENANT)

    await showTab(page, '已还车', 'ZR20240501501')
    // Here the whole button row is absent, whereas the next test looks for single buttons.
    await expect(card(page, 'ZR20240501501').locator('.order-card__buttons')).toHaveCount(0)
    await showTab(page, '已结束', 'ZR20240501301')
    expect(await buttonsOf(page, 'ZR20240501301')).toEqual(['申请发票', '合同', '验车单'])
  })

  test('an empty server list stands with no buttons; an empty status shows "暂无数据"', async ({ page }) => {
    // With ten orders to a page, ZR20240501105 arrives with the first answer and needs no
    // scrolling.
    await openTenant(page, { rentalOrders: { pageSize: 10 } })
    await showTab(page, '待取车', 'ZR20240501101')
    await expect(card(page, 'ZR20240501105')).toBeVisible()
    await expect(card(page, 'ZR20240501105').locator('.order-card__button')).toHaveCount(0)
    await page.evaluate(() => {
      const w = (window as any).__mockWorld
      // Takes the orders out of the mocked back end while the app is running. It must happen
      // before the tab is opened, because the list it then requests has to come back empty.
      w.rentalOrders.orders = w.rentalOrders.orders.filter((o: any) => o.record.status !== 3)
    })
    // No order number is passed, as there is no card to wait for.
    await showTab(page, '已结束')
    await expect(topPage(page).locator('.empty-view')).toContainText('暂无数据')
  })

  test('pages on at the bottom; a pull reloads page 1 once, a second pull in the wait sends nothing', async ({ page }) => {
    // Three cards overflow the small phone's list, so it scrolls.
    await page.setViewportSize({ width: 320, height: 568 })
    await openTenant(page)
    await expect(cards(page)).toHaveCount(3)
    const list = topPage(page).locator('.user-tenant__list')
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards(page)).toHaveCount(5)
    // The second value of each entry is the page number: 1 on opening, 2 after reaching the
    // bottom.
    expect(await listRequests(page)).toEqual([['0', '1'], ['0', '2']])

    // The pull control reacts only when the list stands at its top, so a drag from further down
    // would merely scroll.
    await list.evaluate((el) => el.scrollTo(0, 0))
    // The pull control follows touches: a finger drags the list down and lets go.
    const pull = () =>
      list.locator('.van-pull-refresh__track').evaluate(async (track) => {
        const at = (y: number) => [new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })]
        const fire = (type: string, y: number) =>
          track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(y), changedTouches: at(y) }))
        fire('touchstart', 100)
        // Twenty moves of 10 pixels, from 110 to 300, with a pause after each, so that the control
        // can react to the drag as it grows.
        for (let y = 110; y <= 300; y += 10) {
          fire('touchmove', y)
          await new Promise((resolve) => setTimeout(resolve, 10))
        }
        fire('touchend', 300)
      })
    await pull()
    // The cards go as soon as the pull is accepted and return with the answer. Seeing none places
    // the second pull inside that wait.
    await expect(cards(page)).toHaveCount(0)
    await pull()
    await expect(cards(page)).toHaveCount(3)
    // Opening, paging and one reload make three entries. A second pull that got through would add
    // a fourth.
    expect(await listRequests(page)).toEqual([['0', '1'], ['0', '2'], ['0', '1']])
  })

  test('the browser’s back leads to "我的" whoever opened the list; the arrow goes back to the opener', async ({ page }) => {
    await openTenant(page)
    // Makes the rental home the opener, so the arrow's target differs from the "我的" tab and the
    // two ways back can be told apart.
    await page.evaluate(() => (window as any).__shell.reLaunch('pages/tabbar/index'))
    await page.evaluate(() => (window as any).__shell.navigateTo('pages/user/userTenant'))
    await expectTop(page, TENANT)
    await topPage(page).locator('.title-bar__back').click()
    await expectTop(page, 'pages/tabbar/index')

    await page.evaluate(() => (window as any).__shell.navigateTo('pages/user/userTenant'))
    await expectTop(page, TENANT)
    await expect(tab(page, '待付款')).toBeVisible()
    // The opener is again the rental home, yet the browser's back ends on "我的" alone, so the
    // opener has to leave the stack too.
    await page.goBack()
    await expectTop(page, USER_TAB)
    expect(await stackPaths(page)).toEqual([USER_TAB])
  })
})

test.describe('submission result page', () => {
  // Each pair becomes a test of its own. `as const` keeps the pairs as tuples, so `leave` is typed
  // as a function and not as a string or a function.
  for (const [name, leave] of [
    ['返回首页', (p: import('@playwright/test').Page) => topPage(p).getByRole('button', { name: '返回首页' }).click()],
    ['返回租车', (p: import('@playwright/test').Page) => topPage(p).getByRole('button', { name: '返回租车' }).click()],
    ['the title bar’s arrow', (p: import('@playwright/test').Page) => topPage(p).locator('.title-bar__back').click()],
    ['the browser’s back', (p: import('@playwright/test').Page) => p.goBack()],
  ] as const) {
    test(`${name} leaves the rental home alone on the stack`, async ({ page }) => {
      await openTenant(page)
      // The page is opened over the order list, so each way out has to clear what lies beneath and
      // not just close the top page.
      await page.evaluate(() => (window as any).__shell.navigateTo('pages/success/successSubmit'))
      await expectTop(page, 'pages/success/successSubmit')
      await expect(topPage(page)).toContainText('提交成功您已完成提交感谢您对Zorvena出行的信赖！Zorvena出行，平安Zorvena')
      await leave(page)
      await expectTop(page, 'pages/tabbar/index')
      expect(await stackPaths(page)).toEqual(['pages/tabbar/index'])
    })
  }
})
