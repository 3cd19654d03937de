import { expect, test, type Page } from '@playwright/test'
import { expectTop, recordToasts, seenToasts, stackPaths, topPage, answerCashier, backgroundAndBack } from './helpers'
import { requestsTo } from './bookingHelpers'
import { CART, openMall } from './mallHelpers'

const CONFIRM = 'pages/order/orderConfirm'
const ORDERS = 'pages/user/userOrder'
const BOOK = 'pages/user/userAddress'

const payLine = (page: Page, label: string) => page.locator('.payment-popup__line', { hasText: label })
const card = (page: Page, orderNo: string) => topPage(page).locator(`[data-order-no="${orderNo}"]`)

async function cartToConfirmation(page: Page) {
  await openMall(page)
  await topPage(page).locator('img[alt="购物车"]').click()
  await expectTop(page, CART)
  await topPage(page).locator('[data-cart-id="12"] .cart__tick').click()
  await topPage(page).getByRole('button', { name: '结算' }).click()
  await expectTop(page, CONFIRM)
  await expect(topPage(page).locator('.order-confirm__street')).toHaveText('科技南十二路18号')
}

test.describe('mall order confirmation', () => {
  test('from the cart: another address from the book, a cancelled cashier, then paid: "支付成功" and the orders in its place', async ({ page }) => {
    await recordToasts(page)
    await cartToConfirmation(page)
    const confirm = topPage(page)
    await expect(confirm.locator('.order-confirm__sum')).toHaveText('合计：¥79.8')
    await confirm.locator('.order-confirm__address').click()
    await expectTop(page, BOOK)
    await topPage(page).locator('.user-address__entry', { hasText: '体育西路' }).click()
    await expectTop(page, CONFIRM)
    await expect(confirm.locator('.order-confirm__person')).toHaveText('王小明 13900000009')
    expect(await stackPaths(page)).toEqual(['pages/tabbar/shopping', CART, CONFIRM])

    await confirm.getByRole('button', { name: '提交订单' }).click()
    await answerCashier(page, () => payLine(page, '支付宝').click(), 'cancel')
    await backgroundAndBack(page)
    await expect.poll(async () => (await requestsTo(page, 'javaApi/order/queryOrderPayStatus')).length).toBe(1)
    await expectTop(page, CONFIRM)
    expect(await seenToasts(page)).not.toContain('支付失败')

    await confirm.getByRole('button', { name: '提交订单' }).click()
    await answerCashier(page, () => payLine(page, '支付宝').click(), 'pay')
    await backgroundAndBack(page)
    await expectTop(page, ORDERS)
    await expect.poll(() => seenToasts(page)).toContain('支付成功')
    expect((await requestsTo(page, 'javaApi/cart/createShopCartOrder')).at(-1)).toMatchObject({ cartIds: '12', userAddressId: '23', paymentMethod: 'alipay' })
    expect(await stackPaths(page)).toEqual(['pages/tabbar/shopping', CART, ORDERS])
    await expect(topPage(page).locator('.mall-orders__card').first()).toContainText('待发货')
    await page.goBack()
    await expectTop(page, CART)
  })

  test('"立即购买" sends the goods form; WeChat in a browser fails clearly', async ({ page }) => {
    await recordToasts(page)
    await openMall(page)
    await topPage(page).locator('.shopping__card').nth(2).click()
    await topPage(page).getByRole('button', { name: '立即购买' }).click()
    await page.locator('.goods-sheet').getByRole('button', { name: '确认' }).click()
    await expectTop(page, CONFIRM)
    await topPage(page).locator('.order-confirm__remark').fill('工作日送')
    await topPage(page).getByRole('button', { name: '提交订单' }).click()
    await payLine(page, '微信支付').click()
    await expect.poll(() => seenToasts(page)).toContain('支付失败')
    expect((await requestsTo(page, 'javaApi/shop/createShopOrder'))[0]).toMatchObject({
      goodsId: '3',
      goodsItemId: '3002',
      goodsNum: '1',
      styleId: '301',
      userNote: '工作日送',
      userAddressId: '21',
      paymentMethod: 'wx_lite',
    })
  })
})

