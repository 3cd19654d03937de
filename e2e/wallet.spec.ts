/*
 * Follows a sum of money through the wallet, balance, withdrawal and bill pages, then an
 * invitation from the wallet to a saved poster. Both tests begin with openWallet. The steps of the
 * first build on each other: refused amounts leave 128.50 to withdraw, and the accepted withdrawal
 * then shows in the balance and on top of the bills.
 */
import { expect, test, type Page } from '@playwright/test'
import { SIGNED_IN_STORAGE, expectTop, openApp, recordToasts, reLaunch, seenToasts, topPage } from './helpers'
import { pullDown } from './usedCarHelpers'

const TAB = 'pages/tabbar/user'
const WALLET = 'pages/user/myWithdraw/myWithdraw'
const BALANCE = 'pages/user/myBanlance/myBanlance'
const WITHDRAW = 'pages/user/myTX/myTX'
const BILLS = 'pages/user/myTXRecords/myTXRecords'

type Fields = Record<string, unknown>
const requestsTo = (page: Page, path: string): Promise<Fields[]> =>
  page.evaluate(
    (p) => (window as any).__mockWorld.requests.filter((r: { path: string }) => r.path === p).map((r: { fields: Fields }) => r.fields),
    path,
  )

/**
 * The call to recordToasts comes before openApp so that recording is in place when the app starts.
 * The tests later search the recorded toasts, so one that has already vanished still counts.
 */
async function openWallet(page: Page) {
  await recordToasts(page)
  await openApp(page, { storage: SIGNED_IN_STORAGE })
  await reLaunch(page, TAB)
  await topPage(page).getByText('我的钱包').click()
  await expectTop(page, WALLET)
}

test.describe('wallet', () => {
  test('balance → withdrawal: refused amounts, the back end’s refusal, then "全部提现" and back with new figures', async ({ page }) => {
    // Ten bill entries overflow the small phone, so the list scrolls.
    await page.setViewportSize({ width: 320, height: 568 })
    await openWallet(page)
    await expect(topPage(page).locator('.wallet__figure').first()).toHaveText('328.50')
    await topPage(page).getByText('账户总额(元)').click()
    await expectTop(page, BALANCE)
    await expect(topPage(page).locator('.balance__able')).toHaveText('￥128.50')
    // Without exact the name matches by substring, and a button labelled 全部提现 would match too.
    await topPage(page).getByRole('button', { name: '提现', exact: true }).click()
    await expectTop(page, WITHDRAW)
    const withdraw = topPage(page)
    await expect(withdraw.locator('.withdraw__able')).toContainText('当前账户余额128.50元，')

    const amount = withdraw.locator('.withdraw__input input')
    // Three decimals get the message that asks for an amount, and nothing is sent.
    await amount.fill('1.234')
    await withdraw.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => seenToasts(page)).toContain('请先填写提现金额')
    expect(await requestsTo(page, 'javaApi/usermoney/applyCashing')).toEqual([])

    await amount.fill('500')
    await withdraw.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => seenToasts(page)).toContain('可提现金额不足，最多可提现128.50元')
    await expectTop(page, WITHDRAW)

    await withdraw.getByText('全部提现').click()
    await expect(amount).toHaveValue('128.50')
    await withdraw.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => seenToasts(page)).toContain('提现申请成功')
    await expectTop(page, BALANCE)
    // The whole amount is gone: 128.50 - 128.50 leaves 0.00 to withdraw, and the total falls from
    // 328.50 to 200.00.
    await expect(topPage(page).locator('.balance__able')).toHaveText('￥0.00')
    await expect(topPage(page).locator('.balance__account-sum')).toHaveText('￥200.00')

    await topPage(page).getByText('账户明细').click()
    await expectTop(page, BILLS)
    const entries = topPage(page).locator('.bills__entry')
    await expect(entries.first()).toContainText('余额提现')
    await expect(entries.first().locator('.bills__number')).toHaveText('-128.50')
    await expect(entries.nth(1).locator('.bills__number')).toHaveText('+5.00')
    await expect(entries).toHaveCount(10)
    await entries.last().scrollIntoViewIfNeeded()
    await expect(entries).toHaveCount(20)
    // The list has its own scroll position, which is set back to the top before the pull.
    await topPage(page).locator('.bills__list').evaluate((el) => el.scrollTo(0, 0))
    await pullDown(entries.first())
    // Page 1 at opening, page 2 after the scroll, page 1 again after the pull. The refresh
    // replaces the list, so 10 entries remain and not 30.
    await expect.poll(async () => (await requestsTo(page, 'javaApi/usermoney/getUserBillData')).map((f) => f.pageIndex), { timeout: 10_000 }).toEqual(['1', '2', '1'])
    await expect(entries).toHaveCount(10)
  })

  test('wallet → invitation centre → poster with the QR address whole → "保存图片" downloads a JPEG', async ({ page }) => {
    await openWallet(page)
    await expect(topPage(page).locator('.wallet__figure').first()).toHaveText('328.50')
    await topPage(page).getByText('邀请好友赚现金').click()
    await expectTop(page, 'pages/user/inviterCenter/inviterCenter')
    await expect(topPage(page)).toContainText('36元-666元')
    const qrAsked = page.waitForRequest((request) => request.url().includes('uploads/qr/invite_1.png'))
    await topPage(page).getByRole('button', { name: '立即邀请' }).click()
    await expectTop(page, 'pages/user/inviterPic/inviterPic')
    // Both parameters must arrive; an address cut at the & would give ?uid=1 alone.
    expect(new URL((await qrAsked).url()).search).toBe('?uid=1&sign=a1b2')
    const download = page.waitForEvent('download')
    // Each round clicks again and looks at the newest toast, so a click that does not yet save is
    // retried. The download wait stands outside the loop and takes the first download.
    await expect.poll(async () => {
      await topPage(page).getByRole('button', { name: '保存图片' }).click()
      return (await seenToasts(page)).at(-1)
    }, { timeout: 10_000 }).toBe('保存成功')
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/)
  })
})
