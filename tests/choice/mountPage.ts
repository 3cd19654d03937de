// The choice pages open over a plain home page, so that they can answer and go back.
import { defineComponent, h, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { Query } from '@/shell/router'
import { HOME, mountPages, stackPaths } from '../mountPage'

export { HOME, stackPaths }

const home = defineComponent({ name: 'HomeStub', setup: () => () => h('div', { class: 'home-stub' }, 'home') })

export async function openOnHome(path: string, page: Component, query?: Query): Promise<VueWrapper> {
  const { wrapper } = await mountPages([HOME, { path, query }], { pages: { [HOME]: home, [path]: page }, table: 'pages', pinia: false })
  return wrapper
}

/** The top page's section. */
export function topPage(wrapper: VueWrapper) {
  const pages = wrapper.findAll('section.shell-page')
  return pages[pages.length - 1]
}
