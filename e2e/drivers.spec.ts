/*
 * Browser tests that reach the driver list through the booking confirmation, then add, edit,
 * delete and choose a driver there. Each test checks two sides: what the page shows, and the
 * fields that `requestsTo` reports as sent. Since every test opens the list afresh through
 * `openList`, the seeded rows 张三 and 李四 are the common starting point.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, topPage } from './helpers'
import { CONFIRMATION, PREVIEW, openConfirmation, requestsTo } from './bookingHelpers'

const LIST = 'pages/driver/driverManager'
const FORM = 'pages/driver/addDriver'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const row = (page: Page, name: string) => topPage(page).locator('.driver-manager__row', { hasText: name })

async function openList(page: Page): Promise<void> {
  await openConfirmation(page)
  await topPage(page).locator('.driver-block__change').click()
  await expectTop(page, LIST)
  // Waiting for a seeded row means the list has been drawn before a test taps anything in it.
  await expect(row(page, '张三')).toBeVisible()
}

/**
 * Sets all three fields on every call and then saves. An empty string clears its field, so each
 * call states the whole form, whatever was typed before.
 */
async function fill(page: Page, name: string, identity: string, phone: string): Promise<void> {
  const form = topPage(page)
  await form.getByPlaceholder('请输入驾驶员姓名').fill(name)
  await form.getByPlaceholder('请输入驾驶员身份证号').fill(identity)
  await form.getByPlaceholder('请输入驾驶员手机号').fill(phone)
  await form.getByRole('button', { name: '保存' }).click()
}

test.describe('drivers', () => {
  test('adding a driver checks the fields in order and the list shows the new one', async ({ page }) => {
    await openList(page)
    await topPage(page).getByText('新增驾驶员').click()
    await expectTop(page, FORM)
    // The untouched form must complain about the name first. Each later call fills one field more,
    // so the message moves on to the identity number and then to the phone.
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请填输入驾驶员姓名')).toBeVisible()
    await fill(page, '王五', '', '')
    await expect(toast(page, '请填输入驾驶员身份证号')).toBeVisible()
    await fill(page, '王五', '440300199303033456', '')
    await expect(toast(page, '请填输入驾驶员手机号')).toBeVisible()
    // Ten digits and then twelve: one short of and one beyond the eleven-digit number that is
    // accepted below.
    for (const phone of ['1380000000', '138000000033']) {
      await fill(page, '王五', '440300199303033456', phone)
      await expect(toast(page, '请填输入正确的手机号')).toBeVisible()
    }
    // None of the five refused saves may have sent a request. This also makes entry `[0]` below
    // the record of the good save.
    expect(await requestsTo(page, 'javaApi/driver/addDriver')).toEqual([])
    await fill(page, '王五', '440300199303033456', '13800000003')
    await expectTop(page, LIST)
    await expect(row(page, '王五')).toContainText('联系手机 13800000003')
    expect((await requestsTo(page, 'javaApi/driver/addDriver'))[0]).toMatchObject({
      driverName: '王五',
      driverIdentity: '440300199303033456',
      driverPhone: '13800000003',
    })
  })

  test('editing changes the phone alone; deleting asks first and the driver is gone', async ({ page }) => {
    await openList(page)
    await row(page, '张三').locator('.driver-manager__edit').click()
    await expectTop(page, FORM)
    const form = topPage(page)
    await expect(form.getByPlaceholder('请输入驾驶员姓名')).toHaveValue('张三')
    await expect(form.getByPlaceholder('请输入驾驶员姓名')).toHaveAttribute('readonly', '')
    await expect(form.getByPlaceholder('请输入驾驶员身份证号')).toHaveAttribute('readonly', '')
    await form.getByPlaceholder('请输入驾驶员手机号').fill('13900000009')
    await form.getByRole('button', { name: '保存' }).click()
    await expectTop(page, LIST)
    await expect(row(page, '张三')).toContainText('联系手机 13900000009')
    const [sent] = await requestsTo(page, 'javaApi/driver/editDriver')
    // The exact key set is compared because `toMatchObject` ignores extra keys: a name or identity
    // number sent along would otherwise pass unnoticed.
    expect(Object.keys(sent).sort()).toEqual(['clientType', 'driverPhone', 'id', 'token'])
    expect(sent).toMatchObject({ id: '11', driverPhone: '13900000009' })

    await row(page, '张三').locator('.driver-manager__delete').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('温馨提示')
    await expect(dialog).toContainText('确认删除该驾驶员?')
    // A tap near the page corner must leave the question standing; it is closed through its
    // buttons.
    await page.mouse.click(10, 10)
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '我再想想' }).click()
    await expect(dialog).toBeHidden()
    await expect(row(page, '张三')).toBeVisible()
    await row(page, '张三').locator('.driver-manager__delete').click()
    await dialog.getByRole('button', { name: '确认删除' }).click()
    await expect(row(page, '张三')).toHaveCount(0)
    // A count of zero would also hold for a blank list, so the other driver must still be there.
    await expect(row(page, '李四')).toBeVisible()
    // Exactly one request in the whole array: the dialog answered with 我再想想 sent nothing.
    expect(await requestsTo(page, 'javaApi/driver/deleteUserDriver')).toEqual([expect.objectContaining({ id: '11' })])
  })

  test('choosing the second driver answers the confirmation and goes back one page', async ({ page }) => {
    await openList(page)
    await row(page, '李四').locator('.driver-manager__name').click()
    await expectTop(page, CONFIRMATION)
    await expect(topPage(page).locator('.driver-block__driver')).toContainText('驾驶员：李四')
    // Polled, because the new preview may be sent after the confirmation is already on top. The
    // last one counts, as earlier previews may carry another driver.
    await expect.poll(async () => (await requestsTo(page, PREVIEW)).at(-1)?.driverId).toBe('12')
  })
})
