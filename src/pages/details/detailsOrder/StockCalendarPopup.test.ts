/*
 * Drives the rental date calendar through real clicks on a fixed date and checks the marks on the
 * day cells, the messages shown and the range it commits. The open helper mounts it with stock and
 * current booking times, the tap helper picks days, and the confirm helper presses the button and
 * waits for the outcome. The mounted wrapper and the message mocks are shared by the tests, so the
 * hooks around each test reset the mocks and the clock, then unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { InventoryDay } from '@/types/order'
import StockCalendar from './StockCalendar.vue'
import { ADVANCE_TOAST, RANGE_MODAL } from './stockCalendar'

/**
 * The bookable window depends on this instant: 9 May is already past and unavailable.
 */
const NOW = new Date('2024-05-10T10:00:00+08:00')
/**
 * Zero inventory marks a day as sold out. Days missing from the list stay selectable, as the taps
 * on 13 and 16 May show.
 */
const STOCK: InventoryDay[] = [
  { dateStr: '2024-05-10', curInventoryNum: 2 },
  { dateStr: '2024-05-18', curInventoryNum: 0 },
]

const hooks = {
  tips: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showModal: vi.fn(() => Promise.resolve(true)),
}

let wrapper: VueWrapper

/**
 * Writes the emitted show value back into the prop, as a parent using v-model would. The times
 * 11:30 and 18:00 matter later, because a confirmed range reuses them.
 */
function open(stock = STOCK) {
  wrapper = mount(StockCalendar, {
    props: {
      show: true,
      'onUpdate:show': (value: boolean) => void wrapper.setProps({ show: value }),
      stock,
      startTime: '2024-5-10 11:30',
      endTime: '2024-5-12 18:00',
    },
    global: { config: { globalProperties: { $hooks: hooks } as never } },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Looks the cell up afresh on each call, so assertions after a redraw read the current element.
 */
const cell = (date: string) => wrapper.find(`[data-date="${date}"]`)
const classes = (date: string) => cell(date).classes()
/**
 * Awaits each click before the next, so the second tap meets the state left by the first; the
 * flush then lets promises from the message hooks settle.
 */
async function tap(...dates: string[]) {
  for (const date of dates) await cell(date).trigger('click')
  await flushPromises()
}
const confirm = async () => {
  await wrapper.find('.stock-calendar__confirm').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Fakes the date alone. Timers stay real, so that flushPromises can still resolve.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // Clearing drops recorded calls but keeps the resolved results given above.
  hooks.tips.mockClear()
  hooks.showModal.mockClear()
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the stock calendar popup', () => {
  it('shows the title, the weekdays and two months of days, sold-out days as "已约"', () => {
    open()
    expect(wrapper.find('.stock-calendar__title').text()).toBe('选择租车日期')
    expect(wrapper.findAll('.stock-calendar__weekday').map((w) => w.text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(wrapper.findAll('.stock-calendar__heading').map((h) => h.text())).toEqual(['2024年5月', '2024年6月'])
    const may = wrapper.findAll('[data-month="2024-5"] .stock-calendar__day')
    expect(may.slice(0, 3).map((c) => c.text())).toEqual(['', '', '']) // 1 May is a Wednesday
    expect(cell('2024-05-18').text()).toBe('18已约')
    expect(classes('2024-05-18')).toContain('unavailable')
    expect(classes('2024-05-09')).toContain('unavailable')
  })

  it('ignores taps on a sold-out day', async () => {
    open()
    await tap('2024-05-18')
    expect(classes('2024-05-18')).not.toContain('active')
    // Confirming shows that the ignored tap stored nothing: the popup still asks for a pick-up
    // day.
    await confirm()
    expect(hooks.tips).toHaveBeenCalledWith('请选择取车时间')
    expect(wrapper.emitted('commit')).toBeUndefined()
  })

  it('confirms a range with its days and the booking’s times of day, then closes', async () => {
    open()
    await tap('2024-05-13', '2024-05-16')
    expect(cell('2024-05-13').text()).toBe('13取车')
    expect(cell('2024-05-16').text()).toBe('16还车')
    expect(classes('2024-05-14')).toContain('bgitem')
    await confirm()
    expect(wrapper.emitted('commit')).toEqual([[{ startTime: '2024-05-13 11:30', endTime: '2024-05-16 18:00' }]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(hooks.tips).not.toHaveBeenCalled()
  })

  it.each([
    ['nothing chosen', [], '请选择取车时间'],
    ['only a pick-up day', ['2024-05-13'], '请选择还车时间'],
  ])('stays open with %s and tells what is missing', async (_, taps, toast) => {
    open()
    await tap(...taps)
    await confirm()
    expect(hooks.tips.mock.calls).toEqual([[toast]])
    expect(wrapper.emitted('commit')).toBeUndefined()
    expect(wrapper.emitted('update:show')).toBeUndefined()
  })

  it('tells a pick-up day too far ahead by toast and a return day too far by a one-button modal', async () => {
    // Empty stock rules out sold-out days as the reason for a refusal. Counted from 10 May, 9 June
    // is 30 days ahead and accepted as pick-up, while 10 June is 31 and refused. As a return day
    // 10 June is refused too, although it is just one day after the pick-up.
    open([])
    await tap('2024-06-10')
    expect(hooks.tips).toHaveBeenCalledWith(ADVANCE_TOAST)
    expect(classes('2024-06-10')).not.toContain('active')
    await tap('2024-06-09', '2024-06-10')
    expect(hooks.showModal).toHaveBeenCalledWith({ title: '提示', content: RANGE_MODAL, showCancel: false, confirmText: '确定' })
    expect(classes('2024-06-09')).toContain('active')
    expect(classes('2024-06-10')).not.toContain('active_end')
  })

  it('redraws the grid from new stock without marks but keeps the chosen range', async () => {
    open()
    await tap('2024-05-13', '2024-05-16')
    // The new stock clears the visible marks, so "13取车" falls back to "13", yet the confirm below
    // still commits 13 to 16 May.
    await wrapper.setProps({ stock: [...STOCK, { dateStr: '2024-05-20', curInventoryNum: 0 }] })
    expect(cell('2024-05-20').text()).toBe('20已约')
    expect(wrapper.findAll('.bgitem, .active, .active_end')).toHaveLength(0)
    expect(cell('2024-05-13').text()).toBe('13')
    await confirm()
    expect(wrapper.emitted('commit')).toEqual([[{ startTime: '2024-05-13 11:30', endTime: '2024-05-16 18:00' }]])
  })

  it('starts a new range with the next tap after a redraw', async () => {
    open()
    await tap('2024-05-13', '2024-05-16')
    // The entries are the same, but the copied array is a new reference, which is what makes the
    // prop change.
    await wrapper.setProps({ stock: [...STOCK] })
    await tap('2024-05-21')
    expect(classes('2024-05-21')).toContain('active')
    await confirm()
    // Being asked for a return day proves that 21 May replaced the old range as a new pick-up; had
    // the old range survived, confirming would have committed it.
    expect(hooks.tips).toHaveBeenCalledWith('请选择还车时间')
  })
})
