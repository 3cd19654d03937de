/*
 * Walks through the ways of signing in: password, SMS code, registration followed by a password
 * reset, and WeChat, plus the page behind the agreement title. Each flow fills the top page's
 * fields, watches for the message and then looks at the requests the mock back end logged. Flows
 * that end signed in share `expectSignedIn`, which compares the page stack, the stored entries and
 * the app's store. Validation steps run from the first check to the last, each correcting one
 * mistake, so their order is part of what is tested.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectTop, navigateTo, openApp, reLaunch, stackPaths, storageOf, topPage } from './helpers'

/**
 * The token is "mock-token-" followed by the phone number; the registration test builds its
 * expected token in the same way.
 */
const SEEDED = { phone: '13800000000', password: '123456', token: 'mock-token-13800000000' }
/** Every code the stand-in "sends". */
const SMS_CODE = '123456'

const world = (patch: Record<string, unknown>) => ({ 'mock:world': patch })

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })
const codeButton = (page: Page) => topPage(page).locator('.sign-in-code')
const agree = (page: Page) => topPage(page).locator('.van-radio').click()

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible()
}

/**
 * Returns the method and fields of each request to one path, oldest first, so the first element is
 * the first request sent. The path is passed as an argument because the callback runs in the
 * browser and cannot see variables of the test.
 */
function requests(page: Page, path: string) {
  return page.evaluate(
    (p) =>
      (window as any).__mockWorld.requests
        .filter((r: { path: string }) => r.path === p)
        .map((r: { method: string; fields: Record<string, unknown> }) => ({ method: r.method, fields: r.fields })),
    path,
  ) as Promise<{ method: string; fields: Record<string, unknown> }[]>
}

/** The store's user record, read from the app's Pinia instance. */
function storeUser(page: Page) {
  // Goes from the mounted element to the Vue app, its global `$pinia` and the store registered as
  // "app". Renaming that store or its `userinfo` field breaks every check that signs in.
  return page.evaluate(
    () => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia.state.value.app.userinfo,
  )
}

async function expectSignedIn(page: Page, token: string): Promise<void> {
  // Waits for the home first, since the reads after it do not retry.
  await expectTop(page, 'pages/tabbar/index')
  expect(await stackPaths(page)).toEqual(['pages/tabbar/index'])
  const stored = (await storageOf(page, 'userinfo')) as Record<string, unknown>
  expect(stored.token).toBe(token)
  expect(await storageOf(page, 'token')).toBe(token)
  // Compares the whole record, so storage and the running app must agree on more than the token.
  expect(await storeUser(page)).toEqual(stored)
}

