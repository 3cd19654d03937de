// Opens user-centre pages inside the shell with the store filled as a sign-in leaves it; the
// pages they lead to are plain stubs unless the test gives them.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import ShellApp from '@/shell/view/ShellApp.vue'
import { findPage } from '@/shell/pages'
import { configurePages, currentPath, getCurrentPages, navigateTo, reLaunch, resetShell, type Query } from '@/shell/router'
import { setStorage } from '@/shell/storage'
import { useAppStore } from '@/store'
import { world } from '~mock/world'
import type { UserInfo } from '@/types/user'

export const TOKEN = 'mock-token-13800000000'
export const SIGNED_IN: UserInfo = { token: TOKEN, id: 1 }

const stub = (path: string): Component =>
  defineComponent({ name: `Stub-${path}`, setup: () => () => h('div', { class: 'page-stub' }, path) })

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

let mounted: VueWrapper | undefined

export async function openUserPage(path: string, pages: Record<string, Component>, options: OpenOptions = {}): Promise<Opened> {
  // A shell left mounted would draw the next test's pages too, and ask their requests twice.
  mounted?.unmount()
  const user = options.user === undefined ? SIGNED_IN : options.user
  if (user) {
    setStorage('userinfo', user)
    if (user.token) setStorage('token', user.token)
  }
  resetShell()
  const pinia = createPinia()
  setActivePinia(pinia)
  if (user) useAppStore(pinia).setUserInfo(user)
  const loaders = new Proxy(pages, {
    get: (target, key: string) => target[key] ?? (findPage(key) ? stub(key) : undefined),
  })
  configurePages({ find: findPage, loaders, entry: 'pages/tabbar/index' })
  const wrapper = mount(ShellApp, { attachTo: document.body, global: { plugins: [pinia] } })
  mounted = wrapper
  const below = options.below ?? []
  if (below.length) {
    await reLaunch(below[0])
    for (const next of below.slice(1)) await navigateTo(next)
    await navigateTo(path, options.query)
  } else await reLaunch(path, options.query)
  await flushPromises()
  return { wrapper, pinia }
}

export const stackPaths = () => getCurrentPages().map((p) => p.path)
export const topQuery = () => getCurrentPages().at(-1)?.query ?? {}
export { currentPath }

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
