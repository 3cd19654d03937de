// The page table: every page of the app with its window style, in table order.
// A page's component lives at src/<path>.vue and is loaded on first open.

export interface PageEntry {
  /**
   * The page's key throughout the shell, looked up by exact text in `findPage` and in the router's
   * loader table. It must have the form `normalizePath` leaves: no leading "/", no ".vue", no
   * query. "/pages/login/index.vue?a=1" arrives at the lookup as "pages/login/index".
   */
  path: string
  /** Title-bar text; absent where the page draws its own header or sets it at run time. */
  title?: string
  /** 'title': the shell draws a title bar with a back control; 'own': the page draws its top. */
  bar: 'title' | 'own'
  /**
   * Gates pull-to-refresh: `refreshTop` returns before it touches the page's pullDown hooks where
   * this is unset, so a handler registered on such a page is not run by it. While the page's
   * component is not loaded yet, the router also fetches the pull control beside the page's file.
   */
  pullDown?: boolean
  /**
   * `navigateTo` and `redirectTo` become a tab switch for such a page, which creates it with an
   * empty query: fields in the URL reach it only through `reLaunch`. `switchTab` refuses a page
   * without this flag. Switching to another tab hides the instance and keeps it in
   * `shellState.tabs`, so its load hooks do not run again on return; `reLaunch` is what unloads
   * it.
   */
  tab?: boolean
  /**
   * The back key leaves the app from here: `systemBack` calls `exitApp` even with pages
   * underneath, unless a backPress hook returned true first. `syncHistory` keeps no guard entry
   * for such a page either. The title bar's arrow ignores the flag and closes one page, if another
   * lies below.
   */
  exit?: boolean
  /** Status-bar text colour; dark unless 'light'. */
  statusBarText?: 'dark' | 'light'
  /**
   * CSS text, like `globalWindow.background`. In the table only 'pages/tabbar/shopping' sets it,
   * so a reader of this field must expect undefined.
   */
  background?: string
}

/**
 * The values are references to CSS custom properties, not colours, so they mean something only
 * where a stylesheet defines the names. The router's `createInstance` writes the same two
 * title-bar values out itself: changing them here alone does not alter the `chrome` a new page
 * starts with.
 */
export const globalWindow = {
  titleBarBackground: 'var(--zv-surface)',
  titleBarText: 'var(--zv-black)',
  background: 'var(--zv-page-background)',
} as const

/**
 * Being listed here makes a page known, not openable: without a loader under the same path,
 * navigation fails with "is not built" instead of "is not found". An empty title and an absent one
 * start alike, since `createInstance` turns both into ''; the document's title then falls back to
 * the app's name until the page sets its own. Paths must be unique, as a later duplicate replaces
 * the earlier entry in `byPath`.
 */
