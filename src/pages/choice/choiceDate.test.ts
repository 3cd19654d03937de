/*
 * Checks the rental time page at fixed moments in May 2024, because which days and half-hour slots
 * it offers depends on the clock. Each test opens the page above the home page, optionally with a
 * held range as JSON in the query, then taps days, turns the time wheels and presses a button. The
 * results are read from the drawn page, from the stubbed tips and from the ranges received through
 * the "selectDate" event. Two groups of cases skip the page and call the calendar and the time
 * logic directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { members } from '@/hooks'
import { on } from '@/shell/events'
import { currentPage } from '@/shell/router'
import type { BookingRange } from '@/types/booking'
import ChoiceDate from './choiceDate.vue'
import { createCalendar, useRentalTimes } from './choiceDate/useRentalTimes'
import { HOME, openOnHome, stackPaths, topPage } from '../../../tests/choice/mountPage'

const PATH = 'pages/choice/choiceDate'
/**
 * Builds one end of a range. The day key in "data" is unpadded, as in 2024-5-10, while the inner
 * "week" holds the two texts shown for that day.
 */
const moment = (data: string, time: string, date: string, week: string) => ({ data, time, week: { date, week } })
/** The range the rental home would hand over on 10 May 2024 (a Friday). */
const homeRange: BookingRange = {
  start: moment('2024-5-10', '11:30', '5月10日', '星期五'),
  end: moment('2024-5-12', '11:30', '5月12日', '星期日'),
}

let wrapper: VueWrapper
let tips: ReturnType<typeof vi.spyOn>
let picked: unknown[]

async function open(now: string, query?: Record<string, string>) {
  // Only Date is faked, so real timeouts still run while the page mounts. The clock is set before
  // mounting, so the page never sees the real date.
  vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] })
  wrapper = await openOnHome(PATH, ChoiceDate, query)
}

const page = () => topPage(wrapper)
/**
 * Takes the unpadded key: "2024-5-9" finds a day, "2024-05-09" finds nothing.
 */
const day = (text: string) => page().find(`[data-day="${text}"]`)
/**
 * Joins day, weekday and time into one string, such as "05月10日 星期五 11:00", so one comparison
 * covers a whole end.
 */
const side = (name: 'start' | 'end') =>
  page()
    .find(`[data-side="${name}"]`)
    .findAll('strong, span')
    .map((part) => part.text())
    .join(' ')
const often = () => page().find('.choice-date__often').text()
/**
 * The chosen day keys joined by a comma: one key after a first tap, two for a full range, an empty
 * string for none.
 */
const chosen = () => page().find('.choice-date__calendar').attributes('data-chosen')
const wheelSlots = (name: 'start' | 'end') => page().findAll(`[data-wheel="${name}"] .van-picker-column__item`).map((o) => o.text())

async function tap(text: string) {
  await day(text).trigger('click')
  await flushPromises()
}

/**
 * Picks a slot by its exact text. A slot the wheel no longer offers makes this throw, so a test
 * cannot silently turn to a missing time.
 */
async function turn(name: 'start' | 'end', slot: string) {
  const option = page()
    .findAll(`[data-wheel="${name}"] .van-picker-column__item`)
    .find((o) => o.text() === slot)
  await option!.trigger('click')
  await flushPromises()
}

