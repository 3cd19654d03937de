/** A member level of `getUserFlagList`, in display order (red, white, black). */
export interface MemberLevel {
  /** Sent as `vipId`. */
  id: number | string
  cardImage: string
  title: string
  /** 1: obtained by spending ("消费获取" instead of a price). */
  getWay: number | string
  priceDesc: string
  /** 1: for sale, the pay button shows; 0: "累积消费获取". */
  isShowBtn: number | string
  btnTitle: string
}

/** A privilege of `getUserPrivilegeList`: its title and one text per tier. */
export interface Privilege {
  title: string
  privilegeNor: string
  privilegeRed: string
  privilegeWhite: string
  privilegeBlack: string
}

/** One use of a privilege (`getUserVIPrivilegeDetail`). */
export interface PrivilegeUse {
  carName: string
  /** The plate number. */
  carnum: string
  userDate: string
  /** Amount saved. */
  money: number | string
}

/** A membership card of the older page (`api/User/getUserCard`). */
export interface OlderCard {
  id: number | string
  name: string
  price: number | string
  rents: number | string
  average: number | string
  integral: number | string
  delay_car: string
  courtesy: string
  annual: string
  dp: string
  charge_free: string
  deposit: string
}

/** The points summary of one page (`getUserRewardPointInfoApi`). */
export interface PointsSummary {
  totalPoints: number | string
  pointsDescList: string[]
  pointsList: PointsEntry[]
}

export interface PointsEntry {
  rewardDesc: string
  createTime: string
  /** Above 0 a gain, otherwise a spending. */
  rewardPoint: number
}

/** One line of the older score log (`api/shop/appScoreLog`). */
export interface ScoreLogEntry {
  memo: string
  createtime: string
  score: number | string
  before: number | string
  after: number | string
}
