// Fixed texts of the booking confirmation: the protection tiers (cards and claim rules) and the
// three rule blocks. The back end sends none of them; texts shared with the long-term
// confirmation live in `components/booking/texts`.

export interface TierCard {
  title: string
  /**
   * Shown as they stand: the numbering is part of the text, so adding or dropping a line means
   * renumbering the ones after it.
   */
  lines: string[]
}

/**
 * In the same order as `TIER_RULES`. The cards repeat amounts of those rules (excess 3000, 1500
 * and none; third-party cover 50,000, 2 million and 3 million yuan), so a changed amount must be
 * edited in both.
 */
export const TIER_CARDS: readonly TierCard[] = [
  {
    title: '基础服务',
    lines: [
      '1、车辆车损免赔额：3000元；',
      '2、第三者保障额度：5万元；',
      '3、无需承担合同车辆车损在3000元-5万元内的维修费；',
      '4、需要承担合同车辆车损后的车辆贬值费；',
      '5、需要承担合同车辆车损后停驶维修实际天数的停驶费。',
    ],
  },
  {
    title: '优享服务',
    lines: [
      '1、车辆车损免赔额：1500元；',
      '2、第三者保障额度增至：200万元；',
      '3、每座乘客保障险：5万元；',
      '4、无需承担合同车辆车损维修费在1500元至合同车辆保险理赔责任范围内的最高理赔额；',
      '5、需要承担合同车辆车损后的部分车辆贬值费。',
      '6、需要承担合同车辆车损后停驶维修的部分停驶费。',
    ],
  },
  {
    title: '尊享服务',
    lines: [
      '1、车辆车损免赔额：无免赔额；',
      '2、第三者保障额度增至：300万元；',
      '3、每座乘客保障险：5万元；',
      '4、无需承担合同车辆车损在保险理赔责任范围内的最高理赔额；',
      '5、视情承担合同车辆车损后部分的车辆贬值费。',
      '6、视情承担合同车辆车损后停驶维修的停驶费。',
    ],
  },
]

export interface RuleSection {
  heading: string
  lines: string[]
}

/**
 * Ends a sentence in the depreciation rules of all three tiers, so an edit reaches each of them.
 * By these shares a repair of 20,000 yuan with the driver fully at fault costs 6,000 yuan.
 */
const DEPRECIATION = '驾驶人负全责：维修总金额的30%；双方均有责任：维修总金额的20%；第三方负全责：维修总金额的15%。'

/**
 * The first two tiers spread the whole list. The third takes entry 0 alone and words its own notes
 * 2 and 3, as its daily price adds the basic service fee; entry 0 must therefore remain the note
 * numbered 1.
 */
const DOWNTIME_NOTES = [
  '1、车型以驾驶人实际接收的车型为准，交车时免费升级的车型亦同；',
  '2、日价格为维修期间该车型的平台价格，周五、周六及法定节假日按实际价格计算；',
  '3、停驶费=日租金价格×停驶天数，不含停车费、充电费。',
]

const DOWNTIME_COVER = '保障范围：合同车辆车损后停驶维修期间的停驶损失。'

/**
 * Carries its number, as `FILMS` does with 4, so both lists that use them must keep them in first
 * and fourth place after the introductory line.
 */
const HUB_CAP = '1、轮毂盖：按维修或更换费用全额承担；'
/**
 * The cap is per side: 3 metres of coloured film come to 1,800 yuan by length but are charged at
 * 1,200.
 */
const FILMS = '4、车膜：彩色膜每米600元，每面最高1200元；透明保护膜每米900元，每面最高1800元。'
/**
 * One array shared by tiers 1 and 2; changing it in place would alter both. Tier 3 has its own
 * list because it waives surface scratches on a tyre that doesn't leak.
 */
