// The accessories mall: banners, goods, brands, search history, goods details and the cart.
import type { Amount } from './order'

export type MallId = number | string

/** A banner of the mall tab; only its picture is drawn. */
export interface MallBanner {
  adImg: string
}

/** A goods card of the mall tab's recommendations. */
export interface RecommendedGoods {
  goodsId: MallId
  goodsImg: string
  goodsName: string
  shopPrice: Amount
  salesSum: Amount
  goodsFlags?: string[]
}

export interface MallBrand {
  id: MallId
  name: string
}

/** A line of the goods list. */
export interface MallGoods {
  goodsId: MallId
  goodsImg: string
  goodsName: string
  shopPrice: Amount
}

export interface SearchHistoryEntry {
  id: MallId
  searchKeyword: string
}

/** One spec of a goods item: its own price, stock and picture. */
export interface GoodsSpec {
  itemId: MallId
  itemName: string
  price: Amount
  storeCount: number
  itemImg: string
  isDefault: number
}

export interface GoodsStyle {
  id: MallId
  styleName: string
  isDefault: number
}

export interface GoodsDetail {
  goodsId: MallId
  goodsName: string
  shopPrice: Amount
  goodsImg: string
  goodsImgList: string[]
  goodsContent: string
  goodsRemark: string
  /** 1 while the goods is among the user's favourites. */
  isCollect: number
  goodsItemList: GoodsSpec[]
  styleList: GoodsStyle[]
}

/** A line of the user's cart. */
export interface CartLine {
  cartId: MallId
  goodsId: MallId
  goodsName: string
  /** The chosen spec. */
  goodsItemName: string
  goodsItemImage: string
  /** Unit price of the spec. */
  goodsPrice: Amount
  num: number
}

/** A goods line of the order confirmation's preview. */
export interface PreviewGoods {
  goodsImg: string
  goodsName: string
  goodsItemName: string
  goodsPrice: Amount
  sumGoods: number
}

/** The order confirmation's preview: goods, amounts and the default address. */
export interface ShopOrderPreview {
  goodsList: PreviewGoods[]
  goodsPrice: Amount
  costPostage: Amount
  totalAmount: Amount
  vrxUserAddress?: {
    id: MallId
    province: string
    city: string
    district: string
    address: string
    consignee: string
    mobile: string
  } | null
}

export interface ShopOrderLine {
  goodsId: MallId
  itemImg: string
  goodsName: string
  itemName: string
  price: Amount
  num: number
}

/** A mall order of the order list; `orderStatus` 0 to 7. */
export interface ShopOrder {
  id: MallId
  orderId: MallId
  orderNo: string
  orderStatus: number
  orderStatusName: string
  /** Seconds left to pay while the status is 0. */
  countDownTime: number
  /** 0 while no invoice was asked for. */
  invoiceStatus: number
  orderItemList: ShopOrderLine[]
}

/** A reason of the cancellation and refund forms; its text is shown and sent. */
export interface ServiceReason {
  dictLabel: string
}

/** A step of an order's after-sale case. */
export interface ProgressStep {
  title: string
  time: string
}

export interface RefundDetail {
  refundMoney: Amount
  /** Shown as the back end formats it. */
  refundTime: string
  progressList: ProgressStep[]
}

/** A goods record of the older mall pages (snake-case fields; the id is shared with the newer goods). */
export interface OlderGoods {
  id: MallId
  /** A path on the back end's host, or a full URL. */
  goods_img: string
  goods_name: string
  shop_price: Amount
  /** On the selection: 1 for free shipping. */
  is_free_shipping?: number
  /** On the selection: true while the user follows the goods. */
  follow?: boolean
}

/** A model tab's goods inside the third brand block. */
export interface ModelBlock {
  son_cate: OlderGoods[]
}

/** One brand tab's goods; the third block carries model blocks instead. */
export interface BrandBlock {
  son_cate?: OlderGoods[]
  child_cate?: ModelBlock[]
}
