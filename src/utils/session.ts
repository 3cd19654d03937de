// The signed-in session: sign-out, and the sign-in generation that keeps a late reply of a
// previous session from writing its record (and its token) back after the user has left.
import { useAppStore } from '@/store'
import { setStorage, removeStorage } from '@/shell/storage'
import { reLaunch } from '@/hooks/uniHooks/reLaunch'
import { devError } from '@/shell/log'

export const LOGIN_PAGE = '/pages/login/index'

let generation = 0

/** The current sign-in generation; a request remembers it when it is sent. */
export function signInGeneration(): number {
  return generation
}

/** A sign-in or a sign-out begins a new generation: replies asked before it count no more. */
export function newSignInGeneration(): number {
  return ++generation
}

/** A check that stays true while no sign-in or sign-out has happened since it was made. */
export function sameSignIn(): () => boolean {
  const asked = generation
  return () => asked === generation
}

/**
 * Signs the user out on this phone: the stored record becomes empty, the token goes and the
 * store forgets the user; the verification and role flags stay. Nothing is sent.
 */
export function signOut(): Promise<void> {
  newSignInGeneration()
  setStorage('userinfo', {})
  removeStorage('token')
  useAppStore().setUserInfo({})
  return reLaunch(LOGIN_PAGE).then(
    () => undefined,
    (error: unknown) => devError('utils/session', error),
  )
}
