/*
 * Drives the payment voucher page and the extended warranty page in a browser. The main test of
 * each starts in the order list and opens the page from an order's card, while the failure and
 * empty cases open it directly with an orderId. Steps wait for a toast, a dialog or a page before
 * going on, because a plain expect on recorded requests or the clipboard checks once and does not
 * retry.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, topPage, answerCashier } from './helpers'
import { ORDERS, openOver, requestsTo, tap, toast } from './usedCarHelpers'

const VOUCHER = 'pages/mine/order/used-car-order/PaymentDocument'
const WARRANTY = 'pages/mine/order/used-car-order/extended-warranty/index'
const PNG = { name: 'voucher.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

// The copied account number is checked by reading the clipboard back, which the browser may refuse
// without these permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

const card = (page: Page, sn: string) => topPage(page).locator('.order-card', { hasText: sn })

async function choosePicture(page: Page) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser event and time out.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '上传凭证' }).click()
  await (await chooser).setFiles(PNG)
}

test.describe('payment voucher', () => {
  test('from the orders: details copied, sample, upload, remove, submit and the next state', async ({ page }) => {
    await openOver(page, ORDERS, { tabIndex: '2' })
    await card(page, 'UC202405041003').locator('.order-card__option', { hasText: '上传付款凭证' }).click()
    await expectTop(page, VOUCHER)
    const voucher = topPage(page)
    await expect(voucher.locator('.payment-document__tip')).toContainText('请按以下信息转账支付尾款')
    await expect(voucher.locator('.payment-document__label')).toHaveText(['收款户名', '收款账号', '开户银行', '付款金额'])

    await voucher.locator('.payment-document__line', { hasText: '收款账号' }).click()
    // The toast is awaited first, so that the clipboard is read after the copy has reported
    // success.
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6222020200123')

    await voucher.getByRole('button', { name: '查看示例图' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await tap(page.locator('.van-image-preview .van-swipe-item').first())
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await expectTop(page, VOUCHER)

    // Without a picture the page refuses before it asks for confirmation. Awaiting the toast first
    // matters, as the hidden check would also pass before the click had any effect.
    await voucher.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '请上传付款凭证')).toBeVisible()
    await expect(page.locator('.van-dialog')).toBeHidden()

    await choosePicture(page)
    await expect(voucher.locator('.photo-slot__picture')).toHaveAttribute('src', /uploads\//)
    const modal = page.locator('.van-dialog')
    // Removal is tried twice: cancelling keeps the picture, confirming empties the slot. The modal
    // locator is looked up anew at each use, so it serves both these dialogs and the one for
    // submitting.
    await voucher.getByRole('button', { name: '删除图片' }).click()
    await expect(modal).toContainText('您确定要删除该图片吗')
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(voucher.locator('.photo-slot__picture')).toBeVisible()
    await voucher.getByRole('button', { name: '删除图片' }).click()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(voucher.locator('.photo-slot__picture')).toHaveCount(0)

    await choosePicture(page)
    await expect(voucher.locator('.photo-slot__picture')).toBeVisible()
    await voucher.getByRole('button', { name: '确认提交' }).click()
    await expect(modal).toContainText('确认提交付款凭证？')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expectTop(page, ORDERS)
    await expect(card(page, 'UC202405041003').locator('.order-card__status')).toHaveText('凭证审核中')
    const [sent] = await requestsTo(page, 'javaApi/usedCarOrder/confirm-payment-document')
    // The sent image is a path that begins with uploads/, while the src on the page need only
    // contain that text. Fields beyond these two are allowed.
    expect(sent).toMatchObject({ orderId: '2004', paymentDocumentImage: expect.stringMatching(/^uploads\//) })
    expect(await requestsTo(page, 'javaApi/usedCarOrder/payment-document-config')).toHaveLength(1)
  })

  test('an upload the stand-in refuses says "上传失败" and leaves the slot empty', async ({ page }) => {
    await openOver(page, VOUCHER, { orderId: '2004' }, { failures: { 'javaApi/common/uploads': 'network' } })
    await choosePicture(page)
    await expect(toast(page, '上传失败')).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '上传凭证' })).toBeVisible()
    await expect(page.locator('.van-toast').filter({ hasText: '上传中' })).toBeHidden()
  })
})

test.describe('extended warranty', () => {
  test('packages, price and the purchase’s package; closing the sheet sends nothing; Alipay and WeChat', async ({ page }) => {
    await openOver(page, ORDERS, { tabIndex: '3' })
    await card(page, 'UC202405061005').locator('.order-card__option', { hasText: '购买延保' }).click()
    await expectTop(page, WARRANTY)
    const warranty = topPage(page)
    await expect(warranty.locator('.warranty__order-no')).toHaveText('订单号：UC202405061005')
    await expect(warranty.locator('.warranty__meal--active')).toHaveText('1年/2万公里')
    await expect(warranty.locator('.warranty__price')).toHaveText('￥1999')

    await warranty.locator('.warranty__meal').nth(2).click()
    await expect(warranty.locator('.warranty__meal--active')).toHaveText('3年/6万公里')
    await expect(warranty.locator('.warranty__price')).toHaveText('￥4999')

    await warranty.getByRole('button', { name: '购买延保' }).click()
    await page.locator('.payment-popup__close').click()
    await expect(page.locator('.payment-popup')).toBeHidden()
    // Opening and closing the sheet must not order anything; the purchase is sent only after a
    // payment method is picked.
    expect(await requestsTo(page, 'javaApi/usedCarOrder/buy-extended-warranty')).toEqual([])

    await warranty.getByRole('button', { name: '购买延保' }).click()
    await page.locator('.payment-popup__line', { hasText: '微信支付' }).click()
    await expect(toast(page, '支付失败')).toBeVisible()
    await expectTop(page, WARRANTY)

    await answerCashier(
      page,
      async () => {
        await warranty.getByRole('button', { name: '购买延保' }).click()
        await page.locator('.payment-popup__line', { hasText: '支付宝' }).click()
      },
      'pay',
    )
    const sent = await requestsTo(page, 'javaApi/usedCarOrder/buy-extended-warranty')
    // The sheet was opened three times but two requests are expected: the closed one sent nothing,
    // and the failed WeChat payment had still sent its own. Both carry 503, so the chosen third
    // package survives a closed sheet and a failed payment.
    expect(sent.map((f) => [f.orderId, f.setMealId, f.paymentMethod])).toEqual([
      ['2006', '503', 'wx_lite'],
      ['2006', '503', 'alipay'],
    ])
  })

  test('an order without packages shows no price and an inert button', async ({ page }) => {
    await openOver(page, WARRANTY, { orderId: '2011' })
    // The car's name shows that the order has loaded; without this wait the zero counts below
    // would pass on a page still empty.
    await expect(topPage(page).locator('.warranty__car-name')).not.toBeEmpty()
    await expect(topPage(page).locator('.warranty__meal')).toHaveCount(0)
    await expect(topPage(page).locator('.warranty__price')).toHaveCount(0)
    // With force, Playwright skips its wait for an enabled button, which would time out on a
    // disabled one.
    await topPage(page).getByRole('button', { name: '购买延保' }).click({ force: true })
    await expect(page.locator('.payment-popup')).toBeHidden()
  })
})
