// Navigation that the hook object has no member for, and what pages may ask of the page stack
// and the page table.
import { getCurrentPages, navigateTo, redirectTo as shellRedirect, switchTab as shellSwitchTab, type Query } from '@/shell/router'
import { findPage } from '@/shell/pages'
import { splitUrl } from '@/shell/query'
import { devError } from '@/shell/log'

/** Page replacement: the top page leaves the stack and the new one takes its place, so the back action does not lead to it again. */
export function redirectTo(path: string, query?: Query): Promise<void> {
  return shellRedirect(path, query).catch((error: unknown) => devError('utils/navigation', error))
}

/** How many pages the stack holds, the top one included. */
export function pageDepth(): number {
  return getCurrentPages().length
}

/** Opens an address in the web-view page, which decodes it once. */
export function openWebPage(url: unknown): void {
  navigateTo('pages/webview/webview', { url: encodeURIComponent(String(url ?? '')) }).catch((error: unknown) =>
    devError('utils/navigation', error),
  )
}

/** Shows a tab page (also the one already shown). */
export function switchTab(path: string): Promise<void> {
  return shellSwitchTab(path).catch((error: unknown) => devError('utils/navigation', error))
}

/** Whether a page address ("path?query", with or without a leading "/") names a page of the page table. */
export function isTablePage(url: string): boolean {
  const { path } = splitUrl(url)
  return path !== '' && findPage(path) !== undefined
}
