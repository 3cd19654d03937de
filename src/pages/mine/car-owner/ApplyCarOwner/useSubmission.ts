// The application's steps and its sending: the checks before each step, the notice before a
// sale is sent, and one registration or car upload at a time.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { devLog } from '@/shell/log'
import { useOneAtATime } from '@/composables/useOneAtATime'
import { registerCarOwner, uploadCar } from '@/api/owner'
import type { JavaEnvelope } from '@/types/backend'
import { registrationFields, validateCarInfo, validateOwnerInfo } from './application'
import { GARAGE, type Application } from './useApplication'

const SOURCE = 'pages/mine/car-owner/ApplyCarOwner'

/**
 * `state` is reactive and the other members taken from `app` are refs or plain objects, so
 * destructuring keeps them live. A load puts a new object in `state.form`, so every function here
 * reads `state.form` when it runs; a copy of the form kept at setup would go stale after the first
 * answer.
 */
export function useSubmission(app: Application) {
  const $hooks = useHooks()
  const { state, stepIndex, allowChangeStep, popupConfig, isUploadCar, countdown } = app
  const agreement = ref(false)
  const sending = useOneAtATime()

  function ownerChecksPass(): boolean {
    const failure = validateOwnerInfo(state.form)
    if (failure) void $hooks.tips(failure)
    return failure === null
  }

  function carChecksPass(): boolean {
    const failure = validateCarInfo(state.form, agreement.value)
    if (failure) void $hooks.tips(failure)
    return failure === null
  }

  function next() {
    if (!ownerChecksPass()) return
    app.reload(state.form.managedType)
    stepIndex.value += 1
  }

  // Moving forward runs the check of the step being left, and a failure puts the index on the step
  // to correct: a tap on 2 with incomplete car details lands on 1.
  function changeStep({ detail }: { detail: number }) {
    if (!allowChangeStep.value) return
    if (detail === 1) {
      stepIndex.value = ownerChecksPass() ? 1 : 0
      app.reload(state.form.managedType)
    } else if (detail === 2) {
      stepIndex.value = carChecksPass() ? 2 : 1
    } else if (detail === 0) {
      stepIndex.value = 0
    }
  }

  function hideNotice() {
    popupConfig.value = { ...popupConfig.value, show: false }
  }

  /** "确认提交": a car to rent out goes at once, a car for sale after the notice. */
  function confirmSubmit() {
    if (!carChecksPass()) return
    // The comparison is strict: only the number 0 skips the notice. An unset type, the empty
    // string of the first form, would open it.
    if (state.form.managedType === 0) return submit()
    popupConfig.value = { ...popupConfig.value, show: true }
  }

  function send(): Promise<JavaEnvelope<unknown>> {
    if (isUploadCar.value) return uploadCar.promise(state.form)
    return registerCarOwner.promise({ isUploadCar: isUploadCar.value, ...registrationFields(state.form) })
  }

  function submit() {
    hideNotice()
    sending.run(() => {
      void $hooks.loading('提交中...')
      // The promise is returned so that the task ends only after the reply's handler has run.
      return send().then(
        (reply) => {
          $hooks.close()
          if (!reply.success) return void $hooks.tips(reply.msg ?? '')
          if (isUploadCar.value) {
            void $hooks.tips('提交成功')
            void $hooks.reLaunch(GARAGE)
            return
          }
          // The old countdown ends before the load, whose answer may start a new one. That answer
          // also sets the step: status 0 shows step 2 and locks the step bar.
          countdown.stop()
          app.load()
          void $hooks.tips('提交成功')
        },
        (failure: unknown) => devLog(SOURCE, failure),
      )
    })
  }

  // Only the step changes; the form keeps its entries, and the step bar stays locked or free as
  // the last load left it.
  function resubmit() {
    stepIndex.value = 0
  }

  return { agreement, next, changeStep, confirmSubmit, hideNotice, submit, resubmit }
}
