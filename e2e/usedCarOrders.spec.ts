import { expect, test, type Page } from '@playwright/test'
import { expectTop, topPage, answerCashier, backgroundAndBack } from './helpers'
import { CONFIRM, DETAIL, ORDERS, openOver, requestsTo, toast } from './usedCarHelpers'

/**
 * The list of orders; the `LIST` exported by the helpers is a different path, that of the cars.
 */
const LIST = 'javaApi/usedCarOrder/list-order'
const WARRANTY = 'pages/mine/order/used-car-order/extended-warranty/index'
/**
 * `hasText` matches substrings, so a number that begins another one would match both cards:
 * `UC-E2E-1` would also find `UC-E2E-10`.
 */
const card = (page: Page, sn: string) => topPage(page).locator('.order-card', { hasText: sn })
const button = (page: Page, sn: string, text: string) => card(page, sn).locator('.order-card__option', { hasText: text })

/** Scrolls the page up a little, then to its end, as a finger does. */
async function scrollPageToEnd(page: Page) {
  await topPage(page).locator('.shell-page__body').evaluate((el) => {
    // With a height of 2000 and a view of 800 this stops at 900, 300 px short of the end.
    // `Math.max` keeps a short page at 0. The step up matters when the list already stands at its
    // end, as it gives the following step a real downward move.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
    el.dispatchEvent(new Event('scroll'))
    // The browser clamps this to the largest possible offset, 1200 in the same example. Each event
    // is dispatched synchronously, so the page's handler sees both positions.
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test.describe('used-car orders', () => {
  test('the buyer’s road: deposit at the cashier, the paid order, signing, and the next state', async ({ page }) => {
    await openOver(page, DETAIL, { id: '57' })
    await topPage(page).getByRole('button', { name: '预定车辆' }).click()
    await expectTop(page, CONFIRM)
    await topPage(page).locator('.used-car-confirm__address').click()
    await topPage(page).locator('.user-address__entry', { hasText: '罗湖区' }).click()
    await expectTop(page, CONFIRM)
    await topPage(page).getByRole('checkbox').click()
    await answerCashier(
      page,
      async () => {
        await topPage(page).getByRole('button', { name: /^定金支付/ }).click()
        await page.locator('.popup-model').getByRole('button', { name: '继续支付' }).click()
        await page.locator('.payment-popup__line', { hasText: '支付宝' }).click()
      },
      'pay',
    )
    await backgroundAndBack(page)
    await expectTop(page, ORDERS)
    const first = topPage(page).locator('.order-card').first()
    await expect(first.locator('.order-card__status')).toHaveText('待签署合同')
    await expect(first).toContainText('大众 途观L')
    // The new order's number is known only at run time. It is read from the card so that later
    // steps follow this order wherever it stands in the list.
    const sn = (await first.locator('.order-card__sn').textContent())!.replace('订单号:', '')

    await button(page, sn, '签署合同').click()
    await expect(page.locator('.van-toast').filter({ hasText: '加载中...' })).toBeVisible()
    await expectTop(page, 'pages/webview/webview')
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /contract=usedCarSign/)
    await page.goBack()
    await expectTop(page, ORDERS)
    // Coming back from the contract page must show the order's next state, with "签署合同" replaced by
    // "查看合同".
    await expect(card(page, sn).locator('.order-card__status')).toHaveText('待支付服务费')
    await expect(card(page, sn).locator('.order-card__option')).toHaveText(['查看合同', '支付服务费'])
  })

  test('an unpaid order counts down to "已结束"; an order without a limit has no line', async ({ page }) => {
    const now = Date.now()
    const order = (id: number, state: string, createdAt: number) => ({
      id,
      orderSn: `UC-E2E-${id}`,
      userId: 1,
      carId: 57,
      type: 1,
      addressId: 21,
      state,
      createdAt,
      stateAt: createdAt,
    })
    // The first order was created 15 minutes less 8 seconds ago. With a limit of 15 minutes about
    // 8 seconds remain, which fits the single free digit in the pattern below, and the 12-second
    // timeout outlasts them.
    await openOver(page, ORDERS, {}, {
      usedCarOrder: { orders: [order(1, 'depositUnpaid', now - 15 * 60_000 + 8000), order(2, 'serviceFeePaid', now)] },
    })
    await expect(card(page, 'UC-E2E-1').locator('.order-card__countdown')).toContainText(/剩余支付时间：00小时00分0\d秒/)
    // Zero lines means something only because the first order's countdown has already shown that
    // the list is rendered.
    await expect(card(page, 'UC-E2E-2').locator('.order-card__countdown')).toHaveCount(0)
    await expect(card(page, 'UC-E2E-1').locator('.order-card__countdown')).toContainText('已结束', { timeout: 12_000 })
  })

  test('cancelling, paying again, disabled and unknown buttons, voucher and warranty pages', async ({ page }) => {
    await openOver(page, ORDERS, { tabIndex: '0' })
    await expect(topPage(page).locator('.order-card')).toHaveCount(5)
    const unpaid = 'UC202405011000'
    const modal = page.locator('.van-dialog')
    // What the page sends, in the order it sends it: a later request shows that an earlier tap
    // sent nothing, however slow the machine.
    const sent: string[] = []
    page.on('request', (request) => sent.push(new URL(request.url()).pathname))
    // `to` is evaluated at each call, so by default the range runs up to the latest request.
    // Requests outside the two API prefixes and loads of the order list are dropped, leaving the
    // actions.
    const actionsSince = (from: number, to = sent.length) =>
      sent.slice(from, to).filter((path) => /\/(javaApi|api)\//.test(path) && !path.endsWith(LIST))

    await button(page, unpaid, '取消订单').click()
    await expect(modal).toContainText('确定要取消订单吗？')
    // The mark is taken before the tap, so anything the dismissal sends falls inside the range
    // checked later.
    const beforeDismiss = sent.length
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(modal).toBeHidden()

    await button(page, unpaid, '继续支付').click()
    await page.locator('.payment-popup__line', { hasText: '微信支付' }).click()
    await expect(toast(page, '支付失败')).toBeVisible()
    expect((await requestsTo(page, 'javaApi/usedCarOrder/repay-deposit'))[0]).toMatchObject({ id: '2001', method: 'continuePay', paymentMethod: 'wx_lite' })
    // The dismissed dialog sent nothing before the payment's request.
    expect(actionsSince(beforeDismiss).filter((path) => !path.endsWith('javaApi/usedCarOrder/repay-deposit'))).toEqual([])
    expect(await requestsTo(page, 'javaApi/usedCarOrder/cancelUsedCarOrder')).toEqual([])

    await button(page, 'UC202405031002', '支付服务费').click()
    await page.locator('.payment-popup__line', { hasText: '微信支付' }).click()
    // The first payment's "支付失败" may still stand: wait for the fee request itself.
    await expect.poll(async () => (await requestsTo(page, 'javaApi/usedCarOrder/pay-service-fee'))[0]).toMatchObject({ id: '2003', method: 'payServiceFee', paymentMethod: 'wx_lite' })
    await expect(toast(page, '支付失败')).toBeVisible()

    // Disabled and unknown codes do nothing.
    await expect(page.locator('.payment-popup')).toBeHidden()
    const beforeTaps = sent.length
    // `force` skips Playwright's own wait for an enabled element; the tap is delivered, and it is
    // the page that has to ignore it.
    await button(page, 'UC202405021001', '查看合同').click({ force: true })
    await button(page, 'UC202405051004', '已上传凭证').click({ force: true })
    await expectTop(page, ORDERS)

    // The next tap opens the voucher page, whose settings request comes after anything the two
    // taps sent. No action request went out before it. (Reaching a lower card scrolls the list
    // to its end, which may ask for the next page: that is paging, not an action.)
    const settings = page.waitForRequest((request) => request.url().includes('javaApi/usedCarOrder/payment-document-config'))
    await button(page, 'UC202405041003', '上传付款凭证').click()
    await expectTop(page, 'pages/mine/order/used-car-order/PaymentDocument')
    await settings
    const settingsAt = sent.findIndex((path, index) => index >= beforeTaps && path.endsWith('javaApi/usedCarOrder/payment-document-config'))
    // `findIndex` gives -1 when nothing matches. Without this check, `slice` would take -1 as "up
    // to the last but one" and examine the wrong range.
    expect(settingsAt).toBeGreaterThanOrEqual(beforeTaps)
    expect(actionsSince(beforeTaps, settingsAt)).toEqual([])
    expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toEqual({ orderId: '2004' })
    // The return asks for the first page again; a list left scrolled to its end may then also ask
    // for the next one, so only first pages are counted.
    const firstPages = async () => (await requestsTo(page, LIST)).filter((fields) => fields.pageIndex === '1').length
    // The baseline must be read before going back, since the return itself adds the one expected
    // load of page 1.
    const lists = await firstPages()
    await page.goBack()
    await expect.poll(firstPages).toBe(lists + 1)
    await expect(button(page, 'UC202405021001', '取消订单')).toBeVisible()

    // The order is no longer cancellable at the back end: its 402 reads "取消失败".
    await page.evaluate(() => ((window as any).__mockWorld.usedCarOrder.orders.find((o: { id: number }) => o.id === 2002).state = 'completed'))
    await button(page, 'UC202405021001', '取消订单').click()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消失败')).toBeVisible()

    await button(page, unpaid, '取消订单').click()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(card(page, unpaid).locator('.order-card__status')).toHaveText('已取消')
    // The refused cancel of order 2002 is on record too, so the latest request is the one to look
    // at.
    expect((await requestsTo(page, 'javaApi/usedCarOrder/cancelUsedCarOrder')).at(-1)).toMatchObject({ orderId: '2001' })

    await topPage(page).getByRole('tab', { name: '已完成' }).click()
    await expect(topPage(page).locator('.used-car-order__tab--active')).toHaveText('已完成')
    await topPage(page).locator('.order-card__option', { hasText: '购买延保' }).first().click()
    await expectTop(page, 'pages/mine/order/used-car-order/extended-warranty/index')
  })

  test('a warranty paid at the cashier: the orders take the page’s place and offer the signing, not a second purchase', async ({ page }) => {
    await openOver(page, ORDERS, { tabIndex: '3' })
    await expect(topPage(page).locator('.used-car-order__tab--active')).toHaveText('已完成')
    const sn = 'UC202405061005'
    await button(page, sn, '购买延保').click()
    await expectTop(page, WARRANTY)
    await expect(topPage(page).locator('.warranty__price')).toHaveText('￥1999')
    await answerCashier(
      page,
      async () => {
        await topPage(page).getByRole('button', { name: '购买延保' }).click()
        await page.locator('.payment-popup__line', { hasText: '支付宝' }).click()
      },
      'pay',
    )
    await backgroundAndBack(page)
    await expectTop(page, ORDERS)
    await expect(card(page, sn).locator('.order-card__status')).toHaveText('待签署延保合同')
    await expect(button(page, sn, '签署延保合同')).toBeVisible()
    // The signing option checked just before proves that the card is up to date, so the missing
    // purchase button is not merely one that has yet to appear.
    await expect(button(page, sn, '购买延保')).toHaveCount(0)
    // Leaving for the cashier and returning must not send the purchase again.
    expect(await requestsTo(page, 'javaApi/usedCarOrder/buy-extended-warranty')).toHaveLength(1)
  })

  test('paging: the bottom appends; an empty next page keeps the orders and is asked again', async ({ page }) => {
    await openOver(page, ORDERS, {})
    await expect(topPage(page).locator('.order-card')).toHaveCount(5)
    await scrollPageToEnd(page)
    await expect(topPage(page).locator('.order-card')).toHaveCount(10)
    await scrollPageToEnd(page)
    // Pages of 5, 5 and 2 make 12. The short third page does not end the paging: the next scroll
    // still asks for page 4.
    await expect(topPage(page).locator('.order-card')).toHaveCount(12)
    await scrollPageToEnd(page)
    // The toast shows that the empty answer has arrived, so the next scroll starts a new request
    // instead of meeting one still running.
    await expect(toast(page, '没有更多数据了')).toBeVisible()
    await expect(topPage(page).locator('.order-card')).toHaveCount(12)
    await scrollPageToEnd(page)
    // Page 4 appears twice because an empty answer does not advance the page number; orders added
    // later could still be fetched.
    await expect.poll(async () => (await requestsTo(page, LIST)).map((f) => f.pageIndex)).toEqual(['1', '2', '3', '4', '4'])
  })

  test('isRedirect relaunches the list with its tab as the only page', async ({ page }) => {
    await openOver(page, ORDERS, { isRedirect: '1', tabIndex: '2' })
    // The home is gone from the stack, and `isRedirect` is gone from the query. Had it been kept,
    // the relaunched page would carry the same instruction to relaunch.
    await expect.poll(() => page.evaluate(() => (window as any).__shell.getCurrentPages().map((p: any) => [p.path, p.query]))).toEqual([
      [ORDERS, { tabIndex: '2' }],
    ])
    await expect(topPage(page).locator('.used-car-order__tab--active')).toHaveText('进行中')
  })
})
