// Membership levels, privileges and their uses, the membership order and the WeChat binding
// check; the older membership cards and picture page; points and the older score pages.
import { first, second, type NeedsVerification } from './core'
import { javaApi } from '@/utils/javaApi'
import type { PayReply, ShellPayReply } from '@/types/payment'
import type { MemberLevel, OlderCard, PointsSummary, Privilege, PrivilegeUse, ScoreLogEntry } from '@/types/membership'

export const getUserFlagList = first<MemberLevel[], Record<string, never>>('javaApi/user/getUserFlagList', 'GET')
export const getUserPrivilegeList = first<Privilege[], Record<string, never>>('javaApi/user/getUserPrivilegeList', 'GET')
/** The level descriptions, one text per line (second client). */
export const getUserFlagDescList = second<string[], Record<string, never>>(javaApi.getUserFlagDescListApi, 'GET')
export const createUserVipOrder = first<
  PayReply | NeedsVerification,
  { vipId: number | string; payType: 'app'; type: 'year'; paymentMethod: string }
>('javaApi/user/createUserVipOrder', 'POST')
export const getUserVIPrivilegeDetail = first<PrivilegeUse[], { privilegeType: string }>('/javaApi/user/getUserVIPrivilegeDetail', 'GET')

// The older family: no method, the fields go unchanged and the token in the header.
export const getUserCard = first<OlderCard[]>('api/User/getUserCard')
/** WeChat: the answer is the payment's order information; Alipay: its `data`. */
export const userCardPay = first<ShellPayReply | NeedsVerification, { cardId: number | string; type: string }>('api/User/userCardPay')
/** The picture page's pictures: a list of addresses, or one address. */
export const userDetail = first<string[] | string | NeedsVerification>('api/User/userDetail')

export const getUserRewardPointInfo = second<PointsSummary, { pageIndex: number }>(javaApi.getUserRewardPointInfoApi, 'GET')
export const appScoreLog = first<ScoreLogEntry[]>('api/shop/appScoreLog')
export const scoreGive = first<unknown, { score: string; mobile: string }>('api/shop/scoreGive')
