import { expect, test, type Locator, type Page } from '@playwright/test'
import { SIGNED_IN_STORAGE, expectTop, navigateTo, openApp, reLaunch, recordToasts, seenToasts, topPage } from './helpers'
import { TENANT, openTenant, press, showTab } from './tenantHelpers'

const FORM = 'pages/verify/verifyCenterCheckCarStatus'
const REPORT = 'pages/verify/verifyCenterCheckCarResult'
const TENANT_REPORT = 'pages/verify/tenantCheckCarResult'
// The inspector centre opens the form; any page below stands in for it here.
const BELOW = 'pages/user/userTenant'
const UPLOAD = 'javaApi/carCheck/uploadCheckInfo'
const INSPECTOR_TOKEN = 'mock-token-inspector'
const INSPECTOR = { token: INSPECTOR_TOKEN, userinfo: { id: 9, token: INSPECTOR_TOKEN, isCarInspector: 1 } }
const PNG = { name: 'part.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

const RENTER = { userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234' }
const HAND_OVER = { id: '501', type: '1', cate: '1', carName: '特斯拉 Model 3', carNum: '粤B12345', code: '8K2Q', ...RENTER }

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const part = (page: Page, at: number) => topPage(page).locator(`.part-row[data-part="${at}"]`)
const reportRow = (page: Page, at: number) => topPage(page).locator(`.report-rows__row[data-part="${at}"]`)
const requestsTo = (page: Page, path: string): Promise<{ fields: Record<string, string>; order: string[] }[]> =>
  page.evaluate(
    (p) =>
      (window as any).__mockWorld.requests
        .filter((r: any) => r.path === p)
        .map((r: any) => ({ fields: r.fields, order: Object.keys(r.fields) })),
    path,
  )

async function openAs(page: Page, storage: Record<string, unknown>, path: string, query: Record<string, string> = {}): Promise<void> {
  await recordToasts(page)
  await openApp(page, { storage })
  await reLaunch(page, BELOW)
  await navigateTo(page, path, query)
}

async function addPhoto(page: Page, row: Locator): Promise<void> {
  const before = await row.locator('.part-row__photo').count()
  const chooser = page.waitForEvent('filechooser')
  await row.locator('.part-row__add').click()
  await (await chooser).setFiles(PNG)
  await expect(row.locator('.part-row__photo')).toHaveCount(before + 1)
}

test.describe('inspection form', () => {
  test('a hand-over: checks in order, photos added, removed and previewed, and the body in field order', async ({ page }) => {
    await openAs(page, INSPECTOR, FORM, HAND_OVER)
    const form = topPage(page)
    await expect(form.locator('.check-status__tabs')).toHaveCount(0)
    await expect(form.locator('.renter-block')).toContainText('8K2Q')
    await expect(form.getByPlaceholder('请输入车牌号')).toHaveValue('粤B12345')
    await expect(part(page, 3)).toContainText('左前门(含玻璃)')

    await form.getByRole('button', { name: '确定提交' }).click()
    await expect(toast(page, '请输入里程数和电量数')).toBeVisible()
    await form.getByPlaceholder('请输入当前里程数').fill('12345')
    await part(page, 3).getByText('异常').click()
    await part(page, 8).getByText('异常').click()
    await form.getByRole('button', { name: '确定提交' }).click()
    await expect(toast(page, '请上传左前门异常图片')).toBeVisible()

    for (let n = 0; n < 3; n++) await addPhoto(page, part(page, 3))
    await expect(part(page, 3).locator('.part-row__add')).toHaveCount(0)
    await part(page, 3).locator('.part-row__remove').nth(1).click()
    await expect(part(page, 3).locator('.part-row__photo')).toHaveCount(2)
    await expect(part(page, 3).locator('.part-row__add')).toBeVisible()
    await part(page, 3).locator('.part-row__photo img').nth(1).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await page.locator('.van-image-preview__swipe').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await form.getByRole('button', { name: '确定提交' }).click()
    await expect(toast(page, '请上传后杠异常图片')).toBeVisible()
    await addPhoto(page, part(page, 8))
    // Set back to normal: the photo is hidden and still sent.
    await part(page, 8).getByText('正常').click()
    await expect(part(page, 8).locator('.part-row__photos')).toHaveCount(0)

    await form.getByRole('button', { name: '确定提交' }).click()
    await expectTop(page, BELOW)
    // The toast shows over the page below; the recorder keeps every text.
    await expect.poll(() => seenToasts(page)).toContain('上传验车信息成功')
    const [sent] = await requestsTo(page, UPLOAD)
    expect(sent.order.slice(0, 7)).toEqual(['checkingId', 'type', 'carNum', 'electricityNum', 'mileageNum', 'frontBarStatus', 'frontBarImg'])
    expect(sent.order.filter((k) => /(Status|Img)$/.test(k))).toHaveLength(42)
    expect(sent.fields).toMatchObject({ checkingId: '501', type: '1', carNum: '粤B12345', electricityNum: '', mileageNum: '12345' })
    expect(sent.fields.leftFrontDoorStatus).toBe('0')
    expect(sent.fields.leftFrontDoorImg.split(',')).toHaveLength(2)
    expect(sent.fields.backBarStatus).toBe('1')
    expect(sent.fields.backBarImg).toMatch(/^uploads\/checking\//)
    expect(sent.fields.frontBarImg).toBe('')

    // The inspector's report reads back what was recorded.
    await navigateTo(page, REPORT, { id: '501', orderId: '0', type: '1' })
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('取车验车单')
    await expect(topPage(page).locator('.check-result__sheet')).toContainText('交车里程数')
    await expect(topPage(page).locator('.check-result__mileage')).toHaveText('12345')
    await expect(reportRow(page, 3)).toContainText('左前门(含玻璃)异常')
    await expect(reportRow(page, 3).locator('img')).toHaveCount(2)
    await expect(reportRow(page, 8)).toContainText('正常')
  })

  test('a return: the hand-over tab with its record, a fixed plate; a long-term plate is asked for', async ({ page }) => {
    const handOver = {
      mileageNum: '12030',
      electricityNum: 420,
      leftFrontDoor: { state: false, img: ['uploads/checking/seed-door-1.png', 'uploads/checking/seed-door-2.png'] },
      interior: { state: true },
    }
    await openAs(page, INSPECTOR, FORM, { ...HAND_OVER, id: '503', type: '2', carNum: '粤B67890', getCarCheckOrder: JSON.stringify(handOver) })
    const form = topPage(page)
    await expect(form.locator('.check-status__tab--on')).toHaveText('还车验车单')
    await expect(form.getByPlaceholder('请输入车牌号')).toHaveCount(0)
    await expect(form.locator('.check-status__fixed')).toHaveText('粤B67890')
    await expect(form.locator('.check-status__sheet--form')).toContainText('还车里程数(公里)')
    await form.getByRole('button', { name: '交车验车单' }).click()
    const sheet = form.locator('.check-status__sheet--hand-over')
    await expect(sheet).toContainText('交车里程数12030')
    await expect(sheet).toContainText('交车续航值420')
    await expect(reportRow(page, 3)).toContainText('左前门(含玻璃)异常')
    await reportRow(page, 3).locator('img').nth(1).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await page.locator('.van-image-preview__swipe').tap()
    await form.getByRole('button', { name: '还车验车单' }).click()
    await form.getByPlaceholder('请输入当前里程数').fill('12400')
    await form.getByRole('button', { name: '确定提交' }).click()
    await expectTop(page, BELOW)
    expect((await requestsTo(page, UPLOAD))[0].fields).toMatchObject({ checkingId: '503', type: '2', carNum: '粤B67890' })

    await navigateTo(page, FORM, { ...HAND_OVER, id: '520', cate: '3', carNum: 'null', code: 'L3N9' })
    await expect(topPage(page).getByPlaceholder('请输入车牌号')).toHaveValue('')
    await topPage(page).getByPlaceholder('请输入当前里程数').fill('100')
    await topPage(page).getByRole('button', { name: '确定提交' }).click()
    await expect(toast(page, '请输入车牌号')).toBeVisible()
    await topPage(page).getByPlaceholder('请输入车牌号').fill('粤B55555')
    await topPage(page).getByRole('button', { name: '确定提交' }).click()
    await expectTop(page, BELOW)
    expect((await requestsTo(page, UPLOAD))[1].fields).toMatchObject({ checkingId: '520', carNum: '粤B55555' })
  })
})

test.describe('inspection reports', () => {
  test('the inspector’s report of a return, and one opened without id', async ({ page }) => {
    await openAs(page, INSPECTOR, REPORT, { id: '612', orderId: '0', type: '2' })
    const report = topPage(page)
    await expect(report.locator('.title-bar__title')).toHaveText('还车验车单')
    await expect(report.locator('.check-result__car')).toContainText('还车')
    await expect(report.locator('.check-result__car')).toContainText('验车时间：2024-05-04 18:10:00')
    await expect(report.locator('.check-result__sheet')).toContainText('还车里程数8650')
    await expect(reportRow(page, 9)).toContainText('尾盖异常')

    await navigateTo(page, REPORT)
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('')
    await expect(topPage(page).locator('.report-rows__row')).toHaveCount(21)
    await expect(topPage(page).locator('.report-rows__abnormal')).toHaveCount(0)
  })

  test('a customer’s token is refused the inspector’s report', async ({ page }) => {
    await openAs(page, SIGNED_IN_STORAGE, REPORT, { id: '612', orderId: '0', type: '2' })
    await expect(toast(page, '您还不是验车员，无权进行此操作')).toBeVisible()
  })

  test('the customer’s report from the order list: a running order, a completed one with both tabs, one without a return', async ({ page }) => {
    await openTenant(page, { rentalOrders: { pageSize: 10 } })
    await showTab(page, '用车中', 'ZR20240501201')
    await press(page, 'ZR20240501201', '验车单')
    await expectTop(page, TENANT_REPORT)
    const report = topPage(page)
    await expect(report.locator('.check-result__tabs')).toHaveCount(0)
    await expect(report.locator('.check-result__car')).toContainText('验车时间：2024-05-08 10:05:00')
    await expect(report.locator('.check-result__car')).toContainText('粤B67890')
    await expect(report.locator('.renter-block')).toContainText('440300199001011234')
    await expect(reportRow(page, 3)).toContainText('异常')
    await page.goBack()
    await expectTop(page, TENANT)

    await showTab(page, '已结束', 'ZR20240501301')
    await press(page, 'ZR20240501301', '验车单')
    await expectTop(page, TENANT_REPORT)
    const done = topPage(page)
    await expect(done.locator('.check-result__tab--on')).toHaveText('交车验车单')
    await expect(done.locator('.check-result__mileage')).toHaveText('8000')
    await expect(reportRow(page, 0)).toContainText('异常')
    await expect(reportRow(page, 0).locator('img')).toHaveCount(1)
    await done.getByRole('button', { name: '还车验车单' }).click()
    await expect(done.locator('.check-result__mileage')).toHaveText('8650')
    await expect(done.locator('.check-result__range')).toHaveText('120')
    await expect(done.locator('.check-result__car')).toContainText('还车')
    await expect(done.locator('.check-result__car')).toContainText('验车时间：2024-05-04 18:10:00')
    await expect(reportRow(page, 0)).toContainText('正常')
    await expect(reportRow(page, 0).locator('img')).toHaveCount(0)
    await expect(reportRow(page, 9).locator('img')).toHaveCount(2)
    await done.getByRole('button', { name: '交车验车单' }).click()
    await expect(done.locator('.check-result__mileage')).toHaveText('8000')
    await expect(reportRow(page, 9)).toContainText('正常')
    await page.goBack()
    await expectTop(page, TENANT)

    // No return recorded yet: empty figures and 21 normal parts.
    await press(page, 'ZR20240501303', '验车单')
    await expectTop(page, TENANT_REPORT)
    await expect(topPage(page).locator('.check-result__mileage')).toHaveText('300')
    await topPage(page).getByRole('button', { name: '还车验车单' }).click()
    await expect(topPage(page).locator('.check-result__car')).toContainText('还车')
    await expect(topPage(page).locator('.check-result__mileage')).toHaveText('')
    await expect(topPage(page).locator('.check-result__car')).toContainText('验车时间：')
    await expect(topPage(page).locator('.report-rows__abnormal')).toHaveCount(0)
  })
})