const WHEELS_ALONE = [
  '以下部件单独损坏的，维修费用由客户全额承担：',
  HUB_CAP,
  '2、轮毂：表面损伤未变形的，每个轮毂收取工时费600元；断裂或变形的，按官方价格承担配件及工时费；改装的锻造轮毂按新件价格承担；',
  '3、轮胎：胶面损伤无法修复的，即使未漏气也需更换；漏气但可修复的，承担同品牌新胎价格的50%；爆胎的，承担同品牌新胎费用、运费及每条100元服务费；',
  FILMS,
]
const WHEELS_HEADING = '车轮组和改件（膜）单独损坏的维修费用（合同车辆属于第三者的除外）'
const UNCOVERED_HEADING = '不予理赔的部件和规则'
/**
 * Builds the list of exclusions, of which points 2 and 3 differ by tier. Pass these without number
 * or closing mark, since the template adds both: "车损后的贬值费及停驶费" becomes "3、车损后的贬值费及停驶费；".
 */
const uncovered = (second: string, third: string) => [
  '以下情况由客户承担全部损失：',
  '1、需要向保险公司理赔却未提供理赔资料的，包括未在事故现场如实报案；',
  `2、${second}；`,
  `3、${third}；`,
  '4、违法驾驶（酒驾、无有效驾驶证、违反交通法规等）的，合同签署人与实际驾驶人共同承担车辆损失及第三方损失的全部责任；',
  '5、保险公司无需承担且平台已声明不在本服务保障范围内的其他损失。',
]

/** Claim rules of tiers 1 to 3, in the order of the tabs. */
export const TIER_RULES: readonly RuleSection[][] = [
  [
    {
      heading: '车损保障额度',
      lines: [
        '保障范围：合同车辆发生保险责任范围内的车辆损失。',
        '服务承担：维修费用3000元至5万元的部分（含玻璃；轮毂、轮胎及车膜等改件单独损坏的除外，合同车辆属于第三者的除外）。',
        '客户承担：维修费用3000元以下及超过5万元的部分。',
      ],
    },
    {
      heading: '三者保障额度',
      lines: ['保障范围：合同车辆造成的第三方人身伤亡及财产损失。', '服务承担：最高5万元。', '客户承担：超出5万元的部分。'],
    },
    {
      heading: '贬值费规则',
      lines: ['保障范围：合同车辆车损后的贬值损失，本服务不予减免。', `客户按责任承担贬值费：${DEPRECIATION}`],
    },
    {
      heading: '停驶费的规则',
      lines: [
        DOWNTIME_COVER,
        '客户按该车型日平台价格承担停驶费：驾驶人负全责100%；双方均有责任80%；第三方负全责60%。',
        ...DOWNTIME_NOTES,
      ],
    },
    { heading: WHEELS_HEADING, lines: WHEELS_ALONE },
    { heading: UNCOVERED_HEADING, lines: uncovered('车轮组及改件（车膜）', '车损后的贬值费及停驶费') },
  ],
  [
    {
      heading: '车损保障额度',
      lines: [
        '保障范围：合同车辆发生保险责任范围内的车辆损失。',
        '服务承担：维修费用1500元以上至保险公司最高理赔额的部分。',
        '客户承担：1500元以内的部分及保险责任范围以外的损失。',
      ],
    },
    {
      heading: '三者保障额度',
      lines: ['保障范围：合同车辆造成的第三方人身伤亡及财产损失。', '服务承担：最高200万元。', '客户承担：超出200万元的部分。'],
    },
    {
      heading: '贬值费规则',
      lines: ['保障范围：合同车辆车损后的贬值损失，本服务不予减免。', `客户按责任承担贬值费：${DEPRECIATION}`],
    },
    {
      heading: '停驶费的规则',
      lines: [
        DOWNTIME_COVER,
        '客户按该车型日平台价格承担停驶费：驾驶人负全责100%，最多10天；双方均有责任80%，最多5天；第三方负全责60%（注：停驶费减免）。',
        ...DOWNTIME_NOTES,
      ],
    },
    { heading: WHEELS_HEADING, lines: WHEELS_ALONE },
    { heading: UNCOVERED_HEADING, lines: uncovered('车轮组及改件（车膜）', '车损后的贬值费及最多10天的停驶费') },
  ],
  [
    {
      heading: '车损保障额度',
      lines: ['保障范围：合同车辆发生保险责任范围内的车辆损失。', '服务承担：保险责任范围内的全部损失。', '客户承担：保险责任范围以外的损失。'],
    },
    {
      heading: '三者保障额度',
      lines: ['保障范围：合同车辆造成的第三方人身伤亡及财产损失。', '服务承担：最高300万元。', '客户承担：超出300万元的部分。'],
    },
    {
      heading: '贬值费规则',
      lines: [
        '保障范围：合同车辆车损后的贬值损失。',
        '维修金额1万元以内的，免收车辆贬值费。',
        `维修金额超过1万元的，客户按责任承担贬值费：${DEPRECIATION}`,
      ],
    },
    {
      heading: '停驶费的规则',
      lines: [
        DOWNTIME_COVER,
        '客户按该车型日价格承担停驶费：驾驶人负全责100%，最多6天；双方均有责任80%，最多3天；第三方负全责60%（注：停驶费减免）。',
        DOWNTIME_NOTES[0],
        '2、日价格为维修期间该车型当时的价格，周五、周六及法定节假日按实际价格计算；',
        '3、停驶费=（当时日价格+基础服务费）×实际维修天数，不含平台服务费，含可能产生的停车费、充电费。',
      ],
    },
    {
      heading: '车轮组和车膜的维修费用',
      lines: [
        '以下部件的维修费用由客户承担：',
        HUB_CAP,
        '2、轮毂：表面损伤的，每个轮毂收取工时费600元；断裂或变形的，按官方服务中心价格承担配件及工时费；',
        '3、轮胎：表面划伤未漏气的，无需承担；漏气但可修复的，承担同品牌新胎价格的50%；爆胎的，承担同品牌新胎费用、运费及每条100元服务费；',
        FILMS,
      ],
    },
    {
      heading: UNCOVERED_HEADING,
      lines: uncovered('车轮组（轮毂盖、轮毂及轮胎）', '维修金额超过1万元的贬值费及最多6天的停驶费'),
    },
  ],
]

