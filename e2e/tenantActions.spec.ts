/*
 * Drives the buttons on the tenant's order cards against the mocked back end: paying, signing,
 * waiting, cancelling and changing the return. Each test opens its own list with openTenant,
 * presses a card's button by order number, then checks the page on top, the toasts or dialogs, and
 * the requests sent. Payment takes two roads: a cashier tab that payAtCashier answers, and a
 * native bridge that scriptBridge fakes. Launches and requests pile up within a test, so the
 * expected counts depend on the order of the steps.
 */
import { expect, test, type Page } from '@playwright/test'
import { CASHIER_BUTTON, expectTop, recordToasts, seenToasts, topPage, backgroundAndBack } from './helpers'
import { requestsTo } from './bookingHelpers'
import { TENANT, card, openTenant, press, showTab, toast } from './tenantHelpers'

const QUERY = 'javaApi/order/queryOrderPayStatus'
const RESULT = 'pages/success/successSubmit'
const WEBVIEW = 'pages/webview/webview'

/** Taps a method; Alipay's stand-in cashier opens in a tab of its own and answers. */
async function payAtCashier(page: Page, line: string, action: 'pay' | 'cancel'): Promise<void> {
  // Start listening before the tap; a tab that opened between the tap and a later listener would
  // be missed and the wait would hang.
  const cashierOpened = page.context().waitForEvent('page')
  await topPage(page).locator(line, { hasText: '支付宝' }).click()
  const cashier = await cashierOpened
  await cashier.getByRole('button', { name: CASHIER_BUTTON[action] }).click()
  await cashier.waitForEvent('close')
}

/** A scripted native shell: WeChat's mini program and Alipay's payment request answer as told. */
async function scriptBridge(page: Page, paymentOk: boolean): Promise<void> {
  // The callback runs inside the browser and cannot see paymentOk from here, so the value travels
  // as the argument ok.
  await page.evaluate((ok) => {
    const w = window as any
    w.__launches = []
    // Calls not listed here still find a function, one that rejects with the call's own name: a
    // call to login would give "login:fail". String(key) is needed because a symbol key would
    // throw inside the template.
    w.__shell.setBridge(
      new Proxy(
        {
          native: true,
          getProvider: (service: string) => Promise.resolve({ service, provider: ['wxpay', 'alipay'] }),
          // Notes the launch options in __launches and resolves at once, which lets a test read
          // the path that WeChat would have been given.
          getShareServices: () => Promise.resolve([{ id: 'weixin', launchMiniProgram: (o: unknown) => (w.__launches.push(o), Promise.resolve()) }]),
          requestPayment: () => (ok ? Promise.resolve({ errMsg: 'requestPayment:ok' }) : Promise.reject({ errMsg: 'requestPayment:fail cancel' })),
          faceCheck: () => null,
        } as Record<string | symbol, unknown>,
        { get: (target, key) => (key in target ? target[key] : () => Promise.reject({ errMsg: `${String(key)}:fail` })) },
      ),
    )
  }, paymentOk)
}

/**
 * Kept as a separate patch so that a test can spread it together with others, as the signing test
 * does with its extension settings.
 */
const wide = { rentalOrders: { pageSize: 10 } }

