/*
 * Checks what opens over the booking confirmation, namely the fee detail, the notices and the
 * sheets, and then the vehicle details and payment success pages. The local openConfirmation skips
 * the vehicle list and passes QUERY directly, which is how a night booking from 21:00 to 21:00
 * gets in. Distances and delivery fees aren't written down as constants: lastReply fetches the
 * answer to the newest preview again, and the displayed rows are compared with it. That works only
 * once the page has asked with its final options, so the tests wait for that preview first.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, navigateTo, openApp, reLaunch, stackPaths, topPage } from './helpers'
import { CLOCK, CONFIRMATION, HOME, SIGNED_IN, previews, replyTo, world } from './bookingHelpers'

const VEHICLE = 'pages/details/detailsVehicle'
const SUCCESS = 'pages/success/successPayment'

/** Nanshan, about 11 km from the Futian head office: delivery both ways costs beyond the free distance. */
const NANSHAN = { latitude: 22.528, longitude: 113.953 }

test.use({ geolocation: NANSHAN, permissions: ['geolocation'] })

/**
 * Builds one end of a rental range; the first call gives data "2024-5-10", time "21:00" and,
 * nested under week, the display date and weekday. The page joins data and time into the preview's
 * "2024-5-10 21:00".
 */
const moment = (data: string, time: string, date: string, week: string) => ({ data, time, week: { date, week } })
/** Pick-up and return at 21:00, both inside the night service hours. */
const NIGHT_RANGE = { start: moment('2024-5-10', '21:00', '5月10日', '星期五'), end: moment('2024-5-12', '21:00', '5月12日', '星期日') }
/**
 * The range travels as JSON text inside a page parameter, so it is serialised here.
 */
const QUERY = { id: 1001, storeId: 1, allDate: JSON.stringify(NIGHT_RANGE) }

/** The stand-in's reply to the preview the page asked last, fetched again. */
async function lastReply(page: Page): Promise<Record<string, any>> {
  // Takes the newest preview, so at least one must have been asked and the wanted options must
  // already be in it.
  return replyTo(page, (await previews(page)).at(-1)!)
}

async function open(page: Page, patch: Record<string, unknown> = {}) {
  await openApp(page, { storage: { ...SIGNED_IN, ...world(patch) }, clock: CLOCK })
  // Puts the home at the bottom of the stack, which the stack checks in the last tests rely on.
  await reLaunch(page, HOME)
}

/** The confirmation of a Model 3 picked up and returned at night, as the vehicle list opens it. */
async function openConfirmation(page: Page, patch: Record<string, unknown> = {}) {
  await open(page, patch)
  // Shares its name with the helper in bookingHelpers but takes the times from QUERY instead of
  // the home's default range.
  await navigateTo(page, CONFIRMATION, QUERY)
  await expect(topPage(page).locator('.vehicle-card__name')).toHaveText('特斯拉 Model 3')
}

/**
 * Restricted to visible notices, so a closed one that stays in the document isn't counted.
 */
const visibleNotice = (page: Page) => topPage(page).locator('.notice:visible')
/**
 * Includes the heading row; a row's text is its cells run together, as in "取车会员30元/次".
 */
const rowsOf = (page: Page) => visibleNotice(page).locator('tr')

async function openDetail(page: Page) {
  const detail = topPage(page).locator('.bottom-bar__detail')
  // The message names the missing control if the bar comes without it.
  await expect(detail, 'the bottom bar carries "明细"').toBeVisible()
  await detail.click()
  const sheet = topPage(page).locator('.fee-detail')
  await expect(sheet).toBeVisible()
  return sheet
}

