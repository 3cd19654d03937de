// The extension's preview and calendar: the record is asked on every show and after a confirmed
// day (only the newest reply is drawn). Until a first record is drawn, a failure, a
// verification demand or an answer without a record shows the failed state with its retry.
import { computed, ref } from 'vue'
import { useHooks } from '@/hooks'
import { devLog } from '@/shell/log'
import type { PageQuery } from '@/shell/query'
import { useLatestRequest } from '@/composables/useLatestRequest'
import { useRequestState } from '@/composables/useRequestState'
import { getDelayOrderDetailById } from '@/api/extension'
import { VERIFY_FIRST, isVerificationDemand } from '@/utils/verification'
import type { DelayPreview } from '@/types/extension'
import { confirmEnd, dayOf, dayText, monthPages, tapDay, type MonthPage } from './calendar'

const SOURCE = 'pages/details/detailsOrderDelayed'
const isGuarantee = 1

export function useDelayPreview() {
  const $hooks = useHooks()

  const options = ref<Record<string, string>>({})
  const orderData = ref<DelayPreview>({})
  const choseEndTime = ref('')
  const serviceChecked = ref(false)
  const beforeReturnDate = ref('')
  const process = ref<string[]>([])
  const swiperCalendar = ref<MonthPage[]>([])
  const isDateChosePop = ref(false)

  const shown = computed(() => !$hooks.isEmpty(orderData.value))
  const hasOrder = computed(() => !$hooks.isEmpty(orderData.value.delayOrderId))
  const signed = computed(() => orderData.value.hasSignContract === true)
  const reference = computed(() => dayOf(beforeReturnDate.value))

  const previews = useLatestRequest()
  const previewState = useRequestState()

  function createCalendar(): void {
    const day = reference.value
    process.value = day ? [beforeReturnDate.value] : []
    swiperCalendar.value = day ? monthPages(day) : []
  }

  function takePreview(reply: DelayPreview | null): void {
    // A reply without a record leaves the page as it is.
    if (!reply || typeof reply !== 'object' || Array.isArray(reply) || $hooks.isEmpty(reply)) {
      devLog(SOURCE, '预览未返回数据', reply)
      throw new Error('preview without its record')
    }
    orderData.value = reply
    serviceChecked.value = Number(reply.isGuarantee) === 1
    const start = new Date(Number(reply.startTime))
    beforeReturnDate.value = Number.isNaN(start.getTime()) ? '' : dayText(start)
    createCalendar()
  }

  /** One preview with the choices as they are when it is sent (a retry sends them anew). */
  function previewTask(): Promise<void> {
    void $hooks.loading('加载中...').catch(() => undefined)
    const fields = { id: options.value.id ?? '', choseEndTime: choseEndTime.value, isGuarantee }
    return previews
      .track(getDelayOrderDetailById(fields))
      .finally(() => $hooks.close())
      .then((reply) => {
        // A verification demand is no record; only a first load says so.
        if (isVerificationDemand(reply)) {
          if (!shown.value) void $hooks.tips(VERIFY_FIRST)
          throw new Error('verification demanded')
        }
        takePreview(reply)
      })
  }

  function getDelayDetail(): void {
    previewState.run(previewTask).catch((error: unknown) => devLog(SOURCE, '预览请求失败', error))
  }

  function openCalendar(): void {
    if (signed.value) return
    isDateChosePop.value = true
  }

  function selectDay(day: string): void {
    if (process.value.length === 0) return
    process.value = tapDay(process.value, day)
  }

  function popDateSub(): void {
    const chosen = process.value[1]
    if (chosen === undefined) return void $hooks.tips('请选择延期日期')
    const end = confirmEnd(chosen, String(orderData.value.startHourTime ?? ''), Number(orderData.value.startTime))
    if (!end) return
    choseEndTime.value = end.choseEndTime
    // Shown at once; the preview's reply replaces them with the back end's.
    orderData.value = { ...orderData.value, endDate: end.endDate, endWeek: end.endWeek, days: end.days }
    getDelayDetail()
    isDateChosePop.value = false
  }

  return {
    options,
    orderData,
    serviceChecked,
    process,
    swiperCalendar,
    isDateChosePop,
    shown,
    hasOrder,
    signed,
    reference,
    previewState,
    fromQuery: (query: PageQuery) => void (options.value = { ...query }),
    getDelayDetail,
    openCalendar,
    selectDay,
    popDateSub,
  }
}

export type DelayPreviewState = ReturnType<typeof useDelayPreview>
