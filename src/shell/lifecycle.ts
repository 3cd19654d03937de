// Life-cycle composables for pages. Call them inside a page's <script setup>.
import { inject } from 'vue'
import { PAGE_ID_KEY } from './owner'
import { currentPage, findPageInstance, joinedLate, refreshTop, type BackSource, type PageHooks, type PageInstance } from './router'
import type { PageQuery } from './query'

function hostPage(name: string): PageInstance {
  const id = inject<number | null>(PAGE_ID_KEY, null)
  const page = id === null ? undefined : findPageInstance(id)
  if (!page) throw new Error(`${name}() must be called inside a page of the page stack`)
  return page
}

function register<K extends keyof PageHooks>(kind: K, name: string, fn: PageHooks[K][number]): PageInstance {
  const page = hostPage(name)
  ;(page.hooks[kind] as unknown[]).push(fn)
  return page
}

export const onLoad = (fn: (query: PageQuery) => unknown) => joinedLate(register('load', 'onLoad', fn), 'load', fn)
export const onShow = (fn: () => unknown) => joinedLate(register('show', 'onShow', fn), 'show', fn)
export const onHide = (fn: () => unknown) => void register('hide', 'onHide', fn)
export const onUnload = (fn: () => unknown) => void register('unload', 'onUnload', fn)
export const onPullDownRefresh = (fn: () => unknown) => void register('pullDown', 'onPullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => void register('reachBottom', 'onReachBottom', fn)
/** Return true to keep the page open; `from` tells the back key, the title-bar arrow and code apart. */
export const onBackPress = (fn: (from: BackSource) => boolean | void) => void register('backPress', 'onBackPress', fn)

/** The page this component belongs to. */
export function usePage(): { id: number; path: string; query: PageQuery } {
  const page = hostPage('usePage')
  return { id: page.id, path: page.path, query: { ...page.query } }
}

export function stopPullDownRefresh(): void {
  const page = currentPage()
  if (page) page.refreshing = false
}

export function startPullDownRefresh(): void {
  refreshTop()
}
