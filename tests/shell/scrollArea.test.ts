/*
 * Mounts the shell with two routes that share one scrolling page and records its edge events in
 * `heard`. Each `scrollTo` call fakes the area's size, moves it and fires a scroll event. The
 * route changes then hide the list page and show it again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ShellApp from '@/shell/view/ShellApp.vue'
import ScrollArea from '@/shell/view/ScrollArea.vue'
import { configurePages, navigateBack, navigateTo, reLaunch, resetShell } from '@/shell/router'
import type { PageEntry } from '@/shell/pages'

const heard: string[] = []
const ListPage = defineComponent(() => () =>
  h(ScrollArea, {
    class: 'list',
    onReachBottom: () => heard.push('bottom'),
    onReachTop: () => heard.push('top'),
  }, () => h('div', { style: 'height: 2000px' })),
)

const table: PageEntry[] = [
  { path: 'list', bar: 'title', title: '列表' },
  { path: 'other', bar: 'title', title: '其他' },
]

let wrapper: VueWrapper
afterEach(() => wrapper.unmount())

async function scrollTo(el: HTMLElement, top: number) {
  // jsdom does no layout and would report both sizes as 0; with these, the furthest scroll
  // position is 2000 - 500 = 1500.
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

describe('scroll area', () => {
  it('reports reaching the bottom and the top within 50 px, once per arrival, and nothing while hidden', async () => {
    heard.splice(0)
    resetShell()
    configurePages({ find: (p) => table.find((e) => e.path === p), loaders: { list: ListPage, other: ListPage }, entry: 'list' })
    wrapper = mount(ShellApp, { attachTo: document.body })
    await reLaunch('list')
    const area = wrapper.find('[data-page="list"] .list').element as HTMLElement

    // 1460 leaves 2000 - 500 - 1460 = 40 px below, inside the 50 px zone; 1480 leaves 20 but is no
    // new arrival.
    await scrollTo(area, 1460)
    await scrollTo(area, 1480)
    await scrollTo(area, 40)
    expect(heard).toEqual(['bottom', 'top'])

    await navigateTo('other')
    await scrollTo(area, 1500)
    expect(heard).toEqual(['bottom', 'top'])
    await navigateBack()
    // The position that went unheard while hidden counts as an arrival once the page shows.
    await scrollTo(area, 1500)
    expect(heard).toEqual(['bottom', 'top', 'bottom'])
  })
})
