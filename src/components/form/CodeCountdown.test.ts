/*
 * Runs the countdown component on a fake clock and checks the labels it emits together with the
 * flag that says whether a code may be requested. Each test mounts its own instance, so the list
 * of labels starts fresh, and time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeCountdown from './CodeCountdown.vue'

// The fake clock has to be in place before start() runs, or the countdown would tick in real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function mountCountdown(seconds = 60) {
  const wrapper = mount(CodeCountdown, { props: { seconds } })
  // Reads the emitted events anew on every call, so a test sees the labels reported up to that
  // moment.
  const labels = () => (wrapper.emitted('change') ?? []).map(([label]) => label)
  return { wrapper, labels, control: wrapper.vm as unknown as { canGetCode: boolean; start(): void; reset(): void } }
}

describe('CodeCountdown', () => {
  it('reports its first label before any request and allows a code', () => {
    const { labels, control } = mountCountdown()
    expect(labels()).toEqual(['获取验证码'])
    expect(control.canGetCode).toBe(true)
  })

  it('counts down once a second, refuses codes meanwhile and reports the end label', () => {
    const { labels, control } = mountCountdown(3)
    control.start()
    expect(control.canGetCode).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(control.canGetCode).toBe(false)
    vi.advanceTimersByTime(1000)
    // With 3 seconds the 3s label comes at once, 2s and 1s after one and two seconds, and the end
    // label on the third.
    expect(labels()).toEqual(['获取验证码', '3s后重新获取', '2s后重新获取', '1s后重新获取', '重新获取'])
    expect(control.canGetCode).toBe(true)
  })

  it('runs sixty seconds by default and can start again after the end', () => {
    const { labels, control } = mountCountdown()
    control.start()
    vi.advanceTimersByTime(59_000)
    expect(control.canGetCode).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(control.canGetCode).toBe(true)
    control.start()
    expect(labels().at(-1)).toBe('60s后重新获取')
  })

  it('ignores a second start while counting', () => {
    const { labels, control } = mountCountdown(5)
    control.start()
    vi.advanceTimersByTime(2000)
    control.start()
    // 5 minus the 2 seconds gone is 3; a restart would have reported 5s here.
    expect(labels().at(-1)).toBe('3s后重新获取')
  })

  it('stops its timer when the page that holds it goes away', () => {
    const { wrapper, labels, control } = mountCountdown(5)
    control.start()
    wrapper.unmount()
    const before = labels().length
    vi.advanceTimersByTime(10_000)
    expect(labels()).toHaveLength(before)
    expect(vi.getTimerCount()).toBe(0)
  })
})
