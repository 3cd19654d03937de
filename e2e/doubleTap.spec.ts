// A quick double tap on a control that sends a change or a payment sends it once, in every
// subsystem. Both taps land before the page can react (no mask, no re-render in between), as on a
// slow phone, and the answer is held back until the second tap has landed: only the page's own
// guard can keep a second request from going out. A payment's guard also outlasts a show of the
// page: the app comes back from the payment app while the order is on its way, and a tap then
// sends nothing either.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { SIGNED_IN_STORAGE, backgroundAndBack, expectTop, navigateTo, openApp, reLaunch, topPage } from './helpers'
import { CLOCK, HOME, SIGNED_IN, chooseDriver, openConfirmation, requestsTo, tickBoth, world } from './bookingHelpers'
import { card, cardButton, openTenant, press, showTab } from './tenantHelpers'
import { CART, DETAILS, openMall } from './mallHelpers'
import { APPLY as TEST_DRIVE_APPLY, CONFIRM as TEST_DRIVE_CONFIRM, ORDERS as TEST_DRIVE_ORDERS, WAITING as TEST_DRIVE_WAITING, openHome, openLanding } from './testDriveHelpers'
import { CONFIRM as USED_CAR_CONFIRM, DETAIL as USED_CAR, ORDERS as USED_CAR_ORDERS, openOver } from './usedCarHelpers'

type Query = Record<string, string | number>

/**
 * Toasts and dialogs are looked up in the whole document, so they are found wherever the app
 * mounts them.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The visible filter leaves out dialogs that stay in the page after closing, so a count of 0 means
 * that none is being shown.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Two clicks in one go: the second comes before anything the first started can show. */
const doubleTap = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    // Both clicks run in one JavaScript task, so promise callbacks and rendering wait until the
    // second is done. A guard has to be set synchronously in the first click's handler to stop the
    // second. Calling click on the element also passes over Playwright's own waiting between taps.
    el.click()
    el.click()
  })

/** The stand-in keeps every answer on `path` back until `release`. */
const hold = (page: Page, path: string) => page.evaluate((p) => ((window as any).__mockWorld.failures[p] = 'hold'), path)
/**
 * Counts the requests waiting for an answer at this moment, unlike requestsTo, which reads the log
 * of those sent.
 */
const heldOn = (page: Page, path: string) => page.evaluate((p) => (window as any).__mockHeld(p) as number, path)
const release = (page: Page, path: string) =>
  page.evaluate((p) => {
    // The hold is lifted before the waiting answers go out, so a further call on the same path,
    // made in response to them, is not kept back in turn.
    delete (window as any).__mockWorld.failures[p]
    ;(window as any).__mockRelease(p)
  }, path)

/** Signed in, with the stand-in's world patched, the page opened by path. */
async function openAt(page: Page, path: string, query?: Query, patch: Record<string, unknown> = {}): Promise<void> {
  // The patch is spread last and replaces whole top-level entries: a row that passes its own home
  // would lose the empty popup list.
  await openApp(page, { storage: { ...SIGNED_IN_STORAGE, 'mock:world': { home: { popups: [] }, ...patch } } })
  await reLaunch(page, path, query)
}

/** In a plain browser no payment app starts: a payment handed to one ends in "支付失败". */
const payFailed = (page: Page) => expect(toast(page, '支付失败')).toBeVisible()
/**
 * Payment popups differ in their line class from page to page, so the caller names the class and
 * this picks the line by its label.
 */
const method = (page: Page, popup: string, name: '微信支付' | '支付宝') => topPage(page).locator(popup, { hasText: name })

/** A rental confirmation's foot, both declarations ticked, then its payment methods. */
async function tickAndPay(page: Page): Promise<Locator> {
  await tickBoth(page)
  await topPage(page).getByRole('button', { name: '去支付' }).click()
  // The line is returned untapped, because the tap on it is the double tap under test.
  return method(page, '.payment-popup__line', '微信支付')
}

/**
 * Rows that look up a card by its order number set the list's page size to ten, so the card can be
 * found without scrolling for a further page.
 */
const wideOrderList = { rentalOrders: { pageSize: 10 } }

/**
 * The picture is built in memory, so the file choosers need no file on disk.
 */
