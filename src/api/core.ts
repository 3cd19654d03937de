// The typed back-end layer: each endpoint is declared once, with its client, method, request
// fields and reply type, and pages call the declaration instead of writing a path.
//
//   export const getUserDriverList = first<DriverEntry[]>('javaApi/driver/getUserDriverList', 'GET')
//   const list = await getUserDriverList({})
//
//   export const getUserAddressList = second<AddressRecord[]>(javaApi.getUserAddressList, 'GET')
//   getUserAddressList({}, (envelope) => …, (failure) => …)
//
// Requests on the wire are exactly those of the two clients: `first` is `$hooks.http`
// (`code` 1 envelope, resolves with `data`), `second` is `src/utils/http_java` (`success`
// envelope, handed whole to `ok`). Both show the back end's message and the 401 dialog.
import { getRequest, getRequestNotLogin, postRequest, type FailCallback, type OkCallback } from '@/utils/http_java'
import type { Fields } from '@/shell/http'
import type { JavaEnvelope } from '@/types/backend'
import type { Method } from './firstClient'

// The first client's half lives apart, so that the launch page loads it without the second client.
export { first, type FirstEndpoint, type Method, type NeedsVerification } from './firstClient'

export interface SecondEndpoint<Res, Req extends object> {
  (fields: Req, ok: OkCallback<Res>, fail?: FailCallback): void
  /** The same call as a promise: resolves with the envelope `ok` gets, rejects with the failure. */
  promise(fields: Req): Promise<JavaEnvelope<Res>>
  readonly client: 'second'
  readonly path: string
  readonly method: Method
}

/**
 * An endpoint of the second client; `path` is an entry of `javaApi` (without "/javaApi").
 * `signIn: false` marks a GET that needs no sign-in (`getRequestNotLogin`).
 */
export function second<Res, Req extends object = Fields>(
  path: string,
  method: Method,
  options: { signIn?: boolean } = {},
): SecondEndpoint<Res, Req> {
  const send = method === 'POST' ? postRequest : options.signIn === false ? getRequestNotLogin : getRequest
  const call = (fields: Req, ok: OkCallback<Res>, fail?: FailCallback) => send<Res>(path, fields as Fields, ok, fail)
  const promise = (fields: Req) =>
    new Promise<JavaEnvelope<Res>>((resolve, reject) => send<Res>(path, fields as Fields, resolve, reject))
  return Object.assign(call, { promise, client: 'second' as const, path, method })
}
