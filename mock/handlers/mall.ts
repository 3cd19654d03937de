// The mall in the stand-in: the tab's banners and recommendations, the goods list by kind,
// brand, keyword and sort, the search history, goods details with favourites, and the cart.
import type * as mallApi from '@/api/mall'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import { seedMall, type MallState, type SeedGoods } from '../seed/mall'
import type { CartLine, GoodsDetail, MallBanner, MallBrand, MallGoods, RecommendedGoods, SearchHistoryEntry } from '@/types/mall'

/**
 * Serves the shop from one slice of the world that holds the goods, brands and banners along with
 * each user's favourites, cart and search history, keyed by the user id as text. Cart entries
 * store only ids and a count; names, prices and pictures are looked up in the goods on every read.
 * Adding and increasing check the stock before they change a count. Banners and recommendations
 * need no signed-in user, while the other routes do.
 */
type MallWorld = World & { mall?: MallState }

export function mallOf(w: World = world): MallState {
  const slice = w as MallWorld
  return (slice.mall ??= seedMall())
}

mallOf()
onWorldReset(() => {
  ;(world as MallWorld).mall = seedMall()
})

/**
 * Leaves the `goodsFlags` key out altogether when the goods have none, and copies the list
 * otherwise, so a reply doesn't share it with the state.
 */
const card = (g: SeedGoods): RecommendedGoods => ({
  goodsId: g.goodsId,
  goodsImg: g.goodsImg,
  goodsName: g.goodsName,
  shopPrice: g.shopPrice,
  salesSum: g.salesSum,
  ...(g.goodsFlags ? { goodsFlags: [...g.goodsFlags] } : {}),
})

const line = (g: SeedGoods): MallGoods => ({ goodsId: g.goodsId, goodsImg: g.goodsImg, goodsName: g.goodsName, shopPrice: g.shopPrice })

/**
 * Gives a whole page number from 1 up: '2.9' becomes 2, while '', 'abc', '0' and '-2' become 1.
 */
const pageOf = (value: string) => Math.max(1, Math.floor(Number(value) || 1))

function goodsList(state: MallState, req: Parameters<Route['handle']>[0]): MallGoods[] {
  const kind = field(req, 'goodsType')
  const brand = field(req, 'brandId')
  const keyword = field(req, 'keyword').trim()
  // 1 sorts by rising price and -1 by falling price. An empty field becomes 0, which leaves the
  // choice to the sales order.
  const price = Number(field(req, 'priceSorted'))
  // Compared as text, because an empty field converted to a number would also be 0 and would
  // switch this sort on.
  const bySales = field(req, 'salesSorted') === '0'
  // An empty filter lets everything through, and the filters that are set must all match.
  let list = state.goods.filter(
    (g) => (kind === '' || String(g.goodsType) === kind) && (brand === '' || String(g.brandId) === brand) && (keyword === '' || g.goodsName.includes(keyword)),
  )
  if (price === 1) list = [...list].sort((a, b) => Number(a.shopPrice) - Number(b.shopPrice))
  else if (price === -1) list = [...list].sort((a, b) => Number(b.shopPrice) - Number(a.shopPrice))
  else if (bySales) list = [...list].sort((a, b) => b.salesSum - a.salesSum)
  // The whole result is page 1 and later pages are empty, which tells a client that loads page
  // after page to stop.
  return pageOf(field(req, 'pageIndex')) === 1 ? list.map(line) : []
}

function detailOf(state: MallState, g: SeedGoods, userId: number | undefined): GoodsDetail {
  // Without a user nothing is marked as a favourite.
  const favourites = userId === undefined ? [] : (state.favourites[String(userId)] ?? [])
  return {
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    shopPrice: g.shopPrice,
    goodsImg: g.goodsImg,
    goodsImgList: [...g.goodsImgList],
    goodsContent: g.goodsContent,
    goodsRemark: g.goodsRemark,
    isCollect: favourites.includes(g.goodsId) ? 1 : 0,
    goodsItemList: g.goodsItemList.map((s) => ({ ...s })),
    styleList: g.styleList.map((s) => ({ ...s })),
  }
}

function cartLines(state: MallState, userId: number): CartLine[] {
  return (state.carts[String(userId)] ?? []).flatMap((entry) => {
    const g = state.goods.find((x) => x.goodsId === entry.goodsId)
    const item = g?.goodsItemList.find((s) => String(s.itemId) === entry.itemId)
    // An entry whose goods or specification can't be found is left out of the reply, but it stays
    // in the stored cart.
    if (!g || !item) return []
    return [
      {
        cartId: entry.id,
        goodsId: g.goodsId,
        goodsName: g.goodsName,
        goodsItemName: item.itemName,
        goodsItemImage: item.itemImg || g.goodsImg,
        goodsPrice: item.price,
        num: entry.goodsNum,
      },
    ]
  })
}

