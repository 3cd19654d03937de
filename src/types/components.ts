/** Configuration record of the confirmation dialog `popup-model`. */
export interface PopupModelConfig {
  show?: boolean
  title?: string
  message?: string
  showCancel?: boolean
  showConfirm?: boolean
  cancelText?: string
  confirmText?: string
}

/** One step of `step-list`: the text in its circle and its name. */
export interface StepRecord {
  step: string | number
  title: string
}
