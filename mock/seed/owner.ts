// Owners of the stand-in: where each user stands with the consignment (no application, one under
// review or rejected, an owner), and the application's configuration for renting out and for
// selling. The lists, items and links are the stand-in's own inside the form engine's contract.
import type { CarConfigLink, CarPickerEntry, ManagedTypeEntry, OwnerCategory, OwnerFormItem } from '@/types/owner'

export type OwnerStanding = 'none' | 'reviewing' | 'rejected' | 'owner'

/** An application as the owner sent it. */
export interface OwnerApplication {
  form: Record<string, unknown>
  submittedAt: number
}

/** A car an owner handed over. */
export interface OwnerCar {
  id: number
  managedType: number
  form: Record<string, unknown>
  submittedAt: number
}

export interface OwnerState {
  /** Standing by user id; a user not listed has no application. Tests move the review on here. */
  standing: Record<string, OwnerStanding>
  categoryList: OwnerCategory[]
  registerDesc: string
  /** The last application of each user. */
  applications: Record<string, OwnerApplication>
  /** The reviewer's reason for a rejection. */
  remarks: string
  /** How long a review takes, in milliseconds. */
  reviewMs: number
  /** Users whose application page the back end refuses (code 402), with its message. */
  blocked: Record<string, string>
  /** Each owner's cars. */
  cars: Record<string, OwnerCar[]>
  nextCarId: number
}

export function seedOwner(): OwnerState {
  return {
    standing: {},
    categoryList: [
      { managedSubject: 2, category: 'dealer', title: '我是车商', desc: '上限10辆车', image: 'uploads/owner/dealer.png' },
      { managedSubject: 1, category: 'personal', title: '我是车主', desc: '上限1辆车', image: 'uploads/owner/personal.png' },
    ],
    registerDesc:
      '注册车主需提交您的个人信息及车辆信息，平台将对您上传的车辆信息进行公开展示用于推广，不涉及侵犯您的个人隐私。提交即表示您已阅读并接受以上说明。',
    applications: {},
    remarks: '行驶证照片不清晰，请重新上传',
    reviewMs: 24 * 3600_000,
    blocked: {},
    cars: {},
    nextCarId: 7001,
  }
}

export const OWNER_CONTRACT_TYPE = 'ownerConsign'
export const OWNER_CONTRACTS = [{ templateId: OWNER_CONTRACT_TYPE, templateName: '《车辆托管服务协议》' }]
export const UPLOAD_TIPS = {
  title: '出售确认',
  message: '温馨提示：车辆售价以双方最终协商价格为准，成交后平台收取2%服务费（含车辆检测费、过户费、上牌费）',
}

/** A fresh application record, as the back end starts one. */
export function freshOwnerForm(managedType?: number): Record<string, unknown> {
  const type = MANAGED_TYPES.find((t) => t.code === managedType)
  return {
    managedSubject: '',
    managedType: type ? type.code : '',
    managedTypeName: type ? type.desc : false,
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
    remarks: '',
  }
}

export const MANAGED_TYPES: ManagedTypeEntry[] = [
  { code: 0, desc: '出租' },
  { code: 1, desc: '出售' },
]

export const CAR_TYPES: CarPickerEntry[] = [
  { value: 11, name: 'Model 3' },
  { value: 12, name: 'Model Y' },
  { value: 13, name: '汉EV' },
]
export const CAR_YEARS: CarPickerEntry[] = [
  { value: 21, name: '2021款' },
  { value: 22, name: '2022款' },
  { value: 23, name: '2023款' },
]
export const CAR_MODELS: CarPickerEntry[] = [
  { value: 31, name: '标准续航后驱版' },
  { value: 32, name: '长续航全轮驱动版' },
  { value: 33, name: '高性能版' },
  { value: 34, name: '创世版' },
]
export const CAR_LINKS: CarConfigLink[] = [
  { carTypeId: 11, carYearId: 21, carModelId: 31 },
  { carTypeId: 11, carYearId: 22, carModelId: 31 },
  { carTypeId: 11, carYearId: 22, carModelId: 33 },
  { carTypeId: 12, carYearId: 22, carModelId: 32 },
  { carTypeId: 12, carYearId: 23, carModelId: 32 },
  { carTypeId: 12, carYearId: 23, carModelId: 33 },
  { carTypeId: 13, carYearId: 23, carModelId: 34 },
]

