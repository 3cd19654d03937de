// The pay-status poll of a paying page. The page keeps the pay reply's `linkId` here when it
// hands a payment over, and calls `check()` from its show: while a `linkId` waits, the back end
// is asked whether that payment went through. One query at a time per page; leaving the page
// drops a query that is still waiting.
import { ref, type Ref } from 'vue'
import { config } from '@/config'
import { onUnload } from '@/shell/lifecycle'
import { devLog } from '@/shell/log'
import { loading } from '@/hooks/uniHooks/loading'
import { close } from '@/hooks/uniHooks/close'
import { tips } from '@/hooks/uniHooks/tips'
import { isVerificationDemand } from '@/utils/verification'
import { queryOrderPayStatus, queryOrderPayStatusFirst } from '@/api/order'
import type { JavaEnvelope } from '@/types/backend'
import type { PayStatusType } from '@/types/payment'

const SOURCE = 'composables/usePayStatus'

/** The wait of the booking confirmations before they ask. */
export const PAY_STATUS_WAIT = 1500

export interface PayStatusOptions {
  /** The order kind's code, or a getter read when each query is sent (a page paying several kinds). */
  type: PayStatusType | (() => PayStatusType)
  /** The page's back-end client: the second (`utils/http_java`, default) or `$hooks.http`. */
  client?: 'http_java' | 'http'
  /** Show "订单查询中..." and ask 1,500 ms later; an unpaid answer then says "支付失败". */
  wait?: boolean
  /** Whether the waiting indicator blocks taps (default true). */
  waitMask?: boolean
  /** Say "支付成功" on a paid answer (default true). */
  paidTip?: boolean
  /** Treat a `linkId` of "0" as nothing to ask about. */
  zeroIsIdle?: boolean
  /** The page's next step once paid (`linkId` is already empty). */
  onPaid: () => void
  /** The page's next step when not paid; without it the page asks again at its next show. */
  onUnpaid?: () => void
}

export interface PayStatus {
  /** The payment that awaits an answer; "" while none does. */
  linkId: Ref<string>
  /** Keeps the pay reply's `linkId` as text. */
  hold: (linkId: unknown) => void
  /** Asks once if a payment awaits an answer and no query is already under way. */
  check: () => void
  /** True while a query waits for its time or its reply. */
  pending: Readonly<Ref<boolean>>
}

/** Must be called in a page's setup: the page's unload ends a waiting query. */
export function usePayStatus(options: PayStatusOptions): PayStatus {
  const linkId = ref('')
  const pending = ref(false)
  let generation = 0
  let waitTimer: ReturnType<typeof setTimeout> | undefined
  let lapseTimer: ReturnType<typeof setTimeout> | undefined
  let unloaded = false

  const { client = 'http_java', wait = false, waitMask = true, paidTip = true, zeroIsIdle = false } = options

  const typeNow = (): PayStatusType => (typeof options.type === 'function' ? options.type() : options.type)

  function idle(): boolean {
    return linkId.value === '' || (zeroIsIdle && linkId.value === '0')
  }

  function finish(): void {
    pending.value = false
    clearTimeout(waitTimer)
    clearTimeout(lapseTimer)
    waitTimer = lapseTimer = undefined
  }

  function answer(paid: boolean): void {
    if (wait) close()
    if (paid) {
      linkId.value = ''
      if (paidTip) tell('支付成功')
      options.onPaid()
      return
    }
    if (wait) tell('支付失败')
    options.onUnpaid?.()
  }

  function failed(): void {
    // The client has shown its message already (it took the indicator's place); `linkId` stays.
    if (wait) close()
  }

  function send(own: number, asked: string): void {
    const current = () => own === generation && !unloaded
    const fields = { type: typeNow(), linkId: asked }
    if (client === 'http') {
      queryOrderPayStatusFirst(fields).then(
        (data) => {
          if (!current()) return
          finish()
          // A verification demand ({ code: 402 }) is no confirmation of payment.
          answer(Boolean(data) && !isVerificationDemand(data))
        },
        () => {
          if (!current()) return
          finish()
          failed()
        },
      )
      return
    }
    queryOrderPayStatus(
      fields,
      (envelope: JavaEnvelope) => {
        if (!current()) return
        finish()
        answer(envelope.success === true && Boolean(envelope.data))
      },
      () => {
        if (!current()) return
        finish()
        failed()
      },
    )
  }

  function check(): void {
    if (unloaded || idle() || pending.value) return
    const own = ++generation
    const asked = linkId.value
    pending.value = true
    // A signed-out answer reaches neither callback; the query then lapses once no reply can
    // come any more, so a later show may ask again.
    lapseTimer = setTimeout(() => {
      if (own !== generation) return
      generation++
      finish()
      devLog(SOURCE, '查询支付状态无应答', typeNow())
    }, (wait ? PAY_STATUS_WAIT : 0) + config.requestTimeout + 1000)

    if (!wait) return send(own, asked)
    void loading('订单查询中...', waitMask).catch(() => undefined)
    waitTimer = setTimeout(() => {
      waitTimer = undefined
      if (own === generation && !unloaded) send(own, asked)
    }, PAY_STATUS_WAIT)
  }

  function hold(value: unknown): void {
    linkId.value = value === undefined || value === null ? '' : String(value)
  }

  onUnload(() => {
    const stillWaiting = waitTimer !== undefined
    unloaded = true
    generation++
    finish()
    // The page leaves during the wait: its indicator must not stay behind over the next page.
    if (stillWaiting) close()
  })

  return { linkId, hold, check, pending }
}

function tell(title: string): void {
  tips(title).catch(() => undefined)
}
