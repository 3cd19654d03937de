// A quick double tap on a control that sends a change sends it once. Both taps land before the
// page can react (no mask, no re-render in between), as on a slow phone.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { SIGNED_IN_STORAGE, expectTop, navigateTo, openApp, reLaunch, topPage } from './helpers'
import { openConfirmation, requestsTo } from './bookingHelpers'
import { card, openTenant } from './tenantHelpers'
import { CART, DETAILS, openMall } from './mallHelpers'
import { DETAIL as USED_CAR, openOver } from './usedCarHelpers'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Two clicks in one go: the second comes before anything the first started can show. */
const doubleTap = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })

const INSPECTOR_TOKEN = 'mock-token-inspector'
const INSPECTOR = { token: INSPECTOR_TOKEN, userinfo: { id: 9, token: INSPECTOR_TOKEN, isCarInspector: 1 } }
const HAND_OVER = {
  id: '501', type: '1', cate: '1', carName: '特斯拉 Model 3', carNum: '粤B12345', code: '8K2Q',
  userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234',
}

interface Row {
  /** The subsystem and the control. */
  name: string
  /** Opens the page and brings the control on screen; returns it. */
  open: (page: Page) => Promise<Locator>
  /** The request the control sends. */
  path: string
  /** What the page shows once the change is answered. */
  answered: (page: Page) => Promise<void>
}

