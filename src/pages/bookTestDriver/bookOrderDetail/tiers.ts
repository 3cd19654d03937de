// The three protection tiers of a test drive: names, the four lines of each card, the terms of
// the detail popup, and the rules that pick a tier's fee and the popup's foot. The fees come
// from the back end; every figure here is text the page shows.
import type { TestDriveTierFee } from '@/types/testDrive'

export type TierType = 1 | 2 | 3

export interface TierTerms {
  heading: string
  text: string
}

export interface Tier {
  type: TierType
  name: string
  features: readonly string[]
  terms: readonly TierTerms[]
}

const DEPRECIATION_SHARES =
  '需承担折旧费时，按车辆维修总金额计收：驾驶人负事故全部责任的收取30%，双方均有责任的收取20%，第三方负全部责任的收取15%。'
const DOWNTIME_SHARES =
  '停运费按该车型日常租金乘以维修天数计算：驾驶人负全部责任的收取100%，双方均有责任的收取80%，第三方负全部责任的收取50%。'
const NO_COVER_TERMS: TierTerms = {
  heading: '不予赔付的情况',
  text: '未及时报案、无证驾驶、酒后驾驶、超速行驶等违法行为，以及保险公司不予理赔或不在保障范围内的其他情况，不在保障服务范围内，相关损失由驾驶人承担。',
}

export const TIERS: readonly Tier[] = [
  {
    type: 1,
    name: '基础服务',
    features: ['车损3600元以内由用户承担', '三者保障20万元', '折旧费用户承担', '停运费用户承担'],
    terms: [
      { heading: '车辆损失保障', text: '保障范围内的车辆损失，用户承担3600元以内的部分，超出3600元的部分由保障服务承担。' },
      { heading: '第三者保障', text: '对第三方造成的人身伤亡及财产损失，保障服务最高承担20万元。' },
      { heading: '折旧费', text: `折旧费由用户承担，无免赔额度。${DEPRECIATION_SHARES}` },
      { heading: '停运费', text: `停运费由用户承担。${DOWNTIME_SHARES}` },
      NO_COVER_TERMS,
    ],
  },
  {
    type: 2,
    name: '优享服务',
    features: ['车损1800元以内由用户承担', '三者保障60万元', '维修3000元内免折旧费', '停运费限维修6天'],
    terms: [
      { heading: '车辆损失保障', text: '保障范围内的车辆损失，用户承担1800元以内的部分，超出1800元的部分由保障服务承担。' },
      { heading: '第三者保障', text: '对第三方造成的人身伤亡及财产损失，保障服务最高承担60万元。' },
      { heading: '折旧费', text: `车辆维修总金额在3000元以内的免收折旧费。${DEPRECIATION_SHARES}` },
      { heading: '停运费', text: `停运费的维修天数最多按6天计算。${DOWNTIME_SHARES}` },
      NO_COVER_TERMS,
    ],
  },
  {
    type: 3,
    name: '尊享服务',
    features: ['保障范围内车损全额赔付', '三者保障180万元', '维修9000元内免折旧费', '停运费限维修3天'],
    terms: [
      { heading: '车辆损失保障', text: '保障范围内的车辆损失由保障服务全额赔付，用户无需承担。' },
      { heading: '第三者保障', text: '对第三方造成的人身伤亡及财产损失，保障服务最高承担180万元。' },
      { heading: '折旧费', text: `车辆维修总金额在9000元以内的免收折旧费。${DEPRECIATION_SHARES}` },
      { heading: '停运费', text: `停运费的维修天数最多按3天计算。${DOWNTIME_SHARES}` },
      NO_COVER_TERMS,
    ],
  },
]

/** A tier's daily fee as the back end gave it; null when its list has no entry for the tier. */
export function tierFee(datas: readonly TestDriveTierFee[] | null | undefined, type: number): string | null {
  const entry = Array.isArray(datas) ? datas[type - 1] : undefined
  if (!entry || entry.guaranteeFee === undefined || entry.guaranteeFee === null) return null
  return String(entry.guaranteeFee)
}

/** The tier detail popup's foot: "当前已选" on the chosen tier, "升级至此服务" only above it. */
export function detailFoot(shown: number, chosen: number): 'chosen' | 'upgrade' | null {
  if (shown === chosen) return 'chosen'
  return shown > chosen ? 'upgrade' : null
}