const COLOURS: CarPickerEntry[] = [
  { value: 1, name: '珍珠白' },
  { value: 2, name: '曜石黑' },
  { value: 3, name: '中国红' },
]
const INTERIORS: CarPickerEntry[] = [
  { value: 1, name: '黑色' },
  { value: 2, name: '米色' },
]
const HUBS = [
  { name: '18英寸', size: 18 },
  { name: '19英寸', size: 19 },
]
const ASSISTED = [{ name: '无' }, { name: 'L2辅助驾驶' }]
const MANAGED_TIMES = [{ name: '6个月' }, { name: '12个月' }]

/** The form items after "车型": every item type; a picker storing under another field; one storing the whole entry. */
export function formItemsFor(managedType: number): OwnerFormItem[] {
  const common: OwnerFormItem[] = [
    { type: 'picker', label: '车身颜色', required: true, field: 'carColour', listField: 'carColourList', indexField: 'carColourIndex', rangeName: 'name', nameField: 'carColourName', dataFieldValue: 'value', dataFieldView: 'name' },
    { type: 'picker', label: '内饰颜色', field: 'carInteriorColour', listField: 'carInteriorColourList', indexField: 'carInteriorColourIndex', rangeName: 'name', nameField: 'carInteriorColourName', dataFieldKey: 'carInteriorColourId', dataFieldValue: 'value', dataFieldView: 'name' },
    { type: 'picker', label: '轮毂', field: 'carHub', listField: 'carHubList', indexField: 'carHubIndex', rangeName: 'name', nameField: 'carHubName' },
    { type: 'picker', label: '辅助驾驶', field: 'assistedDriving', listField: 'assistedDrivingList', indexField: 'assistedDrivingIndex', rangeName: 'name', nameField: 'assistedDrivingName', dataFieldKey: 'assistedDriving', dataFieldValue: 'name', dataFieldView: 'name' },
    { type: 'license', label: '车牌号码', required: true, field: 'carNum' },
    { type: 'digit', label: '续航里程', field: 'endurance', placeholder: '请输入续航', suffix: 'km' },
    { type: 'digit', label: '表显里程', required: true, field: 'carMileage', placeholder: '请输入里程', suffix: '万公里' },
    { type: 'text', label: '过户次数', field: 'transferCount', placeholder: '请输入次数', suffix: '次' },
  ]
  const rent: OwnerFormItem[] = [
    { type: 'picker', label: '托管时长', required: true, field: 'managedTime', listField: 'managedTimeList', indexField: 'managedTimeIndex', rangeName: 'name', nameField: 'managedTimeName', dataFieldKey: 'managedTime', dataFieldValue: 'name', dataFieldView: 'name' },
    { type: 'date', label: '开始日期', field: 'startTime' },
    { type: 'date', label: '结束日期', field: 'endTime' },
  ]
  const sell: OwnerFormItem[] = [
    { type: 'digit', label: '期望售价', required: true, field: 'expectedPrice', placeholder: '请输入价格', suffix: '万元' },
    { type: 'text', label: '看车时间', field: 'viewTime', placeholder: '如：周末全天', showConditionField: 'transferCount', showConditionValue: '0' },
  ]
  const tail: OwnerFormItem[] = [
    { type: 'textarea', label: '车辆描述', field: 'carDesc', placeholder: '请描述车况、配置亮点等' },
    { type: 'video', label: '车辆视频（请在后台上传）', field: 'carVideo' },
  ]
  return [...common, ...(managedType === 0 ? rent : sell), ...tail]
}

export function pickerListFor(): Record<string, unknown[]> {
  const lists: Record<string, unknown[]> = {
    managedTypeList: MANAGED_TYPES,
    carTypeList: CAR_TYPES,
    carYearList: CAR_YEARS,
    carModelList: CAR_MODELS,
    carYearListBak: CAR_YEARS,
    carModelListBak: CAR_MODELS,
    carColourList: COLOURS,
    carInteriorColourList: INTERIORS,
    carHubList: HUBS,
    assistedDrivingList: ASSISTED,
    managedTimeList: MANAGED_TIMES,
  }
  // Each answer gets its own copies.
  return Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, list.map((e) => ({ ...(e as object) }))]))
}

export function pickerIndexFor(): Record<string, number> {
  return {
    managedTypeIndex: 0,
    carTypeIndex: 0,
    carYearIndex: 0,
    carModelIndex: 0,
    carColourIndex: 0,
    carInteriorColourIndex: 0,
    carHubIndex: 0,
    assistedDrivingIndex: 0,
    managedTimeIndex: 0,
    typeIndex: 0,
  }
}
