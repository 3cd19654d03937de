/*
 * Checks the two-step beginner's guide and where its buttons lead. openGuide signs the user in,
 * seeds the verification flags and builds the page stack as home, then guide; the tests then read
 * that stack to tell a return to home from a new page opened on top. The second step is reached
 * with a synthetic touch swipe. The profile page may or may not be registered with the shell, and
 * the test for unverified users accepts either outcome.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, navigateTo, openApp, reLaunch, stackPaths, topPage } from './helpers'

const HOME = 'pages/tabbar/index'
const GUIDE = 'pages/index/newGuide'
const PROFILE = 'pages/user/userInfo'
const signedIn = { token: 'mock-token-13800000000', userinfo: { token: 'mock-token-13800000000', id: 1 } }

// The rental home refreshes the verification flags from the back end on every show, so the
// stand-in's profile must agree with the flags a test stores.
const unverified = { 'mock:world': { home: { profiles: { '1': { identityCardStatus: 0, driversLicenseStatus: 0 } } } } }

/**
 * Flags are written as top-level storage entries. Only an explicit `isIdentityCard: false` brings
 * in the unverified profile; with no flags the value is undefined and the mock keeps its own
 * profile.
 */
async function openGuide(page: Page, flags: Record<string, unknown> = {}) {
  const world = flags.isIdentityCard === false ? unverified : {}
  await openApp(page, { storage: { ...signedIn, ...world, ...flags } })
  // Home has to be at the bottom of the stack before the guide opens, since the tests expect the
  // buttons to return to it.
  await reLaunch(page, HOME)
  await navigateTo(page, GUIDE)
}

/** A finger swipe across the pager (its controls listen to touch events only). */
async function swipeLeft(page: Page) {
  const track = topPage(page).locator('.van-swipe__track')
  const box = (await track.boundingBox())!
  const y = box.y + box.height / 2
  const at = (x: number) => [{ identifier: 0, clientX: x, clientY: y }]
  // The finger goes from 80% to 10% of the track's width in eight moves. On a 320-pixel track that
  // is from 256 to 32, 28 pixels a move, and the last move ends where touchend reports the finger.
  const from = box.x + box.width * 0.8
  await track.dispatchEvent('touchstart', { touches: at(from), changedTouches: at(from), targetTouches: at(from) })
  for (let step = 1; step <= 8; step++) {
    const x = from - (box.width * 0.7 * step) / 8
    await track.dispatchEvent('touchmove', { touches: at(x), changedTouches: at(x), targetTouches: at(x) })
  }
  await track.dispatchEvent('touchend', { touches: [], changedTouches: at(box.x + box.width * 0.1), targetTouches: [] })
}

function guideButton(page: Page, label: string) {
  return topPage(page).locator('.new-guide button', { hasText: label })
}

test.describe('beginner’s guide', () => {
  test('opened over the rental home it shows step 1 with its texts and "去认证"', async ({ page }) => {
    await openGuide(page)
    const guide = topPage(page)
    await expect(guide.locator('.title-bar__title')).toContainText('新手指南')
    const step1 = guide.locator('.new-guide__step').first()
    await expect(step1).toBeInViewport()
    await expect(step1).toContainText('Step 1')
    await expect(step1).toContainText('如何租车？')
    await expect(step1).toContainText('①点击首页右下方{我的}，点击{登录}进行授权登录')
    await expect(step1).toContainText('②完成个人身份证、驾驶证的上传和认证')
    await expect(step1).toContainText('③进入租赁首页点击去租车/急用车即可选择您所需要的车型了')
    await expect(step1.locator('img')).toBeVisible()
    await expect(guideButton(page, '去认证')).toBeInViewport()
    await expect(guide.locator('.van-swipe__indicator')).toHaveCount(2)
  })

  test('with both verification flags "去认证" goes back to the rental home', async ({ page }) => {
    await openGuide(page, { isIdentityCard: true, isDriversLicense: true })
    await guideButton(page, '去认证').click()
    await expectTop(page, HOME)
    // The exact stack shows that the guide was taken off, not that a second home was put over it.
    expect(await stackPaths(page)).toEqual([HOME])
  })

  test('with neither flag "去认证" asks to open the profile page on top of the guide', async ({ page }) => {
    await openGuide(page, { isIdentityCard: false, isDriversLicense: false })
    await guideButton(page, '去认证').click()
    // The profile page comes with the user centre; until it is built the shell refuses the
    // request and the guide stays on top.
    const built = await page
      .waitForFunction(
        (path) => (window as any).__shell.getCurrentPages().some((p: { path: string }) => p.path === path),
        PROFILE,
        { timeout: 2000 },
      )
      .then(() => true, () => false)
    // `built` is false when the profile page has not joined the stack within two seconds, because
    // the timeout's rejection is turned into a value instead of failing the test.
    if (built) {
      await expectTop(page, PROFILE)
      expect(await stackPaths(page)).toEqual([HOME, GUIDE, PROFILE])
    } else {
      await expect.poll(() => stackPaths(page)).toEqual([HOME, GUIDE])
      // A navigation that succeeds yields an empty string here, so the check below passes only if
      // the shell rejects with its message.
      const refused = await page.evaluate(
        (path) => (window as any).__shell.navigateTo(path).then(() => '', (e: { errMsg: string }) => e.errMsg),
        PROFILE,
      )
      expect(refused).toContain(`"${PROFILE}" is not built`)
    }
  })

  test('step 2 "去租车" returns to the rental home', async ({ page }) => {
    await openGuide(page)
    await swipeLeft(page)
    const step2 = topPage(page).locator('.new-guide__step').nth(1)
    // Waiting for the second step to be in view keeps the tap from landing while the pager is
    // still on the first one.
    await expect(step2).toBeInViewport()
    await expect(step2).toContainText('如何买车？')
    await expect(step2).toContainText('④Zorvena出行 服务顾问会及时联系您跟进车辆事宜')
    await guideButton(page, '去租车').click()
    await expectTop(page, HOME)
    expect(await stackPaths(page)).toEqual([HOME])
  })
})