test.describe('order card payments', () => {
  // The third value of each row is the type that the payment status query must carry for that kind
  // of order, so the supplement expects ['3', '3'] after its two attempts.
  for (const [kind, orderSn, type] of [
    ['a supplement', 'ZR20240508003', '3'],
    ['an extension', 'ZR20240507002', '4'],
    ['a rental order', 'ZR20240501001', '0'],
  ] as const) {
    test(`"继续支付" on ${kind} by Alipay: cancel asks again, paid leads to the result page`, async ({ page }) => {
      await recordToasts(page)
      await openTenant(page, wide)
      await press(page, orderSn, '继续支付')
      await expect(topPage(page).locator('.pay-chooser__title')).toHaveText('选择支付方式')
      await payAtCashier(page, '.pay-chooser__line', 'cancel')
      await backgroundAndBack(page)
      // Even a cancelled payment is asked about once on return. Polling is needed because the
      // query goes out some time after the page comes back.
      await expect.poll(async () => (await requestsTo(page, QUERY)).length).toBe(1)
      await expectTop(page, TENANT)

      await press(page, orderSn, '继续支付')
      await payAtCashier(page, '.pay-chooser__line', 'pay')
      await backgroundAndBack(page)
      await expectTop(page, RESULT)
      // Reads the recorded toasts and not the screen, since the toast may already be gone once the
      // result page is up.
      expect(await seenToasts(page)).toContain('支付成功')
      const queries = await requestsTo(page, QUERY)
      expect(queries.map((q) => q.type)).toEqual([type, type])
      // Each attempt must bring its own linkId; reusing the first would tie the paid attempt to
      // the cancelled one.
      expect(queries[1].linkId).not.toBe(queries[0].linkId)
      // The paid item has moved the order on.
      await page.goBack()
      await expectTop(page, 'pages/tabbar/index')
    })
  }

  test('the back end’s payment, in a plain browser and with WeChat scripted; the deposit never says "支付成功"', async ({ page }) => {
    await openTenant(page, wide)
    await press(page, 'ZR20240501004', '继续支付')
    await topPage(page).locator('.payment-popup__line', { hasText: '微信支付' }).click()
    // No bridge has been set yet, so the WeChat road has no shell to launch and ends in the
    // failure toast.
    await expect(toast(page, '支付失败')).toBeVisible()

    await scriptBridge(page, true)
    await press(page, 'ZR20240501004', '继续支付')
    await topPage(page).locator('.payment-popup__line', { hasText: '微信支付' }).click()
    await expect.poll(() => page.evaluate(() => (window as any).__launches.length)).toBe(1)
    const [launch] = await page.evaluate(() => (window as any).__launches)
    // Fixes the order of the parameters as well as their presence: each [^&]+ demands a value that
    // isn't empty, timeStamp must be digits, and the closing $ lets nothing follow type=2.
    expect(launch.path).toMatch(/\?nonceStr=[^&]+&packageStr=[^&]+&paySign=[^&]+&timeStamp=\d+&signType=RSA&type=2$/)
    const sent = await requestsTo(page, 'javaApi/carRentalOrder/createReCarLongRentalOrder')
    // Takes the latest request, because the failed attempt in the plain browser may have sent one
    // of its own.
    expect(sent.at(-1)).toMatchObject({ orderId: '1004', paymentMethod: 'wx_lite' })

    await showTab(page, '待取车', 'ZR20240501101')
    await press(page, 'ZR20240501104', '支付押金')
    await topPage(page).locator('.payment-popup__line', { hasText: '微信支付' }).click()
    // The list of launches was not cleared after the rental payment, so the deposit's launch is
    // the second.
    await expect.poll(() => page.evaluate(() => (window as any).__launches.length)).toBe(2)
    await backgroundAndBack(page)
    await expect(card(page, 'ZR20240501104')).toBeVisible()
    // Two launches but a single return from the background: exactly one query of type '0' may have
    // been sent in the whole test.
    expect((await requestsTo(page, QUERY)).filter((q) => q.type === '0')).toHaveLength(1)
    await expect(toast(page, '支付成功')).toHaveCount(0)
  })

  test('the deposit-free freeze: "免押失败" in a plain browser, a reload when the shell authorises it', async ({ page }) => {
    await recordToasts(page)
    await openTenant(page, wide)
    await showTab(page, '待取车', 'ZR20240501101')
    await press(page, 'ZR20240501104', '免押金')
    await expect.poll(() => seenToasts(page)).toContain('免押失败')
    // Counted after the failed attempt, so that only a reload caused by the authorised freeze can
    // raise the number.
    const listsBefore = (await requestsTo(page, 'javaApi/carRentalOrder/getCarRentalOrderListByStatus')).length

    await scriptBridge(page, true)
    await press(page, 'ZR20240501104', '免押金')
    await expect.poll(() => seenToasts(page)).toContain('免押成功')
    // The reload follows the toast.
    const lists = () => requestsTo(page, 'javaApi/carRentalOrder/getCarRentalOrderListByStatus')
    // Exactly one more list request is allowed: with 3 before, 4 passes, while a second reload
    // would make it 5.
    await expect.poll(async () => (await lists()).length).toBe(listsBefore + 1)
    // The reload begins again at the first page of the tab on show, which goes by status '1'.
    expect((await lists()).at(-1)).toMatchObject({ status: '1', pageIndex: '1' })
  })
})

