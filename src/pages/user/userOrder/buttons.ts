// The mall order card's buttons by status, and the countdown text of an unpaid order.

/** What a button does; see the order list's dispatch. */
export type OrderAction = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11

export interface OrderButton {
  text: string
  code: OrderAction
}

const b = (text: string, code: OrderAction): OrderButton => ({ text, code })

/** Left to right; the last is drawn as the primary one. Status 7 has no bar. */
export function orderButtons(orderStatus: unknown, invoiceStatus: unknown): OrderButton[] {
  switch (Number(orderStatus)) {
    case 0:
      return [b('取消订单', 0), b('付款', 1)]
    case 1:
      return [b('申请退款', 2), b('确认收货', 3)]
    case 2:
      return [b('查看物流', 4), b('确认收货', 3)]
    case 3:
      return [b('申请退款', 2), ...(Number(invoiceStatus) === 0 ? [b('申请发票', 11)] : []), b('再次购买', 5)]
    case 4:
      return [b('取消退款', 6), b('查看进度', 7)]
    case 5:
      return [b('查看退款', 10), b('删除订单', 8)]
    case 6:
      return [b('重新申请', 9)]
    default:
      return []
  }
}

/** Whole minutes and seconds, "mm分ss秒"; an hour and more reads 60 minutes and more; never below zero. */
export function countdownText(seconds: number): string {
  const left = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(left / 60))}分${pad(left % 60)}秒`
}
