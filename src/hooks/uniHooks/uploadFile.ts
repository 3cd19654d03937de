import { upload, type ShellError, type UploadOptions } from '@/shell/http'
import { isBaseUrl } from '../utilHooks/isBaseUrl'
import { isObject } from '../utilHooks/isObject'
import { isString } from '../utilHooks/isString'
import { json } from '../utilHooks/json'
import { IMAGE_UPLOAD_PATH } from '../backend'

// Fixed when the module loads, as every caller expects the same address.
const UPLOAD_URL = isBaseUrl('api/file/upload')
const IMAGE_UPLOAD_URL = isBaseUrl(`/javaApi${IMAGE_UPLOAD_PATH}`)

function replyBody(data: unknown, api: string): Record<string, unknown> {
  const body = isString(data) ? json(data) : data
  if (!isObject(body)) throw { errMsg: `${api}:fail the reply is not JSON` } satisfies ShellError
  return body
}

/**
 * Multipart upload of the file at `path` to the older upload endpoint; the keys of `options`
 * (form fields, header, …) win over URL, path and name. Resolves with the reply's `data`; no
 * token, no code check, no toast.
 */
export function uploadFile<T = unknown>(
  path = '',
  options: Partial<UploadOptions> & Record<string, unknown> = {},
  name = 'file',
): Promise<T> {
  return upload({ url: UPLOAD_URL, filePath: path, name, ...options }).then(
    (reply) => replyBody(reply.data, 'uploadFile').data as T,
  )
}

/**
 * The upload leg of `uploadImage`: one picture to the table's `upload` endpoint under "file",
 * nothing else with it. Rejects when the reply names no address, so that no caller stores
 * "undefined" as a photo.
 */
export function uploadImageFile(path: string): Promise<{ url: string }> {
  return upload({ url: IMAGE_UPLOAD_URL, filePath: path, name: 'file' }).then((reply) => {
    const address = replyBody(reply.data, 'uploadImage').data
    if (!isString(address) || address.trim() === '' || address === 'undefined') {
      throw { errMsg: 'uploadImage:fail the reply names no address' } satisfies ShellError
    }
    return { url: address }
  })
}