export const mallRoutes: Route[] = [
  get<ReplyOf<typeof mallApi.getShopIndexBannerList>>('javaApi/shop/getShopIndexBannerList', (_req, w) => done(mallOf(w).banners.map((b) => ({ ...b })) satisfies MallBanner[])),
  get<ReplyOf<typeof mallApi.getRecommendGoodsList>>('javaApi/shop/getRecommendGoodsList', (req, w) => {
    const state = mallOf(w)
    const page = pageOf(field(req, 'pageIndex'))
    // With a page size of 10, page 2 would take goods 10 to 19, counted from 0; past the end the
    // page is empty.
    const slice = state.goods.slice((page - 1) * state.recommendPageSize, page * state.recommendPageSize)
    return done(slice.map(card) satisfies RecommendedGoods[])
  }),
  get<ReplyOf<typeof mallApi.getBrandList>>('javaApi/shop/getBrandList', (req, w) =>
    withUser(req, () => {
      const kind = field(req, 'brandType')
      const brands = mallOf(w).brands.filter((b) => kind === '' || String(b.brandType) === kind)
      return done(brands.map(({ id, name }) => ({ id, name })) satisfies MallBrand[])
    }),
  ),
  get<ReplyOf<typeof mallApi.getGoodsList>>('javaApi/shop/getGoodsList', (req, w) => withUser(req, () => done(goodsList(mallOf(w), req) satisfies MallGoods[]))),
  get<ReplyOf<typeof mallApi.getSearchHistoryList>>('javaApi/shop/getSearchHistoryList', (req, w) =>
    withUser(req, (user) => done((mallOf(w).history[String(user.id)] ?? []).map((e) => ({ ...e })) satisfies SearchHistoryEntry[])),
  ),
  get<ReplyOf<typeof mallApi.getGoodsDetailById>>('javaApi/shop/getGoodsDetailById', (req, w) =>
    withUser(req, (user) => {
      const state = mallOf(w)
      const g = state.goods.find((x) => String(x.goodsId) === field(req, 'goodsId'))
      if (!g) return refuse('商品不存在')
      return done(detailOf(state, g, user.id) satisfies GoodsDetail)
    }),
  ),
  post<ReplyOf<typeof mallApi.collectionGoods>>('javaApi/shop/collectionGoods', (req, w) =>
    withUser(req, (user) => {
      const state = mallOf(w)
      // Converted to a number because favourites are stored as numbers and `includes` doesn't
      // match '7' with 7.
      const id = Number(field(req, 'goodsId'))
      if (!state.goods.some((g) => g.goodsId === id)) return refuse('商品不存在')
      const mine = (state.favourites[String(user.id)] ??= [])
      const type = field(req, 'type')
      if (type === '0') {
        // Marking the same goods twice keeps one entry, so a single removal is enough. Removing
        // goods that aren't marked succeeds and changes nothing.
        if (!mine.includes(id)) mine.push(id)
      } else if (type === '1') {
        state.favourites[String(user.id)] = mine.filter((x) => x !== id)
      } else return refuse('参数错误')
      return done(null)
    }),
  ),
  post<ReplyOf<typeof mallApi.addCart>>('javaApi/cart/addCart', (req, w) =>
    withUser(req, (user) => {
      const state = mallOf(w)
      const g = state.goods.find((x) => String(x.goodsId) === field(req, 'goodsId'))
      const item = g?.goodsItemList.find((s) => String(s.itemId) === field(req, 'itemId'))
      const count = Math.floor(Number(field(req, 'goodsNum')))
      if (!g || !item) return refuse('请选择商品规格')
      // Written as a negation so that NaN is refused too; `count < 1` is false for NaN and would
      // let it through.
      if (!(count >= 1)) return refuse('数量错误')
      const cart = (state.carts[String(user.id)] ??= [])
      const same = cart.find((e) => e.goodsId === g.goodsId && e.itemId === String(item.itemId))
      // Checks the new total and not just the added count: with 3 in the cart and 4 in stock,
      // adding 2 makes 5 and is refused, while adding 1 passes.
      if ((same?.goodsNum ?? 0) + count > item.storeCount) return refuse('库存不足')
      // Each pair of goods and specification has one cart entry. Ids come from one counter shared
      // by all users, so an entry's id is not repeated in another cart.
      if (same) same.goodsNum += count
      else cart.push({ id: state.nextCartId++, goodsId: g.goodsId, itemId: String(item.itemId), goodsNum: count })
      return done(null)
    }),
  ),
  post<ReplyOf<typeof mallApi.getUserCartList>>('javaApi/cart/getUserCartList', (req, w) =>
    withUser(req, (user) => done((pageOf(field(req, 'pageIndex')) === 1 ? cartLines(mallOf(w), user.id) : []) satisfies CartLine[])),
  ),
  ...(['increaseCart', 'reduceCart'] as const).map((name) =>
    post<ReplyOf<(typeof mallApi)[typeof name]>>(`javaApi/cart/${name}`, (req, w) =>
      withUser(req, (user) => {
        const state = mallOf(w)
        // Searches only the signed-in user's cart, so the id of another user's entry isn't found.
        const entry = (state.carts[String(user.id)] ?? []).find((e) => String(e.id) === field(req, 'cartId'))
        if (!entry) return refuse('购物车商品不存在')
        // Both routes share the lookup above and part ways here by their name.
        if (name === 'reduceCart') {
          // The count stops at 1; taking an entry out of the cart is left to the delete route.
          if (entry.goodsNum <= 1) return refuse('数量不能再少了')
          entry.goodsNum -= 1
        } else {
          const item = state.goods.find((g) => g.goodsId === entry.goodsId)?.goodsItemList.find((s) => String(s.itemId) === entry.itemId)
          // The stock limit applies only while the specification can still be found.
          if (item && entry.goodsNum + 1 > item.storeCount) return refuse('库存不足')
          entry.goodsNum += 1
        }
        return done(null)
      }),
    ),
  ),
  post<ReplyOf<typeof mallApi.deleteCart>>('javaApi/cart/deleteCart', (req, w) =>
    withUser(req, (user) => {
      const state = mallOf(w)
      // Drops empty pieces: '3,,5' gives 3 and 5, and an empty field gives no ids, which the check
      // below refuses.
      const ids = field(req, 'cartIds').split(',').filter(Boolean)
      const cart = state.carts[String(user.id)] ?? []
      // One known id is enough to go on; unknown ids beside it are ignored.
      if (!ids.some((id) => cart.some((e) => String(e.id) === id))) return refuse('购物车商品不存在')
      state.carts[String(user.id)] = cart.filter((e) => !ids.includes(String(e.id)))
      return done(null)
    }),
  ),
]
