import { request, type Fields } from '@/shell/http'
import { isBaseUrl } from '../utilHooks/isBaseUrl'
import { strJudge } from '../utilHooks/strJudge'
import {
  FORM_CONTENT_TYPE,
  NO_ADDRESS_MSG,
  TRANSPORT_MSG,
  codeIsOne,
  hasHeader,
  judgeReply,
  mayCarryToken,
  say,
  setHeader,
  signInDialog,
  splitFields,
  storedToken,
} from '../backend'

const onSignedOut = signInDialog('hooks/uniHooks/http')

/**
 * The first back-end client. With a method (any letter case) the fields travel form-encoded
 * (GET in the query) with `token` and `clientType` "app" added; without one they go unchanged
 * as a JSON POST. Resolves with the reply's `data` (`{ code: 402 }` when verification is
 * needed); failures are shown as a toast and reject; a 401 shows the sign-in dialog and the
 * promise never settles.
 */
export function http<T = unknown>(path: unknown, data: Fields = {}, method?: string): Promise<T> {
  // The 402 record stands in for `data`, as callers of this client have always read it.
  return send(path, data, method, (envelope) => envelope.data as T) as Promise<T>
}

/** An accepted answer with the back end's words about it: `msg` can say why `data` is not 1. */
export interface AnswerWithMessage<T> {
  data: T
  msg: string
}

/**
 * The first client's request as `http` sends it, resolving on code 1 with `data` and the
 * envelope's `msg` (empty when it has none); every other answer as `http` handles it.
 */
export function httpWithMessage<T = unknown>(path: unknown, data: Fields = {}, method?: string): Promise<AnswerWithMessage<T> | { code: 402 }> {
  return send(path, data, method, (envelope) => ({
    data: envelope.data as T,
    msg: typeof envelope.msg === 'string' ? envelope.msg : '',
  }))
}

function send<R>(path: unknown, data: Fields, method: string | undefined, accept: (envelope: Record<string, unknown>) => R): Promise<R | { code: 402 }> {
  const url = isBaseUrl(path)
  const { fields, header } = splitFields(data)
  const verb = strJudge<string | undefined>(method, undefined, (m) => m.toUpperCase())
  const token = mayCarryToken(url) ? storedToken() : undefined

  // `fields` is already a copy of the caller's data.
  const body: Fields = fields
  if (verb) {
    delete body.token
    if (token) body.token = token
    body.clientType = 'app'
    setHeader(header, 'Content-Type', FORM_CONTENT_TYPE)
  }
  if (token && !hasHeader(header, 'token')) header.token = token

  return new Promise<R | { code: 402 }>((resolve, reject) => {
    request({ url, method: verb ?? 'POST', data: body, header }).then(
      (reply) => {
        const verdict = judgeReply(reply.data, codeIsOne)
        const envelope = reply.data as Record<string, unknown>
        switch (verdict.kind) {
          case 'success':
            return resolve(accept(envelope))
          case 'verify':
            return resolve({ code: 402 })
          case 'noMessage':
            say(NO_ADDRESS_MSG)
            return reject({ msg: NO_ADDRESS_MSG })
          case 'failure':
            say(verdict.msg)
            return reject(envelope)
          case 'signedOut':
            return onSignedOut(verdict.msg)
        }
      },
      (error: unknown) => {
        say(TRANSPORT_MSG)
        reject(error)
      },
    )
  })
}