const PNG = { name: 'car.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

/** The camera tile `tap` takes a photo; its list then holds one. */
async function shoot(page: Page, tap: Locator, photos: Locator): Promise<void> {
  // The chooser event is awaited from before the tap, since a chooser that opens at once would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await tap.click()
  await (await chooser).setFiles(PNG)
  // The next step must wait for the photo to be listed; a form submitted earlier could lack it.
  await expect(photos.locator('.self-check__photo')).toHaveCount(1)
}

/** A used-car order's card and one of its buttons. */
const usedCarOption = (page: Page, sn: string, text: string) =>
  topPage(page).locator('.order-card', { hasText: sn }).locator('.order-card__option', { hasText: text })

/** A mall order's card and one of its buttons. */
const mallOrderButton = (page: Page, orderNo: string, text: string) =>
  topPage(page).locator(`[data-order-no="${orderNo}"]`).getByRole('button', { name: text })

async function openMallOrders(page: Page): Promise<void> {
  await openMall(page)
  await topPage(page).locator('img[alt="我的订单"]').click()
  await expectTop(page, 'pages/user/userOrder')
  // Nine cards mean that the list has been answered and drawn, so a button sought next is not
  // missing merely because of loading.
  await expect(topPage(page).locator('.mall-orders__card')).toHaveCount(9)
}

/** A test-drive order's card and one of its buttons, its tab shown. */
async function testDriveButton(page: Page, tab: string, id: number, text: string): Promise<Locator> {
  await openHome(page)
  await navigateTo(page, TEST_DRIVE_ORDERS)
  await topPage(page).locator('.td-orders__tab', { hasText: tab }).click()
  // The number is a fixed prefix followed by the id: 8003 gives TD20240510008003.
  return topPage(page).locator('.td-order').filter({ hasText: `TD2024051000${id}` }).getByRole('button', { name: text })
}

/** A document tile takes a picture; the tile then shows it. */
async function uploadTile(page: Page, side: 'front' | 'back'): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator(`.document-tiles__tile--${side}`).click()
  await (await chooser).setFiles(PNG)
  // The uploads path in the image source shows that the upload was answered and not just that a
  // file was picked. Both folders are accepted because the identity card and the driving licence
  // share these tiles.
  await expect(topPage(page).locator(`.document-tiles__tile--${side} img`)).toHaveAttribute('src', /uploads\/(identify|driver)\//)
}

/** A photo slot of the consignment application takes a picture. */
async function uploadSlot(page: Page, slot: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  // An empty slot offers a button and a filled one may show its picture, so whichever comes first
  // in the slot is tapped.
  await topPage(page).locator(`[data-field="${slot}"] button, [data-field="${slot}"] img`).first().click()
  await (await chooser).setFiles(PNG)
  await expect(topPage(page).locator(`[data-field="${slot}"] img`)).toHaveAttribute('src', /uploads\//)
}

/**
 * Gives user 1 the standing of a car owner in the mock world, which the garage rows start from.
 */
const OWNER = { owner: { standing: { '1': 'owner' } } }
/** A garage car's card and one of its buttons, the garage opened on `tab`. */
async function garageButton(page: Page, tab: string | null, plate: string, text: string): Promise<Locator> {
  await openAt(page, 'pages/mine/car-owner/UserOwner', undefined, OWNER)
  // A null tab leaves the garage on the one it opens with.
  if (tab) await topPage(page).getByRole('tab', { name: tab }).click()
  return topPage(page).locator('.owner-car', { hasText: plate }).locator('.owner-car__option', { hasText: text })
}

const INSPECTOR_TOKEN = 'mock-token-inspector'
/**
 * The token stands both on its own and inside the user record, and both must name the same user.
 * The rows of the inspector centre and form use this in place of the ordinary signed-in storage.
 */
const INSPECTOR = { token: INSPECTOR_TOKEN, userinfo: { id: 9, token: INSPECTOR_TOKEN, isCarInspector: 1 } }
/**
 * The query with which the inspection form is opened directly, without going through the centre.
 */
const HAND_OVER = {
  id: '501', type: '1', cate: '1', carName: '特斯拉 Model 3', carNum: '粤B12345', code: '8K2Q',
  userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234',
}

/**
 * One control under test. The loop at the end calls open, holds back answers on path, double taps,
 * confirms the dialog if asks is set, taps again after a return if showAgain is set, then releases
 * the answer and calls answered.
 */
interface Row {
  /** The subsystem and the control. */
  name: string
  /** Opens the page and brings the control on screen; returns it. */
  open: (page: Page) => Promise<Locator>
  /** The request the control sends. */
  path: string
  /** The control asks a question first: the button of its dialog that lets the request go. */
  asks?: string
  /** While the answer is on its way the app goes to the background and back, and the control is tapped again. */
  showAgain?: boolean
  /** What the page shows once the change is answered. */
  answered: (page: Page) => Promise<void>
  /** A known fault still open, and why: the row is kept and marked. */
  fixme?: string
}

/**
 * For a new row, open has to stop just before the tap and must not send anything on the row's own
 * path: the loop expects exactly one request there in the whole log. Everything the form demands
 * has to be filled in by then, or the tap would end in a message instead of a request.
 */
const rows: Row[] = [
  {
    name: 'sign-in: "立即注册" on the registration form',
    // The code is requested before it is typed, both passwords match and the radio is ticked, so
    // the tap gets past the form to the request.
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
    name: 'sign-in: "立即登录" by password',
    // Signing in by password needs no code, so this row goes straight from the ticked radio to the
    // two fields.
    open: async (page) => {
      await openApp(page)
      await reLaunch(page, 'pages/login/otherLogin')
      const form = topPage(page)
      await form.locator('.van-radio').click()
      await form.getByPlaceholder('请输入手机号码', { exact: true }).fill('13800000000')
      await form.getByPlaceholder('请输入密码', { exact: true }).fill('123456')
      return form.getByRole('button', { name: '立即登录' })
    },
    path: 'javaApi/user/appLogin',
    answered: (page) => expectTop(page, 'pages/tabbar/index'),
  },
  {
    name: 'sign-in: "立即登录" by SMS code (a pause comes before the call)',
    // With a pause before the call, a guard set just when the request goes out would come too
    // late: both taps would already be waiting. The final count in the loop would then show two.
    open: async (page) => {
      await openApp(page)
      await reLaunch(page, 'pages/login/code-login')
      const form = topPage(page)
      await form.locator('.van-radio').click()
      await form.getByPlaceholder('请输入手机号码', { exact: true }).fill('13800000000')
      await form.locator('.sign-in-code').click()
      await expect(toast(page, '验证码已发送')).toBeVisible()
      await form.getByPlaceholder('请输入验证码', { exact: true }).fill('123456')
      return form.getByRole('button', { name: '立即登录' })
    },
    path: 'javaApi/user/loginByCode',
    answered: (page) => expectTop(page, 'pages/tabbar/index'),
  },
  {
    name: 'sign-in: "微信登录" through the native provider (the provider answers before the call)',
    open: async (page) => {
      // The WeChat button has to be switched on in the launch settings before the app starts.
      await openApp(page, { storage: { 'mock:world': { launch: { showWechatButton: true } } } })
      await reLaunch(page, 'pages/login/index')
      await topPage(page).locator('.van-radio').click()
      // The native bridge is replaced after the page stands and before the tap, so the provider's
      // answers are scripted while the page's own code runs as usual.
      await page.evaluate(() => {
        // An API without a script answers as a failed call in the same form, such as
        // "getLocation:fail not scripted", so a missing entry shows up as a refusal with a name.
        const refuse = (api: string) => () => Promise.reject({ errMsg: `${api}:fail not scripted` })
        ;(window as any).__shell.setBridge(
          new Proxy(
            {
              native: true,
              getProvider: (service: string) => Promise.resolve({ service, provider: ['weixin'] }),
              // The union id here and in the user info below are the same value, so both answers
              // describe one user.
              login: () => Promise.resolve({ errMsg: 'login:ok', authResult: { access_token: 'wx-token', openid: 'o-1', unionid: 'u-wx-1' } }),
              getUserInfo: () => Promise.resolve({ errMsg: 'getUserInfo:ok', userInfo: { unionId: 'u-wx-1', nickName: '微信小王', gender: 1, avatarUrl: 'https://img.example.com/w.png' } }),
              faceCheck: () => null,
            } as Record<string | symbol, unknown>,
            { get: (target, key) => (key in target ? target[key] : refuse(String(key))) },
          ),
        )
      })
      return topPage(page).getByRole('button', { name: '微信登录' })
    },
    path: 'javaApi/user/appLoginByWX',
    answered: (page) => expectTop(page, 'pages/tabbar/index'),
  },
  {
    name: 'sign-in: "修改密码" on the password reset',
    // Unlike the sign-in rows, this one ends on the password sign-in page, where the new password
    // can be used.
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
    name: 'booking: a payment method after "去支付" on the confirmation',
    open: async (page) => {
      // User 1 gets driver 11 as default in the mock world, so the confirmation can go on to
      // payment without a visit to the driver list.
      await openConfirmation(page, { booking: { defaultDrivers: { '1': 11 } } })
      return tickAndPay(page)
    },
    path: 'javaApi/carRentalOrder/payRentalOrder',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'rental orders: "取消订单" in the cancellation dialog (a pause comes before the call)',
    open: async (page) => {
      await openTenant(page, { rentalOrders: { pageSize: 10 } })
      await press(page, 'ZR20240501001', '取消订单')
      // The card and the dialog both have a button of this name; the search is limited to the
      // dialog. The double tap falls on the dialog's button itself, so the row needs no asks.
      return topPage(page).locator('.user-tenant__cancel').getByRole('button', { name: '取消订单' })
    },
    path: 'javaApi/carRentalOrder/cancelWaitPayOrder',
    answered: (page) => expect(toast(page, '取消成功')).toBeVisible(),
  },
  {
    name: 'rental orders: a payment method after "我要支付" on the extension',
    open: async (page) => {
      // The extension is keyed by order id 7001, the same id the page is opened with. It is
      // already marked as signed, so the row can go on to paying without a contract step.
      const delays = { '7001': { delayOrderId: 8801, orderId: 7001, days: 1, end: 0, signed: true } }
      await openAt(page, 'pages/user/userTenant', undefined, { extension: { delays } })
      await navigateTo(page, 'pages/details/detailsOrderDelayed', { id: '7001' })
      await topPage(page).locator('.order-delayed__tick').check()
      await topPage(page).getByRole('button', { name: '我要支付' }).click()
      return method(page, '.payment-popup__line', '支付宝')
    },
    path: 'javaApi/carRentalOrder/delayOrderPay',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'rental orders: a payment method after "继续支付" (re-pay)',
    open: async (page) => {
      await openTenant(page, wideOrderList)
      await press(page, 'ZR20240501001', '继续支付')
      // Paying again uses its own chooser, with another line class than the payment popup of the
      // other rental rows.
      return method(page, '.pay-chooser__line', '微信支付')
    },
    path: 'javaApi/carRentalOrder/createReCarLongRentalOrder',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'rental orders: a payment method after "支付押金"',
    open: async (page) => {
      await openTenant(page, wideOrderList)
      // The tab is shown with another of its orders, 101, as the card to look for; the order under
      // test is 104 on the same tab.
      await showTab(page, '待取车', 'ZR20240501101')
      await press(page, 'ZR20240501104', '支付押金')
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/carRentalOrder/pay-deposit',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'rental orders: "免押金" on a card',
    open: async (page) => {
      await openTenant(page, wideOrderList)
      await showTab(page, '待取车', 'ZR20240501101')
      return cardButton(page, 'ZR20240501104', '免押金')
    },
    path: 'javaApi/carRentalOrder/init-ali-free-order',
    // The attempt ends in a failure message here. That still counts as the answer: what matters is
    // that one request was sent and the page reacted to it.
    answered: (page) => expect(toast(page, '免押失败')).toBeVisible(),
  },
  {
    name: 'rental orders: "签署合同" on a card',
    open: async (page) => {
      await openTenant(page, wideOrderList)
      await showTab(page, '待取车', 'ZR20240501101')
      // The contract is signed in the web view, so a single answered request leads there.
      return cardButton(page, 'ZR20240501103', '签署合同')
    },
    path: 'javaApi/carRentalOrder/confirmGetCar',
    answered: (page) => expectTop(page, 'pages/webview/webview'),
  },
  {
    name: 'rental orders: "确认" on the early return\'s day',
    open: async (page) => {
      await openTenant(page, wideOrderList)
      await showTab(page, '用车中', 'ZR20240501201')
      await press(page, 'ZR20240501201', '提前还车')
      await topPage(page).locator('.user-tenant__early').getByRole('button', { name: '确认提前' }).click()
      const picker = page.locator('.van-picker')
      // The day is in the picker's third column, and the anchored pattern takes 12 alone and no
      // longer label containing it.
      const day = picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: /^12$/ })
      await day.click()
      // The wheel needs a moment to settle. Confirming before the day is marked as selected could
      // send the day that stood there before.
      await expect(day).toHaveClass(/van-picker-column__item--selected/)
      return picker.getByRole('button', { name: '确认' })
    },
    path: 'javaApi/carRentalOrder/confirmBackCar',
    // The button on the card changes its text once the early return is under way, which shows that
    // the answer has reached the list.
    answered: (page) => expect(card(page, 'ZR20240501201').getByRole('button', { name: '提前还车中' })).toBeVisible(),
  },
  {
    name: 'rental orders: "取消订单" in the paid order\'s cancellation rules',
    open: async (page) => {
      await openTenant(page, wideOrderList)
      await showTab(page, '待取车', 'ZR20240501101')
      await press(page, 'ZR20240501103', '取消订单')
      return topPage(page).locator('.user-tenant__cancel-paid').getByRole('button', { name: '取消订单' })
    },
    path: 'javaApi/carRentalOrder/cancelPaidOrder',
    // The mock world refuses this cancellation and the reason comes up in a dialog. It opens after
    // the request, so it is part of the outcome and not a question for asks.
    answered: (page) => expect(dialog(page)).toContainText('该订单已开始备车，请联系客服取消'),
  },
  {
    name: 'rental orders: "取消订单" asked by the back end\'s dialog',
    open: async (page) => {
      await openTenant(page, wideOrderList)
      // Here the double tap is on the card's own button. It must bring up one dialog, and the
      // request leaves when that dialog is confirmed.
      return cardButton(page, 'ZR20240501004', '取消订单')
    },
    path: 'javaApi/carRentalOrder/cancelWaitPayOrder',
    asks: '确定',
    answered: (page) => expect(card(page, 'ZR20240501004')).toHaveCount(0),
  },
  {
    name: 'rental orders: "提交申请" on an order\'s invoice',
    open: async (page) => {
      await openTenant(page)
      await showTab(page, '已结束', 'ZR20240501301')
      await press(page, 'ZR20240501301', '申请发票')
      const form = topPage(page).locator('.invoice-form__box')
      await form.getByPlaceholder('企业名称').fill('深圳某某科技有限公司')
      await form.getByPlaceholder('企业税号').fill('91440300MA5XXXXX')
      await form.getByPlaceholder('邮箱地址').fill('fp@example.com')
      // The submit button takes its ready class when the fields are filled; a tap before that
      // might be ignored and the row would wait for a request in vain.
      await expect(form.locator('.invoice-form__submit--ready')).toBeVisible()
      return form.getByRole('button', { name: '提交申请' })
    },
    path: 'javaApi/carRentalOrder/applyInvoice',
    answered: (page) => expect(topPage(page).locator('.invoice-form__box')).toBeHidden(),
  },
  {
    name: 'rental orders: "提交" on the identity card',
    open: async (page) => {
      await openAt(page, 'pages/user/userTenant')
      // The verification page is put under the card page first, because a successful submit goes
      // back to it.
      await navigateTo(page, 'pages/set/setAuthentication')
      await navigateTo(page, 'pages/set/setIDCard')
      await uploadTile(page, 'front')
      await uploadTile(page, 'back')
      return topPage(page).getByRole('button', { name: '提交' })
    },
    path: 'javaApi/user/identityAuth',
    answered: (page) => expectTop(page, 'pages/set/setAuthentication'),
  },
  {
    name: 'rental orders: "提交" on the driving licence',
    open: async (page) => {
      await openAt(page, 'pages/user/userTenant')
      await navigateTo(page, 'pages/set/setAuthentication')
      await navigateTo(page, 'pages/set/setIdDriver')
      // Both sides are uploaded one after the other; each call waits for its picture, so the
      // choosers cannot get mixed up.
      await uploadTile(page, 'front')
      await uploadTile(page, 'back')
      return topPage(page).getByRole('button', { name: '提交' })
    },
    path: 'javaApi/user/driversLicenseAuth',
    answered: (page) => expect(toast(page, '提交成功')).toBeVisible(),
  },
  {
    name: 'inspection: "确定" on the inspector centre\'s pick-up code',
    open: async (page) => {
      await openApp(page, { storage: INSPECTOR })
      await reLaunch(page, 'pages/tabbar/user')
      await navigateTo(page, 'pages/verify/verifyCenter')
      // A row in the list shows that the centre has loaded its orders before the dialog is opened.
      await expect(topPage(page).locator('.check-row').first()).toBeVisible()
      // The exact match keeps out buttons whose label merely contains these two characters.
      await topPage(page).getByRole('button', { name: '验车', exact: true }).click()
      const dialogBox = topPage(page).locator('.verify-center__dialog')
      await dialogBox.getByPlaceholder('请输入取车码').fill('SZ017HX3')
      return dialogBox.getByRole('button', { name: '确定' })
    },
    path: 'javaApi/carCheck/searchWaitCheckOrder',
    answered: async (page) => {
      await expectTop(page, 'pages/verify/verifyCenterCheckCarStatus')
      // One form opened, not two.
      expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().map((p: { path: string }) => p.path))).toEqual([
        'pages/tabbar/user', 'pages/verify/verifyCenter', 'pages/verify/verifyCenterCheckCarStatus',
      ])
    },
  },
  {
    name: 'inspection: "确定提交" on the inspection form',
    open: async (page) => {
      await openApp(page, { storage: INSPECTOR })
      await reLaunch(page, 'pages/tabbar/user')
      // The user tab lies below the form, and the submit has to lead back to it.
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
      // These five sections get one photo each; the two readings, charge and mileage, follow in a
      // separate loop because they are marked by data-item instead of data-section.
      for (const type of ['roof', 'front', 'rear', 'right', 'vehicleClean']) {
        const box = form.locator(`section[data-section="${type}"]`)
        // The title is tapped just when the section shows no photo area, that is, while it is
        // folded. An open one is left as it is.
        if ((await box.locator('.self-check__photos').count()) === 0) await box.locator('.self-check__title').click()
        const photos = box.locator('.self-check__photos').first()
        await shoot(page, photos.locator('.self-check__camera'), photos)
      }
      for (const type of ['electricity', 'mile']) {
        const item = form.locator(`section[data-item="${type}"]`)
        await shoot(page, item.locator('.self-check__camera'), item)
      }
      // Exact, so that a longer label containing the word is not taken for the submit button.
      return form.getByRole('button', { name: '提交', exact: true })
    },
    path: 'api/Rental/appSunGoodsCheckingSub',
    answered: (page) => expectTop(page, 'pages/tabbar/user'),
  },
  {
    name: 'pick-up: "签署合同" for the order found by the driver',
    // The order is found by the driver's name, identity number and phone, so this row does not
    // start from the order list.
    open: async (page) => {
      await openApp(page, { storage: SIGNED_IN_STORAGE })
      await navigateTo(page, 'pages/getCar/getCar')
      const view = topPage(page)
      await view.getByPlaceholder('请输入驾驶员姓名').fill('张三')
      await view.getByPlaceholder('请输入驾驶员身份证号').fill('440301199001011234')
      await view.getByPlaceholder('请输入驾驶员手机号').fill('13800000001')
      await view.locator('.get-car__tick input').check()
      await view.locator('.get-car__button').click()
      // The order number appears when the search has been answered, and the contract button
      // belongs to that order.
      await expect(view.locator('.get-car__sn')).toHaveText('订单号：ZR20240501102')
      return view.getByRole('button', { name: '签署合同' })
    },
    path: 'javaApi/carRentalOrder/confirmGetCar',
    answered: (page) => expectTop(page, 'pages/webview/webview'),
  },
  {
    name: 'drivers: "保存" on a new driver',
    open: async (page) => {
      // The driver pages are reached from a confirmation, as in a booking, so the saved driver
      // leads back to a driver list that is already in the stack.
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
    name: 'drivers: "确认删除" on a driver',
    open: async (page) => {
      await openConfirmation(page)
      await topPage(page).locator('.driver-block__change').click()
      await expectTop(page, 'pages/driver/driverManager')
      await topPage(page).locator('.driver-manager__row', { hasText: '张三' }).locator('.driver-manager__delete').click()
      // The deletion is confirmed in a dialog outside the row. Its button gets the double tap, as
      // it is the one that sends the request.
      return page.locator('.van-dialog').getByRole('button', { name: '确认删除' })
    },
    path: 'javaApi/driver/deleteUserDriver',
    answered: (page) => expect(topPage(page).locator('.driver-manager__row', { hasText: '张三' })).toHaveCount(0),
  },
  {
    name: 'long-term: a payment method after "去支付" on the long-term confirmation',
    open: async (page) => {
      const confirmation = 'pages/details/detailsOrderLongRent'
      // The clock is fixed because the pick-up day in the query, 12 May, has to lie ahead of it.
      await openApp(page, { storage: { ...SIGNED_IN, ...world() }, clock: CLOCK })
      await reLaunch(page, HOME)
      await navigateTo(page, confirmation, { id: 10010, longShowDate: '05月12日', longShowWeek: '星期日', longShowTime: '10:00' })
      await expect(topPage(page).locator('.long-header')).toBeVisible()
      // A driver is picked by hand here; the last argument is the page on which the row has to be
      // again afterwards.
      await chooseDriver(page, '李四', confirmation)
      return tickAndPay(page)
    },
    path: 'javaApi/carRentalOrder/createCarLongRentalOrder',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'long-term: a payment method after "确认下单" on the older long-term order',
    open: async (page) => {
      await openApp(page, { storage: { ...SIGNED_IN, ...world() }, clock: CLOCK })
      await reLaunch(page, HOME)
      // The home has to have its store before the order is started: the order page further down is
      // expected to show the same one.
      await expect(topPage(page).locator('.booking-card__store')).toHaveText('深圳总部')
      await navigateTo(page, 'pages/choice/choiceWorry', { rentCarIndex: '51', id: 1 })
      await topPage(page).getByRole('button', { name: '确认车辆' }).click()
      await expectTop(page, 'pages/details/detailsOrderUrgent')
      await expect(topPage(page).locator('.urgent__store')).toContainText('深圳总部')
      // The declaration is ticked before ordering, and the payment methods come up after "确认下单".
      await topPage(page).locator('.urgent__box').check()
      await topPage(page).getByRole('button', { name: '确认下单' }).click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/carRentalOrder/createCarLongRentalOrder',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'long-term: a payment method after "立即购买" on the rental card',
    open: async (page) => {
      await openApp(page, { storage: { ...SIGNED_IN, ...world() }, clock: CLOCK })
      await reLaunch(page, HOME)
      await navigateTo(page, 'pages/rentalCardBuy/rentalCardBuy')
      // The card is offered with a choice already made, so the row can go to payment without
      // selecting one.
      await topPage(page).getByRole('button', { name: '立即购买' }).click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/rentalCarCard/createRentalCarCardOrder',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'user centre: a payment method after "立即开通红卡会员"',
    open: async (page) => {
      await openAt(page, 'pages/tabbar/user')
      // The membership page lies over the user tab, and its button opens the payment methods
      // directly.
      await navigateTo(page, 'pages/details/detailsMember')
      await topPage(page).getByRole('button', { name: '立即开通红卡会员' }).click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/user/createUserVipOrder',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'user centre: a payment method after "购买" on the older membership',
    open: async (page) => {
      await openAt(page, 'pages/tabbar/user')
      await navigateTo(page, 'pages/details/detailsMember1')
      await topPage(page).locator('.older-member__price').first().click()
      // A price opens the plan first. The methods inside it have their own line class, so the row
      // waits for the plan and then picks by that class.
      await expect(page.locator('.older-member__plan')).toBeVisible()
      return method(page, '.older-member__pay-line', '微信支付')
    },
    path: 'api/User/userCardPay',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'user centre: a payment method after "立即购买" on a coupon pack',
    open: async (page) => {
      await openAt(page, 'pages/tabbar/user')
      await navigateTo(page, 'pages/coupon/couponsDetail', { id: 7 })
      // No pack is chosen on opening, and the purchase button belongs to the chosen one, so a pack
      // is tapped first.
      await topPage(page).locator('.pack-card').first().click()
      await topPage(page).getByRole('button', { name: '立即购买' }).click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/coupon/buyCoupon',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'user centre: "提现" on the withdrawal',
    open: async (page) => {
      await openAt(page, 'pages/tabbar/user')
      // The balance page is opened on the way because a finished withdrawal goes back to it.
      await navigateTo(page, 'pages/user/myBanlance/myBanlance')
      await navigateTo(page, 'pages/user/myTX/myTX')
      // The amount of 100 is checked against what can be withdrawn, so the 128.50 has to be on
      // screen before it is typed.
      await expect(topPage(page).locator('.withdraw__able')).toContainText('128.50')
      await topPage(page).locator('.withdraw__input input').fill('100')
      return topPage(page).getByRole('button', { name: '提现', exact: true })
    },
    path: 'javaApi/usermoney/applyCashing',
    answered: (page) => expectTop(page, 'pages/user/myBanlance/myBanlance'),
  },
  {
    name: 'user centre: "赠送" of points to an account',
    open: async (page) => {
      await openAt(page, 'pages/tabbar/user')
      await navigateTo(page, 'pages/user/userIntegralGive')
      const gift = topPage(page)
      await gift.locator('.gift__line--mode').click()
      // The account field belongs to this way of giving, so the mode is chosen before the fields
      // are filled.
      await gift.locator('.gift__mode', { hasText: '账号赠送' }).click()
      await gift.locator('.gift__input input').first().fill('10')
      await gift.getByPlaceholder('输入被赠送账号').fill('13900000009')
      return gift.locator('.gift__give')
    },
    path: 'api/shop/scoreGive',
    answered: (page) => expect(toast(page, '赠送成功')).toBeVisible(),
  },
  {
    name: 'user centre: "保存修改" on the profile editor',
    open: async (page) => {
      await openApp(page, { storage: SIGNED_IN_STORAGE })
      await reLaunch(page, 'pages/tabbar/user')
      await navigateTo(page, 'pages/user/userInfo')
      await navigateTo(page, 'pages/user/userInfoEdite')
      // The present name has to be loaded first; arriving after the new one was typed, it would
      // overwrite it.
      await expect(topPage(page).locator('input').first()).toHaveValue('测试用户')
      await topPage(page).locator('input').first().fill('新的昵称')
      return topPage(page).getByRole('button', { name: '保存修改' })
    },
    path: 'javaApi/user/saveUserAvatarAndNickName',
    answered: (page) => expectTop(page, 'pages/user/userInfo'),
  },
  {
    name: 'user centre: "领取" on a coupon',
    open: async (page) => {
      await openAt(page, 'pages/coupon/couponsList')
      await topPage(page).getByRole('tab', { name: '待领取' }).click()
      // The claimed coupon may leave the tab, so the outcome is read from the toast and not from
      // the card.
      return topPage(page).locator('.coupons__item', { hasText: '租车满150减30' }).locator('.coupon-card__button')
    },
    path: 'javaApi/coupon/receiveUserCoupon',
    answered: (page) => expect(toast(page, '领取成功')).toBeVisible(),
  },
  {
    name: 'used cars: "收藏" on a car',
    open: async (page) => {
      await openOver(page, USED_CAR, { id: '52' })
      // The price fills in when the car has been loaded, so the tap does not land on a page that
      // has no car yet.
      await expect(topPage(page).locator('.used-car__money')).not.toBeEmpty()
      return topPage(page).locator('.used-car__tool--collect')
    },
    path: 'javaApi/usedCar/collectUsedCar',
    answered: (page) => expect(topPage(page).locator('.used-car__tool--collect')).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    name: 'used cars: "收藏" on the older car details (a pause comes before the call)',
    open: async (page) => {
      await openOver(page, 'pages/details/detailsCar', { id: '57' })
      // Car 57 is a favourite from the start, so the tap takes it off. On such a switch a second
      // request would put it back, and the page would look as if nothing had been tapped.
      await expect(topPage(page).getByRole('button', { name: '已收藏' })).toBeVisible()
      return topPage(page).getByRole('button', { name: '已收藏' })
    },
    path: 'api/used_cars/collectionUsedCar',
    answered: (page) => expect(topPage(page).locator('.details-car__tool').first()).not.toContainText('已收藏'),
  },
  {
    name: 'used cars: "预定车辆" on a car opens one deposit confirmation',
    // The tap is counted by its effect: the loop holds back the preview that the confirmation asks
    // for and expects one such request.
    open: async (page) => {
      await openOver(page, USED_CAR, { id: '57' })
      await expect(topPage(page).locator('.used-car__money')).not.toBeEmpty()
      return topPage(page).getByRole('button', { name: '预定车辆' })
    },
    // The confirmation asks its preview once it stands: two pages would ask two.
    path: 'javaApi/usedCarOrder/init-order-info',
    answered: (page) => expectTop(page, USED_CAR_CONFIRM),
  },
  {
    name: 'used cars: "我要购车" on the older car details places one order',
    open: async (page) => {
      await openOver(page, 'pages/details/detailsCar', { id: '57' })
      // The name has to be there before the purchase button is tapped, since the order is placed
      // for the loaded car.
      await expect(topPage(page).locator('.details-car__name')).not.toBeEmpty()
      return topPage(page).getByRole('button', { name: '我要购车' })
    },
    // The older confirmation places the order as it loads.
    path: 'api/used_cars/usedCarSub',
    answered: (page) => expect(topPage(page).locator('.details-confirm__sn')).not.toBeEmpty(),
  },
  {
    name: 'used cars: a payment method after "定金支付" on the deposit confirmation',
    open: async (page) => {
      await openOver(page, USED_CAR, { id: '57' })
      await topPage(page).getByRole('button', { name: '预定车辆' }).click()
      await expectTop(page, USED_CAR_CONFIRM)
      // The agreement is ticked first. "定金支付" then shows a notice, and the payment methods follow
      // after "继续支付" in it.
      await topPage(page).getByRole('checkbox').click()
      await topPage(page).getByRole('button', { name: /^定金支付/ }).click()
      await page.locator('.popup-model').getByRole('button', { name: '继续支付' }).click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/usedCarOrder/pay-deposit',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'used cars: a payment method after "立即支付" on the older confirmation, paid through the app',
    open: async (page) => {
      // Opened by path with its own car, 58, so the order it places on loading is not mixed up
      // with the purchase row's car 57.
      await openOver(page, 'pages/details/detailsConfirm', { id: '58' })
      await expect(topPage(page).locator('.details-confirm__who')).not.toBeEmpty()
      // The app's own payment answers at once: the outcome is the result page.
      await page.evaluate(() => {
        ;(window as any).__shell.setBridge(
          new Proxy(
            {
              native: true,
              // Both payment services are reported as present, so neither method is turned away
              // before the payment starts.
              getProvider: (service: string) => Promise.resolve({ service, provider: ['wxpay', 'alipay'] }),
              requestPayment: () => Promise.resolve({ errMsg: 'requestPayment:ok' }),
              faceCheck: () => null,
            } as Record<string | symbol, unknown>,
            { get: (target, key) => (key in target ? target[key] : () => Promise.reject({ errMsg: `${String(key)}:fail` })) },
          ),
        )
      })
      await topPage(page).getByRole('button', { name: '立即支付' }).click()
      // This page draws its methods as entries of its own and not in the shared payment popup.
      return page.locator('.details-confirm__entry', { hasText: '微信支付' })
    },
    path: 'api/used_cars/appUsedCarSubPay',
    showAgain: true,
    // The scripted payment succeeds, so this row ends on the result page where the other payment
    // rows end in the failure message.
    answered: (page) => expectTop(page, 'pages/success/successSecondHand'),
  },
  {
    name: 'used cars: "取消订单" on an order, its question included',
    open: async (page) => {
      await openOver(page, USED_CAR_ORDERS, { tabIndex: '0' })
      // The double tap has to raise one question, not two; the order is cancelled after "确定" in
      // it.
      return usedCarOption(page, 'UC202405011000', '取消订单')
    },
    path: 'javaApi/usedCarOrder/cancelUsedCarOrder',
    asks: '确定',
    answered: (page) => expect(toast(page, '取消成功')).toBeVisible(),
  },
  {
    name: 'used cars: a payment method after "继续支付" on an order',
    open: async (page) => {
      await openOver(page, USED_CAR_ORDERS, { tabIndex: '0' })
      // Opening the methods is a preparation and tapped once; the method line gets the double tap.
      await usedCarOption(page, 'UC202405011000', '继续支付').click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/usedCarOrder/repay-deposit',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'used cars: a payment method after "支付服务费" on an order',
    open: async (page) => {
      await openOver(page, USED_CAR_ORDERS, { tabIndex: '0' })
      // The service fee is asked on another order, 1002, and sent to a path of its own, apart from
      // the deposit's.
      await usedCarOption(page, 'UC202405031002', '支付服务费').click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/usedCarOrder/pay-service-fee',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'used cars: "签署合同" on an order',
    open: async (page) => {
      await openOver(page, USED_CAR_ORDERS, { tabIndex: '0' })
      // Order 1001 still has its contract to sign; the signed one in the next row is 1002.
      return usedCarOption(page, 'UC202405021001', '签署合同')
    },
    path: 'javaApi/usedCarOrder/sign-contract',
    answered: (page) => expectTop(page, 'pages/webview/webview'),
  },
  {
    name: 'used cars: "查看合同" on an order',
    open: async (page) => {
      await openOver(page, USED_CAR_ORDERS, { tabIndex: '0' })
      // Viewing changes nothing, but a second request would open a second web page, so it is
      // guarded like the others.
      return usedCarOption(page, 'UC202405031002', '查看合同')
    },
    path: 'javaApi/usedCarOrder/view-contract',
    answered: (page) => expectTop(page, 'pages/webview/webview'),
  },
  {
    name: 'used cars: "签署延保合同" on an order',
    open: async (page) => {
      await openOver(page, USED_CAR_ORDERS, { tabIndex: '3' })
      // The warranty orders are found on tab 3, whereas the sale contract rows above use tab 0.
      return usedCarOption(page, 'UC202405071006', '签署延保合同')
    },
    path: 'javaApi/usedCarOrder/sign-extended-warranty-contract',
    answered: (page) => expectTop(page, 'pages/webview/webview'),
  },
  {
    name: 'used cars: a payment method after "购买延保" on the extended warranty',
    open: async (page) => {
      await openOver(page, USED_CAR_ORDERS, { tabIndex: '3' })
      await usedCarOption(page, 'UC202405061005', '购买延保').click()
      await expectTop(page, 'pages/mine/order/used-car-order/extended-warranty/index')
      await expect(topPage(page).locator('.warranty__price')).toHaveText('￥1999')
      // The same label stands on the order card and on the warranty page. The first tap opened
      // this page; this one brings up the methods.
      await topPage(page).getByRole('button', { name: '购买延保' }).click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/usedCarOrder/buy-extended-warranty',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'used cars: "确认提交" on the payment voucher, its question included',
    open: async (page) => {
      await openOver(page, USED_CAR_ORDERS, { tabIndex: '2' })
      await usedCarOption(page, 'UC202405041003', '上传付款凭证').click()
      await expectTop(page, 'pages/mine/order/used-car-order/PaymentDocument')
      const chooser = page.waitForEvent('filechooser')
      await topPage(page).getByRole('button', { name: '上传凭证' }).click()
      await (await chooser).setFiles(PNG)
      // The picture has to be in its slot before the voucher can be submitted.
      await expect(topPage(page).locator('.photo-slot__picture')).toBeVisible()
      return topPage(page).getByRole('button', { name: '确认提交' })
    },
    path: 'javaApi/usedCarOrder/confirm-payment-document',
    asks: '确定',
    answered: (page) => expect(toast(page, '提交成功')).toBeVisible(),
  },
  {
    name: 'owners: "提交" on the partner application',
    open: async (page) => {
      // The application is sent as it opens, without filling anything in; the row is about the tap
      // and not about the fields.
      await openOver(page, 'pages/attestation/attestationShopkeeper', {})
      return topPage(page).getByRole('button', { name: '提交' })
    },
    path: 'api/User/outlets',
    answered: (page) => expect(toast(page, '提交成功,请等待后续结果')).toBeVisible(),
  },
  {
    name: 'owners: "确认提交" on a dealer\'s consignment application',
    open: async (page) => {
      // The subject in the query decides which papers are asked for: with 2, the first step wants
      // a business licence and the legal person's card.
      await openOver(page, 'pages/mine/car-owner/ApplyCarOwner', { managedSubject: '2' })
      const form = topPage(page)
      await form.locator('input[data-field="name"]').fill('李四')
      await form.locator('input[data-field="phone"]').fill('13900000000')
      await form.getByRole('button', { name: '托管类型', exact: true }).click()
      // The visible filter picks the popup that has just opened, should others be in the page as
      // well.
      const picker = page.locator('.van-popup:visible .van-picker')
      await picker.locator('.van-picker-column__item', { hasText: '出租' }).first().click()
      // The chosen type has to be marked before confirming, for the same reason as the day in the
      // early return.
      await expect(picker.locator('.van-picker-column__item--selected').first()).toHaveText('出租')
      await picker.locator('.van-picker__confirm').click()
      // The popup has to be gone before the upload slots below it can be tapped.
      await expect(picker).toBeHidden()
      await uploadSlot(page, 'businessLicense')
      await uploadSlot(page, 'legalPersonCard')
      await form.getByRole('button', { name: '下一步' }).click()
      // The papers of the car belong to the second step; its heading shows that the first step was
      // accepted.
      await expect(form).toContainText('车辆证件资料')
      await form.locator('.apply-car-owner__tick').click()
      for (const slot of ['drivingLicense', 'compulsoryInsurance', 'commercialInsurance']) await uploadSlot(page, slot)
      return form.getByRole('button', { name: '确认提交' })
    },
    path: 'javaApi/user/register-car-owner',
    answered: (page) => expect(toast(page, '提交成功')).toBeVisible(),
  },
  {
    name: 'owners: the contract link on the application',
    open: async (page) => {
      // The query opens the application at the car's step for user 1, who is already an owner, so
      // the contract link is there without filling in the first step.
      await openAt(page, 'pages/mine/car-owner/ApplyCarOwner', { isUploadCar: 'true', managedType: 0, managedSubject: 1 }, { owner: { standing: { '1': 'owner' } } })
      return topPage(page).getByRole('button', { name: '《车辆托管服务协议》' })
    },
    path: 'javaApi/common/contract-view',
    answered: (page) => expect(topPage(page).locator('iframe')).toBeVisible(),
  },
  {
    name: 'owners: "上架" in the garage, its question included',
    open: async (page) => {
      await openAt(page, 'pages/mine/car-owner/UserOwner', undefined, { owner: { standing: { '1': 'owner' } } })
      await topPage(page).getByRole('tab', { name: '出售' }).click()
      // The car is found by its plate and the button by its text inside that car, since other cars
      // can offer the same action.
      return topPage(page).locator('.owner-car', { hasText: '粤B8H006' }).locator('.owner-car__option', { hasText: '上架' })
    },
    path: 'javaApi/userOwner/listing',
    asks: '确定',
    answered: (page) => expect(toast(page, '上架成功')).toBeVisible(),
  },
  {
    name: 'owners: "签署合同" in the garage',
    // Opening takes one call to the helper, which returns the button untapped with its car on
    // screen.
    open: (page) => garageButton(page, '出售', '粤B5Y004', '签署合同'),
    path: 'javaApi/userOwner/sign-contract',
    answered: (page) => expectTop(page, 'pages/webview/webview'),
  },
  {
    name: 'owners: "查看合同" in the garage',
    open: (page) => garageButton(page, null, '粤B7Y003', '查看合同'),
    path: 'javaApi/userOwner/view-contract',
    // This car's contract is still being made, so the answer is a message and no web page opens.
    answered: (page) => expect(toast(page, '合同生成中，请稍后查看')).toBeVisible(),
  },
  {
    name: 'owners: "确认可售" in the garage, its question included',
    open: async (page) => {
      // Signed first: the car then waits for its sale to be confirmed.
      await (await garageButton(page, '出售', '粤B5Y004', '签署合同')).click()
      await expectTop(page, 'pages/webview/webview')
      // Browser back closes the contract page and uncovers the garage, whose list then offers the
      // next step for the same car.
      await page.goBack()
      await expectTop(page, 'pages/mine/car-owner/UserOwner')
      return topPage(page).locator('.owner-car', { hasText: '粤B5Y004' }).locator('.owner-car__option', { hasText: '确认可售' })
    },
    path: 'javaApi/usedCar/confirm-used-car',
    asks: '确定',
    answered: (page) => expect(toast(page, '确认成功')).toBeVisible(),
  },
  {
    name: 'owners: "下架" in the garage, its question included',
    // The opposite of "上架", on another car that is already on sale; the question comes first here
    // too.
    open: (page) => garageButton(page, '出售', '粤B3M007', '下架'),
    path: 'javaApi/userOwner/de-listing',
    asks: '确定',
    answered: (page) => expect(toast(page, '下架成功')).toBeVisible(),
  },
  {
    name: 'owners: "确认提交" on the extra car photos',
    open: async (page) => {
      await (await garageButton(page, '出售', '粤B5Y004', '补充照片')).click()
      await expectTop(page, 'pages/mine/car-owner/AdditionalImage')
      const group = topPage(page).locator('.additional-image__group').first()
      // Two pictures, front and left45, are added to the first group before submitting. Each wait
      // on the uploads path makes sure that the server has the file.
      for (const type of ['front', 'left45']) {
        const chooser = page.waitForEvent('filechooser')
        await group.locator(`[data-type="${type}"]`).getByRole('button').click()
        await (await chooser).setFiles(PNG)
        await expect(group.locator(`[data-type="${type}"] img`)).toHaveAttribute('src', /uploads\//)
      }
      return topPage(page).getByRole('button', { name: '确认提交' })
    },
    path: 'javaApi/userOwner/additional-image-confirm',
    answered: (page) => expectTop(page, 'pages/mine/car-owner/UserOwner'),
  },
  {
    name: 'mall: "保存并使用" on a delivery address',
    open: async (page) => {
      await openAt(page, 'pages/tabbar/user')
      await navigateTo(page, 'pages/user/userAddress')
      // The address is edited, not added, so the form comes filled in and can be saved at once.
      await topPage(page).locator('.user-address__entry', { hasText: '科技南十二路' }).getByRole('button', { name: '修改' }).click()
      await expectTop(page, 'pages/user/userAddAddress')
      return topPage(page).getByRole('button', { name: '保存并使用' })
    },
    path: 'javaApi/userAddress/saveUserAddress',
    answered: (page) => expectTop(page, 'pages/user/userAddress'),
  },
  {
    name: 'mall: "确定" on a delivery address\'s deletion',
    open: async (page) => {
      await openAt(page, 'pages/tabbar/user')
      await navigateTo(page, 'pages/user/userAddress')
      await topPage(page).locator('.user-address__entry', { hasText: '深南东路' }).getByRole('button', { name: '删除' }).click()
      // The dialog is the app's own and not the library's, so it is found by its own class and the
      // row goes without asks.
      return page.locator('.user-address__dialog').getByRole('button', { name: '确定' })
    },
    path: 'javaApi/userAddress/deleteUserAddress',
    answered: (page) => expect(topPage(page).locator('.user-address__entry', { hasText: '深南东路' })).toHaveCount(0),
  },
  {
    name: 'mall: "收藏" on the goods details',
    open: async (page) => {
      await openMall(page)
      await topPage(page).locator('.shopping__card').first().click()
      await expectTop(page, DETAILS)
      const favourite = topPage(page).locator('.goods-details__tool').first()
      // The label shows that this item is not yet a favourite. A second request would switch it
      // off again.
      await expect(favourite).toHaveText('收藏')
      return favourite
    },
    path: 'javaApi/shop/collectionGoods',
    answered: (page) => expect(topPage(page).locator('.goods-details__tool').first()).toHaveText('已收藏'),
  },
  {
    name: 'mall: "确认" in the goods sheet puts the goods into the cart',
    open: async (page) => {
      await openMall(page)
      await topPage(page).locator('.shopping__card').first().click()
      await expectTop(page, DETAILS)
      await topPage(page).getByRole('button', { name: '加入购物车' }).click()
      // The colour has to be chosen before "确认", which would otherwise have no variant to put into
      // the cart.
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
    // Three lines become two. A repeated deletion would go out for the same line, which the
    // request count in the loop shows.
    answered: (page) => expect(topPage(page).locator('.cart__line')).toHaveCount(2),
  },
  {
    name: 'mall: "确认" on the after-sale cancellation form',
    open: async (page) => {
      // The order id is spelled orderid in this page's query; the refund page below takes orderId.
      // The spelling has to match the page.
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
      // The sheet has a button of its own, "确定", and has to be closed before the form's "确认" can
      // be tapped.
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
      // The amount shows that the order has been loaded, so its goods are known when the tap
      // comes.
      await expect(topPage(page).locator('.refund-details__money')).toHaveText('￥88.00')
      return topPage(page).getByRole('button', { name: '重新下单' })
    },
    path: 'javaApi/shopOrder/buyAgain',
    answered: (page) => expect(topPage(page).locator('.cart__name').first()).toBeVisible(),
  },
  {
    name: 'mall: "确认" in the goods sheet after "立即购买" opens one confirmation',
    open: async (page) => {
      await openMall(page)
      // The third item is taken here, and "确认" follows without choosing a colour, unlike in the
      // cart row.
      await topPage(page).locator('.shopping__card').nth(2).click()
      await expectTop(page, DETAILS)
      await topPage(page).getByRole('button', { name: '立即购买' }).click()
      return page.locator('.goods-sheet').getByRole('button', { name: '确认' })
    },
    // The confirmation asks its preview once it stands: two pages would ask two.
    path: 'javaApi/shop/initShopOrder',
    answered: (page) => expectTop(page, 'pages/order/orderConfirm'),
  },
  {
    name: 'mall: "结算" in the cart opens one confirmation',
    open: async (page) => {
      await openMall(page)
      await topPage(page).locator('img[alt="购物车"]').click()
      await expectTop(page, CART)
      // A line is ticked first, because the checkout is for the ticked lines.
      await topPage(page).locator('[data-cart-id="12"] .cart__tick').click()
      return topPage(page).getByRole('button', { name: '结算' })
    },
    path: 'javaApi/cart/initShopCartOrder',
    answered: (page) => expectTop(page, 'pages/order/orderConfirm'),
  },
  {
    name: 'mall: a payment method after "提交订单" on the confirmation',
    open: async (page) => {
      await openMall(page)
      await topPage(page).locator('img[alt="购物车"]').click()
      await expectTop(page, CART)
      await topPage(page).locator('[data-cart-id="12"] .cart__tick').click()
      await topPage(page).getByRole('button', { name: '结算' }).click()
      await expectTop(page, 'pages/order/orderConfirm')
      // The delivery address is loaded after the page opens, and the order cannot be placed
      // without one.
      await expect(topPage(page).locator('.order-confirm__street')).toHaveText('科技南十二路18号')
      await topPage(page).getByRole('button', { name: '提交订单' }).click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/cart/createShopCartOrder',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'mall: a payment method after "付款" on an order',
    open: async (page) => {
      await openMallOrders(page)
      // The popup is opened with a single tap on the order's button; the payment is what the
      // double tap has to send once.
      await mallOrderButton(page, 'SO20240518001', '付款').click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/shop/repayShopOrder',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'mall: "取消退款" on an order',
    open: async (page) => {
      await openMallOrders(page)
      // Order 006 has a refund running, which is what makes this button appear on its card.
      return mallOrderButton(page, 'SO20240518006', '取消退款')
    },
    path: 'javaApi/shopOrder/cancelRefund',
    answered: (page) => expect(toast(page, '取消成功')).toBeVisible(),
  },
  {
    name: 'mall: "确认收货" on an order',
    open: async (page) => {
      await openMallOrders(page)
      return mallOrderButton(page, 'SO20240518003', '确认收货')
    },
    path: 'javaApi/shopOrder/confirmOrder',
    // The same card stays in the list with a new status, where the deletion row expects its card
    // to vanish.
    answered: (page) => expect(topPage(page).locator('[data-order-no="SO20240518003"] .mall-orders__status')).toHaveText('已完成'),
  },
  {
    name: 'mall: "删除订单" on an order',
    open: async (page) => {
      await openMallOrders(page)
      return mallOrderButton(page, 'SO20240518007', '删除订单')
    },
    path: 'javaApi/shopOrder/deleteOrder',
    // The card is looked up by its data attribute, so the check does not depend on its place in
    // the list.
    answered: (page) => expect(topPage(page).locator('[data-order-no="SO20240518007"]')).toHaveCount(0),
  },
  {
    name: 'mall: "提交申请" on an order\'s invoice',
    open: async (page) => {
      await openMallOrders(page)
      await mallOrderButton(page, 'SO20240518004', '申请发票').click()
      const overlay = page.locator('.invoice')
      await overlay.getByPlaceholder('企业名称').fill('深圳某某科技有限公司')
      await overlay.getByPlaceholder('企业税号').fill('91440300MA5XXXXX')
      await overlay.getByPlaceholder('邮箱地址').fill('bill@example.com')
      return overlay.getByRole('button', { name: '提交申请' })
    },
    path: 'javaApi/shopOrder/applyInvoice',
    // After a successful application the order no longer offers the button.
    answered: (page) => expect(mallOrderButton(page, 'SO20240518004', '申请发票')).toHaveCount(0),
  },
  {
    name: 'test drive: "预约试驾" on the landing opens one page',
    open: async (page) => {
      await openLanding(page)
      return topPage(page).getByRole('button', { name: '预约试驾' })
    },
    path: 'javaApi/testDriver/isHaveTestDriverApplyOrder',
    answered: async (page) => {
      await expectTop(page, TEST_DRIVE_APPLY)
      // Two pages lie below the application. A second copy of it would make four.
      expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().length)).toBe(3)
    },
  },
  {
    name: 'test drive: "下一步" on the application',
    open: async (page) => {
      await openLanding(page)
      await topPage(page).getByRole('button', { name: '预约试驾' }).click()
      await expectTop(page, TEST_DRIVE_APPLY)
      const form = topPage(page)
      // The consent box and all three driver fields are needed before "下一步" sends the application.
      await form.locator('.van-checkbox').click()
      await form.getByPlaceholder('请输入驾驶员姓名').fill('张三')
      await form.getByPlaceholder('请输入身份证号').fill('440300199001011234')
      await form.getByPlaceholder('请输入手机号码').fill('13800000000')
      return form.getByRole('button', { name: '下一步' })
    },
    path: 'javaApi/testDriver/addTestDriverApply',
    answered: (page) => expectTop(page, TEST_DRIVE_WAITING),
  },
  {
    name: 'test drive: a payment method after "我要支付" on the confirmation',
    open: async (page) => {
      // The mock world puts user 1 at the approved stage, so the confirmation can be opened
      // without going through the application and the wait.
      await openHome(page, { testDrive: { byUser: { '1': { stage: 'approved' } } } })
      await navigateTo(page, TEST_DRIVE_CONFIRM)
      const confirm = topPage(page)
      // The total of ¥129 stands for a loaded preview; ticking and paying come after it.
      await expect(confirm.locator('.td-confirm__total')).toHaveText('¥129')
      await confirm.locator('.td-confirm__tick-row .van-checkbox').click()
      await confirm.locator('.td-confirm__declaration').click()
      await confirm.getByRole('button', { name: '我要支付' }).click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/testDriverOrder/payTestDriverOrder',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'test drive: a payment method after "继续支付" on an order',
    open: async (page) => {
      // The inner await gives the button and the outer one taps it, which opens the methods.
      await (await testDriveButton(page, '待支付', 8001, '继续支付')).click()
      return method(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/testDriverOrder/rePayTestDriverOrder',
    showAgain: true,
    answered: payFailed,
  },
  {
    name: 'test drive: "签署合同" on an order',
    // The three rows from here on differ in the tab on which their order stands: booked, finished
    // or under way.
    open: (page) => testDriveButton(page, '预约中', 8003, '签署合同'),
    path: 'javaApi/testDriverOrder/confirmGetTestCar',
    answered: (page) => expectTop(page, 'pages/webview/webview'),
  },
  {
    name: 'test drive: "查看合同" on an order',
    open: (page) => testDriveButton(page, '已完成', 8007, '查看合同'),
    path: 'javaApi/testDriverOrder/getTestDriverOrderContractById',
    answered: (page) => expectTop(page, 'pages/webview/webview'),
  },
  {
    name: 'test drive: "结束试驾" on an order, its question included',
    open: (page) => testDriveButton(page, '试驾中', 8005, '结束试驾'),
    path: 'javaApi/testDriverOrder/finishTestDriveOrder',
    asks: '确认',
    // A finished drive leaves the tab of running ones, so the card's absence is the sign that the
    // answer was taken up.
    answered: (page) => expect(topPage(page).locator('.td-order').filter({ hasText: 'TD20240510008005' })).toHaveCount(0),
  },
]

test.describe('a double tap sends one request', () => {
  for (const row of rows) {
    // The row's name becomes the test's title, so two rows must not share one: Playwright refuses
    // duplicate titles in a file.
    test(row.name, async ({ page }) => {
      // Without a reason the condition is false and the test runs; with one, Playwright skips it
      // and reports the reason.
      test.fixme(row.fixme !== undefined, row.fixme)
      const control = await row.open(page)
      await expect(control).toBeVisible()
      // The hold is set before the tap. An answer that came back between the two taps would let
      // the second pass as a new, rightful request.
      await hold(page, row.path)
      await doubleTap(control)
      // A question before the request stands once; its button lets the request go.
      if (row.asks) {
        // One dialog after two taps shows that the question, too, is asked once.
        await expect(dialog(page)).toHaveCount(1)
        await dialog(page).getByRole('button', { name: row.asks }).click()
        // The closing dialog is waited out, so that it is not taken for part of the outcome later.
        await expect(dialog(page)).toHaveCount(0)
      }
      // The request may leave after a pause or a provider's answer, so its arrival is polled for.
      await expect.poll(() => heldOn(page, row.path)).toBe(1)
      if (row.showAgain) {
        // The return runs the page's show handling while the payment is unanswered. A guard reset
        // there would let the next double tap through.
        await backgroundAndBack(page)
        await doubleTap(control)
      }
      // Still one request waiting after the second round of taps.
      await expect.poll(() => heldOn(page, row.path)).toBe(1)
      await release(page, row.path)
      await row.answered(page)
      // The total is read last, after the page has shown its outcome, so a second request that
      // left late, during the pause or after the answer, is counted as well.
      expect(await requestsTo(page, row.path)).toHaveLength(1)
    })
  }
})