test.describe('order card signing and waiting', () => {
  test('signing both ways; a user not yet verified is led to the verification page first', async ({ page }) => {
    await openTenant(page, { ...wide, extension: { verified: { 1: false } } })
    await showTab(page, '待取车', 'ZR20240501101')
    await press(page, 'ZR20240501102', '签署合同')
    await expectTop(page, WEBVIEW)
    // Reads the query from the last entry of the shell's page stack, which is the page on top.
    let query = await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)
    expect(query.type).toBe('1')
    expect(decodeURIComponent(query.url)).toContain('personVerify=1')
    await topPage(page).locator('.title-bar__back').click()
    await expectTop(page, TENANT)

    // Verified now: the back end's "signContract" opens the signing page.
    await press(page, 'ZR20240501103', '签署合同')
    await expectTop(page, WEBVIEW)
    query = await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)
    // Verification and signing share the web view's route, so expectTop can't tell them apart. The
    // type does: '1' for verification, absent for signing.
    expect(query.type).toBeUndefined()
    expect(decodeURIComponent(query.url)).toContain('contract=1103')
  })

  test('both waiting notices', async ({ page }) => {
    await openTenant(page, wide)
    await showTab(page, '待取车', 'ZR20240501101')
    await card(page, 'ZR20240501101').locator('.order-card__button--grey').click()
    const notice = page.locator('.wait-notice__box')
    await expect(notice).toHaveText('待交车提示待验车员交车......')
    // The notice has no button in this test; a tap on the box itself closes it.
    await notice.click()
    await expect(notice).toBeHidden()

    await press(page, 'ZR20240501104', '待交车')
    const modal = page.locator('.van-dialog')
    await expect(modal).toContainText('待交车提示')
    await expect(modal).toContainText('待验车员交车……')
    // The second notice is a system dialog that can only be acknowledged, hence no cancel button.
    await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
  })
})