export const pageTable: readonly PageEntry[] = [
  { path: 'pages/sb/sb-index', bar: 'own', exit: true },
  { path: 'pages/sb/sb-swiper', bar: 'own' },
  { path: 'pages/login/index', bar: 'own' },
  { path: 'pages/login/code-login', bar: 'own' },
  { path: 'pages/login/confirm-code', bar: 'own' },
  { path: 'pages/login/register', bar: 'own' },
  { path: 'pages/login/reset', bar: 'own' },
  { path: 'pages/sb/sb-rule', title: '', bar: 'title' },
  { path: 'pages/tabbar/index', bar: 'own', tab: true, exit: true, statusBarText: 'light' },
  { path: 'pages/tabbar/buycarNew', title: '认证二手车', bar: 'title', pullDown: true, tab: true, exit: true },
  { path: 'pages/tabbar/shopping', bar: 'own', tab: true, exit: true, background: 'var(--zv-surface-mall)' },
  { path: 'pages/tabbar/user', bar: 'own', tab: true, exit: true },
  { path: 'pages/choice/choiceCity', title: '选择城市', bar: 'title' },
  { path: 'pages/choice/choiceStore', title: '选择城市', bar: 'title' },
  { path: 'pages/choice/choseStoreList', title: '选择网点', bar: 'title' },
  { path: 'pages/choice/choiceSecondCity', title: '选择城市', bar: 'title' },
  { path: 'pages/choice/choiceShop', title: '选择取车门店', bar: 'title' },
  { path: 'pages/choice/choiceDate', title: '选择用车时间', bar: 'title' },
  { path: 'pages/choice/choiceWorry', title: '确认车辆', bar: 'title' },
  { path: 'pages/choice/choiceoRdinary', title: '选择车辆', bar: 'title' },
  { path: 'pages/details/detailsVehicle', title: '车辆详情', bar: 'title' },
  { path: 'pages/details/detailsOrder', title: '确认订单', bar: 'title' },
  { path: 'pages/details/detailsOrderUrgent', title: '确认订单', bar: 'title' },
  { path: 'pages/details/detailsCar', title: '车辆详情', bar: 'title' },
  { path: 'pages/details/detailsConfirm', title: '确认订单', bar: 'title' },
  { path: 'pages/details/detailsCommodity', title: '商品详情', bar: 'title' },
  { path: 'pages/shop/vehicleAmbitus', title: '车辆周边', bar: 'title' },
  { path: 'pages/details/detailsMessage', title: '消息详情', bar: 'title' },
  { path: 'pages/details/detailsMember', title: '会员中心', bar: 'title' },
  { path: 'pages/details/detailsMemberDetails', title: '', bar: 'title' },
  { path: 'pages/details/detailsGlobal_new', title: '全国门店', bar: 'title' },
  { path: 'pages/order/orderConfirm', title: '确认订单', bar: 'title' },
  { path: 'pages/choice/searchList', title: '搜索门店', bar: 'title' },
  { path: 'pages/order/orderPickUp', title: '上传验车信息-取车', bar: 'title' },
  { path: 'pages/order/orderReturn', title: '上传验车信息-还车', bar: 'title' },
  { path: 'pages/success/successPayment', title: '', bar: 'title' },
  { path: 'pages/success/successSubmit', title: '', bar: 'title' },
  { path: 'pages/success/successSubmitSellingCars', title: '', bar: 'title' },
  { path: 'pages/success/successSecondHand', title: '', bar: 'title' },
  { path: 'pages/success/successShopping', title: '', bar: 'title' },
  { path: 'pages/attestation/attestationShopkeeper', title: '合伙人申请', bar: 'title' },
  { path: 'pages/attestation/guidePrice', title: '官方指导价', bar: 'title' },
  { path: 'pages/user/userOrder', title: '我的订单', bar: 'title', pullDown: true },
  { path: 'pages/user/UserPoints', title: '我的积分', bar: 'title' },
  { path: 'pages/user/userCollection', title: '我的收藏', bar: 'title', pullDown: true },
  { path: 'pages/user/userAddress', title: '地址管理', bar: 'title' },
  { path: 'pages/user/userAddAddress', title: '新增收货地址', bar: 'title' },
  { path: 'pages/user/userShoppingCart', title: '购物车', bar: 'title' },
  { path: 'pages/shop/refundOrder', title: '申请退款', bar: 'title' },
  { path: 'pages/user/EarningsList', title: '我的收益', bar: 'title' },
  { path: 'pages/shop/cancleOrder', title: '取消订单', bar: 'title' },
  { path: 'pages/user/userTenant', title: '租车订单', bar: 'title' },
  { path: 'pages/user/userInfo', title: '个人信息', bar: 'title' },
  { path: 'pages/user/userInfoEdite', title: 'Zorvena出行', bar: 'title' },
  { path: 'pages/user/userIntegral', bar: 'own' },
  { path: 'pages/user/userIntegralDetails', title: '积分明细', bar: 'title' },
  { path: 'pages/user/userIntegralGive', title: '积分赠送', bar: 'title' },
  { path: 'pages/user/userWallet', bar: 'own' },
  { path: 'pages/user/userWalletDetails', title: '收支明细', bar: 'title' },
  { path: 'pages/user/userWithdrawal', title: '提现', bar: 'title' },
  { path: 'pages/user/userMessage', title: '消息管理', bar: 'title', pullDown: true },
  { path: 'pages/set/setIndex', title: '设置', bar: 'title' },
  { path: 'pages/set/setPayment', title: '支付绑定', bar: 'title' },
  { path: 'pages/set/setAuthentication', title: '我的证件', bar: 'title' },
  { path: 'pages/set/setIDCard', title: '身份证认证', bar: 'title' },
  { path: 'pages/set/setIdDriver', title: '驾驶证认证', bar: 'title' },
  { path: 'pages/system/systemMessage', title: '系统消息', bar: 'title' },
  { path: 'pages/system/agreement', title: '', bar: 'title' },
  { path: 'pages/list/listSearch', bar: 'own' },
  { path: 'pages/list/listSelected', bar: 'own' },
  { path: 'pages/list/listShopping', title: '商城列表', bar: 'title' },
  { path: 'pages/shop/secondary_search', title: '车辆周边', bar: 'title' },
  { path: 'pages/list/listMessage', title: '通知消息', bar: 'title' },
  { path: 'pages/integral/index', title: '', bar: 'own' },
  { path: 'pages/index/newGuide', title: '新手指南', bar: 'title' },
  { path: 'pages/details/detailsOrderDelayed', title: '延时还车', bar: 'title' },
  { path: 'pages/details/detailsMember1', title: '', bar: 'own' },
  { path: 'pages/webview/webview', title: '', bar: 'title' },
  { path: 'pages/coupon/couponsList', title: '领券中心', bar: 'title' },
  { path: 'pages/coupon/couponsList1', title: '领券中心', bar: 'title' },
  { path: 'pages/coupon/couponsDetail', bar: 'title' },
  { path: 'pages/verify/verifyCenter', title: '验车员中心', bar: 'title', pullDown: true },
  { path: 'pages/verify/verifyCenterOrder', title: '搜索订单', bar: 'title', pullDown: true },
  { path: 'pages/verify/verifyCenterCheckCarStatus', title: '上传验车信息', bar: 'title' },
  { path: 'pages/verify/verifyCenterCheckCarResult', bar: 'title' },
  { path: 'pages/verify/tenantCheckCarResult', title: '验车信息', bar: 'title' },
  { path: 'pages/shopping/shoppingSchedule', title: '查看进度', bar: 'title' },
  { path: 'pages/shopping/shoppingRefundDetails', title: '退款详情', bar: 'title' },
  { path: 'pages/user/userContractManage', title: '合同管理', bar: 'title' },
  { path: 'pages/news/news', bar: 'own', tab: true, exit: true },
  { path: 'pages/news/newsDetails', title: '文章', bar: 'title' },
  { path: 'pages/user/userVip', title: 'VIP权益', bar: 'title' },
  { path: 'pages/login/otherLogin', title: '', bar: 'own' },
  { path: 'pages/sb/outer', title: 'Zorvena出行专享礼盒', bar: 'title' },
  { path: 'pages/driver/driverManager', title: '驾驶员管理', bar: 'title' },
  { path: 'pages/driver/addDriver', title: '添加驾驶员', bar: 'title' },
  { path: 'pages/getCar/getCar', title: '取车信息', bar: 'title' },
  { path: 'pages/bookTestDriver/bookTestDriver', title: '预约试驾', bar: 'title' },
  { path: 'pages/bookTestDriver/bookMessage/bookMessage', title: '活动详情', bar: 'title' },
  { path: 'pages/bookTestDriver/bookApply/bookApply', title: '预约申请', bar: 'title' },
  { path: 'pages/bookTestDriver/bookApplyWaite/bookApplyWaite', title: '等待确认', bar: 'title' },
  { path: 'pages/bookTestDriver/bookOrderDetail/bookOrderDetail', title: '确认订单', bar: 'title' },
  { path: 'pages/bookTestDriver/userBookOrder/userBookOrder', title: '试驾订单', bar: 'title' },
  { path: 'pages/user/choseUserMapAddress/choseUserMapAddress', title: '选择取还车地址', bar: 'title' },
  { path: 'pages/choice/choseLongRentCar', title: '选择车辆', bar: 'title' },
  { path: 'pages/details/detailsOrderLongRent', title: '确认订单', bar: 'title' },
  { path: 'pages/rentalCardBuy/rentalCardBuy', title: '商品详情', bar: 'title' },
  { path: 'pages/choice/choseLongRentalDate', title: '选择取车时间', bar: 'title' },
  { path: 'pages/user/userRentalcardRecord', title: '次卡记录', bar: 'title' },
  { path: 'pages/user/myWithdraw/myWithdraw', title: '我的钱包', bar: 'title' },
  { path: 'pages/user/myBanlance/myBanlance', title: '账户余额', bar: 'title' },
  { path: 'pages/user/myTX/myTX', title: '余额提现', bar: 'title' },
  { path: 'pages/user/myTXRecords/myTXRecords', title: '账户明细', bar: 'title' },
  { path: 'pages/user/inviterCenter/inviterCenter', title: '', bar: 'own' },
  { path: 'pages/user/myInviterRecord/myInviterRecord', title: '邀请记录', bar: 'title' },
  { path: 'pages/user/inviterPic/inviterPic', title: '', bar: 'own' },
  { path: 'pages/user/editUserInfo/editUserInfo', title: '完善个人资料', bar: 'title' },
  { path: 'pages/used-car/UsedCarDetail', title: '车辆详情', bar: 'title' },
  { path: 'pages/used-car/UsedCarInfo', title: '车辆信息', bar: 'title' },
  { path: 'pages/used-car/UsedCarOrderConfirm', title: '确认订单', bar: 'title' },
  { path: 'pages/mine/car-owner/ApplyCarOwner', title: '', bar: 'title', pullDown: true },
  { path: 'pages/mine/car-owner/SelectOwnerType', title: '', bar: 'own' },
  { path: 'pages/mine/car-owner/UserOwner', title: '我的车库', bar: 'title', pullDown: true },
  { path: 'pages/mine/order/used-car-order/UsedCarOrder', title: '二手车订单', bar: 'title', pullDown: true },
  { path: 'pages/mine/order/used-car-order/PaymentDocument', title: '支付凭证', bar: 'title' },
  { path: 'pages/mine/car-owner/AdditionalImage', title: '补充车辆照片', bar: 'title' },
  { path: 'pages/mine/order/used-car-order/extended-warranty/index', title: '购买延保', bar: 'title' },
  { path: 'pages/mine/ai-chat/AIChat', title: '智能客服', bar: 'title' },]

