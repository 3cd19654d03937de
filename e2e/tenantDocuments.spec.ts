/*
 * Checks the papers and places that belong to an order: fee details, the map, the change-of-place
 * popup, car reports, contracts, invoices, and the pick-up form that finds an order by its driver.
 * Most tests start from the order list through openTenant; the contract list and pick-up tests
 * open the app themselves and navigate straight to their page. What a tap led to is read from the
 * query of the page on top, from the requests sent, or from the places that recordMaps collects.
 * Some tests alter the mocked world midway, and the app must load again before such a change
 * shows.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, navigateTo, openApp, topPage } from './helpers'
import { CLOCK, SIGNED_IN, requestsTo, world } from './bookingHelpers'
import { TENANT, card, openTenant, press, showTab, toast } from './tenantHelpers'

const WEBVIEW = 'pages/webview/webview'
const CONTRACTS = 'pages/user/userContractManage'
const REPORT = 'pages/verify/tenantCheckCarResult'
/**
 * Serves twice: as the position the browser reports and as the one expected on the map when an
 * order has no store coordinates.
 */
const HERE = { latitude: 22.5, longitude: 113.9 }

// The permission is needed along with the position; without it the browser would refuse to tell
// the app where it is.
test.use({ geolocation: HERE, permissions: ['geolocation'] })

/**
 * Values in a page's query are strings, so the tests compare with '1201' and not with 1201.
 */
const topQuery = (page: Page) => page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)

/** A native shell that records the places handed to the system map. */
async function recordMaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any
    // Starts from an empty list each time the bridge is set, so the indexes read later count from
    // the first map tap after it.
    w.__places = []
    // openLocation succeeds and faceCheck returns null; other bridge calls reject with their own
    // name and ":fail", as if the shell could not do them.
    w.__shell.setBridge(
      new Proxy({ native: true, openLocation: (place: unknown) => (w.__places.push(place), Promise.resolve({ errMsg: 'openLocation:ok' })), faceCheck: () => null } as Record<string | symbol, unknown>, {
        get: (target, key) => (key in target ? target[key] : () => Promise.reject({ errMsg: `${String(key)}:fail` })),
      }),
    )
  })
}