test('must bind: the binding page gets the user\'s id and the sheet stays; once bound, the next show opens the sheet once', async ({ page }) => {
  await openMall(page, undefined, { olderLongRental: { bound: true } })
  await page.evaluate(() => {
    const w = window as any
    w.__launched = []
    w.__shell.setBridge(
      new Proxy(
        {
          native: true,
          getShareServices: () => Promise.resolve([{ id: 'weixin', launchMiniProgram: (o: unknown) => (w.__launched.push(o), Promise.resolve()) }]),
          faceCheck: () => null,
        } as Record<string | symbol, unknown>,
        { get: (target, key) => (key in target ? target[key] : () => Promise.reject({ errMsg: `${String(key)}:fail` })) },
      ),
    )
  })
  await topPage(page).locator('img[alt="购物车"]').click()
  await expectTop(page, CART)
  await topPage(page).locator('[data-cart-id="12"] .cart__tick').click()
  await topPage(page).getByRole('button', { name: '结算' }).click()
  await expectTop(page, CONFIRM)
  await expect(topPage(page).locator('.order-confirm__street')).toHaveText('科技南十二路18号')
  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await payLine(page, '支付宝').click()
  await expect.poll(() => page.evaluate(() => (window as any).__launched.length)).toBe(1)
  expect(((await page.evaluate(() => (window as any).__launched[0])) as { path: string }).path).toMatch(/\?id=1$/)
  await expect(page.locator('.payment-popup')).toBeVisible()
  expect(await requestsTo(page, 'javaApi/cart/createShopCartOrder')).toEqual([])

  await page.locator('.payment-popup__close').click()
  await page.evaluate(() => ((window as any).__mockWorld.olderLongRental.bound = false))
  await backgroundAndBack(page)
  await expect(page.locator('.payment-popup')).toBeVisible()
  await page.locator('.payment-popup__close').click()
  await expect(page.locator('.payment-popup')).toBeHidden()
  // The load's check and the one that opened the sheet; the show after it asks no more.
  expect(await requestsTo(page, 'javaApi/reglog/selectUser')).toHaveLength(2)
})

