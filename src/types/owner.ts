// Records of the owners' consignment: the owner type choice and the application's form engine.

/** One card of the owner type choice. */
export interface OwnerCategory {
  /** Sent on to the application (2 dealer, 1 private owner). */
  managedSubject: number | string
  /** Look of the card ("dealer", "personal"). */
  category: string
  title: string
  desc: string
  image?: string
}

/** What the owner type choice is told at load. */
export interface ManagedSubjectConfig {
  isCarOwner?: boolean | number
  existApply?: boolean | number
  ownerStatus?: unknown
  categoryList?: OwnerCategory[]
  registerDesc?: string
}

/** An entry of a car picker (series, year, model and the back end's lists). */
export interface CarPickerEntry {
  value?: number | string
  name?: string
  [field: string]: unknown
}

/** An entry of the managed-type picker: 0 rent out, 1 sell. */
export interface ManagedTypeEntry {
  code: number
  desc: string
}

/** One allowed combination of series, car year and model. */
export interface CarConfigLink {
  carTypeId: number | string
  carYearId: number | string
  carModelId: number | string
}

export type FormItemType = 'picker' | 'license' | 'date' | 'text' | 'digit' | 'textarea'

/** A form item the back end adds after the fixed car pickers. */
export interface OwnerFormItem {
  type: FormItemType | string
  label: string
  required?: boolean
  field: string
  listField?: string
  indexField?: string
  rangeName?: string
  nameField?: string
  dataFieldKey?: string
  dataFieldValue?: string
  dataFieldView?: string
  placeholder?: string
  suffix?: string
  showConditionField?: string
  showConditionValue?: unknown
}

/** The application's form record: fixed fields and whatever the form items fill. */
export type OwnerForm = Record<string, unknown>
/** The picker lists by name (`carTypeList`, `carYearListBak`, the items' lists …). */
export type PickerLists = Record<string, unknown[]>
/** The selected position of each picker by `…Index` name. */
export type PickerIndexes = Record<string, number>

/** A contract the applicant consents to: its kind for the contract page and its link text. */
export interface OwnerContract {
  templateId: number | string
  templateName: string
}

/** What the consignment application is told at each load and reload. */
export interface RegisterCarOwnerInfo {
  /** The user is an owner already. */
  ownerFlag?: boolean | number
  formInfo?: OwnerForm
  contractList?: OwnerContract[]
  pickerList?: PickerLists
  pickerIndex?: PickerIndexes
  formItemList?: OwnerFormItem[]
  carConfigLinkList?: CarConfigLink[]
  usedCarUploadTipsTitle?: string
  usedCarUploadTips?: string
  /** Milliseconds left in the review. */
  countdownTime?: number
}

/** The fields of a load: the car to send again, the mode and the managed type. */
export interface RegisterCarOwnerInfoFields {
  id?: string
  isUploadCar: boolean
  managedType?: number
}

/** An action button of a consigned car. */
export interface OwnerCarOption {
  option: string
  desc: string
  disabled?: boolean
  greenFlag?: boolean
}

/** A consigned car in the garage. */
export interface OwnerCarEntry {
  id: number | string
  name?: string
  modelName?: string
  viewFormItemList?: { label: string; value: unknown }[]
  statusDesc?: string
  managedSubject?: number | string
  managedType?: number | string
  handleOptionList?: OwnerCarOption[]
}

/** A tab of the garage: the cars of one managed type. */
export interface OwnerCarGroup {
  desc: string
  managedType: number | string
  data: OwnerCarEntry[]
}

/** The garage's owner information. */
export interface OwnerInfo {
  name?: string
  managedSubject?: number | string
  managedSubjectDesc?: string
  thisMonthProfit?: string | number
  lastMonthProfit?: string | number
  totalProfit?: string | number
  carGroupList?: OwnerCarGroup[]
}

/** A slot of the extra photos; fields the back end adds stay with it. */
export interface AdditionalImageSlot {
  type: string
  title: string
  src: string
  required?: boolean
  [field: string]: unknown
}

/** A group of extra photo slots. */
export interface AdditionalImageGroup {
  title: string
  required?: boolean
  imageList: AdditionalImageSlot[]
}
