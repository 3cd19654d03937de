/** Reply of the older path family and of the first client's calls. */
export interface Envelope<T = unknown> {
  code: number | string
  msg?: string
  data?: T
}

/** Reply of the second client's calls: the caller receives it whole. */
export interface JavaEnvelope<T = unknown> extends Envelope<T> {
  success: boolean
}

/** Rejection of a client when the reply carries no message. */
export interface ClientFailure {
  msg: string
}