/**
 * Pages of the hosted chat service's UI kit: registered, opened by nothing, and not
 * built here (the kit is not available to this app).
 */
export const chatKitPages: readonly PageEntry[] = [
  { path: 'chat-kit/conversation', title: '客服咨询', bar: 'title' },
  { path: 'chat-kit/chat', title: '客服咨询', bar: 'title' },
  { path: 'chat-kit/video-play', title: '客服咨询', bar: 'title' },
  { path: 'chat-kit/webview', title: '客服咨询', bar: 'title' },
  { path: 'chat-kit/contacts', title: '客服咨询', bar: 'title' },
  { path: 'chat-kit/groups', title: '客服咨询', bar: 'title' },
  { path: 'chat-kit/search', title: '聊天记录', bar: 'title' },
]

/**
 * The router's default `source.entry`. `bindBrowser` writes it into the address as
 * "#/pages/sb/sb-index" before any page is open, so it has to be a path of the table. Its entry
 * has `exit`, so the back key leaves the app from it.
 */
export const entryPage = 'pages/sb/sb-index'

/**
 * One slot of the tab bar. An entry that is not visible can do without text and icon, as the last
 * item below does.
 */
export interface TabItem {
  /**
   * Must equal the `path` of a table entry with `tab: true`, letter for letter: `pagesLedTo`
   * compares the two as text, and a misspelt one would quietly drop that tab from loading ahead.
   */
  pagePath: string
  text?: string
  icon?: string
  /**
   * False takes the tab out of loading ahead but does not stop it being a tab page: the router
   * goes by `PageEntry.tab`, so `switchTab` still opens 'pages/tabbar/index'.
   */
  visible: boolean
}

