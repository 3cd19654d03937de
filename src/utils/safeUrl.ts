// Web views load only ordinary web pages: http and https addresses; pages that carry a user's
// identity and signature only https ones.
import { STAND_IN_WEB_PAGE_PATH, mockEnabled } from '@/config'

/** The address as the browser would load it, or null when it is not an absolute http(s) URL. */
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/**
 * The address of a signing, contract or verification page, or null: only https, since the page
 * carries the user's identity and signature. A stand-in build also opens the stand-in's own
 * page on the app's origin.
 */
export function secureWebAddress(text: unknown): string | null {
  const address = webAddress(text)
  if (!address) return null
  const url = new URL(address)
  if (url.protocol === 'https:') return address
  return mockEnabled && isStandInPage(url) ? address : null
}

function isStandInPage(url: URL): boolean {
  if (typeof location === 'undefined') return false
  const page = new URL(`${import.meta.env.BASE_URL}${STAND_IN_WEB_PAGE_PATH}`, location.href)
  return url.origin === page.origin && url.pathname === page.pathname
}

/**
 * Decodes a caller-encoded address once (standard URL component decoding); a malformed
 * encoding gives null instead of throwing.
 */
export function decodeOnce(text: unknown): string | null {
  if (typeof text !== 'string') return null
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}