test.describe('order card cancellation and return changes', () => {
  test('the three cancellation roads', async ({ page }) => {
    await recordToasts(page)
    await openTenant(page, wide)
    // A supplement outside the booked tab cannot be cancelled; an unpaid rental order can.
    await page.evaluate(() => {
      const w = (window as any).__mockWorld
      w.rentalOrders.orders.find((o: any) => o.record.id === 8003).record.handleOptionList = undefined
    })
    await press(page, 'ZR20240501001', '取消订单')
    await expect(topPage(page).locator('.user-tenant__ask')).toHaveText('是否要取消订单')
    // The popup's button bears the same label as the one on the card, so the search is limited to
    // the popup.
    await topPage(page).locator('.user-tenant__cancel').getByRole('button', { name: '取消订单' }).click()
    await expect.poll(() => seenToasts(page)).toContain('取消成功')
    await expect(card(page, 'ZR20240501001')).toHaveCount(0)

    // The back end's unpaid-order cancellation asks the system modal, then reloads the card's status.
    await press(page, 'ZR20240501004', '取消订单')
    await expect(page.locator('.van-dialog')).toContainText('是否取消订单')
    await page.locator('.van-dialog__confirm').click()
    await expect(card(page, 'ZR20240501004')).toHaveCount(0)

    // The paid-order dialog lists the rules; a refusal keeps it open, the back end's hold (402) shows its message.
    await showTab(page, '待取车', 'ZR20240501101')
    await press(page, 'ZR20240501103', '取消订单')
    const paid = topPage(page).locator('.user-tenant__cancel-paid')
    await expect(paid).toContainText('取车前24小时以上取消免费')
    await paid.getByRole('button', { name: '取消订单' }).click()
    await expect(page.locator('.van-dialog')).toContainText('该订单已开始备车，请联系客服取消')
    // The message must be closed first: press waits until no overlay is visible and would
    // otherwise never reach the next card.
    await page.locator('.van-dialog__confirm').click()

    await press(page, 'ZR20240501102', '取消订单')
    await topPage(page).locator('.user-tenant__cancel').getByRole('button', { name: '取消订单' }).click()
    await expect(toast(page, '距离取车二小时内不可取消')).toBeVisible()
    // A refused cancellation leaves the popup open behind the toast, so the user can still back
    // out or try again.
    await expect(topPage(page).locator('.user-tenant__cancel')).toBeVisible()
  })

  test('extension and early return: their toasts, the extension page, a day refused and one taken', async ({ page }) => {
    await openTenant(page, wide)
    await showTab(page, '用车中', 'ZR20240501201')
    await press(page, 'ZR20240501203', '延时还车')
    await expect(toast(page, '延期用车申请需在您原预订的还车时间内发起')).toContainText('400-000-0000，Zorvena出行竭诚为您服务。')
    await press(page, 'ZR20240501202', '提前还车中')
    await expect(toast(page, '您已经提交过提前还车申请')).toBeVisible()
    await press(page, 'ZR20240501201', '延时还车')
    await expectTop(page, 'pages/details/detailsOrderDelayed')
    // Compares the whole query, so a further parameter with a value would fail as well.
    expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toEqual({ id: '1201' })
    // The extension page's back puts a new order list in its place.
    await topPage(page).locator('.title-bar__back').click()
    await expectTop(page, TENANT)
    await showTab(page, '用车中', 'ZR20240501201')

    /** Picks the days in turn (a tap rolls the column to a day in sight), then confirms. */
    const pick = async (...days: string[]) => {
      await press(page, 'ZR20240501201', '提前还车')
      const dialog = topPage(page).locator('.user-tenant__early')
      await expect(dialog).toContainText('提前时间规则费用')
      await dialog.getByRole('button', { name: '确认提前' }).click()
      const picker = page.locator('.van-picker')
      await expect(picker).toBeVisible()
      for (const day of days) {
        // nth counts from zero, so this is the third column, the one with the days. The anchors ^
        // and $ make the day match the item's entire text.
        const item = picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${day}$`) })
        await item.click()
        // Wait until the column has settled on this day; confirming earlier could hand over the
        // day chosen before.
        await expect(item).toHaveClass(/van-picker-column__item--selected/)
      }
      await picker.getByRole('button', { name: '确认' }).click()
    }
    await pick('08')
    await expect(toast(page, '请选择正确日期')).toBeVisible()
    // The next refusal shows the same text, so this toast must be gone first or it would satisfy
    // the later check.
    await expect(toast(page, '请选择正确日期')).toBeHidden()
    // Goes by way of 12 to bring 14 into sight. Day 14 is refused like 08, while 12 between them
    // is taken.
    await pick('12', '14')
    await expect(toast(page, '请选择正确日期')).toBeVisible()
    await pick('12')
    await expect(card(page, 'ZR20240501201').getByRole('button', { name: '提前还车中' })).toBeVisible()
    // A list of exactly one request also proves that the two refused days never reached the back
    // end.
    expect(await requestsTo(page, 'javaApi/carRentalOrder/confirmBackCar')).toEqual([
      expect.objectContaining({ endTime: '2024-05-12 10:30:00', orderId: '1201' }),
    ])
    // The card shows the new time without seconds or leading zero: 2024-05-12 10:30:00 becomes
    // 2024年5月12日 10:30.
    await expect(card(page, 'ZR20240501201')).toContainText('还车时间2024年5月12日 10:30')
  })
})
