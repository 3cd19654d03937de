/*
 * Plays the test-drive purchase and the order list in a browser, against the mock world and the
 * scripted shell on window. The first group goes from the confirm page through the cashier to the
 * orders; the second walks the order list tab by tab. What the page shows is checked together with
 * the recorded requests, so a right display over a wrong request still fails. Within a test the
 * steps build on each other: the ticks, the chosen tier, the page stack and the request counts
 * left by one step are where the next begins, so they cannot be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test'
import { CASHIER_BUTTON, expectTop, navigateTo, recordToasts, seenToasts, topPage, backgroundAndBack } from './helpers'
import {
  CONFIRM, HOME, LANDING, ORDERS, expectStack, goBack, openHome, openLanding, requestsTo,
} from './testDriveHelpers'

const PRE_ORDER = 'javaApi/testDriverOrder/getTestDriverPreOrderData'
const PAY = 'javaApi/testDriverOrder/payTestDriverOrder'
const PAY_STATUS = 'javaApi/order/queryOrderPayStatus'
const LIST = 'javaApi/testDriverOrder/getUserTestDriverOrderData'
const WEBVIEW = 'pages/webview/webview'
/**
 * Merged into the mock world at opening, so that user '1' is already approved and the landing
 * page's button leads straight to the confirm page.
 */
const APPROVED = { testDrive: { byUser: { '1': { stage: 'approved' } } } }

/**
 * The cashier opens as a second page of the same browser context. The wait for it starts before
 * the click, because a page that opened earlier than the wait would be missed. Returning only
 * after the cashier has closed lets the caller go on with the app page; the payment status is
 * asked once the caller sends the app to the background and back.
 */
async function payAtCashier(page: Page, action: 'pay' | 'cancel'): Promise<void> {
  const cashierOpened = page.context().waitForEvent('page')
  await page.locator('.payment-popup__line', { hasText: '支付宝' }).click()
  const cashier = await cashierOpened
  await cashier.getByRole('button', { name: CASHIER_BUTTON[action] }).click()
  await cashier.waitForEvent('close')
}

/** A scripted native shell whose WeChat records the mini-program launches. */
async function scriptBridge(page: Page): Promise<void> {
  // This function runs in the browser and cannot see the test's variables, so the launches are
  // logged on window, where a later evaluate reads them. The proxy answers a call that the object
  // does not define with a rejected promise carrying "<name>:fail", so an unscripted native call
  // fails instead of hanging.
  await page.evaluate(() => {
    const w = window as any
    w.__launches = []
    w.__shell.setBridge(
      new Proxy(
        {
          native: true,
          getProvider: (service: string) => Promise.resolve({ service, provider: ['wxpay', 'alipay'] }),
          // The comma expression logs the launch options first and then resolves, so the app takes
          // the hand-over as done although no mini program opens.
          getShareServices: () => Promise.resolve([{ id: 'weixin', launchMiniProgram: (o: unknown) => (w.__launches.push(o), Promise.resolve()) }]),
          // Spelled out because the proxy would otherwise answer with a rejected promise instead
          // of null.
          faceCheck: () => null,
        } as Record<string | symbol, unknown>,
        { get: (target, key) => (key in target ? target[key] : () => Promise.reject({ errMsg: `${String(key)}:fail` })) },
      ),
    )
  })
}

