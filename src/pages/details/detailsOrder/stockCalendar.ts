// The stock calendar of a stock-limited vehicle: two month grids from the current month, each
// day marked sold out from the preview's daily stock, and the taps that choose a pick-up and a
// return day. "Today" is read afresh at every build and tap, so a page left open past midnight
// follows the new day; the 30-day limit counts from the day's local midnight.
import { LONGEST_ADVANCE_MS, addDays, compareDays, dayOf, dayStart, dayText, parseDay, type Day } from '@/utils/bookingTime'
import type { CalendarDay, CalendarMonth, InventoryDay } from '@/types/order'

export const WEEK_STR = ['日', '一', '二', '三', '四', '五', '六'] as const
/** A return (or pick-up) day may lie at most this many calendar days after today. */
const LAST_DAY_OFFSET = 30

export const ADVANCE_TOAST = '抱歉，最长可预约时间为30个自然日！'
export const RANGE_MODAL = '抱歉，只接受30天之内的预定'

export interface CalendarState {
  dateList: CalendarMonth[]
  /** "YYYY-MM-DD". */
  checkInDate: string
  checkOutDate: string
  markcheckInDate: boolean
  markcheckOutDate: boolean
}

export interface PressOutcome {
  toast?: string
  modal?: string
}

/** Days of the month (1–12). */
export function getTotalDayByMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** Weekday of the local date, 0 for Sunday. */
export function getWeek(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getDay()
}

const textOf = (day: Day) => dayText(day, true)

/** The day is listed with no car left. A day without a record counts as in stock. */
export function isSoldOut(stock: readonly InventoryDay[], text: string): boolean {
  return stock.some((s) => s?.dateStr === text && Number(s.curInventoryNum) <= 0)
}

/** Some day from `from` to `to`, both included, is sold out; each day is looked up by its date. */
export function rangeHasSoldOut(stock: readonly InventoryDay[], from: Day, to: Day): boolean {
  for (let d = from; compareDays(d, to) <= 0; d = addDays(d, 1)) {
    if (isSoldOut(stock, textOf(d))) return true
  }
  return false
}

/** The two month grids without any choice marked. */
export function createDateListData(stock: readonly InventoryDay[], now = Date.now()): CalendarMonth[] {
  const today = dayOf(new Date(now))
  return [0, 1].map((offset) => {
    const first = new Date(today.year, today.month - 1 + offset, 1)
    const year = first.getFullYear()
    const month = first.getMonth() + 1
    const days: CalendarDay[] = []
    for (let day = 1 - getWeek(year, month, 1); day <= getTotalDayByMonth(year, month); day++) {
      if (day <= 0) {
        days.push({ day, ms: '', isAble: 0, class: '' })
        continue
      }
      const past = year === today.year && month === today.month && day < today.day
      const soldOut = isSoldOut(stock, textOf({ year, month, day }))
      days.push({
        day,
        ms: soldOut ? '已约' : '',
        isAble: soldOut ? 0 : 1,
        class: past || soldOut ? 'unavailable' : '',
      })
    }
    return { id: `${year}-${month}`, year, month, days }
  })
}

function addMark(cell: CalendarDay, mark: string): void {
  if (!cell.class.split(' ').includes(mark)) cell.class = `${cell.class} ${mark}`.trim()
}

const monthOf = (list: CalendarMonth[], day: Day) => list.find((m) => m.id === `${day.year}-${day.month}`)

/** Rebuilds the grid and marks the pick-up day. */
export function renderPressStyle(state: CalendarState, stock: readonly InventoryDay[], day: Day, now = Date.now()): void {
  state.dateList = createDateListData(stock, now)
  const cell = monthOf(state.dateList, day)?.days.find((c) => c.day === day.day)
  if (cell) addMark(cell, 'active')
}

