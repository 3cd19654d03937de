import { onWindowResize as shellListen, type WindowSize } from '@/shell/device'
import { isFunction } from '../utilHooks/isFunction'

/** Calls `listener` with the window size on every change; gives back its remover. */
export function onWindowResize(listener: (size: WindowSize) => void): () => void {
  if (!isFunction(listener)) throw new Error('请传入一个函数')
  return shellListen(({ size }) => listener(size))
}
