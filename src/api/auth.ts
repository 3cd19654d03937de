// Sign-in, registration, SMS codes and the password reset.
import { first } from './core'
import type { RegisterAnswer, SmsAnswer, SmsCodeType } from '@/types/auth'
import type { UserInfo } from '@/types/user'

export const sendsms = first<Required<SmsAnswer> | null, { mobile: string; type: SmsCodeType }>('javaApi/reglog/sendsms', 'GET')

/** Registration goes as a GET; the code and the password are judged by the back end. */
export const reg = first<RegisterAnswer | null, { mobile: number; code: string; password: string; qd: string }>(
  'javaApi/reglog/reg',
  'GET',
)

export const appLogin = first<UserInfo | null, { account: number; password: string }>('javaApi/user/appLogin', 'POST')

export const appLoginByWX = first<
  UserInfo | null,
  { unionId: unknown; nickname: unknown; gender: unknown; avatar: unknown; authResult: unknown }
>('javaApi/user/appLoginByWX', 'POST')

// These two paths have always been written with a leading "/"; the address keeps it.
export const getSms = first<{ msg?: string } | null, { mobile: string; event: 'mobilelogin' }>('/javaApi/user/getSms', 'POST')

export const loginByCode = first<UserInfo | null, { mobile: string; code: string }>('/javaApi/user/loginByCode', 'POST')

/** Resolves `{ code: 402 }` when the back end asks for verification: the password is unchanged. */
export const resetPwd = first<unknown, { mobile: string; password: string; code: string }>('javaApi/user/resetPwd', 'POST')
