/*
 * Checks how instants and written texts become rental slots, ranges, labels and durations.
 * Instants come from `at` and go straight into the helpers; one test freezes the clock instead, to
 * reach the default argument of `defaultRange`. The two slot rules differ at the full hour: 10:00
 * gives 11:30 on the rental home, while 14:00 gives 14:30 on the time page. Expected days keep
 * their written form, with or without leading zeros, because the labels are cut from that text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  BOOKING_SLOTS,
  dateLabel,
  defaultRange,
  defaultSlot,
  durationText,
  earliestSlot,
  fallbackRange,
  momentMs,
  momentText,
  parseDay,
  remainingSlots,
  splitMomentText,
  toBookingRange,
} from './bookingTime'

/**
 * A date-time text without an offset is read as local time, the same clock the helpers use, so the
 * expected slots don't depend on the machine's time zone.
 */
const at = (text: string) => new Date(text).getTime()

describe('half-hour slots', () => {
  // Slot i has the hour floor(i / 2) and ":30" for odd i, so the last index, 47, gives "23:30".
  it('lists the 48 slots of a day in order', () => {
    expect(BOOKING_SLOTS).toHaveLength(48)
    expect(BOOKING_SLOTS.slice(0, 3)).toEqual(['00:00', '00:30', '01:00'])
    expect(BOOKING_SLOTS.at(-1)).toBe('23:30')
  })
})

describe('default slot of the rental home', () => {
  // The rows sit on both sides of each switch: minute 0 and minutes 31–59 lead to ":30", minutes
  // 1–30 to ":00". Seconds don't count, so 10:00:59 is still minute 0. At 23:40 the hour becomes
  // 24, which `Date` rolls over into 00:30 of the next day, and on 31 December into the next year.
  it.each([
    ['2024-05-10T10:00:00', '2024-5-10', '11:30'],
    ['2024-05-10T10:00:59', '2024-5-10', '11:30'],
    ['2024-05-10T10:01:00', '2024-5-10', '11:00'],
    ['2024-05-10T10:30:00', '2024-5-10', '11:00'],
    ['2024-05-10T10:31:00', '2024-5-10', '11:30'],
    ['2024-05-10T10:59:00', '2024-5-10', '11:30'],
    ['2024-05-10T08:05:00', '2024-5-10', '09:00'],
    ['2024-05-10T23:10:00', '2024-5-11', '00:00'],
    ['2024-05-10T23:40:00', '2024-5-11', '00:30'],
    ['2024-12-31T23:59:00', '2025-1-1', '00:30'],
  ])('at %s the slot is %s %s', (now, data, time) => {
    const slot = defaultSlot(at(now))
    expect(slot.data).toBe(data)
    expect(slot.time).toBe(time)
  })

  it('writes the day without leading zeros and names its weekday', () => {
    expect(defaultSlot(at('2024-03-05T07:20:00'))).toEqual({
      data: '2024-3-5',
      time: '08:00',
      week: { date: '3月5日', week: '星期二' },
    })
  })
})

describe('default range', () => {
  afterEach(() => vi.useRealTimers())

  it('runs 48 hours from the slot of now', () => {
    // `defaultRange()` reads `Date.now()` when it gets no argument, so the clock has to stand
    // still before the call.
    vi.useFakeTimers({ now: at('2024-05-10T10:00:00') })
    const range = defaultRange()
    expect([range.start.data, range.start.time, range.end.data, range.end.time]).toEqual([
      '2024-5-10',
      '11:30',
      '2024-5-12',
      '11:30',
    ])
    expect(durationText(range)).toBe('2天0小时')
  })

  // The end is computed from the instant 48 hours later, not from the start slot: 2 February 23:10
  // rolls over to 3 February 00:00, just as 31 January 23:10 rolls over to 1 February.
  it('crosses the end of a month late in the evening', () => {
    const range = defaultRange(at('2024-01-31T23:10:00'))
    expect(range.start).toEqual({ data: '2024-2-1', time: '00:00', week: { date: '2月1日', week: '星期四' } })
    expect(range.end).toEqual({ data: '2024-2-3', time: '00:00', week: { date: '2月3日', week: '星期六' } })
    expect(durationText(range)).toBe('2天0小时')
  })
})

