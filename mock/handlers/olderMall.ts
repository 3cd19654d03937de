// The older mall family under "api/" in the stand-in: hot words, search, the four brand blocks
// (the third with model blocks) and the selection. Its snake-case goods are the mall's goods,
// under the same ids; one record is off the shelf and has no id.
import type * as olderMallApi from '@/api/olderMall'
import { userByToken } from '../world'
import { done, field, post, type Route, type ReplyOf } from '../lib/route'
import type { SeedGoods } from '../seed/mall'
import type { BrandBlock, OlderGoods } from '@/types/mall'
import { mallOf } from './mall'

/** Hot words as the back end keeps them, a blank one included. */
export const HOT_WORDS = ['手机支架', '香薰', '', '保温杯', '雨伞', '行车记录仪']

/** A goods record that has left the shelf: the back end still lists it, without an id. */
export const OFF_SHELF: OlderGoods = { id: '', goods_img: 'uploads/images/shopping/goods/off-shelf.png', goods_name: '车载冰箱 已下架', shop_price: '399' }

const older = (g: SeedGoods): OlderGoods => ({ id: g.goodsId, goods_img: g.goodsImg, goods_name: g.goodsName, shop_price: g.shopPrice })

const pick = (goods: SeedGoods[], ids: number[]) => ids.flatMap((id) => goods.filter((g) => g.goodsId === id).map(older))

export const olderMallRoutes: Route[] = [
  post<ReplyOf<typeof olderMallApi.keyWordList>>('api/shop/keyWordList', () => done([...HOT_WORDS] satisfies string[])),
  post<ReplyOf<typeof olderMallApi.goodsSearch>>('api/shop/goodsSearch', (req, w) => {
    const word = field(req, 'key_word').trim()
    if (word === '') return done([] satisfies OlderGoods[])
    const found = mallOf(w).goods.filter((g) => g.goodsName.includes(word)).map(older)
    if (OFF_SHELF.goods_name.includes(word)) found.push({ ...OFF_SHELF })
    return done(found satisfies OlderGoods[])
  }),
  // The same four blocks whatever brand id is asked; the page picks its own.
  post<ReplyOf<typeof olderMallApi.appCategoryList>>('api/Shop/appCategoryList', (_req, w) => {
    const goods = mallOf(w).goods
    const blocks: BrandBlock[] = [
      { son_cate: pick(goods, [1, 2, 3, 13]) },
      { son_cate: pick(goods, [7, 8, 9]) },
      { child_cate: [{ son_cate: pick(goods, [5, 6]) }, { son_cate: pick(goods, [1, 4]) }, { son_cate: pick(goods, [3]) }, { son_cate: [] }] },
      { son_cate: pick(goods, [10, 11, 12]) },
    ]
    return done(blocks satisfies BrandBlock[])
  }),
  post<ReplyOf<typeof olderMallApi.appTbSelection>>('api/shop/appTbSelection', (req, w) => {
    const state = mallOf(w)
    const user = userByToken(req.token)
    const followed = user ? (state.favourites[String(user.id)] ?? []) : []
    const list: OlderGoods[] = state.goods.slice(0, 6).map((g, n) => ({
      ...older(g),
      is_free_shipping: n % 2 === 0 ? 1 : 0,
      follow: followed.includes(g.goodsId),
    }))
    list.push({ ...OFF_SHELF, is_free_shipping: 0, follow: false })
    return done(list satisfies OlderGoods[])
  }),
]
