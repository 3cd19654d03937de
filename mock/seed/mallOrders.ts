// Mall orders of the stand-in: one of every status for the signed-in user, with the goods
// lines, the after-sale steps and the refund of the finished case.
import type { ProgressStep } from '@/types/mall'

/** 0 unpaid, 1 paid, 2 shipped, 3 completed, 4 refund under way, 5 after-sale finished, 6 after-sale failed, 7 cancelled. */
export type MallOrderStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7

export const ORDER_STATUS_NAMES: Record<MallOrderStatus, string> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
  4: '退款中',
  5: '售后完成',
  6: '售后失败',
  7: '已取消',
}

/** A goods line of an order: the spec bought, its price then and the count. */
export interface MallOrderLine {
  goodsId: number
  itemId: string
  price: string
  num: number
}

export interface MallOrderEntry {
  orderId: number
  orderNo: string
  orderStatus: MallOrderStatus
  /** Until when an unpaid order may be paid (ms since the epoch). */
  payBefore?: number
  /** 0 while no invoice was asked for. */
  invoiceStatus: number
  lines: MallOrderLine[]
  /** The after-sale steps, newest first. */
  progress: ProgressStep[]
  /** The refund of a finished after-sale case. */
  refund?: { money: string; time: string }
  cancelReason?: string
  refundReason?: string
  remark?: string
}

const PAY_WINDOW_MS = 30 * 60_000

export function seedMallOrders(now = Date.now()): Record<string, MallOrderEntry[]> {
  const order = (orderId: number, orderStatus: MallOrderStatus, lines: MallOrderLine[], extra: Partial<MallOrderEntry> = {}): MallOrderEntry => ({
    orderId,
    orderNo: `SP2026122${orderId}`,
    orderStatus,
    invoiceStatus: 0,
    lines,
    progress: [],
    ...extra,
  })
  return {
    '1': [
      order(3001, 0, [
        { goodsId: 2, itemId: '201', price: '25', num: 2 },
        { goodsId: 9, itemId: '901', price: '35', num: 1 },
      ], { payBefore: now + PAY_WINDOW_MS }),
      order(3002, 1, [{ goodsId: 7, itemId: '701', price: '59', num: 1 }]),
      order(3003, 2, [{ goodsId: 6, itemId: '601', price: '119', num: 1 }]),
      order(3004, 3, [{ goodsId: 13, itemId: '1301', price: '29.9', num: 2 }]),
      order(3005, 4, [{ goodsId: 10, itemId: '1001', price: '199', num: 1 }], {
        refundReason: '不想要了',
        progress: [
          { title: '商家已同意退款，等待系统退款', time: '2026-12-29 15:20:00' },
          { title: '您的退款申请已提交，等待商家审核', time: '2026-12-29 10:05:12' },
        ],
      }),
      order(3006, 5, [{ goodsId: 5, itemId: '501', price: '299', num: 1 }], {
        refundReason: '商品质量问题',
        refund: { money: '299.00', time: '2026-12-28 16:45:30' },
        progress: [
          { title: '退款成功，已原路退回', time: '2026-12-28 16:45:30' },
          { title: '商家已同意退款，等待系统退款', time: '2026-12-28 09:12:00' },
          { title: '您的退款申请已提交，等待商家审核', time: '2026-12-27 20:31:08' },
        ],
      }),
      order(3007, 6, [{ goodsId: 8, itemId: '801', price: '45.5', num: 1 }], {
        refundReason: '其他',
        progress: [
          { title: '商家拒绝退款：商品已拆封使用', time: '2026-12-26 11:00:00' },
          { title: '您的退款申请已提交，等待商家审核', time: '2026-12-25 18:22:40' },
        ],
      }),
      order(3008, 7, [{ goodsId: 12, itemId: '1201', price: '49', num: 1 }], { cancelReason: '我不想买了' }),
    ],
  }
}

/** The reasons of the cancellation and refund forms. */
export const SERVICE_REASONS = ['我不想买了', '信息填写错误，重新下单', '商品质量问题', '卖家缺货', '其他原因']
