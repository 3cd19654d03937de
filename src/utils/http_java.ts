// The second back-end client: table paths of the newer family, callbacks instead of a promise,
// and the whole envelope handed to `ok`.
import { request, type Fields, type ShellError } from '@/shell/http'
import { devLog } from '@/shell/log'
import { currentPlatform } from '@/shell/device'
import { storage } from '@/hooks/uniHooks/storage'
import { close } from '@/hooks/uniHooks/close'
import { isBaseUrl } from '@/hooks/utilHooks/isBaseUrl'
import type { ClientFailure, JavaEnvelope } from '@/types/backend'
import {
  FORM_CONTENT_TYPE,
  NO_ADDRESS_MSG,
  TRANSPORT_MSG,
  hasHeader,
  judgeReply,
  mayCarryToken,
  say,
  setHeader,
  signInDialog,
  splitFields,
  storedToken,
} from '@/hooks/backend'

const SOURCE = 'utils/http_java'

/**
 * Receives the whole envelope, not just its data. It also runs for a "verify" verdict, so a
 * callback must not take `success === true` for granted.
 */
export type OkCallback<T = unknown> = (envelope: JavaEnvelope<T>) => void
/**
 * Three shapes can arrive: the server's envelope when it refused, a bare `{ msg }` when the reply
 * was judged "noMessage", and the shell's error when the request itself failed. Check which fields
 * are there before reading them.
 */
export type FailCallback = (failure: JavaEnvelope | ClientFailure | ShellError) => void

/**
 * Made once for the module, so requests of both methods share the same handler.
 */
const onSignedOut = signInDialog(SOURCE)

/**
 * Both methods go through here. It builds the body from the caller's fields and the common ones,
 * sends it, and lets `judgeReply` decide which callback runs. Nothing is returned, so a caller
 * learns the outcome only through `ok` or `fail`; a signed-out reply goes to `onSignedOut` and
 * calls neither.
 */
function send<T>(method: 'GET' | 'POST', path: string, data: Fields, ok: OkCallback<T>, fail?: FailCallback) {
  // `path` must begin with "/", as the values of `javaApi` do: "/user/app-update" becomes
  // "/javaApi/user/app-update" before the base URL is applied.
  const url = isBaseUrl(`/javaApi${path}`)
  const { fields, header } = splitFields(data)
  // Undefined either when the address may not carry a token or when none is stored; both cases are
  // then treated alike below.
  const token = mayCarryToken(url) ? storedToken() : undefined

  // The caller's fields are spread first, so the four common ones win over fields of the same
  // name. That includes an undefined `token`: it replaces a token passed in `data`, and the loop
  // below then drops it from the body.
  const all: Fields = {
    ...fields,
    version: storage('version'),
    versionCode: storage('versionCode'),
    token,
    clientType: currentPlatform(),
  }
  // A signed-out request carries no `token` field at all.
  const body: Fields = {}
  // Only null and undefined are left out; 0, false and "" are sent. For example `{ page: 0, name:
  // null }` keeps `page` and loses `name`.
  for (const [key, value] of Object.entries(all)) if (value !== null && value !== undefined) body[key] = value

  setHeader(header, 'Content-Type', FORM_CONTENT_TYPE)
  // The token travels in the header as well as in the body, but a `token` header the caller
  // supplied is kept as it is.
  if (token && !hasHeader(header, 'token')) header.token = token

  // `fail` is optional; without it the failure ends in the development log.
  const failWith = (failure: JavaEnvelope | ClientFailure | ShellError) => {
    if (fail) fail(failure)
    else devLog(SOURCE, `${path} 请求失败`, failure)
  }

  // The failure handler is the second argument of `then`, not a `catch` behind it. An exception
  // thrown inside `ok` or `fail` while a reply is handled is therefore not mistaken for a
  // transport failure and does not trigger `close()`.
  request({ url, method, data: body, header }).then(
    (reply) => {
      // A cast only, nothing is checked at run time; the verdict is formed from the raw
      // `reply.data`.
      const envelope = reply.data as JavaEnvelope<T>
      // This family marks success with a real boolean: 1 or "true" in `success` does not count.
      const verdict = judgeReply(reply.data, (b) => b.success === true)
      switch (verdict.kind) {
        case 'success':
        case 'verify':
          return ok(envelope)
        case 'noMessage':
          say(NO_ADDRESS_MSG)
          // The callback gets a substitute with a message instead of the envelope, so it can rely
          // on `msg` here.
          return failWith({ msg: NO_ADDRESS_MSG })
        case 'failure':
          say(verdict.msg)
          return failWith(envelope)
        case 'signedOut':
          return onSignedOut(verdict.msg)
      }
    },
    (error: ShellError) => {
      // `fail` comes last, so whatever the caller does in it happens after the message and after
      // `close()`.
      say(TRANSPORT_MSG)
      close()
      failWith(error)
    },
  )
}

/**
 * `data` is required; pass `{}` when the endpoint takes no fields, and the common ones are still
 * added.
 */
export function postRequest<T = unknown>(path: string, data: Fields, ok: OkCallback<T>, fail?: FailCallback): void {
  send('POST', path, data, ok, fail)
}

export function getRequest<T = unknown>(path: string, data: Fields, ok: OkCallback<T>, fail?: FailCallback): void {
  send('GET', path, data, ok, fail)
}

/** The same as `getRequest`; callers use it where no sign-in is needed. */
export function getRequestNotLogin<T = unknown>(
  path: string,
  data: Fields,
  ok: OkCallback<T>,
  fail?: FailCallback,
): void {
  // Nothing is switched off for the missing sign-in: a stored token is still sent, and a
  // signed-out verdict is handled as for the other requests.
  send('GET', path, data, ok, fail)
}
