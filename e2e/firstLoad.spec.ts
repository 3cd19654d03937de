// Every page whose content comes from a first request, against the stand-in's failures: no
// network and a 502 HTML page draw the failed state, whose retry draws the content; an answer
// held back shows a loading sign with no figure and no live pay or submit control; a
// verification demand says "请先完成实名认证" and offers a way on. No page error anywhere.
import { existsSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openApp, recordToasts, reLaunch, seenToasts, SIGNED_IN_STORAGE, topPage } from './helpers'
import { firstLoadPages, leftOutPages, type FirstLoadPage } from './firstLoadPages'
import { pageTable } from '../src/shell/pages'

const VERIFY_FIRST = '请先完成实名认证'

// Pages that ask for stores near the user wait for a fix first.
test.use({ geolocation: { latitude: 22.5431, longitude: 114.0579 }, permissions: ['geolocation'] })

type Switch = 'network' | 'html' | 'verify' | 'hold'

async function setSwitch(page: Page, path: string, mode: Switch | null): Promise<void> {
  await page.evaluate(([p, m]) => {
    const failures = (window as any).__mockWorld.failures
    if (m) failures[p] = m
    else delete failures[p]
  }, [path, mode] as const)
}

const requestCount = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__mockWorld.requests.filter((r: { path: string }) => r.path === p).length, path)

/** Opens the row's page afresh and waits until it has asked its first request. */
async function openRow(page: Page, row: FirstLoadPage): Promise<void> {
  const before = await requestCount(page, row.request)
  await reLaunch(page, row.path, row.query)
  await expect.poll(() => requestCount(page, row.request)).toBeGreaterThan(before)
}

const failedState = (page: Page) => topPage(page).locator('.failed-state')
const loadingSign = (page: Page) => topPage(page).locator('[aria-busy="true"]').or(page.locator('.van-toast--loading:visible'))

/** The control is absent or cannot be used. */
async function expectNotLive(page: Page, row: FirstLoadPage): Promise<void> {
  if (!row.control) return
  const controls = topPage(page).locator(row.control)
  for (const control of await controls.all()) await expect(control).toBeDisabled()
}

async function expectContent(page: Page, row: FirstLoadPage): Promise<void> {
  await expect(topPage(page).locator(row.content).first()).toBeVisible()
  await expect(failedState(page)).toHaveCount(0)
}

/** Nothing of the answer is drawn: no content, and the figure (if any) shows no digit. */
async function expectNothingDrawn(page: Page, row: FirstLoadPage): Promise<void> {
  await expect(topPage(page).locator(row.content)).toHaveCount(0)
  if (row.figure) {
    for (const figure of await topPage(page).locator(row.figure).all()) await expect(figure).not.toHaveText(/\d/)
  }
  await expectNotLive(page, row)
}

/** The failed state stands in for the content; with the switch off, its retry draws it. */
async function expectFailedThenRetry(page: Page, row: FirstLoadPage): Promise<void> {
  await expect(failedState(page)).toBeVisible()
  await expectNothingDrawn(page, row)
  await setSwitch(page, row.request, null)
  await failedState(page).getByRole('button', { name: '重新加载' }).click()
  await expectContent(page, row)
}

test.describe('a page whose first request', () => {
  for (const row of firstLoadPages) {
    test(`${row.path}: fails, waits, or meets a verification demand`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await recordToasts(page)
      await openApp(page, {
        storage: { ...(row.storage ?? SIGNED_IN_STORAGE), 'mock:world': { home: { popups: [] }, ...row.world } },
      })

      for (const mode of ['network', 'html'] as const) {
        await test.step(`fails: ${mode}`, async () => {
          await setSwitch(page, row.request, mode)
          await openRow(page, row)
          await expectFailedThenRetry(page, row)
        })
      }

      await test.step('is held back', async () => {
        await setSwitch(page, row.request, 'hold')
        await openRow(page, row)
        await expect.poll(() => page.evaluate((p) => (window as any).__mockHeld(p), row.request)).toBeGreaterThan(0)
        await expect(loadingSign(page).first()).toBeVisible()
        await expectNothingDrawn(page, row)
        await expect(failedState(page)).toHaveCount(0)
        await setSwitch(page, row.request, null)
        await page.evaluate((p) => (window as any).__mockRelease(p), row.request)
        await expectContent(page, row)
      })

      if (row.firstClient || row.verifies) {
        await test.step('meets a verification demand', async () => {
          await setSwitch(page, row.request, 'verify')
          await openRow(page, row)
          await expect.poll(() => seenToasts(page)).toContain(VERIFY_FIRST)
          await expectFailedThenRetry(page, row)
        })
      }

      expect(errors).toEqual([])
    })
  }
})

test('the table names every built page of the page table once, and no other', () => {
  const named = [...firstLoadPages.map((r) => r.path), ...leftOutPages.map((r) => r.path)]
  expect(named.filter((path, i) => named.indexOf(path) !== i)).toEqual([])
  const known = new Set(pageTable.map((p) => p.path))
  expect(named.filter((path) => !known.has(path))).toEqual([])
  // The hosted chat kit's pages are in the table but not built.
  const built = pageTable.map((p) => p.path).filter((path) => existsSync(`src/${path}.vue`))
  expect(built.filter((path) => !named.includes(path))).toEqual([])
  expect(leftOutPages.filter((r) => r.why.trim() === '')).toEqual([])
})
