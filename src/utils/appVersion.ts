// The installed app's version as the phone shell reports it.
import { getAppProperties } from '@/shell/device'

/** The version text, or undefined when the shell gives none. */
export function installedVersion(): Promise<string | undefined> {
  return getAppProperties().then(
    (properties) => (typeof properties?.version === 'string' && properties.version !== '' ? properties.version : undefined),
    () => undefined,
  )
}
