import { previewImage as shellPreview, type PreviewOptions, type ShellResult } from '@/shell/device'
import { isBaseUrl } from '../utilHooks/isBaseUrl'
import { isString } from '../utilHooks/isString'

const JPEG_DATA = 'data:image/jpeg;base64,'

function complete(url: unknown): string {
  return isString(url) && url.startsWith(JPEG_DATA) ? url : isBaseUrl(url)
}

/**
 * Full-screen preview. Back-end paths are completed with the base URL; inline JPEG data
 * stays as it is. `current` is an index or one of the URLs.
 */
export function previewImage(
  urls: string | string[] = [],
  current: number | string = 0,
  options: Partial<PreviewOptions> = {},
): Promise<ShellResult> {
  const list = (isString(urls) ? [urls] : Array.isArray(urls) ? urls : []).map(complete)
  // A URL given as `current` is completed the same way, so it still names its entry.
  const start = isString(current) ? complete(current) : current
  return shellPreview({ urls: list, current: start, ...options })
}
