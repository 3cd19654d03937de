// The rental home's times: the short-term range (a default one until the user picks, and again
// once its pick-up has passed) and the long-term start.
import { computed, ref } from 'vue'
import { defaultRange, defaultSlot, durationText, momentMs } from '@/utils/bookingTime'
import type { BookingRange } from '@/types/booking'
import type { LongRentalStart } from '@/types/home'

export function useTimes() {
  const allDate = ref<Partial<BookingRange>>({})
  const longStartDate = ref('')
  const longShowDate = ref('')
  const longShowWeek = ref('')
  const longShowTime = ref('')
  const often = computed(() => durationText(allDate.value))

  function setDefaultTimes(now = Date.now()) {
    allDate.value = defaultRange(now)
  }

  function setLongTermStart(now = Date.now()) {
    const slot = defaultSlot(now)
    longStartDate.value = `${slot.data} ${slot.time}`
    longShowDate.value = slot.week.date
    longShowWeek.value = slot.week.week
    longShowTime.value = slot.time
  }

  /** A range whose pick-up has passed is replaced by the default one. */
  function dropPassedRange() {
    const start = allDate.value.start
    if (start && momentMs(start) < Date.now()) setDefaultTimes()
  }

  // The answers of the date pages.

  function chooseRange(range: BookingRange) {
    allDate.value = range
  }

  function chooseLongStart(payload: Partial<LongRentalStart> = {}) {
    longStartDate.value = payload.longStartDate ?? ''
    longShowDate.value = payload.longShowDate ?? ''
    longShowWeek.value = payload.longShowWeek ?? ''
    longShowTime.value = payload.longShowTime ?? ''
  }

  return {
    allDate,
    longStartDate,
    longShowDate,
    longShowWeek,
    longShowTime,
    often,
    setDefaultTimes,
    setLongTermStart,
    dropPassedRange,
    chooseRange,
    chooseLongStart,
  }
}

export type Times = ReturnType<typeof useTimes>
