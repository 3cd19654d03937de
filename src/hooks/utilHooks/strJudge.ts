import { isEmpty } from './isEmpty'
import { isString } from './isString'

/** `transform(value)` for a non-empty text, otherwise the fallback (the clients' request method). */
export function strJudge(value: unknown, fallback: string): string
export function strJudge<T>(value: unknown, fallback: T, transform: (text: string) => T): T
export function strJudge<T>(value: unknown, fallback: T | string, transform?: (text: string) => T): T | string {
  if (!isString(value) || isEmpty(value)) return fallback
  return transform ? transform(value) : value
}
