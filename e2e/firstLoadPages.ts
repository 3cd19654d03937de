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
  /** A selector (inside the page) of something drawn only from the answer. */
  content: string
  /** A figure (amount, count, balance) that shows no digit until the answer carries it. */
  figure?: string
  /** The pay, buy, order or submit control, absent or disabled until the data has come. */
  control?: string
  /** A partial world laid over the seed for this page. */
  world?: Record<string, unknown>
}

export interface LeftOutPage {
  path: string
  why: string
}

export const firstLoadPages: FirstLoadPage[] = [
  { path: 'pages/user/userMessage', request: 'javaApi/user/systemMsg', firstClient: true, content: '.user-message__cell' },
  { path: 'pages/system/systemMessage', request: 'api/User/msgList', firstClient: true, content: '.system-message__card' },
  { path: 'pages/shop/cancleOrder', query: { orderid: 8001 }, request: 'javaApi/shopOrder/getServiceReasonList', firstClient: true, content: '.reason-list__line' },
  {
    path: 'pages/shopping/shoppingRefundDetails',
    query: { orderid: 8007 },
    request: 'javaApi/shopOrder/refundDetail',
    firstClient: true,
    content: '.refund-details__money',
    control: '.two-button-bar__button--primary',
  },
  {
    path: 'pages/choice/choiceoRdinary',
    query: {
      id: 1,
      city: '深圳市',
      cityId: 1,
      store: JSON.stringify({ id: 1, name: '深圳总部' }),
      allDate: JSON.stringify({
        start: { data: '2030-5-3', time: '10:00', week: { date: '5月3日', week: '星期五' } },
        end: { data: '2030-5-5', time: '10:00', week: { date: '5月5日', week: '星期日' } },
      }),
    },
    request: 'javaApi/car/getCarBrandList',
    firstClient: true,
    content: '.vehicle-card',
  },
  {
    path: 'pages/choice/choseLongRentCar',
    query: { cityId: 1, city: '深圳市', storeId: 1, storeName: '深圳总部', longShowDate: '5月10日', longShowWeek: '星期五', longShowTime: '11:30' },
    request: 'javaApi/carRental/getVrxCarRentalPeriod',
    firstClient: true,
    content: '.offer-card',
  },
  { path: 'pages/choice/choiceStore', query: { type: 1, city: '深圳市', cityId: 1 }, request: 'javaApi/store/selectStoreListByCityId', firstClient: true, content: '.store-summary' },
  { path: 'pages/choice/choseStoreList', query: { type: 1, city: '深圳市', cityId: 1 }, request: 'javaApi/store/selectStoreListByCityId', firstClient: true, content: '.store-list__tab' },
  { path: 'pages/coupon/couponsList', request: 'javaApi/coupon/getUserCouponList', firstClient: true, content: '.coupon-card' },
  { path: 'pages/coupon/couponsList1', request: 'javaApi/coupon/getUserCouponList', firstClient: true, content: '.coupon-card' },
  {
    path: 'pages/mine/car-owner/UserOwner',
    request: 'javaApi/userOwner/getUserOwnerInfo',
    firstClient: false,
    content: '.user-owner__hello',
    figure: '.user-owner__amount',
    control: '.bottom-bar__button',
    world: { owner: { standing: { '1': 'owner' } } },
  },
  {
    path: 'pages/mine/car-owner/ApplyCarOwner',
    query: { managedSubject: 1 },
    request: 'javaApi/user/get-register-car-owner-info',
    firstClient: false,
    content: '.document-panel',
    control: '.bottom-bar__button',
  },
  {
    path: 'pages/mine/car-owner/AdditionalImage',
    query: { id: 7004 },
    request: 'javaApi/userOwner/additional-image-config',
    firstClient: false,
    content: '.additional-image__group',
    control: '.bottom-bar__button',
    world: { owner: { standing: { '1': 'owner' } } },
  },
  {
    path: 'pages/mine/order/used-car-order/PaymentDocument',
    query: { orderId: 2004 },
    request: 'javaApi/usedCarOrder/payment-document-config',
    firstClient: false,
    content: '.payment-document__line',
    control: '.bottom-bar__button',
  },
]

export const leftOutPages: LeftOutPage[] = [
  { path: 'pages/shop/refundOrder', why: 'its reasons show only in the sheet its reason line opens; the sheet draws the same failed and loading states as the cancellation form' },
]