test.describe('booking confirmation: fee detail', () => {
  test('"明细" lists every fee of a night booking with delivery, the package and a coupon, then the deposits', async ({ page }) => {
    await openConfirmation(page)
    const order = topPage(page)
    await order.locator('.place-time__switch').click()
    // The located address is in before the coupon asks the last preview, so it prices both trips.
    await expect(order.locator('.place-time__row--send')).toContainText('深圳市')
    await order.locator('.coupon-row__value').click()
    await order.locator('.coupon-sheet__line', { hasText: '租车立减券' }).click()
    await order.locator('.coupon-sheet').getByRole('button', { name: '确定' }).click()
    await expect(order.locator('.coupon-row')).toContainText('￥-30')
    // The coupon and the delivery flag have to be in the same newest preview; otherwise lastReply
    // would fetch the fees of an earlier state.
    await expect.poll(async () => (await previews(page)).at(-1)).toMatchObject({ couponId: '301', isSendCar: '1' })

    const reply = await lastReply(page)
    // Fees above zero make sure the trip rows below are compared with real charges.
    expect(Number(reply.sendCarFee)).toBeGreaterThan(0)
    expect(Number(reply.backCarFee)).toBeGreaterThan(0)
    const sheet = await openDetail(page)
    await expect(sheet.locator('.fee-detail__title')).toHaveText('费用明细')
    // Gives the four rows of one trip. With a fee of 30 and a distance of 11 they start with
    // "送车上门费￥30" and "总距离11KM"; the free 5 km and the price per km are the member's rates.
    const trip = (label: string, fee: unknown, distance: unknown) => [`${label}￥${fee}`, `总距离${distance}KM`, '免费距离5KM', '价格5元/公里']
    // The combined selector returns rows in document order, so the array fixes their sequence and
    // number too. Two days at 299 make 598, two at the first tier's 40 make 80, and two KVP days
    // at 20 make 40. The return day, 12 May, has no rent row of its own.
    await expect(sheet.locator('.fee-detail__line, .fee-detail__sub, .fee-detail__heading')).toHaveText([
      '车辆租金￥598',
      '05月10日299',
      '05月11日299',
      '保障服务费￥80',
      '平台服务费￥20',
      '取车夜间服务费￥30',
      '还车夜间服务费￥20',
      ...trip('送车上门费', reply.sendCarFee, reply.sendDistance),
      ...trip('上门还车费', reply.backCarFee, reply.backDistance),
      'KVP费用￥20 x 2￥40',
      '优惠券-￥30',
      '押金',
      '车辆押金￥3000',
      '违章押金￥2000',
    ])
    await sheet.locator('.van-popup__close-icon').click()
    await expect(sheet).toBeHidden()
  })

  test('shows "VIP免押" for a vehicle deposit the members are freed of', async ({ page }) => {
    await openConfirmation(page, { booking: { depositVipFree: true } })
    const sheet = await openDetail(page)
    // The exemption replaces the amount of the vehicle deposit alone; the deposit for traffic
    // violations stays at 2000.
    await expect(sheet.locator('.fee-detail__line--deposit')).toHaveText(['车辆押金VIP免押', '违章押金￥2000'])
  })
})

