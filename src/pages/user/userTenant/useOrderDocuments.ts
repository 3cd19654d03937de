// The order list's details and papers: the fee details, the store on the map, the
// change-of-place popup (it changes nothing yet), the inspection reports, the contracts and
// the invoice request.
import { computed, ref } from 'vue'
import { useHooks } from '@/hooks'
import { useChoiceEvents } from '@/composables/useChoiceEvents'
import { useOneAtATime } from '@/composables/useOneAtATime'
import { devLog } from '@/shell/log'
import { VERIFY_FIRST, isVerificationDemand } from '@/utils/verification'
import { applyInvoice, getOrderContracts, getOrderMoneyInfo } from '@/api/rentalOrder'
import type { BookingRange } from '@/types/booking'
import type { StoreChoice } from '@/types/store'
import type { FeeLine, Id, RentalOrder } from '@/types/rentalOrder'
import { INVOICE_FIELDS, cardRange, coordinate, invoiceFilled, invoiceRequest, rentalLength } from './documents'

const SOURCE = 'pages/user/userTenant'
const REPORT_PAGE = '/pages/verify/tenantCheckCarResult'
const CONTRACT_LIST = '/pages/user/userContractManage'
const WEB_PAGE = '/pages/webview/webview'
const SWITCH_OFF_AFTER = 1500

/**
 * Groups independent features that share only the toast helper and the log source. `reload` is
 * called in one case: after an invoice request has been accepted.
 */
