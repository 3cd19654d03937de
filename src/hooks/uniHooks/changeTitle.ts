import { setNavigationBarTitle } from '@/shell/chrome'

/** Sets the title bar's text of the page on top. */
export function changeTitle(title = ''): Promise<{ errMsg: string }> {
  setNavigationBarTitle(String(title))
  return Promise.resolve({ errMsg: 'setNavigationBarTitle:ok' })
}
