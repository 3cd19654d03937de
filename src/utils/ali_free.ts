// Deposit-free rental: instead of paying the deposit the user lets Alipay freeze it. The back
// end prepares the freeze order; Alipay's payment request asks the user to authorise it.
import { bridge } from '@/shell/bridge'
import { devError, devLog, redact } from '@/shell/log'
import { tips } from '@/hooks/uniHooks/tips'
import { isEmpty } from '@/hooks/utilHooks/isEmpty'
import { postRequest } from '@/utils/http_java'
import { javaApi } from '@/utils/javaApi'
import type { JavaEnvelope } from '@/types/backend'
import type { AliFreeInit } from '@/types/payment'

const SOURCE = 'utils/ali_free'

function tell(title: string, icon = 'none', duration?: number): void {
  tips(title, icon, duration === undefined ? {} : { duration }).catch(() => undefined)
}

/** The value as JSON text, its signed fields (and JSON text inside) masked. */
function logJson(label: string, value: unknown): void {
  devLog(SOURCE, label, JSON.stringify(redact(value)) ?? '')
}

/**
 * Starts the deposit-free authorisation of one rental order. Exactly one of the callbacks runs,
 * except when the back end says the user is signed out (the client then offers sign-in).
 */
export function freeze(orderId: unknown, onSuccess: () => void, onFail: (error: unknown) => void): void {
  devLog(SOURCE, '准备进行免押订单初始化', orderId)
  postRequest<AliFreeInit>(
    javaApi.initAliFreeOrder,
    { orderId },
    (reply: JavaEnvelope<AliFreeInit>) => {
      logJson('initRes:', reply)
      const freezeUrl = reply?.data?.freezeUrl
      if (typeof freezeUrl !== 'string' || freezeUrl.trim() === '') {
        // A verification demand (code 402) or an answer without the freeze order: Alipay is
        // never asked with an empty order string.
        const msg = reply?.success !== true && !isEmpty(reply?.msg) ? String(reply.msg) : '支付失败'
        tell(msg)
        onFail(reply)
        return
      }
      bridge.requestPayment({ provider: 'alipay', orderInfo: freezeUrl }).then(
        (result) => {
          logJson('rawData:', (result as { rawdata?: unknown }).rawdata)
          onSuccess()
          tell('免押成功', 'success', 1500)
        },
        (error: unknown) => {
          devError(SOURCE, error)
          tell('免押失败', 'none', 1500)
          onFail(error)
        },
      )
    },
    (error) => {
      devError(SOURCE, error)
      tell('支付失败')
      onFail(error)
    },
  )
}

export default freeze
