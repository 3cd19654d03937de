/*
 * Drives the stock calendar with a fixed clock and a made-up stock list, and checks grids, marks,
 * tap outcomes and the committed times. `calendar` builds a state and replays day texts through
 * `tap`, which looks the cell up in the current grid and hands it to `onPressDate`. That call
 * changes the state in place, so a case reads the marks back from the same state afterwards. A
 * case that passes its own clock or stock to `calendar` must pass them to later taps too, because
 * a tap may rebuild the grid from them.
 */
import { describe, expect, it } from 'vitest'
import type { CalendarMonth, InventoryDay } from '@/types/order'
import {
  ADVANCE_TOAST,
  RANGE_MODAL,
  commitRange,
  createDateListData,
  initialCalendar,
  onPressDate,
  type CalendarState,
} from './stockCalendar'

/**
 * The offset is written into the text, so the instant is the same on any machine. The calendar
 * itself reads local dates, which is why the first case below also demands a machine running at
 * UTC+8.
 */
const at = (local: string) => new Date(`${local}+08:00`).getTime()
const NOW = at('2024-05-10T10:00:00')

const pad = (n: number) => String(n).padStart(2, '0')
const text = (year: number, month: number, day: number) => `${year}-${pad(month)}-${pad(day)}`

/** 62 days of stock from the given day, the listed days sold out. */
function stockFrom(year: number, month: number, day: number, soldOut: string[] = []): InventoryDay[] {
  // `day + n` may run past the month end and `Date` carries it over: 10 May with n = 22 is day 32,
  // so 1 June. From 10 May the 62 days reach 10 July, enough to cover both grids.
  return Array.from({ length: 62 }, (_, n) => {
    const d = new Date(year, month - 1, day + n)
    const dateStr = text(d.getFullYear(), d.getMonth() + 1, d.getDate())
    // 3 merely stands for a count above zero; a day is sold out at 0 or less.
    return { dateStr, curInventoryNum: soldOut.includes(dateStr) ? 0 : 3 }
  })
}

/**
 * 18 May is the one gap: a range from 13 to 16 May stays clear of it, one from 15 to 20 May runs
 * across it.
 */
const STOCK = stockFrom(2024, 5, 10, ['2024-05-18'])

/**
 * Month ids carry no leading zero, so the text is split into numbers first: "2024-05-09" looks in
 * grid "2024-5" for day 9. A missing cell throws, so a wrong date in a case fails with its name.
 */
function cellOf(list: CalendarMonth[], dayText: string) {
  const [year, month, day] = dayText.split('-').map(Number)
  const record = list.find((m) => m.id === `${year}-${month}`)
  const cell = record?.days.find((c) => c.day === day)
  if (!record || !cell) throw new Error(`no cell for ${dayText}`)
  // A copy with the year and month that `onPressDate` needs. It doesn't follow later changes of
  // the grid, so look the cell up again after a tap.
  return { year, month, ...cell }
}

/**
 * An empty class splits into one empty string; the filter turns that into an empty list.
 */
const marks = (state: CalendarState, dayText: string) => cellOf(state.dateList, dayText).class.split(' ').filter(Boolean)
const label = (state: CalendarState, dayText: string) => cellOf(state.dateList, dayText).ms
/** Every day text of the grid carrying the mark. */
const marked = (state: CalendarState, mark: string) =>
  state.dateList.flatMap((m) => m.days.filter((c) => c.day > 0 && c.class.split(' ').includes(mark)).map((c) => text(m.year, m.month, c.day)))

function tap(state: CalendarState, dayText: string, now = NOW, stock = STOCK) {
  return onPressDate(state, stock, cellOf(state.dateList, dayText), now)
}

/**
 * The taps come last as rest arguments, so clock and stock must be spelled out before them. The
 * outcomes of these taps are dropped; a case that needs a toast or modal calls `tap` itself.
 */
function calendar(now = NOW, stock = STOCK, ...taps: string[]): CalendarState {
  const state = initialCalendar(stock, now)
  for (const day of taps) tap(state, day, now, stock)
  return state
}

