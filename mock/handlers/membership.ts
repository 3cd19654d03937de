// Membership: levels, privileges, descriptions, the binding check, membership orders (paid at
// the stand-in's cashier, a paid order raises the user's level for a year), privilege uses;
// the older cards, card payment and picture page; points in pages, the score log and gifts.
import type * as membershipApi from '@/api/membership'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import type { MemberLevel, OlderCard, PointsSummary, Privilege, PrivilegeUse, ScoreLogEntry } from '@/types/membership'
import type { PayReply } from '@/types/payment'
import { seedMembership, type MembershipState } from '../seed/membership'
import { createPayReply } from './payment'
import { centreProfileOf } from './userCentreState'
import { LEVEL_TITLES } from '../seed/userCentre'

type MembershipWorld = World & { membership?: MembershipState }

/**
 * Seeds the slice on first use and hands out the stored object itself, so pushes and edits by the
 * handlers stay in the world until a reset.
 */
export function membershipOf(w: World = world): MembershipState {
  const slice = w as MembershipWorld
  return (slice.membership ??= seedMembership())
}

membershipOf()
// Replaces the slice as a whole, dropping the orders, card payments and gifts recorded since the
// last seeding.
onWorldReset(() => {
  ;(world as MembershipWorld).membership = seedMembership()
})

/**
 * Counts from the moment it is called, in local time: on 2024-05-17 it gives "2025-05-17".
 */
const yearFromNow = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear() + 1}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/**
 * Eleven digits starting with 1, the second from 3 to 9. The anchors reject spaces and country
 * prefixes.
 */
const PHONE = /^1[3-9]\d{9}$/

