import { navigateBack, navigateTo, type Query } from '@/shell/router'
import { devError } from '@/shell/log'

/**
 * The app's navigation call.
 * - a page path (with or without a leading "/", may carry its own "?query"): open it on top
 *   (a tab page's path shows that tab);
 * - a page path and a record: the record's fields become the opened page's load parameters,
 *   delivered exactly as given;
 * - a number: go back that many pages (0 goes back one).
 */
export function route(target: string | number, query?: Query): Promise<void> {
  if (typeof target === 'number') {
    return navigateBack(target > 0 ? target : 1).catch((error: unknown) => devError('hooks/uniHooks/route', error))
  }
  if (typeof target !== 'string' || target.trim() === '') {
    devError('hooks/uniHooks/route', '无效的页面路径', target)
    return Promise.resolve()
  }
  // A path that cannot be opened (not in the page table, e.g. from a banner) is logged and
  // leaves the current page as it is.
  return navigateTo(target, query).catch((error: unknown) => devError('hooks/uniHooks/route', error))
}
