/*
 * Checks three pages around the owner area: the earnings, the guide price table and the partner
 * application. The first two are compared with the figures and texts they should show. The partner
 * tests fill in and submit the form, then read the stored application from the world object in the
 * browser page. Leaving that form, by success, back key or arrow, has to end on the rental home.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, topPage } from './helpers'
import { HOME, openOver, stack, toast } from './usedCarHelpers'

const EARNINGS = 'pages/user/EarningsList'
const GUIDE = 'pages/attestation/guidePrice'
const PARTNER = 'pages/attestation/attestationShopkeeper'
const PNG = { name: 'store.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

/**
 * Reads what the back end stored instead of the recorded request, so value types can be compared
 * too, such as isVrx as a number.
 */
const partnerSent = (page: Page) => page.evaluate(() => (window as any).__mockWorld.partner.applications)

test.describe('owner earnings and guide prices', () => {
  test('figures, settled and unsettled records, and the withdrawal dialog without cancel', async ({ page }) => {
    await openOver(page, EARNINGS, {})
    const earnings = topPage(page)
    await expect(earnings.locator('.earnings__caption')).toHaveText(['可提现（元）', '总收益', '已提现 (元)', '待结算 (元)'])
    await expect(earnings.locator('.earnings__big')).toHaveText('856.40')
    // Comparing with an array checks count and order as well: the newer month comes first. The
    // four states below run through both months in page order.
    await expect(earnings.locator('.earnings__group-name')).toHaveText(['2026年5月', '2026年4月'])
    await expect(earnings.locator('.earnings__status')).toHaveText(['已结算', '待结算', '已结算', '待结算'])
    const second = earnings.locator('.earnings__record').nth(1)
    await expect(second).toContainText('订单号码：ZR202605120002')
    await expect(second).toContainText('租车收益: ￥542.50')
    await expect(second).toContainText('开始时间: 2026-05-12 09:30')
    // From 12 May 09:30 three full days reach 15 May 09:30, and five more hours reach the end at
    // 14:30.
    await expect(second).toContainText('租用天数: 3天5时')
    await expect(second).toContainText('结束时间: 2026-05-15 14:30')

    await earnings.getByRole('button', { name: '提现' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('申请提现请联系客服: 400-000-0000')
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
  })

  test('the guide price table and its notes', async ({ page }) => {
    await openOver(page, GUIDE, {})
    const guide = topPage(page)
    await expect(guide.locator('th')).toHaveText(['车辆型号', '建议日租金(元)', '最高日租金(元)'])
    await expect(guide.locator('tbody tr').first().locator('td')).toHaveText(['Model 3', '299', '399'])
    // The heading is one of the paragraphs, so the array holds three entries although the notes
    // are numbered 1 and 2.
    await expect(guide.locator('.guide-price__notes p')).toHaveText([
      '价格说明:',
      '1、录入日租金不得高于最高日租金:',
      '2、录入的日租金价格为租车用户一天的车辆租金，不是平台与车主的结算金额。',
    ])
  })
})

test.describe('partner application', () => {
  test('the untouched form sends empty texts and isVrx 1, then lands on the rental home', async ({ page }) => {
    await openOver(page, PARTNER, {})
    await expect(topPage(page).getByRole('button', { name: '是否VRX车主' })).toContainText('是')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功,请等待后续结果')).toBeVisible()
    await expectTop(page, HOME)
    // toEqual accepts no further fields with a value: untouched inputs are sent as empty texts and
    // not left out, and the preset "是" becomes 1.
    expect(await partnerSent(page)).toEqual([
      { cityName: '', address: '', isVrx: 1, industry: '', industryExp: '', name: '', mobile: '', storeImg: '' },
    ])
  })

  test('"否", the city, the photo and the phone\'s length; a 402 keeps the form', async ({ page }) => {
    // The world starts with a refusal text, so the first submission is turned down.
    await openOver(page, PARTNER, {}, { partner: { applications: [], refusal: '请稍后再试' } })
    const form = topPage(page)
    await form.getByRole('button', { name: '是否VRX车主' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '否' }).click()
    await expect(form.getByRole('button', { name: '是否VRX车主' })).toContainText('否')
    await form.getByRole('button', { name: '城市' }).click()
    await page.locator('.van-popup:visible .region-city-picker .van-picker__confirm').click()
    await expect(form.getByRole('button', { name: '城市' })).toContainText('深圳市')
    // Thirteen digits go in and eleven remain: 1380000000012 becomes 13800000000.
    await form.locator('[data-field="mobile"]').fill('1380000000012')
    await expect(form.locator('[data-field="mobile"]')).toHaveValue('13800000000')
    await form.locator('[data-field="name"]').fill('赵六')
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '门店照片' }).click()
    await (await chooser).setFiles(PNG)
    await expect(form.locator('.partner__picture')).toHaveAttribute('src', /uploads\//)

    await form.getByRole('button', { name: '提交' }).click()
    // Waits until the request has really gone out. Otherwise the next check could pass simply
    // because nothing had happened yet.
    await expect.poll(() => page.evaluate(() => (window as any).__mockWorld.requests.filter((r: any) => r.path === 'api/User/outlets').length)).toBe(1)
    await expectTop(page, PARTNER)
    await expect(form.locator('[data-field="name"]')).toHaveValue('赵六')

    await page.evaluate(() => ((window as any).__mockWorld.partner.refusal = ''))
    // Sends the same form again without refilling it, so the stored values below also prove that
    // the refusal lost nothing.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功,请等待后续结果')).toBeVisible()
    await expectTop(page, HOME)
    expect((await partnerSent(page))[0]).toMatchObject({ isVrx: 0, cityName: '深圳市', mobile: '13800000000', name: '赵六', storeImg: expect.stringMatching(/^uploads\//) })
  })

  test('the back key and the arrow both lead to the rental home', async ({ page }) => {
    await openOver(page, PARTNER, {})
    await page.goBack()
    await expectTop(page, HOME)
    // Opens the form a second time, since the back key has already left it and the arrow needs a
    // page of its own.
    await page.evaluate((p) => (window as any).__shell.navigateTo(p), PARTNER)
    await expectTop(page, PARTNER)
    await topPage(page).locator('.title-bar__back').click()
    await expectTop(page, HOME)
    // Neither way out leaves the form in the stack, so the user cannot return into it from the
    // home page.
    expect(await stack(page)).toEqual([HOME])
  })
})
