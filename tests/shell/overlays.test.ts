/*
 * Drives the shell's toasts, loading indicator, modals and action sheets, and reads the outcome
 * from the rendered document. Messages and indicators share one slot: the newest request takes it,
 * except that an indicator asked for during a message waits behind it. Modals and action sheets
 * answer through promises, which these cases settle by clicking the drawn buttons. As overlays
 * hang on the document and not on a wrapper, every case ends by closing them all and letting their
 * transitions finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { closeAllOverlays, closeLoadingOf, hideLoading, showActionSheet, showLoading, showModal, showToast } from '@/shell/overlays'
import { runAs } from '@/shell/owner'

// Code that loads on first use may take a while in a busy test run.
const FIRST_LOAD = { timeout: 5000 }

// Leave transitions end a frame or two later.
async function settle() {
  // Promises go first, then Vue's pending render, and only then the 40 ms for the transitions that
  // the render started.
  await flushPromises()
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 40))
}

function toastText(): string | null {
  // A closed toast may stay in the document with display none, so only visible ones count. Null
  // means that none is showing, which differs from a toast with empty text.
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')
  return toast.length ? toast[toast.length - 1].textContent : null
}

function buttons(text: string): HTMLButtonElement[] {
  // Compares the whole trimmed label, so 取消 does not also match a longer text that contains it.
  return [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text)
}

// Without the wait, a toast still leaving could be read by the next case.
afterEach(async () => {
  closeAllOverlays()
  await settle()
})

describe('toast and loading indicator', () => {
  it('a toast takes the loading indicator’s place', async () => {
    await showLoading({ title: '订单查询中...' })
    // The toast's code loads with the first one.
    await vi.waitFor(() => expect(toastText()).toBe('订单查询中...'), FIRST_LOAD)
    await showToast({ title: '请求数据失败' })
    await settle()
    expect(toastText()).toBe('请求数据失败')
  })

  it('hiding the indicator leaves a standing text toast alone', async () => {
    await showLoading({})
    await showToast({ title: '支付成功', duration: 3000 })
    // Hiding comes after the message has already taken the indicator's place, so it must find
    // nothing of its own to close.
    hideLoading()
    await settle()
    await vi.waitFor(() => expect(toastText()).toBe('支付成功'), FIRST_LOAD)
  })

  it('hiding the indicator closes it', async () => {
    await showLoading({ title: '请求中....' })
    await settle()
    hideLoading()
    // The leave transition may end late on a busy machine.
    await vi.waitFor(() => expect(toastText()).toBeNull(), { timeout: 5000 })
  })

  it('the loading mask blocks taps on the page until it hides', async () => {
    await showLoading({ title: '加载中...' })
    await settle()
    // Vant sets this class on the body while a toast forbids clicks.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    hideLoading()
    await vi.waitFor(() => expect(document.body.classList.contains('van-toast--unclickable')).toBe(false), { timeout: 5000 })
  })
})

/**
 * The shell's own tap blocker, expected only while an indicator waits behind a message. Once the
 * indicator shows, Vant's body class does the blocking.
 */
const tapMask = () => document.querySelector('[data-shell-mask]')