describe('earliest slot of the time page', () => {
  // Minute 0 stays in the same hour at ":30", minutes 1–30 go to the next full hour and later
  // minutes to the half hour after it. That leaves at least 30 minutes: 14:30 gives 15:00, but
  // 14:31 gives 15:30.
  it.each([
    ['14:00', '2024-5-10', '14:30'],
    ['14:01', '2024-5-10', '15:00'],
    ['14:30', '2024-5-10', '15:00'],
    ['14:31', '2024-5-10', '15:30'],
    ['23:00', '2024-5-10', '23:30'],
    ['23:01', '2024-5-11', '00:00'],
    ['23:45', '2024-5-11', '00:30'],
  ])('at %s it is %s %s', (clock, data, time) => {
    const slot = earliestSlot(at(`2024-05-10T${clock}:00`))
    expect(`${slot.day.year}-${slot.day.month}-${slot.day.day}`).toBe(data)
    expect(slot.time).toBe(time)
    expect(slot.nextDay).toBe(data !== '2024-5-10')
  })

  // 15:00 is slot 30 of the 48, which leaves 18.
  it('offers the 18 slots from 15:00 on at 14:10', () => {
    const slots = remainingSlots(at('2024-05-10T14:10:00'))
    expect(slots).toHaveLength(18)
    expect(slots[0]).toBe('15:00')
    expect(slots.at(-1)).toBe('23:30')
  })

  // The list carries no day. At 23:20 the earliest slot is 00:00, index 0, so the full 48 come
  // back, and they belong to tomorrow; at 23:45 the list starts one slot later.
  it('offers the next day from its first slots after 23:00', () => {
    expect(remainingSlots(at('2024-05-10T23:20:00'))).toHaveLength(48)
    expect(remainingSlots(at('2024-05-10T23:45:00'))[0]).toBe('00:30')
  })
})

describe('fallback range of the time page', () => {
  it('runs from today to the day after tomorrow with two-digit days', () => {
    const range = fallbackRange(at('2024-05-03T10:10:00'))
    expect(range.start).toEqual({ data: '2024-05-03', time: '11:00', week: { date: '05月03日', week: '星期五' } })
    expect(range.end).toEqual({ data: '2024-05-05', time: '11:00', week: { date: '05月05日', week: '星期日' } })
    expect(durationText(range, true)).toBe('共2天0小时')
  })

  // The return day is counted from today, not from the start day. Opened at 23:45 on the 3rd, the
  // range starts on the 4th but still ends on the 5th, one day instead of two.
  it('starts tomorrow and lasts one day when opened late in the evening', () => {
    const range = fallbackRange(at('2024-05-03T23:45:00'))
    expect([range.start.data, range.start.time, range.end.data, range.end.time]).toEqual([
      '2024-05-04',
      '00:30',
      '2024-05-05',
      '00:30',
    ])
    expect(durationText(range, true)).toBe('共1天0小时')
  })
})

