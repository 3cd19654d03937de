/*
 * Tests the waiting page of a test-drive application at two levels. The pure functions
 * `statusView` and `countdownText` are called directly with tables of input; the mounted page is
 * driven through the mock back end. A page test first sets user 1's application with `decide`,
 * then opens the page and reads the rendered status, tips and button or the page stack. The clock
 * is frozen at `NOW`, so a countdown moves only when a test advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { setStorage } from '@/shell/storage'
import { useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { userStateOf } from '~mock/handlers/testDrive'
import type { TestDriveUserState } from '~mock/seed/testDrive'
import { HOME, openPage, stackPaths, topPage, showAgain } from '../../../../tests/pages/openPage'
import Waiting from './bookApplyWaite.vue'
import { countdownText, statusView } from './status'

useMockServer()

const PAGE = 'pages/bookTestDriver/bookApplyWaite/bookApplyWaite'
const LANDING = 'pages/bookTestDriver/bookTestDriver'
const DETAIL = 'javaApi/testDriver/getTestDriverApplyDetail'
// 2024-05-10 10:00:00 in Asia/Shanghai.
const NOW = new Date('2024-05-10T10:00:00+08:00')

let wrapper: VueWrapper
/**
 * Looked up afresh on each call, since the top page changes as the tests navigate.
 */
const page = () => topPage(wrapper)
const status = () => page().find('.apply-wait__status').text()
const asked = () => world.requests.filter((r) => r.path === DETAIL).length

/**
 * Merges into the state of user 1, the id stored as `userinfo` below. Fields left out keep their
 * earlier value, so a later call in the same test changes only what it names.
 */
function decide(state: Partial<TestDriveUserState>) {
  Object.assign(userStateOf(world, 1), state)
}

/**
 * Null opens the page with nothing beneath it. It has to be null, because passing undefined would
 * bring the `LANDING` default back.
 */
async function open(below: string | null = LANDING) {
  ;({ wrapper } = await openPage(PAGE, { [PAGE]: Waiting }, { below: below ?? undefined }))
  await flushPromises()
}

const showAgainHere = () => showAgain('pages/bookTestDriver/bookApply/bookApply', { isback: '1' })

beforeEach(() => {
  setStorage('userinfo', { id: 1, token: 'mock-token-13800000000' })
  // Only intervals and the date are faked. `setTimeout` keeps running in real time, so code that
  // waits on it needs no manual advance.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  // Unmounted before the real timers return, so that an interval made by the fake `setInterval` is
  // cleared by its fake counterpart. The tests of the pure functions open no page, hence the `?.`.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('waiting page: what each status shows', () => {
  const hotline = config.hotline
  it.each([
    [0, '', { statusTxt: '', topTipTxt: '确认中请耐心等待', topTipTxt2: '', control: 'waiting' }],
    [2, '资料不全', { statusTxt: '申请不通过', topTipTxt: '资料不全', topTipTxt2: '请24小时后再申请', control: 'resubmit' }],
    [2, undefined, { statusTxt: '申请不通过', topTipTxt: '', control: 'resubmit' }],
    ['3', '', { statusTxt: '申请超时', topTipTxt: '非常抱歉由于试驾申请人数较多', topTipTxt2: '请耐心等待平台确认', control: 'resubmit' }],
  ])('status %s', (applyStatus, remark, expected) => {
    // Only the fields named in a row are compared. The status may come as text: "3" gives the same
    // view as a timed-out application.
    expect(statusView(applyStatus, remark, hotline)).toMatchObject(expected)
  })

  it('writes the hotline right after the colon', () => {
    expect(statusView(0, '', '400-1')?.detailTipTxt).toMatch(/24小时客服：400-1$/)
    expect(statusView(3, '', '400-1')?.detailTipTxt).toBe('如有疑问，请咨询Zorvena出行24小时客服：400-1')
  })

  // Null means there is nothing to show here. Null and "" must not slip through as 0, which
  // `Number()` would make of both and which is the waiting status.
  it.each([1, 4, -1, undefined, null, ''])('leaves for status %s', (applyStatus) => {
    expect(statusView(applyStatus, '', hotline)).toBeNull()
  })
})

