// The accessories mall: the tab, the goods list and its search history, goods details, the cart.
import { first, type NeedsVerification } from './core'
import type {
  CartLine,
  GoodsDetail,
  MallBanner,
  MallBrand,
  MallGoods,
  MallId,
  RecommendedGoods,
  SearchHistoryEntry,
  ShopOrder,
  ShopOrderPreview,
} from '@/types/mall'
import type { PayReply } from '@/types/payment'

/**
 * Each constant is a request function that `first` builds from a path and an HTTP method; the type
 * arguments fix the fields a caller passes and the reply it reads, but vanish at run time, so they
 * check callers and not what the back end sends. Buying runs from a preview (`initShopOrder` for
 * one goods item, `initShopCartOrder` for cart lines) to the matching create call, whose pay reply
 * starts the payment. Where a reply type includes `NeedsVerification`, the caller must rule that
 * out before using the data.
 */
export const getShopIndexBannerList = first<MallBanner[] | NeedsVerification>('javaApi/shop/getShopIndexBannerList', 'GET')
export const getRecommendGoodsList = first<RecommendedGoods[] | NeedsVerification, { pageIndex: number }>(
  'javaApi/shop/getRecommendGoodsList',
  'GET',
)

// The goods list's calls keep the back end's leading slash.
export const getBrandList = first<MallBrand[] | NeedsVerification, { brandType: string; token: string }>('/javaApi/shop/getBrandList', 'GET')

/**
 * No field is optional, so a caller that doesn't filter or sort still has to pass a value for
 * each.
 */
export interface GoodsListFields {
  brandId: string
  goodsType: string
  keyword: string
  priceSorted: number
  salesSorted: number
  pageIndex: number
  /**
   * The caller supplies the token here, whereas the fields of `getRecommendGoodsList` have none.
   */
  token: string
}
export const getGoodsList = first<MallGoods[] | NeedsVerification, GoodsListFields>('/javaApi/shop/getGoodsList', 'GET')
export const getSearchHistoryList = first<SearchHistoryEntry[] | NeedsVerification, { token: string }>(
  '/javaApi/shop/getSearchHistoryList',
  'GET',
)

export const getGoodsDetailById = first<GoodsDetail | NeedsVerification, { goodsId: string }>('javaApi/shop/getGoodsDetailById', 'GET')
export const collectionGoods = first<unknown, { goodsId: string; type: number }>('javaApi/shop/collectionGoods', 'POST')

/**
 * Goods are named by goods and item id here; once in the cart, a line is changed by its `cartId`.
 */
export const addCart = first<unknown, { goodsId: MallId; goodsNum: number; itemId: MallId }>('javaApi/cart/addCart', 'POST')
export const getUserCartList = first<CartLine[] | NeedsVerification, { pageIndex: number }>('javaApi/cart/getUserCartList', 'POST')
/**
 * Takes no amount, so the size of the step is up to the back end, as in `reduceCart`.
 */
export const increaseCart = first<unknown, { cartId: MallId }>('javaApi/cart/increaseCart', 'POST')
export const reduceCart = first<unknown, { cartId: MallId }>('javaApi/cart/reduceCart', 'POST')
export const deleteCart = first<unknown, { cartIds: MallId }>('javaApi/cart/deleteCart', 'POST')

// Ordering and paying, and the mall order list.
export interface GoodsOrderFields {
  goodsId: string
  goodsItemId: string
  goodsNum: string
  /**
   * `createShopOrder` calls this `styleId`, so these fields can't be passed on to it unchanged.
   */
  goodsStyleId: string
}
export const initShopOrder = first<ShopOrderPreview | NeedsVerification, GoodsOrderFields>('javaApi/shop/initShopOrder', 'POST')
export const initShopCartOrder = first<ShopOrderPreview | NeedsVerification, { cartIds: string }>('javaApi/cart/initShopCartOrder', 'POST')
export const createShopOrder = first<
  PayReply | NeedsVerification,
  { payType: 'app'; goodsId: string; goodsItemId: string; goodsNum: string; userAddressId: string; userNote: string; styleId: string; paymentMethod: string }
>('javaApi/shop/createShopOrder', 'POST')
/**
 * The note is `remark` here but `userNote` in `createShopOrder`. `isOpenInvoice` accepts just 0,
 * so an invoice is asked for separately through `applyInvoice`.
 */
export const createShopCartOrder = first<
  PayReply | NeedsVerification,
  { cartIds: string; remark: string; userAddressId: string; isOpenInvoice: 0; paymentMethod: string }
>('javaApi/cart/createShopCartOrder', 'POST')

export const getShopOrderList = first<ShopOrder[] | NeedsVerification, { keyword: string; pageIndex: number; tabIndex: string; token: string }>(
  'javaApi/shopOrder/getShopOrderList',
  'GET',
)
// The order actions keep the back end's leading slash.
export const confirmOrder = first<unknown, { orderId: MallId }>('/javaApi/shopOrder/confirmOrder', 'POST')
export const cancelRefund = first<unknown, { orderId: MallId }>('/javaApi/shopOrder/cancelRefund', 'POST')
export const deleteOrder = first<unknown, { orderId: MallId }>('/javaApi/shopOrder/deleteOrder', 'POST')
export const buyAgain = first<unknown, { orderId: MallId }>('/javaApi/shopOrder/buyAgain', 'POST')
/**
 * The rental orders export an `applyInvoice` too, with another path, so check which module an
 * import names. The type doesn't tie `invoiceNum` to `invoiceType`: leaving it out compiles for
 * both 1 and 2.
 */
export const applyInvoice = first<
  unknown,
  { invoiceType: 1 | 2; orderId: MallId; invoiceTitle: string; invoiceNum?: string; email: string }
>('javaApi/shopOrder/applyInvoice', 'POST')
export const repayShopOrder = first<PayReply | NeedsVerification, { orderId: MallId; payType: 'app'; paymentMethod: string }>(
  'javaApi/shop/repayShopOrder',
  'POST',
)
