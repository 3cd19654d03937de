// Every page of the page table whose content comes from a first request, once each, with what
// the first-load journeys need to know about it; pages left out say why.

/** A page with a first request, as `firstLoad.spec.ts` opens and checks it. */
export interface FirstLoadPage {
  /** The page's path in the page table. */
  path: string
  query?: Record<string, string | number>
  /** The first request's path as the stand-in names it ("javaApi/…", "api/…"). */
  request: string
  /** The first client sends it: a 402 reaches the page as `{ code: 402 }`. */
  firstClient: boolean
  /** Sent by the second client, whose 402 envelope the page also takes for a verification demand. */
  verifies?: boolean
  /** A selector (inside the page) of something drawn only from the answer. */
  content: string
  /** A figure (amount, count, balance) that shows no digit until the answer carries it. */
  figure?: string
  /** The pay, buy, order or submit control, absent or disabled until the data has come. */
  control?: string
  /** Storage of another signed-in user (the seed's customer by default). */
  storage?: Record<string, unknown>
  /** A partial world laid over the seed for this page. */
  world?: Record<string, unknown>
}

/**
 * A page the first-load journeys do not open. The spec's table test joins these paths with those
 * of `firstLoadPages` and compares the result with the page table, so a built page has to stand in
 * exactly one of the two lists. A page counts as built when `src/<path>.vue` exists. Adding such a
 * page to the app without a row in either list fails that test.
 */
export interface LeftOutPage {
  /**
   * Written exactly as in the page table, with no leading slash and no `.vue` ending, because the
   * table test compares plain strings. 'pages/login/index', for example, is looked up as it stands
   * among the table's paths, and its source as `src/pages/login/index.vue`. A path the page table
   * does not know fails the test, so a renamed page has to be renamed here too.
   */
  path: string
  /**
   * Must hold more than white space: the table test trims it and fails on a blank one, listing the
   * whole row so that its path can be seen. The text has no effect on how a page is tested. It
   * records why no failed, waiting or verification state is checked there, so it has to be looked
   * at again when the page starts to draw its content from a first request.
   */
  why: string
}

/**
 * Kept in one constant because the signed-in state carries the token twice, as the `token` key and
 * inside `userinfo`. This is the same shape as `SIGNED_IN_STORAGE` in the helpers, and both copies
 * have to agree for the stored user to be one and the same.
 */
const INSPECTOR_TOKEN = 'mock-token-inspector'
/**
 * Storage for the check-car rows that need a user with `isCarInspector` set. The spec takes
 * `row.storage ?? SIGNED_IN_STORAGE`, so this replaces the default customer and is not merged with
 * it: both `token` and `userinfo` have to be given here in full. The spec adds the `mock:world`
 * key after spreading this object, so world data belongs in a row's `world`, not here. `openApp`
 * still adds its own `isFirst` mark.
 */
const INSPECTOR = { token: INSPECTOR_TOKEN, userinfo: { id: 9, token: INSPECTOR_TOKEN, isCarInspector: 1 } }

