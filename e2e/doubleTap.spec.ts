// A quick double tap on a control that sends a change or a payment sends it once, in every
// subsystem. Both taps land before the page can react (no mask, no re-render in between), as on a
// slow phone, and the answer is held back until the second tap has landed: only the page's own
// guard can keep a second request from going out.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { SIGNED_IN_STORAGE, expectTop, navigateTo, openApp, reLaunch, topPage } from './helpers'
import { CLOCK, HOME, SIGNED_IN, openConfirmation, requestsTo, world } from './bookingHelpers'
import { card, openTenant, showTab } from './tenantHelpers'
import { CART, DETAILS, openMall } from './mallHelpers'
import { DETAIL as USED_CAR, openOver } from './usedCarHelpers'

type Query = Record<string, string | number>

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Two clicks in one go: the second comes before anything the first started can show. */
const doubleTap = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })

/** The stand-in keeps every answer on `path` back until `release`. */
const hold = (page: Page, path: string) => page.evaluate((p) => ((window as any).__mockWorld.failures[p] = 'hold'), path)
const heldOn = (page: Page, path: string) => page.evaluate((p) => (window as any).__mockHeld(p) as number, path)
const release = (page: Page, path: string) =>
  page.evaluate((p) => {
    delete (window as any).__mockWorld.failures[p]
    ;(window as any).__mockRelease(p)
  }, path)

/** Signed in, with the stand-in's world patched, the page opened by path. */
async function openAt(page: Page, path: string, query?: Query, patch: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, { storage: { ...SIGNED_IN_STORAGE, 'mock:world': { home: { popups: [] }, ...patch } } })
  await reLaunch(page, path, query)
}

/** In a plain browser no payment app starts: a payment handed to one ends in "支付失败". */
const payFailed = (page: Page) => expect(toast(page, '支付失败')).toBeVisible()
const method = (page: Page, popup: string, name: '微信支付' | '支付宝') => topPage(page).locator(popup, { hasText: name })

/** A rental confirmation's foot, both declarations ticked, then its payment methods. */
async function tickAndPay(page: Page): Promise<Locator> {
  await topPage(page).locator('.bottom-bar__tick--agreement input').check()
  await topPage(page).locator('.bottom-bar__tick--driver input').check()
  await topPage(page).getByRole('button', { name: '去支付' }).click()
  return method(page, '.payment-popup__line', '微信支付')
}

const wideOrderList = { rentalOrders: { pageSize: 10 } }

