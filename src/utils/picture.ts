// Pictures named by the back end: an absolute http(s) address as it is, a relative path on the
// back end's host; anything else (javascript:, data:, other schemes) is no picture.
import { isBaseUrl } from '@/hooks/utilHooks/isBaseUrl'

export function backEndPicture(path: unknown): string {
  if (typeof path !== 'string') return ''
  const text = path.trim()
  if (text === '') return ''
  if (/^https?:\/\//i.test(text)) return text
  // A scheme ("x:") or a host of its own ("//x") is not a path on our host.
  if (/^[a-z][a-z\d+.-]*:/i.test(text) || text.startsWith('//')) return ''
  return isBaseUrl(text)
}
