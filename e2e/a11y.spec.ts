// The main pages pass the accessibility rules of WCAG 2.x levels A and AA (axe-core), as shown
// with the stand-in's data: names of controls and pictures, contrast, headings, touch targets.
import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'
import type { AxeResults } from 'axe-core'
import { FUTIAN, SIGNED_IN, openConfirmation, world } from './bookingHelpers'
import { navigateTo, openApp, reLaunch, topPage } from './helpers'
import { CART, DETAILS, MALL } from './mallHelpers'
import { APPLY } from './testDriveHelpers'
import { openTenant } from './tenantHelpers'
import { DETAIL as USED_CAR } from './usedCarHelpers'

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']
// Rules of good practice that screen readers lean on as much: a dialog's name, the heading order.
const ALSO = ['aria-dialog-name', 'heading-order', 'aria-allowed-role', 'tabindex', 'image-redundant-alt', 'aria-text']

/** Signed in, the rental home first, then `path` on top of it (a tab path switches to the tab). */
async function over(page: Page, path: string, query?: Record<string, string>): Promise<void> {
  await openApp(page, { storage: { ...SIGNED_IN, ...world() } })
  await reLaunch(page, 'pages/tabbar/index')
  await navigateTo(page, path, query)
}

/** Each page, how a user reaches it, and what shows once its content is in. */
const PAGES: { name: string; open: (page: Page) => Promise<void>; shown: string }[] = [
  { name: 'launch page', open: (page) => openApp(page), shown: '进入首页' },
  { name: 'rental home', open: (page) => over(page, 'pages/tabbar/index'), shown: '立即选车' },
  { name: '买车', open: (page) => over(page, 'pages/tabbar/buycarNew'), shown: '万公里' },
  { name: '商城', open: (page) => over(page, MALL), shown: '人付款' },
  { name: '我的', open: (page) => over(page, 'pages/tabbar/user'), shown: '租车订单' },
  { name: '发现', open: (page) => over(page, 'pages/news/news'), shown: '发现' },
  { name: 'cart', open: (page) => over(page, CART), shown: '结算' },
  { name: 'rental order list', open: (page) => openTenant(page), shown: '订单号' },
  { name: 'test-drive application', open: (page) => over(page, APPLY), shown: '深圳市总部店' },
  { name: 'booking confirmation', open: (page) => openConfirmation(page), shown: '特斯拉 Model 3' },
  { name: 'goods details', open: (page) => over(page, DETAILS, { goods_id: '2' }), shown: '加入购物车' },
  { name: 'used-car details', open: (page) => over(page, USED_CAR, { id: '57' }), shown: '万公里' },
  // Two sheets open over their pages: the sheet's name, its close icon, its controls.
  {
    name: 'booking confirmation with its fee detail',
    open: async (page) => {
      await openConfirmation(page)
      await topPage(page).locator('.bottom-bar__detail').click()
    },
    shown: '车辆租金',
  },
  {
    name: 'goods details with its choice sheet',
    open: async (page) => {
      await over(page, DETAILS, { goods_id: '2' })
      await topPage(page).getByRole('button', { name: '加入购物车' }).click()
    },
    shown: '购买数量',
  },
]

/** The rules a page breaks, each with the elements that break it. */
async function violations(page: Page): Promise<string[]> {
  // A toast passes, and so do the pictures' and buttons' fade-ins: the page as it then stands.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  await page.addScriptTag({ path: AXE })
  const results = await page.evaluate(
    ([tags, also]) =>
      (window as unknown as { axe: { run: (o: unknown) => Promise<AxeResults> } }).axe.run({
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(also.map((id) => [id, { enabled: true }])),
      }),
    [TAGS, ALSO] as const,
  )
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
}

test.describe('accessibility of the main pages', () => {
  test.use({ geolocation: FUTIAN, permissions: ['geolocation'] })

  for (const { name, open, shown } of PAGES) {
    test(name, async ({ page }) => {
      await open(page)
      await expect(page.getByText(shown).filter({ visible: true }).first()).toBeVisible()
      expect(await violations(page)).toEqual([])
    })
  }
})

