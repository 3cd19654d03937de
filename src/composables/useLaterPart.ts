// The part of a page below its first screen (and its closed sheets) is drawn a frame later than
// the rest: the first screen's frame then holds only what it shows, and the phone paints it
// sooner. The later part comes in the next task after that frame has been painted, long before
// a finger can scroll to it or open a sheet.
import { onBeforeUnmount, readonly, ref, watch, type Ref } from 'vue'

/** Longest wait for the frame: a page that paints nothing (a hidden one) still gets its rest. */
const LONGEST_WAIT_MS = 200

/**
 * False until `shown` has held and the frame that shows it has been painted; then true for
 * good. Where frames are unknown it turns true at once.
 */
export function useLaterPart(shown: () => boolean): Readonly<Ref<boolean>> {
  const later = ref(false)
  let frame = 0
  let timers: ReturnType<typeof setTimeout>[] = []
  const stop = () => {
    if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
    frame = 0
    for (const timer of timers) clearTimeout(timer)
    timers = []
  }
  const come = () => {
    stop()
    later.value = true
  }
  watch(
    shown,
    (now) => {
      if (!now || later.value || timers.length) return
      if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') return come()
      timers.push(setTimeout(come, LONGEST_WAIT_MS))
      // A task queued from a frame's callback runs once that frame has been painted.
      frame = requestAnimationFrame(() => {
        frame = 0
        timers.push(setTimeout(come, 0))
      })
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(stop)
  return readonly(later)
}