export interface RuleRow {
  condition: string
  /**
   * A text to display, not an amount to calculate with: it may be a rate, a percentage or a plain
   * "免费".
   */
  charge: string
}

export interface RuleBlock {
  title: string
  rows: RuleRow[]
  /**
   * Of the blocks below, the electricity rules alone have a note and a statement, so a reader of
   * this type must cope without them.
   */
  note?: string
  statement?: string
}

/**
 * The rows word the rules and compute nothing. Read by example: cancelling 5 hours before pick-up,
 * more than 10 minutes after paying, costs 30%; returning 2 hours late at a daily price of 400
 * yuan costs 200, with the insurance fee not reduced.
 */
export const RULE_BLOCKS: readonly RuleBlock[] = [
  {
    title: '用车电费规则',
    rows: [
      { condition: '还车时不低于取车时的10KM', charge: '免费' },
      { condition: '还车时低于取车时的10KM以上', charge: '0.5元/公里' },
    ],
    note: '注明：以上电费金额包含了电费本身和充电服务费。',
    statement:
      '特别声明：还车时仪表显示续航里程过低的，按固定标准收取补电费用；因电量耗尽导致车辆无法行驶需要拖车的，拖车费用按拖车服务商的实际收费标准由承租人承担。',
  },
  {
    title: '预定取消规则',
    rows: [
      { condition: '支付成功10分钟内', charge: '免费取消' },
      { condition: '至预约取车时间大于12小时', charge: '免费取消' },
      { condition: '至预约取车时间3到12小时', charge: '扣取30%费用' },
      { condition: '至预约取车时间小于3小时', charge: '不可取消或费用全扣' },
    ],
  },
  {
    title: '延期还车规则',
    rows: [
      { condition: '延迟30分钟内', charge: '免费' },
      { condition: '延迟30分钟至3小时', charge: '按实际日价50%计费，保费不打折' },
      { condition: '延迟3小时以上的', charge: '按实际日价计费' },
    ],
  },
]
