// What the launch page takes from `$hooks`, installed before it opens: the whole hook object
// comes with the store, which every other page waits for (see main.ts).
import { getCurrentInstance, type App } from 'vue'
import { isBaseUrl } from './utilHooks/isBaseUrl'
import { isEmpty } from './utilHooks/isEmpty'
import { reLaunch } from './uniHooks/reLaunch'
import { storage } from './uniHooks/storage'
import type { Hooks } from './index'

const launchMembers = { isBaseUrl, isEmpty, reLaunch, storage }

export type LaunchHooks = Pick<Hooks, keyof typeof launchMembers>

/** Sets the launch page's members on the hook object (`install` of index.ts sets them all later). */
export function installLaunchHooks(app: App): void {
  const base = app.config.globalProperties as { $hooks?: Record<string, unknown> }
  Object.assign((base.$hooks ??= {}), launchMembers)
}

/** The launch page's part of the hook object, or its members themselves outside an app. */
export function useLaunchHooks(): LaunchHooks {
  return (getCurrentInstance()?.appContext.config.globalProperties.$hooks ?? launchMembers) as LaunchHooks
}
