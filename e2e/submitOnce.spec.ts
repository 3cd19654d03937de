// A double tap on a control that sends a change sends it once: the after-sale forms, the refund
// details' "重新下单", a coupon claim and the garage's car actions. The answer is held back
// while the second tap lands, so the guard is the only thing that can stop a second request.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { SIGNED_IN_STORAGE, openApp, reLaunch, topPage } from './helpers'

type Query = Record<string, string | number>

interface Row {
  name: string
  path: string
  query?: Query
  world?: Record<string, unknown>
  /** The request the control sends, as the stand-in names it. */
  request: string
  /** Gets the page ready and gives the control to tap twice. */
  ready: (page: Page) => Promise<Locator>
  /** The control asks a question first. */
  asks?: boolean
  /** What shows once the held answer is let through. */
  settled: (page: Page) => Locator
}

const top = (page: Page) => topPage(page)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

const rows: Row[] = [
  {
    name: 'the cancellation form\'s "确认"',
    path: 'pages/shop/cancleOrder',
    query: { orderid: 8001 },
    request: 'javaApi/shopOrder/cancelOrder',
    ready: async (page) => {
      await top(page).locator('.reason-list__text', { hasText: '卖家缺货' }).click()
      return top(page).getByRole('button', { name: '确认' })
    },
    settled: (page) => top(page).locator('.after-sale__notice'),
  },
  {
    name: 'the refund form\'s "确认"',
    path: 'pages/shop/refundOrder',
    query: { orderId: 8002 },
    request: 'javaApi/shopOrder/applyRefund',
    ready: async (page) => {
      await top(page).getByText('退款原因', { exact: true }).click()
      await top(page).locator('.after-sale__sheet .reason-list__text', { hasText: '商品质量问题' }).click()
      await top(page).locator('.after-sale__sheet').getByRole('button', { name: '确定' }).click()
      await expect(top(page).locator('.after-sale__sheet')).toBeHidden()
      return top(page).getByRole('button', { name: '确认' })
    },
    settled: (page) => top(page).locator('.after-sale__notice'),
  },
  {
    name: 'the refund details\' "重新下单"',
    path: 'pages/shopping/shoppingRefundDetails',
    query: { orderid: 8007 },
    request: 'javaApi/shopOrder/buyAgain',
    ready: async (page) => {
      await expect(top(page).locator('.refund-details__money')).toHaveText('￥88.00')
      return top(page).getByRole('button', { name: '重新下单' })
    },
    settled: (page) => top(page).locator('.cart__name').first(),
  },
  {
    name: 'a coupon\'s "领取"',
    path: 'pages/coupon/couponsList',
    request: 'javaApi/coupon/receiveUserCoupon',
    ready: async (page) => {
      await top(page).getByRole('tab', { name: '待领取' }).click()
      return top(page).locator('.coupons__item', { hasText: '租车满150减30' }).locator('.coupon-card__button')
    },
    settled: (page) => page.locator('.van-toast', { hasText: '领取成功' }),
  },
  {
    name: 'the garage\'s "上架", its question included',
    path: 'pages/mine/car-owner/UserOwner',
    world: { owner: { standing: { '1': 'owner' } } },
    request: 'javaApi/userOwner/listing',
    asks: true,
    ready: async (page) => {
      await top(page).getByRole('tab', { name: '出售' }).click()
      return top(page).locator('.owner-car', { hasText: '粤B8H006' }).locator('.owner-car__option', { hasText: '上架' })
    },
    settled: (page) => page.locator('.van-toast', { hasText: '上架成功' }),
  },
  {
    name: 'the application\'s contract link',
    path: 'pages/mine/car-owner/ApplyCarOwner',
    query: { isUploadCar: 'true', managedType: 0, managedSubject: 1 },
    world: { owner: { standing: { '1': 'owner' } } },
    request: 'javaApi/common/contract-view',
    ready: async (page) => top(page).getByRole('button', { name: '《车辆托管服务协议》' }),
    settled: (page) => top(page).locator('iframe'),
  },
]

const sent = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__mockWorld.requests.filter((r: { path: string }) => r.path === p).length, path)

test.describe('a double tap sends one request', () => {
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      await openApp(page, { storage: { ...SIGNED_IN_STORAGE, 'mock:world': { home: { popups: [] }, ...row.world } } })
      await reLaunch(page, row.path, row.query)
      const control = await row.ready(page)
      await page.evaluate((p) => ((window as any).__mockWorld.failures[p] = 'hold'), row.request)
      await control.dblclick()
      // A question before the request stands once; its "确定" lets the request go.
      if (row.asks) {
        await expect(dialog(page)).toHaveCount(1)
        await dialog(page).getByRole('button', { name: '确定' }).click()
        await expect(dialog(page)).toHaveCount(0)
      }
      await expect.poll(() => page.evaluate((p) => (window as any).__mockHeld(p), row.request)).toBe(1)
      await page.evaluate((p) => {
        delete (window as any).__mockWorld.failures[p]
        ;(window as any).__mockRelease(p)
      }, row.request)
      await expect(row.settled(page)).toBeVisible()
      expect(await sent(page, row.request)).toBe(1)
    })
  }
})
