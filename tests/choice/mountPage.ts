// Mounts the app's shell with a plain home page underneath, so that a page can be opened on
// top of it with a query and go back.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ShellApp from '@/shell/view/ShellApp.vue'
import { configurePages, getCurrentPages, navigateTo, reLaunch, resetShell, type Query } from '@/shell/router'

export const HOME = 'pages/tabbar/index'

const home = defineComponent({ name: 'HomeStub', setup: () => () => h('div', { class: 'home-stub' }, 'home') })

export async function openOnHome(path: string, page: Component, query?: Query): Promise<VueWrapper> {
  resetShell()
  configurePages({ loaders: { [HOME]: home, [path]: page }, entry: HOME })
  const wrapper = mount(ShellApp, { attachTo: document.body })
  await reLaunch(HOME)
  await navigateTo(path, query)
  await flushPromises()
  return wrapper
}

export const stackPaths = () => getCurrentPages().map((p) => p.path)

/** The top page's section. */
export function topPage(wrapper: VueWrapper) {
  const pages = wrapper.findAll('section.shell-page')
  return pages[pages.length - 1]
}
