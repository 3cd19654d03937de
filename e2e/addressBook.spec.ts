/*
 * Drives the address book through three ways of opening it: plainly, for door delivery from the
 * booking confirmation, and to pick an address for a used car. The way it is opened decides how a
 * region is chosen, what a tap on an entry does and which event reports it. The tests follow the
 * page on top of the stack, the visible text and, where something is saved, the recorded requests.
 * Steps within a test build on one another, so they cannot be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, navigateTo, recordToasts, reLaunch, seenToasts, stackPaths, topPage, openApp } from './helpers'
import { CONFIRMATION, FUTIAN, SIGNED_IN, openConfirmation, requestsTo, world } from './bookingHelpers'

test.use({ geolocation: FUTIAN, permissions: ['geolocation'] })

const BOOK = 'pages/user/userAddress'
const EDITOR = 'pages/user/userAddAddress'
const MAP = 'pages/user/choseUserMapAddress/choseUserMapAddress'
const SAVE = 'javaApi/userAddress/saveUserAddress'
const LIST = 'javaApi/userAddress/getUserAddressList'

/**
 * Matches on part of the text, so a street name is enough, and a locator is looked up anew at each
 * use, so it follows the list as it changes.
 */
const entry = (page: Page, text: string) => topPage(page).locator('.user-address__entry', { hasText: text })
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { hasText: label }).locator('input')
const region = (page: Page) => topPage(page).locator('.address-editor__region')
const title = (page: Page) => topPage(page).locator('.title-bar__title')

async function openBook(page: Page, query?: Record<string, string>) {
  await openApp(page, { storage: { ...SIGNED_IN, ...world() } })
  // The rental home goes underneath first, so that the book has a page to go back to; the used-car
  // test ends there.
  await reLaunch(page, 'pages/tabbar/index')
  await navigateTo(page, BOOK, query)
  // Waits until the list is in. The tests rely on these three entries: 科技南十二路 (id 21), 深南东路 (22)
  // and 体育西路 (23).
  await expect(topPage(page).locator('.user-address__entry')).toHaveCount(3)
}

