import { expect, test, type Page } from '@playwright/test'
import { MOCK_TOKEN, SIGNED_IN_STORAGE, expectTop, navigateTo, openApp, reLaunch, storageOf, topPage, settled } from './helpers'

const DOCUMENTS = 'pages/set/setAuthentication'
const IDENTITY = 'pages/set/setIDCard'
const LICENCE = 'pages/set/setIdDriver'
// A page below that writes no document flags (the rental home refreshes them from the back end).
const BELOW = 'pages/user/userTenant'
const UPLOAD = 'javaApi/common/uploads'
const PNG = { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const requestsTo = (page: Page, path: string): Promise<{ fields: Record<string, string>; files: string[] }[]> =>
  page.evaluate(
    (p) =>
      (window as any).__mockWorld.requests
        .filter((r: any) => r.path === p)
        .map((r: any) => ({ fields: r.fields, files: Object.keys(r.files) })),
    path,
  )
const rowState = (page: Page, row: string) => topPage(page).locator(`[data-row="${row}"] .set-authentication__state`)

async function openDocuments(page: Page, storage: Record<string, unknown> = {}, faceCode?: number): Promise<void> {
  await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...storage } })
  await reLaunch(page, BELOW)
  if (faceCode !== undefined) await scriptFaceCheck(page, faceCode)
  await navigateTo(page, DOCUMENTS)
}

async function uploadTile(page: Page, side: 'front' | 'back'): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator(`.document-tiles__tile--${side}`).click()
  await (await chooser).setFiles(PNG)
  await expect(topPage(page).locator(`.document-tiles__tile--${side} img`)).toHaveAttribute('src', /uploads\/(identify|driver)\//)
}

/** A native shell with a scripted face-check plug-in that answers `code`. */
async function scriptFaceCheck(page: Page, code: number): Promise<void> {
  await page.evaluate((answer) => {
    const w = window as any
    w.__faceOptions = []
    w.__shell.setBridge(
      new Proxy(
        {
          native: true,
          getProvider: (service: string) => Promise.resolve({ service, provider: [] }),
          faceCheck: () => ({
            getMetaInfo: () => '{"deviceType":"h5-test"}',
            verify: (options: unknown, success: (r: unknown) => void) => (w.__faceOptions.push(options), success({ code: answer })),
          }),
        } as Record<string | symbol, unknown>,
        { get: (target, key) => (key in target ? target[key] : () => Promise.reject({ errMsg: `${String(key)}:fail` })) },
      ),
    )
  }, code)
}

