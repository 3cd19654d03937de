// The owners' earnings, the guide prices and the partner applications of the stand-in. A
// partner application is kept in `partner.applications`; `partner.refusal` answers it with a 402.
import type * as ownerExtrasApi from '@/api/ownerExtras'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, needsVerification, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import type { GuidancePrice, OwnerProfit, OwnerProfitGroup } from '@/types/ownerExtras'

/**
 * Tests set `refusal` to steer the answers and read `applications` to see what was sent.
 */
interface PartnerState {
  applications: Record<string, unknown>[]
  /** While set, applications are answered with this message and code 402. */
  refusal: string
}

type PartnerWorld = World & { partner?: PartnerState }
/**
 * A function rather than a constant, so each reset starts with a new array and not one that
 * earlier applications were pushed into.
 */
const seedPartner = (): PartnerState => ({ applications: [], refusal: '' })
export const partnerOf = (w: World = world): PartnerState => ((w as PartnerWorld).partner ??= seedPartner())
partnerOf()
// Clears both the kept applications and a refusal that was set, as the whole slice is replaced.
onWorldReset(() => {
  ;(world as PartnerWorld).partner = seedPartner()
})

/**
 * The figures add up: 856.40 + 9800.00 + 2223.60 = 12880.00. Keep that true when changing one of
 * them.
 */
const PROFIT: Required<OwnerProfit> = { keCashing: '856.40', totalProfit: '12880.00', alreadyCashing: '9800.00', stayProfit: '2223.60' }

/**
 * Groups run from the newest month back. `day` and `hour` split the time between start and end: 12
 * May 09:30 to 15 May 14:30 is 3 days and 5 hours.
 */
const PROFIT_GROUPS: OwnerProfitGroup[] = [
  {
    name: '2026年5月',
    list: [
      { orderSn: 'ZR202605080001', status: 1, profit: '368.00', startTime: '2026-05-08 10:00', endTime: '2026-05-10 10:00', day: 2, hour: 0 },
      { orderSn: 'ZR202605120002', status: 0, profit: '542.50', startTime: '2026-05-12 09:30', endTime: '2026-05-15 14:30', day: 3, hour: 5 },
    ],
  },
  {
    name: '2026年4月',
    list: [
      { orderSn: 'ZR202604210003', status: 1, profit: '196.00', startTime: '2026-04-21 18:00', endTime: '2026-04-22 18:00', day: 1, hour: 0 },
      { orderSn: 'ZR202604020004', status: 2, profit: '88.00', startTime: '2026-04-02 08:00', endTime: '2026-04-02 20:00', day: 0, hour: 12 },
    ],
  },
]

/**
 * Shared by all requests, so the route copies each entry before it answers.
 */
const GUIDE_PRICES: GuidancePrice[] = [
  { typeName: 'Model 3', proposeDayMoney: '299', maxDayMoney: '399' },
  { typeName: 'Model Y', proposeDayMoney: '359', maxDayMoney: '459' },
  { typeName: '汉EV', proposeDayMoney: '269', maxDayMoney: '349' },
]

/**
 * The profit list has a single page: a `pageIndex` other than '1' gets an empty list, which ends
 * the paging. Groups and their rows are both copied, as a copy of the group alone would still
 * share its rows.
 */
export const ownerExtraRoutes: Route[] = [
  get<ReplyOf<typeof ownerExtrasApi.getownerProfit>>('javaApi/user/getownerProfit', (req) => withUser(req, () => done({ ...PROFIT }))),
  get<ReplyOf<typeof ownerExtrasApi.getOwnerProfitList>>('javaApi/user/getOwnerProfitList', (req) =>
    withUser(req, () =>
      done((field(req, 'pageIndex') === '1' ? PROFIT_GROUPS.map((g) => ({ ...g, list: g.list.map((r) => ({ ...r })) })) : []) satisfies OwnerProfitGroup[]),
    ),
  ),
  get<ReplyOf<typeof ownerExtrasApi.getguidancePrice>>('javaApi/user/getguidancePrice', (req) => withUser(req, () => done(GUIDE_PRICES.map((p) => ({ ...p })) satisfies GuidancePrice[]))),
  post<ReplyOf<typeof ownerExtrasApi.outlets>>('api/User/outlets', (req) =>
    withUser(req, () => {
      const state = partnerOf()
      // Tested before the body, so while a refusal is set even a malformed application gets the
      // 402.
      if (state.refusal) return needsVerification(state.refusal)
      // The body must arrive as JSON; the same fields sent in another encoding are refused and not
      // kept.
      if (req.bodyKind !== 'json') return refuse('参数错误')
      // Stores the fields as they came, without checking them, so a test sees exactly what the
      // page sent.
      state.applications.push({ ...req.fields })
      return done(null, '提交成功')
    }),
  ),
]
