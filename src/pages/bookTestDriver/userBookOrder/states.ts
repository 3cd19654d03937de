// What a test-drive order's card shows by its state: the label, and the one button with what it
// does. The state is the back end's; the page only reads it.

export type CardAction = 'pay' | 'sign' | 'finish' | 'contract'

export interface CardState {
  label: string
  button: { text: string; action: CardAction | null }
}

/** The label and button of a state; null (neither) for any state the table does not hold. */
export function cardState(orderStatus: unknown, checkGetCar: unknown): CardState | null {
  switch (String(orderStatus)) {
    case '0':
      return { label: '待支付', button: { text: '继续支付', action: 'pay' } }
    case '1':
      if (String(checkGetCar) === '1') return { label: '待签署合同', button: { text: '签署合同', action: 'sign' } }
      if (String(checkGetCar) === '0') return { label: '待交车', button: { text: '待交车', action: null } }
      return null
    case '2':
      return { label: '试驾中', button: { text: '结束试驾', action: 'finish' } }
    case '3':
      return { label: '待还车', button: { text: '待还车', action: null } }
    case '4':
      return { label: '已完成', button: { text: '查看合同', action: 'contract' } }
    default:
      return null
  }
}

const PAY_WINDOW_MS = 3_600_000

export interface PayTimeLeft {
  minutes: number
  seconds: number
}

/**
 * What is left of an unpaid order's hour from `createTime` (hyphens read as slashes, local
 * time): minutes mod 60 and seconds; null once the hour is over (or the time cannot be read).
 */
export function payTimeLeft(createTime: unknown, now: number): PayTimeLeft | null {
  const deadline = new Date(String(createTime ?? '').replace(/-/g, '/')).getTime() + PAY_WINDOW_MS
  const remaining = deadline - now
  if (!Number.isFinite(remaining) || remaining <= 0) return null
  return { minutes: Math.floor(remaining / 60_000) % 60, seconds: Math.floor(remaining / 1000) % 60 }
}
