// What the address book is for, fixed at load from its query.
import type { PageQuery } from '@/shell/router'

/** plain: announce the record and stay; usedCar: the used-car order's pick; ordersend/orderback: the booking's delivery and collection. */
export type BookMode = 'plain' | 'usedCar' | 'ordersend' | 'orderback'

export const USED_CAR_PICK = 'used_car_order_confirm'

export interface BookSetting {
  mode: BookMode
  /** How the editor takes the region: 1 region picker, 2 map picker. */
  editorType: 1 | 2
}

export function bookSetting(query: PageQuery): BookSetting {
  const wherecome = query.wherecome ?? ''
  const forBooking = wherecome === 'ordersend' || wherecome === 'orderback'
  // The used-car pick wins over a `wherecome`; the editor type still follows `wherecome`.
  const mode: BookMode = query.from === USED_CAR_PICK ? 'usedCar' : forBooking ? (wherecome as BookMode) : 'plain'
  return { mode, editorType: forBooking ? 2 : 1 }
}

/** Province, city, district and detail run together, as the list and the booking events show them. */
export const fullAddress = (a: { province?: string; city?: string; district?: string; address?: string }) =>
  `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}${a.address ?? ''}`
