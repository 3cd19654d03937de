// Opens user-centre pages inside the shell with the store filled as a sign-in leaves it; the
// pages they lead to are plain stubs unless the test gives them.
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { currentPath, getCurrentPages, type Query } from '@/shell/router'
import { world } from '~mock/world'
import type { UserInfo } from '@/types/user'
import { mountPages, stackPaths } from '../mountPage'

export const TOKEN = 'mock-token-13800000000'
export const SIGNED_IN: UserInfo = { token: TOKEN, id: 1 }

export interface Opened {
  wrapper: VueWrapper
  pinia: Pinia
}

export interface OpenOptions {
  query?: Query
  /** Pages opened first, bottom to top. */
  below?: string[]
  /** The store's record (and the stored one); `null` opens signed out. */
  user?: UserInfo | null
}

export async function openUserPage(path: string, pages: Record<string, Component>, options: OpenOptions = {}): Promise<Opened> {
  const user = options.user === undefined ? SIGNED_IN : options.user
  // A shell left mounted would draw the next test's pages too, and ask their requests twice.
  const { wrapper, pinia } = await mountPages([...(options.below ?? []), { path, query: options.query }], {
    pages,
    user: user ?? undefined,
    replace: true,
  })
  return { wrapper, pinia: pinia! }
}

export { currentPath, stackPaths }
export const topQuery = () => getCurrentPages().at(-1)?.query ?? {}

/** The section of the page at `path` (the top one when not given). */
export function pageOf(wrapper: VueWrapper, path: string = currentPath() ?? '') {
  return wrapper.findAll(`section.shell-page[data-page="${path}"]`).at(-1)!
}

export const requestsTo = (path: string) => world.requests.filter((r) => r.path === path)

/** Taps the first element under `selector` of the top page whose text is `text`. */
export async function tapText(wrapper: VueWrapper, selector: string, text: string) {
  const found = pageOf(wrapper)
    .findAll(selector)
    .find((el) => el.text().trim() === text)
  if (!found) throw new Error(`no ${selector} with "${text}"`)
  await found.trigger('click')
  await flushPromises()
}
