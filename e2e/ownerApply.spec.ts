/*
 * Takes the owner registration form through its steps, for a private owner and for a dealer, and
 * through the mode that adds a car for an existing owner. The helpers choose, upload and next
 * operate the form; the tests then compare toasts, the marked header entry and the parameters that
 * requestsTo recorded. The back end is a world object living in the browser page: it is seeded
 * when the app opens, and the first test changes it midway to turn a review into a rejection and
 * then an approval. A pull-down after each change makes the page load the new standing.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, reLaunch, topPage } from './helpers'
import { HOME, SIGNED_IN, openOver, pullDown, requestsTo, stack, toast, world } from './usedCarHelpers'

const TYPE = 'pages/mine/car-owner/SelectOwnerType'
const APPLY = 'pages/mine/car-owner/ApplyCarOwner'
const GARAGE = 'pages/mine/car-owner/UserOwner'
const INFO = 'javaApi/user/get-register-car-owner-info'
const REGISTER = 'javaApi/user/register-car-owner'
/**
 * The picture is kept in memory, and setFiles accepts it in this form, so no image file is needed
 * on disk.
 */
const PNG = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

/**
 * Asks for the top page at each call, so the helpers built on it need nothing but `page` and keep
 * no reference between tests.
 */
const apply = (page: Page) => topPage(page)
const header = (page: Page) => apply(page).locator('.step-list__step')
/**
 * Comparing this with a single text also proves that one entry alone is marked, since Playwright
 * rejects a locator that matches several elements. The text is the number and the name run
 * together, as in "1车主信息".
 */
const marked = (page: Page) => apply(page).locator('.step-list__step--active')

/** Chooses `option` in the picker that the row `label` opens. */
async function choose(page: Page, label: string, option: string) {
  // The exact match keeps a short label from also finding a button whose name merely contains it.
  await apply(page).getByRole('button', { name: label, exact: true }).click()
  // Popups opened earlier can stay in the DOM while hidden, so the visible one is singled out.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  // The column needs a moment to settle on the tapped option. Confirming before it is selected
  // could take over the previous one.
  await expect(picker.locator('.van-picker-column__item--selected').first()).toHaveText(option)
  await picker.locator('.van-picker__confirm').click()
  // Waits until the popup is gone, because the next call looks for a visible popup and could
  // otherwise find this one still closing.
  await expect(picker).toBeHidden()
}

async function upload(page: Page, slot: string) {
  // The wait is started before the click and not awaited yet. Started after the click it could
  // miss the event; awaited here it would block, as nothing has opened the chooser.
  const chooser = page.waitForEvent('filechooser')
  // Covers an empty slot with its button as well as a filled one with its picture; first() settles
  // the case where both are present.
  await apply(page).locator(`[data-field="${slot}"] button, [data-field="${slot}"] img`).first().click()
  await (await chooser).setFiles(PNG)
  // Waiting for the uploaded path, not just for a picture, makes sure the upload has ended before
  // the form is used further.
  await expect(apply(page).locator(`[data-field="${slot}"] img`)).toHaveAttribute('src', /uploads\//)
}

/**
 * For taps that are expected to be refused with a toast. Where the step should pass, the tests
 * click the button directly and check the marked entry instead.
 */
async function next(page: Page, expected: string) {
  await apply(page).getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, expected)).toBeVisible()
}

