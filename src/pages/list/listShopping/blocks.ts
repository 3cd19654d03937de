// Which goods the older brand list shows, and where its marker line goes.
import type { Rect } from '@/shell/device'
import type { BrandBlock, OlderGoods } from '@/types/mall'

export const BRAND_TAB_IDS = [1, 2, 3, 4] as const
/** The car brand's tab, whose block holds one block per model tab. */
export const MODEL_TAB_ID = 3

/** The brand tab the query names, or null for anything but 1 to 4. */
export function tabIdOf(id: unknown): number | null {
  const n = Number(id)
  return (BRAND_TAB_IDS as readonly number[]).includes(n) && String(id).trim() !== '' ? n : null
}

const goodsOf = (list: unknown): OlderGoods[] => (Array.isArray(list) ? (list as OlderGoods[]) : [])

/**
 * The goods of the block at the tab's position (the chosen model's for the car brand). A tab
 * outside 1 to 4, or an answer without that block, shows none.
 */
export function blockGoods(blocks: unknown, tabId: number | null, modelIndex: number): OlderGoods[] {
  if (tabId === null || !Array.isArray(blocks)) return []
  const block = blocks[tabId - 1] as BrandBlock | undefined
  if (!block || typeof block !== 'object') return []
  if (tabId === MODEL_TAB_ID) {
    const models = Array.isArray(block.child_cate) ? block.child_cate : []
    return goodsOf(models[modelIndex]?.son_cate)
  }
  return goodsOf(block.son_cate)
}

/** The marker's left offset under the tab at `index`, in pixels from the bar; none without both measurements. */
export function markerLeft(bar: Rect | undefined, tabs: Rect[] | undefined, index: number): number | undefined {
  const tab = tabs?.[index]
  if (!bar || !tab || !Number.isFinite(tab.left - bar.left)) return undefined
  return tab.left - bar.left
}

/** Measures the bar and its tabs; a failed measurement gives no offset. */
export async function measureMarker(
  select: () => Promise<Rect>,
  selectAll: () => Promise<Rect[]>,
  index: number,
): Promise<number | undefined> {
  try {
    const [bar, tabs] = await Promise.all([select(), selectAll()])
    return markerLeft(bar, tabs, index)
  } catch {
    return undefined
  }
}
