// News articles and the user's favourites (first client, with `token` and `clientType`).
import { first, type NeedsVerification } from './core'
import type { ArticleBanner, ArticleDetail, ArticleSummary, CollectionType, Favourite } from '@/types/news'

export const getArticleBannerList = first<Required<ArticleBanner>[]>('javaApi/article/getArticleBannerList', 'GET')

/** One page of articles whose title holds `title` ("" lists all). */
export const getArticleList = first<ArticleSummary[], { pageIndex: number; title: string }>('javaApi/article/getArticleList', 'GET')

export const getArticleDetail = first<Required<ArticleDetail> | NeedsVerification, { articleId: number | string }>(
  'javaApi/article/getArticleDetail',
  'GET',
)

/** Turns the user's favourite mark of an article on or off. */
export const collectArticle = first<unknown, { articleId: number | string }>('javaApi/article/collectArticle', 'POST')

export const getCollectionList = first<Favourite[], { pageIndex: number; collectionType: CollectionType }>(
  'javaApi/user/getCollectionList',
  'GET',
)
