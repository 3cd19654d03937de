// The older mall pages' family under "api/": JSON POSTs with the token in the header only.
import { first } from './core'
import type { BrandBlock, OlderGoods } from '@/types/mall'

export const keyWordList = first<string[]>('api/shop/keyWordList')
export const goodsSearch = first<OlderGoods[], { key_word: string }>('api/shop/goodsSearch')
// The back end writes this one with a capital "S".
export const appCategoryList = first<BrandBlock[], { id: string }>('api/Shop/appCategoryList')
export const appTbSelection = first<OlderGoods[]>('api/shop/appTbSelection')
