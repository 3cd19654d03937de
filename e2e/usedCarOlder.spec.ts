import { expect, test, type Page } from '@playwright/test'
import { expectTop, topPage } from './helpers'
import { HOME, openOver, stack, toast } from './usedCarHelpers'
import { FUTIAN } from './bookingHelpers'

const DETAILS = 'pages/details/detailsCar'
const CONFIRM = 'pages/details/detailsConfirm'
const CITY = 'pages/choice/choiceSecondCity'
const BOOK = 'pages/user/userAddress'

/**
 * Filtering keeps the order of the record, so `[0]` is the oldest request on that path. The fields
 * are left as `any` because the checks here compare numbers (`usedCarId: 57`) as well as strings.
 */
const sentTo = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__mockWorld.requests.filter((r: any) => r.path === p).map((r: any) => r.fields), path)

/** A native shell whose payment succeeds; its requests are kept on the window. */
async function scriptPayment(page: Page) {
  await page.evaluate(() => {
    const w = window as any
    w.__payments = []
    // Members named in the target are answered as written. Any name not found there reads as a
    // function whose promise rejects with that name, so `share` would give `share:fail`. A check
    // for whether such a member exists therefore finds one, and the failure shows only on the
    // call.
    w.__shell.setBridge(
      new Proxy(
        {
          native: true,
          getProvider: (service: string) => Promise.resolve({ service, provider: ['wxpay', 'alipay'] }),
          // The comma expression stores the request before it resolves, so a payment is on record
          // by the time the page hears of its success.
          requestPayment: (request: unknown) => (w.__payments.push(request), Promise.resolve({ errMsg: 'requestPayment:ok' })),
          faceCheck: () => null,
        } as Record<string | symbol, unknown>,
        { get: (target, key) => (key in target ? target[key] : () => Promise.reject({ errMsg: `${String(key)}:fail` })) },
      ),
    )
  })
}

/** Records every `selectSecondCity` the page emits. */
async function hearCities(page: Page) {
  // The script runs ahead of the app's own scripts in each new document, which is what lets it
  // catch a city emitted while the page is still loading.
  await page.addInitScript(() => {
    const w = window as any
    w.__cities = []
    // `__shell.events` may not exist yet, so binding is retried every 20 ms. Once it succeeds no
    // further timer is set, which leaves one listener and one entry per event.
    const bind = () => (w.__shell?.events ? w.__shell.events.on('selectSecondCity', (p: unknown) => w.__cities.push(p)) : setTimeout(bind, 20))
    bind()
  })
}

