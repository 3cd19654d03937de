// The goods list's sort bar: "综合" only highlights itself, "价格" cycles 0 → 1 → -1 → 0, and
// "销量" turns the sales order on and off. Each tap puts the other two back to rest.
export type PriceOrder = 0 | 1 | -1

export interface SortState {
  composite: boolean
  priceSorted: PriceOrder
  sales: boolean
}

export type SortTap = 'composite' | 'price' | 'sales'

export const START_SORT: SortState = { composite: false, priceSorted: 0, sales: false }

const NEXT_PRICE: Record<PriceOrder, PriceOrder> = { 0: 1, 1: -1, '-1': 0 }

export function tapSort(state: SortState, tap: SortTap): SortState {
  switch (tap) {
    case 'composite':
      return { composite: !state.composite, priceSorted: 0, sales: false }
    case 'price':
      return { composite: false, priceSorted: NEXT_PRICE[state.priceSorted], sales: false }
    case 'sales':
      return { composite: false, priceSorted: 0, sales: !state.sales }
  }
}

/** The fields the back end reads: 0 (not 1) asks for the order by sales. */
export function sortFields(state: SortState): { priceSorted: PriceOrder; salesSorted: 0 | 1 } {
  return { priceSorted: state.priceSorted, salesSorted: state.sales ? 0 : 1 }
}
