/*
 * Drives the app shell in a browser and checks that the page stack, the page on top and the hash
 * route agree after each kind of move. Tests that need a tab page get there with openApp and
 * reLaunch, then move on by link, navigateTo or browser back. The stack is read once by
 * expect(await ...), with no retry, so after a move expectTop comes first.
 */
import { expect, test } from '@playwright/test'
import { SIGNED_IN_STORAGE, expectTop, navigateTo, openApp, reLaunch, stackPaths, topPage } from './helpers'

test.describe('app shell', () => {
  test('opens on the launch page as the only page', async ({ page }) => {
    await openApp(page)
    expect((await stackPaths(page))[0]).toBe('pages/sb/sb-index')
    expect(await stackPaths(page)).toHaveLength(1)
  })

  test('the tab bar leads between the tab pages and to the rental home', async ({ page }) => {
    await openApp(page, { storage: SIGNED_IN_STORAGE })
    await reLaunch(page, 'pages/tabbar/index')
    // The rental home hides the shell's own tab bar.
    await expect(page.locator('.shell-tab-bar')).toHaveCount(0)

    await topPage(page).getByRole('link', { name: '商城' }).click()
    await expectTop(page, 'pages/tabbar/shopping')
    const selected = topPage(page).locator('.view-tabbar__item--active')
    await expect(selected).toHaveText('商城')
    await expect(selected.locator('.view-tabbar__label')).toHaveCSS('color', 'rgb(200, 22, 29)')
    expect(await topPage(page).locator('.view-tabbar__item').nth(3).getAttribute('class')).toContain('active')

    await topPage(page).getByRole('link', { name: '租车' }).click()
    await expectTop(page, 'pages/tabbar/index')
    expect(await stackPaths(page)).toEqual(['pages/tabbar/index'])
    await expect(page).toHaveURL(/#\/pages\/tabbar\/index$/)
  })

  test('browser back closes a page opened from a tab page and keeps the tab state', async ({ page }) => {
    await openApp(page)
    await reLaunch(page, 'pages/tabbar/shopping')
    // The mark is put on the live element, outside the app's own state, so it survives only if
    // going back shows the same element. A page built anew would lack it.
    await topPage(page).evaluate((el) => el.setAttribute('data-kept', 'yes'))
    await navigateTo(page, 'pages/index/newGuide')
    await expect(page).toHaveURL(/#\/pages\/index\/newGuide$/)
    await page.goBack()
    await expectTop(page, 'pages/tabbar/shopping')
    await expect(topPage(page)).toHaveAttribute('data-kept', 'yes')
    expect(await stackPaths(page)).toEqual(['pages/tabbar/shopping'])
  })

  test('browser back on a tab page leaves the app', async ({ page }) => {
    // Gives the history an entry before the app for the second goBack to land on. Two steps back
    // must be enough, so the relaunch may not leave the launch page behind as an entry of its own.
    await page.goto('about:blank')
    await openApp(page)
    await reLaunch(page, 'pages/tabbar/shopping')
    await navigateTo(page, 'pages/index/newGuide')
    await page.goBack()
    await expectTop(page, 'pages/tabbar/shopping')
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})
