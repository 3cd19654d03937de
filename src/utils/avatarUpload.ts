// The profile editor's avatar upload: straight to the host root (without "V2/"), under "file",
// with the store's token as a form field; the answer is JSON text.
import { config } from '@/config'
import { upload } from '@/shell/http'
import { useAppStore } from '@/store'

export const AVATAR_UPLOAD_URL = `${config.imageHost}javaApi/user/uploadUserAvatar`
export const UPLOAD_FAILED = '上传失败'

/** Why an upload did not give a new avatar, in words for the user. */
export interface AvatarUploadFailure {
  msg: string
}

function parsed(text: string): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(text)
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/**
 * Uploads the picture at `filePath` and resolves with the stored address. Only an answer with
 * `code` 1 and a non-empty `data` is a new avatar; anything else rejects with its `msg` or
 * "上传失败".
 */
export async function uploadUserAvatar(filePath: string): Promise<string> {
  const token = useAppStore().userinfo.token
  let text: string
  try {
    const reply = await upload({ url: AVATAR_UPLOAD_URL, filePath, name: 'file', formData: { token } })
    text = reply.data
  } catch {
    throw { msg: UPLOAD_FAILED } satisfies AvatarUploadFailure
  }
  const body = parsed(text)
  const data = body?.data
  if (body && Number(body.code) === 1 && typeof data === 'string' && data.trim() !== '') return data
  const msg = body?.msg
  throw { msg: typeof msg === 'string' && msg.trim() !== '' ? msg : UPLOAD_FAILED } satisfies AvatarUploadFailure
}
