// The store list's two columns: group names on the left, store cards per group on the right.
import type { Store } from '@/types/store'

/** Height given to every store card; group titles count nothing. */
export const CARD_HEIGHT = 102

export interface LeftTab {
  id: number
  name: string
}

export interface RightGroup {
  id: number
  title: string
  frist: Store[]
}

/** Both columns from the reply's groups, in the reply's key order, counting from 0. */
export function columnsOf(groups: unknown): { left: LeftTab[]; right: RightGroup[] } {
  const left: LeftTab[] = []
  const right: RightGroup[] = []
  if (!groups || typeof groups !== 'object' || Array.isArray(groups)) return { left, right }
  Object.entries(groups as Record<string, unknown>).forEach(([name, stores], id) => {
    left.push({ id, name })
    right.push({ id, title: name, frist: Array.isArray(stores) ? (stores as Store[]) : [] })
  })
  return { left, right }
}

/** Number of stores of a group. */
export function length(group: RightGroup): number {
  return group.frist.length
}

/** The last group whose start offset is not greater than the right column's scroll position. */
export function groupAt(scrollTop: number, groups: RightGroup[]): number {
  let start = 0
  let highlighted = 0
  for (const group of groups) {
    if (start > scrollTop) break
    highlighted = group.id
    start += CARD_HEIGHT * length(group)
  }
  return highlighted
}
