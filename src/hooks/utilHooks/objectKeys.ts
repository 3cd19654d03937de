import { devError, devLog } from '@/shell/log'
import { deepClone } from './deepClone'
import { isArray } from './isArray'
import { isEmpty } from './isEmpty'

const SOURCE = 'hooks/utilHooks/objectKeys'

/**
 * A new record (or list) holding deep copies of the chosen fields. A key "name:alias" puts
 * the field under the alias in a record; list sources take entries by index in key order.
 */
export function objectKeys(source: unknown, ...keys: (string | number | (string | number)[])[]): unknown {
  const wanted = keys.flat(1).map(String)
  if (source === null || typeof source !== 'object') {
    devError(SOURCE, '请给 objectKeys 方法传递正确参数(object | Array [,...arguments])')
    return undefined
  }
  if (wanted.length === 0) return deepClone(source)
  const list = isArray(source)
  const out: unknown[] | Record<string, unknown> = list ? [] : {}
  const from = source as Record<string, unknown>
  for (const key of wanted) {
    const [name, alias] = key.split(':')
    if (!Object.prototype.hasOwnProperty.call(from, name)) {
      devLog(SOURCE, `原数据不存在属性:${name},已被忽略`)
      continue
    }
    const value = deepClone(from[name])
    if (list) (out as unknown[]).push(value)
    else (out as Record<string, unknown>)[isEmpty(alias) ? name : alias] = value
  }
  return out
}