test.describe('consignment application', () => {
  test('registering: owner checks, the car step, the notice, the review, a rejection and the approval', async ({ page }) => {
    // Setting the clock gives the page a known time whenever the test runs. It goes on ticking,
    // which the countdown below relies on.
    await openApp(page, { storage: { ...SIGNED_IN, ...world() }, clock: '2026-05-10T10:00:00+08:00' })
    await reLaunch(page, HOME)
    // The path is handed over as an argument because the callback runs in the browser, where the
    // constants of this file do not exist.
    await page.evaluate((p) => (window as any).__shell.navigateTo(p), TYPE)
    await expectTop(page, TYPE)
    await topPage(page).locator('.select-owner-type__tick').click()
    await topPage(page).locator('.select-owner-type__card', { hasText: '我是车主' }).click()
    await expectTop(page, APPLY)
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('注册车主')
    await expect(marked(page)).toHaveText('1车主信息')

    // The owner checks in their order.
    await next(page, '请输入姓名')
    // From here each tap repairs what the last toast asked for and expects the next demand: name,
    // phone, consignment type, front of the identity card, back of it.
    await apply(page).locator('input[data-field="name"]').fill('张三')
    await next(page, '请输入手机号码')
    await apply(page).locator('input[data-field="phone"]').fill('13800000000')
    await next(page, '请选择托管类型')
    // Taken before the choice, so the comparison below shows that choosing the type causes exactly
    // one more load, whatever was loaded earlier.
    const reloads = (await requestsTo(page, INFO)).length
    await choose(page, '托管类型', '出售')
    await expect.poll(async () => (await requestsTo(page, INFO)).length).toBe(reloads + 1)
    // Flags and types travel as text. Selling is '1'; renting out is '0', as the dealer's
    // submission below shows.
    expect((await requestsTo(page, INFO)).at(-1)).toMatchObject({ isUploadCar: 'false', managedType: '1' })
    await next(page, '请上传身份证正面')
    await upload(page, 'idCardFront')
    await next(page, '请上传身份证反面')
    await upload(page, 'idCardBack')
    await apply(page).getByRole('button', { name: '下一步' }).click()
    await expect(marked(page)).toHaveText('2车辆信息')

    // Back to the owner step: what was entered is still there.
    await header(page).nth(0).click()
    await expect(apply(page).locator('input[data-field="name"]')).toHaveValue('张三')
    await expect(apply(page).locator('[data-field="idCardBack"] img')).toBeVisible()
    await expect(apply(page).getByRole('button', { name: '托管类型' })).toContainText('出售')
    // The owner data is complete by now, so the header lets the user move forward without the
    // button.
    await header(page).nth(1).click()
    await expect(marked(page)).toHaveText('2车辆信息')

    // The car step.
    await apply(page).getByRole('button', { name: '城市', exact: true }).click()
    // Confirms without turning the picker, which takes the city it starts on, 深圳市.
    await page.locator('.van-popup:visible .region-city-picker .van-picker__confirm').click()
    await expect(apply(page).getByRole('button', { name: '城市', exact: true })).toContainText('深圳市')
    await choose(page, '车系', 'Model Y')
    await choose(page, '年款', '2023款')
    await choose(page, '车型', '高性能版')
    await choose(page, '车身颜色', '中国红')
    await apply(page).getByRole('button', { name: '车牌号码' }).click()
    const keyboard = page.locator('.plate-input')
    // A plain hasText would match any key containing the character; the anchors demand the whole
    // caption. The keys are tapped one after another, since their order makes up the plate
    // 粤B12345.
    for (const key of ['粤', 'B', '1', '2', '3', '4', '5']) await keyboard.locator('.plate-input__key', { hasText: new RegExp(`^${key}$`) }).click()
    await keyboard.getByRole('button', { name: '完成' }).click()
    await expect(keyboard).toBeHidden()
    await expect(apply(page).getByRole('button', { name: '车牌号码' })).toContainText('粤B12345')
    await apply(page).locator('input[data-field="carMileage"]').fill('3.2')
    await apply(page).locator('input[data-field="expectedPrice"]').fill('18.8')

    // Neither the consent nor the three documents are there yet, and the toast names the contract:
    // the consent is asked for first.
    await apply(page).getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '请先阅读并同意托管合同')).toBeVisible()
    await apply(page).locator('.apply-car-owner__tick').click()
    // One upload at a time: each waits for the next file chooser, and parallel calls could receive
    // each other's.
    for (const slot of ['drivingLicense', 'compulsoryInsurance', 'commercialInsurance']) await upload(page, slot)

    // Selling: the back end's notice first; "我再想想" sends nothing.
    await apply(page).getByRole('button', { name: '确认提交' }).click()
    const notice = page.locator('.popup-model__dialog')
    await expect(notice).toContainText('出售确认')
    await expect(notice).toContainText('成交后平台收取2%服务费')
    await notice.getByRole('button', { name: '我再想想' }).click()
    await expect(notice).toBeHidden()
    expect(await requestsTo(page, REGISTER)).toEqual([])
    await apply(page).getByRole('button', { name: '确认提交' }).click()
    await notice.getByRole('button', { name: '同意确认' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()

    const [sent] = await requestsTo(page, REGISTER)
    // The pickers show names but the form sends ids: Model Y goes out as '12' and the year 2023款
    // as '23'. The city is sent by its name. toMatchObject compares just the fields listed here.
    expect(sent).toMatchObject({ isUploadCar: 'false', name: '张三', phone: '13800000000', managedSubject: '1', managedType: '1', city: '深圳市', carTypeId: '12', carYearId: '23', carModelId: '33', carColourId: '3', carNum: '粤B12345', carMileage: '3.2' })
    // For a private owner the licence field has to be missing altogether; an empty value would
    // fail here.
    expect(sent).not.toHaveProperty('businessLicense')

    // Under review: counting down from its first value, header taps refused.
    const review = apply(page).locator('.apply-car-owner__result')
    await expect(review).toContainText('审核中请耐心等待')
    await expect(apply(page).locator('.apply-car-owner__countdown')).toHaveText('24:00:00')
    // toHaveText retries, so this line waits for the next tick and proves that the countdown runs.
    await expect(apply(page).locator('.apply-car-owner__countdown')).toHaveText('23:59:59')
    await header(page).nth(0).click()
    await expect(marked(page)).toHaveText('3完成上传')
    await expect(review).toContainText('审核中请耐心等待')

    // Rejected: a pull-down shows the reason; "重新提交" goes back to the owner step.
    await page.evaluate(() => ((window as any).__mockWorld.owner.standing['1'] = 'rejected'))
    await pullDown(review)
    await expect(review).toContainText('审核失败')
    await expect(review).toContainText('审核结果：行驶证照片不清晰，请重新上传')
    await review.getByRole('button', { name: '重新提交' }).click()
    await expect(marked(page)).toHaveText('1车主信息')
    // The rejected application fills the form again, so the user corrects it without typing
    // everything anew.
    await expect(apply(page).locator('input[data-field="name"]')).toHaveValue('张三')

    // Approved: the next load replaces the page with the garage.
    await header(page).nth(2).click()
    await expect(review).toContainText('审核失败')
    await page.evaluate(() => ((window as any).__mockWorld.owner.standing['1'] = 'owner'))
    await pullDown(review)
    await expectTop(page, GARAGE)
    // The garage took the place of the form, so going back from it leads to the choice of owner
    // type and not to a finished application.
    expect(await stack(page)).toEqual([HOME, TYPE, GARAGE])
  })

  test('a dealer is asked for the licence, then the legal person’s card; renting out submits without the notice', async ({ page }) => {
    await openOver(page, APPLY, { managedSubject: '2' })
    await expect(apply(page)).toContainText('车商企业资料')
    // A header tap the owner checks refuse: the toast, and the mark stays on the owner step.
    await header(page).nth(1).click()
    await expect(toast(page, '请输入姓名')).toBeVisible()
    await expect(marked(page)).toHaveText('1车主信息')
    await apply(page).locator('input[data-field="name"]').fill('李四')
    await apply(page).locator('input[data-field="phone"]').fill('13900000000')
    // For subject '2' the checks after the type ask for the business licence and the legal
    // person's card, in place of the two sides of the identity card.
    await choose(page, '托管类型', '出租')
    await next(page, '请上传营业执照')
    await upload(page, 'businessLicense')
    await next(page, '请上传法人身份证')
    await upload(page, 'legalPersonCard')

    // The third entry with failing car checks leads to the car step; tapped again there, the
    // header keeps marking the shown step.
    await header(page).nth(2).click()
    await expect(toast(page, '请先阅读并同意托管合同')).toBeVisible()
    await expect(marked(page)).toHaveText('2车辆信息')
    await expect(apply(page)).toContainText('车辆证件资料')
    // The second tap brings the same message. Without waiting for the first toast to go, the next
    // check could pass on the old one.
    await page.locator('.van-toast').filter({ hasText: '请先阅读并同意托管合同' }).waitFor({ state: 'hidden' })
    await header(page).nth(2).click()
    await expect(toast(page, '请先阅读并同意托管合同')).toBeVisible()
    await expect(marked(page)).toHaveText('2车辆信息')

    await apply(page).locator('.apply-car-owner__tick').click()
    for (const slot of ['drivingLicense', 'compulsoryInsurance', 'commercialInsurance']) await upload(page, slot)
    await apply(page).getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // Looked at after the success toast, when a notice would already have appeared.
    await expect(page.locator('.popup-model__dialog')).toBeHidden()
    // The upload decides the stored name, so only the beginning of the path is compared.
    expect((await requestsTo(page, REGISTER))[0]).toMatchObject({ managedSubject: '2', managedType: '0', businessLicense: expect.stringMatching(/^uploads\//) })
  })

  test('a dealer whose stored application holds its subject as text "2" is asked again for the business licence', async ({ page }) => {
    const form = { name: '李四', phone: '13900000000', managedSubject: '2', managedType: '1', businessLicense: 'uploads/a.png', legalPersonCard: 'uploads/b.png' }
    // The query is empty, so the subject has to come from the stored application. The rejected
    // standing is what offers the way back into the form.
    await openOver(page, APPLY, {}, { owner: { standing: { '1': 'rejected' }, applications: { '1': { form, submittedAt: 0 } } } })
    await expect(apply(page)).toContainText('审核失败')
    await apply(page).getByRole('button', { name: '重新提交' }).click()
    await expect(apply(page)).toContainText('车商企业资料')
    // Follows the check for the dealer's heading: on a page still loading, a missing text would
    // prove nothing.
    await expect(apply(page)).not.toContainText('车主个人资料')
    await expect(apply(page).locator('[data-field="businessLicense"] img')).toHaveAttribute('src', /uploads\/a\.png/)
  })

  test('a refused registration stays on the car step; a contract link opens its page', async ({ page }) => {
    // Makes this one path answer with a refusal and the given message, which the page is expected
    // to show as its toast.
    await openOver(page, APPLY, { managedSubject: '1' }, { failures: { [REGISTER]: { mode: 'refuse', msg: '车辆信息不完整' } } })
    await apply(page).locator('input[data-field="name"]').fill('张三')
    await apply(page).locator('input[data-field="phone"]').fill('13800000000')
    await choose(page, '托管类型', '出租')
    await upload(page, 'idCardFront')
    await upload(page, 'idCardBack')
    await apply(page).getByRole('button', { name: '下一步' }).click()
    await apply(page).locator('.apply-car-owner__tick').click()
    for (const slot of ['drivingLicense', 'compulsoryInsurance', 'commercialInsurance']) await upload(page, slot)
    // No model, plate or mileage was entered. The page's own checks let that pass, so the toast
    // below comes from the back end's answer.
    await apply(page).getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '车辆信息不完整')).toBeVisible()
    await expect(marked(page)).toHaveText('2车辆信息')
    await expect(apply(page).getByRole('button', { name: '确认提交' })).toBeVisible()

    await apply(page).getByRole('button', { name: '《车辆托管服务协议》' }).click()
    await expectTop(page, 'pages/webview/webview')
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /contract=ownerConsign/)
  })

  test('upload mode ("false" too) shows the car step alone with its title and relaunches the garage', async ({ page }) => {
    // The text 'false' is not empty and therefore truthy in JavaScript. Given in the query it
    // still turns upload mode on, and the load request below carries 'true'.
    await openOver(page, APPLY, { isUploadCar: 'false', managedType: '0', managedSubject: '1' }, { owner: { standing: { '1': 'owner' } } })
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('增加放租车辆')
    // A count of zero means the step list is not rendered at all, which is stricter than being
    // hidden.
    await expect(apply(page).locator('.step-list')).toHaveCount(0)
    await expect(apply(page)).toContainText('车辆证件资料')
    expect((await requestsTo(page, INFO))[0]).toMatchObject({ isUploadCar: 'true', managedType: '0' })
    await apply(page).locator('.apply-car-owner__tick').click()
    for (const slot of ['drivingLicense', 'compulsoryInsurance', 'commercialInsurance']) await upload(page, slot)
    await apply(page).getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expectTop(page, GARAGE)
    // Unlike the approval, which replaced one page, this success clears the whole stack and leaves
    // the garage alone.
    expect(await stack(page)).toEqual([GARAGE])
    // The new car is appended, so it is the last one. The type came in as the text '0' and is
    // stored as the number 0.
    expect(await page.evaluate(() => (window as any).__mockWorld.owner.cars['1'].at(-1))).toMatchObject({ id: 7101, managedType: 0 })
  })

  test('a refused load shows its message without cancel and goes back', async ({ page }) => {
    // The page for the owner type is opened first, so that the form has a page to go back to once
    // the dialog is confirmed.
    await openOver(page, TYPE, {}, { owner: { blocked: { '1': '请先完成实名认证' } } })
    await page.evaluate((p) => (window as any).__shell.navigateTo(p, { managedSubject: '1' }), APPLY)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('请先完成实名认证')
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectTop(page, TYPE)
  })
})
