// Title bar and tab bar controls; they act on the page on top.
import { reactive } from 'vue'
import { currentPage, shellState } from './router'
import { tabBar } from './pages'

export { onMidButtonTap } from './router'

export function setNavigationBarTitle(title: string): void {
  const page = currentPage()
  if (!page) return
  page.chrome.title = String(title ?? '')
  if (typeof document !== 'undefined') document.title = page.chrome.title || 'Zorvena出行'
}

export function setNavigationBarColor(colors: { backgroundColor?: string; frontColor?: string }): void {
  const page = currentPage()
  if (!page) return
  if (colors.backgroundColor) page.chrome.barBackground = colors.backgroundColor
  if (colors.frontColor) page.chrome.barFront = colors.frontColor
}

export function hideTabBar(): void {
  shellState.tabBarHidden = true
}

export function showTabBar(): void {
  shellState.tabBarHidden = false
}

export const tabItems = reactive(tabBar.items.map((item) => ({ ...item })))

export function setTabBarItemVisible(index: number, visible: boolean): Promise<{ errMsg: string }> {
  const item = tabItems[index]
  if (!item) return Promise.reject({ errMsg: 'setTabBarItem:fail tabbar item not found' })
  item.visible = visible
  return Promise.resolve({ errMsg: 'setTabBarItem:ok' })
}
