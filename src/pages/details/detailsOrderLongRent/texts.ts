// Fixed texts of the long-term confirmation: the tier cards and the two rule sections. The
// back end sends only the tiers' daily fees.

export interface LongTierCard {
  code: number
  title: string
  /**
   * A tuple, so a card with three or five lines fails the type check. Each card keeps one order:
   * vehicle damage, third-party loss, depreciation, downtime.
   */
  lines: [string, string, string, string]
}

export const LONG_TIER_CARDS: readonly LongTierCard[] = [
  {
    code: 1,
    title: '基础服务',
    lines: [
      '无需承担理赔范围内车辆损失超过3600元以上的部分，不含理赔责任范围外的部分',
      '无需承担理赔范围内行车致使第三方损失20万元以内的部分',
      '需要承担贬值费',
      '需要承担实际停运费',
    ],
  },
  {
    code: 2,
    title: '优享服务',
    lines: [
      '无需承担理赔范围内车辆损失超过1800元的部分，不含理赔责任范围外的部分',
      '无需承担理赔范围内行车致使第三方损失60万元以内的部分',
      '无需承担车损在3000元以内的贬值费',
      '无需承担车损维修超过6天以上的停运费',
    ],
  },
  {
    code: 3,
    title: '尊享服务',
    lines: [
      '全额赔付，不含理赔责任范围外的部分',
      '无需承担理赔范围内行车致使第三方损失180万元以内的部分',
      '无需承担车损在9000元以内的贬值费',
      '无需承担车损维修超过3天以上的停运费',
    ],
  },
]

/**
 * Both sides are finished text to display; no fee is computed from them.
 */
export interface RuleLine {
  condition: string
  charge: string
}

export const CHARGE_RULES: readonly RuleLine[] = [
  { condition: '还车时不低于取车时的30KM', charge: '免费' },
  { condition: '还车时低于取车时的100KM', charge: '69元' },
  { condition: '还车时低于取车时的200KM', charge: '99元' },
]

export const CHARGE_STATEMENT =
  '特别声明：还车时仪表显示续航低于80KM的，收取补电及服务费199元（含电费）；显示续航低至10KM的，收取电池损伤及补电服务费不低于399元；因电量耗尽需要拖车的，拖车费用按实际发生收取。'

/**
 * The bands run upwards from the shortest delay: a car returned two hours late falls in the second
 * row and costs half a day at the original price.
 */
export const DELAY_RULES: readonly RuleLine[] = [
  { condition: '延迟30分钟内', charge: '免费' },
  { condition: '延迟30分钟至6小时', charge: '按原价的半天收费' },
  { condition: '延迟6小时至12小时', charge: '按原价的一天收费' },
]
