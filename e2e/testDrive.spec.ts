/*
 * Follows one test drive application through its whole life in a single test: form, waiting page,
 * refusal, second application, timeout and approval. The platform's side is played by decide,
 * which changes the mocked answer; backgroundAndBack then brings the app to the front so that the
 * page shows it. The browser's clock is moved by hand for the countdown. The stages build on each
 * other, so page stack, recorded toasts and request counts carry over and the steps can't be
 * reordered.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, recordToasts, seenToasts, topPage, backgroundAndBack } from './helpers'
import {
  APPLY, CLOCK, CONFIRM, HOME, LANDING, MESSAGE, WAITING, decide, expectStack, goBack, openLanding, requestsTo,
} from './testDriveHelpers'

const STEP = 'javaApi/testDriver/isHaveTestDriverApplyOrder'
const SEND = 'javaApi/testDriver/addTestDriverApply'
const DETAIL = 'javaApi/testDriver/getTestDriverApplyDetail'

/**
 * Gives the moment that many seconds after the start of the test's clock; at(3661) is one hour,
 * one minute and one second later.
 */
const at = (seconds: number) => new Date(new Date(CLOCK).getTime() + seconds * 1000)

/**
 * Fills in the three text fields only. The caller still has to set the tick and press the button,
 * and only the name differs between drivers.
 */
async function fillForm(page: Page, name: string) {
  const form = topPage(page)
  await form.getByPlaceholder('请输入驾驶员姓名').fill(name)
  await form.getByPlaceholder('请输入身份证号').fill('440300199001011234')
  await form.getByPlaceholder('请输入手机号码').fill('13800000000')
}

