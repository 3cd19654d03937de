// The app object: created once per start. Its launch handler restores the signed-in user,
// fetches the common words, binds the tab bar's middle button and checks for a newer version,
// while the shell opens the launch page beside it (neither waits for the other).
//
// Every shell call that returns a promise resolves with its own result record and rejects with
// its error record; src/shell keeps to that, so nothing needs converting here.
import { onMidButtonTap } from '@/shell/chrome'
import { switchTab } from '@/shell/router'
import { showModal } from '@/shell/overlays'
import { currentPlatform, getAppProperties, getSystemInfo, openURL } from '@/shell/device'
import { devError } from '@/shell/log'
import { storage } from '@/hooks/uniHooks/storage'
import { releaseLaunchRequests } from '@/hooks/launchOrder'
import { isEmpty } from '@/hooks/utilHooks/isEmpty'
import { isObject } from '@/hooks/utilHooks/isObject'
import { getCommonWordsList } from '@/api/customerService'
import { appUpdateApi } from '@/api/launch'
import { globalData, MINI_TYPE } from '@/utils/globalData'
import { pinia, useAppStore } from '@/store'
import type { UserInfo } from '@/types/user'
import type { VersionInfo } from '@/types/launch'

const SOURCE = 'app'

/** Version type of every hand-off to the operator's WeChat mini program: 0, its released version. */
export const miniType = MINI_TYPE

export const ANDROID_UPDATE_TEXT = '检测到新版本,请立即跟新'
export const IOS_UPDATE_TEXT = '发现新版本,是否立即更新？'

/** A version part that is not a whole number counts as 0. */
function part(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text) : 0
}

/** Is the published version newer than the installed one? */
export function needsUpdate(
  installedName: string,
  installedCode: number | string,
  publishedName: string,
  publishedCode: number | string,
): boolean {
  if (installedName === publishedName && String(installedCode) === String(publishedCode)) return false
  const installed = String(installedName).split('.')
  const published = String(publishedName).split('.')
  if (installed.length !== published.length) return true
  for (let i = 0; i < installed.length; i++) {
    const a = part(installed[i])
    const b = part(published[i])
    if (a !== b) return b > a
  }
  return Number(installedCode) < Number(publishedCode)
}

/** The App Store page of the app, Chinese storefront. */
export function appStoreLink(appId: string | number): string | undefined {
  const id = String(appId ?? '').trim()
  return /^\d+$/.test(id) ? `https://apps.apple.com/cn/app/id${id}` : undefined
}

function isHttpsLink(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

function offerUpdate(platform: string, installed: { version: string; versionCode: number }, published: VersionInfo) {
  if (platform === 'android') {
    if (isEmpty(published.androidVersion)) return
    if (!needsUpdate(installed.version, installed.versionCode, String(published.androidVersion), published.androidVersionCode ?? '')) return
    void showModal({ title: '', content: ANDROID_UPDATE_TEXT, showCancel: false }).then(({ confirm }) => {
      // Only a secure link from the reply is handed to the system.
      if (!confirm) return
      if (isHttpsLink(published.androidLink)) openURL(published.androidLink).catch((e: unknown) => devError(SOURCE, e))
      else devError(SOURCE, '安装包地址不是 https 链接，未打开')
    })
  } else if (platform === 'ios') {
    if (isEmpty(published.iosVersion)) return
    if (!needsUpdate(installed.version, installed.versionCode, String(published.iosVersion), published.iosVersionCode ?? '')) return
    void showModal({ title: '', content: IOS_UPDATE_TEXT, confirmText: '立即更新', showCancel: false }).then(({ confirm }) => {
      const link = appStoreLink(published.iosAppid ?? '')
      // A failure to open the App Store is of no further concern.
      if (confirm && link) openURL(link).catch(() => undefined)
    })
  }
}

function checkVersion(): Promise<void> {
  return getAppProperties()
    .then((props) => {
      storage('version', props.version)
      storage('versionCode', props.versionCode)
      storage('platform', currentPlatform())
      return getSystemInfo().then(
        (info) => {
          appUpdateApi({}, (reply) => {
            if (isObject(reply.data)) offerUpdate(info.platform, props, reply.data)
          })
        },
        // Without the system information no version request is sent.
        (error: unknown) => devError(SOURCE, error),
      )
    })
    .catch((error: unknown) => devError(SOURCE, error))
}

/** Resolves once its requests are on their way (the version check's once it is sent or given up). */
export function onLaunch(): Promise<void> {
  // 1. The signed-in user comes back from storage; the token is not checked here.
  const stored = storage('userinfo')
  if (!isEmpty(stored) && isObject(stored)) useAppStore(pinia).setUserInfo(stored as UserInfo)

  // 2. Common words; a failure gets only the client's own handling.
  // A verification demand reaches this callback too; only a success is stored.
  getCommonWordsList({}, (reply) => {
    if (reply.success === true) storage('commonWordsList', reply.data ?? null)
  })

  // 3. The middle button always leads to the rental home.
  onMidButtonTap(() => {
    switchTab('pages/tabbar/index').catch((error: unknown) => devError(SOURCE, error))
  })

  // 4. Record the installed version, then ask whether a newer one is published.
  return checkVersion()
}

export const app = {
  globalData,
  onLaunch,
  onShow(): void {},
  onHide(): void {},
}

/**
 * Called once by main.ts after the store and `$hooks` are installed, once the launch screen
 * has been painted; the launch page's own request waits behind its requests.
 */
export function launch(): Promise<void> {
  return app.onLaunch().finally(releaseLaunchRequests)
}
