// The first client's endpoints (`$hooks.http`: `code` 1 envelope, resolves with `data`); see
// core.ts, which declares both clients' endpoints.
import { http, httpWithMessage, type AnswerWithMessage } from '@/hooks/uniHooks/http'
import type { Fields } from '@/shell/http'

export type Method = 'GET' | 'POST'

/** What the first client resolves with when the back end asks for verification (code 402). */
export interface NeedsVerification {
  code: 402
}

export interface FirstEndpoint<Res, Req extends object> {
  (fields?: Req): Promise<Res>
  /** The same call, resolving on code 1 with `data` and the back end's `msg` beside it. */
  withMessage(fields?: Req): Promise<AnswerWithMessage<Res> | NeedsVerification>
  readonly client: 'first'
  readonly path: string
  /** Absent: the fields go unchanged as a JSON POST (no `token`/`clientType` added). */
  readonly method: Method | undefined
}

/**
 * An endpoint of the first client. `path` as the Parts write it ("javaApi/…" or "api/…",
 * a leading "/" is allowed). The reply type is what `data` holds.
 */
export function first<Res, Req extends object = Fields>(path: string, method?: Method): FirstEndpoint<Res, Req> {
  const call = (fields?: Req) => http<Res>(path, (fields ?? {}) as Fields, method)
  const withMessage = (fields?: Req) => httpWithMessage<Res>(path, (fields ?? {}) as Fields, method)
  return Object.assign(call, { withMessage, client: 'first' as const, path, method })
}
