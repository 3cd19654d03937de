import { expect, test, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath } from './chromium'
import { MOCK_TOKEN, expectTop, openApp, reLaunch, topPage, trackTraffic } from './helpers'

const HOME = 'pages/tabbar/index'
const VEHICLES = 'pages/choice/choiceoRdinary'
const SIGNED_IN = { token: MOCK_TOKEN, userinfo: { id: 1, token: MOCK_TOKEN, flagId: 1 } }
/** Beside the head office in Futian, Shenzhen (WGS-84). */
const FUTIAN = { latitude: 22.5431, longitude: 114.0579 }

// The optimising compilers are off here: the code they add for functions growing hot over the
// visits is the engine's, not something the app keeps, and would hide what is.
test.use({
  geolocation: FUTIAN,
  permissions: ['geolocation'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--js-flags=--no-sparkplug --no-maglev --no-turbofan'],
  },
})

test.describe('a closed page keeps nothing', () => {
  /** After garbage collection: the JS heap, DOM nodes and event listeners of the page. */
  async function measure(page: Page, cdp: CDPSession, traffic: ReturnType<typeof trackTraffic>) {
    // The home's own replies after going back come first.
    await traffic.quiet()
    // Neither the stand-in's request log nor the browser's resource timing list is the app's.
    await page.evaluate(() => {
      ;(window as any).__mockWorld.requests.splice(0)
      performance.clearResourceTimings()
    })
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
    return { heap: usedSize, nodes, listeners: jsEventListeners }
  }

  test('25 visits of the vehicle list from the rental home leave the heap flat', async ({ page }) => {
    test.setTimeout(180_000)
    const traffic = trackTraffic(page)
    await openApp(page, { storage: SIGNED_IN })
    await reLaunch(page, HOME)
    await expect(topPage(page).locator('.booking-card__store')).toHaveText('深圳总部')
    const cdp = await page.context().newCDPSession(page)
    const seen: Record<number, Awaited<ReturnType<typeof measure>>> = {}
    for (let visit = 1; visit <= 25; visit++) {
      await topPage(page).getByRole('button', { name: '立即选车' }).click()
      await expectTop(page, VEHICLES)
      await expect(topPage(page).locator('.vehicle-card').first()).toBeVisible()
      await topPage(page).locator('.title-bar__back').click()
      await expectTop(page, HOME)
      if (visit === 5 || visit === 25) seen[visit] = await measure(page, cdp, traffic)
    }
    console.log(`after visit 5: ${JSON.stringify(seen[5])}; after visit 25: ${JSON.stringify(seen[25])}`)
    // A page left behind would add its nodes and listeners on every one of the 20 visits; a
    // reply still on its way when measured may hold a listener or two.
    expect(seen[25].nodes).toBeLessThan(seen[5].nodes + 20)
    expect(seen[25].listeners).toBeLessThan(seen[5].listeners + 10)
    expect(seen[25].heap).toBeLessThanOrEqual(seen[5].heap * 1.05)
  })
})
