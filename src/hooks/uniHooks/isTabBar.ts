import { findPage } from '@/shell/pages'
import { currentPath, normalizePath } from '@/shell/router'

/** Whether a page path (the page on top when none is given) is a tab page. */
export function isTabBar(path?: string): boolean {
  const target = normalizePath(String(path ?? currentPath()).split('?')[0])
  return findPage(target)?.tab === true
}
