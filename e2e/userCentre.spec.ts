/*
 * Checks the user tab, the profile with its editor, and the settings. Each test seeds the storage,
 * opens the app and relaunches onto a tab, so the page stack starts from one known page. From
 * there it clicks through the pages and compares the text shown, the stored values, the stack or
 * the recorded requests with what is expected.
 */
import { expect, test, type Page } from '@playwright/test'
import { MOCK_TOKEN, SIGNED_IN_STORAGE, expectTop, navigateTo, openApp, reLaunch, stackPaths, storageOf, topPage } from './helpers'

const TAB = 'pages/tabbar/user'
const PROFILE = 'pages/user/userInfo'
const EDITOR = 'pages/user/userInfoEdite'
const SETTINGS = 'pages/set/setIndex'
const LOGIN = 'pages/login/index'

type Fields = Record<string, unknown>
/**
 * Runs inside the page and returns the fields of the requests with exactly this path, in recorded
 * order. The path travels as an argument because the function is serialized for the browser and
 * cannot see the test's variables. It reads once, so a caller whose request may still be under way
 * has to poll.
 */
const requestsTo = (page: Page, path: string): Promise<Fields[]> =>
  page.evaluate(
    (p) => (window as any).__mockWorld.requests.filter((r: { path: string }) => r.path === p).map((r: { fields: Fields }) => r.fields),
    path,
  )

/**
 * Without a second argument the user is signed in; an empty object opens the app signed out. The
 * storage goes in with openApp, before the tab is launched.
 */
async function openTab(page: Page, storage: Record<string, unknown> = SIGNED_IN_STORAGE) {
  await openApp(page, { storage })
  await reLaunch(page, TAB)
}

test.describe('"我的" tab', () => {
  test('signed out: the ordinary look, the offer and no sign-out; the back end’s 401 leads to sign-in', async ({ page }) => {
    await openTab(page, {})
    const tab = topPage(page)
    await expect(tab.locator('.user-tab__name')).toHaveText('Zorvena出行')
    await expect(tab.locator('.user-tab__member-button')).toHaveText('立即开通')
    await expect(tab.locator('.user-tab__sign-out')).toHaveCount(0)
    await expect(tab.locator('.user-tab__badge')).toHaveCount(0)
    // The record request goes without a token; the client's single dialog leads to sign-in.
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('提示')
    await dialog.locator('.van-dialog__confirm').click()
    await expectTop(page, LOGIN)
  })

  test('signed in: the stand-in’s counters and membership, the flags stored, a member’s privileges', async ({ page }) => {
    await openTab(page)
    const tab = topPage(page)
    await expect(tab.locator('.user-tab__name')).toHaveText('测试用户')
    await expect(tab.locator('.user-tab__counter-number')).toHaveText(['3', '200', '2', '128.50'])
    await expect(tab.locator('.user-tab__member')).toContainText('红卡会员')
    await expect(tab.locator('.user-tab__member')).toContainText('2027-06-30到期')
    // These reads do not retry, so they come after the membership text has appeared. The toBe
    // check is strict about type: isCarOwner is the number 0 and not false, unlike the two
    // booleans.
    expect(await storageOf(page, 'isVip')).toBe(true)
    expect(await storageOf(page, 'isIdentityCard')).toBe(true)
    expect(await storageOf(page, 'isCarOwner')).toBe(0)
    expect(await storageOf(page, 'userinfo')).toMatchObject({ token: MOCK_TOKEN, id: 1, nickname: '测试用户' })

    await tab.getByRole('button', { name: '查看详情' }).click()
    const rows = page.locator('.privilege-popup__row')
    await expect(rows).toHaveCount(4)
    await expect(page.locator('.privilege-popup')).not.toContainText('专属客服')
    await rows.nth(2).click()
    await expect(page.locator('.van-toast')).toContainText('暂无使用记录')
  })

  test('sign-out leaves the sign-in page alone, no token and the flags', async ({ page }) => {
    await openTab(page)
    await expect(topPage(page).locator('.user-tab__name')).toHaveText('测试用户')
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await expectTop(page, LOGIN)
    // Sign-in is the only page on the stack, so the app keeps no signed-in page to return to.
    expect(await stackPaths(page)).toEqual([LOGIN])
    expect(await storageOf(page, 'token')).toBe('')
    expect(await storageOf(page, 'userinfo')).toEqual({})
    // The membership flag outlives the session, so a stored isVip does not tell that somebody is
    // signed in.
    expect(await storageOf(page, 'isVip')).toBe(true)
  })
})

