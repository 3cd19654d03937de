// The application's records and their loads: the form, the back end's lists, items, contracts
// and notice, the mode (registration or a car upload), the step shown and the review countdown.
// A load replaces the records; a reload for another managed type keeps the owner step's entries.
import { computed, reactive, ref } from 'vue'
import { useHooks } from '@/hooks'
import { stopPullDownRefresh } from '@/shell/lifecycle'
import { devLog } from '@/shell/log'
import { redirectTo } from '@/utils/navigation'
import { useRequestState } from '@/composables/useRequestState'
import { getRegisterCarOwnerInfo } from '@/api/owner'
import type { PopupModelConfig } from '@/types/components'
import type { CarConfigLink, OwnerContract, OwnerForm, OwnerFormItem, PickerIndexes, PickerLists, RegisterCarOwnerInfo } from '@/types/owner'
import type { JavaEnvelope } from '@/types/backend'
import { COUNTDOWN_START_TEXT, createReviewCountdown, layQuery, mergeReload, readNumbers, type QueryChoice } from './application'

const SOURCE = 'pages/mine/car-owner/ApplyCarOwner'
export const GARAGE = '/pages/mine/car-owner/UserOwner'

export interface ApplicationRecords {
  form: OwnerForm
  pickerList: PickerLists
  pickerIndex: PickerIndexes
  formItemList: OwnerFormItem[]
  carConfigLinkList: CarConfigLink[]
}

/** The form before the first answer. */
function emptyForm(): OwnerForm {
  return {
    managedSubject: '',
    managedType: '',
    managedTypeName: false,
    name: '',
    phone: '',
    idCardFront: '',
    idCardBack: '',
    businessLicense: '',
    legalPersonCard: '',
    city: '',
    carTypeId: 0,
    carTypeName: '',
    carYearName: false,
    carModelId: 0,
    carModelName: '',
    drivingLicense: '',
    compulsoryInsurance: '',
    commercialInsurance: '',
    applyStatus: 0,
    remarks: '',
  }
}

export function useApplication() {
  const $hooks = useHooks()

  const isUploadCar = ref(false)
  const query = reactive<QueryChoice & { id?: string }>({})
  const stepIndex = ref(0)
  const allowChangeStep = ref(true)
  /** The page's records, replaced by the back end's answers; the form engine keeps them in step. */
  const state = reactive<ApplicationRecords>({ form: emptyForm(), pickerList: {}, pickerIndex: {}, formItemList: [], carConfigLinkList: [] })
  const contractList = ref<OwnerContract[]>([])
  const popupConfig = ref<PopupModelConfig>({
    show: false,
    title: '提交确认',
    message: '温馨提示：车辆售价已最终协商价格为准，最终售价平台将扣取2%做为平台服务费包含（车辆检测费，过户费，上牌费）',
    showCancel: true,
    showConfirm: true,
    cancelText: '我再想想',
    confirmText: '同意确认',
  })
  const countdownText = ref(COUNTDOWN_START_TEXT)
  const countdown = createReviewCountdown(countdownText)
  /** Until a first answer is drawn nothing of the form shows: no step can be sent before it. */
  const firstLoad = useRequestState()
  const loaded = ref(false)

  const isDealer = computed(() => state.form.managedSubject === 2)
  const applyStatus = computed(() => state.form.applyStatus)

  function asRecord<T extends object>(value: unknown, fallback: T): T {
    return $hooks.isObject(value) ? (value as T) : fallback
  }

  function takeLists(data: RegisterCarOwnerInfo) {
    contractList.value = Array.isArray(data.contractList) ? data.contractList : []
    state.pickerList = asRecord(data.pickerList, {})
    state.pickerIndex = asRecord(data.pickerIndex, {})
    state.formItemList = Array.isArray(data.formItemList) ? data.formItemList : []
    state.carConfigLinkList = Array.isArray(data.carConfigLinkList) ? data.carConfigLinkList : []
  }

  /** A refused load or reload: its message, and back one page once it is read. */
  function refused(reply: JavaEnvelope<unknown>) {
    void $hooks
      .showModal({ title: '提示', content: reply.msg ?? '', showCancel: false })
      .then(() => $hooks.route(1))
      .catch((error: unknown) => devLog(SOURCE, error))
  }

  function take(reply: JavaEnvelope<RegisterCarOwnerInfo>) {
    if (!reply.success) return refused(reply)
    const data = asRecord<RegisterCarOwnerInfo>(reply.data, {})
    if (!isUploadCar.value && data.ownerFlag) void redirectTo(GARAGE)
    state.form = layQuery(readNumbers(asRecord(data.formInfo, {})), query)
    takeLists(data)
    loaded.value = true
    popupConfig.value = { ...popupConfig.value, title: data.usedCarUploadTipsTitle, message: data.usedCarUploadTips }
    if (isUploadCar.value) return
    if (state.form.applyStatus === 0) {
      allowChangeStep.value = false
      stepIndex.value = 2
    } else if (state.form.applyStatus === 2) {
      allowChangeStep.value = true
      stepIndex.value = 2
    }
    if (data.countdownTime) countdown.start(Number(data.countdownTime))
  }

  function load(fields: { id?: string; managedType?: number } = {}) {
    // The answer is taken inside the task, so that the failed state's retry takes it too.
    firstLoad
      .run(() =>
        getRegisterCarOwnerInfo
          .promise({ id: fields.id, isUploadCar: isUploadCar.value, managedType: fields.managedType })
          .then(take)
          .finally(() => stopPullDownRefresh()),
      )
      .catch((failure: unknown) => devLog(SOURCE, failure))
  }

  /** The lists and items of another managed type; what the owner step holds stays. */
  function reload(managedType: unknown) {
    const type = managedType === '' || managedType === null || managedType === undefined ? undefined : Number(managedType)
    getRegisterCarOwnerInfo(
      { isUploadCar: isUploadCar.value, managedType: Number.isFinite(type) ? type : undefined },
      (reply) => {
        if (!reply.success) return refused(reply)
        const data = asRecord<RegisterCarOwnerInfo>(reply.data, {})
        if (!isUploadCar.value && data.ownerFlag) void $hooks.route(GARAGE)
        state.form = mergeReload(state.form, readNumbers(asRecord(data.formInfo, {})), query)
        takeLists(data)
      },
      (failure) => devLog(SOURCE, failure),
    )
  }

  return {
    isUploadCar,
    query,
    stepIndex,
    allowChangeStep,
    state,
    contractList,
    popupConfig,
    countdownText,
    countdown,
    firstLoad,
    loaded,
    isDealer,
    applyStatus,
    load,
    reload,
  }
}

export type Application = ReturnType<typeof useApplication>
