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

/** Where a consigned car stands. */
export type OwnerCarState = 'reviewing' | 'rejected' | 'unsigned' | 'signing' | 'signed' | 'confirmed' | 'listed' | 'delisted'

/** A car an owner handed over. */
export interface OwnerCar {
  id: number
  managedType: number
  form: Record<string, unknown>
  submittedAt: number
  /** Absent: under review. */
  state?: OwnerCarState
  /** The extra photos as last sent. */
  images?: Record<string, unknown>[]
  /** The buyer's payment voucher, once there is one. */
  paymentImage?: string
}

/** What the garage says of an owner. */
export interface OwnerProfile {
  name: string
  managedSubject: number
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
  /** Each owner's cars; an owner without an entry gets the demonstration garage. */
  cars: Record<string, OwnerCar[]>
  nextCarId: number
  /** The garage's name and kind of each owner (else from the application, else a private owner). */
  profiles: Record<string, OwnerProfile>
  /** A refusal (code 402) of the extra photos' submission, while set. */
  imageRefusal: string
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
    nextCarId: 7101,
    profiles: {},
    imageRefusal: '',
  }
}

const carForm = (fields: Record<string, unknown>) => ({ ...freshOwnerForm(), managedSubject: 1, name: '张三', phone: '13800000000', ...fields })

/** A garage with a car in every state, for an owner the stand-in knows nothing else of. */
export function demoGarage(): OwnerCar[] {
  const at = Date.UTC(2026, 3, 1)
  const sell = (id: number, state: OwnerCarState, fields: Record<string, unknown>, extra: Partial<OwnerCar> = {}): OwnerCar => ({
    id,
    managedType: 1,
    state,
    submittedAt: at,
    form: carForm({ managedType: 1, managedTypeName: '出售', ...fields }),
    ...extra,
  })
  const rent = (id: number, state: OwnerCarState, fields: Record<string, unknown>): OwnerCar => ({
    id,
    managedType: 0,
    state,
    submittedAt: at,
    form: carForm({ managedType: 0, managedTypeName: '出租', ...fields }),
  })
  return [
    rent(7001, 'listed', { carTypeName: 'Model 3', carYearName: '2022款', carModelName: '标准续航后驱版', carNum: '粤B3M001', carMileage: '2.1', managedTime: '12个月' }),
    rent(7002, 'reviewing', { carTypeName: '汉EV', carYearName: '2023款', carModelName: '创世版', carNum: '粤B8H002', carMileage: '', managedTime: '6个月' }),
    rent(7003, 'signing', { carTypeName: 'Model Y', carYearName: '2023款', carModelName: '高性能版', carNum: '粤B7Y003', carMileage: '0.8', managedTime: '12个月' }),
    sell(7004, 'unsigned', { carTypeName: 'Model Y', carYearName: '2022款', carModelName: '长续航全轮驱动版', carNum: '粤B5Y004', carMileage: '3.6', expectedPrice: '22.8' }),
    sell(7005, 'signed', { carTypeName: 'Model 3', carYearName: '2021款', carModelName: '标准续航后驱版', carNum: '粤B3M005', carMileage: '5.2', expectedPrice: '15.6' }),
    sell(7006, 'confirmed', { carTypeName: '汉EV', carYearName: '2023款', carModelName: '创世版', carNum: '粤B8H006', carMileage: '1.9', expectedPrice: '18.8' }),
    sell(7007, 'listed', { carTypeName: 'Model 3', carYearName: '2022款', carModelName: '标准续航后驱版', carNum: '粤B3M007', carMileage: '2.7', expectedPrice: '17.2' }, { paymentImage: 'uploads/owner/payment_7007.png' }),
    sell(7008, 'rejected', { carTypeName: 'Model Y', carYearName: '2023款', carModelName: '', carNum: '粤B7Y008', carMileage: '4.4', expectedPrice: '' }),
  ]
}

/** The extra photo groups of a car: a slot type shared by two groups, group and slot flags, extra slot fields. */
export function additionalImageGroups(): { title: string; required: boolean; imageList: Record<string, unknown>[] }[] {
  const slot = (type: string, title: string, required: boolean, sort: number) => ({ type, title, src: '', required, sort, angle: `${sort * 45}°` })
  return [
    { title: '车辆外观', required: true, imageList: [slot('front', '车头正面', true, 1), slot('left45', '左前45°', true, 2), slot('rear', '车尾', false, 3)] },
    { title: '车辆内饰', required: false, imageList: [slot('dashboard', '仪表盘', false, 4), slot('seat', '前排座椅', false, 5)] },
    { title: '补充说明', required: true, imageList: [slot('front', '车头正面', false, 1), slot('other', '其他', false, 6)] },
  ]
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
