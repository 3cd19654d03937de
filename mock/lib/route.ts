// How the stand-in back end describes an endpoint: a path as the app's clients name it, the
// parsed request, and a reply that the dispatcher wraps in the envelope of the path's family.
import { userByToken, type World } from '../world'
import type { MockUser } from '../seed/user'
import type { MockRequest, Scope } from './request'
import type { FirstEndpoint, SecondEndpoint } from '@/api/core'

export { parseRequest, type MockRequest, type Scope } from './request'

/** A neutral answer; the dispatcher writes it in the envelope of the path's family. */
export type Reply =
  | { ok: true; data?: unknown; msg?: string }
  | Refusal
  | Response

/** A success whose `data` is a `T`. */
export interface Done<T> {
  ok: true
  data: T
  msg: string
}

export interface Refusal {
  ok: false
  code: number
  msg: string
  data?: unknown
}

/** What a route typed by its reply `R` may answer: `R` itself, a refusal, or a raw response. */
export type Answer<R> = Done<R> | Refusal | Response

export const done = <T = null>(data: T = null as T, msg = '操作成功'): Done<T> => ({ ok: true, data, msg })
export const refuse = (msg: string, code = 0, data: unknown = null): Refusal => ({ ok: false, code, msg, data })
export const signedOut = (msg = '登录已过期，请重新登录'): Refusal => refuse(msg, 401)
export const needsVerification = (msg = '请先完成实名认证'): Refusal => refuse(msg, 402)

export interface Route {
  method: 'GET' | 'POST' | 'ANY'
  path: string
  scope: Scope
  handle: (req: MockRequest, world: World) => Reply | Promise<Reply>
}

/** A route's handler typed by the reply of its endpoint (`ReplyOf<typeof declaration>` or a record of src/types). */
export type TypedHandle<R> = (req: MockRequest, world: World) => Answer<R> | Promise<Answer<R>>

/** The reply type of an endpoint declared in src/api (what `data` holds). */
export type ReplyOf<E> = E extends FirstEndpoint<infer R, never> ? R : E extends SecondEndpoint<infer R, never> ? R : never

// `get<R>(path, handle)`: every success of the handler must be an `R`. The type is given, never
// taken from the handler (without it, `R` is `never` and only refusals pass), so a field renamed
// or dropped on either side fails the type-check.
export const get = <R = never>(path: string, handle: TypedHandle<NoInfer<R>>): Route => ({ method: 'GET', path, scope: 'base', handle })
export const post = <R = never>(path: string, handle: TypedHandle<NoInfer<R>>): Route => ({ method: 'POST', path, scope: 'base', handle })
export const any = <R = never>(path: string, handle: TypedHandle<NoInfer<R>>): Route => ({ method: 'ANY', path, scope: 'base', handle })
/** An endpoint of the host root (the base URL without "V2/"). */
export const root = <R = never>(path: string, handle: TypedHandle<NoInfer<R>>): Route => ({ method: 'ANY', path, scope: 'root', handle })

/** The signed-in user of the request, or the 401 answer. */
export function withUser<A extends Reply | Promise<Reply>>(req: MockRequest, next: (user: MockUser) => A): A | Refusal {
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
