// Web views load only ordinary web pages: http and https addresses.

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