describe('a message and an indicator in the one slot', () => {
  // A message's time in these cases; long enough to look at it while it stands.
  const SHORT = 400

  it('an indicator asked for while a message stands holds taps at once and shows after the message', async () => {
    await showToast({ title: '支付失败', duration: SHORT })
    await vi.waitFor(() => expect(toastText()).toBe('支付失败'), FIRST_LOAD)
    await showLoading({ title: '加载中....' })
    // About 40 ms of the message's 400 have passed here, so the message must still be standing
    // with the indicator queued.
    await settle()
    expect(toastText()).toBe('支付失败')
    expect(tapMask()).not.toBeNull()
    await vi.waitFor(() => expect(toastText()).toBe('加载中....'), { timeout: 3000 })
    expect(tapMask()).toBeNull()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
  })

  // The follow-ups are wrapped in functions so that they run inside the case, not while this table
  // is being built.
  it.each([
    ['a later message replaces it', () => showToast({ title: '取消成功', duration: SHORT }), '取消成功'],
    ['a later indicator replaces it', () => showLoading({ title: '请求中....' }), '请求中....'],
  ])('an indicator takes the slot, then %s', async (_name, next, shown) => {
    await showLoading({ title: '加载中...' })
    await vi.waitFor(() => expect(toastText()).toBe('加载中...'), FIRST_LOAD)
    await next()
    await settle()
    expect(toastText()).toBe(shown)
  })

  it('a later message replaces a standing one, and the indicator waiting behind the first', async () => {
    await showToast({ title: '支付失败', duration: 3000 })
    await showLoading({})
    await showToast({ title: '请求数据失败', duration: SHORT })
    await vi.waitFor(() => expect(toastText()).toBe('请求数据失败'), FIRST_LOAD)
    expect(tapMask()).toBeNull()
    // Nothing may follow the second message: the indicator that waited behind the first was
    // dropped together with it.
    await vi.waitFor(() => expect(toastText()).toBeNull(), { timeout: 3000 })
  })

  it('closing the indicator while a message stands keeps the message and never shows the indicator', async () => {
    await showToast({ title: '上传验车信息成功', duration: SHORT })
    await showLoading({ title: '加载中...' })
    hideLoading()
    // Checked without any wait, as taps have to be free again as soon as hideLoading returns.
    expect(tapMask()).toBeNull()
    await vi.waitFor(() => expect(toastText()).toBe('上传验车信息成功'), FIRST_LOAD)
    await vi.waitFor(() => expect(toastText()).toBeNull(), { timeout: 3000 })
    // The wait above ends at the first empty moment; this extra pause would catch an indicator
    // turning up late.
    await settle()
    expect(toastText()).toBeNull()
  })

  it.each([
    ['standing', false],
    ['waiting behind a message', true],
  ])('an indicator %s closes when its page unloads, not when another page does', async (_name, behindMessage) => {
    if (behindMessage) await showToast({ title: '支付失败', duration: 3000 })
    // The indicator belongs to the owner under which it was requested, here 7. Closing for 8 must
    // therefore leave it alone, and closing for 7 must end it, whether it is visible or still
    // queued.
    await runAs(7, () => showLoading({ title: '加载中...' }))
    closeLoadingOf(8)
    if (behindMessage) expect(tapMask()).not.toBeNull()
    else await vi.waitFor(() => expect(toastText()).toBe('加载中...'), FIRST_LOAD)
    closeLoadingOf(7)
    expect(tapMask()).toBeNull()
    // Only the queued indicator goes; the message in front of it belongs to the slot and stays.
    if (behindMessage) await vi.waitFor(() => expect(toastText()).toBe('支付失败'), FIRST_LOAD)
    else await vi.waitFor(() => expect(toastText()).toBeNull(), { timeout: 5000 })
  })
})

describe('modal', () => {
  it('two modals stand at once and each answers for its own buttons', async () => {
    const first = showModal({ title: '提示', content: '第一个' })
    // Its own confirm label makes the second dialog's button easy to tell from the first's.
    const second = showModal({ title: '提示', content: '第二个', confirmText: '去登录' })
    // The dialog's code loads with the first one.
    await vi.waitFor(() => expect(buttons('去登录')).toHaveLength(1), FIRST_LOAD)
    expect(document.body.textContent).toContain('第一个')
    expect(document.body.textContent).toContain('第二个')
    // Answered in reverse order: confirming the second must leave the first open, to be cancelled
    // on its own afterwards.
    buttons('去登录')[0].click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    buttons('取消')[0].click()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('shows no cancel button when asked', async () => {
    const answer = showModal({ content: '检测到新版本,请立即跟新', showCancel: false })
    // 确定 is the confirm label when no confirmText is given.
    await vi.waitFor(() => expect(buttons('确定')).toHaveLength(1), FIRST_LOAD)
    expect(buttons('取消')).toHaveLength(0)
    buttons('确定')[0].click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('action sheet', () => {
  it('completes with the tapped index', async () => {
    const answer = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await vi.waitFor(() => expect(buttons('从相册选择')).toHaveLength(1), FIRST_LOAD)
    buttons('从相册选择')[0].click()
    // The index counts from 0, so the second entry gives 1.
    await expect(answer).resolves.toMatchObject({ tapIndex: 1 })
  })

  it('rejects when dismissed without a choice', async () => {
    const answer = showActionSheet({ itemList: ['拍照'] })
    await vi.waitFor(() => expect(buttons('取消')).toHaveLength(1), FIRST_LOAD)
    // This button is not in itemList; the sheet adds it, and tapping it rejects instead of giving
    // an index.
    buttons('取消')[0].click()
    await expect(answer).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})
