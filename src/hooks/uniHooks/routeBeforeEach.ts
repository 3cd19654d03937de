import { findPage } from '@/shell/pages'
import { normalizePath } from '@/shell/router'

/** A check before opening a page: whether the path names a page of the page table. */
export function routeBeforeEach(path: string): boolean {
  return findPage(normalizePath(String(path ?? '').split('?')[0])) !== undefined
}