describe('stock calendar: the month grids', () => {
  it('runs in China time, as the phones it is built for', () => {
    // The offset counts minutes from local time to UTC, hence negative east of Greenwich: 8 hours
    // × 60 = 480.
    expect(new Date(NOW).getTimezoneOffset()).toBe(-480)
  })

  // The blanks equal the weekday of the 1st, Sunday being 0: 1 May 2024 is a Wednesday, so the
  // grid begins with days -2, -1 and 0. The December row checks that the second grid moves on to
  // the next year.
  it.each([
    // now, which grid, its id, blanks before the 1st
    ['2024-05-10T10:00:00', 0, '2024-5', 3],
    ['2024-05-10T10:00:00', 1, '2024-6', 6], // 1 June 2024 is a Saturday
    ['2024-09-05T10:00:00', 0, '2024-9', 0], // 1 September 2024 is a Sunday
    ['2024-12-20T10:00:00', 1, '2025-1', 3],
  ])('at %s grid %i is %s with %i blanks before the 1st', (now, index, id, blanks) => {
    const month = createDateListData([], at(now))[index]
    expect(month.id).toBe(id)
    const leading = month.days.slice(0, blanks)
    expect(leading.every((c) => c.day <= 0 && c.ms === '' && c.class === '')).toBe(true)
    expect(month.days[blanks].day).toBe(1)
    // `month.month` counts from 1 while `Date` counts from 0, so day 0 here is the last day of the
    // grid's own month.
    expect(month.days.length).toBe(blanks + new Date(month.year, month.month, 0).getDate())
  })

  it('finds the stock of every day by its two-digit text, October included', () => {
    // 5 October needs its day padded to match the stock text, while 10 October has two digits
    // already.
    const stock = stockFrom(2024, 9, 20, ['2024-10-05', '2024-10-10', '2024-09-30'])
    const [september, october] = createDateListData(stock, at('2024-09-20T10:00:00'))
    const soldOut = (m: CalendarMonth) => m.days.filter((c) => c.ms === '已约').map((c) => c.day)
    expect(soldOut(september)).toEqual([30])
    expect(soldOut(october)).toEqual([5, 10])
    expect(october.days.find((c) => c.day === 5)).toMatchObject({ isAble: 0, class: 'unavailable' })
    expect(october.days.find((c) => c.day === 6)).toMatchObject({ ms: '', isAble: 1, class: '' })
  })

  it('greys the days before today and the sold-out days; a day without record is in stock', () => {
    // Zero, a negative count and a count sent as text all have to read as sold out.
    const stock: InventoryDay[] = [
      { dateStr: '2024-05-20', curInventoryNum: -1 },
      { dateStr: '2024-05-21', curInventoryNum: '0' },
      { dateStr: '2024-05-22', curInventoryNum: 1 },
    ]
    const list = createDateListData(stock, NOW)
    // A past day keeps `isAble` 1 and is greyed by its class alone, so a tap on it is refused by
    // comparing dates, not by this flag.
    expect(cellOf(list, '2024-05-09')).toMatchObject({ ms: '', isAble: 1, class: 'unavailable' })
    expect(cellOf(list, '2024-05-10')).toMatchObject({ ms: '', isAble: 1, class: '' })
    expect(cellOf(list, '2024-05-20')).toMatchObject({ ms: '已约', isAble: 0, class: 'unavailable' })
    expect(cellOf(list, '2024-05-21')).toMatchObject({ ms: '已约', isAble: 0 })
    expect(cellOf(list, '2024-05-22')).toMatchObject({ ms: '', isAble: 1, class: '' })
    expect(cellOf(list, '2024-06-30')).toMatchObject({ ms: '', isAble: 1, class: '' })
  })

  it('starts with today as pick-up and tomorrow as return day, nothing chosen', () => {
    // Both dates are filled in from the start, so the two mark flags, not the dates, tell whether
    // the user has chosen anything.
    expect(initialCalendar(STOCK, NOW)).toMatchObject({
      checkInDate: '2024-05-10',
      checkOutDate: '2024-05-11',
      markcheckInDate: false,
      markcheckOutDate: false,
    })
  })
})

