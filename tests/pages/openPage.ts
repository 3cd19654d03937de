// Opens real pages of the page table inside the shell, with the app's store and the stand-in
// back end; the pages they lead to outside the test are plain stubs.
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import type { Query } from '@/shell/router'
import { HOME, currentPath, mountPages, showAgain, stackPaths } from '../mountPage'

export { HOME, currentPath, showAgain, stackPaths }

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
  const stack = [...(options.below ? [options.below] : []), { path, query: options.query }]
  const { wrapper, pinia } = await mountPages(stack, { pages })
  return { wrapper, pinia: pinia! }
}

/** The top page's section. */
export function topPage(wrapper: VueWrapper) {
  const pages = wrapper.findAll('section.shell-page')
  return pages.filter((p) => p.attributes('data-page') === currentPath()).at(-1) ?? pages[pages.length - 1]
}