async function press(label: '清空' | '确定') {
  await page().findAll('.choice-date__actions button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  tips = vi.spyOn(members, 'tips').mockResolvedValue({ errMsg: 'showToast:ok' })
  picked = []
  on('selectDate', (range) => picked.push(range))
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('opening the rental time page', () => {
  it('offers today to the day after tomorrow at the earliest slot when no range is given', async () => {
    await open('2024-05-10T10:10:00+08:00')
    expect(side('start')).toBe('05月10日 星期五 11:00')
    expect(side('end')).toBe('05月12日 星期日 11:00')
    expect(often()).toBe('共2天0小时')
    // Today is the default pick-up day, yet the wheel still holds all 48 half hours; it is cut
    // down only once today is tapped.
    expect(wheelSlots('start')).toHaveLength(48)
  })

  it('starts tomorrow late in the evening', async () => {
    await open('2024-05-10T23:45:00+08:00')
    expect(side('start')).toBe('05月11日 星期六 00:30')
    // Only the start moves to tomorrow. The end stays on the day after tomorrow, which leaves one
    // day instead of two.
    expect(side('end')).toBe('05月12日 星期日 00:30')
    expect(often()).toBe('共1天0小时')
  })

  it('shows the range the opener holds, its days as written', async () => {
    await open('2024-05-10T10:00:00+08:00', { allDate: JSON.stringify(homeRange) })
    // The held text "5月10日" is shown unpadded, unlike the "05月10日" the page writes for its own
    // default range.
    expect(side('start')).toBe('5月10日 星期五 11:30')
    expect(side('end')).toBe('5月12日 星期日 11:30')
    expect(day('2024-5-10').classes()).toContain('month-sheet__day--start')
    expect(day('2024-5-11').classes()).toContain('month-sheet__day--between')
    expect(day('2024-5-12').text()).toBe('12还车')
  })

  it('falls back to its own range when the parameter cannot be read', async () => {
    await open('2024-05-10T10:10:00+08:00', { allDate: '{"start":' })
    expect(side('start')).toBe('05月10日 星期五 11:00')
  })

  it('lays out thirteen months from the current one, Monday first', async () => {
    await open('2024-05-10T10:00:00+08:00')
    const titles = page().findAll('.month-sheet__title').map((t) => t.text())
    expect(titles).toHaveLength(13)
    // Index 7 is the last month of 2024 and index 12 the same month a year on, so the turn of the
    // year is covered.
    expect([titles[0], titles[7], titles[12]]).toEqual(['2024年5月', '2024年12月', '2025年5月'])
    // 1 May 2024 is a Wednesday.
    expect(page().find('.month-sheet').findAll('.month-sheet__blank')).toHaveLength(2)
  })

  // The blanks count the days from Monday to the 1st: none for a Monday, five for a Saturday, six
  // for a Sunday.
  it.each([
    ['a Sunday', 2024, 9, 6],
    ['a Monday', 2024, 7, 0],
    ['a Saturday', 2024, 6, 5],
  ])('puts the right blanks before a 1st that is %s', (_what, year, month, blanks) => {
    // The month counts from 1 here: 9 means September, and 1 September 2024 is a Sunday.
    const [sheet] = createCalendar({ year, month, day: 1 }, members.getMonthDays)
    expect(sheet.blanks).toBe(blanks)
  })
})

describe('tapping days', () => {
  // Runs after the outer beforeEach, so the tips stub and the "selectDate" listener are in place
  // before the page mounts.
  beforeEach(() => open('2024-05-10T14:10:00+08:00', { allDate: JSON.stringify(homeRange) }))

  it('starts a new pair on the first tap and puts the earlier day first', async () => {
    await tap('2024-5-20')
    expect(chosen()).toBe('2024-5-20')
    expect(day('2024-5-20').classes()).toContain('month-sheet__day--single')
    // With one day chosen there is no span yet, so the length reads zero.
    expect(often()).toBe('共0天0小时')
    await tap('2024-5-12')
    expect(chosen()).toBe('2024-5-12,2024-5-20')
    expect(day('2024-5-12').text()).toBe('12取车')
    expect(day('2024-5-20').text()).toBe('20还车')
  })

  it('accepts a second tap months ahead but refuses a first tap past 30 days', async () => {
    // 9 June is exactly 30 days after 10 May, the last day a first tap may take; 10 June, tapped
    // further down, is day 31. The limit does not bind the second tap, hence 20 August passes.
    await tap('2024-6-9')
    expect(tips).not.toHaveBeenCalled()
    await tap('2024-8-20')
    expect(chosen()).toBe('2024-6-9,2024-8-20')

    // The range is emptied by the tap, then the tap itself is refused.
    await tap('2024-6-10')
    expect(tips).toHaveBeenCalledWith('抱歉，最长可预约时间为30个自然日！')
    expect(chosen()).toBe('')
    // Only the days are emptied; the held time of 11:30 stays.
    expect(side('start')).toBe('选择日期 11:30')
  })

  it('gives a one-day range for the same day twice', async () => {
    await tap('2024-5-15')
    await tap('2024-5-15')
    expect(day('2024-5-15').text()).toBe('15取车/还车')
    expect(day('2024-5-15').classes()).toContain('month-sheet__day--single')
  })

  it('ignores the days before today', async () => {
    expect(day('2024-5-9').attributes('aria-disabled')).toBe('true')
    expect(day('2024-5-10').attributes('aria-disabled')).toBeUndefined()
    await tap('2024-5-9')
    expect(chosen()).toBe('2024-5-10,2024-5-12')
  })

  it("offers only today's remaining slots once today is the pick-up day", async () => {
    expect(wheelSlots('start')).toHaveLength(48)
    await tap('2024-5-10')
    const slots = wheelSlots('start')
    // From 15:00 to 23:30 there are nine hours of two slots each, so 18.
    expect(slots).toHaveLength(18)
    expect([slots[0], slots.at(-1)]).toEqual(['15:00', '23:30'])
    expect(wheelSlots('end')).toHaveLength(48)
    // This tap completes the pair 10 to 11 May. The next one on the same day starts a new pair
    // with 11 May as pick-up, which brings back the full wheel.
    await tap('2024-5-11')
    await tap('2024-5-11')
    expect(wheelSlots('start')).toHaveLength(48)
  })

  it('moves a pick-up time that today has passed to the earliest slot', async () => {
    // Possible only while the wheel is still full; after today is tapped, 10:00 is no longer
    // offered.
    await turn('start', '10:00')
    expect(side('start')).toContain('10:00')
    await tap('2024-5-10')
    expect(side('start')).toBe('5月10日 星期五 15:00')
    await tap('2024-5-11')
    await press('确定')
    expect((picked[0] as BookingRange).start.time).toBe('15:00')
  })

  it('keeps a pick-up time that is still ahead today', async () => {
    await turn('start', '16:00')
    await tap('2024-5-10')
    expect(side('start')).toBe('5月10日 星期五 16:00')
  })
})

describe('late in the evening', () => {
  // A range held from earlier in the evening, as the vehicle list hands it back to the page.
  const heldRange: BookingRange = {
    start: moment('2024-5-10', '22:30', '5月10日', '星期五'),
    end: moment('2024-5-12', '22:30', '5月12日', '星期日'),
  }
  // At 23:40 the next slot is 00:30 tomorrow, so today has none left although the held range
  // starts today.
  beforeEach(() => open('2024-05-10T23:40:00+08:00', { allDate: JSON.stringify(heldRange) }))

  it('closes today once its last slot has gone and starts tomorrow from the earliest slot', async () => {
    expect(day('2024-5-10').attributes('aria-disabled')).toBe('true')
    await tap('2024-5-10')
    // The tap on the closed day is ignored, so the held range stays as it was.
    expect(chosen()).toBe('2024-5-10,2024-5-12')

    await tap('2024-5-11')
    const slots = wheelSlots('start')
    // One slot short of 48: 00:00 tomorrow is too near at 23:40, so the wheel begins at 00:30.
    expect([slots.length, slots[0], slots.at(-1)]).toEqual([47, '00:30', '23:30'])
    expect(side('start')).toBe('5月11日 星期六 22:30')
  })

  it('never hands back a pick-up that has passed', async () => {
    // The held pick-up, 22:30 today, is over by 23:40. The page opened with it untouched, so the
    // check has to come on confirming.
    await press('确定')
    expect(tips).toHaveBeenCalledWith('取车时间已过，请重新选择')
    expect(picked).toEqual([])
    expect(stackPaths()).toEqual([HOME, PATH])
  })
})

describe('the held pick-up time', () => {
  // Runs the time logic without a page, the clock passed in as a number. The incoming range is
  // complete, so the selected day starts a new pair and today becomes the pick-up day.
  const times = (held: string) => {
    const state = useRentalTimes({
      now: new Date('2024-05-10T14:10:00+08:00').getTime(),
      incoming: { ...homeRange, start: { ...homeRange.start, time: held } },
      getMonthDays: members.getMonthDays,
      isEmpty: members.isEmpty,
    })
    state.selectDay({ year: 2024, month: 5, day: 10 })
    return state
  }

  // At 14:10 the earliest slot is 15:00, so even 14:30, still ahead of the clock, is moved up. A
  // time at or after 15:00 is kept.
  it.each([
    ['09:00', '15:00'],
    ['14:30', '15:00'],
    ['15:00', '15:00'],
    ['20:30', '20:30'],
  ])('%s becomes %s when today turns into the pick-up day', (held, after) => {
    expect(times(held).startTime.value).toBe(after)
  })
})

describe('confirming', () => {
  beforeEach(() => open('2024-05-10T10:00:00+08:00', { allDate: JSON.stringify(homeRange) }))

  it('hands the new range to the opener and goes back', async () => {
    await tap('2024-5-13')
    await tap('2024-5-15')
    await turn('start', '10:30')
    await turn('end', '12:00')
    // The span is two days and one and a half hours; the half hour is dropped from the text.
    expect(often()).toBe('共2天1小时')
    await press('确定')
    expect(picked).toEqual([
      {
        start: { data: '2024-5-13', week: { date: '5月13日', week: '星期一' }, time: '10:30' },
        end: { data: '2024-5-15', week: { date: '5月15日', week: '星期三' }, time: '12:00' },
      },
    ])
    expect(stackPaths()).toEqual([HOME])
  })

  it('hands the range over once when "确定" is tapped twice', async () => {
    const confirm = page().findAll('.choice-date__actions button').find((b) => b.text() === '确定')!
    // Both clicks go out before anything is awaited, so the second arrives while the first is
    // still being handled.
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')])
    await flushPromises()
    expect(picked).toHaveLength(1)
  })

  it('asks for days after "清空" and stays', async () => {
    await press('清空')
    expect(side('start')).toBe('选择日期 11:30')
    await press('确定')
    expect(tips).toHaveBeenCalledWith('请选择日期')
    expect(picked).toEqual([])
    expect(stackPaths()).toEqual([HOME, PATH])
  })

  // Reversed, 12:00 to 10:30 is minus one and a half hours. Days and hours are each rounded down,
  // which gives -1 and -2 rather than 0 and -1. Equal moments are refused as well, so the return
  // must be strictly later.
  it.each([
    ['equal', '10:00', '10:00', '共0天0小时'],
    ['reversed', '12:00', '10:30', '共-1天-2小时'],
  ])('refuses %s moments on one day', async (_what, from, to, text) => {
    // Two taps on one day make a one-day range, leaving the times alone to decide the order.
    await tap('2024-5-14')
    await tap('2024-5-14')
    await turn('start', from)
    await turn('end', to)
    expect(often()).toBe(text)
    await press('确定')
    expect(tips).toHaveBeenCalledWith('取车日期不能大于还车日期')
    expect(picked).toEqual([])
  })
})

describe('period-only mode', () => {
  it('names the ends "开始" and "结束", hides the wheels and keeps the held times', async () => {
    await open('2024-05-10T10:00:00+08:00', { allDate: JSON.stringify(homeRange), type: '4' })
    expect(currentPage()?.chrome.title).toBe('选择可租期限')
    expect(page().find('[data-wheel]').exists()).toBe(false)
    await tap('2024-5-20')
    await tap('2024-5-21')
    expect(day('2024-5-20').text()).toBe('20开始')
    expect(day('2024-5-21').text()).toBe('21结束')
    // There is no wheel to set a time in this mode, so both ends go back with the 11:30 of the
    // range that was passed in.
    await press('确定')
    expect(picked).toEqual([
      {
        start: { data: '2024-5-20', week: { date: '5月20日', week: '星期一' }, time: '11:30' },
        end: { data: '2024-5-21', week: { date: '5月21日', week: '星期二' }, time: '11:30' },
      },
    ])
  })
})
