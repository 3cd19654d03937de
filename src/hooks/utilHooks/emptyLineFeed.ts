import { isString } from './isString'

/** The text without tab and line-feed characters (carriage returns stay). */
export function emptyLineFeed(text: unknown): string | Promise<never> {
  if (!isString(text)) return Promise.reject({ msg: '参数为字符串' })
  return text.replace(/[\t\n]/g, '')
}
