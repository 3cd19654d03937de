// Documents the host root serves directly (the base URL without "V2/"), outside the clients:
// no token, no envelope rules, no toasts.
import { config } from '@/config'
import { request } from '@/shell/http'
import { devLog } from '@/shell/log'

/**
 * The HTML of the document at `path` under the host root; "" when the request fails or the
 * reply carries no text `data`, so the caller shows a blank page.
 */
export async function hostDocument(path: string): Promise<string> {
  try {
    const reply = await request({ url: config.imageHost + path, method: 'GET' })
    const data = (reply.data as { data?: unknown } | null)?.data
    return typeof data === 'string' ? data : ''
  } catch (error) {
    devLog('utils/documents', path, error)
    return ''
  }
}
