import { setNavigationBarColor } from '@/shell/chrome'

/** Sets the title bar's background and text colours. */
export function barStyle(backgroundColor?: string, frontColor = 'var(--zv-black)'): Promise<{ errMsg: string }> {
  setNavigationBarColor({ backgroundColor, frontColor })
  return Promise.resolve({ errMsg: 'setNavigationBarColor:ok' })
}