test.describe('identity documents', () => {
  test('the rows follow the stored flags and the face check needs the app in a browser', async ({ page }) => {
    await openDocuments(page, { isIdentityCard: true })
    await expect(rowState(page, 'identity')).toHaveText('已认证')
    await expect(rowState(page, 'licence')).toHaveText('未认证')
    await expect(rowState(page, 'face')).toHaveText('未认证')
    await topPage(page).locator('[data-row="identity"]').click()
    await expect(toast(page, '已认证')).toBeVisible()
    await expectTop(page, DOCUMENTS)
    await topPage(page).locator('[data-row="face"]').click()
    await expect(toast(page, '人脸认证需在App内进行')).toBeVisible()
    expect(await requestsTo(page, 'api/init_face_verify/main')).toEqual([])
  })

  test('a verified identity card opens no chooser and sends nothing', async ({ page }) => {
    await openDocuments(page, { isIdentityCard: true })
    await navigateTo(page, IDENTITY)
    await expect(topPage(page).locator('.document-tiles__state')).toContainText('已认证')
    let chooserOpened = false
    page.on('filechooser', () => (chooserOpened = true))
    await topPage(page).locator('.document-tiles__tile--front').click()
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await settled(page)
    expect(chooserOpened).toBe(false)
    expect(await requestsTo(page, 'javaApi/user/identityAuth')).toEqual([])
  })

  test('the identity card: upload both sides, a cancelled choice, the permit type, submit and back', async ({ page }) => {
    await openDocuments(page)
    await topPage(page).locator('[data-row="identity"]').click()
    await expectTop(page, IDENTITY)
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '身份证照片不能为空')).toBeVisible()

    await uploadTile(page, 'front')
    const [upload] = await requestsTo(page, UPLOAD)
    expect(upload).toEqual({ fields: { path: 'identify', token: MOCK_TOKEN }, files: ['file'] })
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('.document-tiles__tile--back').click()
    await (await chooser).element().dispatchEvent('cancel')
    await expect(toast(page, '上传失败，请稍后再试')).toBeVisible()
    await uploadTile(page, 'back')

    await topPage(page).locator('.set-id-card__type').click()
    await page.locator('.van-action-sheet__item', { hasText: /^港澳台通行证$/ }).click()
    await expect(topPage(page).locator('.set-id-card__type')).toContainText('证件类型：港澳台通行证')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    const [sent] = await requestsTo(page, 'javaApi/user/identityAuth')
    expect(sent.fields).toMatchObject({ type: '2', positiveImg: expect.stringMatching(/^uploads\/identify\//), backImg: expect.stringMatching(/^uploads\/identify\//) })
    expect(await storageOf(page, 'isIdentityCard')).toBe(true)
    await expectTop(page, DOCUMENTS)
    await expect(rowState(page, 'identity')).toHaveText('已认证')
  })

  test('the licence: submit goes back at once and leaves its flag alone', async ({ page }) => {
    await openDocuments(page)
    await topPage(page).locator('[data-row="licence"]').click()
    await expectTop(page, LICENCE)
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '驾驶证照片不能为空')).toBeVisible()
    await uploadTile(page, 'front')
    await uploadTile(page, 'back')
    expect((await requestsTo(page, UPLOAD)).map((r) => r.fields.path)).toEqual(['driver', 'driver'])
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expectTop(page, DOCUMENTS)
    await expect(toast(page, '提交成功')).toBeVisible()
    expect((await requestsTo(page, 'javaApi/user/driversLicenseAuth'))[0].fields).toMatchObject({ homeImg: expect.any(String), subImg: expect.any(String) })
    expect(await storageOf(page, 'isDriversLicense')).toBe('')
    await expect(rowState(page, 'licence')).toHaveText('未认证')
  })

  test('the face check with the app: not passed, then passed', async ({ page }) => {
    await openDocuments(page, {}, 1001)
    await topPage(page).locator('[data-row="face"]').click()
    await expect.poll(() => page.evaluate(() => (window as any).__faceOptions.length)).toBe(1)
    expect(await requestsTo(page, 'api/user/faceBack')).toEqual([])
    await expect(rowState(page, 'face')).toHaveText('未认证')

    await scriptFaceCheck(page, 1000)
    await topPage(page).locator('[data-row="face"]').click()
    await expect(toast(page, '认证成功')).toBeVisible()
    await expect(rowState(page, 'face')).toHaveText('已认证')
    const options = await page.evaluate(() => (window as any).__faceOptions[0])
    expect(options).toMatchObject({ certifyId: expect.stringMatching(/^cert-/), ext_params_key_use_video: true, ext_params_key_ocr_face_circle_color: '#eb0e74' })
    const [init] = await requestsTo(page, 'api/init_face_verify/main')
    expect(init.fields).toEqual({ metaInfo: '{"deviceType":"h5-test"}' })
  })

  test('an audit switch of 1 leaves the face row inert', async ({ page }) => {
    await openDocuments(page, { 'mock:world': { identity: { audit: 1 } } }, 1000)
    await topPage(page).locator('[data-row="face"]').click()
    await settled(page)
    expect(await requestsTo(page, 'api/init_face_verify/main')).toEqual([])
    await expect(page.locator('.van-toast')).toBeHidden()
  })
})