test.describe('mall order list', () => {
  async function openOrders(page: Page) {
    await openMall(page)
    await topPage(page).locator('img[alt="我的订单"]').click()
    await expectTop(page, ORDERS)
    await expect(topPage(page).locator('.mall-orders__card')).toHaveCount(9)
  }

  test('tabs send their codes; each status shows its buttons; actions reload or open their pages', async ({ page }) => {
    await recordToasts(page)
    await openOrders(page)
    const buttons = (orderNo: string) => card(page, orderNo).locator('button')
    await expect(buttons('SO20240518001')).toHaveText(['取消订单', '付款'])
    await expect(card(page, 'SO20240518001').locator('.mall-orders__status')).toHaveText(/^等待付款 \d\d分\d\d秒$/)
    await expect(buttons('SO20240518004')).toHaveText(['申请退款', '申请发票', '再次购买'])
    await expect(buttons('SO20240518005')).toHaveText(['申请退款', '再次购买'])
    await expect(buttons('SO20240518008')).toHaveText(['重新申请'])
    await expect(card(page, 'SO20240518009').locator('.mall-orders__actions')).toHaveCount(0)

    for (const [label, code, count] of [['待支付', '0', 1], ['待收货', '1', 2], ['退款/售后', '2', 3], ['已完成', '3', 2], ['全部', '', 9]] as const) {
      await topPage(page).getByRole('tab', { name: label }).click()
      await expect(topPage(page).locator('.mall-orders__card')).toHaveCount(count)
      expect((await requestsTo(page, 'javaApi/shopOrder/getShopOrderList')).at(-1)).toMatchObject({ tabIndex: code, pageIndex: '1', keyword: '' })
    }

    await buttons('SO20240518006').filter({ hasText: '取消退款' }).click()
    await expect.poll(() => seenToasts(page)).toContain('取消成功')
    await expect(card(page, 'SO20240518006').locator('.mall-orders__status')).toHaveText('待发货')
    await buttons('SO20240518007').filter({ hasText: '删除订单' }).click()
    await expect(card(page, 'SO20240518007')).toHaveCount(0)
    await buttons('SO20240518003').filter({ hasText: '确认收货' }).click()
    await expect(card(page, 'SO20240518003').locator('.mall-orders__status')).toHaveText('已完成')

    await buttons('SO20240518006').filter({ hasText: '申请退款' }).click()
    await expectTop(page, 'pages/shop/refundOrder')
    await page.goBack()
    await expectTop(page, ORDERS)
    await buttons('SO20240518004').filter({ hasText: '再次购买' }).click()
    await expectTop(page, CART)
    await expect(topPage(page).locator('.cart__line')).toHaveCount(4)
  })

  test('"付款" with WeChat records the hand-off on a scripted bridge; paid on return: "支付成功" and a reload', async ({ page }) => {
    await recordToasts(page)
    await openOrders(page)
    await page.evaluate(() => {
      const w = window as any
      w.__launched = []
      w.__shell.setBridge(
        new Proxy(
          {
            native: true,
            getShareServices: () => Promise.resolve([{ id: 'weixin', launchMiniProgram: (o: unknown) => (w.__launched.push(o), Promise.resolve()) }]),
            faceCheck: () => null,
          } as Record<string | symbol, unknown>,
          { get: (target, key) => (key in target ? target[key] : () => Promise.reject({ errMsg: `${String(key)}:fail` })) },
        ),
      )
    })
    await card(page, 'SO20240518001').getByRole('button', { name: '付款' }).click()
    await payLine(page, '微信支付').click()
    await expect.poll(() => page.evaluate(() => (window as any).__launched.length)).toBe(1)
    const repay = (await requestsTo(page, 'javaApi/shop/repayShopOrder'))[0]
    expect(repay).toMatchObject({ orderId: '8001', payType: 'app', paymentMethod: 'wx_lite' })
    const { path } = (await page.evaluate(() => (window as any).__launched[0])) as { path: string }
    expect(path).toMatch(/\?nonceStr=mock\d+&packageStr=prepay_id=wx\d+&paySign=.+&timeStamp=\d+&signType=RSA&type=2$/)
    await page.evaluate(() => {
      const w = window as any
      const linkId = w.__mockWorld.mallOrders.orders.find((o: { orderId: number }) => o.orderId === 8001).linkId
      w.__mockSettle(linkId, 'pay')
    })
    await backgroundAndBack(page)
    await expect.poll(() => seenToasts(page)).toContain('支付成功')
    expect((await requestsTo(page, 'javaApi/order/queryOrderPayStatus'))[0]).toMatchObject({ type: '2' })
    await expect(card(page, 'SO20240518001').locator('.mall-orders__status')).toHaveText('待发货')
  })

  test('invoices for a company and a person', async ({ page }) => {
    await openOrders(page)
    await card(page, 'SO20240518004').getByRole('button', { name: '申请发票' }).click()
    const overlay = page.locator('.invoice')
    await expect(overlay).toContainText('申请发票')
    await overlay.getByPlaceholder('企业名称').fill('深圳某某科技有限公司')
    await overlay.getByPlaceholder('企业税号').fill('91440300MA5XXXXX')
    await overlay.getByPlaceholder('邮箱地址').fill('bill@example.com')
    await overlay.getByRole('button', { name: '提交申请' }).click()
    await expect(overlay).toBeHidden()
    expect((await requestsTo(page, 'javaApi/shopOrder/applyInvoice'))[0]).toMatchObject({
      invoiceType: '2',
      orderId: '8004',
      invoiceTitle: '深圳某某科技有限公司',
      invoiceNum: '91440300MA5XXXXX',
      email: 'bill@example.com',
    })
    await expect(card(page, 'SO20240518004').getByRole('button', { name: '申请发票' })).toHaveCount(0)
  })
})