export const firstLoadPages: FirstLoadPage[] = [
  { path: 'pages/user/userMessage', request: 'javaApi/user/systemMsg', firstClient: true, content: '.user-message__cell' },
  { path: 'pages/system/systemMessage', request: 'api/User/msgList', firstClient: true, content: '.system-message__card' },
  { path: 'pages/details/detailsCommodity', query: { goods_id: 1 }, request: 'javaApi/shop/getGoodsDetailById', firstClient: true, content: '.goods-details__name', figure: '.goods-details__price', control: '.goods-details__button' },
  { path: 'pages/user/userShoppingCart', request: 'javaApi/cart/getUserCartList', firstClient: true, content: '.cart__line', figure: '.cart__sum', control: '.cart__settle' },
  { path: 'pages/user/myWithdraw/myWithdraw', request: 'javaApi/usermoney/getUserMoneyData', firstClient: true, content: '.wallet__figure', figure: '.wallet__figure' },
  { path: 'pages/user/myBanlance/myBanlance', request: 'javaApi/usermoney/getUserMoneyData', firstClient: true, content: '.balance__able', figure: '.balance__able, .balance__account-sum' },
  { path: 'pages/user/myTX/myTX', request: 'javaApi/usermoney/getUserMoneyData', firstClient: true, content: '.withdraw__able', figure: '.withdraw__able', control: '.withdraw__submit' },
  { path: 'pages/user/UserPoints', request: 'javaApi/user/points/info', firstClient: false, content: '.points__sum', figure: '.points__sum' },
  { path: 'pages/bookTestDriver/bookApply/bookApply', request: 'javaApi/testDriver/getTestDriverCarType', firstClient: true, content: '.book-apply__chip', control: '.book-apply__next' },
  {
    path: 'pages/bookTestDriver/bookApplyWaite/bookApplyWaite',
    request: 'javaApi/testDriver/getTestDriverApplyDetail',
    firstClient: true,
    content: '.apply-wait__detail',
    control: '.apply-wait__button',
    world: { testDrive: { byUser: { '1': { stage: 'rejected', remark: '资料不全' } } } },
  },
  { path: 'pages/news/news', request: 'javaApi/article/getArticleList', firstClient: true, content: '.news__card' },
  { path: 'pages/details/detailsMessage', query: { id: 1 }, request: 'api/User/msgDetail', firstClient: true, content: '.details-message__title' },
  { path: 'pages/list/listMessage', request: 'api/User/msgList', firstClient: true, content: '.list-message__line' },
  { path: 'pages/shopping/shoppingSchedule', query: { orderid: 8006 }, request: 'javaApi/shopOrder/viewProgress', firstClient: true, content: '.progress-steps__step' },
  { path: 'pages/list/listSelected', request: 'api/shop/appTbSelection', firstClient: true, content: '.older-goods__card' },
  { path: 'pages/list/listShopping', query: { id: 3 }, request: 'api/Shop/appCategoryList', firstClient: true, content: '.older-goods__card' },
  { path: 'pages/user/userInfo', request: 'javaApi/user/getBaseUserInfo', firstClient: true, content: '.user-info__group' },
  { path: 'pages/user/userInfoEdite', request: 'javaApi/user/getBaseUserInfo', firstClient: true, content: '.user-edit__avatar-box', control: '.user-edit__save' },
  { path: 'pages/driver/driverManager', request: 'javaApi/driver/getUserDriverList', firstClient: true, content: '.driver-manager__row' },
  { path: 'pages/choice/choiceWorry', query: { rentCarIndex: 1, id: 1 }, request: 'javaApi/carRental/getCarLongRentalConfig', firstClient: true, content: '.worry__model', control: '.worry__confirm' },
  { path: 'pages/used-car/UsedCarInfo', query: { id: 57 }, request: 'javaApi/usedCar/used-car-config-info', firstClient: false, verifies: true, content: '.used-car-info__entry' },
  { path: 'pages/used-car/UsedCarDetail', query: { id: 57 }, request: 'javaApi/usedCar/used-car-detail', firstClient: false, verifies: true, content: '.used-car__money', figure: '.used-car__money', control: '.used-car__reserve' },
  { path: 'pages/tabbar/buycarNew', request: 'javaApi/usedCar/getUsedCarList', firstClient: false, content: '.car-card' },
  { path: 'pages/details/detailsMemberDetails', request: 'api/User/userDetail', firstClient: true, content: '.member-pictures__picture' },
  { path: 'pages/attestation/guidePrice', request: 'javaApi/user/getguidancePrice', firstClient: true, content: '.guide-price__table tbody tr', figure: '.guide-price__table tbody' },
  { path: 'pages/user/userVip', query: { type: 1, title: '免费升级' }, request: 'javaApi/user/getUserVIPrivilegeDetail', firstClient: true, content: '.vip-uses__date', figure: '.vip-uses__money:not(:first-child)' },
  {
    path: 'pages/verify/verifyCenterCheckCarResult',
    query: { id: 612, orderId: 0, type: 2 },
    request: 'javaApi/carCheck/getCheckItemByCheckId',
    firstClient: true,
    content: '.check-result__plate:has-text("粤")',
    storage: INSPECTOR,
  },
  { path: 'pages/verify/tenantCheckCarResult', query: { id: 1201, wherecome: 1 }, request: 'javaApi/carRentalOrder/getOrderCheckedById', firstClient: true, content: '.check-result__plate:has-text("粤")' },
  { path: 'pages/news/newsDetails', query: { articleId: 1001, type: 1 }, request: 'javaApi/article/getArticleDetail', firstClient: true, content: '.article__title' },
  { path: 'pages/user/EarningsList', request: 'javaApi/user/getownerProfit', firstClient: true, content: '.earnings__big', figure: '.earnings__big, .earnings__amount' },
  { path: 'pages/user/myTXRecords/myTXRecords', request: 'javaApi/usermoney/getUserBillData', firstClient: true, content: '.bills__entry', figure: '.bills__number' },
  { path: 'pages/user/myInviterRecord/myInviterRecord', request: 'javaApi/usermoney/getUserInviterData', firstClient: true, content: '.inviters__rows .inviters__row' },
  { path: 'pages/user/userRentalcardRecord', request: 'javaApi/rentalCarCard/getUserRentalcardRecord', firstClient: true, content: '.card-record__card' },
  { path: 'pages/user/userCollection', request: 'javaApi/user/getCollectionList', firstClient: true, content: '.collection__row' },
  { path: 'pages/user/userContractManage', request: 'javaApi/fddContract/getContractList', firstClient: true, content: '.contract-manage__card' },

  {
    path: 'pages/details/detailsVehicle',
    query: { id: 1001, storeId: 1 },
    request: 'api/Rental/cSunGoodsItem',
    firstClient: true,
    content: '.details-vehicle__name',
    figure: '.details-vehicle__money',
    control: '.details-vehicle__confirm',
  },
  { path: 'pages/details/detailsCar', query: { id: 57 }, request: 'api/used_cars/usedCarItem', firstClient: true, content: '.details-car__name', figure: '.details-car__money', control: '.details-car__buy' },
  { path: 'pages/shop/vehicleAmbitus', query: { type: 1 }, request: 'javaApi/shop/getGoodsList', firstClient: true, content: '.goods-list__row', figure: '.goods-list__price' },
  { path: 'pages/choice/choiceCity', query: { whichcome: 'home', city: '深圳市' }, request: 'javaApi/city/getCityListWithPinyin', firstClient: true, content: '.choice-city__tile' },
  { path: 'pages/choice/choiceSecondCity', request: 'javaApi/city/getCityListWithPinyin', firstClient: true, content: '.second-city__tile' },
  { path: 'pages/system/agreement', query: { type: 2 }, request: 'api/index/getUserAgreement', firstClient: true, content: '.agreement-page__content *' },
  { path: 'pages/tabbar/shopping', request: 'javaApi/shop/getRecommendGoodsList', firstClient: true, content: '.shopping__card', figure: '.shopping__price' },
  { path: 'pages/user/userIntegral', request: 'api/shop/appScoreLog', firstClient: true, content: '.older-points__entry' },
  { path: 'pages/user/userWithdrawal', request: 'api/User/userInfo', firstClient: true, content: '.older-withdrawal__balance', figure: '.older-withdrawal__sum', control: '.older-withdrawal__submit' },
  { path: 'pages/set/setPayment', request: 'api/User/userInfo', firstClient: true, content: '.set-payment__line' },
  { path: 'pages/verify/verifyCenter', request: 'javaApi/carCheck/getUserCheckList', firstClient: true, content: '.check-row', storage: INSPECTOR },
  { path: 'pages/user/userAddress', request: 'javaApi/userAddress/getUserAddressList', firstClient: false, verifies: true, content: '.user-address__entry' },
  { path: 'pages/driver/addDriver', query: { id: 11 }, request: 'javaApi/driver/getUserDriverById', firstClient: true, content: '.add-driver__form', control: '.add-driver__save' },
  { path: 'pages/choice/choiceShop', query: { city: '深圳市' }, request: 'api/Rental/appSunStoreList', firstClient: true, content: '.shop-list__shop' },
]

