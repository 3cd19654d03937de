import { expect, test, type Page } from '@playwright/test'
import { expectTop, stackPaths, topPage, settled } from './helpers'
import { CONFIRMATION, FUTIAN, HOME, TOKEN, VEHICLES, openConfirmation, previews, replyTo, type Fields } from './bookingHelpers'

// The position matters to the delivery steps, where the return latitude sent is compared with
// FUTIAN.
test.use({ geolocation: FUTIAN, permissions: ['geolocation'] })

const confirmation = (page: Page) => topPage(page)

/** Runs the action and expects exactly one new preview; returns its fields. */
async function onePreview(page: Page, action: () => Promise<unknown>): Promise<Fields> {
  // Counted before the action, so the previews asked while opening the page don't matter.
  const before = (await previews(page)).length
  await action()
  // Waits for the request to arrive; the next count, taken after the page has settled, catches a
  // second one that comes late.
  await expect.poll(async () => (await previews(page)).length).toBe(before + 1)
  await settled(page)
  expect((await previews(page)).length).toBe(before + 1)
  // Requests are kept oldest first, so the last is the one the action caused.
  return (await previews(page)).at(-1)!
}

test.describe('booking confirmation: preview and options', () => {
  test('on a small phone the dates break only between date, weekday and hour, and the foot leaves the page most of the screen', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 })
    await openConfirmation(page)
    for (const part of await confirmation(page).locator('.place-time__part').all()) {
      const box = (await part.boundingBox())!
      // A computed line height of "normal" parses to NaN, and the fallback of 20 takes over.
      const lineHeight = await part.evaluate((el) => parseFloat(getComputedStyle(el.parentElement!).lineHeight) || 20)
      // With a line height of 20 the limit is 30: one line fits, while two lines, about 40, fail.
      expect(box.height, await part.textContent() ?? '').toBeLessThan(lineHeight * 1.5)
    }
    const foot = (await confirmation(page).locator('.bottom-bar').boundingBox())!
    // A quarter of 568 is 142 pixels.
    expect(foot.height).toBeLessThan(568 * 0.25)
    // Scrolled to the end, the last block stands clear of the foot.
    await confirmation(page).locator('.shell-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Polled because the position may still be changing after the scroll; the bottom edge of the
    // deposit block has to end at or above the top edge of the bar.
    await expect.poll(async () => {
      const last = (await confirmation(page).locator('.deposit').boundingBox())!
      return last.y + last.height
    }).toBeLessThanOrEqual(foot.y)
  })

  test('shows the vehicle, times, stores and amounts of the first preview, asked with the page’s fields', async ({ page }) => {
    await openConfirmation(page)
    const order = confirmation(page)
    expect(await stackPaths(page)).toEqual([HOME, VEHICLES, CONFIRMATION])
    const [first] = await previews(page)
    // toEqual also fails on an additional field, so a new request parameter has to be added here.
    expect(first).toEqual({
      id: '1001',
      startTime: '2024-5-10 11:30',
      endTime: '2024-5-12 11:30',
      isGuarantee: '1',
      couponId: '0',
      guaranteeType: '1',
      isSendCar: '0',
      driverId: '0',
      getCarAddressLat: '0',
      getCarAddressLng: '0',
      backCarAddressLat: '0',
      backCarAddressLng: '0',
      token: TOKEN,
      clientType: 'app',
    })
    await expect(order.locator('.vehicle-card__price')).toHaveText('¥299/天起')
    await expect(order.locator('.vehicle-card__original')).toHaveText('原价：￥339/天起')
    await expect(order.locator('.place-time__moment--start')).toHaveText('05月10日 星期五 11:30')
    await expect(order.locator('.place-time__moment--end')).toHaveText('05月12日 星期日 11:30')
    // From 11:30 on 10 May to 11:30 on 12 May is 48 hours, hence two days and no hours.
    await expect(order.locator('.place-time__duration')).toHaveText('2天0小时')
    await expect(order.locator('.place-time__row--pick')).toContainText('深圳市/深圳总部')
    await expect(order.locator('.place-time__row--return')).toContainText('深圳市/深圳总部')
    await expect(order.locator('.fee-rows__row--service')).toHaveText('平台服务费￥20')
    await expect(order.locator('.fee-rows__row--kvp')).toHaveText('KVP费用￥20x2￥40')
    await expect(order.locator('.guarantee__price')).toHaveText(['40元/天', '70元/天', '110元/天'])
    await expect(order.locator('.deposit__item--car')).toContainText('￥3000')
    await expect(order.locator('.driver-block__add')).toHaveText('新增驾驶员')
  })

  test('each priced change asks one preview with the changed field and the screen follows the reply', async ({ page }) => {
    await openConfirmation(page)
    const order = confirmation(page)

    // Tier.
    let sent = await onePreview(page, () => order.locator('.guarantee__card[data-tier="2"] .guarantee__price').click())
    expect(sent.guaranteeType).toBe('2')
    await expect(order.locator('.guarantee__card--chosen')).toHaveAttribute('data-tier', '2')

    // A coupon chosen, then cleared.
    await order.locator('.coupon-row__value').click()
    const sheet = order.locator('.coupon-sheet')
    await sheet.locator('.coupon-sheet__line', { hasText: '租车立减券' }).click()
    // Only the confirming tap is measured; picking the line happens before the count is taken.
    sent = await onePreview(page, () => sheet.getByRole('button', { name: '确定' }).click())
    // The tier chosen earlier must survive the coupon change.
    expect(sent).toMatchObject({ couponId: '301', guaranteeType: '2' })
    await expect(order.locator('.coupon-row')).toContainText('￥-30')
    await order.locator('.coupon-row__value').click()
    // Tapping the chosen line again unselects it, which sends couponId back as "0".
    await sheet.locator('.coupon-sheet__line', { hasText: '租车立减券' }).click()
    sent = await onePreview(page, () => sheet.getByRole('button', { name: '确定' }).click())
    expect(sent.couponId).toBe('0')
    await expect(order.locator('.coupon-row')).toContainText('有可使用的优惠券')

    // Delivery on: the located address on both sides, then one side from the address book.
    sent = await onePreview(page, () => order.locator('.place-time__switch').click())
    expect(sent.isSendCar).toBe('1')
    await expect(order.locator('.place-time__row--send')).toContainText('深圳市')
    // The whole detour to the address book is one action, so leaving and coming back must not cost
    // an extra preview.
    sent = await onePreview(page, async () => {
      await order.locator('.place-time__row--send').click()
      await expectTop(page, 'pages/user/userAddress')
      await topPage(page).locator('.user-address__entry', { hasText: '南山区' }).click()
      await expectTop(page, CONFIRMATION)
    })
    expect(sent).toMatchObject({ isSendCar: '1', getCarAddressLat: '22.528', getCarAddressLng: '113.953' })
    // The return side keeps the located address; three digits allow a difference below 0.0005
    // degrees.
    expect(Number(sent.backCarAddressLat)).toBeCloseTo(FUTIAN.latitude, 3)
    await expect(order.locator('.place-time__row--send')).toContainText('广东省深圳市南山区科技南十二路18号')
    const priced = await replyTo(page, sent)
    // Rounding to cents removes floating-point residue: 0.1 + 0.2 becomes 0.3 instead of
    // 0.30000000000000004.
    const sum = Math.round((Number(priced.sendCarFee) + Number(priced.backCarFee)) * 100) / 100
    expect(Number(priced.sendCarFee)).toBeGreaterThan(0)
    await expect(order.locator('.place-time__send-money')).toHaveText(`￥${sum}元`)

    // A driver from the driver list.
    sent = await onePreview(page, async () => {
      await order.locator('.driver-block__change').click()
      await expectTop(page, 'pages/driver/driverManager')
      await topPage(page).locator('.driver-manager__row', { hasText: '李四' }).click()
      await expectTop(page, CONFIRMATION)
    })
    expect(sent.driverId).toBe('12')
    await expect(order.locator('.driver-block__driver')).toContainText('驾驶员：李四')
    // The address book and the driver list must have left the stack again.
    expect(await stackPaths(page)).toEqual([HOME, VEHICLES, CONFIRMATION])
  })
})