const rows: Row[] = [
  {
    name: 'sign-in: "立即注册" on the registration form',
    open: async (page) => {
      await openApp(page)
      await reLaunch(page, 'pages/login/register')
      const form = topPage(page)
      await form.getByPlaceholder('请输入手机号码', { exact: true }).fill('13922223333')
      await form.locator('.sign-in-code').click()
      await expect(toast(page, '验证码已发送')).toBeVisible()
      await form.getByPlaceholder('请输入验证码', { exact: true }).fill('123456')
      await form.getByPlaceholder('请输入密码', { exact: true }).fill('abc12345')
      await form.getByPlaceholder('请再次输入密码', { exact: true }).fill('abc12345')
      await form.locator('.van-radio').click()
      return form.getByRole('button', { name: '立即注册' })
    },
    path: 'javaApi/reglog/reg',
    answered: (page) => expectTop(page, 'pages/tabbar/index'),
  },
  {
    name: 'rental orders: "取消订单" in the cancellation dialog (a pause comes before the call)',
    open: async (page) => {
      await openTenant(page, { rentalOrders: { pageSize: 10 } })
      await card(page, 'ZR20240501001').getByRole('button', { name: '取消订单', exact: true }).click()
      return topPage(page).locator('.user-tenant__cancel').getByRole('button', { name: '取消订单' })
    },
    path: 'javaApi/carRentalOrder/cancelWaitPayOrder',
    answered: (page) => expect(toast(page, '取消成功')).toBeVisible(),
  },
  {
    name: 'inspection: "确定提交" on the inspection form',
    open: async (page) => {
      await openApp(page, { storage: INSPECTOR })
      await reLaunch(page, 'pages/tabbar/user')
      await navigateTo(page, 'pages/verify/verifyCenterCheckCarStatus', HAND_OVER)
      await topPage(page).getByPlaceholder('请输入当前里程数').fill('12345')
      return topPage(page).getByRole('button', { name: '确定提交' })
    },
    path: 'javaApi/carCheck/uploadCheckInfo',
    answered: (page) => expectTop(page, 'pages/tabbar/user'),
  },
  {
    name: 'pick-up: "签署合同" for the order found by the driver',
    open: async (page) => {
      await openApp(page, { storage: SIGNED_IN_STORAGE })
      await navigateTo(page, 'pages/getCar/getCar')
      const view = topPage(page)
      await view.getByPlaceholder('请输入驾驶员姓名').fill('张三')
      await view.getByPlaceholder('请输入驾驶员身份证号').fill('440301199001011234')
      await view.getByPlaceholder('请输入驾驶员手机号').fill('13800000001')
      await view.locator('.get-car__tick input').check()
      await view.locator('.get-car__button').click()
      await expect(view.locator('.get-car__sn')).toHaveText('订单号：ZR20240501102')
      return view.getByRole('button', { name: '签署合同' })
    },
    path: 'javaApi/carRentalOrder/confirmGetCar',
    answered: (page) => expectTop(page, 'pages/webview/webview'),
  },
  {
    name: 'drivers: "保存" on a new driver',
    open: async (page) => {
      await openConfirmation(page)
      await topPage(page).locator('.driver-block__change').click()
      await expectTop(page, 'pages/driver/driverManager')
      await topPage(page).getByText('新增驾驶员').click()
      await expectTop(page, 'pages/driver/addDriver')
      const form = topPage(page)
      await form.getByPlaceholder('请输入驾驶员姓名').fill('王五')
      await form.getByPlaceholder('请输入驾驶员身份证号').fill('440300199303033456')
      await form.getByPlaceholder('请输入驾驶员手机号').fill('13800000003')
      return form.getByRole('button', { name: '保存' })
    },
    path: 'javaApi/driver/addDriver',
    answered: (page) => expectTop(page, 'pages/driver/driverManager'),
  },
  {
    name: 'user centre: "保存修改" on the profile editor',
    open: async (page) => {
      await openApp(page, { storage: SIGNED_IN_STORAGE })
      await reLaunch(page, 'pages/tabbar/user')
      await navigateTo(page, 'pages/user/userInfo')
      await navigateTo(page, 'pages/user/userInfoEdite')
      await expect(topPage(page).locator('input').first()).toHaveValue('测试用户')
      await topPage(page).locator('input').first().fill('新的昵称')
      return topPage(page).getByRole('button', { name: '保存修改' })
    },
    path: 'javaApi/user/saveUserAvatarAndNickName',
    answered: (page) => expectTop(page, 'pages/user/userInfo'),
  },
  {
    name: 'used cars: "收藏" on a car',
    open: async (page) => {
      await openOver(page, USED_CAR, { id: '52' })
      await expect(topPage(page).locator('.used-car__money')).not.toBeEmpty()
      return topPage(page).locator('.used-car__tool--collect')
    },
    path: 'javaApi/usedCar/collectUsedCar',
    answered: (page) => expect(topPage(page).locator('.used-car__tool--collect')).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    name: 'owners: "提交" on the partner application',
    open: async (page) => {
      await openOver(page, 'pages/attestation/attestationShopkeeper', {})
      return topPage(page).getByRole('button', { name: '提交' })
    },
    path: 'api/User/outlets',
    answered: (page) => expect(toast(page, '提交成功,请等待后续结果')).toBeVisible(),
  },
  {
    name: 'mall: "确认" in the goods sheet puts the goods into the cart',
    open: async (page) => {
      await openMall(page)
      await topPage(page).locator('.shopping__card').first().click()
      await expectTop(page, DETAILS)
      await topPage(page).getByRole('button', { name: '加入购物车' }).click()
      await page.locator('.goods-sheet .goods-sheet__chip', { hasText: '黑色' }).click()
      return page.locator('.goods-sheet').getByRole('button', { name: '确认' })
    },
    path: 'javaApi/cart/addCart',
    answered: (page) => expect(toast(page, '添加成功')).toBeVisible(),
  },
  {
    name: 'mall: "删除" on a cart line',
    open: async (page) => {
      await openMall(page)
      await topPage(page).locator('img[alt="购物车"]').click()
      await expectTop(page, CART)
      await expect(topPage(page).locator('.cart__line')).toHaveCount(3)
      // The swipe cell's button is in the page, only pushed aside.
      return topPage(page).locator('.van-swipe-cell').first().getByRole('button', { name: '删除' })
    },
    path: 'javaApi/cart/deleteCart',
    answered: (page) => expect(topPage(page).locator('.cart__line')).toHaveCount(2),
  },
]

test.describe('a double tap sends one change', () => {
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      const control = await row.open(page)
      await expect(control).toBeVisible()
      await doubleTap(control)
      await row.answered(page)
      expect(await requestsTo(page, row.path)).toHaveLength(1)
    })
  }
})
