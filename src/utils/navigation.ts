// Page replacement: the one navigation the hook object has no member for. The top page leaves
// the stack and the new one takes its place, so the back action does not lead to it again.
import { getCurrentPages, navigateTo, redirectTo as shellRedirect, type Query } from '@/shell/router'
import { devError } from '@/shell/log'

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