test.describe('sign-in', () => {
  test('from the launch page by password: "登录成功" and the rental home as the only page', async ({ page }) => {
    await openApp(page)
    await topPage(page).getByRole('button', { name: '进入首页' }).click()
    await expectTop(page, 'pages/login/otherLogin')
    await expect(topPage(page)).toContainText('欢迎来到Zorvena出行')
    await expect(topPage(page)).not.toContainText('微信登录')

    await agree(page)
    await field(page, '请输入手机号码').fill(SEEDED.phone)
    await field(page, '请输入密码').fill(SEEDED.password)
    await topPage(page).getByRole('button', { name: '立即登录' }).click()
    await expectToast(page, '登录成功')
    await expectSignedIn(page, SEEDED.token)
    const [sent] = await requests(page, 'javaApi/user/appLogin')
    // `toMatchObject` ignores other fields, so the request may carry more than the account and
    // client type.
    expect(sent).toMatchObject({ method: 'POST', fields: { account: SEEDED.phone, clientType: 'app' } })
  })

  test('by SMS code: checks in order, a sign-in code, the countdown label, then six digits', async ({ page }) => {
    await openApp(page)
    await reLaunch(page, 'pages/login/otherLogin')
    await topPage(page).getByText('验证码登录').click()
    await expectTop(page, 'pages/login/code-login')
    const login = topPage(page).getByRole('button', { name: '立即登录' })

    // Ten digits, one short of a phone number. The agreement is still unticked and the code empty,
    // so getting this message shows that the phone is checked first.
    await field(page, '请输入手机号码').fill('1380000000')
    await login.click()
    await expectToast(page, '手机格式错误')

    await field(page, '请输入手机号码').fill(SEEDED.phone)
    // The phone is now valid while the agreement and the code are still missing; the agreement is
    // the one reported.
    await login.click()
    await expectToast(page, '请先勾选用户协议')

    await agree(page)
    // Five digits fail on length. After three refused attempts the sign-in path must still have no
    // request.
    await field(page, '请输入验证码').fill('12345')
    await login.click()
    await expectToast(page, '请输入正确的验证码')
    expect(await requests(page, 'javaApi/user/loginByCode')).toEqual([])

    await expect(codeButton(page)).toHaveText('获取验证码')
    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    expect((await requests(page, 'javaApi/reglog/sendsms'))[0].fields).toMatchObject({ mobile: SEEDED.phone, type: '1' })
    await expect(codeButton(page)).toHaveText('60s后重新获取')
    // Seeing 60 and then 59 proves that the label counts down instead of merely being set.
    await expect(codeButton(page)).toHaveText('59s后重新获取')
    await codeButton(page).click()
    await expectToast(page, '倒计时结束后再发送')
    // The click during the countdown gave a message but sent nothing, so the log still holds the
    // one request.
    expect(await requests(page, 'javaApi/reglog/sendsms')).toHaveLength(1)

    await field(page, '请输入验证码').fill(SMS_CODE)
    await login.click()
    await expectSignedIn(page, SEEDED.token)
  })

  test('registration signs the new user in; reset sends the user back to password sign-in', async ({ page }) => {
    const phone = '13922223333'
    await openApp(page)
    await reLaunch(page, 'pages/login/otherLogin')
    await topPage(page).getByText('立即注册').click()
    await expectTop(page, 'pages/login/register')
    await field(page, '请输入手机号码').fill(phone)
    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    await field(page, '请输入验证码').fill(SMS_CODE)
    await field(page, '请输入密码').fill('abc12345')
    await field(page, '请再次输入密码').fill('abc12345')
    await agree(page)
    await topPage(page).getByRole('button', { name: '立即注册' }).click()
    await expectToast(page, '注册成功')
    await expectSignedIn(page, `mock-token-${phone}`)
    const [sent] = await requests(page, 'javaApi/reglog/reg')
    expect(sent).toMatchObject({ method: 'GET', fields: { mobile: phone, qd: '' } })

    // Drops the registered user's stored entries, so the empty `userinfo` and `token` at the end
    // show that a reset does not sign the user in.
    await page.evaluate(() => localStorage.clear())
    await reLaunch(page, 'pages/login/otherLogin')
    await topPage(page).getByText('忘记密码').click()
    await expectTop(page, 'pages/login/reset')
    await field(page, '请输入手机号码').fill(phone)
    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    await field(page, '请输入验证码').fill(SMS_CODE)
    await field(page, '请输入密码').fill('newpass9')
    await field(page, '请再次输入密码').fill('newpass9')
    await topPage(page).getByRole('button', { name: '修改密码' }).click()
    await expectToast(page, '修改成功')
    await expectTop(page, 'pages/login/otherLogin')
    expect(await stackPaths(page)).toEqual(['pages/login/otherLogin'])
    expect(await storageOf(page, 'userinfo')).toBe('')
    expect(await storageOf(page, 'token')).toBe('')
    // The new password is not carried over to the sign-in form.
    await expect(field(page, '请输入密码')).toHaveValue('')
  })

  test('WeChat: agreement first, a clear failure in the browser, and a sign-in through the native provider', async ({ page }) => {
    await openApp(page, { storage: world({ launch: { showWechatButton: true } }) })
    await topPage(page).getByRole('button', { name: '进入首页' }).click()
    await expectTop(page, 'pages/login/index')
    const wechat = topPage(page).getByRole('button', { name: '微信登录' })

    await wechat.click()
    await expectToast(page, '请先勾选用户隐私协议')

    await agree(page)
    await wechat.click()
    await expectToast(page, '微信登录失败')
    // In a plain browser the attempt ends before the back end is asked, so a failure there leaves
    // no request behind.
    expect(await requests(page, 'javaApi/user/appLoginByWX')).toEqual([])

    await page.evaluate(() => {
      // Builds a function that rejects with the API's name, so a native call the test did not
      // provide for fails visibly instead of being undefined.
      const refuse = (api: string) => () => Promise.reject({ errMsg: `${api}:fail not scripted` })
      ;(window as any).__shell.setBridge(
        new Proxy(
          {
            native: true,
            getProvider: (service: string) => Promise.resolve({ service, provider: ['weixin'] }),
            // The union id here equals the one in the user info below, and it is the key by which
            // the created user is found afterwards.
            login: () => Promise.resolve({ errMsg: 'login:ok', authResult: { access_token: 'wx-token', openid: 'o-1', unionid: 'u-wx-1' } }),
            getUserInfo: () =>
              Promise.resolve({
                errMsg: 'getUserInfo:ok',
                userInfo: { unionId: 'u-wx-1', nickName: '微信小王', gender: 1, avatarUrl: 'https://img.example.com/w.png' },
              }),
            faceCheck: () => null,
          } as Record<string | symbol, unknown>,
          { get: (target, key) => (key in target ? target[key] : refuse(String(key))) },
        ),
      )
    })
    // The agreement ticked earlier still holds, so this click goes straight to the provider now in
    // place.
    await wechat.click()
    await expectToast(page, '登录成功')
    const [sent] = await requests(page, 'javaApi/user/appLoginByWX')
    // The provider's numeric gender 1 reaches the back end as the text "1", and its `nickName`
    // arrives as `nickname`.
    expect(sent.fields).toMatchObject({ unionId: 'u-wx-1', nickname: '微信小王', gender: '1' })
    // This user has no phone number to build a token from, so the expected one is read from the
    // mock world by union id.
    const token = await page.evaluate(
      () => (window as any).__mockWorld.users.find((u: { wxUnionId?: string }) => u.wxUnionId === 'u-wx-1').token,
    )
    await expectSignedIn(page, token)
  })

  test('the agreement title opens the privacy document under its title', async ({ page }) => {
    await openApp(page)
    await reLaunch(page, 'pages/login/otherLogin')
    await topPage(page).getByText('《用户隐私协议》').click()
    await expectTop(page, 'pages/sb/sb-rule')
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('用户隐私协议')
    await expect(topPage(page).locator('.rich-text')).toContainText('本协议说明')
    await navigateTo(page, 'pages/login/code-login')
    // Opening the document and then another page stacks both on top of the sign-in page, which
    // stays at the bottom.
    expect(await stackPaths(page)).toEqual(['pages/login/otherLogin', 'pages/sb/sb-rule', 'pages/login/code-login'])
  })
})