test.describe('booking confirmation: notices and sheets', () => {
  test('each notice opens from its place with its texts and the preview’s rates, and closes', async ({ page }) => {
    await openConfirmation(page)
    const order = topPage(page)

    await order.locator('.fee-rows__row--night .fee-rows__label').click()
    await expect(visibleNotice(page).locator('.notice__title')).toHaveText('夜间服务费')
    // The member rates of 30 and 20 are those charged in the fee detail, and 21:00 lies within the
    // stated range.
    await expect(rowsOf(page)).toHaveText([
      '类别用户类型价格',
      '取车非会员50元/次',
      '取车会员30元/次',
      '还车非会员40元/次',
      '还车会员20元/次',
      '夜间服务费范围：20:00~08:00',
    ])
    // A tap inside the box keeps it; "确定" closes it.
    await visibleNotice(page).locator('.notice__title').click()
    await expect(visibleNotice(page)).toHaveCount(1)
    await visibleNotice(page).getByRole('button', { name: '确定' }).click()
    // The notice has to be gone before the next one opens, or visibleNotice could match both.
    await expect(visibleNotice(page)).toHaveCount(0)

    await order.getByRole('button', { name: '取送车上门收费规则' }).click()
    await expect(visibleNotice(page).locator('.notice__title')).toHaveText('取送车上门收费规则')
    // Members get 5 km free and others 3 km, at the same price beyond that.
    await expect(rowsOf(page)).toHaveText(['用户类型免费距离超出价格', '非会员3KM5元/公里', '会员5KM5元/公里'])
    await expect(visibleNotice(page).locator('.fee-notice__closing')).toHaveText('注：取送车费用为单次收取，超出免费距离5元/公里')
    // The dimmed layer beside the box closes it too.
    await page.mouse.click(20, 40)
    await expect(visibleNotice(page)).toHaveCount(0)

    await order.locator('.fee-rows__row--kvp .fee-rows__label').click()
    await expect(visibleNotice(page).locator('.notice__title')).toHaveText('KVP:全自动辅助驾驶')
    await expect(rowsOf(page)).toHaveText(['用户类型价格', '非会员30元/次', '会员20元/次'])
    await visibleNotice(page).getByRole('button', { name: '确定' }).click()

    await order.locator('.deposit__item--car .deposit__explain').click()
    await expect(visibleNotice(page).locator('.notice__title')).toHaveText('信用免押说明')
    // The amount matches the vehicle deposit shown on the confirmation.
    await expect(visibleNotice(page).locator('.fee-notice__text')).toContainText('3000元')
    await visibleNotice(page).getByRole('button', { name: '确定' }).click()

    await order.locator('.place-time__row--return .place-time__action').click()
    // Anchored at both ends, so the notice may hold nothing besides its title, the sentence and
    // the button.
    await expect(visibleNotice(page)).toHaveText(/^提示此功能正在优化中确定$/)
    await visibleNotice(page).getByRole('button', { name: '确定' }).click()
    await expect(visibleNotice(page)).toHaveCount(0)
  })

  test('the vehicle card opens the vehicle detail sheet and the protection section the claims notice', async ({ page }) => {
    await openConfirmation(page)
    const order = topPage(page)

    await order.locator('.vehicle-card').click()
    // Later lookups stay inside the sheet, because the card behind it shows the same vehicle name.
    const vehicle = order.locator('.vehicle-sheet')
    await expect(vehicle.locator('.vehicle-sheet__title')).toHaveText('车辆详情')
    await expect(vehicle.locator('.vehicle-sheet__name')).toHaveText('特斯拉 Model 3')
    await expect(vehicle.locator('.vehicle-sheet__money')).toHaveText('现价：￥299/天')
    await expect(vehicle.locator('.vehicle-sheet__original')).toHaveText('原价：￥339/天')
    await expect(vehicle.locator('.van-swipe__indicator')).toHaveCount(3)
    // Value and caption run together in the text, such as "5" and "座椅数量".
    await expect(vehicle.locator('.vehicle-sheet__figure')).toHaveText([
      '556KM满电续航',
      '6.1S百公里加速',
      'Autopilot自动辅助驾驶辅助驾驶',
      '5座椅数量',
    ])
    await expect(vehicle.locator('.vehicle-sheet__content')).toContainText('纯电动中型轿车')
    await vehicle.locator('.van-popup__close-icon').click()
    // The sheet must be closed before the page beneath can take the next tap.
    await expect(vehicle).toBeHidden()

    await order.locator('.guarantee__notice').click()
    const claims = order.locator('.claims-sheet')
    await expect(claims.locator('.claims-sheet__title')).toHaveText('服务理赔须知')
    await expect(claims.locator('.claims-sheet__step-title')).toHaveCount(5)
    await expect(claims.locator('.claims-sheet__exclusion')).toHaveCount(2)
  })
})

test.describe('vehicle details and payment success', () => {
  test('"确认车辆" opens the confirmation with the details page’s own parameters', async ({ page }) => {
    await open(page)
    // Starts at the details page with the same QUERY, so the confirmation can get the night times
    // only by way of that page.
    await navigateTo(page, VEHICLE, QUERY)
    const details = topPage(page)
    await expect(details.locator('.details-vehicle__name')).toHaveText('特斯拉 Model 3')
    await expect(details.locator('.details-vehicle__config')).toContainText('车辆配置')
    await details.getByRole('button', { name: '确认车辆' }).click()
    await expectTop(page, CONFIRMATION)
    await expect(topPage(page).locator('.vehicle-card__name')).toHaveText('特斯拉 Model 3')
    // The very first preview must already carry the handed-over times, not a default range
    // corrected later.
    expect((await previews(page))[0]).toMatchObject({ id: '1001', startTime: '2024-5-10 21:00', endTime: '2024-5-12 21:00' })
    expect(await stackPaths(page)).toEqual([HOME, VEHICLE, CONFIRMATION])
  })

  test('the browser’s back on the payment success page leads to the rental home as the only page', async ({ page }) => {
    await open(page)
    await navigateTo(page, SUCCESS)
    const success = topPage(page)
    await expect(success.locator('.result-screen__heading')).toHaveText('支付成功')
    // naturalWidth stays 0 until an image has loaded, and also when loading fails, so a positive
    // value proves that the picture arrived.
    await expect.poll(() => success.locator('.result-screen__picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // Uses the browser's own history, not a button in the app.
    await page.goBack()
    await expectTop(page, HOME)
    // Polled because the stack may still be changing when the home appears; the success page must
    // not remain beneath it.
    await expect.poll(() => stackPaths(page)).toEqual([HOME])
  })
})
