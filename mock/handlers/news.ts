// The "发现" tab and the favourites in the stand-in: banners, articles by page with a title
// search, details with a read count and the user's mark (which `collectArticle` flips), and the
// favourites of the three kinds by page (article favourites follow the marks).
import type * as newsApi from '@/api/news'
import { onWorldReset, userByToken, world, type World } from '../world'
import { done, field, get, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import { seedNews, type NewsState } from '../seed/news'
import type { ArticleBanner, ArticleDetail, ArticleSummary, Favourite } from '@/types/news'
import { usedCarOf } from './usedCar'

/**
 * The news slice is optional on the type because it is attached to the world on first use. Code
 * should reach it through `newsOf`, which makes sure it is there.
 */
type NewsWorld = World & { news?: NewsState }

/**
 * Seeds the slice on the first call and hands back that same object afterwards, so read counts and
 * marks changed by one request are visible to the next.
 */
export function newsOf(w: World = world): NewsState {
  return ((w as NewsWorld).news ??= seedNews())
}

newsOf()
// Assigns a new seed outright instead of calling `newsOf`, whose `??=` would keep a slice that is
// still present on the world.
onWorldReset(() => {
  ;(world as NewsWorld).news = seedNews()
})

function pageOf<T>(list: T[], req: Parameters<Route['handle']>[0], size: number): T[] {
  // Pages count from 1. Text that is not a number, an empty value and 0 all fall back to 1,
  // negatives are raised to 1 and fractions are cut. With a size of 10, page 2 takes items 10 to
  // 19; a page past the end is empty.
  const index = Math.max(1, Math.floor(Number(field(req, 'pageIndex')) || 1))
  return list.slice((index - 1) * size, index * size)
}

export const newsRoutes: Route[] = [
  get<ReplyOf<typeof newsApi.getArticleBannerList>>('javaApi/article/getArticleBannerList', (_req, w) => done(newsOf(w).banners.map((b) => ({ ...b })) satisfies ArticleBanner[])),
  get<ReplyOf<typeof newsApi.getArticleList>>('javaApi/article/getArticleList', (req, w) => {
    const state = newsOf(w)
    const title = field(req, 'title')
    // An empty title matches every article, so the plain list and the search share this one path.
    const found = state.articles.filter((a) => a.title.includes(title))
    return done(
      pageOf(found, req, state.pageSize).map(({ articleId, title, categoryName, categoryColor, time, img }) => ({
        articleId,
        title,
        categoryName,
        categoryColor,
        time,
        img,
      })) satisfies ArticleSummary[],
    )
  }),
  get<ReplyOf<typeof newsApi.getArticleDetail>>('javaApi/article/getArticleDetail', (req, w) => {
    const state = newsOf(w)
    const article = state.articles.find((a) => String(a.articleId) === field(req, 'articleId'))
    if (!article) return refuse('文章不存在')
    // Counted on the stored article before the fields are copied out, so the reply includes the
    // present read: a count of 10 is answered as 11.
    article.readCount++
    // The token is looked up without `withUser`, so a signed-out reader still gets the article,
    // with `isCollect` 0.
    const user = userByToken(req.token)
    const marked = user ? (state.marks[String(user.id)] ?? []).includes(article.articleId) : false
    const { articleId, img, title, time, readCount, content } = article
    return done({ articleId, img, title, time, readCount, content, isCollect: marked ? 1 : 0 } satisfies ArticleDetail)
  }),
  post<ReplyOf<typeof newsApi.collectArticle>>('javaApi/article/collectArticle', (req, w) =>
    withUser(req, (user) => {
      const state = newsOf(w)
      const id = Number(field(req, 'articleId'))
      if (!state.articles.some((a) => a.articleId === id)) return refuse('文章不存在')
      const marks = (state.marks[String(user.id)] ??= [])
      // The position is taken before the list changes, because the message below still needs to
      // know which way the mark was flipped. New marks go to the front, which puts the latest
      // favourite first in the collection list.
      const at = marks.indexOf(id)
      if (at >= 0) marks.splice(at, 1)
      else marks.unshift(id)
      return done(null, at >= 0 ? '已取消收藏' : '收藏成功')
    }),
  ),
  get<ReplyOf<typeof newsApi.getCollectionList>>('javaApi/user/getCollectionList', (req, w) =>
    withUser(req, (user) => {
      const state = newsOf(w)
      const key = String(user.id)
      const type = field(req, 'collectionType')
      let favourites: Favourite[] = []
      if (type === '2') {
        const cars = usedCarOf(w).cars
        // An id whose car no longer exists yields an empty array and drops out instead of leaving
        // a hole in the list.
        favourites = (state.carFavourites[key] ?? []).flatMap((id) => {
          const car = cars.find((c) => c.id === id)
          // The price is shown in units of ten thousand with two decimals, so 128000 becomes
          // 12.80万.
          return car ? [{ id: `car-${id}`, vrxUsedCarListDto: { id, pic: `uploads/images/used-car/car_${id}.png`, name: car.name, money: `${(car.price / 10_000).toFixed(2)}万` } }] : []
        })
      } else if (type === '1') {
        favourites = (state.goodsFavourites[key] ?? []).map((g) => ({ id: `goods-${g.goodsId}`, vrxGoodsDto: { ...g, goodsImg: `uploads/images/shopping/goods/g${g.goodsId}.png` } }))
      } else if (type === '3') {
        favourites = (state.marks[key] ?? []).flatMap((id) => {
          const a = state.articles.find((x) => x.articleId === id)
          return a ? [{ id: `article-${id}`, vrxArticleListDto: { articleId: a.articleId, title: a.title, time: a.time, img: a.img } }] : []
        })
      } else return refuse('收藏类型错误')
      // Paging comes after the lookups, so dropped ids do not make a page shorter than it should
      // be.
      return done(pageOf(favourites, req, state.pageSize) satisfies Favourite[])
    }),
  ),
]
