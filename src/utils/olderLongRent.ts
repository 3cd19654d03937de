// What the two pages of the older long-term flow share: the date record of a moment, the price
// suffix of a rental period, and the total without the protection service.
import { fenFixed2, toFen } from './money'

const WEEK = ['日', '一', '二', '三', '四', '五', '六'] as const

/** A moment as the older pages show it. */
export interface DateRecord {
  /** Milliseconds. */
  unix: number
  /** "2024-5-3" */
  data: string
  /** "9:05" */
  time: string
  week: { date: string; week: string }
}

/** The date record of a moment in milliseconds (local time). */
export function dateRecord(ms: number): DateRecord {
  const d = new Date(ms)
  const month = d.getMonth() + 1
  return {
    unix: ms,
    data: `${d.getFullYear()}-${month}-${d.getDate()}`,
    time: `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`,
    week: { date: `${month}月${d.getDate()}日`, week: `星期${WEEK[d.getDay()]}` },
  }
}

/** The date record of a back-end time: milliseconds as a number or digits, or "YYYY-MM-DD HH:mm[:ss]". */
export function dateRecordOf(value: unknown): DateRecord | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return dateRecord(value)
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const text = value.trim()
  const ms = /^\d+$/.test(text) ? Number(text) : new Date(text.replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? dateRecord(ms) : undefined
}

/** "/" and the period's name with its first "租" turned into "起": "月租" gives "/月起". */
export function periodSuffix(name: string): string {
  return `/${name.replace('租', '起')}`
}

/** `payMoney` less `totalGuaranteeFee`, worked out in whole fen, with two decimals. */
export function payNotGuaranteeMoney(payMoney: unknown, totalGuaranteeFee: unknown): string {
  return fenFixed2((toFen(payMoney) ?? 0) - (toFen(totalGuaranteeFee) ?? 0))
}
