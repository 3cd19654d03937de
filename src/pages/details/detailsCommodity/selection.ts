// The selection sheet's rules: which spec and style start chosen, how the count moves, and
// what "确认" asks for before it goes on.
import type { GoodsDetail, GoodsSpec, GoodsStyle } from '@/types/mall'

export interface Selection {
  spec: GoodsSpec | undefined
  style: GoodsStyle | undefined
  count: number
}

export interface Step {
  selection: Selection
  toast?: string
}

export const NO_SELECTION: Selection = { spec: undefined, style: undefined, count: 1 }

// The back end may mark several entries as default: the last one wins.
const lastDefault = <T extends { isDefault: number | string }>(list: T[] | undefined): T | undefined =>
  (Array.isArray(list) ? list : []).filter((entry) => Number(entry.isDefault) === 1).at(-1)

/** The choice a freshly loaded goods starts with. */
export function startSelection(detail: Pick<GoodsDetail, 'goodsItemList' | 'styleList'>): Selection {
  return { spec: lastDefault(detail.goodsItemList), style: lastDefault(detail.styleList), count: 1 }
}

/** Another spec starts the count again at 1. */
export const chooseSpec = (selection: Selection, spec: GoodsSpec): Selection => ({ ...selection, spec, count: 1 })

export const chooseStyle = (selection: Selection, style: GoodsStyle): Selection => ({ ...selection, style })

export function minus(selection: Selection): Step {
  if (selection.count > 1) return { selection: { ...selection, count: selection.count - 1 } }
  return { selection, toast: '数量低于范围~' }
}

export function plus(selection: Selection): Step {
  const stock = selection.spec ? Number(selection.spec.storeCount) : 0
  if (!selection.spec || !(stock > 0)) return { selection: { ...selection, count: 1 }, toast: '请先选择规格' }
  if (selection.count + 1 > stock) return { selection, toast: '库存不足，请选择其他规格或商品' }
  return { selection: { ...selection, count: selection.count + 1 } }
}

/** What keeps "确认" from going on, or undefined when it may. */
export function confirmBlocker(selection: Selection, detail: Pick<GoodsDetail, 'styleList'> | undefined): string | undefined {
  if (!selection.spec) return '请先选择商品规格!'
  if (Array.isArray(detail?.styleList) && detail.styleList.length > 0 && !selection.style) return '请先选择商品款式!'
  return undefined
}

/** The order confirmation's query for buying the choice; goods without styles send "". */
export function buyQuery(goodsId: string, selection: Selection): Record<string, string | number> {
  return {
    goodsId,
    goodsItemId: selection.spec ? String(selection.spec.itemId) : '',
    goodsStyleId: selection.style ? String(selection.style.id) : '',
    goodsNum: selection.count,
  }
}