describe('day texts', () => {
  // "2024-2-30" has the right shape, but `Date` turns it into 1 March, and the comparison with the
  // numbers read rejects it.
  it.each([
    ['2024-5-3', { year: 2024, month: 5, day: 3 }],
    ['2024-05-03', { year: 2024, month: 5, day: 3 }],
    ['2024-2-30', undefined],
    ['2024/5/3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j', (text, day) => {
    expect(parseDay(text)).toEqual(day)
  })

  it('labels a day with its numbers as written', () => {
    expect(dateLabel('2024-5-3')).toBe('5月3日')
    expect(dateLabel('2024-05-03')).toBe('05月03日')
  })

  it('reads a moment in both day forms as the same local time', () => {
    expect(momentMs({ data: '2024-5-3', time: '09:30' })).toBe(at('2024-05-03T09:30:00'))
    expect(momentMs({ data: '2024-05-03', time: '09:30' })).toBe(at('2024-05-03T09:30:00'))
    // An unreadable time gives NaN instead of an exception; `splitMomentText` and `durationText`
    // rely on that.
    expect(momentMs({ data: '2024-5-3', time: '' })).toBeNaN()
  })
})

describe('a moment as one text', () => {
  it('joins the day and the time with one blank and splits them again', () => {
    const slot = defaultSlot(at('2024-05-03T08:40:00'))
    expect(momentText(slot)).toBe('2024-5-3 09:30')
    expect(splitMomentText('2024-5-3 09:30')).toEqual({ data: '2024-5-3', time: '09:30' })
    expect(splitMomentText('2024-05-03 09:30')).toEqual({ data: '2024-05-03', time: '09:30' })
  })

  it.each(['2024-5-3', '2024-5-3 9', '2024-5-3 09:30 x', '', undefined])('cannot read %j', (text) => {
    expect(splitMomentText(text)).toBeUndefined()
  })
})

describe('duration text', () => {
  // The week texts can stay empty because a duration is computed from `data` and `time` alone.
  const range = (s: [string, string], e: [string, string]) => ({
    start: { data: s[0], time: s[1], week: { date: '', week: '' } },
    end: { data: e[0], time: e[1], week: { date: '', week: '' } },
  })

  // Days and hours are floored separately. From 10:30 to 12:00 the next day is 25.5 hours, so 1
  // day and 1 hour. The reversed range is −1.5 hours: −1.5 / 24 floors to −1 day, and the
  // remainder of −1.5 hours floors to −2.
  it.each([
    [['2024-5-3', '10:30'], ['2024-5-4', '12:00'], '共1天1小时'],
    [['2024-5-3', '10:00'], ['2024-5-3', '10:00'], '共0天0小时'],
    [['2024-5-3', '12:00'], ['2024-5-3', '10:30'], '共-1天-2小时'],
    [['2024-05-03', '09:00'], ['2024-5-13', '18:30'], '共10天9小时'],
  ] as const)('from %j to %j reads %s', (s, e, text) => {
    expect(durationText(range([...s], [...e]), true)).toBe(text)
    // Without `total` the text lacks its leading "共", which is the one character cut off here.
    expect(durationText(range([...s], [...e]))).toBe(text.slice(1))
  })

  it('is empty while either end is missing', () => {
    expect(durationText({ start: defaultSlot(at('2024-05-03T09:00:00')) })).toBe('')
    expect(durationText({ start: {} as never, end: {} as never })).toBe('')
    expect(durationText(undefined)).toBe('')
  })
})

describe('reading a range from a page parameter', () => {
  const good = {
    start: { data: '2024-5-3', time: '09:30', week: { date: '5月3日', week: '星期五' } },
    end: { data: '2024-05-05', time: '10:00', week: { date: '05月05日', week: '星期日' } },
  }

  it('keeps a well-formed range as written', () => {
    expect(toBookingRange(JSON.parse(JSON.stringify(good)))).toEqual(good)
  })

  // "2024-13-1" passes the pattern but rolls over into the next year, and "09:15" is a readable
  // time that isn't among the slots. One bad end is enough to lose the whole range.
  it.each([
    ['no value', undefined],
    ['text', 'abc'],
    ['a missing end', { start: good.start }],
    ['a day that does not exist', { ...good, end: { ...good.end, data: '2024-13-1' } }],
    ['a time off the half-hour slots', { ...good, start: { ...good.start, time: '09:15' } }],
  ])('refuses %s', (_what, value) => {
    expect(toBookingRange(value)).toBeUndefined()
  })
})
