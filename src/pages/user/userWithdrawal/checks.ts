// The older withdrawal's checks, in their order; the first that fails is what the page says.
import { toFen } from '@/utils/money'

export interface WithdrawalForm {
  money: string
  /** "1" WeChat, "2" Alipay, "" none chosen. */
  type: '' | '1' | '2'
  name: string
  number: string
}

/** The toast of the first failing check, or null when the form may be sent. */
export function withdrawalProblem(form: WithdrawalForm, balance: unknown): string | null {
  const amount = toFen(form.money) ?? 0
  if (!(amount > 0)) return '提现金额必须大于0'
  if (form.type === '') return '请选择提现方式'
  if (amount > (toFen(balance) ?? 0)) return '余额不足！'
  if (form.type === '2') {
    if (form.name.trim() === '') return '请输入支付宝用户名称'
    if (form.number.trim() === '') return '请输入支付宝账号'
  }
  return null
}

/** The balance after a withdrawal, in whole fen, as yuan with two decimals. */
export function balanceAfter(balance: unknown, money: string): string {
  return (((toFen(balance) ?? 0) - (toFen(money) ?? 0)) / 100).toFixed(2)
}
