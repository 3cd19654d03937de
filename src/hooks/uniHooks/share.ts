import { bridge, type ShellResult } from '@/shell/bridge'
import { requireProvider } from './getProvider'

/** Shares through a provider (WeChat by default); the provider is looked up among the sign-in providers. */
export async function share(options: Record<string, unknown> = {}, provider = 'weixin'): Promise<ShellResult> {
  await requireProvider('oauth', provider)
  return bridge.share({ provider, ...options })
}
