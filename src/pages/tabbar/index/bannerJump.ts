// Where a middle banner leads. The back end names the target, so only a page of the page
// table may be opened in the app and only an http(s) address in the web page.
import { isTablePage } from '@/utils/navigation'
import { webAddress } from '@/utils/safeUrl'
import type { MiddleBanner } from '@/types/home'

export const OUTER_PAGE = 'pages/sb/outer'

export type BannerTarget = { path: string; query?: Record<string, string> } | null

export function bannerTarget(banner: Partial<MiddleBanner> | null | undefined): BannerTarget {
  if (!banner) return null
  switch (String(banner.jumpType)) {
    case '1': {
      // The address travels as the query value itself, so its own "?…&…" stays intact.
      const url = typeof banner.url === 'string' ? banner.url.trim() : ''
      return webAddress(url) ? { path: OUTER_PAGE, query: { url } } : null
    }
    case '3': {
      if (typeof banner.appUrl !== 'string') return null
      return isTablePage(banner.appUrl) ? { path: banner.appUrl.trim() } : null
    }
    default:
      return null
  }
}