describe('waiting page: the countdown', () => {
  it.each([
    ['made now', '2024-05-10 10:00:00', '24:00:00'],
    ['made a second ago', '2024-05-10 09:59:59', '23:59:59'],
    ['made ahead of the clock', '2024-05-10 12:30:05', '26:30:05'],
    ['one second left', '2024-05-09 10:00:01', '00:00:01'],
    ['run out', '2024-05-09 10:00:00', null],
    ['older than a day', '2024-05-08 09:00:00', null],
    ['unreadable', 'soon', null],
  ])('%s', (_name, createTime, expected) => {
    // The text is the time left until 24 hours after `createTime`. Hours do not wrap at a day:
    // 12:30:05 lies 2:30:05 ahead of `NOW`, which gives 26:30:05. Exactly 24 hours is already
    // null, not "00:00:00".
    expect(countdownText(createTime, NOW.getTime())).toBe(expected)
  })

  it('counts down each second from a fresh application, greyed "待平台确认" and the waiting picture', async () => {
    decide({ stage: 'pending', createTime: '2024-05-10 09:59:59' })
    await open()
    expect(status()).toBe('23:59:59')
    expect(page().find('img.apply-wait__picture').attributes('src')).toMatch(/apply_waite_icon\.png$/)
    expect(page().find('.apply-wait__button').text()).toBe('待平台确认')
    expect(page().find('.apply-wait__button').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(status()).toBe('23:59:58')
    // 61 seconds rather than 60, so that minutes and seconds both change: 23:59:58 becomes
    // 23:58:57.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(status()).toBe('23:58:57')
  })

  // 26 hours have passed, so there is no countdown value from the start, yet the tips and button
  // still show a pending application.
  it('shows an empty status line for an application pending for over 24 hours', async () => {
    decide({ stage: 'pending', createTime: '2024-05-09 08:00:00' })
    await open()
    await vi.advanceTimersByTimeAsync(2000)
    expect(status()).toBe('')
    expect(page().text()).toContain('确认中请耐心等待')
    expect(page().find('.apply-wait__button').text()).toBe('待平台确认')
  })

  it('keeps the last value once the time runs out', async () => {
    decide({ stage: 'pending', createTime: '2024-05-09 10:00:02' })
    await open()
    expect(status()).toBe('00:00:02')
    // Two seconds are left at the start. The first tick shows 00:00:01, the second has no text to
    // show, and the line stays as it was.
    await vi.advanceTimersByTimeAsync(5000)
    expect(status()).toBe('00:00:01')
  })

  it('restarts from the new application after a reload, and a rejection stops it', async () => {
    decide({ stage: 'pending', createTime: '2024-05-10 08:00:00' })
    await open()
    expect(status()).toBe('22:00:00')
    decide({ stage: 'pending', createTime: '2024-05-10 09:59:00' })
    await showAgainHere()
    expect(status()).toBe('23:59:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(status()).toBe('23:58:59')
    // One interval proves that the reload replaced the running countdown; a second one beside it
    // would go on writing to the same line.
    expect(vi.getTimerCount()).toBe(1)

    decide({ stage: 'rejected', remark: '' })
    await showAgainHere()
    expect(status()).toBe('申请不通过')
    // A countdown still running would overwrite the rejection text within these three seconds.
    await vi.advanceTimersByTimeAsync(3000)
    expect(status()).toBe('申请不通过')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('waiting page: decisions', () => {
  it('shows a rejection with its remark and "重新提交", which opens the form with isback=1', async () => {
    decide({ stage: 'rejected', remark: '驾驶证信息有误', createTime: '2024-05-10 08:00:00' })
    await open()
    expect(page().findAll('.apply-wait__tip').map((t) => t.text())).toEqual(['驾驶证信息有误', '请24小时后再申请'])
    expect(page().find('img.apply-wait__picture').attributes('src')).toMatch(/apply_waite_error_icon\.png$/)
    await page().find('.apply-wait__button').trigger('click')
    await expect.poll(stackPaths).toEqual([LANDING, PAGE, 'pages/bookTestDriver/bookApply/bookApply'])
  })

  // The 24-hour line goes together with the remark, so neither tip is left.
  it('shows no tip line for a rejection without a remark', async () => {
    decide({ stage: 'rejected', remark: '' })
    await open()
    expect(page().findAll('.apply-wait__tip')).toHaveLength(0)
    expect(page().find('.apply-wait__button').text()).toBe('重新提交')
  })

  it('shows its loading sign and nothing else before the first answer', async () => {
    world.failures[DETAIL] = 'hang'
    await open()
    expect(page().find('.loading-state').exists()).toBe(true)
    expect(page().find('.apply-wait__status').exists()).toBe(false)
    expect(page().find('img.apply-wait__picture').exists()).toBe(false)
    expect(page().find('.apply-wait__bar').exists()).toBe(false)
  })

  it.each([
    ['approved', { stage: 'approved' as const }],
    ['no application (a refusal keeps the page)', null],
  ])('goes back when %s', async (_name, state) => {
    if (state) decide(state)
    await open()
    // Leaving takes a moment and is polled for; a refusal must leave the stack as it was opened.
    if (state) await expect.poll(stackPaths).toEqual([LANDING])
    else expect(stackPaths()).toEqual([LANDING, PAGE])
    // One request in either case: neither going back nor a refusal asks again.
    expect(asked()).toBe(1)
  })

  // With no page beneath there is nothing to go back to, so the stack is replaced by `HOME`.
  it('relaunches the rental home when it is the only page', async () => {
    decide({ stage: 'approved' })
    await open(null)
    await expect.poll(stackPaths).toEqual([HOME])
  })
})