test.describe('address book, opened plainly', () => {
  test('adds with the region picker after the checks, edits with the stored switch, deletes through the dialog', async ({ page }) => {
    // Starts before the app opens, because the toasts are later compared as one complete list.
    await recordToasts(page)
    await openBook(page)
    await page.evaluate(() => {
      const w = window as any
      w.__picked = []
      // The event is spelled with a single s at the end here, unlike the one of the used-car pick
      // below; with the other spelling nothing would be collected.
      w.__shell.events.on('selectAddres', (record: unknown) => w.__picked.push(record))
    })
    await entry(page, '体育西路').click()
    await expectTop(page, BOOK)
    // Opened plainly, a tap reports the whole record and the book stays on top. The list must hold
    // exactly one item, so a second event for the same tap would fail.
    expect(await page.evaluate(() => (window as any).__picked)).toEqual([expect.objectContaining({ id: 23, lat: 0, lng: 0 })])

    await topPage(page).getByRole('button', { name: '新增地址' }).click()
    await expectTop(page, EDITOR)
    await expect(title(page)).toHaveText('新增收货地址')
    const save = topPage(page).getByRole('button', { name: '保存并使用' })
    // Each save on the way stops at the first check that fails: name, phone, region, street, and
    // only then the phone's format. The short number typed below therefore goes uncriticised until
    // everything else is filled in.
    await save.click()
    await field(page, '联系人').fill('赵六')
    await save.click()
    await field(page, '联系电话').fill('1391234')
    await save.click()
    await region(page).click()
    // Confirmed without turning a wheel, so the picker's opening choice is taken.
    await page.locator('.van-picker__confirm').click()
    await expect(region(page)).toContainText('北京市-北京市-东城区')
    await save.click()
    await field(page, '详细地址').fill('东华门大街1号')
    await save.click()
    await field(page, '联系电话').fill('13912345678')
    await expect(field(page, '联系电话')).toHaveValue('13912345678')
    // Counted just before the save that succeeds, so that the comparison below sees exactly one
    // reload of the list.
    const lists = (await requestsTo(page, LIST)).length
    await save.click()
    await expectTop(page, BOOK)
    await expect(entry(page, '东华门大街1号')).toContainText('北京市北京市东城区东华门大街1号')
    expect(await seenToasts(page)).toEqual(['收货人姓名不能为空', '手机号码不能为空', '所在地址不能为空', '详细地址不能为空', '手机号码格式错误', '保存成功'])
    expect((await requestsTo(page, LIST)).length).toBe(lists + 1)
    // The first recorded save is already a complete one: a refused attempt without name or region,
    // had it been sent, would stand here instead. An empty id goes with a new address, and a
    // region from the picker brings no position, hence "0" for both coordinates.
    expect((await requestsTo(page, SAVE))[0]).toMatchObject({ id: '', consignee: '赵六', province: '北京市', lat: '0', lng: '0', isDefault: '0', type: '1' })

    await entry(page, '科技南十二路').getByRole('button', { name: '修改' }).click()
    await expectTop(page, EDITOR)
    await expect(title(page)).toHaveText('编辑收货地址')
    await expect(topPage(page).locator('.van-switch')).toHaveClass(/van-switch--on/)
    await topPage(page).getByRole('button', { name: '保存并使用' }).click()
    await expectTop(page, BOOK)
    // Nothing was touched in the editor, so this shows that the stored default mark and
    // coordinates survive a plain save.
    expect((await requestsTo(page, SAVE)).at(-1)).toMatchObject({ id: '21', isDefault: '1', lat: '22.528', lng: '113.953' })

    await entry(page, '深南东路').getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.user-address__dialog')
    await expect(dialog).toContainText('是否删除此收货地址')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // Works only if cancelling left the entry in place.
    await entry(page, '深南东路').getByRole('button', { name: '删除' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(entry(page, '深南东路')).toHaveCount(0)
    await expect(dialog).toBeHidden()
    // Polled because the toast may be recorded after the entry has gone; the list still holds the
    // earlier toasts, so it is searched and not compared whole.
    await expect.poll(() => seenToasts(page)).toContain('删除成功')
  })
})

test('door delivery: a map-picked address in another city reaches the booking confirmation after one back', async ({ page }) => {
  await openConfirmation(page)
  // Kept for the end of the test, where the same confirmation page has to show the chosen address.
  const order = topPage(page)
  await order.locator('.place-time__switch').click()
  await expect(order.locator('.place-time__row--send')).toContainText('深圳市')
  await order.locator('.place-time__row--send').click()
  await expectTop(page, BOOK)
  await topPage(page).getByRole('button', { name: '新增地址' }).click()
  await expectTop(page, EDITOR)
  await expect(region(page)).toContainText('请选择')
  await region(page).click()

  // In door delivery the region opens the map page, where the plainly opened book showed a picker.
  await expectTop(page, MAP)
  const picker = topPage(page)
  await expect(picker.locator('.map-address__city-name')).toHaveText('深圳市')
  await expect(picker.locator('.map-address__entry').first()).toContainText('广东省深圳市')
  await picker.locator('.map-address__city').click()
  await expectTop(page, 'pages/choice/choiceCity')
  await topPage(page).locator('.city-groups__city', { hasText: '广州市' }).first().click()
  await expectTop(page, MAP)
  await expect(picker.locator('.map-address__city-name')).toHaveText('广州市')
  // The list stays until the next search, which is made in the new city.
  await expect(picker.locator('.map-address__entry').first()).toContainText('广东省深圳市')
  await picker.locator('.map-address__input').fill('东站')
  await picker.getByRole('button', { name: '搜索' }).click()
  // An array asks for exactly this many entries, so the earlier results must be gone.
  await expect(picker.locator('.map-address__entry')).toHaveText(['广东省广州市天河区林和西路'])
  expect((await requestsTo(page, 'javaApi/common/map/search')).at(-1)).toMatchObject({ city: '广州市', keyword: '东站' })
  await picker.locator('.map-address__entry').click()

  await expectTop(page, EDITOR)
  // The picked address 广东省广州市天河区林和西路 is split: province, city and district fill the region, and
  // the remaining 林和西路 goes to the street field.
  await expect(region(page)).toContainText('广东省-广州市-天河区')
  await expect(field(page, '详细地址')).toHaveValue('林和西路')
  await field(page, '详细地址').fill('林和西路1号')
  await field(page, '联系人').fill('孙七')
  await field(page, '联系电话').fill('13712345678')
  await topPage(page).getByRole('button', { name: '保存并使用' }).click()
  await expectTop(page, BOOK)
  // Adding a house number by hand keeps the coordinates of the picked point. The type is "2" here
  // and "1" for the address added in the plainly opened book.
  expect((await requestsTo(page, SAVE)).at(-1)).toMatchObject({ type: '2', city: '广州市', address: '林和西路1号', lat: '23.1507', lng: '113.3249' })

  await entry(page, '林和西路1号').click()
  await expectTop(page, CONFIRMATION)
  await expect(order.locator('.place-time__row--send')).toContainText('广东省广州市天河区林和西路1号')
  // One occurrence, on top, means that the tap went back to the waiting confirmation and did not
  // open a second one.
  expect((await stackPaths(page)).filter((p) => p === CONFIRMATION)).toHaveLength(1)
  expect((await stackPaths(page)).at(-1)).toBe(CONFIRMATION)
})

test('used-car pick by path: the radio follows the id, a tap answers with the car and the address and goes back once', async ({ page }) => {
  // The id marks the address chosen so far, 22 being 深南东路; linkId is the car's and comes back
  // unchanged in the answer.
  await openBook(page, { from: 'used_car_order_confirm', linkId: '57', id: '22' })
  await expect(entry(page, '深南东路').locator('[role="radio"]')).toHaveAttribute('aria-checked', 'true')
  await expect(entry(page, '科技南十二路').locator('[role="radio"]')).toHaveAttribute('aria-checked', 'false')
  await page.evaluate(() => {
    const w = window as any
    w.__picked = []
    w.__shell.events.on('selectAddress', (choice: unknown) => w.__picked.push(choice))
  })
  await entry(page, '体育西路').click()
  // The home page lies directly under the book, so landing on it shows a single step back.
  await expectTop(page, 'pages/tabbar/index')
  // The car's id returns as the text given in the query, the address id as the number from its
  // record.
  expect(await page.evaluate(() => (window as any).__picked)).toEqual([{ id: '57', addressId: 23 }])
})
