// The application's fixed lists: its own province column, the steps and the document slots.
import type { StepRecord } from '@/types/components'
import type { DocumentSlot } from './DocumentPanel.vue'

// In the region table's order.
export const PROVINCES = [
  '北京市', '安徽省', '福建省', '甘肃省', '广东省', '广西省', '贵州省', '海南省', '河北省', '河南省', '黑龙江省', '湖北省',
  '湖南省', '吉林省', '江苏省', '江西省', '辽宁省', '内蒙古自治区', '宁夏回族自治区', '青海省', '山东省', '山西省', '陕西省',
  '上海市', '四川省', '天津市', '西藏自治区', '新疆维吾尔自治区', '云南省', '浙江省', '重庆市', '香港特别行政区', '澳门特别行政区', '台湾省',
]
/**
 * Numbering starts at 1, so a step's number is its array position plus one.
 */
export const STEPS: StepRecord[] = [
  { step: 1, title: '车主信息' },
  { step: 2, title: '车辆信息' },
  { step: 3, title: '完成上传' },
]
/**
 * The fields `validateOwnerInfo` demands when `managedSubject` is exactly 2, in its order; a
 * renamed field must change in both places.
 */
export const DEALER_SLOTS: DocumentSlot[] = [
  { field: 'businessLicense', title: '营业执照' },
  { field: 'legalPersonCard', title: '法人身份证' },
]
/**
 * The counterpart for any other subject, including none chosen.
 */
export const PRIVATE_SLOTS: DocumentSlot[] = [
  { field: 'idCardFront', title: '身份证正面' },
  { field: 'idCardBack', title: '身份证反面' },
]
/**
 * Same fields and order as the document checks in `validateCarInfo`; these slots also carry their
 * own empty text.
 */
export const CAR_SLOTS: DocumentSlot[] = [
  { field: 'drivingLicense', title: '行驶证', emptyText: '点击扫描/上传行驶证' },
  { field: 'compulsoryInsurance', title: '交强险', emptyText: '点击扫描/上传保险单' },
  { field: 'commercialInsurance', title: '商业保险', emptyText: '点击扫描/上传保险单' },
]
