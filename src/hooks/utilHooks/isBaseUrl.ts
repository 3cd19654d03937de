import { baseUrl } from './baseUrl'
import { isEmpty } from './isEmpty'
import { isString } from './isString'

/**
 * Full URL for a back-end path: absolute http(s) URLs stay, anything else is put right
 * after the base URL as written (a leading "/" is kept).
 */
export function isBaseUrl(path?: unknown): string {
  if (!isString(path) || isEmpty(path)) return baseUrl()
  if (path.startsWith('http://') || path.startsWith('https://')) return path
  return baseUrl() + path
}
