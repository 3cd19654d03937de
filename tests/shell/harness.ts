// A small page table of its own for component tests of the shell.
import { defineComponent, h, ref, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountPages } from '../mountPage'
import type { PageEntry } from '@/shell/pages'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload } from '@/shell/lifecycle'

/**
 * `unbuilt` is listed here but has no entry in loaders(), which lets tests tell a page that is not
 * built from a path that is unknown. Only `list` takes pull-down.
 */
export const testTable: PageEntry[] = [
  { path: 'home', bar: 'own', exit: true },
  { path: 'tab/a', bar: 'own', tab: true, exit: true },
  { path: 'tab/b', bar: 'own', tab: true, exit: true },
  { path: 'detail', title: '详情', bar: 'title' },
  { path: 'list', title: '列表', bar: 'title', pullDown: true },
  { path: 'unbuilt', title: '未完成', bar: 'title' },
]

/**
 * Shared by all recording pages; empty it in place with splice, because importers hold this same
 * array.
 */
export const log: string[] = []

/** A page that writes its life cycle into `log` and keeps a counter as its state. */
export function recordingPage(name: string): Component {
  return defineComponent({
    name,
    setup() {
      const count = ref(0)
      // The query is written as JSON, so opening detail without one gives "detail:load:{}".
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:pullDown`))
      onReachBottom(() => log.push(`${name}:reachBottom`))
      // Turns `tab/a` into the class `page-tab-a`. The counter shows whether an instance was kept:
      // a page set up anew starts again at 0.
      return () => h('div', { class: `page-${name.replace('/', '-')}` }, [
        h('button', { class: 'inc', onClick: () => count.value++ }, `count ${count.value}`),
      ])
    },
  })
}

/**
 * Builds new components on each call, so a test can spread the result and swap one loader without
 * affecting others.
 */
export function loaders(): Record<string, Component> {
  return {
    home: recordingPage('home'),
    'tab/a': recordingPage('tab/a'),
    'tab/b': recordingPage('tab/b'),
    detail: recordingPage('detail'),
    list: recordingPage('list'),
  }
}

export async function mountShell(): Promise<VueWrapper> {
  // Emptied before mounting, so lines written while the entry page starts stay in the log unless
  // the caller clears it again.
  log.splice(0)
  const table = new Map(testTable.map((e) => [e.path, e]))
  const { wrapper } = await mountPages([], { pages: loaders(), table: (p) => table.get(p), entry: 'home', pinia: false })
  return wrapper
}
