// Links that leave the app for the system's browser (a hosted customer-service desk).
import { openURL } from '@/shell/device'
import { devError } from '@/shell/log'

/** Opens an https address through the system's URL handler; anything else opens nothing. */
export function openHttpsLink(url: unknown): boolean {
  let parsed: URL
  try {
    parsed = new URL(String(url ?? ''))
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:') return false
  openURL(parsed.href).catch((error: unknown) => devError('utils/externalLink', '打开链接失败', error))
  return true
}
