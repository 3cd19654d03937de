import { getStorage, setStorage } from '@/shell/storage'
import { isString } from '../utilHooks/isString'

/**
 * Local storage, synchronous: with a key alone it reads (a key never written gives ""),
 * with a value (null included) it writes.
 */
export function storage<T = unknown>(key?: string): T
export function storage(key: string, value: unknown): void
export function storage(key: unknown = '', ...rest: unknown[]): unknown {
  if (!isString(key)) throw new Error('key 值必须为字符串')
  const value = rest[0]
  if (value === undefined) return getStorage(key)
  setStorage(key, value)
  return undefined
}
