import { bridge, type LoginResult } from '@/shell/bridge'
import { requireProvider } from './getProvider'

/** Signs in with a provider (WeChat by default). */
export async function login(options: Record<string, unknown> = {}, provider = 'weixin'): Promise<LoginResult> {
  await requireProvider('oauth', provider)
  return bridge.login({ provider, ...options })
}
