// The one way unit tests open pages inside the app's shell: real components for the pages under
// test, plain stubs for the page table's other paths, a fresh store (filled as a sign-in leaves
// it, when a user is given), and a stack opened bottom to top.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import ShellApp from '@/shell/view/ShellApp.vue'
import { findPage, type PageEntry } from '@/shell/pages'
import { configurePages, currentPath, getCurrentPages, navigateBack, navigateTo, reLaunch, resetShell, type Query } from '@/shell/router'
import { setStorage } from '@/shell/storage'
import { useAppStore } from '@/store'
import type { UserInfo } from '@/types/user'

export const HOME = 'pages/tabbar/index'

/** A page that only shows its path. */
export const stubPage = (path: string, className = 'page-stub'): Component =>
  defineComponent({ name: `Stub-${path}`, setup: () => () => h('div', { class: className }, path) })

export interface StackStep {
  path: string
  query?: Query
}

export interface MountOptions {
  /** Components by path: the pages under test and any stand-ins of a test's own. */
  pages?: Record<string, Component>
  /**
   * "app" (default): the app's page table, its other paths open as stubs. "pages": only the
   * given pages exist, with the shell's default window. A function: a page table of the test's
   * own (its paths open the given pages only).
   */
  table?: 'app' | 'pages' | ((path: string) => PageEntry | undefined)
  /** The entry page (default the rental home). */
  entry?: string
  /** Stand-in for a table path without a component (default `stubPage`). */
  stub?: (path: string) => Component
  /** Stored and set in the store as a sign-in leaves them (`userinfo`, `token`). */
  user?: UserInfo
  /** A fresh Pinia store, installed and active (default true). */
  pinia?: boolean
  /** Unmount the shell this helper mounted last before mounting anew. */
  replace?: boolean
}

export interface Mounted {
  wrapper: VueWrapper
  pinia: Pinia | undefined
}

let last: VueWrapper | undefined

/** Mounts the shell and opens `stack` bottom to top: the first step relaunches, the others push (none: the shell alone). */
export async function mountPages(stack: (string | StackStep)[], options: MountOptions = {}): Promise<Mounted> {
  if (options.replace) last?.unmount()
  const { pages = {}, table = 'app', stub = stubPage, user, entry = HOME } = options
  if (user) {
    setStorage('userinfo', user)
    if (user.token) setStorage('token', user.token)
  }
  resetShell()
  let pinia: Pinia | undefined
  if (options.pinia !== false) {
    pinia = createPinia()
    setActivePinia(pinia)
    if (user) useAppStore(pinia).setUserInfo(user)
  }
  if (table === 'app') {
    const loaders = new Proxy(pages, { get: (target, key: string) => target[key] ?? (findPage(key) ? stub(key) : undefined) })
    configurePages({ find: findPage, loaders, entry })
  } else if (table === 'pages') {
    configurePages({ loaders: pages, entry })
  } else {
    configurePages({ find: table, loaders: pages, entry })
  }
  const wrapper = mount(ShellApp, { attachTo: document.body, global: { plugins: pinia ? [pinia] : [] } })
  last = wrapper
  const steps = stack.map((step) => (typeof step === 'string' ? { path: step } : step))
  for (const [index, { path, query }] of steps.entries()) {
    if (index === 0) await reLaunch(path, query)
    else await navigateTo(path, query)
  }
  await flushPromises()
  return { wrapper, pinia }
}

/** Shows the top page again, as a user coming back to it: another page is pushed over it and popped. */
export async function showAgain(over = 'pages/system/agreement', query?: Query): Promise<void> {
  await navigateTo(over, query)
  await navigateBack()
  await flushPromises()
}

export const stackPaths = () => getCurrentPages().map((p) => p.path)
export const topQuery = () => getCurrentPages().at(-1)?.query
export { currentPath }

/** The section of the page at `path` (the top page when not given). */
export function pageOf(wrapper: VueWrapper, path: string = currentPath() ?? '') {
  return wrapper.findAll(`section.shell-page[data-page="${path}"]`).at(-1)!
}
