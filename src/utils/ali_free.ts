// Deposit-free rental: instead of paying the deposit the user lets Alipay freeze it. The back
// end prepares the freeze order; Alipay's payment request asks the user to authorise it.
import { bridge } from '@/shell/bridge'
import { devError, devLog } from '@/shell/log'
import { tips } from '@/hooks/uniHooks/tips'
import { isEmpty } from '@/hooks/utilHooks/isEmpty'
import { postRequest } from '@/utils/http_java'
import { javaApi } from '@/utils/javaApi'
import type { JavaEnvelope } from '@/types/backend'
import type { AliFreeInit } from '@/types/payment'

const SOURCE = 'utils/ali_free'

// Fields of the freeze order and of Alipay's answer that carry a signature or the order itself.
const SECRET = /^(sign|sign_type|freezeUrl|orderInfo|orderStr|order_str|aliPayStr|auth_code|token)$/i

/** A copy for the development log: signed fields blanked, JSON text inside read and blanked too. */
function forLog(value: unknown, depth = 0): unknown {
  if (depth > 5) return '…'
  if (typeof value === 'string') {
    const trimmed = value.trim()
    if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return value
    try {
      return forLog(JSON.parse(trimmed), depth + 1)
    } catch {
      return '***'
    }
  }
  if (Array.isArray(value)) return value.map((v) => forLog(v, depth + 1))
  if (value === null || typeof value !== 'object') return value
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) out[key] = SECRET.test(key) ? '***' : forLog(field, depth + 1)
  return out
}

function tell(title: string, icon = 'none', duration?: number): void {
  tips(title, icon, duration === undefined ? {} : { duration }).catch(() => undefined)
}

function logJson(label: string, value: unknown): void {
  devLog(SOURCE, label, JSON.stringify(forLog(value)) ?? '')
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
