/*
 * Follows an owner's cars through the garage: from registration to the first car, through
 * contract, confirmation, listing and delisting, and on to the page for extra photos. The tests
 * find a car by its plate, tap one of its buttons and compare toast, status and recorded requests.
 * The back end is a world object in the browser page; seeding it with OWNER starts a test directly
 * in the garage. Tests also alter that object while the page is open, either to let page and back
 * end disagree on purpose or, followed by a refresh, to bring a new state onto the screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, reLaunch, topPage } from './helpers'
import { HOME, SIGNED_IN, openOver, pullDown, requestsTo, stack, tap, toast, world } from './usedCarHelpers'

const TYPE = 'pages/mine/car-owner/SelectOwnerType'
const APPLY = 'pages/mine/car-owner/ApplyCarOwner'
const GARAGE = 'pages/mine/car-owner/UserOwner'
const PHOTOS = 'pages/mine/car-owner/AdditionalImage'
/**
 * Marks account '1' as an approved owner, which spares a test the whole application.
 */
const OWNER = { owner: { standing: { '1': 'owner' } } }
const PNG = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

const top = (page: Page) => topPage(page)
const carCard = (page: Page, plate: string) => top(page).locator('.owner-car', { hasText: plate })
/**
 * Searches inside one car's card, because the same caption can appear on several cars.
 */
const button = (page: Page, plate: string, text: string) => carCard(page, plate).locator('.owner-car__option', { hasText: text })
const modal = (page: Page) => page.locator('.van-dialog')