test.describe('test drive: confirm and pay', () => {
  test('card, store, driver and fees; tiers re-price; the detail popup upgrades; ticks; cashier cancel, then paid', async ({ page }) => {
    await recordToasts(page)
    await openLanding(page, APPROVED)
    await topPage(page).getByRole('button', { name: '预约试驾' }).click()
    await expectTop(page, CONFIRM)
    const confirm = topPage(page)
    // The rent of 99 plus the first tier's 30 makes 129. The later totals follow the same sum: 99
    // + 60 = 159 and 99 + 100 = 199.
    await expect(confirm.locator('.td-confirm__total')).toHaveText('¥129')
    await expect(confirm.locator('.td-confirm__car-name')).toHaveText('长续航版')
    await expect(confirm.locator('.td-confirm__series')).toHaveText('指定车系')
    await expect(confirm.locator('.td-confirm__price')).toHaveText('￥99/小时')
    await expect(confirm.locator('.td-confirm__original')).toHaveText('原价￥399/天起')
    await expect(confirm.locator('.td-confirm__store-name')).toHaveText('深圳市 总部店')
    await expect(confirm.locator('.td-confirm__line')).toHaveText(['驾驶员：张三', '身份证号：440300199001011234', '联系手机：13800000000'])
    await expect(confirm.locator('.tier-cards__name')).toHaveText(['基础服务', '优享服务', '尊享服务'])
    await expect(confirm.locator('.tier-cards__fee')).toHaveText(['30元/天', '60元/天', '100元/天'])
    // Comparing the whole list also proves that opening the page asked for the pre-order data just
    // once, with the first tier preselected.
    expect((await requestsTo(page, PRE_ORDER)).map((f) => f.guaranteeType)).toEqual(['1'])

    // nth counts from zero, so this is the second tier. The new total is awaited before the
    // requests are read, because requestsTo is not polled here and could be read too early.
    await confirm.locator('.tier-cards__foot').nth(1).click()
    await expect(confirm.locator('.td-confirm__total')).toHaveText('¥159')
    expect((await requestsTo(page, PRE_ORDER)).at(-1)).toMatchObject({ guaranteeType: '2' })

    // The terms of the top tier: tabs, and the upgrade.
    await confirm.locator('.tier-cards__upper').nth(2).click()
    const detail = page.locator('.tier-detail')
    await expect(detail.locator('.tier-detail__tab--on')).toHaveText('尊享服务')
    await expect(detail.locator('.tier-detail__money')).toHaveText('￥100')
    await expect(detail.locator('.tier-detail__body')).toContainText('180万元')
    await detail.locator('.tier-detail__tab', { hasText: '基础服务' }).click()
    await expect(detail.locator('.tier-detail__money')).toHaveText('￥30')
    // The first tier lies below the chosen second one, so its tab offers no upgrade and carries no
    // chosen mark either.
    await expect(detail.locator('.tier-detail__upgrade')).toHaveCount(0)
    await expect(detail.locator('.tier-detail__chosen')).toHaveCount(0)
    await detail.locator('.tier-detail__tab', { hasText: '尊享服务' }).click()
    await detail.getByRole('button', { name: '升级至此服务' }).click()
    await expect(detail.locator('.tier-detail__chosen')).toHaveText('当前已选')
    // The upgrade takes effect while the popup is still open; closing it is not what confirms the
    // choice.
    await expect(confirm.locator('.td-confirm__total')).toHaveText('¥199')
    await detail.locator('.van-popup__close-icon').click()
    await expect(detail).toBeHidden()

    // Unticked, and with only the driver's box ticked, the agreement is asked for first.
    await confirm.getByRole('button', { name: '我要支付' }).click()
    await confirm.locator('.td-confirm__declaration').click()
    await confirm.getByRole('button', { name: '我要支付' }).click()
    await expect(page.locator('.payment-popup')).toHaveCount(0)
    // The location toast is filtered out, since it has nothing to do with the ticks and would
    // break the exact comparison. What remains must be this one text, so the driver's message may
    // not have shown yet.
    await expect
      .poll(async () => (await seenToasts(page)).filter((t) => t !== '获取定位失败'))
      .toEqual(['请先阅读并勾选协议'])
    // This second click unticks the driver's box again. With only the agreement ticked, the next
    // press has to ask for the other confirmation.
    await confirm.locator('.td-confirm__declaration').click()
    await confirm.locator('.td-confirm__tick-row .van-checkbox').click()
    await confirm.getByRole('button', { name: '我要支付' }).click()
    // The two escapes are radical characters that look like the ordinary ones for "person" and
    // "vehicle". Typing the ordinary characters would give a different string and the toast would
    // not match.
    await expect.poll(() => seenToasts(page)).toContain('请先确认并勾选实际驾驶\u2f08具有合法有效的准驾\u2ecb型的中国驾驶资格')

    await confirm.getByText('明细', { exact: true }).click()
    const cost = page.locator('.td-cost')
    // An array demands exactly two lines in this order, and their sum is the 199 shown as the
    // total.
    await expect(cost.locator('.td-cost__line')).toHaveText([/车辆租金\s*￥99/, /保障服务费\s*￥100/])
    await cost.locator('.van-popup__close-icon').click()
    await expect(cost).toBeHidden()

    // Both boxes are ticked from here on, and they stay so for the second payment below.
    await confirm.locator('.td-confirm__declaration').click()
    await confirm.getByRole('button', { name: '我要支付' }).click()
    await payAtCashier(page, 'cancel')
    await backgroundAndBack(page)
    // Coming back to the foreground asks for the payment status once. The cancelled payment leaves
    // the confirm page on top with the third tier still chosen.
    await expect.poll(async () => (await requestsTo(page, PAY_STATUS)).length).toBe(1)
    await expectTop(page, CONFIRM)
    await expect(confirm.locator('.tier-cards__card--on .tier-cards__name')).toHaveText('尊享服务')
    expect((await requestsTo(page, PAY))[0]).toMatchObject({ guaranteeType: '3', paymentMethod: 'alipay' })
    expect((await requestsTo(page, PAY_STATUS))[0]).toMatchObject({ type: '7' })

    await confirm.getByRole('button', { name: '我要支付' }).click()
    await payAtCashier(page, 'pay')
    await backgroundAndBack(page)
    await expectTop(page, ORDERS)
    // The orders page has taken the confirm page's place, so going back from it leads to the
    // landing page and not to an order that is already paid.
    await expectStack(page, [HOME, LANDING, ORDERS])
    // One request for the cancelled attempt and one for the paid one: pressing pay again sends a
    // new payment request.
    expect(await requestsTo(page, PAY)).toHaveLength(2)
    expect(await seenToasts(page)).not.toContain('支付成功')
    // The paid order waits under "预约中" for its contract.
    await topPage(page).locator('.td-orders__tab', { hasText: '预约中' }).click()
    await expect(topPage(page).locator('.td-order').first().locator('.td-order__state')).toHaveText('待签署合同')
  })

  test('WeChat cannot be handed over in a browser: "支付失败"', async ({ page }) => {
    await recordToasts(page)
    await openHome(page, APPROVED)
    await navigateTo(page, CONFIRM)
    const confirm = topPage(page)
    // Waiting for the total makes sure the pre-order data is in before the boxes are ticked. No
    // bridge is scripted in this test, so the WeChat hand-over fails.
    await expect(confirm.locator('.td-confirm__total')).toHaveText('¥129')
    await confirm.locator('.td-confirm__tick-row .van-checkbox').click()
    await confirm.locator('.td-confirm__declaration').click()
    await confirm.getByRole('button', { name: '我要支付' }).click()
    await page.locator('.payment-popup__line', { hasText: '微信支付' }).click()
    await expect.poll(() => seenToasts(page)).toContain('支付失败')
  })
})

