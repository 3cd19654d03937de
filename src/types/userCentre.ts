// Records of the user centre: the base user information, privilege counts, settings.
import type { UserInfo } from './user'

/** A member level's name as the user record carries it. */
export interface UserFlagTitle {
  title?: string
  [field: string]: unknown
}

/** The signed-in user's record as `getBaseUserInfo` answers it (both clients). */
/** The profile and new-user checks: 1 (text or number) when the answer is yes. */
export type YesAnswer = number | string

export interface UserRecord extends UserInfo {
  id?: number | string
  avatar?: string
  nickname?: string
  mobile?: string
  /** 0 ordinary, 1 red, 2 white, 3 black. */
  flagId?: number | string
  vrxUserFlag?: UserFlagTitle | null
  vipEndTime?: string
  sunGoodsCoupon?: number | string
  points?: number | string
  userRentalcardNum?: number | string
  money?: number | string
  userQRImageUrl?: string
  /** 0 not verified, 1 verified (any other value: neither). */
  identityCardStatus?: number | string
  driversLicenseStatus?: number | string
  /** Real-name verification at the e-signature service: 0 not done, 1 done. */
  fddPersonVerifyStatus?: number | string
  isCarInspector?: unknown
  isCarOwner?: unknown
}

/**
 * `getBaseUserInfo`'s record: every field of the centre comes; `id` and `token` may be left
 * out (the stored ones are kept then).
 */
export type BaseUserRecord = UserRecord &
  Required<
    Pick<
      UserRecord,
      | 'avatar'
      | 'nickname'
      | 'mobile'
      | 'flagId'
      | 'vrxUserFlag'
      | 'vipEndTime'
      | 'sunGoodsCoupon'
      | 'points'
      | 'userRentalcardNum'
      | 'money'
      | 'userQRImageUrl'
      | 'identityCardStatus'
      | 'driversLicenseStatus'
      | 'fddPersonVerifyStatus'
      | 'isCarInspector'
      | 'isCarOwner'
    >
  >

/** One element of `getUserVIPrivilege`. */
export interface PrivilegeCount {
  privilegeTitle: string
  privilegeType: number | string
  /** "0次" when never used. */
  usedNum: string
  /** "-" for a privilege the user's level does not include. */
  lastNum: string
}

/** Reply of the older `api/User/userInfo`. */
export interface OlderUserInfo {
  userinfo: {
    /** 0 off, anything else on. */
    wechatauto?: number | string
    aliauto?: number | string
    money?: number | string
    [field: string]: unknown
  }
}
