// The cart's total: each ticked line's unit price times its count, added in whole fen so that
// no binary fraction shows (0.1 × 3 is 0.3) and numeric texts are never joined as text.
import { fenText, toFen } from '@/utils/money'
import type { Amount } from '@/types/order'

export interface PricedLine {
  goodsPrice: Amount
  num: number | string
  checked: boolean
}

/** The total in fen; an unreadable price or count adds nothing. */
export function totalFen(lines: PricedLine[]): number {
  return lines.reduce((sum, line) => {
    if (!line.checked) return sum
    const price = toFen(line.goodsPrice) ?? 0
    const count = Number(line.num)
    return Number.isInteger(count) && count > 0 ? sum + price * count : sum
  }, 0)
}

export const totalText = (lines: PricedLine[]) => fenText(totalFen(lines))
