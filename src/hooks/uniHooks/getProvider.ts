import { bridge, type ProviderService } from '@/shell/bridge'

export interface ProviderFailure {
  msg: string
  providers: string[]
}

/** The provider ids of a shell service ("oauth" sign-in, "payment", "share"). */
export async function getProvider(service: ProviderService = 'oauth'): Promise<string[]> {
  const { provider } = await bridge.getProvider(service)
  return provider
}

/** Goes on only when the shell offers `provider` for `service`; otherwise fails with the list. */
export async function requireProvider(service: ProviderService, provider: string): Promise<string[]> {
  const providers = await getProvider(service)
  if (!providers.includes(provider)) throw { msg: '没有找到对应服务提供商', providers } satisfies ProviderFailure
  return providers
}
