// Membership and points in the stand-in: three levels (the black one earned by spending, not
// for sale), the privileges per tier, the descriptions, a WeChat binding flag per user, the
// uses of each privilege, the older cards and picture page, points in pages, the score log.
import { config } from '@/config'
import type { MemberLevel, OlderCard, PointsEntry, Privilege, PrivilegeUse, ScoreLogEntry } from '@/types/membership'

/**
 * Joins host and path with nothing between them, so config.imageHost has to end with a slash. The
 * host is read on each call, not once at load.
 */
const member = (name: string) => `${config.imageHost}uploads/images/member/${name}.png`

export interface MembershipState {
  levels: MemberLevel[]
  /**
   * One row per privilege with a ready-made text for each tier. The cells mix counts, discounts,
   * '-' and '✓', so they are for display and not for calculation.
   */
  privileges: Privilege[]
  descriptions: string[]
  /** By user id: truthy, the user must bind WeChat in the mini program first. */
  binding: Record<string, boolean>
  /** Uses by privilege type. */
  uses: Record<string, PrivilegeUse[]>
  /** Membership orders by `linkId`. */
  orders: Record<string, { userId: number; vipId: string; method: string }>
  cards: OlderCard[]
  cardPays: { userId: number; cardId: string; type: string }[]
  detailPictures: string[]
  /** By user id. */
  points: Record<string, { totalPoints: number; entries: PointsEntry[] }>
  pointsRules: string[]
  /**
   * With the 23 seeded entries, a size of 10 gives pages of 10, 10 and 3.
   */
  pointsPageSize: number
  /**
   * score has no sign; the direction shows only in before and after. The seeded rows run newest
   * first and chain: 240 to 220, 220 to 250, then 250 to 200, which is also user 1's totalPoints.
   */
  scoreLog: ScoreLogEntry[]
  gifts: { userId: number; score: string; mobile: string }[]
}

/**
 * Makes 23 entries, newest first, by cycling through the four kinds. Entry 0 is dated 2024-05-28
 * 09:00:00 and entry 22 is 2024-05-06 09:22:00. The day is 28 - i, so more than 28 entries would
 * produce day 00. The points add up to 90, not to the seeded totalPoints of 200, which is set
 * separately.
 */
function pointsEntries(): PointsEntry[] {
  // The tuple type keeps the text a string and the points a number when a pair is taken apart
  // below. Points are signed here, and an expiry counts 0.
  const kinds: [string, number][] = [
    ['租车订单完成', 30],
    ['积分抵扣租金', -20],
    ['每日签到', 5],
    ['积分过期', 0],
  ]
  return Array.from({ length: 23 }, (_, i) => {
    const [rewardDesc, rewardPoint] = kinds[i % kinds.length]
    return { rewardDesc, createTime: `2024-05-${String(28 - i).padStart(2, '0')} 09:${String(i).padStart(2, '0')}:00`, rewardPoint }
  })
}

/**
 * Returns a fresh state on each call, with the orders, card payments and gifts still empty. Points
 * exist for user 1 only, and uses for privilege types 1 and 2 only, so a lookup by another key
 * gives undefined. Level 3 goes with getWay 1, an empty price and no button; keep these fields
 * consistent if a level changes.
 */
export function seedMembership(): MembershipState {
  return {
    levels: [
      { id: 1, cardImage: member('card_red'), title: '红卡会员', getWay: 0, priceDesc: '199/年', isShowBtn: 1, btnTitle: '立即开通红卡会员' },
      { id: 2, cardImage: member('card_white'), title: '白金会员', getWay: 0, priceDesc: '599/年', isShowBtn: 1, btnTitle: '立即开通白金会员' },
      { id: 3, cardImage: member('card_black'), title: '黑卡会员', getWay: 1, priceDesc: '', isShowBtn: 0, btnTitle: '' },
    ],
    privileges: [
      { title: '免费升级车型', privilegeNor: '-', privilegeRed: '2次/年', privilegeWhite: '4次/年', privilegeBlack: '6次/年' },
      { title: '免费送车上门', privilegeNor: '-', privilegeRed: '2次/年', privilegeWhite: '6次/年', privilegeBlack: '不限' },
      { title: '租金折扣', privilegeNor: '无', privilegeRed: '9.5折', privilegeWhite: '9折', privilegeBlack: '8.5折' },
      { title: '专属客服', privilegeNor: '-', privilegeRed: '✓', privilegeWhite: '✓', privilegeBlack: '✓' },
      { title: '生日礼包', privilegeNor: '-', privilegeRed: '-', privilegeWhite: '✓', privilegeBlack: '✓' },
    ],
    descriptions: [
      '1. 会员有效期为购买之日起一年。',
      '2. 会员权益次数按会员年度计算，未使用完的次数不累计至下一年度。',
      '3. 黑卡会员通过累积消费获取，不支持直接购买。',
    ],
    binding: {},
    uses: {
      '1': [
        { carName: '特斯拉 Model 3', carnum: '粤B·12345', userDate: '2024-05-01', money: '120.00' },
        { carName: '宝马 3系', carnum: '粤B·67890', userDate: '2024-04-12', money: '80.00' },
      ],
      '2': [{ carName: '奔驰 C级', carnum: '粤B·24680', userDate: '2024-03-20', money: '50.00' }],
    },
    orders: {},
    cards: [
      { id: 11, name: '银卡', price: 99, rents: '9.5折', average: '9折', integral: '100积分', delay_car: '可延时还车1小时', courtesy: '入会送100元租车券', annual: '受邀参加会员年会', dp: '每年2次免费送取车', charge_free: '免充电服务费', deposit: '押金减免50%' },
      { id: 12, name: '金卡', price: 299, rents: '9折', average: '8.5折', integral: '300积分', delay_car: '可延时还车2小时', courtesy: '入会送300元租车券', annual: '受邀参加会员年会', dp: '每年6次免费送取车', charge_free: '免充电及洗车服务费', deposit: '押金减免80%' },
      { id: 13, name: '钻石卡', price: 699, rents: '8.5折', average: '8折', integral: '700积分', delay_car: '可延时还车4小时', courtesy: '入会送700元租车券', annual: 'VIP席位参加会员年会', dp: '不限次免费送取车', charge_free: '免充电及洗车服务费', deposit: '免押金' },
    ],
    cardPays: [],
    detailPictures: [member('detail_1'), member('detail_2')],
    points: { '1': { totalPoints: 200, entries: pointsEntries() } },
    pointsRules: ['1. 租车订单完成后按实付金额每1元获得1积分。', '2. 积分可在租车时抵扣租金，100积分抵1元。', '3. 积分永久有效。'],
    pointsPageSize: 10,
    scoreLog: [
      { memo: '商城兑换', createtime: '2024-05-20 10:00', score: 50, before: 250, after: 200 },
      { memo: '租车奖励', createtime: '2024-05-10 18:30', score: 30, before: 220, after: 250 },
      { memo: '积分赠送', createtime: '2024-05-01 09:00', score: 20, before: 240, after: 220 },
    ],
    gifts: [],
  }
}
