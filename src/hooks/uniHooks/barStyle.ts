import { setNavigationBarColor } from '@/shell/chrome'

/** Sets the title bar's background and text colours. */
export function barStyle(backgroundColor?: string, frontColor = '#000000'): Promise<{ errMsg: string }> {
  setNavigationBarColor({ backgroundColor, frontColor })
  return Promise.resolve({ errMsg: 'setNavigationBarColor:ok' })
}