export const membershipRoutes: Route[] = [
  get<ReplyOf<typeof membershipApi.getUserFlagList>>('javaApi/user/getUserFlagList', (req, w) => withUser(req, () => done(membershipOf(w).levels satisfies MemberLevel[]))),
  get<ReplyOf<typeof membershipApi.getUserPrivilegeList>>('javaApi/user/getUserPrivilegeList', (req, w) => withUser(req, () => done(membershipOf(w).privileges satisfies Privilege[]))),
  get<ReplyOf<typeof membershipApi.getUserFlagDescList>>('javaApi/user/user-flag/description', (req, w) => withUser(req, () => done(membershipOf(w).descriptions satisfies string[]))),
  post<ReplyOf<typeof membershipApi.createUserVipOrder>>('javaApi/user/createUserVipOrder', (req, w) =>
    withUser(req, (user) => {
      const state = membershipOf(w)
      // Ids are compared as text because the request field is text. This and the next two checks
      // come before `createPayReply`, so a refused purchase opens no payment.
      const level = state.levels.find((l) => String(l.id) === field(req, 'vipId'))
      if (!level) return refuse('会员等级不存在')
      if (String(level.isShowBtn) !== '1') return refuse('该等级不支持购买')
      const method = field(req, 'paymentMethod')
      if (method !== 'alipay' && method !== 'wx_lite') return refuse('不支持的支付方式')
      // The amount is the part of `priceDesc` before the first slash, so a text like "98/年" is
      // charged as "98"; without a slash the whole text is used.
      const reply = createPayReply({
        type: '8',
        method,
        userId: user.id,
        amount: level.priceDesc.split('/')[0],
        subject: level.title,
        // The level changes in this callback and not when the order is made, so an abandoned
        // payment leaves the profile alone. The year also starts at payment.
        onPaid: () => {
          const profile = centreProfileOf(user, w)
          profile.flagId = Number(level.id)
          // Set together with `flagId` so that the id and the title shown for it agree. The user
          // centre's own title wins, and the level's title stands in when there is none.
          profile.vrxUserFlag = { id: Number(level.id), title: LEVEL_TITLES[Number(level.id)] ?? level.title }
          profile.vipEndTime = yearFromNow()
        },
      })
      // Noted under the payment's link id as soon as the order is made, so an entry here does not
      // mean that it was paid.
      state.orders[String(reply.linkId)] = { userId: user.id, vipId: String(level.id), method }
      return done(reply satisfies PayReply)
    }),
  ),
  get<ReplyOf<typeof membershipApi.getUserVIPrivilegeDetail>>('javaApi/user/getUserVIPrivilegeDetail', (req, w) =>
    withUser(req, () => done((membershipOf(w).uses[field(req, 'privilegeType')] ?? []) satisfies PrivilegeUse[])),
  ),
  post<ReplyOf<typeof membershipApi.getUserCard>>('api/User/getUserCard', (req, w) => withUser(req, () => done(membershipOf(w).cards satisfies OlderCard[]))),
  post<ReplyOf<typeof membershipApi.userCardPay>>('api/User/userCardPay', (req, w) =>
    withUser(req, (user) => {
      const state = membershipOf(w)
      const card = state.cards.find((c) => String(c.id) === field(req, 'cardId'))
      if (!card) return refuse('会员卡不存在')
      const type = field(req, 'type')
      // Recorded before the reply is chosen, for either kind of payment. A `type` other than
      // "alipay", even an empty one, gets the WeChat form below.
      state.cardPays.push({ userId: user.id, cardId: String(card.id), type })
      // WeChat Pay's app request itself; for Alipay the order text sits in `data`.
      if (type === 'alipay') return done({ data: `app_id=2021000000000000&biz_content=card${card.id}&sign=bW9jaw%3D%3D` })
      return done({ appid: 'wx0000000000000000', partnerid: '1600000000', prepayid: `wx_card_${card.id}`, package: 'Sign=WXPay', noncestr: 'mocknonce', timestamp: '1700000000', sign: 'bW9jaw==' })
    }),
  ),
  post<ReplyOf<typeof membershipApi.userDetail>>('api/User/userDetail', (req, w) => withUser(req, () => done(membershipOf(w).detailPictures))),
  get<ReplyOf<typeof membershipApi.getUserRewardPointInfo>>('javaApi/user/points/info', (req, w) =>
    withUser(req, (user) => {
      const state = membershipOf(w)
      // A user without a points record gets a total of 0 and an empty list instead of a refusal.
      const mine = state.points[String(user.id)] ?? { totalPoints: 0, entries: [] }
      // A missing, zero, negative or non-numeric page becomes 1. With a page size of 10, page 2
      // takes the entries at index 10 to 19, and a page past the end is empty while the total and
      // rules are still sent.
      const index = Math.max(1, Number(field(req, 'pageIndex')) || 1)
      const size = state.pointsPageSize
      return done({
        totalPoints: mine.totalPoints,
        pointsDescList: state.pointsRules,
        pointsList: mine.entries.slice((index - 1) * size, index * size),
      } satisfies PointsSummary)
    }),
  ),
  post<ReplyOf<typeof membershipApi.appScoreLog>>('api/shop/appScoreLog', (req, w) => withUser(req, () => done(membershipOf(w).scoreLog satisfies ScoreLogEntry[]))),
  post<ReplyOf<typeof membershipApi.scoreGive>>('api/shop/scoreGive', (req, w) =>
    withUser(req, (user) => {
      const score = field(req, 'score')
      const mobile = field(req, 'mobile')
      // Accepts 1 to 99: "100" fails the pattern, while "0" and "00" pass it and are caught by the
      // second test.
      if (!/^\d{1,2}$/.test(score) || Number(score) === 0) return refuse('赠送积分不正确')
      if (!PHONE.test(mobile)) return refuse('账号格式不正确')
      // Reached only when both fields passed, and keeps them as the text received, so a score of
      // "05" is stored as "05".
      membershipOf(w).gifts.push({ userId: user.id, score, mobile })
      return done(null, '赠送成功')
    }),
  ),
]