test.describe('older used-car details and order', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('details, favourite, agreement, chat and buying; the address from the book; copy; WeChat and Alipay', async ({ page }) => {
    await openOver(page, DETAILS, { id: '57' })
    // A locator is resolved again at each use, so `details` still works after the visits to other
    // pages and back.
    const details = topPage(page)
    await expect(details.locator('.details-car__name')).not.toBeEmpty()
    await expect(details).toContainText('服务费：￥2000')
    await expect(details).toContainText('确定车辆——支付服务费——检测车辆——预约看车')
    // Rich text is cleaned: no script, no handler.
    await expect(details.locator('.details-car__rich b').first()).toHaveText('无重大事故')
    // `count()` does not wait. The check of the bold text before it proves that the rich text has
    // been rendered; without that, zero could simply mean an empty block.
    expect(await details.locator('.details-car__rich script, .details-car__rich [onclick]').count()).toBe(0)

    await expect(details.getByRole('button', { name: '已收藏' })).toBeVisible()
    await details.getByRole('button', { name: '已收藏' }).click()
    // Found by position, because the button's name changes with its state. "已收藏" itself contains
    // "收藏", so the positive check alone would pass even if the tap had changed nothing; the
    // negative one proves the change.
    const favourite = details.locator('.details-car__tool').first()
    await expect(favourite).not.toContainText('已收藏')
    await expect(favourite).toContainText('收藏')
    expect((await sentTo(page, 'api/used_cars/collectionUsedCar'))[0]).toMatchObject({ usedCarId: 57 })

    await details.getByRole('button', { name: '转发' }).click()
    await expect(toast(page, '分享失败')).toBeVisible()

    await details.getByRole('button', { name: '点击了解' }).click()
    await expectTop(page, 'pages/system/agreement')
    expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toEqual({ type: '3' })
    await page.goBack()
    await details.getByRole('button', { name: '在线客服' }).click()
    await expectTop(page, 'pages/mine/ai-chat/AIChat')
    await page.goBack()
    await expectTop(page, DETAILS)

    await details.getByRole('button', { name: '我要购车' }).click()
    await expectTop(page, CONFIRM)
    const confirm = topPage(page)
    await expect(confirm.locator('.details-confirm__who')).toHaveText('测试用户 13800000000')
    await expect(confirm.locator('.details-confirm__line')).toHaveText('广东省深圳市南山区科技南十二路18号')
    await confirm.getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('OUC570001')

    await confirm.getByRole('button', { name: '收货地址' }).click()
    await expectTop(page, BOOK)
    // The address book gets no parameter saying that a pick is wanted, so the query cannot be what
    // sends the pick back to the confirmation.
    expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toEqual({})
    await topPage(page).locator('.user-address__entry', { hasText: '王小明' }).click()
    await expectTop(page, CONFIRM)
    // The pick must close the book and uncover the waiting confirmation. Opening another
    // confirmation would make the stack longer than these three.
    expect(await stack(page)).toEqual([HOME, DETAILS, CONFIRM])
    // The book's record: the name, and the address without its district.
    await expect(confirm.locator('.details-confirm__who')).toContainText('王小明')
    await expect(confirm.locator('.details-confirm__line')).toHaveText('广东省广州市体育西路191号')

    await scriptPayment(page)
    await confirm.getByRole('button', { name: '立即支付' }).click()
    await page.locator('.details-confirm__entry', { hasText: '微信支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expectTop(page, 'pages/success/successSecondHand')
    const [wechat] = await page.evaluate(() => (window as any).__payments)
    // WeChat receives its order as an object, whereas Alipay in the next test receives one string.
    expect(wechat).toMatchObject({ provider: 'wxpay', orderInfo: { appid: 'wx-stand-in' } })
    const [paid] = await sentTo(page, 'api/used_cars/appUsedCarSubPay')
    expect(paid).toMatchObject({ usedCarId: 57, type: 1, payType: 'wechat', orderSn: expect.stringMatching(/^OUC57/) })
    const wang = await page.evaluate(() => (window as any).__mockWorld.booking.addresses['1'].find((a: any) => a.consignee === '王小明').id)
    expect(paid.addressId).toBe(wang)
  })

  test('without an address: "点击添加地址", an empty addressId, and Alipay gets the answer’s data', async ({ page }) => {
    await openOver(page, CONFIRM, { id: '58' }, { booking: { addresses: { '1': [] } } })
    const confirm = topPage(page)
    await expect(confirm.locator('.details-confirm__add')).toHaveText('点击添加地址')
    await scriptPayment(page)
    await confirm.getByRole('button', { name: '立即支付' }).click()
    await page.locator('.details-confirm__entry', { hasText: '支付宝' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    const [alipay] = await page.evaluate(() => (window as any).__payments)
    expect(alipay).toMatchObject({ provider: 'alipay', orderInfo: expect.stringMatching(/^alipay_sdk=stand-in/) })
    expect((await sentTo(page, 'api/used_cars/appUsedCarSubPay'))[0]).toMatchObject({ addressId: '', payType: 'alipay' })
  })
})

test.describe('older used-car city choice', () => {
  test.use({ geolocation: FUTIAN, permissions: ['geolocation'] })

  test('tells the located city at load, searches, and a tap tells the city and goes back', async ({ page }) => {
    // Must stay ahead of `openOver`, or the city told at load would be missed.
    await hearCities(page)
    await openOver(page, CITY, {})
    const city = topPage(page)
    await expect(city.locator('.second-city__located')).toContainText('当前定位城市：深圳')
    // At load the event carries a plain string; the tap further down sends an object with `name`
    // and `id`.
    await expect.poll(() => page.evaluate(() => (window as any).__cities)).toEqual([expect.stringMatching(/^深圳/)])
    await expect(city.locator('.van-index-anchor').first()).toBeVisible()
    // Counted only after an index letter is visible. A count taken too early would be 0, and no
    // later count could be less than that.
    const before = await city.locator('.city-groups__city').count()
    await city.locator('.second-city__search input').fill('广')
    await city.locator('.second-city__search input').press('Enter')
    await expect.poll(() => city.locator('.city-groups__city').count()).toBeLessThan(before)
    await city.locator('.city-groups__city').first().click()
    await expectTop(page, HOME)
    const heard = await page.evaluate(() => (window as any).__cities)
    // One event from the load and one from the tap, so the search in between must emit nothing.
    expect(heard).toHaveLength(2)
    expect(heard[1]).toMatchObject({ name: expect.stringContaining('广'), id: expect.anything() })
  })
})

// Kept in its own group because the geolocation and its permission above apply to their group
// only.
test.describe('older used-car city choice without a fix', () => {
  test('reads "定位失败"', async ({ page }) => {
    await openOver(page, CITY, {})
    await expect(topPage(page).locator('.second-city__located')).toContainText('当前定位城市：定位失败')
  })
})