/**
 * `as const` makes the values read-only for the type checker and freezes nothing at run time. The
 * cast on `items` keeps them typed as `TabItem`, with optional text and icon, instead of a
 * separate literal type for each entry. The order of `items` has no bearing on loading ahead,
 * which follows `tabsByUse`. `midButton` names no page.
 */
export const tabBar = {
  color: 'var(--zv-black)',
  selectedColor: 'var(--zv-brand)',
  backgroundColor: 'var(--zv-surface)',
  borderColor: 'var(--zv-shade-40)',
  fontSize: '10px',
  height: '60px',
  items: [
    { pagePath: 'pages/news/news', text: '发现', icon: 'news', visible: true },
    { pagePath: 'pages/tabbar/buycarNew', text: '买车', icon: 'buycarPage', visible: true },
    { pagePath: 'pages/tabbar/shopping', text: '商城', icon: 'shoppingPage', visible: true },
    { pagePath: 'pages/tabbar/user', text: '我的', icon: 'userPage', visible: true },
    { pagePath: 'pages/tabbar/index', visible: false },
  ] as TabItem[],
  midButton: { iconPath: 'static/tab_logo.png', width: '70px', height: '58px', iconWidth: '60px' },
} as const

/**
 * Built once as the module loads, so an entry added to either array later would not be found. The
 * chat pages are included so that opening one without a loader reports "is not built" rather than
 * "is not found". They come last, so on an equal path theirs would win over the table's entry.
 */
