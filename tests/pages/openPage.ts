// Opens real pages of the page table inside the shell, with the app's store and the stand-in
// back end; the pages they lead to outside the test are plain stubs.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import ShellApp from '@/shell/view/ShellApp.vue'
import { findPage } from '@/shell/pages'
import { configurePages, currentPath, getCurrentPages, navigateTo, reLaunch, resetShell, type Query } from '@/shell/router'

export const HOME = 'pages/tabbar/index'

const stub = (path: string): Component =>
  defineComponent({ name: `Stub-${path}`, setup: () => () => h('div', { class: 'page-stub' }, path) })

export interface OpenedPage {
  wrapper: VueWrapper
  pinia: Pinia
}

/**
 * Mounts the shell with `pages` (path → component; any other table path is a stub), opens
 * `below` (if given) and then `path` on top of it with `query`.
 */
export async function openPage(
  path: string,
  pages: Record<string, Component>,
  options: { query?: Query; below?: string } = {},
): Promise<OpenedPage> {
  resetShell()
  const pinia = createPinia()
  setActivePinia(pinia)
  const loaders = new Proxy(pages, {
    get: (target, key: string) => target[key] ?? (findPage(key) ? stub(key) : undefined),
  })
  configurePages({ find: findPage, loaders, entry: HOME })
  const wrapper = mount(ShellApp, { attachTo: document.body, global: { plugins: [pinia] } })
  if (options.below) await reLaunch(options.below)
  if (options.below) await navigateTo(path, options.query)
  else await reLaunch(path, options.query)
  await flushPromises()
  return { wrapper, pinia }
}

export const stackPaths = () => getCurrentPages().map((p) => p.path)
export { currentPath }

/** The top page's section. */
export function topPage(wrapper: VueWrapper) {
  const pages = wrapper.findAll('section.shell-page')
  return pages.filter((p) => p.attributes('data-page') === currentPath()).at(-1) ?? pages[pages.length - 1]
}