async function choose(page: Page, label: string, option: string) {
  await top(page).getByRole('button', { name: label, exact: true }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  // Confirming is held back until the column has settled on the tapped option, or the picker could
  // hand over the earlier one.
  await expect(picker.locator('.van-picker-column__item--selected').first()).toHaveText(option)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/**
 * The caller passes a click that is already under way. The wait for the chooser must stay the
 * first statement: it is registered in the same run of code that started the click, before the
 * browser's event can arrive.
 */
async function fileInto(page: Page, slot: Promise<void>) {
  const chooser = page.waitForEvent('filechooser')
  await slot
  await (await chooser).setFiles(PNG)
}

async function upload(page: Page, field: string) {
  await fileInto(page, top(page).locator(`[data-field="${field}"] button, [data-field="${field}"] img`).first().click())
  await expect(top(page).locator(`[data-field="${field}"] img`)).toHaveAttribute('src', /uploads\//)
}

/** A pull-down from the top of the garage. */
async function refresh(page: Page) {
  // The list may have been scrolled to reach a car, and a pull from further down would scroll it
  // instead of reloading.
  await top(page).locator('.shell-page__body').evaluate((el) => (el.scrollTop = 0))
  await pullDown(top(page).locator('.user-owner__hello'))
}

/**
 * The consent and the three documents that both submissions of the first test share. The caller
 * chooses the car beforehand and submits afterwards.
 */
async function carStep(page: Page) {
  await top(page).locator('.apply-car-owner__tick').click()
  for (const field of ['drivingLicense', 'compulsoryInsurance', 'commercialInsurance']) await upload(page, field)
}

test.describe('my garage', () => {
  test('the owner’s road: application, approval, the garage, the sell limit and a car to rent out', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN, ...world() } })
    await reLaunch(page, HOME)
    await top(page).getByText('托管租售').click()
    await expectTop(page, TYPE)
    await top(page).locator('.select-owner-type__tick').click()
    await top(page).locator('.select-owner-type__card', { hasText: '我是车主' }).click()
    await expectTop(page, APPLY)
    await top(page).locator('input[data-field="name"]').fill('王五')
    await top(page).locator('input[data-field="phone"]').fill('13700000000')
    await choose(page, '托管类型', '出售')
    await upload(page, 'idCardFront')
    await upload(page, 'idCardBack')
    await top(page).getByRole('button', { name: '下一步' }).click()
    // Series and mileage are the only car data entered here; the garage check on the labels
    // further down depends on that.
    await choose(page, '车系', '汉EV')
    await top(page).locator('input[data-field="carMileage"]').fill('1.5')
    await carStep(page)
    await top(page).getByRole('button', { name: '确认提交' }).click()
    await page.locator('.popup-model__dialog').getByRole('button', { name: '同意确认' }).click()
    await expect(top(page).locator('.apply-car-owner__result')).toContainText('审核中请耐心等待')

    // Plays the back end's approval. The pull-down then loads it and the garage opens.
    await page.evaluate(() => ((window as any).__mockWorld.owner.standing['1'] = 'owner'))
    await pullDown(top(page).locator('.apply-car-owner__result'))
    await expectTop(page, GARAGE)
    const garage = top(page)
    await expect(garage.locator('.user-owner__greeting')).toHaveText('Hi 王五，您好')
    await expect(garage.locator('.user-owner__tag')).toHaveText('个人车主')
    await expect(garage.locator('.user-owner__caption')).toHaveText(['本月收益 (元）', '上月收益 (元）', '总收益 (元）'])
    await expect(garage.locator('.user-owner__amount')).toHaveText(['1280.00', '3560.50', '12880.00'])
    await garage.getByRole('tab', { name: '出售' }).click()
    // The car from the application is already in the garage, under the tab for selling that was
    // chosen there.
    await expect(garage.locator('.owner-car')).toHaveCount(1)
    await expect(garage.locator('.owner-car__name')).toHaveText('汉EV')
    // Lines without a value (no plate, price or city) are left out.
    await expect(garage.locator('.owner-car__label')).toHaveText(['表显里程'])

    await garage.getByRole('button', { name: '上传车辆' }).click()
    // This private owner has one car for sale, and that is the limit: the tap is answered by a
    // toast and no form opens. The tab for renting out is still empty, so the same button works
    // there.
    await expect(toast(page, '超出车辆数量限制')).toBeVisible()
    await expectTop(page, GARAGE)

    await garage.getByRole('tab', { name: '出租' }).click()
    await garage.getByRole('button', { name: '上传车辆' }).click()
    await expectTop(page, APPLY)
    // The active tab decides the type, '0' for renting out. The subject comes from the owner, and
    // the values travel as text.
    expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toEqual({ managedType: '0', managedSubject: '1', isUploadCar: 'true' })
    await expect(top(page).locator('.title-bar__title')).toHaveText('增加放租车辆')
    await choose(page, '车系', 'Model 3')
    await carStep(page)
    await top(page).getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expectTop(page, GARAGE)
    expect(await stack(page)).toEqual([GARAGE])
    await expect(top(page).locator('.user-owner__tab--active')).toHaveText('出租')
    // The car for sale is not listed here: each tab shows its own kind.
    await expect(top(page).locator('.owner-car__name')).toHaveText(['Model 3'])
    await expect(top(page).locator('.owner-car__status')).toHaveText(['审核中'])
  })

  test('car actions: contracts, the voucher, confirming, listing, sending again, disabled and unknown buttons', async ({ page }) => {
    await openOver(page, GARAGE, {}, OWNER)
    const garage = top(page)
    await expect(garage.locator('.owner-car')).toHaveCount(3)

    // A disabled button and an unknown code ask nothing: what the page sends comes in order, so
    // the next tap's request shows that nothing went out before it, however slow the machine.
    const sent: string[] = []
    // Collects every request the browser makes, scripts and pictures included, in the order sent.
    // That is why the check below filters for back end paths.
    page.on('request', (request) => sent.push(new URL(request.url()).pathname))
    // Playwright normally waits for a button to become enabled and would time out here; `force`
    // taps it regardless.
    await button(page, '粤B8H002', '重新提交').click({ force: true })
    await button(page, '粤B3M001', '分享').click()
    await expectTop(page, GARAGE)

    // A contract that is not there yet: its message, no web view.
    await button(page, '粤B7Y003', '查看合同').click()
    await expect(toast(page, '合同生成中，请稍后查看')).toBeVisible()
    await expectTop(page, GARAGE)
    const contractAt = sent.findIndex((path) => path.endsWith('javaApi/userOwner/view-contract'))
    // Guards the next line. With -1, slice(0, -1) would return nearly the whole list instead of
    // what came before the contract request.
    expect(contractAt).toBeGreaterThanOrEqual(0)
    expect(sent.slice(0, contractAt).filter((path) => /\/(javaApi|api)\//.test(path))).toEqual([])

    await garage.getByRole('tab', { name: '出售' }).click()
    await button(page, '粤B5Y004', '签署合同').click()
    await expectTop(page, 'pages/webview/webview')
    await expect(top(page).locator('iframe')).toHaveAttribute('src', /contract=ownerSign/)
    // Plate 粤B5Y004 belongs to car 7004, and its id is sent as text.
    expect((await requestsTo(page, 'javaApi/userOwner/sign-contract'))[0]).toMatchObject({ id: '7004' })
    await page.goBack()
    await expectTop(page, GARAGE)
    // The tab stays through the reload on show.
    await expect(top(page).locator('.user-owner__tab--active')).toHaveText('出售')
    // Signing moved the car on, and the reload on return shows it: the next button offered is the
    // one to confirm the sale.
    await expect(carCard(page, '粤B5Y004').locator('.owner-car__status')).toHaveText('待确认可售')

    await button(page, '粤B5Y004', '确认可售').click()
    await expect(modal(page)).toContainText('确认车辆是否可售？')
    await modal(page).getByRole('button', { name: '取消' }).click()
    // Cancelling the dialog must send nothing, so the list is still empty before the second
    // attempt.
    expect(await requestsTo(page, 'javaApi/usedCar/confirm-used-car')).toEqual([])
    await button(page, '粤B5Y004', '确认可售').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '确认成功')).toBeVisible()
    // Each success changes the status without a manual refresh: 待确认可售, then 待上架, then 已上架. The
    // next button depends on the status just reached.
    await expect(carCard(page, '粤B5Y004').locator('.owner-car__status')).toHaveText('待上架')

    await button(page, '粤B5Y004', '上架').click()
    await expect(modal(page)).toContainText('确定要上架车辆吗?')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '上架成功')).toBeVisible()
    await expect(carCard(page, '粤B5Y004').locator('.owner-car__status')).toHaveText('已上架')
    await button(page, '粤B5Y004', '下架').click()
    await expect(modal(page)).toContainText('确定要下架车辆吗?')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '下架成功')).toBeVisible()

    // The back end refuses (402): the fixed failure toasts.
    await page.evaluate(() => ((window as any).__mockWorld.owner.cars['1'].find((c: any) => c.id === 7006).state = 'reviewing'))
    // The page has not reloaded since the change, so it still offers 上架 while the back end holds
    // 'reviewing' and refuses.
    await button(page, '粤B8H006', '上架').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '上架失败')).toBeVisible()
    await page.evaluate(() => ((window as any).__mockWorld.owner.cars['1'].find((c: any) => c.id === 7007).state = 'delisted'))
    // The same disagreement the other way round: the page shows a listed car that the back end
    // already holds as delisted.
    await button(page, '粤B3M007', '下架').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '下架失败')).toBeVisible()

    // Loads the real state. Car 7007 is delisted in the world, so the button changes to 上架.
    await refresh(page)
    await expect(button(page, '粤B3M007', '上架')).toBeVisible()
    // Sets the car back to 'listed' and reloads, so page and world agree again before the voucher
    // is opened.
    await page.evaluate(() => ((window as any).__mockWorld.owner.cars['1'].find((c: any) => c.id === 7007).state = 'listed'))
    await refresh(page)
    await button(page, '粤B3M007', '查看凭证').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview img').first()).toHaveAttribute('src', /payment_7007/)
    await tap(page.locator('.van-image-preview .van-swipe-item').first())
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await button(page, '粤B7Y008', '重新提交').click()
    await expectTop(page, APPLY)
    // Sending a car in again uses the same form as a new one, with its id added. The filled-in
    // series below shows that the id loads the stored car.
    expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toEqual({ id: '7008', isUploadCar: 'true', managedSubject: '1', managedType: '1' })
    await expect(top(page).locator('.title-bar__title')).toHaveText('增加出售车辆')
    await expect(top(page).getByRole('button', { name: '车系', exact: true })).toContainText('Model Y')
  })

  test('a dealer is not limited; "查看更多" opens the account details', async ({ page }) => {
    // The subject is the number 2 in the profile and arrives in the form's query as the text '2'.
    await openOver(page, GARAGE, {}, { owner: { standing: { '1': 'owner' }, profiles: { '1': { name: '李四', managedSubject: 2 } } } })
    await expect(top(page).locator('.user-owner__tag')).toHaveText('车商')
    await top(page).getByRole('tab', { name: '出售' }).click()
    await top(page).getByRole('button', { name: '上传车辆' }).click()
    await expectTop(page, APPLY)
    expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toMatchObject({ managedType: '1', managedSubject: '2' })
    await page.goBack()
    await expectTop(page, GARAGE)
    await top(page).getByRole('button', { name: /查看更多/ }).click()
    await expectTop(page, 'pages/user/myTXRecords/myTXRecords')
  })
})