/** Marks the range from the pick-up day to the return day. */
export function selectDataMarkLine(state: CalendarState): void {
  const from = parseDay(state.checkInDate)
  const to = parseDay(state.checkOutDate)
  if (!from || !to) return
  const startKey = from.year * 12 + from.month
  const endKey = to.year * 12 + to.month
  for (const month of state.dateList) {
    const key = month.year * 12 + month.month
    if (key < startKey || key > endKey) continue
    for (const cell of month.days) {
      if (cell.day <= 0) continue
      const afterStart = key > startKey || cell.day >= from.day
      const beforeEnd = key < endKey || cell.day <= to.day
      if (afterStart && beforeEnd) addMark(cell, 'bgitem')
      if (key === startKey && cell.day === from.day) {
        addMark(cell, 'active')
        cell.ms = '取车'
      }
      if (key === endKey && cell.day === to.day) {
        addMark(cell, 'active_end')
        cell.ms = '还车'
      }
    }
  }
}

/** A fresh calendar: today as pick-up and tomorrow as return day, nothing marked. */
export function initialCalendar(stock: readonly InventoryDay[] = [], now = Date.now()): CalendarState {
  const today = dayOf(new Date(now))
  return {
    dateList: createDateListData(stock, now),
    checkInDate: textOf(today),
    checkOutDate: textOf(addDays(today, 1)),
    markcheckInDate: false,
    markcheckOutDate: false,
  }
}

/**
 * A tap on a day cell. The first tap sets the pick-up day, the second a later day as return
 * day; any later tap, or a tap on or before the pick-up day, starts anew from the tapped day.
 */
export function onPressDate(
  state: CalendarState,
  stock: readonly InventoryDay[],
  cell: { year: number; month: number; day: number; isAble: number },
  now = Date.now(),
): PressOutcome {
  const today = dayOf(new Date(now))
  const { year, month, day } = cell
  if (day <= 0 || Number(cell.isAble) === 0) return {}
  const tapped: Day = { year, month, day }
  // The grid may have been built before midnight (even in the month before): go by today.
  if (compareDays(tapped, today) < 0) return {}
  const c = textOf(tapped)

  const clear = () => {
    state.markcheckInDate = false
    state.markcheckOutDate = false
    state.dateList = createDateListData(stock, now)
  }

  if ((state.markcheckInDate && c < state.checkInDate) || c === state.checkInDate) clear()
  // A pick-up day chosen before midnight that is now past can't start a range.
  if (state.markcheckInDate && state.checkInDate < textOf(today)) clear()
  if (state.markcheckInDate) {
    const from = parseDay(state.checkInDate)
    if (from && rangeHasSoldOut(stock, from, tapped)) clear()
  }

  const settingPickUp = state.markcheckOutDate || !state.markcheckInDate
  if (settingPickUp && dayStart(tapped).getTime() - now > LONGEST_ADVANCE_MS) {
    clear()
    return { toast: ADVANCE_TOAST }
  }

  if (state.markcheckInDate && !state.markcheckOutDate) {
    state.checkOutDate = c
    const lastDay = addDays(today, LAST_DAY_OFFSET)
    const from = parseDay(state.checkInDate)
    if ((from && compareDays(from, lastDay) > 0) || compareDays(tapped, lastDay) > 0) return { modal: RANGE_MODAL }
    state.markcheckOutDate = true
    selectDataMarkLine(state)
    return {}
  }

  state.checkInDate = c
  state.markcheckInDate = true
  state.markcheckOutDate = false
  renderPressStyle(state, stock, tapped, now)
  return {}
}

/** The time of day of a "day time" text: the part after its blank. */
export function timeOfDay(text: string): string {
  const blank = text.indexOf(' ')
  return blank === -1 ? '' : text.slice(blank + 1)
}

/** "确定": the new times, or the toast that tells what is missing. */
export function commitRange(
  state: CalendarState,
  startTime: string,
  endTime: string,
): { toast: string } | { startTime: string; endTime: string } {
  if (!state.markcheckInDate) return { toast: '请选择取车时间' }
  if (!state.markcheckOutDate) return { toast: '请选择还车时间' }
  return {
    startTime: `${state.checkInDate} ${timeOfDay(startTime)}`,
    endTime: `${state.checkOutDate} ${timeOfDay(endTime)}`,
  }
}