describe('stock calendar: taps', () => {
  it.each([
    ['yesterday', '2024-05-09'],
    ['a sold-out day', '2024-05-18'],
  ])('ignores a tap on %s', (_, day) => {
    const state = calendar()
    // Taps change the state in place, so a kept reference would be compared with itself; the text
    // freezes what it was.
    const before = JSON.stringify(state)
    expect(tap(state, day)).toEqual({})
    expect(JSON.stringify(state)).toBe(before)
  })

  it('ignores a tap on a blank cell', () => {
    const state = calendar()
    const blank = state.dateList[0].days[0]
    // `isAble` is passed as 1 on purpose: the refusal then rests on the day number alone, here -2.
    expect(onPressDate(state, STOCK, { year: 2024, month: 5, day: blank.day, isAble: 1 }, NOW)).toEqual({})
    expect(state.markcheckInDate).toBe(false)
  })

  it('takes today as pick-up day, marked but not yet labelled', () => {
    const state = calendar(NOW, STOCK, '2024-05-10')
    expect(state).toMatchObject({ checkInDate: '2024-05-10', markcheckInDate: true, markcheckOutDate: false })
    expect(marks(state, '2024-05-10')).toEqual(['active'])
    // The labels are written when a range is complete, so a lone pick-up day carries none.
    expect(label(state, '2024-05-10')).toBe('')
  })

  it('marks D to D + 3 after taps on D and D + 3', () => {
    const state = calendar(NOW, STOCK, '2024-05-13', '2024-05-16')
    expect(state).toMatchObject({ checkInDate: '2024-05-13', checkOutDate: '2024-05-16', markcheckInDate: true, markcheckOutDate: true })
    expect(marked(state, 'bgitem')).toEqual(['2024-05-13', '2024-05-14', '2024-05-15', '2024-05-16'])
    // The order of the marks is left open: "active" was put on by the first tap, "bgitem" is added
    // behind it by the second.
    expect(marks(state, '2024-05-13')).toEqual(expect.arrayContaining(['bgitem', 'active']))
    expect(marks(state, '2024-05-16')).toEqual(expect.arrayContaining(['bgitem', 'active_end']))
    expect(marked(state, 'active')).toEqual(['2024-05-13'])
    expect(marked(state, 'active_end')).toEqual(['2024-05-16'])
    expect([label(state, '2024-05-13'), label(state, '2024-05-14'), label(state, '2024-05-16')]).toEqual(['取车', '', '还车'])
  })

  it('fills a range over the month end from the pick-up day to the 1st and on to the return day', () => {
    const state = calendar(NOW, STOCK, '2024-05-29', '2024-06-02')
    expect(marked(state, 'bgitem')).toEqual(['2024-05-29', '2024-05-30', '2024-05-31', '2024-06-01', '2024-06-02'])
    // Blanks of the June grid belong to no day and must stay unfilled, though they lie between 31
    // May and 1 June on the screen.
    expect(state.dateList[1].days.filter((c) => c.day <= 0).every((c) => c.class === '')).toBe(true)
    expect(label(state, '2024-05-29')).toBe('取车')
    expect(label(state, '2024-06-02')).toBe('还车')
  })

  it.each([
    ['the pick-up day again, with a return day', ['2024-05-13', '2024-05-16', '2024-05-13'], '2024-05-13'],
    ['the pick-up day again, alone', ['2024-05-13', '2024-05-13'], '2024-05-13'],
    ['a day before the pick-up day', ['2024-05-13', '2024-05-11'], '2024-05-11'],
    ['a third day after a full range', ['2024-05-13', '2024-05-16', '2024-05-20'], '2024-05-20'],
    ['a day beyond a sold-out day', ['2024-05-15', '2024-05-20'], '2024-05-20'],
  ])('starts anew from the tapped day on a tap on %s', (_, taps, pickUp) => {
    const state = calendar(NOW, STOCK, ...taps)
    expect(state).toMatchObject({ checkInDate: pickUp, markcheckInDate: true, markcheckOutDate: false })
    expect(marked(state, 'active')).toEqual([pickUp])
    expect(marked(state, 'bgitem')).toEqual([])
    // Starting anew rebuilds the grid, so no label of the earlier range may survive.
    expect(state.dateList.flatMap((m) => m.days).filter((c) => c.ms === '取车' || c.ms === '还车')).toEqual([])
  })

  it('refuses a range over a sold-out day by its date, wherever the day stands in the list', () => {
    // Out of order, and without a record of the tapped day.
    const stock = [...STOCK].reverse().filter((s) => s.dateStr !== '2024-05-20')
    const state = calendar(NOW, stock, '2024-05-15')
    // The walk from 15 May meets the sold-out 18th, drops the old pick-up day and takes the 20th
    // in its place, without a toast.
    expect(tap(state, '2024-05-20', NOW, stock)).toEqual({})
    expect(state).toMatchObject({ checkInDate: '2024-05-20', markcheckOutDate: false })
  })

  describe('the 30-day limit of a new pick-up day, in China time', () => {
    // 07:59 and 08:00 lie on either side of midnight UTC, where a count in UTC days would jump.
    // The tightest rows: at 00:00 day 30 is exactly 30 days away and still taken; at 23:59:59.999
    // the midnight of day 31 is 30 days and 1 ms away and refused.
    it.each([
      // now, days after today, taken
      ['2024-05-10T00:00:00', 30, true],
      ['2024-05-10T07:59:00', 30, true],
      ['2024-05-10T08:00:00', 30, true],
      ['2024-05-10T23:59:59.999', 30, true],
      ['2024-05-10T07:59:00', 29, true],
      ['2024-05-10T00:00:00', 31, false],
      ['2024-05-10T10:00:00', 31, false],
      ['2024-05-10T23:59:59.999', 31, false],
    ])('at %s a day %i days ahead is taken: %s', (now, offset, taken) => {
      const d = new Date(2024, 4, 10 + offset)
      const day = text(d.getFullYear(), d.getMonth() + 1, d.getDate())
      const state = calendar(at(now), [])
      expect(tap(state, day, at(now), [])).toEqual(taken ? {} : { toast: ADVANCE_TOAST })
      expect(state.markcheckInDate).toBe(taken)
    })

    it('clears a full range when the next pick-up day is too far', () => {
      const state = calendar(NOW, STOCK, '2024-05-13', '2024-05-16')
      // The old range isn't restored after the toast: the user has to choose both days again.
      expect(tap(state, '2024-06-10')).toEqual({ toast: ADVANCE_TOAST })
      expect(state).toMatchObject({ markcheckInDate: false, markcheckOutDate: false })
      expect(marked(state, 'bgitem')).toEqual([])
      expect(marked(state, 'active')).toEqual([])
    })
  })

  it('refuses every return day with the modal when the pick-up day is 30 days out, keeping the pick-up day', () => {
    // 9 June is 10 May plus 30 days, the last day allowed, so no later day is left for the return.
    const state = calendar(NOW, [], '2024-06-09')
    for (const day of ['2024-06-10', '2024-06-11', '2024-06-30']) {
      expect(tap(state, day, NOW, [])).toEqual({ modal: RANGE_MODAL })
      // A refused tap has already written `checkOutDate`; `markcheckOutDate` staying false is what
      // keeps it from counting.
      expect(state).toMatchObject({ checkInDate: '2024-06-09', markcheckInDate: true, markcheckOutDate: false })
      expect(marked(state, 'active')).toEqual(['2024-06-09'])
      expect(marked(state, 'bgitem')).toEqual([])
    }
  })

  it('takes a return day 30 days out and refuses one 31 days out', () => {
    const state = calendar(NOW, [], '2024-06-08')
    // The refusal comes first to show that the pick-up day of 8 June survives it and the next tap
    // can still complete the range.
    expect(tap(state, '2024-06-10', NOW, [])).toEqual({ modal: RANGE_MODAL })
    expect(tap(state, '2024-06-09', NOW, [])).toEqual({})
    expect(state).toMatchObject({ checkOutDate: '2024-06-09', markcheckOutDate: true })
  })

  it('goes by the day of the tap, not of the grid, once midnight has passed', () => {
    const evening = at('2024-05-31T23:50:00')
    const afterMidnight = at('2024-06-01T00:10:00')
    const state = calendar(evening, [], '2024-05-31')
    // The grid still shows 31 May as today; it is yesterday now.
    expect(tap(state, '2024-05-31', afterMidnight, [])).toEqual({})
    expect(state).toMatchObject({ checkInDate: '2024-05-31', markcheckOutDate: false })
    // A range can't start on the pick-up day that is now past: the tapped day starts a new one.
    tap(state, '2024-06-03', afterMidnight, [])
    // "2024-05-31" sorts before "2024-06-01", so the old pick-up day is dropped before the range
    // is tried. Comparing texts works because both are zero-padded.
    expect(state).toMatchObject({ checkInDate: '2024-06-03', markcheckInDate: true, markcheckOutDate: false })
    expect(createDateListData([], afterMidnight)[0].id).toBe('2024-6')
  })
})

describe('stock calendar: 确定', () => {
  it.each([
    ['nothing chosen', [], '请选择取车时间'],
    ['only a pick-up day', ['2024-05-13'], '请选择还车时间'],
  ])('with %s only tells what is missing', (_, taps, toast) => {
    expect(commitRange(calendar(NOW, STOCK, ...taps), '2024-5-10 11:30', '2024-5-12 11:30')).toEqual({ toast })
  })

  it('gives the chosen days with the times of day of the booking', () => {
    const state = calendar(NOW, STOCK, '2024-05-13', '2024-05-16')
    // The days come from the state; of the two arguments just the part after the blank is used, so
    // their unpadded dates don't matter.
    expect(commitRange(state, '2024-5-10 11:30', '2024-5-12 18:00')).toEqual({
      startTime: '2024-05-13 11:30',
      endTime: '2024-05-16 18:00',
    })
  })
})
