// What a test-drive order card's button does: pay again, sign the contract, end the test drive,
// show the contract. One request at a time, until its answer; a verification demand says so.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { useAppStore } from '@/store'
import { devLog } from '@/shell/log'
import { payableReply } from '@/utils/payReply'
import { openWebPage } from '@/utils/navigation'
import { VERIFY_FIRST, isVerificationDemand } from '@/utils/verification'
import { useOneAtATime } from '@/composables/useOneAtATime'
import { usePaymentRoad } from '@/composables/usePaymentRoad'
import { confirmGetTestCar, finishTestDriveOrder, getTestDriverOrderContractById, rePayTestDriverOrder } from '@/api/testDrive'
import type { OrderCardRecord } from './OrderCard.vue'
import type { CardAction } from './states'

const SOURCE = 'pages/bookTestDriver/userBookOrder/useCardActions'

/** The back end's refusal text ({ code: 500, msg }), the verification text for a 402, else null. */
function refusalOf(reply: unknown): string | null {
  if (isVerificationDemand(reply)) return VERIFY_FIRST
  if (!reply || typeof reply !== 'object') return null
  const { code, msg } = reply as { code?: unknown; msg?: unknown }
  return Number(code) === 500 ? String(msg ?? '') : null
}

/** `reload` asks page 1 again after a test drive was ended. */
export function useCardActions(reload: () => void) {
  const $hooks = useHooks()
  const appStore = useAppStore()
  const choseOrderId = ref<number | string>(0)
  const detailPrice = ref<string | number>(0)
  const detailGuaranteeFee = ref<string | number>(0)
  const showCost = ref(false)
  const token = () => String(appStore.userinfo.token ?? '')

  // Re-payment asks no pay status: the next show reloads the list, whose state tells. A reply
  // without the payment's `linkId`, or a verification demand, pays nothing: "支付失败".
  const rePay = usePaymentRoad({
    reply: 'data',
    loading: '加载中....',
    order: (choice) =>
      rePayTestDriverOrder({ orderId: choseOrderId.value, paymentMethod: choice.paymentMethod, token: token() }).then((reply) => payableReply(reply)),
    onError: (error) => devLog(SOURCE, '继续支付失败', error),
  })

  /** One signing, finishing or contract request at a time. */
  const action = useOneAtATime()
  const run = <T>(task: () => Promise<T>): Promise<T> | undefined => action.run(task)

  function sign(order: OrderCardRecord): void {
    run(() =>
      confirmGetTestCar({ orderId: order.id }).then((reply) => {
        const refused = refusalOf(reply)
        if (refused !== null) return void $hooks.tips(refused)
        // Only an address opens the signing page.
        if (typeof reply === 'string' && reply.trim() !== '') openWebPage(reply)
      }),
    )?.catch((error: unknown) => devLog(SOURCE, '签署合同失败', error))
  }

  function finish(order: OrderCardRecord): void {
    // The guard is taken before the dialog: a double tap asks once and sends once.
    run(() =>
      $hooks
        .showModal({ title: '结束提醒', content: '确定结束试驾?', cancelText: '取消', confirmText: '确认' })
        .then((confirmed) => {
          if (!confirmed) return
          return finishTestDriveOrder({ orderId: order.id }).then((reply) => {
            const refused = refusalOf(reply)
            if (refused !== null) return void $hooks.tips(refused)
            reload()
          })
        }),
    )?.catch((error: unknown) => devLog(SOURCE, '结束试驾失败', error))
  }

  function showContract(order: OrderCardRecord): void {
    run(() =>
      getTestDriverOrderContractById({ orderId: order.id }).then((reply) => {
        if (isVerificationDemand(reply)) return void $hooks.tips(VERIFY_FIRST)
        const contracts = Array.isArray(reply) ? reply : []
        if (contracts.length === 1) openWebPage(contracts[0].viewUrl)
        else void $hooks.route('/pages/user/userContractManage', { orderId: order.id })
      }),
    )?.catch((error: unknown) => devLog(SOURCE, '合同查询失败', error))
  }

  function onAction(order: OrderCardRecord, what: CardAction): void {
    if (what === 'pay') {
      choseOrderId.value = order.id
      rePay.open()
    } else if (what === 'sign') sign(order)
    else if (what === 'finish') finish(order)
    else showContract(order)
  }

  function openCost(order: OrderCardRecord): void {
    detailPrice.value = order.price
    detailGuaranteeFee.value = order.guaranteeFee
    showCost.value = true
  }

  return { rePay, showCost, detailPrice, detailGuaranteeFee, onAction, openCost, releaseAfterSignIn: () => action.release() }
}