test.describe('test drive: the order list', () => {
  const cards = (page: Page) => topPage(page).locator('.td-order')
  // The id completes the order number: 8001 gives TD20240510008001, which singles out one card.
  const card = (page: Page, id: number) => cards(page).filter({ hasText: `TD2024051000${id}` })
  const tab = (page: Page, label: string) => topPage(page).locator('.td-orders__tab', { hasText: label }).click()

  test('tabs, the unpaid countdown, paying again through the mini program, signing, ending, contracts, pull-to-refresh', async ({ page }) => {
    await recordToasts(page)
    await openHome(page)
    await navigateTo(page, ORDERS)
    await expect(cards(page)).toHaveCount(2)
    const unpaid = card(page, 8001)
    await expect(unpaid.locator('.td-order__left')).toHaveText('30分0秒')
    await expect(card(page, 8002).locator('.td-order__badge')).toHaveCount(0)
    // setFixedTime moves only what Date reports, while timers keep running, so the page can
    // repaint the countdown. One second is left at 10:29:59, and at 10:30:00 the badge goes
    // although the button to pay stays.
    await page.clock.setFixedTime(new Date('2024-05-10T10:29:59+08:00'))
    await expect(unpaid.locator('.td-order__left')).toHaveText('0分1秒')
    await page.clock.setFixedTime(new Date('2024-05-10T10:30:00+08:00'))
    await expect(unpaid.locator('.td-order__badge')).toHaveCount(0)
    await expect(unpaid.locator('.td-order__button')).toHaveText('继续支付')

    for (const label of ['预约中', '试驾中', '已完成', '已取消']) await tab(page, label)
    // The first '0' comes from opening the page, the other four from the tab clicks. Comparing the
    // whole list fixes the order and rules out a doubled request.
    await expect.poll(async () => (await requestsTo(page, LIST)).map((f) => f.orderStatus)).toEqual(['0', '1', '2', '3', '4'])
    await expect(cards(page).locator('.td-order__state')).toHaveCount(0)

    // Paying again hands the payment to the mini program.
    await tab(page, '待支付')
    // Installed only now, so the steps above ran without a native shell and the launch below can
    // succeed.
    await scriptBridge(page)
    await card(page, 8001).getByRole('button', { name: '继续支付' }).click()
    await page.locator('.payment-popup__line', { hasText: '微信支付' }).click()
    await expect.poll(() => page.evaluate(() => (window as any).__launches.length)).toBe(1)
    const launched = await page.evaluate(() => (window as any).__launches[0])
    // The pattern is anchored at both ends and so fixes the order of the parameters too. Only the
    // generated values are left open.
    expect(launched.path).toMatch(/^pages\/pay\/index\?nonceStr=mock\d+&packageStr=prepay_id=wx\d+&paySign=.+&timeStamp=\d+&signType=RSA&type=2$/)
    expect((await requestsTo(page, 'javaApi/testDriverOrder/rePayTestDriverOrder'))[0]).toMatchObject({ orderId: '8001', paymentMethod: 'wx_lite' })
    // The hand-over by itself must not ask for the payment status.
    expect(await requestsTo(page, PAY_STATUS)).toEqual([])

    // Signing opens the signing page at its encoded address; a refusal says why.
    await tab(page, '预约中')
    await card(page, 8003).getByRole('button', { name: '签署合同' }).click()
    await expectTop(page, WEBVIEW)
    const url = await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query.url)
    // The address travels percent-encoded inside the page's query, so "://" shows up here as
    // %3A%2F%2F.
    expect(url).toMatch(/^http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fstand-in%2Fweb-page\.html%3Fkind%3DtestDriveSign%26orderId%3D8003$/)
    // The record is changed while the signing page covers the list, so the list meets the new
    // values when it is shown again. The refusal then turns the next press on the same button into
    // a toast.
    await page.evaluate(() => {
      const order = (window as any).__mockWorld.testDrive.orders.find((o: any) => o.record.id === 8003)
      order.record.checkGetCar = 1
      order.signRefusal = '合同生成中，请稍后再试'
    })
    await goBack(page)
    await expectTop(page, ORDERS)
    await expect(card(page, 8003).locator('.td-order__state')).toHaveText('待签署合同')
    await card(page, 8003).getByRole('button', { name: '签署合同' }).click()
    await expect.poll(() => seenToasts(page)).toContain('合同生成中，请稍后再试')
    await expect(card(page, 8004).getByRole('button', { name: '待交车' })).toBeDisabled()

    // Ending a test drive: the modal, then page 1 again.
    await tab(page, '试驾中')
    await card(page, 8005).getByRole('button', { name: '结束试驾' }).click()
    const modal = page.locator('.van-dialog')
    await expect(modal.locator('.van-dialog__header')).toHaveText('结束提醒')
    await expect(modal.locator('.van-dialog__message')).toHaveText('确定结束试驾?')
    // Counted before the confirmation, so that exactly one reload can be put down to ending the
    // test drive.
    const before = (await requestsTo(page, LIST)).length
    await modal.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await requestsTo(page, LIST)).length).toBe(before + 1)
    await expect(card(page, 8005)).toHaveCount(0)

    // Contracts: one opens at once, two open the contract list.
    await tab(page, '已完成')
    await card(page, 8007).getByRole('button', { name: '查看合同' }).click()
    await expectTop(page, WEBVIEW)
    await goBack(page)
    await card(page, 8008).getByRole('button', { name: '查看合同' }).click()
    await expectTop(page, 'pages/user/userContractManage')
    // The id arrives as a string, because page queries carry text.
    expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toEqual({ orderId: '8008' })
    // The list shows that order's two contracts, each opening its own document.
    const contracts = topPage(page).locator('.contract-manage__card')
    await expect(contracts).toHaveCount(2)
    await expect(contracts.first()).toContainText('订单号：TD20240510008008')
    await expect(contracts.first()).toContainText('用车时间：2024-04-20 09:00 至 2024-04-20 11:00')
    await contracts.nth(1).click()
    await expectTop(page, WEBVIEW)
    expect(decodeURIComponent(String(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query.url)))).toContain('n=2')
    // Two steps back: from the document to the contract list, and from there to the orders.
    await goBack(page)
    await goBack(page)
    await expectTop(page, ORDERS)

    // The list's own pull asks page 1 again after 1,500 ms. Coming back shows the list, which asks
    // page 1 itself: count from when that request is in.
    let seen = -1
    // The count is settled once two reads 300 ms apart agree. Starting from -1, the first read can
    // never count as settled: reads of 7, 8 and 8 give false, false and true.
    await expect
      .poll(async () => {
        const now = (await requestsTo(page, LIST)).length
        const settled = now === seen
        seen = now
        return settled
      }, { intervals: [300] })
      .toBe(true)
    const asked = seen
    const list = topPage(page).locator('.td-orders__list')
    const pulledAt = Date.now()
    // The finger is imitated with touch events made in the page. On touchend the list of current
    // touches is empty, and the lifted finger appears only among the changed ones.
    await list.locator('.van-pull-refresh__track').evaluate(async (track) => {
      const at = (y: number) => [new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })]
      const fire = (type: string, y: number) =>
        track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(y), changedTouches: at(y) }))
      fire('touchstart', 100)
      // From 110 to 300 in steps of 10 makes 20 moves, about 200 ms in all. The pauses let the
      // page handle each move before the next.
      for (let y = 110; y <= 300; y += 10) {
        fire('touchmove', y)
        await new Promise((resolve) => setTimeout(resolve, 10))
      }
      fire('touchend', 300)
    })
    await expect.poll(async () => (await requestsTo(page, LIST)).length).toBe(asked + 1)
    // The time is taken in the test process, which the page's fixed clock does not touch. It
    // starts before the drag, so the 1,500 ms delay clears the bound of 1,400 with room to spare.
    expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(1400)
    expect((await requestsTo(page, LIST)).at(-1)).toMatchObject({ orderStatus: '3', pageIndex: '1' })
  })
})
