// The payment road of a paying page: the agreements it needs, the method popup, one order
// request at a time, the hand-off of the pay reply, the pay-status query at the next show, and
// the roads of success, failure and a verification demand, which the page fills in.
//
//   const road = usePaymentRoad({
//     agreements: ['contract'],
//     order: (choice) => payRentalOrder.promise({ ...fields, paymentMethod: choice.paymentMethod }),
//     payStatus: { type: '0', wait: true, onPaid: toOrders, onUnpaid: toOrders },
//   })
//   onShow(road.show)
//   <PaymentPopup :pay-params="road.payParams.value" @select-payment-method="road.choose" @hide-popup="road.hide" />
//
// The order's answer is read as the second client's envelope (`reply: 'envelope'`: `success`,
// `msg`, the pay reply in `data`) or as the first client's data (`reply: 'data'`: the pay reply,
// or `{ code: 402 }`). Only a record is handed over, and where a pay status is asked, only one
// with its `linkId`; any other success pays nothing and takes the failure road ("支付失败").
import { ref, type Ref } from 'vue'
import { devLog } from '@/shell/log'
import { loading } from '@/hooks/uniHooks/loading'
import { close } from '@/hooks/uniHooks/close'
import { tips } from '@/hooks/uniHooks/tips'
import { launch } from '@/utils/payment'
import { payableReply } from '@/utils/payReply'
import { VERIFY_FIRST, isVerificationDemand } from '@/utils/verification'
import type { PayReply, PaymentChoice } from '@/types/payment'
import { useOneAtATime } from './useOneAtATime'
import { usePayStatus, type PayStatus, type PayStatusOptions } from './usePayStatus'

const SOURCE = 'composables/usePaymentRoad'

/**
 * Hands a pay reply over and settles when the payment has gone its way: resolves for the
 * success road, rejects for the failure road (the shell's own payment call, `handOff`).
 */
export type HandOver = (choice: PaymentChoice, reply: PayReply) => Promise<unknown>

export interface PaymentRoadOptions<A extends string = never> {
  /** The page's order request for the chosen method; the road sends one at a time. */
  order: (choice: PaymentChoice) => Promise<unknown>
  /** How the order's answer reads: the second client's envelope (default) or the first client's data. */
  reply?: 'envelope' | 'data'
  /** Names of the agreements the page asks to be ticked (each starts unticked). */
  agreements?: readonly A[]
  /** The pay-status query at the next show: its options, a road's status shared, or none (default). */
  payStatus?: PayStatusOptions | PayStatus | null
  /** The id the pay status waits for (default: the pay reply's `linkId`). */
  linkIdOf?: (reply: PayReply, choice: PaymentChoice) => unknown
  /** The indicator's text while the order is on its way; none without it. */
  loading?: string
  /**
   * How the pay reply is handed over. Default: the launcher (`utils/payment` `launch`), which
   * counts as handed over at once and reports only a hand-off that cannot start.
   */
  handOver?: HandOver
  /** The popup stays up until a reply to pay with has come (default: it closes at the choice). */
  keepPopup?: boolean
  /** Handed over (the default launcher), or paid (a `handOver` that resolves). */
  onHandedOff?: (reply: PayReply, choice: PaymentChoice) => void
  /** Nothing to pay with, or the hand-off failed. Default: "支付失败". */
  onFailure?: (error?: unknown) => void
  /** An envelope that is no success. Default: its `msg` (without one: "请先完成实名认证" for a 402, else "支付失败"). */
  onRefusal?: (message: string, envelope: Record<string, unknown>) => void
  /** The first client's `{ code: 402 }`. Default: "请先完成实名认证". */
  onVerify?: () => void
  /** The request failed (the client has said why). Default: logged. */
  onError?: (error: unknown) => void
}

