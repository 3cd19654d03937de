// State of the rental time page: the month sheets, the chosen days and times, and the
// checks of a day tap and of "确定". Refusals come back as the text to show.
import { computed, ref } from 'vue'
import type { BookingMoment, BookingRange } from '@/types/booking'
import {
  BOOKING_SLOTS,
  LONGEST_ADVANCE_MS,
  compareDays,
  dateLabel,
  dayOf,
  dayStart,
  dayText,
  earliestSlot,
  fallbackRange,
  formatDuration,
  momentMs,
  parseDay,
  rangeDuration,
  remainingSlots,
  sameDay,
  weekdayText,
  type Day,
} from '@/utils/bookingTime'

export const TOO_FAR = '抱歉，最长可预约时间为30个自然日！'
export const NO_DAYS = '请选择日期'
export const NOT_BEFORE_RETURN = '取车日期不能大于还车日期'
export const PICK_UP_PASSED = '取车时间已过，请重新选择'

export interface MonthSheet {
  year: number
  /** 1–12 */
  month: number
  /** Empty cells before the 1st in a week that starts on Monday. */
  blanks: number
  days: number
}

export type DayMark = 'single' | 'start' | 'end' | 'between' | ''

export interface SummarySide {
  date: string
  week: string
  time: string
}

export interface RentalTimeOptions {
  /** The moment the page opens. */
  now: number
  /** The range the opener holds, if any. */
  incoming?: BookingRange
  /** Period-only mode: "开始"/"结束" in place of "取车"/"还车". */
  periodOnly?: boolean
  getMonthDays: (month0?: number, year?: number) => number | undefined
  isEmpty: (...values: unknown[]) => boolean
}

/** The current month and the twelve after it. */
export function createCalendar(today: Day, getMonthDays: RentalTimeOptions['getMonthDays']): MonthSheet[] {
  return Array.from({ length: 13 }, (_, i) => {
    const first = new Date(today.year, today.month - 1 + i, 1)
    const weekday = first.getDay()
    return {
      year: first.getFullYear(),
      month: first.getMonth() + 1,
      blanks: weekday === 0 ? 6 : weekday - 1,
      days: getMonthDays(first.getMonth(), first.getFullYear()) ?? 0,
    }
  })
}

export function useRentalTimes(options: RentalTimeOptions) {
  const { now, incoming, periodOnly = false, isEmpty } = options
  const today = dayOf(new Date(now))
  const months = createCalendar(today, options.getMonthDays)
  // From 23:01 today has no slot left: the first day with one is tomorrow, from its earliest
  // slot on, and today is closed like the days before it.
  const firstDay = earliestSlot(now).day
  const firstDaySlots = remainingSlots(now)
  const opening = incoming ?? fallbackRange(now)

  /** The chosen day texts: pick-up first, then return. */
  const selection = ref<string[]>([opening.start.data, opening.end.data])
  const startTime = ref(opening.start.time)
  const endTime = ref(opening.end.time)
  const pickUpList = ref<readonly string[]>(BOOKING_SLOTS)

  const pickUpDay = computed(() => parseDay(selection.value[0]))
  const returnDay = computed(() => parseDay(selection.value[1]))

  /** A day that offers no pick-up: before today, or today once its last slot has gone. */
  const isClosed = (day: Day) => compareDays(day, firstDay) < 0

  function followPickUpDay() {
    pickUpList.value = sameDay(pickUpDay.value, firstDay) ? firstDaySlots : BOOKING_SLOTS
    // A held time that has already passed on that day gives way to the earliest slot, so that
    // a pick-up in the past cannot be chosen.
    if (!pickUpList.value.includes(startTime.value)) startTime.value = pickUpList.value[0]
  }

  /** A tap on a day cell; returns the refusal to show, if any. */
  function selectDay(day: Day, at = Date.now()): string | undefined {
    if (isClosed(day)) return undefined
    if (selection.value.length >= 2) selection.value = []
    if (selection.value.length === 0 && dayStart(day).getTime() - at > LONGEST_ADVANCE_MS) return TOO_FAR
    const next = [...selection.value, dayText(day)]
    if (next.length === 2 && compareDays(parseDay(next[0])!, day) > 0) next.reverse()
    selection.value = next
    followPickUpDay()
    return undefined
  }

  function markOf(day: Day): DayMark {
    const from = pickUpDay.value
    const to = returnDay.value
    if (!from) return ''
    if (sameDay(from, day) && (!to || sameDay(to, day))) return 'single'
    if (sameDay(from, day)) return 'start'
    if (sameDay(to, day)) return 'end'
    if (to && compareDays(day, from) > 0 && compareDays(day, to) < 0) return 'between'
    return ''
  }

  const [startLabel, endLabel] = periodOnly ? ['开始', '结束'] : ['取车', '还车']

  function labelsOf(day: Day): string[] {
    const labels: string[] = []
    if (sameDay(pickUpDay.value, day)) labels.push(startLabel)
    if (sameDay(returnDay.value, day)) labels.push(endLabel)
    return labels
  }

  function side(text: string | undefined, time: string): SummarySide {
    const day = parseDay(text)
    if (isEmpty(text) || !day) return { date: '选择日期', week: '', time }
    return { date: dateLabel(text!), week: weekdayText(day), time }
  }

  const startDate = computed(() => side(selection.value[0], startTime.value))
  const endDate = computed(() => side(selection.value[1], endTime.value))

  const often = computed(() => {
    const [from, to] = selection.value
    const duration =
      selection.value.length === 2 ? rangeDuration({ data: from, time: startTime.value }, { data: to, time: endTime.value }) : undefined
    return formatDuration(duration ?? { days: 0, hours: 0 }, true)
  })

  function clearDate() {
    selection.value = []
  }

  /** "确定" at `at`: the range to hand back, or the refusal to show. */
  function emitDate(at = Date.now()): { range: BookingRange } | { refusal: string } {
    if (selection.value.length < 2) return { refusal: NO_DAYS }
    const [from, to] = selection.value
    const pickUp = momentMs({ data: from, time: startTime.value })
    if (pickUp >= momentMs({ data: to, time: endTime.value })) {
      return { refusal: NOT_BEFORE_RETURN }
    }
    // A range held from earlier, or a page left open past the pick-up, must not book the past.
    if (pickUp < at) return { refusal: PICK_UP_PASSED }
    const moment = (data: string, summary: SummarySide): BookingMoment => ({
      data,
      week: { date: summary.date, week: summary.week },
      time: summary.time,
    })
    return { range: { start: moment(from, startDate.value), end: moment(to, endDate.value) } }
  }

  return {
    today,
    months,
    selection,
    startTime,
    endTime,
    pickUpList,
    startDate,
    endDate,
    often,
    isClosed,
    markOf,
    labelsOf,
    selectDay,
    clearDate,
    emitDate,
  }
}
