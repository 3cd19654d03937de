// The core of both back-end clients (`$hooks.http` and `utils/http_java`): the stored token
// and where it may go, the "$" request options, how a reply is judged, and the sign-in dialog
// on code 401.
import { config } from '@/config'
import { currentPath, navigateTo } from '@/shell/router'
import { showModal } from '@/shell/overlays'
import { devError, devLog } from '@/shell/log'
import { storage } from './uniHooks/storage'
import { close } from './uniHooks/close'
import { noteSignedOut } from './signOut'
import { tips } from './uniHooks/tips'
import { deepClone } from './utilHooks/deepClone'
import { isEmpty } from './utilHooks/isEmpty'
import { isObject } from './utilHooks/isObject'
import type { Fields } from '@/shell/http'

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'
export const NO_ADDRESS_MSG = '请求接口地址错误'
export const TRANSPORT_MSG = '请求数据失败'
export const SIGN_IN_PAGE = 'pages/login/index'
/** Path of the picture upload in the newer family (the endpoint table's `upload`). */
export const IMAGE_UPLOAD_PATH = '/common/uploads'

/** A client's message to the user: a toast without icon. */
export function say(msg: string): void {
  tips(msg).catch(() => undefined)
}

/** The token of the user record in storage, read afresh for every request. */
export function storedToken(): string | undefined {
  const user = storage('userinfo')
  if (!isObject(user)) return undefined
  const token = user.token
  if ((typeof token === 'string' && token !== '') || typeof token === 'number') return String(token)
  return undefined
}

const baseOrigin = new URL(config.baseUrl).origin

/** The token goes only to the operator's own host, never to an absolute URL elsewhere. */
export function mayCarryToken(url: string): boolean {
  try {
    return new URL(url, config.baseUrl).origin === baseOrigin
  } catch {
    return false
  }
}

export interface SplitFields {
  fields: Fields
  /** From a `$header` field: a header record of the caller's own. */
  header: Record<string, string>
}

/**
 * Takes the "$" keys out of the caller's data: `$header` becomes the request's header record,
 * any other "$" key is dropped. The caller's record is left as it was.
 */
export function splitFields(data: unknown): SplitFields {
  const fields: Fields = {}
  let header: Record<string, string> = {}
  if (!isObject(data)) return { fields, header }
  for (const [key, value] of Object.entries(data)) {
    if (!key.startsWith('$')) fields[key] = value
    else if (key === '$header' && isObject(value)) header = deepClone(value) as Record<string, string>
  }
  return { fields, header }
}

export function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((k) => k.toLowerCase() === name.toLowerCase())
}

/** Sets a header, replacing one of the same name in any letter case. */
export function setHeader(header: Record<string, string>, name: string, value: string): void {
  for (const key of Object.keys(header)) if (key.toLowerCase() === name.toLowerCase()) delete header[key]
  header[name] = value
}

export type Verdict =
  | { kind: 'success' }
  | { kind: 'verify' }
  | { kind: 'noMessage' }
  | { kind: 'failure'; msg: string }
  | { kind: 'signedOut'; msg: string }

const isCode = (code: unknown, value: number) => code === value || code === String(value)

/** The reply table: only the body counts, never the HTTP status; the first rule that holds decides. */
export function judgeReply(body: unknown, succeeded: (body: Record<string, unknown>) => boolean): Verdict {
  if (!isObject(body)) return { kind: 'noMessage' }
  if (succeeded(body)) return { kind: 'success' }
  if (isCode(body.code, 402)) return { kind: 'verify' }
  if (isEmpty(body.msg)) return { kind: 'noMessage' }
  const msg = String(body.msg)
  if (!isCode(body.code, 401)) return { kind: 'failure', msg }
  return { kind: 'signedOut', msg }
}

export const codeIsOne = (body: Record<string, unknown>) => isCode(body.code, 1)

/**
 * The sign-in dialog of one client. Its counter lets one dialog of that client stand at a time;
 * each client has its own.
 */
export function signInDialog(source: string): (msg: string) => void {
  let open = 0
  return (msg) => {
    noteSignedOut()
    close()
    const top = currentPath()
    // Before the first page exists there is nothing to lead back to; the next call that
    // answers 401 once a page shows brings the dialog.
    if (top === '') {
      devLog(source, '401 before any page is open; no dialog')
      return
    }
    if (top === SIGN_IN_PAGE || open !== 0) return
    open = 1
    showModal({ title: '提示', content: msg }).then(
      ({ confirm }) => {
        open = 0
        if (confirm) navigateTo(SIGN_IN_PAGE).catch((error: unknown) => devError(source, error))
      },
      (error: unknown) => {
        open = 0
        devError(source, error)
      },
    )
  }
}
