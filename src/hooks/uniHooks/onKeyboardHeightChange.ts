import { onKeyboardHeightChange as shellListen } from '@/shell/device'
import { isFunction } from '../utilHooks/isFunction'

/** Calls `listener` with the keyboard height on every change; gives back its remover. */
export function onKeyboardHeightChange(listener: (height: number) => void): () => void {
  if (!isFunction(listener)) throw new Error('请传入一个函数')
  return shellListen(({ height }) => listener(height))
}
