// Rental cards: the card on sale with its sizes, and the user's card ledger.
import type { Amount } from './order'

/** One size of the card: `cardNum` rentals for `price` yuan. */
export interface RentalCardSize {
  id: number | string
  price: Amount
  cardNum: Amount
}

/** The card on sale. `id` names the size offered first. */
export interface RentalCardDetail {
  id: number | string
  rentCarCardDaoList: RentalCardSize[]
  totalMoney: Amount
  carCardNum: Amount
}

/** One ledger entry: type 1 a purchase, 2 and 3 a rental paid with card uses. */
export interface RentalCardRecord {
  title: string
  statusTxt: string
  type: number | string
  /** The three times of a rental (types 2 and 3); left out of other entries. */
  getCarTime?: string
  backCarTime?: string
  useTime?: string
  /** Only on a purchase (type 1). */
  buyTime?: string
  cardNum: Amount
  lastCardNum: Amount
}
