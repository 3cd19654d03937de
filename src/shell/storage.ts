// Synchronous key-value storage: each key is kept under its own name as JSON text, so a
// value comes back with its JSON type. A key never written reads as "".
import { devError } from './log'

function area(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorage(key: string): unknown {
  const raw = area()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw)
  } catch {
    // Written by something else as plain text.
    return raw
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    area()?.setItem(key, JSON.stringify(value === undefined ? null : value))
  } catch (error) {
    devError('shell/storage', `写入 ${key} 失败`, error)
  }
}

export function removeStorage(key: string): void {
  try {
    area()?.removeItem(key)
  } catch (error) {
    devError('shell/storage', `删除 ${key} 失败`, error)
  }
}

export function clearStorage(): void {
  try {
    area()?.clear()
  } catch (error) {
    devError('shell/storage', '清空失败', error)
  }
}
