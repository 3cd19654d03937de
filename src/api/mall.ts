// The accessories mall: the tab, the goods list and its search history, goods details, the cart.
import { first, type NeedsVerification } from './core'
import type { CartLine, GoodsDetail, MallBanner, MallBrand, MallGoods, MallId, RecommendedGoods, SearchHistoryEntry } from '@/types/mall'

export const getShopIndexBannerList = first<MallBanner[] | NeedsVerification>('javaApi/shop/getShopIndexBannerList', 'GET')
export const getRecommendGoodsList = first<RecommendedGoods[] | NeedsVerification, { pageIndex: number }>(
  'javaApi/shop/getRecommendGoodsList',
  'GET',
)

// The goods list's calls keep the back end's leading slash.
export const getBrandList = first<MallBrand[] | NeedsVerification, { brandType: string; token: string }>('/javaApi/shop/getBrandList', 'GET')

export interface GoodsListFields {
  brandId: string
  goodsType: string
  keyword: string
  priceSorted: number
  salesSorted: number
  pageIndex: number
  token: string
}
export const getGoodsList = first<MallGoods[] | NeedsVerification, GoodsListFields>('/javaApi/shop/getGoodsList', 'GET')
export const getSearchHistoryList = first<SearchHistoryEntry[] | NeedsVerification, { token: string }>(
  '/javaApi/shop/getSearchHistoryList',
  'GET',
)

export const getGoodsDetailById = first<GoodsDetail | NeedsVerification, { goodsId: string }>('javaApi/shop/getGoodsDetailById', 'GET')
export const collectionGoods = first<unknown, { goodsId: string; type: number }>('javaApi/shop/collectionGoods', 'POST')

export const addCart = first<unknown, { goodsId: MallId; goodsNum: number; itemId: MallId }>('javaApi/cart/addCart', 'POST')
export const getUserCartList = first<CartLine[] | NeedsVerification, { pageIndex: number }>('javaApi/cart/getUserCartList', 'POST')
export const increaseCart = first<unknown, { cartId: MallId }>('javaApi/cart/increaseCart', 'POST')
export const reduceCart = first<unknown, { cartId: MallId }>('javaApi/cart/reduceCart', 'POST')
export const deleteCart = first<unknown, { cartIds: MallId }>('javaApi/cart/deleteCart', 'POST')
