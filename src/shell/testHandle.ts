// A handle for browser tests of the stand-in build (never in an operator build), loaded beside
// the stand-in back end. Named one by one rather than spread from the modules: a module's
// namespace object would need the bundler's helpers, one more file on the launch page's first
// screen. A router operation a test needs is added here.
import {
  appHidden,
  appShown,
  bindBrowser,
  configurePages,
  currentPage,
  currentPath,
  entryPath,
  exitApp,
  findPageInstance,
  getCurrentPages,
  navigateBack,
  navigateTo,
  normalizePath,
  onMidButtonTap,
  pageMounted,
  reachBottom,
  redirectTo,
  refreshTop,
  reLaunch,
  resetShell,
  setExitHandler,
  setRefreshing,
  shellState,
  switchTab,
  systemBack,
  tapMidButton,
} from './router'
import { emit, listenerCount, off, on, once, removeOwnerListeners, resetEvents } from './events'
import { getStorage, setStorage } from './storage'
import { setBridge } from './bridge'

const router = {
  appHidden,
  appShown,
  bindBrowser,
  configurePages,
  currentPage,
  currentPath,
  entryPath,
  exitApp,
  findPageInstance,
  getCurrentPages,
  navigateBack,
  navigateTo,
  normalizePath,
  onMidButtonTap,
  pageMounted,
  reachBottom,
  redirectTo,
  refreshTop,
  reLaunch,
  resetShell,
  setExitHandler,
  setRefreshing,
  shellState,
  switchTab,
  systemBack,
  tapMidButton,
}
const events = { emit, listenerCount, off, on, once, removeOwnerListeners, resetEvents }

export function exposeForTests(): void {
  Object.assign(window, { __shell: { ...router, events, getStorage, setStorage, setBridge } })
}
