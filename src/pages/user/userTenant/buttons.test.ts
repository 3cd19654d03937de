/*
 * Pins down which buttons an order card offers and which step chip is current, using plain records
 * without a page or server. A factory builds each record, and the results are compared in display
 * order. Where the record carries no list from the back end, the status and a few record fields
 * choose the buttons; a list that is present, even an empty one, replaces them.
 */
import { describe, expect, it } from 'vitest'
import type { RentalOrder } from '@/types/rentalOrder'
import { cardButtons, currentStep } from './buttons'

/**
 * The overrides are spread last, so a case names only the fields it tests. `handleOptionList` is
 * left out on purpose: its absence selects the fixed buttons.
 */
const order = (over: Partial<RentalOrder> = {}): RentalOrder => ({
  id: 1,
  orderSn: 'ZR1',
  status: 0,
  statusName: '待支付',
  waitPayType: 1,
  checkingId: null,
  goodsImage: '',
  goodsName: '',
  getType: 1,
  storeName: '',
  cityName: '',
  storeLatitude: null,
  storeLongitude: null,
  startDate: '',
  endDate: '',
  payMoney: 0,
  cate: 1,
  bookStatus: -1,
  allowDelay: true,
  allowBefore: true,
  ...over,
})

const shown = (record: RentalOrder, status: number) => cardButtons(record, status).map((b) => `${b.label}:${b.look}`)

describe('order card buttons', () => {
  // The status under test is the second argument; the record's own `status` stays 0 throughout, so
  // the "finished" row passes 3 beside a record saying 0.
  it.each([
    ['a rental order, waiting for payment', order(), 0, ['取消订单:outlined', '继续支付:filled']],
    ['a supplement, waiting for payment', order({ waitPayType: 3 }), 0, ['继续支付:filled']],
    ['booked, not yet inspected', order({ checkingId: null }), 1, ['取消订单:outlined', '待交车:grey']],
    ['booked, inspection id 0 counts as none', order({ checkingId: 0 }), 1, ['取消订单:outlined', '待交车:grey']],
    ['booked and inspected', order({ checkingId: 9 }), 1, ['取消订单:outlined', '签署合同:filled']],
    ['running', order(), 2, ['验车单:outlined', '异地还车:outlined', '延时还车:outlined', '提前还车:outlined']],
    ['running, long-term', order({ cate: 3 }), 2, ['验车单:outlined', '异地还车:outlined', '提前还车:outlined']],
    ['running, early return under way', order({ bookStatus: 0 }), 2, ['验车单:outlined', '异地还车:outlined', '延时还车:plain', '提前还车中:plain']],
    ['running, neither change allowed', order({ allowDelay: false, allowBefore: false }), 2, ['验车单:outlined', '异地还车:outlined', '延时还车:plain', '提前还车:plain']],
    ['finished', order(), 3, ['申请发票:outlined', '合同:outlined', '验车单:outlined']],
    ['returned', order(), 5, []],
    ['an unknown status', order(), 9, []],
    ['a null list falls back to the fixed buttons', order({ handleOptionList: null }), 0, ['取消订单:outlined', '继续支付:filled']],
    ['an empty list of the back end', order({ handleOptionList: [] }), 1, []],
  ])('%s (status %s)', (_name, record, status, expected) => {
    expect(shown(record as RentalOrder, status as number)).toEqual(expected)
  })

  it('takes exactly the back end’s entries, in order, on any tab, unknown options included', () => {
    const record = order({
      checkingId: 9,
      handleOptionList: [
        { option: 'cancelPaidOrder', desc: '取消', normalFlag: true },
        { option: 'signContract', desc: '去签约', normalFlag: false },
        { option: 'somethingNew', desc: '新功能', normalFlag: true },
      ],
    })
    // At status 1 the fixed buttons for inspection 9 would include 签署合同, so a fallback on any tab
    // would show up here.
    for (const status of [0, 1, 2, 3, 5]) {
      expect(cardButtons(record, status).map((b) => [b.label, b.look, b.action])).toEqual([
        ['取消', 'outlined', 'cancelPaidOrder'],
        ['去签约', 'filled', 'signContract'],
        ['新功能', 'outlined', 'somethingNew'],
      ])
    }
  })

  // Only null and undefined mean step 0. An id of 0 gives step 1 here, although the buttons above
  // treat it as no inspection, so one truthiness check cannot serve both.
  it.each([
    [null, 0],
    [undefined, 0],
    [0, 1],
    ['', 1],
    [12, 1],
  ])('step chips: inspection %s makes step %s current', (checkingId, step) => {
    expect(currentStep(order({ checkingId: checkingId as RentalOrder['checkingId'] }))).toBe(step)
  })
})