test.describe('order details and papers', () => {
  test('fee details with a free sub-line; the map gets the store, or the own position without one', async ({ page }) => {
    await openTenant(page)
    await card(page, 'ZR20240501001').locator('.order-card__fee').click()
    const sheet = page.locator('.fee-sheet')
    await expect(sheet.locator('.fee-sheet__title')).toHaveText('费用明细')
    // A fee that members don't pay shows words where the amount would stand, right after the
    // currency sign.
    await expect(sheet).toContainText('手续费￥会员免费')
    await expect(sheet).toContainText('车辆租金￥498')
    // The array form also demands that opening the sheet asked for the fees just once.
    expect(await requestsTo(page, 'javaApi/carRentalOrder/getOrderMoneyInfoById')).toEqual([expect.objectContaining({ id: '1001', type: '1' })])
    await sheet.locator('.fee-sheet__close').click()
    await expect(sheet).toBeHidden()

    await recordMaps(page)
    await card(page, 'ZR20240501001').locator('.order-card__map').click()
    // Blanks the store's coordinates in the mocked back end only. The list already loaded keeps
    // its old data, so the tap on the tab below has to fetch the order again.
    await page.evaluate(() => {
      const order = (window as any).__mockWorld.rentalOrders.orders.find((o: any) => o.record.id === 7002)
      order.record.storeLatitude = ''
      order.record.storeLongitude = ''
    })
    await topPage(page).locator('.user-tenant__tab', { hasText: '待付款' }).click()
    await expect(card(page, 'ZR20240507002')).toBeVisible()
    await card(page, 'ZR20240507002').locator('.order-card__map').click()
    // The second tap must first find the user's position, so wait for both entries before reading
    // them.
    await expect.poll(() => page.evaluate(() => (window as any).__places.length)).toBe(2)
    const places = await page.evaluate(() => (window as any).__places)
    expect(places[0]).toEqual({ latitude: 22.5431, longitude: 114.0579, name: 'Zorvena出行：深圳市/深圳总部' })
    // Only the coordinates fall back to the user's own; the name still says which store is meant.
    expect(places[1]).toMatchObject({ latitude: HERE.latitude, longitude: HERE.longitude, name: 'Zorvena出行：深圳市/深圳总部' })
  })

  test('the change-of-place popup: texts, length, a chosen city by name, the switch off again', async ({ page }) => {
    await openTenant(page)
    await showTab(page, '用车中', 'ZR20240501201')
    await press(page, 'ZR20240501201', '异地还车')
    const popup = topPage(page).locator('.place-popup')
    await expect(popup.locator('.place-popup__title')).toHaveText('更改取车/还车网点')
    await expect(popup.locator('.place-popup__city')).toHaveText('深圳市')
    await expect(popup.locator('.place-popup__length')).toHaveText('6天0小时')
    await expect(popup).toContainText('5月8日星期三 10:00')
    await expect(popup.locator('.place-popup__closed')).toHaveText('此服务暂未开放')
    // Sends the event that carries a chosen city, without opening a page to choose it on. The
    // popup has to be open already to hear it.
    await page.evaluate(() => (window as any).__shell.events.emit('selectCity', { city: '广州市', id: 2 }))
    await expect(popup.locator('.place-popup__city')).toHaveText('广州市')
    await popup.locator('.van-switch').click()
    await expect(popup.locator('.place-popup__closed')).toBeHidden()
    await popup.locator('.van-switch').click()
    await expect(popup.locator('.place-popup__closed')).toBeVisible()
    // No tap comes between this check and the last one: the notice has to go away by itself,
    // within three seconds.
    await expect(popup.locator('.place-popup__closed')).toBeHidden({ timeout: 3000 })
  })

  test('"验车单" of each tab and the contracts: one opens at once, two or none the list', async ({ page }) => {
    await openTenant(page, { rentalOrders: { pageSize: 10 } })
    await showTab(page, '用车中', 'ZR20240501201')
    await press(page, 'ZR20240501201', '验车单')
    await expectTop(page, REPORT)
    // A report opened from an order in use carries orderId '0' and wherecome '1'; the finished
    // order further down passes just its id and wherecome '2'.
    expect(await topQuery(page)).toEqual({ id: '1201', orderId: '0', type: '1', wherecome: '1' })
    await page.goBack()
    // Make sure the list is back on top before switching tabs, since showTab works on whichever
    // page is there.
    await expectTop(page, TENANT)

    await showTab(page, '已结束', 'ZR20240501301')
    await press(page, 'ZR20240501301', '验车单')
    await expectTop(page, REPORT)
    expect(await topQuery(page)).toEqual({ id: '1301', wherecome: '2' })
    await page.goBack()

    // The list still shows the finished tab after going back, so the next card can be pressed
    // without choosing the tab again.
    await press(page, 'ZR20240501301', '合同')
    await expectTop(page, WEBVIEW)
    expect(decodeURIComponent((await topQuery(page)).url)).toBe('https://contracts.example.com/view/1?doc=ZR20240501301')
    await page.goBack()
    await press(page, 'ZR20240501302', '合同')
    await expectTop(page, CONTRACTS)
    await expect(topPage(page).locator('.contract-manage__card')).toHaveCount(2)
    // An array checks number and order together: the rental contract comes first, its extension
    // second.
    await expect(topPage(page).locator('.contract-manage__badge')).toHaveText(['租', '延'])
    await page.goBack()
    await press(page, 'ZR20240501303', '合同')
    await expectTop(page, CONTRACTS)
    // With no contract the list page still opens and says that there is nothing, where a single
    // contract would have skipped it.
    await expect(topPage(page).locator('.contract-manage__empty')).toContainText('暂无数据')
  })

  test('invoices for a company and a person', async ({ page }) => {
    await openTenant(page)
    await showTab(page, '已结束', 'ZR20240501301')
    await press(page, 'ZR20240501301', '申请发票')
    // A locator is looked up anew at each use, so the same form serves the second invoice after
    // the first one has closed.
    const form = topPage(page).locator('.invoice-form__box')
    await form.getByPlaceholder('企业名称').fill('深圳某某科技有限公司')
    // Tax number and e-mail are still missing, so this tap must bring the toast and send nothing.
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page, '请填写完整信息')).toBeVisible()
    await form.getByPlaceholder('企业税号').fill('91440300MA5XXXXX')
    await form.getByPlaceholder('邮箱地址').fill('fp@example.com')
    // The button takes its ready style once the company's three fields are filled.
    await expect(form.locator('.invoice-form__submit--ready')).toBeVisible()
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect(form).toBeHidden()

    await press(page, 'ZR20240501302', '申请发票')
    // The form starts out on the company kind, which the first invoice used without choosing. The
    // exact match keeps longer texts that contain 个人 out of the search.
    await form.getByText('个人', { exact: true }).click()
    await form.getByPlaceholder('个人姓名').fill('张三')
    await form.getByPlaceholder('邮箱地址').fill('zs@example.com')
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect(form).toBeHidden()
    const sent = await requestsTo(page, 'javaApi/carRentalOrder/applyInvoice')
    // The first request already has all the fields, which shows that the incomplete attempt was
    // held back in the form.
    expect(sent[0]).toMatchObject({ invoiceType: '2', invoiceTitle: '深圳某某科技有限公司', invoiceNum: '91440300MA5XXXXX', email: 'fp@example.com', orderId: '1301' })
    expect(sent[1]).toMatchObject({ invoiceType: '1', invoiceTitle: '张三', email: 'zs@example.com', orderId: '1302' })
    // For a person the tax number must be left out altogether; an empty value would fail here.
    expect(sent[1]).not.toHaveProperty('invoiceNum')
  })
})

