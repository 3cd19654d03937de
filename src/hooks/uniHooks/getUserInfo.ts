/*
 * Asks the bridge for the user's record only after `requireProvider` has found the provider, and
 * unwraps it.
 */
import { bridge, type OAuthUserInfo } from '@/shell/bridge'
import { devLog } from '@/shell/log'
import { requireProvider } from './getProvider'

/** The sign-in provider's user information (`userInfo`). */
export async function getUserInfo(options: Record<string, unknown> = {}, provider = 'weixin'): Promise<OAuthUserInfo> {
  const providers = await requireProvider('oauth', provider)
  devLog('hooks/uniHooks/getUserInfo', providers)
  // `provider` comes last, so `options` cannot swap in an unchecked one.
  const { userInfo } = await bridge.getUserInfo({ ...options, provider })
  return userInfo
}
