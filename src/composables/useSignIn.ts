// The one road every sign-in and registration ends on: keep the user's record, commit it to
// the store and open the rental home as the only page.
import { useHooks } from '@/hooks'
import { useAppStore } from '@/store'
import { devError } from '@/shell/log'
import { newSignInGeneration } from '@/utils/session'
import type { UserInfo } from '@/types/user'

export const HOME_PAGE = 'pages/tabbar/index'
/** Pause between the success toast and the relaunch, so the toast can be read. */
const TOAST_PAUSE = 500

/** The record's sign-in token, or undefined when it carries none. */
export function tokenOf(record: unknown): string | undefined {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined
  const token = (record as UserInfo).token
  if (typeof token === 'string' && token !== '') return token
  if (typeof token === 'number' && Number.isFinite(token)) return String(token)
  return undefined
}

export interface SignInOptions {
  /** Toast before the relaunch; without one the rental home opens at once. */
  toast?: string
  /** Shown when the reply holds no usable user record and brought no message of its own. */
  failText: string
  /** The back end's message that came with the reply, if any. */
  message?: unknown
}

export function useSignIn() {
  const $hooks = useHooks()
  const store = useAppStore()

  /**
   * Keeps `record` and opens the rental home. A record without a token (e.g. the
   * verification-needed answer `{ code: 402 }`) is no sign-in: nothing is kept and the user
   * is told. Returns whether the user was signed in.
   */
  function saveUserInfo(record: unknown, options: SignInOptions): boolean {
    const token = tokenOf(record)
    if (token === undefined) {
      const message = options.message
      void $hooks.tips(typeof message === 'string' && message.trim() !== '' ? message : options.failText)
      return false
    }
    const user = record as UserInfo
    // Replies still on their way from before this sign-in must not overwrite it.
    newSignInGeneration()
    $hooks.storage('userinfo', user)
    $hooks.storage('token', user.token)
    store.setUserInfo(user)
    const home = () => $hooks.reLaunch(HOME_PAGE).catch((error: unknown) => devError('composables/useSignIn', error))
    if (options.toast) {
      void $hooks.tips(options.toast)
      void $hooks.delay(TOAST_PAUSE).then(home)
    } else void home()
    return true
  }

  return { saveUserInfo }
}
