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
  {
    path: 'pages/bookTestDriver/bookOrderDetail/bookOrderDetail',
    request: 'javaApi/testDriverOrder/getTestDriverPreOrderData',
    firstClient: true,
    content: '.td-confirm__body',
    figure: '.td-confirm__total, .td-confirm__price',
    control: '.td-confirm__pay',
    world: { testDrive: { byUser: { '1': { stage: 'approved' } } } },
  },
  { path: 'pages/bookTestDriver/userBookOrder/userBookOrder', request: 'javaApi/testDriverOrder/getUserTestDriverOrderData', firstClient: true, content: '.td-order' },
  {
    path: 'pages/mine/order/used-car-order/extended-warranty/index',
    query: { orderId: 2006 },
    request: 'javaApi/usedCarOrder/extended-warranty-info',
    firstClient: false,
    content: '.warranty__summary',
    figure: '.warranty__price',
    control: '.warranty__buy',
  },
  {
    path: 'pages/used-car/UsedCarOrderConfirm',
    query: { id: 57 },
    request: 'javaApi/usedCarOrder/init-order-info',
    firstClient: false,
    content: '.used-car-confirm__car-name',
    control: '.used-car-confirm__pay',
  },
]

export const leftOutPages: LeftOutPage[] = []
