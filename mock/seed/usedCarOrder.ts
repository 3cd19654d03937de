// Used-car purchases of the stand-in. The states, tab codes and action sets are the stand-in's
// own choice inside the contract the app relies on (tabs with `code`/`desc`, orders with
// `statusDesc`, `carInfoList`, an optional countdown and `optionList` of action codes).

export type UsedCarOrderStateName =
  | 'depositUnpaid'
  | 'depositPaid'
  | 'contractSigned'
  | 'serviceFeePaid'
  | 'voucherSubmitted'
  | 'completed'
  | 'warrantyBought'
  | 'warrantySigned'
  | 'cancelled'

export interface MockUsedCarOrder {
  id: number
  orderSn: string
  userId: number
  carId: number
  /** 1 pick-up at the store, 2 carriage. */
  type: number
  addressId: number
  state: UsedCarOrderStateName
  /** When the order was created (ms); the unpaid deposit has 15 minutes from here. */
  createdAt: number
  /** When the order reached its state (ms). */
  stateAt: number
  /** The payment waiting at the cashier and what it moves the order on to. */
  pending?: { linkId: string; to: UsedCarOrderStateName }
  voucherImage?: string
  warrantyMealId?: number
}

export interface UsedCarOrderWorld {
  orders: MockUsedCarOrder[]
  nextId: number
  /** Orders per page of the list. */
  pageSize: number
}

/** An unpaid deposit order stays open this long. */
export const DEPOSIT_LIMIT_MS = 15 * 60_000
/** The service fee is due this long after the contract was signed. */
export const SERVICE_FEE_LIMIT_MS = 2 * 86_400_000

export function seedUsedCarOrders(now = Date.now()): UsedCarOrderWorld {
  return { pageSize: 5, ...seedOrdersAt(now) }
}

function seedOrdersAt(now: number): Pick<UsedCarOrderWorld, 'orders' | 'nextId'> {
  const states: UsedCarOrderStateName[] = [
    'depositUnpaid',
    'depositPaid',
    'contractSigned',
    'serviceFeePaid',
    'voucherSubmitted',
    'completed',
    'warrantyBought',
    'warrantySigned',
    'cancelled',
    'depositPaid',
    'completed',
    'cancelled',
  ]
  const orders = states.map((state, index) => ({
    id: 2001 + index,
    orderSn: `UC2024050${(index % 9) + 1}${String(1000 + index)}`,
    userId: 1,
    carId: 60 + index,
    type: 1,
    addressId: 21,
    state,
    createdAt: now - (index + 1) * 3_600_000 + (state === 'depositUnpaid' ? 3_600_000 - 5 * 60_000 : 0),
    stateAt: now - (index + 1) * 1_800_000,
  }))
  return { orders, nextId: 3001 }
}
