// What a test-drive order card's button does: pay again, sign the contract, end the test drive,
// show the contract. One request at a time, until its answer; a verification demand says so.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { useAppStore } from '@/store'
import { devLog } from '@/shell/log'
import { launch } from '@/utils/payment'
import { payableReply } from '@/utils/payReply'
import { openWebPage } from '@/utils/navigation'
import { sameSignIn } from '@/utils/session'
import { VERIFY_FIRST, isVerificationDemand } from '@/utils/verification'
import { useOneAtATime } from '@/composables/useOneAtATime'
import { confirmGetTestCar, finishTestDriveOrder, getTestDriverOrderContractById, rePayTestDriverOrder } from '@/api/testDrive'
import type { PaymentChoice } from '@/types/payment'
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
  const showPayment = ref(false)
  const detailPrice = ref<string | number>(0)
  const detailGuaranteeFee = ref<string | number>(0)
  const showCost = ref(false)

  /** One re-payment, signing, finishing or contract request at a time. */
  const action = useOneAtATime()
  /** A request taken before a sign-in that has since changed never answers: its guard goes then. */
  let actionSession = sameSignIn()
  const run = <T>(task: () => Promise<T>): Promise<T> | undefined =>
    action.run(() => {
      actionSession = sameSignIn()
      return task()
    })

  const token = () => String(appStore.userinfo.token ?? '')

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
    $hooks
      .showModal({ title: '结束提醒', content: '确定结束试驾?', cancelText: '取消', confirmText: '确认' })
      .then((confirmed) => {
        if (!confirmed) return
        return run(() =>
          finishTestDriveOrder({ orderId: order.id }).then((reply) => {
            const refused = refusalOf(reply)
            if (refused !== null) return void $hooks.tips(refused)
            reload()
          }),
        )
      })
      .catch((error: unknown) => devLog(SOURCE, '结束试驾失败', error))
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
      showPayment.value = true
    } else if (what === 'sign') sign(order)
    else if (what === 'finish') finish(order)
    else showContract(order)
  }

  function openCost(order: OrderCardRecord): void {
    detailPrice.value = order.price
    detailGuaranteeFee.value = order.guaranteeFee
    showCost.value = true
  }

  function rePay(choice: PaymentChoice): void {
    showPayment.value = false
    const paymentMethod = choice.paymentMethod
    run(() => {
      void $hooks.loading('加载中....').catch(() => undefined)
      return rePayTestDriverOrder({ orderId: choseOrderId.value, paymentMethod, token: token() }).then(
        (reply) => {
          $hooks.close()
          const payable = payableReply(reply)
          if (!payable) return void $hooks.tips('支付失败')
          // No pay-status query: the next show reloads the list, whose state tells.
          launch(paymentMethod, payable, () => void $hooks.tips('支付失败'))
        },
        (error: unknown) => devLog(SOURCE, '继续支付失败', error),
      )
    })
  }

  /** At show: only a request lost to a sign-out gives its guard back; one on its way keeps it. */
  function releaseAfterSignIn(): void {
    if (actionSession()) return
    action.release()
    actionSession = sameSignIn()
  }

  return { showPayment, showCost, detailPrice, detailGuaranteeFee, onAction, openCost, rePay, releaseAfterSignIn }
}
