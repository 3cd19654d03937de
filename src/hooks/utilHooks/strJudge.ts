import { isEmpty } from './isEmpty'
import { isString } from './isString'

/** `transform(value)` for a non-empty text, otherwise the fallback (the clients' request method). */
export function strJudge<T = string>(
  value: unknown,
  fallback: T,
  transform: (text: string) => T = (text) => text as unknown as T,
): T {
  return isString(value) && !isEmpty(value) ? transform(value) : fallback
}