const PNG = { name: 'car.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

/** The camera tile `tap` takes a photo; its list then holds one. */
async function shoot(page: Page, tap: Locator, photos: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap.click()
  await (await chooser).setFiles(PNG)
  await expect(photos.locator('.self-check__photo')).toHaveCount(1)
}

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
  /** The control asks a question first: the button of its dialog that lets the request go. */
  asks?: string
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
    name: 'booking: a payment method after "去支付" on the confirmation',
    open: async (page) => {
      await openConfirmation(page, { booking: { defaultDrivers: { '1': 11 } } })
      return tickAndPay(page)
    },
    path: 'javaApi/carRentalOrder/payRentalOrder',
    answered: payFailed,
  },
  {
    name: 'booking: a payment method after "去支付" on the long-term confirmation',
    open: async (page) => {
      const confirmation = 'pages/details/detailsOrderLongRent'
      await openApp(page, { storage: { ...SIGNED_IN, ...world() }, clock: CLOCK })
      await reLaunch(page, HOME)
      await navigateTo(page, confirmation, { id: 10010, longShowDate: '05月12日', longShowWeek: '星期日', longShowTime: '10:00' })
      await expect(topPage(page).locator('.long-header')).toBeVisible()
      await topPage(page).locator('.driver-block__change').click()
      await expectTop(page, 'pages/driver/driverManager')
      await topPage(page).locator('.driver-manager__row', { hasText: '李四' }).click()
      await expectTop(page, confirmation)
      return tickAndPay(page)
    },
    path: 'javaApi/carRentalOrder/createCarLongRentalOrder',
    answered: payFailed,
  },
  {
    name: 'rental orders: a payment method after "我要支付" on the extension',
    open: async (page) => {
      const delays = { '7001': { delayOrderId: 8801, orderId: 7001, days: 1, end: 0, signed: true } }
      await openAt(page, 'pages/user/userTenant', undefined, { extension: { delays } })
      await navigateTo(page, 'pages/details/detailsOrderDelayed', { id: '7001' })
      await topPage(page).locator('.order-delayed__tick').check()
      await topPage(page).getByRole('button', { name: '我要支付' }).click()
      return method(page, '.payment-popup__line', '支付宝')
    },
    path: 'javaApi/carRentalOrder/delayOrderPay',
    answered: payFailed,
  },
  {
    name: 'rental orders: a payment method after "继续支付" (re-pay)',
    open: async (page) => {
      await openTenant(page, wideOrderList)
      await card(page, 'ZR20240501001').getByRole('button', { name: '继续支付', exact: true }).click()
      return method(page, '.pay-chooser__line', '微信支付')
    },
    path: 'javaApi/carRentalOrder/createReCarLongRentalOrder',
    answered: payFailed,
  },
  {
    name: 'rental orders: a payment method after "支付押金"',
    open: async (page) => {
      await openTenant(page, wideOrderList)
      await showTab(page, '待取车', 'ZR20240501101')
      await card(page, 'ZR20240501104').getByRole('button', { name: '支付押金', exact: true }).click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/carRentalOrder/pay-deposit',
    answered: payFailed,
  },
  {
    name: 'rental orders: "签署合同" on a card',
    open: async (page) => {
      await openTenant(page, wideOrderList)
      await showTab(page, '待取车', 'ZR20240501101')
      return card(page, 'ZR20240501103').getByRole('button', { name: '签署合同', exact: true })
    },
    path: 'javaApi/carRentalOrder/confirmGetCar',
    answered: (page) => expectTop(page, 'pages/webview/webview'),
  },
  {
    name: 'rental orders: "确认" on the early return\'s day',
    open: async (page) => {
      await openTenant(page, wideOrderList)
      await showTab(page, '用车中', 'ZR20240501201')
      await card(page, 'ZR20240501201').getByRole('button', { name: '提前还车', exact: true }).click()
      await topPage(page).locator('.user-tenant__early').getByRole('button', { name: '确认提前' }).click()
      const picker = page.locator('.van-picker')
      const day = picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: /^12$/ })
      await day.click()
      await expect(day).toHaveClass(/van-picker-column__item--selected/)
      return picker.getByRole('button', { name: '确认' })
    },
    path: 'javaApi/carRentalOrder/confirmBackCar',
    answered: (page) => expect(card(page, 'ZR20240501201').getByRole('button', { name: '提前还车中' })).toBeVisible(),
  },
  {
    name: 'rental orders: "取消订单" in the paid order\'s cancellation rules',
    open: async (page) => {
      await openTenant(page, wideOrderList)
      await showTab(page, '待取车', 'ZR20240501101')
      await card(page, 'ZR20240501103').getByRole('button', { name: '取消订单', exact: true }).click()
      return topPage(page).locator('.user-tenant__cancel-paid').getByRole('button', { name: '取消订单' })
    },
    path: 'javaApi/carRentalOrder/cancelPaidOrder',
    answered: (page) => expect(dialog(page)).toContainText('该订单已开始备车，请联系客服取消'),
  },
  {
    name: 'rental orders: a payment method after "立即购买" on the rental card',
    open: async (page) => {
      await openApp(page, { storage: { ...SIGNED_IN, ...world() }, clock: CLOCK })
      await reLaunch(page, HOME)
      await navigateTo(page, 'pages/rentalCardBuy/rentalCardBuy')
      await topPage(page).getByRole('button', { name: '立即购买' }).click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/rentalCarCard/createRentalCarCardOrder',
    answered: payFailed,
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
    name: 'inspection: "提交" on the self-inspection at the return',
    open: async (page) => {
      await openApp(page, { storage: SIGNED_IN_STORAGE })
      await reLaunch(page, 'pages/tabbar/user')
      await navigateTo(page, 'pages/order/orderReturn', { goodsName: '特斯拉 Model 3', carnum: '粤B12345', id: '77' })
      const form = topPage(page)
      for (const type of ['roof', 'front', 'rear', 'right', 'vehicleClean']) {
        const box = form.locator(`section[data-section="${type}"]`)
        if ((await box.locator('.self-check__photos').count()) === 0) await box.locator('.self-check__title').click()
        const photos = box.locator('.self-check__photos').first()
        await shoot(page, photos.locator('.self-check__camera'), photos)
      }
      for (const type of ['electricity', 'mile']) {
        const item = form.locator(`section[data-item="${type}"]`)
        await shoot(page, item.locator('.self-check__camera'), item)
      }
      return form.getByRole('button', { name: '提交', exact: true })
    },
    path: 'api/Rental/appSunGoodsCheckingSub',
    answered: (page) => expectTop(page, 'pages/tabbar/user'),
  },
  {
    name: 'sign-in: "修改密码" on the password reset',
    open: async (page) => {
      await openApp(page)
      await reLaunch(page, 'pages/login/reset')
      const form = topPage(page)
      await form.getByPlaceholder('请输入手机号码', { exact: true }).fill('13800000000')
      await form.locator('.sign-in-code').click()
      await expect(toast(page, '验证码已发送')).toBeVisible()
      await form.getByPlaceholder('请输入验证码', { exact: true }).fill('123456')
      await form.getByPlaceholder('请输入密码', { exact: true }).fill('newpass9')
      await form.getByPlaceholder('请再次输入密码', { exact: true }).fill('newpass9')
      return form.getByRole('button', { name: '修改密码' })
    },
    path: 'javaApi/user/resetPwd',
    answered: (page) => expectTop(page, 'pages/login/otherLogin'),
  },
  {
    name: 'user centre: a payment method after "立即开通红卡会员"',
    open: async (page) => {
      await openAt(page, 'pages/tabbar/user')
      await navigateTo(page, 'pages/details/detailsMember')
      await topPage(page).getByRole('button', { name: '立即开通红卡会员' }).click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/user/createUserVipOrder',
    answered: payFailed,
  },
  {
    name: 'user centre: a payment method after "立即购买" on a coupon pack',
    open: async (page) => {
      await openAt(page, 'pages/tabbar/user')
      await navigateTo(page, 'pages/coupon/couponsDetail', { id: 7 })
      await topPage(page).locator('.pack-card').first().click()
      await topPage(page).getByRole('button', { name: '立即购买' }).click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/coupon/buyCoupon',
    answered: payFailed,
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
  {
    name: 'mall: "确认" on the after-sale cancellation form',
    open: async (page) => {
      await openAt(page, 'pages/shop/cancleOrder', { orderid: 8001 })
      await topPage(page).locator('.reason-list__text', { hasText: '卖家缺货' }).click()
      return topPage(page).getByRole('button', { name: '确认' })
    },
    path: 'javaApi/shopOrder/cancelOrder',
    answered: (page) => expect(topPage(page).locator('.after-sale__notice')).toBeVisible(),
  },
  {
    name: 'mall: "确认" on the refund form',
    open: async (page) => {
      await openAt(page, 'pages/shop/refundOrder', { orderId: 8002 })
      await topPage(page).getByText('退款原因', { exact: true }).click()
      await topPage(page).locator('.after-sale__sheet .reason-list__text', { hasText: '商品质量问题' }).click()
      await topPage(page).locator('.after-sale__sheet').getByRole('button', { name: '确定' }).click()
      await expect(topPage(page).locator('.after-sale__sheet')).toBeHidden()
      return topPage(page).getByRole('button', { name: '确认' })
    },
    path: 'javaApi/shopOrder/applyRefund',
    answered: (page) => expect(topPage(page).locator('.after-sale__notice')).toBeVisible(),
  },
  {
    name: 'mall: "重新下单" on the refund details',
    open: async (page) => {
      await openAt(page, 'pages/shopping/shoppingRefundDetails', { orderid: 8007 })
      await expect(topPage(page).locator('.refund-details__money')).toHaveText('￥88.00')
      return topPage(page).getByRole('button', { name: '重新下单' })
    },
    path: 'javaApi/shopOrder/buyAgain',
    answered: (page) => expect(topPage(page).locator('.cart__name').first()).toBeVisible(),
  },
  {
    name: 'user centre: "领取" on a coupon',
    open: async (page) => {
      await openAt(page, 'pages/coupon/couponsList')
      await topPage(page).getByRole('tab', { name: '待领取' }).click()
      return topPage(page).locator('.coupons__item', { hasText: '租车满150减30' }).locator('.coupon-card__button')
    },
    path: 'javaApi/coupon/receiveUserCoupon',
    answered: (page) => expect(toast(page, '领取成功')).toBeVisible(),
  },
  {
    name: 'owners: "上架" in the garage, its question included',
    open: async (page) => {
      await openAt(page, 'pages/mine/car-owner/UserOwner', undefined, { owner: { standing: { '1': 'owner' } } })
      await topPage(page).getByRole('tab', { name: '出售' }).click()
      return topPage(page).locator('.owner-car', { hasText: '粤B8H006' }).locator('.owner-car__option', { hasText: '上架' })
    },
    path: 'javaApi/userOwner/listing',
    asks: '确定',
    answered: (page) => expect(toast(page, '上架成功')).toBeVisible(),
  },
]

test.describe('a double tap sends one request', () => {
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      const control = await row.open(page)
      await expect(control).toBeVisible()
      await hold(page, row.path)
      await doubleTap(control)
      // A question before the request stands once; its button lets the request go.
      if (row.asks) {
        await expect(dialog(page)).toHaveCount(1)
        await dialog(page).getByRole('button', { name: row.asks }).click()
        await expect(dialog(page)).toHaveCount(0)
      }
      await expect.poll(() => heldOn(page, row.path)).toBe(1)
      await release(page, row.path)
      await row.answered(page)
      expect(await requestsTo(page, row.path)).toHaveLength(1)
    })
  }
})
