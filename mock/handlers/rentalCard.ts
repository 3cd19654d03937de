// Rental cards in the stand-in: the card on sale, its order per payment method with its pay
// reply (pay status type "8"), and the ledger page by page.
import type * as rentalCardApi from '@/api/rentalCard'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, needsVerification, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import { seedRentalCard, type RentalCardState } from '../seed/rentalCard'
import type { RentalCardDetail, RentalCardRecord } from '@/types/rentalCard'
import { createPayReply } from './payment'

type CardWorld = World & { rentalCard?: RentalCardState }

export function rentalCardOf(w: World = world): RentalCardState {
  const slice = w as CardWorld
  // Seeds on the first call and keeps the result on the world, so later calls with the same world
  // share one set of orders and records.
  return (slice.rentalCard ??= seedRentalCard())
}

rentalCardOf()
// A reset swaps in a whole new state object, so handlers fetch the state through rentalCardOf on
// each request instead of keeping a reference to it.
onWorldReset(() => {
  ;(world as CardWorld).rentalCard = seedRentalCard()
})

export const rentalCardRoutes: Route[] = [
  get<ReplyOf<typeof rentalCardApi.getRentCarCardDetail>>('javaApi/rentalCarCard/getRentCarCardDetail', (_req, w) => done(structuredClone(rentalCardOf(w).detail) satisfies RentalCardDetail)),
  post<ReplyOf<typeof rentalCardApi.createRentalCarCardOrder>>('javaApi/rentalCarCard/createRentalCarCardOrder', (req, w) =>
    withUser(req, (user) => {
      const state = rentalCardOf(w)
      if (state.orderNeedsVerification) return needsVerification()
      const size = state.detail.rentCarCardDaoList.find((s) => String(s.id) === field(req, 'id'))
      if (!size) return refuse('次卡规格不存在')
      const method = field(req, 'paymentMethod')
      if (method !== 'wx_lite' && method !== 'alipay') return refuse('不支持的支付方式')
      // The payment is created only after the size and method checks, so a refused request leaves
      // neither a payment nor an order behind. The pay-status query compares this type with the
      // one it is sent, so both must be "8" for a paid card to answer true.
      const reply = createPayReply({ type: '8', method, userId: user.id, amount: String(size.price), subject: `次卡 ${size.cardNum}次` })
      state.orders.push({ linkId: String(reply.linkId), userId: user.id, sizeId: String(size.id), paymentMethod: method })
      return done(reply)
    }),
  ),
  post<ReplyOf<typeof rentalCardApi.getUserRentalcardRecord>>('javaApi/rentalCarCard/getUserRentalcardRecord', (req, w) =>
    withUser(req, (user) => {
      const state = rentalCardOf(w)
      // An empty, zero or non-numeric page counts as 1, a fraction is cut and a negative is raised
      // to 1: "2.7" gives 2, "-3" gives 1. A page past the end yields an empty list.
      const page = Math.max(1, Math.floor(Number(field(req, 'pageIndex')) || 1))
      const all = state.records[String(user.id)] ?? []
      const slice = all.slice((page - 1) * state.pageSize, page * state.pageSize)
      return done(slice.map((r) => ({ ...r })) satisfies RentalCardRecord[])
    }),
  ),
]
