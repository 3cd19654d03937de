import { expect, test, type Page } from '@playwright/test'
import { expectTop, recordToasts, seenToasts, stackPaths, topPage } from './helpers'
import { requestsTo } from './bookingHelpers'
import { CART, MALL, openMall } from './mallHelpers'

const ORDERS = 'pages/user/userOrder'
const CANCEL = 'pages/shop/cancleOrder'
const REFUND = 'pages/shop/refundOrder'
const SCHEDULE = 'pages/shopping/shoppingSchedule'
const REFUND_DETAILS = 'pages/shopping/shoppingRefundDetails'

const card = (page: Page, orderNo: string) => topPage(page).locator(`[data-order-no="${orderNo}"]`)
const action = (page: Page, orderNo: string, label: string) => card(page, orderNo).getByRole('button', { name: label })

async function openOrders(page: Page) {
  await openMall(page)
  await topPage(page).locator('img[alt="我的订单"]').click()
  await expectTop(page, ORDERS)
  await expect(topPage(page).locator('.mall-orders__card')).toHaveCount(9)
}

test.describe('after-sale pages from the order list', () => {
  test('an unpaid order is cancelled with a reason; the list reloads with it cancelled and its goods are in the cart', async ({ page }) => {
    await recordToasts(page)
    await openOrders(page)
    await action(page, 'SO20240518001', '取消订单').click()
    await expectTop(page, CANCEL)
    const form = topPage(page)
    await form.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => seenToasts(page)).toContain('请选择退款原因')
    await form.locator('.reason-list__text', { hasText: '卖家缺货' }).click()
    await expect(form.locator('.reason-list__line[aria-checked="true"]')).toHaveText('卖家缺货')
    await form.getByPlaceholder('其他建议和意见，最多输入100字').fill('价格变了')
    await form.locator('.van-switch').click()
    await form.getByRole('button', { name: '确认' }).click()
    const notice = form.locator('.after-sale__notice')
    await expect(notice).toContainText('取消订单提醒')
    await expect(notice).toContainText('订单已取消,产品价格及库存变动频繁,如有需要,请及时重新下单')
    expect(await requestsTo(page, 'javaApi/shopOrder/cancelOrder')).toEqual([
      expect.objectContaining({ orderId: '8001', cancelReason: '卖家缺货', remark: '价格变了', isAddCart: '1' }),
    ])
    const listsBefore = (await requestsTo(page, 'javaApi/shopOrder/getShopOrderList')).length
    await notice.getByRole('button', { name: '我知道了' }).click()
    await expectTop(page, ORDERS)
    await expect.poll(async () => (await requestsTo(page, 'javaApi/shopOrder/getShopOrderList')).length).toBeGreaterThan(listsBefore)
    await expect(card(page, 'SO20240518001').locator('.mall-orders__status')).toHaveText('已取消')
    await expect(card(page, 'SO20240518001').locator('.mall-orders__actions')).toHaveCount(0)

    await openCart(page)
    await expect(topPage(page).locator('.cart__name', { hasText: '汽车香薰' })).toBeVisible()
  })

  test('a refund needs a reason in the sheet; the remark stops at 30 characters; the notice leads back', async ({ page }) => {
    await recordToasts(page)
    await openOrders(page)
    await action(page, 'SO20240518002', '申请退款').click()
    await expectTop(page, REFUND)
    const form = topPage(page)
    await expect(form.locator('.after-sale__value').first()).toHaveText('请选择退款原因')
    await form.getByText('退款原因', { exact: true }).click()
    const sheet = form.locator('.after-sale__sheet')
    await expect(sheet.locator('.reason-list__line')).toHaveCount(5)
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => seenToasts(page)).toContain('请选择退款原因')
    await expect(sheet).toBeVisible()
    await sheet.locator('.reason-list__text', { hasText: '商品质量问题' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await expect(form.locator('.after-sale__value').first()).toHaveText('商品质量问题')
    await expect(form.getByText('按照原路返回')).toBeVisible()
    const remark = form.getByPlaceholder('请输入退款备注')
    await remark.pressSequentially('1234567890'.repeat(4))
    await expect(remark).toHaveValue('1234567890'.repeat(3))
    await form.getByRole('button', { name: '确认' }).click()
    await expect(form.locator('.after-sale__notice')).toContainText('申请退款提交成功！产品价格及库存变动频繁,如有需要,请及时重新下单')
    expect((await requestsTo(page, 'javaApi/shopOrder/applyRefund')).at(-1)).toMatchObject({
      orderId: '8002',
      reason: '商品质量问题',
      isAddCart: '0',
      remark: '1234567890'.repeat(3),
    })
    await form.getByRole('button', { name: '我知道了' }).click()
    await expectTop(page, ORDERS)
    await expect(card(page, 'SO20240518002').locator('.mall-orders__status')).toHaveText('退款中')
    await expect(card(page, 'SO20240518002').locator('button')).toHaveText(['取消退款', '查看进度'])
  })

  test('"查看进度" marks the first step; "查看退款" shows the amount twice and "重新下单" gives way to the cart', async ({ page }) => {
    await openOrders(page)
    await action(page, 'SO20240518006', '查看进度').click()
    await expectTop(page, SCHEDULE)
    const steps = topPage(page).locator('.progress-steps__step')
    await expect(steps).toHaveCount(2)
    await expect(steps.first().locator('.progress-steps__circle')).toBeVisible()
    await expect(steps.nth(1).locator('.progress-steps__dot')).toBeVisible()
    await expect(steps.first()).toContainText('商家已同意退款，等待系统退款')
    await page.goBack()
    await expectTop(page, ORDERS)

    await action(page, 'SO20240518007', '查看退款').click()
    await expectTop(page, REFUND_DETAILS)
    const details = topPage(page)
    await expect(details.locator('.refund-details__line')).toHaveText(/退款成功\s*￥88\.00/)
    await expect(details.getByText('系统已已退款 ¥88.00元给您')).toBeVisible()
    await expect(details.locator('.progress-steps__step')).toHaveCount(3)
    await details.getByRole('button', { name: '重新下单' }).click()
    await expectTop(page, CART)
    expect(await stackPaths(page)).toEqual([MALL, ORDERS, CART])
    await expect(topPage(page).locator('.cart__name', { hasText: '露营折叠椅' })).toBeVisible()
    await page.goBack()
    await expectTop(page, ORDERS)
  })
})

async function openCart(page: Page) {
  await page.goBack()
  await expectTop(page, MALL)
  await topPage(page).locator('img[alt="购物车"]').click()
  await expectTop(page, CART)
}
