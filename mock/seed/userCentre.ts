// The user centre's side of the stand-in: what the "我的" tab, the profile and the settings
// show of each user beyond the sign-in record.
import type { PrivilegeCount } from '@/types/userCentre'

export interface CentreProfile {
  nickname: string
  mobile: string
  avatar: string
  flagId: number
  vrxUserFlag: { id: number; title: string } | null
  vipEndTime: string
  sunGoodsCoupon: number
  points: number
  userRentalcardNum: number
  money: string
  /** The invitation QR picture; its query carries "&" on purpose. */
  userQRImageUrl: string
  fddPersonVerifyStatus: number
  /** Automatic payment of the older settings: 0 off. */
  wechatauto: number
  aliauto: number
  privileges: PrivilegeCount[]
}

export interface CentreState {
  /** By user id; a user without an entry gets a fresh ordinary profile. */
  profiles: Record<string, CentreProfile>
  /** Every payment-binding change, oldest first. */
  paymentAuths: { userId: number; type: string; status: string }[]
}

export const LEVEL_TITLES: Record<number, string> = { 1: '红卡会员', 2: '白金会员', 3: '黑卡会员' }

export function freshProfile(userId: number, phone = ''): CentreProfile {
  return {
    nickname: '',
    mobile: phone,
    avatar: '',
    flagId: 0,
    vrxUserFlag: null,
    vipEndTime: '',
    sunGoodsCoupon: 0,
    points: 0,
    userRentalcardNum: 0,
    money: '0.00',
    userQRImageUrl: `uploads/qr/invite.png?uid=${userId}&from=app`,
    fddPersonVerifyStatus: 0,
    wechatauto: 0,
    aliauto: 0,
    privileges: [],
  }
}

export function seedCentre(): CentreState {
  return {
    profiles: {
      '1': {
        nickname: '测试用户',
        mobile: '13800000000',
        avatar: 'uploads/images/avatar/1.png',
        flagId: 1,
        vrxUserFlag: { id: 1, title: LEVEL_TITLES[1] },
        vipEndTime: '2027-06-30',
        sunGoodsCoupon: 3,
        points: 200,
        userRentalcardNum: 2,
        money: '128.50',
        userQRImageUrl: 'uploads/qr/invite_1.png?uid=1&sign=a1b2',
        fddPersonVerifyStatus: 0,
        wechatauto: 0,
        aliauto: 1,
        privileges: [
          { privilegeTitle: '免费升级车型', privilegeType: 1, usedNum: '2次', lastNum: '4次' },
          { privilegeTitle: '免费送车上门', privilegeType: 2, usedNum: '0次', lastNum: '6次' },
          { privilegeTitle: '专属客服', privilegeType: 3, usedNum: '1次', lastNum: '-' },
          { privilegeTitle: '生日礼包', privilegeType: 4, usedNum: '1次', lastNum: '0次' },
        ],
      },
    },
    paymentAuths: [],
  }
}
