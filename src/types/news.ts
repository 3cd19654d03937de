// News articles of the "发现" tab, and the user's favourites.

export interface ArticleBanner {
  img?: string
}

/** An article of the paged list. */
export interface ArticleSummary {
  articleId: number | string
  title?: string
  categoryName?: string
  /** Background of the category tag, as the back end sends it. */
  categoryColor?: string
  time?: string
  img?: string
}

/** Reply of `getArticleDetail`. */
export interface ArticleDetail {
  articleId?: number | string
  img?: string
  title?: string
  time?: string
  readCount?: number | string
  /** Truthy while the user has the article among the favourites. */
  isCollect?: unknown
  /** The body, HTML. */
  content?: string
}

/** Favourite kinds: 2 used car, 1 goods item, 3 article. */
export type CollectionType = 1 | 2 | 3

export interface FavouriteCar {
  id: number | string
  pic?: string
  name?: string
  money?: string | number
}

export interface FavouriteGoods {
  goodsId: number | string
  goodsImg?: string
  goodsName?: string
  shopPrice?: string | number
}

export interface FavouriteArticle {
  articleId: number | string
  title?: string
  time?: string
  img?: string
}

/** One favourite; it holds only the record of its kind, the other two are left out. */
export interface Favourite {
  id?: number | string
  vrxUsedCarListDto?: FavouriteCar
  vrxGoodsDto?: FavouriteGoods
  vrxArticleListDto?: FavouriteArticle
}
