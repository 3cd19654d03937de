// The user's own record, profile, privileges, payment bindings and address book.
import { first, second, type NeedsVerification } from './core'
import { javaApi } from '@/utils/javaApi'
import type { AddressRecord } from '@/types/order'
import type { BaseUserRecord, OlderUserInfo, PrivilegeCount, UserRecord, YesAnswer } from '@/types/userCentre'

/** The user tab's refresh (second client): the envelope's `data` is the record. */
export const getBaseUserInfo = second<BaseUserRecord>(javaApi.getBaseUserInfo, 'GET')
/** The same record through the first client (profile page and editor). */
export const getBaseUserInfoFirst = first<BaseUserRecord | NeedsVerification>('javaApi/user/getBaseUserInfo', 'GET')
export const getUserVIPrivilege = first<PrivilegeCount[]>('/javaApi/user/getUserVIPrivilege', 'GET')
export const saveUserAvatarAndNickName = first<UserRecord | NeedsVerification>(
  'javaApi/user/saveUserAvatarAndNickName',
  'POST',
)
/** "完善个人资料": 1 when saved. */
export const editUserInfo = first<number | string | NeedsVerification>('javaApi/driver/editUserInfo', 'POST')

// The older family: no method, so the fields go unchanged and the token only in the header.
export const olderUserInfo = first<Required<OlderUserInfo>>('api/User/userInfo')
export const paymentAuth = first<unknown, { type: 'wechat' | 'aii'; status: '1' | '0' }>('api/user/paymentAuth')

/** 1 when the user's profile is complete. */
export const checkUserInfo = first<YesAnswer | NeedsVerification, { token: unknown }>('javaApi/user/checkUserInfo', 'GET')

/** 1 when the user has never rented. */
export const checkIsNewUser = first<YesAnswer | NeedsVerification, Record<string, never>>('javaApi/user/checkIsNewUser', 'GET')

export const getUserAddressList = second<AddressRecord[], Record<string, never>>(javaApi.getUserAddressList, 'GET')
