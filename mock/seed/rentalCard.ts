// Rental cards in the stand-in: the card on sale with its sizes, and each user's ledger.
import type { RentalCardDetail, RentalCardRecord } from '@/types/rentalCard'

export interface RentalCardState {
  detail: RentalCardDetail
  /** Ledger entries by user id, newest first. */
  records: Record<string, RentalCardRecord[]>
  /** Entries per ledger page. */
  pageSize: number
  /** The card order asks for verification first (code 402). */
  orderNeedsVerification: boolean
  orders: { linkId: string; userId: number; sizeId: string; paymentMethod: string }[]
}

function ledger(): RentalCardRecord[] {
  const uses: RentalCardRecord[] = Array.from({ length: 8 }, (_, n) => ({
    title: `次卡租车 特斯拉Model 3`,
    statusTxt: n === 0 ? '冻结中' : '已完成',
    type: n % 2 === 0 ? 2 : 3,
    getCarTime: `2024-04-${String(20 - n * 2).padStart(2, '0')} 10:00`,
    backCarTime: `2024-04-${String(21 - n * 2).padStart(2, '0')} 09:30`,
    useTime: '23小时30分钟',
    cardNum: 1,
    lastCardNum: 9 - n,
  }))
  return [
    ...uses.slice(0, 3),
    { title: '次卡调整', statusTxt: '已完成', type: 4, cardNum: 0, lastCardNum: 7 },
    ...uses.slice(3),
    { title: '购买次卡 10次', statusTxt: '已完成', type: 1, buyTime: '2024-04-01 12:00:00', cardNum: 10, lastCardNum: 10 },
  ]
}

export function seedRentalCard(): RentalCardState {
  return {
    detail: {
      id: 2,
      rentCarCardDaoList: [
        { id: 1, price: 599, cardNum: 5 },
        { id: 2, price: 999, cardNum: 10 },
        { id: 3, price: 1799, cardNum: 20 },
      ],
      totalMoney: 999,
      carCardNum: 10,
    },
    records: { '1': ledger() },
    pageSize: 4,
    orderNeedsVerification: false,
    orders: [],
  }
}