test.describe('extra car photos', () => {
  // Group and type are both needed: 'front' exists in the first and in the third group. Groups
  // count from zero.
  const slot = (page: Page, group: number, type: string) => top(page).locator('.additional-image__group').nth(group).locator(`[data-type="${type}"]`)

  test('twins fill and empty together; demanded slots stop the submission; all slots go back in order', async ({ page }) => {
    await openOver(page, GARAGE, {}, OWNER)
    await top(page).getByRole('tab', { name: '出售' }).click()
    await button(page, '粤B5Y004', '补充照片').click()
    await expectTop(page, PHOTOS)
    expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toEqual({ id: '7004' })

    await top(page).getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '请上传车头正面')).toBeVisible()

    // Fills the twin in the third group on purpose; the picture must appear in the first group too
    // and satisfy the demand there.
    await fileInto(page, slot(page, 2, 'front').getByRole('button').click())
    await expect(slot(page, 0, 'front').locator('img')).toHaveAttribute('src', /uploads\//)
    await expect(slot(page, 2, 'front').locator('img')).toBeVisible()
    await top(page).getByRole('button', { name: '确认提交' }).click()
    // The demand has moved on from the front to the next missing photo, so the twin's upload
    // counted.
    await expect(toast(page, '请上传左前45°')).toBeVisible()

    // Removal: cancelled keeps both twins, confirmed empties both.
    await slot(page, 0, 'front').getByRole('button', { name: '删除图片' }).click()
    await expect(modal(page)).toContainText('您确定要删除该图片吗')
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(slot(page, 2, 'front').locator('img')).toBeVisible()
    await slot(page, 0, 'front').getByRole('button', { name: '删除图片' }).click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(slot(page, 0, 'front').locator('img')).toHaveCount(0)
    await expect(slot(page, 2, 'front').locator('img')).toHaveCount(0)

    await fileInto(page, slot(page, 0, 'front').getByRole('button').click())
    await fileInto(page, slot(page, 0, 'left45').getByRole('button').click())
    // Three uploads now fill four slots, because the front photo stands in two groups.
    await fileInto(page, slot(page, 1, 'seat').getByRole('button').click())
    await expect(slot(page, 1, 'seat').locator('img')).toBeVisible()

    // The preview skips empty slots and starts at the tapped photo.
    await slot(page, 1, 'seat').locator('img').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The filled slots in page order are front, left45, seat and the second front, so the tapped
    // seat photo is number 3 of 4.
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 4')
    await tap(page.locator('.van-image-preview .van-swipe-item').first())
    await expect(page.locator('.van-image-preview')).toBeHidden()

    // A refusal (402) keeps the page and its photos.
    await page.evaluate(() => ((window as any).__mockWorld.owner.imageRefusal = '照片审核中，请勿重复提交'))
    await top(page).getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '照片审核中，请勿重复提交')).toBeVisible()
    await expectTop(page, PHOTOS)
    await expect(slot(page, 1, 'seat').locator('img')).toBeVisible()

    // The third group is marked required, its slots are not: nothing stops the submission.
    await page.evaluate(() => ((window as any).__mockWorld.owner.imageRefusal = ''))
    await top(page).getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expectTop(page, GARAGE)
    // Skips the first request, the one refused above. Submissions stopped by the page's own checks
    // never became requests.
    const [, sent] = await requestsTo(page, 'javaApi/userOwner/additional-image-confirm')
    expect(sent.id).toBe('7004')
    // The slots travel as one JSON text in a single field, so they are parsed before being
    // compared.
    const images = JSON.parse(sent.images)
    // Seven entries, filled or not, in page order. The front appears at positions 0 and 5, once
    // for each of its groups.
    expect(images.map((s: { type: string }) => s.type)).toEqual(['front', 'left45', 'rear', 'dashboard', 'seat', 'front', 'other'])
    expect(images[0]).toMatchObject({ title: '车头正面', required: true, sort: 1, angle: '45°', src: expect.stringMatching(/^uploads\//) })
    // Both twins carry the same stored path: one upload serves the two slots.
    expect(images[5].src).toBe(images[0].src)
    // Position 2 is the rear, which was not photographed. It is sent with an empty path, not
    // dropped, so the other positions stay in place.
    expect(images[2].src).toBe('')
  })
})
