import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useLaterPart } from './useLaterPart'

/** A page whose first part shows when `shown` holds and whose later part follows. */
function pageWith(shown: ReturnType<typeof ref<boolean>>) {
  return mount(
    defineComponent({
      setup() {
        const later = useLaterPart(() => shown.value === true)
        return () => h('div', [shown.value ? h('p', { class: 'first' }) : null, later.value ? h('p', { class: 'later' }) : null])
      },
    }),
  )
}

const paintedFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the later part of a page', () => {
  it('waits for the first part, comes after the frame that shows it, and stays', async () => {
    const shown = ref(false)
    const wrapper = pageWith(shown)
    await paintedFrame()
    expect(wrapper.find('.later').exists()).toBe(false)

    shown.value = true
    await nextTick()
    // The frame that draws the first part holds nothing of the later one.
    expect(wrapper.find('.first').exists()).toBe(true)
    expect(wrapper.find('.later').exists()).toBe(false)
    await paintedFrame()
    await nextTick()
    expect(wrapper.find('.later').exists()).toBe(true)

    // A reload that hides the first part again does not take the later part back.
    shown.value = false
    await nextTick()
    expect(wrapper.find('.later').exists()).toBe(true)
  })

  it.each([
    ['without animation frames', () => vi.stubGlobal('requestAnimationFrame', undefined)],
    ['in a hidden document', () => vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')],
  ])('comes with the first part %s', async (_case, arrange) => {
    arrange()
    const shown = ref(false)
    const wrapper = pageWith(shown)
    shown.value = true
    await nextTick()
    await nextTick()
    expect(wrapper.find('.later').exists()).toBe(true)
  })

  it('comes after a while when no frame is ever painted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1)
      const shown = ref(true)
      const wrapper = pageWith(shown)
      await nextTick()
      expect(frames).toHaveBeenCalled()
      expect(wrapper.find('.later').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(200)
      expect(wrapper.find('.later').exists()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('leaves nothing behind when the page goes before its frame', async () => {
    const cancelled = vi.spyOn(window, 'cancelAnimationFrame')
    const shown = ref(true)
    const wrapper = pageWith(shown)
    await nextTick()
    wrapper.unmount()
    expect(cancelled).toHaveBeenCalled()
    await paintedFrame()
  })
})