const byPath = new Map<string, PageEntry>([...pageTable, ...chatKitPages].map((e) => [e.path, e]))

/**
 * The router's default `find`, which `configurePages` can swap; `pagesLedTo` keeps using this one
 * whatever was swapped in.
 */
export function findPage(path: string): PageEntry | undefined {
  // No clean-up happens here: "/pages/login/index" gives undefined, though the table holds the
  // page. Callers pass a path that has been through `splitUrl` or `normalizePath`.
  return byPath.get(path)
}

/**
 * Where a page most often leads, first the likeliest. Once the page stands, these pages' files
 * load while the app is idle (`router.ts`, `prefetch.ts`), so that the tap finds them there; a
 * tab page leads to the other tabs besides. The launch page loads nothing ahead: its own
 * launch comes first.
 */
const leads: Readonly<Record<string, readonly string[]>> = {
  'pages/tabbar/index': ['pages/choice/choiceoRdinary'],
  'pages/tabbar/shopping': ['pages/details/detailsCommodity'],
  'pages/tabbar/user': ['pages/user/userTenant'],
  'pages/choice/choiceoRdinary': ['pages/details/detailsOrder'],
}

/** The tabs in the order they are most often opened: "发现" last. */
const tabsByUse = ['pages/tabbar/buycarNew', 'pages/tabbar/shopping', 'pages/tabbar/user', 'pages/news/news']

/** The pages `path` leads to (see `leads`), each once. */
export function pagesLedTo(path: string): string[] {
  // A page without an entry in `leads` gives undefined, which the spread below would throw on.
  const own = leads[path] ?? []
  // Leaves out the page itself, already open, and a tab the bar does not show. `visible` is read
  // at each call, so a change to it counts from the next page on.
  const shown = (tab: string) => tab !== path && tabBar.items.some((item) => item.visible && item.pagePath === tab)
  // Only a tab page leads to the other tabs; an unknown path counts as none. Filtering keeps the
  // order of `tabsByUse`, which matters because the router cuts the list short.
  const tabs = findPage(path)?.tab ? tabsByUse.filter(shown) : []
  // The page's own leads come first, and a Set keeps the first place of a repeated path. For
  // 'pages/tabbar/index' this gives choiceoRdinary, buycarNew, shopping, user, news: five pages.
  // The router drops those already loaded and takes the first four, so with none of them loaded
  // yet, news is the one left out.
  return [...new Set([...own, ...tabs])]
}
