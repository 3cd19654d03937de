import type { UserInfo } from './user'

/** Purpose of an SMS code: 0 registration, 1 sign-in, 2 password reset. */
export type SmsCodeType = 0 | 1 | 2

/** `data` of "javaApi/reglog/sendsms": `code` 1 when the code was sent. */
export interface SmsAnswer {
  code?: number | string
  msg?: string
}

/** `data` of "javaApi/reglog/reg": `code` 1 when registered and signed in. */
export interface RegisterAnswer {
  code: number | string
  msg: string
  /** Only when the user has been registered. */
  data?: UserInfo
}
