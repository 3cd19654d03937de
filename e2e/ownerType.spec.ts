/*
 * Drives the app through the owner type page in two situations: a user who still has to choose,
 * and one whose application or ownership already decides where the page leads. Each test starts
 * from a seeded world, navigates through the app's shell, and then checks the top page or the
 * whole page stack. The second test changes the mock world while the app is running, so its later
 * steps depend on the earlier ones.
 */
import { expect, test } from '@playwright/test'
import { expectTop, openApp, reLaunch, topPage } from './helpers'
import { HOME, SIGNED_IN, openOver, requestsTo, stack, toast, world } from './usedCarHelpers'

const TYPE = 'pages/mine/car-owner/SelectOwnerType'
const APPLY = 'pages/mine/car-owner/ApplyCarOwner'
const GARAGE = 'pages/mine/car-owner/UserOwner'

test.describe('owner type choice', () => {
  test('"托管租售" opens the cards; the statement must be ticked; "我是车主" opens the application and back returns', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN, ...world() } })
    await reLaunch(page, HOME)
    await topPage(page).getByText('托管租售').click()
    await expectTop(page, TYPE)
    const choice = topPage(page)
    await expect(choice.locator('.select-owner-type__title')).toHaveText(['我是车商', '我是车主'])
    await expect(choice.locator('.select-owner-type__desc')).toHaveText(['上限10辆车', '上限1辆车'])

    await choice.locator('.select-owner-type__card', { hasText: '我是车主' }).click()
    await expect(toast(page, '请先阅读并同意注册说明')).toBeVisible()
    await expectTop(page, TYPE)

    // Two taps end unticked, which shows that the box toggles both ways; the label text must then
    // tick it by itself.
    const tick = choice.locator('.select-owner-type__tick')
    await tick.click()
    await tick.click()
    await expect(tick).not.toBeChecked()
    await choice.getByText('本人已阅读以上说明并确认同意以上全部内容').click()
    await expect(tick).toBeChecked()
    await choice.locator('.select-owner-type__card', { hasText: '我是车主' }).click()
    await expectTop(page, APPLY)
    expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toEqual({ managedSubject: '1' })
    await page.goBack()
    await expectTop(page, TYPE)
    await expect(topPage(page).locator('.select-owner-type__card')).toHaveCount(2)
  })

  test('an application under review opens on top; an owner lands on the garage', async ({ page }) => {
    await openOver(page, TYPE, {}, { owner: { standing: { '1': 'reviewing' } } })
    await expectTop(page, APPLY)
    expect(await stack(page)).toEqual([HOME, TYPE, APPLY])
    // An application opened this way gets no managedSubject; only the road through the card passes
    // it.
    expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toEqual({})
    // The application asks for its form once it stands (after the pull control's code came);
    // the user becomes an owner only after that question, or the application would see it.
    await expect.poll(async () => (await requestsTo(page, 'javaApi/user/get-register-car-owner-info')).length).toBeGreaterThan(0)

    // Changed in the live page, without opening the app again; the reLaunch then clears the stack,
    // so that TYPE is entered afresh with the new standing.
    await page.evaluate(() => ((window as any).__mockWorld.owner.standing = { '1': 'owner' }))
    await reLaunch(page, HOME)
    await page.evaluate((p) => (window as any).__shell.navigateTo(p), TYPE)
    await expectTop(page, GARAGE)
    // For an owner the garage takes the place of TYPE, so back leads to HOME; the application
    // above lay on top of TYPE instead.
    expect(await stack(page)).toEqual([HOME, GARAGE])
  })
})