export interface PaymentRoad<A extends string = never> {
  /** One ticked flag per agreement named in the options. */
  agreed: Record<A, Ref<boolean>>
  toggle: (name: A) => void
  /** Every named agreement is ticked. */
  allAgreed: () => boolean
  popupVisible: Ref<boolean>
  /** The page's own fields, given back with the chosen method. */
  payParams: Ref<Record<string, unknown>>
  /** Opens the method popup (with the fields its choice should carry). */
  open: (params?: Record<string, unknown>) => void
  hide: () => void
  /** The popup's choice: sends the order, unless one is on its way. */
  choose: (choice: PaymentChoice) => void
  /** True from a choice until its order (and hand-off) has settled, or was answered "signed out". */
  busy: () => boolean
  /** The page's pay status, when it has one. */
  status: PayStatus | null
  /** At every show: a payment handed off meanwhile is asked after (an order still on its way keeps its guard). */
  show: () => void
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const say = (title: string) => void tips(title).catch(() => undefined)

function isPayStatus(value: PayStatusOptions | PayStatus): value is PayStatus {
  return typeof (value as PayStatus).check === 'function'
}

/** Called in a page's setup (its pay status ends with the page). */
export function usePaymentRoad<A extends string = never>(options: PaymentRoadOptions<A>): PaymentRoad<A> {
  const agreed = {} as Record<A, Ref<boolean>>
  for (const name of options.agreements ?? []) agreed[name] = ref(false)
  const popupVisible = ref(false)
  const payParams = ref<Record<string, unknown>>({})
  const guard = useOneAtATime()
  const status = options.payStatus ? (isPayStatus(options.payStatus) ? options.payStatus : usePayStatus(options.payStatus)) : null

  const failure = (error?: unknown) => (options.onFailure ? options.onFailure(error) : say('支付失败'))

  /** The pay reply in the answer, or null after the road it took instead. */
  function payReplyOf(answer: unknown): PayReply | null {
    let data = answer
    if (options.reply !== 'data') {
      const envelope = isRecord(answer) ? answer : {}
      if (envelope.success !== true) {
        const message = envelope.msg === undefined || envelope.msg === null ? '' : String(envelope.msg)
        if (options.onRefusal) options.onRefusal(message, envelope)
        else say(message !== '' ? message : Number(envelope.code) === 402 ? VERIFY_FIRST : '支付失败')
        return null
      }
      data = envelope.data
    }
    if (isVerificationDemand(data)) {
      if (options.onVerify) options.onVerify()
      else say(VERIFY_FIRST)
      return null
    }
    // A success without the pay reply (or, with a pay status, without its `linkId`) has nothing
    // to pay with: no hand-off and nothing to ask about.
    const payable = status ? payableReply(data) : isRecord(data) ? (data as PayReply) : null
    if (!payable) failure()
    return payable
  }

  function handOver(choice: PaymentChoice, reply: PayReply): Promise<unknown> {
    if (options.handOver) {
      return options.handOver(choice, reply).then(
        () => options.onHandedOff?.(reply, choice),
        (error: unknown) => failure(error),
      )
    }
    launch(choice.paymentMethod, reply, (error: unknown) => failure(error))
    options.onHandedOff?.(reply, choice)
    return Promise.resolve()
  }

  async function pay(choice: PaymentChoice): Promise<void> {
    if (options.loading) void loading(options.loading).catch(() => undefined)
    let answer: unknown
    try {
      answer = await options.order(choice)
    } catch (error) {
      if (options.loading) close()
      if (options.onError) options.onError(error)
      else devLog(SOURCE, '下单失败', error)
      return
    }
    if (options.loading) close()
    const reply = payReplyOf(answer)
    if (!reply) return
    popupVisible.value = false
    status?.hold(options.linkIdOf ? options.linkIdOf(reply, choice) : reply.linkId)
    await handOver(choice, reply)
  }

  function choose(choice: PaymentChoice): void {
    if (!options.keepPopup) popupVisible.value = false
    // One order at a time: the guard goes when the order and its hand-off settle (or the back
    // end answered "signed out", which settles nowhere).
    guard.run(() => pay(choice))?.catch((error: unknown) => devLog(SOURCE, '支付出错', error))
  }


  return {
    agreed,
    toggle: (name) => {
      agreed[name].value = !agreed[name].value
    },
    allAgreed: () => Object.values<Ref<boolean>>(agreed).every((flag) => flag.value),
    popupVisible,
    payParams,
    open: (params) => {
      if (params) payParams.value = params
      popupVisible.value = true
    },
    hide: () => {
      popupVisible.value = false
    },
    choose,
    busy: () => guard.busy,
    status,
    show: () => {
      guard.release()
      status?.check()
    },
  }
}