export function useOrderDocuments(reload: () => void) {
  const $hooks = useHooks()
  const say = (title: string) => void $hooks.tips(title).catch(() => undefined)

  // ---- fee details ----

  const isShowDetai = ref(false)
  const moneyDetailData = ref<FeeLine[]>([])

  function showFees(record: RentalOrder): void {
    getOrderMoneyInfo({ id: record.id, type: record.waitPayType }).then(
      (reply) => {
        if (isVerificationDemand(reply)) return say(VERIFY_FIRST)
        // A reply that is not a list becomes an empty one, and the popup opens without lines.
        // After a verification demand or a failed request the popup is not opened and the earlier
        // lines stay.
        moneyDetailData.value = Array.isArray(reply) ? reply : []
        isShowDetai.value = true
      },
      (error: unknown) => devLog(SOURCE, '费用明细失败', error),
    )
  }

  // ---- the store on the map ----

  function showStore(record: RentalOrder): void {
    // A missing or unreadable coordinate is passed on as 0, because `coordinate` never yields NaN.
    const place = {
      latitude: coordinate(record.storeLatitude),
      longitude: coordinate(record.storeLongitude),
      name: `Zorvena出行：${record.cityName}/${record.storeName}`,
    }
    $hooks.openLocation(place).catch((error: unknown) => devLog(SOURCE, '打开地图失败', error))
  }

  // ---- change of place ----

  const isShowOtherPlacePop = ref(false)
  const city = ref('')
  /** The id that came with a `selectCity` payload, kept beside the shown name. */
  const cityId = ref<Id | ''>('')
  const storeName = ref('')
  const store = ref<Partial<StoreChoice>>({})
  const allDate = ref<Partial<BookingRange>>({})
  const remoteReturnCar = ref(true)
  const curPlaceIndex = ref(-1)
  // Follows each replacement of `allDate`, whether from the card or from a `selectDate` event, and
  // is empty while either side is missing.
  const rentalLengthText = computed(() => rentalLength(allDate.value))
  let switchTimer: ReturnType<typeof setTimeout> | undefined

  function changePlace(record: RentalOrder, index: number): void {
    curPlaceIndex.value = index
    city.value = String(record.cityName ?? '')
    // An id left from an earlier city choice would not belong to the city name just taken from the
    // card.
    cityId.value = ''
    storeName.value = String(record.storeName ?? '')
    allDate.value = cardRange(record.startDate, record.endDate)
    isShowOtherPlacePop.value = true
  }

  /** Every change of the switch turns it off again a moment later: the service is not open. */
  function switchChanged(value: boolean): void {
    remoteReturnCar.value = value
    // Dropping the earlier timer makes the wait count from the last change: with taps at 0 and
    // 1,000 ms the switch goes off at 2,500 ms, not at 1,500.
    clearTimeout(switchTimer)
    switchTimer = setTimeout(() => (remoteReturnCar.value = false), SWITCH_OFF_AFTER)
  }

  // Every show takes the city, store and time range events over, other pages' listeners included.
  useChoiceEvents({
    selectCity: (payload) => {
      city.value = typeof payload?.city === 'string' ? payload.city : ''
      // Tests the type and not the truth of the id, so an id of 0 is kept. Any other type, or no
      // payload, clears it.
      cityId.value = typeof payload?.id === 'number' || typeof payload?.id === 'string' ? payload.id : ''
    },
    selectStore: (payload) => (store.value = payload ?? {}),
    // Without a payload the range becomes an empty object, which `rentalLength` turns into an
    // empty text.
    selectDate: (payload) => (allDate.value = payload ?? {}),
  })

  // ---- inspection reports and contracts ----

  function checkReport(record: RentalOrder, status: number): void {
    // The two statuses open the same page with different parameters; for another status nothing
    // happens.
    if (status === 2) void $hooks.route(REPORT_PAGE, { id: record.id, orderId: 0, type: 1, wherecome: 1 })
    else if (status === 3) void $hooks.route(REPORT_PAGE, { id: record.id, wherecome: 2 })
  }

  function contracts(record: RentalOrder): void {
    getOrderContracts({ orderId: record.id }).then(
      (reply) => {
        if (isVerificationDemand(reply)) return say(VERIFY_FIRST)
        const list = Array.isArray(reply) ? reply : []
        // A single contract opens directly, while none or several lead to the contract list. The
        // address is encoded so that its own "?" and "&" do not mix with the route's query.
        if (list.length === 1) void $hooks.route(WEB_PAGE, { url: encodeURIComponent(String(list[0]?.viewUrl ?? '')) })
        else void $hooks.route(CONTRACT_LIST, { orderId: record.id })
      },
      (error: unknown) => devLog(SOURCE, '获取合同失败', error),
    )
  }

  // ---- invoice ----

  const showInvoice = ref(false)
  const invoiceIndex = ref(0)
  const invoiceList = INVOICE_FIELDS
  // One row of inputs per invoice kind, indexed by `invoiceIndex`; positions within a row follow
  // `INVOICE_FIELDS`.
  const invoiceInfo = ref<string[][]>([[], []])
  const invoiceClick = ref(false)
  const invoiceOrderId = ref<Id | ''>('')

  function openInvoice(record: RentalOrder): void {
    invoiceOrderId.value = record.id
    showInvoice.value = true
  }

  function chooseInvoiceKind(kind: number): void {
    // Tapping the kind already chosen must not wipe what was typed. A real change empties both
    // rows, so nothing carries over between kinds.
    if (kind === invoiceIndex.value) return
    invoiceIndex.value = kind
    invoiceInfo.value = [[], []]
    invoiceClick.value = false
  }

  function typeInvoice(position: number, text: string): void {
    // Works on a copy and puts it back as the row. Typing the third field of a company first
    // leaves two holes before it; `invoiceFilled` reads them as empty, so `invoiceClick` stays
    // false until all three hold text.
    const inputs = [...(invoiceInfo.value[invoiceIndex.value] ?? [])]
    inputs[position] = text
    invoiceInfo.value[invoiceIndex.value] = inputs
    invoiceClick.value = invoiceFilled(invoiceIndex.value, inputs)
  }

  // One invoice request at a time: a second tap while it is on its way sends nothing.
  const applying = useOneAtATime()

  function submitInvoice(): void {
    const kind = invoiceIndex.value
    const inputs = invoiceInfo.value[kind] ?? []
    // Checks the inputs again and does not rely on `invoiceClick`, so an incomplete form is
    // stopped even if the tap gets through.
    if (!invoiceFilled(kind, inputs)) return say('请填写完整信息')
    applying.run(() =>
      applyInvoice(invoiceRequest(kind, inputs, invoiceOrderId.value)).then(
        (reply) => {
          if (isVerificationDemand(reply)) return say(VERIFY_FIRST)
          // The inputs stay for the next opening.
          showInvoice.value = false
          // Only an accepted request closes the form and reloads the list; after a verification
          // demand or a failure it stays open with its inputs.
          reload()
        },
        (error: unknown) => devLog(SOURCE, '申请发票失败', error),
      ),
    )
  }

  // Closing by hand goes back to the company kind and discards the inputs, unlike a successful
  // request. The order id stays until `openInvoice` overwrites it.
  function closeInvoice(): void {
    showInvoice.value = false
    invoiceIndex.value = 0
    invoiceInfo.value = [[], []]
    invoiceClick.value = false
  }

  return {
    isShowDetai,
    moneyDetailData,
    showFees,
    showStore,
    isShowOtherPlacePop,
    city,
    cityId,
    storeName,
    store,
    allDate,
    remoteReturnCar,
    rentalLengthText,
    changePlace,
    switchChanged,
    checkReport,
    contracts,
    showInvoice,
    invoiceIndex,
    invoiceList,
    invoiceInfo,
    invoiceClick,
    openInvoice,
    chooseInvoiceKind,
    typeInvoice,
    submitInvoice,
    closeInvoice,
  }
}