/**
 * None of these pages is opened by the first-load spec; only the table test reads the list. When a
 * page moves to `firstLoadPages`, its row here has to go in the same change: the test keeps the
 * paths whose `indexOf` differs from their own position, so the second mention of a path is
 * reported as a duplicate. A page that makes a request can still belong here when it draws without
 * the answer, as `pages/tabbar/user` does from the stored user record. The order of the rows does
 * not matter.
 */
export const leftOutPages: LeftOutPage[] = [
  { path: 'pages/sb/sb-index', why: 'the launch page: the ad and the WeChat switch only choose the way on, and a failure leads on (the launch journeys)' },
  { path: 'pages/sb/sb-swiper', why: 'the first-start guide: without pictures it goes on into the app' },
  { path: 'pages/login/index', why: 'asks nothing until a sign-in is tapped' },
  { path: 'pages/login/code-login', why: 'asks nothing until a sign-in is tapped' },
  { path: 'pages/login/confirm-code', why: 'asks nothing until a code is asked for' },
  { path: 'pages/login/register', why: 'asks nothing until the form is sent' },
  { path: 'pages/login/reset', why: 'asks nothing until the form is sent' },
  { path: 'pages/login/otherLogin', why: 'asks nothing until a sign-in is tapped' },
  { path: 'pages/sb/sb-rule', why: 'its document comes outside the clients, and its rule leaves the page blank without a word' },
  { path: 'pages/tabbar/index', why: 'the booking card stands on the stored choices and the location; its requests only add banners, the popup and switches' },
  { path: 'pages/tabbar/user', why: 'draws the stored user record at once; the request at every show only refreshes it' },
  { path: 'pages/choice/choiceDate', why: 'asks nothing: the times are reckoned on the phone' },
  { path: 'pages/choice/choseLongRentalDate', why: 'asks nothing: the months are reckoned on the phone' },
  { path: 'pages/details/detailsGlobal_new', why: 'a map: it asks only after a location fix, and the markers are laid over a map that works without them' },
  { path: 'pages/choice/searchList', why: 'a search page: its results answer what is typed, and a failed search keeps the list it showed' },
  { path: 'pages/list/listSearch', why: 'a search page: the hot words are a help to the search box, which works without them' },
  { path: 'pages/shop/secondary_search', why: 'a search page: the history is a help to the search box, which works without it' },
  { path: 'pages/order/orderPickUp', why: 'the form is the user’s own; its request only brings the sample pictures' },
  { path: 'pages/order/orderReturn', why: 'the form is the user’s own; its request only brings the sample pictures' },
  { path: 'pages/verify/verifyCenterOrder', why: 'asks only when a search is made' },
  { path: 'pages/verify/verifyCenterCheckCarStatus', why: 'the form comes from its query; it asks nothing before the upload' },
  { path: 'pages/success/successSubmitSellingCars', why: 'a fixed result page' },
  { path: 'pages/success/successSecondHand', why: 'a fixed result page' },
  { path: 'pages/success/successShopping', why: 'a fixed result page' },
  { path: 'pages/attestation/attestationShopkeeper', why: 'asks nothing until the application is sent' },
  { path: 'pages/user/userIntegralDetails', why: 'fixed sample lines' },
  { path: 'pages/user/userWalletDetails', why: 'fixed sample lines' },
  { path: 'pages/user/userWallet', why: 'draws the stored user record; asks nothing' },
  { path: 'pages/user/userIntegralGive', why: 'asks nothing until a gift is sent' },
  { path: 'pages/set/setIndex', why: 'asks nothing of the back end (the version is the installed app’s)' },
  { path: 'pages/set/setAuthentication', why: 'the verification road itself: its rows stand on the stored document flags' },
  { path: 'pages/set/setIDCard', why: 'asks nothing until the pictures are sent' },
  { path: 'pages/set/setIdDriver', why: 'asks nothing until the picture is sent' },
  { path: 'pages/integral/index', why: 'a fixed page' },
  { path: 'pages/index/newGuide', why: 'draws the stored document flags; asks nothing' },
  { path: 'pages/webview/webview', why: 'shows an outside address; asks nothing of the back end' },
  { path: 'pages/sb/outer', why: 'shows an outside address; asks nothing of the back end' },
  { path: 'pages/getCar/getCar', why: 'asks nothing until the driver’s details are sent' },
  { path: 'pages/bookTestDriver/bookTestDriver', why: 'asks nothing until "预约试驾" is tapped' },
  { path: 'pages/bookTestDriver/bookMessage/bookMessage', why: 'a fixed page' },
  { path: 'pages/user/inviterCenter/inviterCenter', why: 'draws the address it is opened with; asks nothing' },
  { path: 'pages/user/inviterPic/inviterPic', why: 'draws the poster from the address it is opened with; asks nothing of the back end' },
  { path: 'pages/mine/car-owner/SelectOwnerType', why: 'draws its default choices at once; the request only adjusts them or leads on' },
  { path: 'pages/mine/ai-chat/AIChat', why: 'a conversation: the question box works without the stored history, which is asked page by page at the top' },
]
