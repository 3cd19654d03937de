// The operator's texts and pictures of the rental card page: the covered model, the notices and
// the company in the footer. The back end sends only the sizes and their prices.
import { config } from '@/config'

/** The car model the card covers; the card's title adds "租车通用卡". */
export const COVERED_MODEL = '特斯拉Model 3'

export const COMPANY_NAME = 'Zorvena出行（深圳）汽车租赁有限公司'

export const CARD_BANNER = `${config.imageHost}uploads/static/rentalCard/banner.png`
export const HEADING_ICON = `${config.imageHost}uploads/static/rentalCard/heading.png`
export const FOOTER_LOGO = `${config.imageHost}uploads/static/rentalCard/logo.png`

export interface NoticeBox {
  heading: '购买须知' | '使用规则' | '退款须知' | '特别提示' | '免责声明'
  lines: string[]
}

export const NOTICE_BOXES: readonly NoticeBox[] = [
  {
    heading: '购买须知',
    lines: [
      '1、本卡限Zorvena出行全国直营门店使用；',
      '2、本卡自购买之日起一年内有效，过期未使用次数自动作废；',
      `3、本卡适用车型为${COVERED_MODEL}，车身颜色以门店实际车辆为准；`,
      '4、卡内价格包含车辆租金及基础保障服务费；',
      '5、卡内价格不含夜间服务费、送取车费、违章及车损等费用。',
    ],
  },
  {
    heading: '使用规则',
    lines: [
      '1、每次用车扣除一次次卡，单次用车最长24小时；',
      '2、请至少提前2小时在App内预约用车；',
      '3、取车时需出示本人有效身份证及驾驶证；',
      '4、节假日及高峰期车辆紧张时以门店库存为准；',
      '5、次卡仅限购买人本人使用，不得转让。',
    ],
  },
  {
    heading: '退款须知',
    lines: ['1、未使用的次卡可在购买后7天内申请全额退款；', '2、已使用过的次卡不支持退款。'],
  },
  {
    heading: '特别提示',
    lines: ['1、用车期间产生的违章由承租人承担；', '2、请爱护车辆，还车时请保持车内整洁。'],
  },
  {
    heading: '免责声明',
    lines: ['因不可抗力、政府管制等非本公司原因导致无法用车的，本公司不承担责任，未使用次数可顺延或按规定退款。'],
  },
]