test.describe('test drive: application and the wait', () => {
  test('banner → landing → activity → form → waiting page; turned down, sent again, timed out, approved', async ({ page }) => {
    await recordToasts(page)
    await openLanding(page)
    const landing = topPage(page)
    await expect(landing.locator('.book-landing__notice')).toHaveText(/所有试驾车辆均为车主私有车辆仅用于体验\s*实际车辆配置请前往官网查询/)

    await landing.getByRole('button', { name: '活动详情' }).click()
    await expectTop(page, MESSAGE)
    const message = topPage(page)
    await expect(message.locator('.book-message__top')).toHaveText('Zorvena出行  |  新出行社区专享')
    await expect(message.locator('.book-message__badge')).toHaveText('试驾体验营')
    await expect(message.locator('.book-message__heading')).toHaveText(['试驾体验流程', '报名条件', '活动地点'])
    await expect(message.locator('.book-message__text').nth(1)).toHaveText('有效身份证以及合法有效的准驾\u2ecb型驾驶资格')
    await goBack(page)
    await expectTop(page, LANDING)

    await topPage(page).getByRole('button', { name: '预约试驾' }).click()
    await expectTop(page, APPLY)
    const form = topPage(page)
    await expect(form.locator('.book-apply__chip')).toHaveText(['长续航版', '性能版', '旗舰版'])
    await expect(form.locator('.book-apply__store-name')).toHaveText('深圳市总部店')
    await form.locator('.book-apply__chip', { hasText: '旗舰版' }).click()
    await expect.poll(() => seenToasts(page)).toContain('暂未开放,敬请期待')
    // The model that isn't open yet is refused with a toast, and the preset choice stays as it
    // was.
    await expect(form.locator('.book-apply__chip--on')).toHaveText('长续航版')
    await form.locator('.book-apply__chip', { hasText: '性能版' }).click()

    const next = form.getByRole('button', { name: '下一步' })
    // Each tap from here on gets one step further and stops at the first thing missing: the tick,
    // then the name, the identity number and the mobile number.
    await next.click()
    await form.locator('.van-checkbox').click()
    await next.click()
    await form.getByPlaceholder('请输入驾驶员姓名').fill('张三')
    await next.click()
    await form.getByPlaceholder('请输入身份证号').fill('440300199001011234')
    await next.click()
    // Compares the whole list, so each message must appear once and in this order. The toast about
    // a failed position is filtered out because it has no fixed place among them.
    await expect
      .poll(async () => (await seenToasts(page)).filter((t) => t !== '获取定位失败'))
      .toEqual(['暂未开放,敬请期待', '请先确认本人具有合法有效的准驾车型的中国驾驶资格。', '请填输入驾驶员姓名', '请填输入驾驶员身份证号', '请填输入驾驶员手机号'])
    await form.getByPlaceholder('请输入手机号码').fill('13800000000')
    await next.click()

    // The waiting page takes the form's place.
    await expectTop(page, WAITING)
    // The form is not in the stack, so going back from the waiting page leads to the landing page
    // and not to a form already sent.
    await expectStack(page, [HOME, LANDING, WAITING])
    const [sent] = await requestsTo(page, SEND)
    // Object.keys keeps the order of sending, so this fixes the sequence of the first eight
    // fields; what follows them is left open.
    expect(Object.keys(sent).slice(0, 8)).toEqual(['applyType', 'testCarId', 'carTypeName', 'cityId', 'storeId', 'driverName', 'driverIdentity', 'driverMobile'])
    expect(sent).toMatchObject({ applyType: '1', testCarId: '102', carTypeName: '性能版', cityId: '440300', storeId: '11', driverName: '张三', driverIdentity: '440300199001011234', driverMobile: '13800000000' })

    const waiting = topPage(page)
    const status = waiting.locator('.apply-wait__status')
    await expect(status).toHaveText('24:00:00')
    // setFixedTime changes what the page reads as the current time while its timers keep running,
    // so the next tick of the countdown picks up the new value.
    await page.clock.setFixedTime(at(1))
    await expect(status).toHaveText('23:59:59')
    await page.clock.setFixedTime(at(3661))
    // 24 hours are 86400 seconds; less 3661 that leaves 82739, which is 22:58:59.
    await expect(status).toHaveText('22:58:59')
    await expect(waiting.locator('.apply-wait__tip').first()).toHaveText('确认中请耐心等待')
    await expect(waiting.getByRole('button', { name: '待平台确认' })).toBeDisabled()
    await expect(waiting.locator('img.apply-wait__picture')).toHaveAttribute('src', /apply_waite_icon\.png$/)

    // The platform turns it down.
    await decide(page, { stage: 'rejected', remark: '驾驶证信息与身份证不符' })
    await backgroundAndBack(page)
    await expect(status).toHaveText('申请不通过')
    // The platform's remark comes first, followed by the fixed advice on when to apply again.
    await expect(waiting.locator('.apply-wait__tip')).toHaveText(['驾驶证信息与身份证不符', '请24小时后再申请'])
    await expect(waiting.locator('.apply-wait__detail')).toHaveText(/^如有疑问，请咨询Zorvena出行24小时客服：\S+$/)
    await expect(waiting.locator('img.apply-wait__picture')).toHaveAttribute('src', /apply_waite_error_icon\.png$/)

    await waiting.getByRole('button', { name: '重新提交' }).click()
    await expectTop(page, APPLY)
    const query = await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)
    expect(query).toEqual({ isback: '1' })
    // The form comes back with nothing confirmed, so the tick is needed for the second application
    // too.
    await topPage(page).locator('.van-checkbox').click()
    await fillForm(page, '李四')
    // Counted before sending, so that the later check sees just the one query made on the return
    // to the waiting page.
    const asked = (await requestsTo(page, DETAIL)).length
    await page.clock.setFixedTime(at(7200))
    await topPage(page).getByRole('button', { name: '下一步' }).click()

    // Back on the waiting page, which asks again and counts down from the new application.
    await expectTop(page, WAITING)
    await expectStack(page, [HOME, LANDING, WAITING])
    await expect.poll(async () => (await requestsTo(page, DETAIL)).length).toBe(asked + 1)
    // Two hours have passed on the clock, so a countdown still tied to the first application would
    // show 22:00:00.
    await expect(status).toHaveText('24:00:00')
    expect((await requestsTo(page, SEND)).at(-1)).toMatchObject({ driverName: '李四' })

    await decide(page, { stage: 'timedOut' })
    await backgroundAndBack(page)
    await expect(status).toHaveText('申请超时')
    await expect(waiting.locator('.apply-wait__tip')).toHaveText(['非常抱歉由于试驾申请人数较多', '请耐心等待平台确认'])
    await expect(waiting.getByRole('button', { name: '重新提交' })).toBeVisible()

    // Approved: the waiting page gives way, and the landing page leads to the confirmation.
    await decide(page, { stage: 'approved' })
    await backgroundAndBack(page)
    await expectTop(page, LANDING)
    await expectStack(page, [HOME, LANDING])
    await topPage(page).getByRole('button', { name: '预约试驾' }).click()
    await expectTop(page, CONFIRM)
    // One query for each tap on 预约试驾: the first led to the form, this one to the confirmation.
    // Applying again from the waiting page asked nothing here.
    expect((await requestsTo(page, STEP)).length).toBe(2)
  })
})
