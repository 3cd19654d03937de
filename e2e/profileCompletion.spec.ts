/*
 * Follows a user with an incomplete profile from the card purchase to the profile form, through a
 * refused save, to a save that returns to the purchase page. It is one continuous path: the second
 * save reuses the form as the refusal left it, so only the name is typed again.
 */
import { expect, test } from '@playwright/test'
import { expectTop, navigateTo, openApp, reLaunch, stackPaths, topPage } from './helpers'
import { CLOCK, HOME, SIGNED_IN, requestsTo, world } from './bookingHelpers'

const BUY = 'pages/rentalCardBuy/rentalCardBuy'
const COMPLETION = 'pages/user/editUserInfo/editUserInfo'

test('"完善个人资料": a refusal shows the back end’s reason and keeps the form; a corrected save goes back', async ({ page }) => {
  await openApp(page, { storage: { ...SIGNED_IN, ...world({ home: { popups: [], profiles: { '1': { profileComplete: false } } } }) }, clock: CLOCK })
  await reLaunch(page, HOME)
  await navigateTo(page, BUY)
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await expectTop(page, COMPLETION)

  const form = topPage(page)
  await form.getByPlaceholder('请输入姓名').fill('王五')
  await form.getByPlaceholder('请输入身份证号').fill('110101199003076512')
  await form.getByPlaceholder('请输入手机号').fill('13900000000')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '身份证号与姓名不符' })).toBeVisible()
  // Checked after the specific reason is visible; on its own, a count of 0 would pass before any
  // answer had come.
  await expect(page.locator('.van-toast').filter({ hasText: '保存失败' })).toHaveCount(0)
  expect(await stackPaths(page)).toEqual([HOME, BUY, COMPLETION])
  await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue('110101199003076512')

  await form.getByPlaceholder('请输入姓名').fill('王芳')
  await form.getByRole('button', { name: '保存' }).click()
  await expectTop(page, BUY)
  // The refused name is listed too, so the refusal was an answer to a request that was sent, not a
  // check inside the form.
  expect((await requestsTo(page, 'javaApi/driver/editUserInfo')).map((f) => f.driverName)).toEqual(['王五', '王芳'])
})