test.describe('contract list and pick-up', () => {
  test('the contract list without an order: badges, the unpaid style, a tap opens the document', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN, ...world() }, clock: CLOCK })
    await navigateTo(page, CONTRACTS)
    const cards = topPage(page).locator('.contract-manage__card')
    // Without an order the contracts of several orders appear together: three fits the one of
    // ZR20240501301 plus the two of ZR20240501302.
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(1).locator('.contract-manage__badge--unpaid')).toHaveText('延')
    await cards.nth(2).click()
    await expectTop(page, WEBVIEW)
    expect(decodeURIComponent((await topQuery(page)).url)).toBe('https://contracts.example.com/view/3?doc=ZR20240501302')
  })

  test('pick-up: the checks in order, no order, a waiting one, and signing after the verification page', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN, ...world({ extension: { verified: { 1: false } } }) }, clock: CLOCK })
    await navigateTo(page, 'pages/getCar/getCar')
    const view = topPage(page)
    // Found by its class because the label changes: once a waiting order is found, the same button
    // reads 待交车.
    const next = view.locator('.get-car__button')
    await next.click()
    await expect(toast(page, '请填输入驾驶员姓名')).toBeVisible()
    await view.getByPlaceholder('请输入驾驶员姓名').fill('王五')
    await view.getByPlaceholder('请输入驾驶员身份证号').fill('440301199303033456')
    await view.getByPlaceholder('请输入驾驶员手机号').fill('13800000003')
    await next.click()
    // The ⻋ in this text is a look-alike of the ordinary 车 with a code of its own; retyping it the
    // usual way would break the match.
    await expect(toast(page, '请确认并勾选驾驶员具有合法有效的准驾⻋型的中国驾驶资格')).toBeVisible()
    await view.locator('.get-car__tick input').check()
    await next.click()
    // All checks on the form have passed by now, so this answer comes from the search: this driver
    // has no order.
    await expect(toast(page, '暂无订单信息')).toBeVisible()

    // fill replaces what was typed before, and the tick stays set, so only the driver changes for
    // the second search.
    await view.getByPlaceholder('请输入驾驶员姓名').fill('李四')
    await view.getByPlaceholder('请输入驾驶员身份证号').fill('440301199202022345')
    await view.getByPlaceholder('请输入驾驶员手机号').fill('13800000002')
    await next.click()
    await expect(view.locator('.get-car__sn')).toHaveText('订单号：ZR20240501101')
    await expect(next).toHaveText('待交车')
    await expect(next).toHaveClass(/get-car__button--grey/)

    // Leaves and opens the page afresh, which gives an empty form without the order found before;
    // that is why the tick has to be set again below.
    await page.goBack()
    await navigateTo(page, 'pages/getCar/getCar')
    const again = topPage(page)
    await again.getByPlaceholder('请输入驾驶员姓名').fill('张三')
    await again.getByPlaceholder('请输入驾驶员身份证号').fill('440301199001011234')
    await again.getByPlaceholder('请输入驾驶员手机号').fill('13800000001')
    await again.locator('.get-car__tick input').check()
    await again.locator('.get-car__button').click()
    await expect(again.locator('.get-car__sn')).toHaveText('订单号：ZR20240501102')
    await expect(again).toContainText('提车码：8K2Q')
    await again.getByRole('button', { name: '签署合同' }).click()
    await expectTop(page, WEBVIEW)
    const verify = await topQuery(page)
    expect(verify.type).toBe('1')
    expect(decodeURIComponent(verify.url)).toContain('personVerify=1')
    await page.goBack()
    // The order found is still shown after the verification page, so signing goes on without
    // entering the driver again.
    await topPage(page).getByRole('button', { name: '签署合同' }).click()
    await expectTop(page, WEBVIEW)
    expect(decodeURIComponent((await topQuery(page)).url)).toContain('contract=1102')
  })
})