test.describe('profile', () => {
  test('profile → editor → a new nickname and avatar show on the profile', async ({ page }) => {
    await openTab(page)
    await expect(topPage(page).locator('.user-tab__name')).toHaveText('测试用户')
    await topPage(page).locator('.user-tab__avatar').click()
    await expectTop(page, PROFILE)
    await topPage(page).getByText('昵称').click()
    await expectTop(page, EDITOR)
    const editor = topPage(page)
    // Waits for the old nickname to be filled in, so that the new one typed later replaces it and
    // is not itself overwritten.
    await expect(editor.locator('input').first()).toHaveValue('测试用户')

    const chooser = page.waitForEvent('filechooser')
    await editor.locator('.user-edit__avatar').click()
    await (await chooser).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'),
    })
    await expect(editor.locator('.user-edit__avatar')).toHaveAttribute('src', /uploads\/avatar\/\d+\.png$/)
    await editor.locator('input').first().fill('新的昵称')
    await editor.getByRole('button', { name: '保存修改' }).click()
    await expectTop(page, PROFILE)
    const profile = topPage(page)
    await expect(profile.locator('.van-cell', { hasText: '昵称' })).toContainText('新的昵称')
    await expect(profile.locator('.user-info__avatar')).toHaveAttribute('src', /uploads\/avatar\/\d+\.png$/)
  })

  test('the arrow goes back to the page below, the back key lands on "我的"', async ({ page }) => {
    await openTab(page)
    await navigateTo(page, SETTINGS)
    await topPage(page).getByText('个人信息').click()
    await expectTop(page, PROFILE)
    // The arrow takes the stack from TAB, SETTINGS, PROFILE to TAB, SETTINGS. After the profile is
    // opened again, the browser's back drops both upper pages and leaves TAB alone.
    await topPage(page).locator('.title-bar__back').click()
    await expectTop(page, SETTINGS)
    await topPage(page).getByText('个人信息').click()
    await expectTop(page, PROFILE)
    await page.goBack()
    await expectTop(page, TAB)
    expect(await stackPaths(page)).toEqual([TAB])
  })

  test('the guide’s "去认证" opens the profile for an unverified user', async ({ page }) => {
    // The user is made unverified in two places, the mock profile under key 1 and the stored
    // flags. The flags stand after the spread because later keys win over those of
    // SIGNED_IN_STORAGE.
    const unverified = { home: { profiles: { '1': { identityCardStatus: 0, driversLicenseStatus: 0 } } } }
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, 'mock:world': unverified, isIdentityCard: false, isDriversLicense: false } })
    await reLaunch(page, 'pages/tabbar/index')
    await navigateTo(page, 'pages/index/newGuide')
    await topPage(page).locator('.new-guide button', { hasText: '去认证' }).click()
    await expectTop(page, PROFILE)
  })
})

test.describe('settings', () => {
  test('"注销账户" shows the customer-service dialog and signs nobody out', async ({ page }) => {
    await openTab(page)
    await navigateTo(page, SETTINGS)
    await expect(topPage(page).locator('.van-cell', { hasText: '版本' })).toContainText('9.6.0')
    await topPage(page).getByText('注销账户').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('提示')
    await expect(dialog).toContainText('注销账户请联系客服：')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(await stackPaths(page)).toEqual([TAB, SETTINGS])
    expect(await storageOf(page, 'token')).toBe(MOCK_TOKEN)
  })

  test('a binding flip sends its type and position', async ({ page }) => {
    await openTab(page)
    await navigateTo(page, SETTINGS)
    await topPage(page).getByText('支付绑定').click()
    await expectTop(page, 'pages/set/setPayment')
    const switches = topPage(page).locator('.van-switch')
    // Waiting for the second switch to be on lets the page show its bindings before the first is
    // flipped.
    await expect(switches.nth(1)).toHaveClass(/van-switch--on/)
    await switches.nth(0).click()
    await expect(switches.nth(0)).toHaveClass(/van-switch--on/)
    // Polled because the switch may turn before the request is recorded. The list must hold
    // exactly one entry: flipping the first switch on gives type wechat with status '1', a string.
    await expect.poll(() => requestsTo(page, 'api/user/paymentAuth')).toEqual([{ type: 'wechat', status: '1' }])
  })
})
