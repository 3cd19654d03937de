import { bridge, type ShellResult } from '@/shell/bridge'
import { requireProvider } from './getProvider'

/** The shell's payment request with a payment provider ("wxpay", "alipay"). */
export async function payment(orderInfo: unknown = {}, provider = 'weixin'): Promise<ShellResult> {
  await requireProvider('payment', provider)
  return bridge.requestPayment({ provider, orderInfo })
}
