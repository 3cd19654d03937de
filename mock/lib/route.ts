// How the stand-in back end describes an endpoint: a path as the app's clients name it, the
// parsed request, and a reply that the dispatcher wraps in the envelope of the path's family.
import { userByToken, type World } from '../world'
import type { MockUser } from '../seed/user'
import type { MockRequest, Scope } from './request'

export { parseRequest, type MockRequest, type Scope } from './request'

/** A neutral answer; the dispatcher writes it in the envelope of the path's family. */
export type Reply =
  | { ok: true; data?: unknown; msg?: string }
  | { ok: false; code: number; msg: string; data?: unknown }
  | Response

export const done = (data: unknown = null, msg = '操作成功'): Reply => ({ ok: true, data, msg })
export const refuse = (msg: string, code = 0, data: unknown = null): Reply => ({ ok: false, code, msg, data })
export const signedOut = (msg = '登录已过期，请重新登录'): Reply => refuse(msg, 401)
export const needsVerification = (msg = '请先完成实名认证'): Reply => refuse(msg, 402)

export interface Route {
  method: 'GET' | 'POST' | 'ANY'
  path: string
  scope: Scope
  handle: (req: MockRequest, world: World) => Reply | Promise<Reply>
}

type Handle = Route['handle']

export const get = (path: string, handle: Handle): Route => ({ method: 'GET', path, scope: 'base', handle })
export const post = (path: string, handle: Handle): Route => ({ method: 'POST', path, scope: 'base', handle })
export const any = (path: string, handle: Handle): Route => ({ method: 'ANY', path, scope: 'base', handle })
/** An endpoint of the host root (the base URL without "V2/"). */
export const root = (path: string, handle: Handle): Route => ({ method: 'ANY', path, scope: 'root', handle })

/** The signed-in user of the request, or the 401 answer. */
export function withUser(req: MockRequest, next: (user: MockUser) => Reply | Promise<Reply>): Reply | Promise<Reply> {
  const user = userByToken(req.token)
  return user ? next(user) : signedOut()
}

/** Text of a field, "" when absent. */
export function field(req: MockRequest, name: string): string {
  const value = req.fields[name]
  return value === undefined || value === null ? '' : String(value)
}

/** The family's envelope: the newer paths answer with `success` as well. */
export function envelope(path: string, reply: Exclude<Reply, Response>): Record<string, unknown> {
  const code = reply.ok ? 1 : reply.code
  const body: Record<string, unknown> = { code, msg: reply.msg ?? '', data: reply.data ?? null }
  if (path.startsWith('javaApi/')) body.success = reply.ok
  return body
}

/** An unknown endpoint answers without `msg`, so the client shows its own "wrong address" text. */
export function unknownEnvelope(path: string): Record<string, unknown> {
  const body: Record<string, unknown> = { code: 404, data: null }
  if (path.startsWith('javaApi/')) body.success = false
  return body
}
