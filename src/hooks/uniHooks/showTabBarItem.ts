import { setTabBarItemVisible } from '@/shell/chrome'

/** Shows or hides the tab bar item at `index`; completes with the result message. */
export async function showTabBarItem(index = 0, visible = false): Promise<string> {
  const { errMsg } = await setTabBarItemVisible(Number(index), Boolean(visible))
  return errMsg
}
