/*
 * Opens one of four fee notices at a time and checks its title, table rows and closing behaviour.
 * The notices are steered by one boolean model each, and `open` plays the parent that writes a
 * changed model back, so a close seen by the user is really the result of the event and the new
 * prop. The helpers read the shared `wrapper`, which means `open` must run before them in every
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { BookingPreview, SendCarTip } from '@/types/order'
import FeeNotices from './FeeNotices.vue'

/**
 * Amounts are given partly as numbers and partly as text, as in the '40' here, and both must be
 * shown alike.
 */
const DETAILS: BookingPreview = {
  getCarNightServiceFeeNor: 50,
  getCarNightServiceFeeVIP: 30,
  backCarNightServiceFeeNor: '40',
  backCarNightServiceFeeVIP: 20,
  kvpNorFee: 30,
  kvpVIPFee: 20,
  cart_deposit: 3000,
}
const TIPS: SendCarTip[] = [
  { userType: '非会员', freeDistance: 3, perDistanceMoney: 5 },
  { userType: '会员', freeDistance: 5, perDistanceMoney: '4.5' },
]
const FLAGS = ['night', 'sendCar', 'kvp', 'alifree'] as const
type Flag = (typeof FLAGS)[number]

let wrapper: VueWrapper

/**
 * Builds the props from the flags: for 'kvp' that model is true and the other three are false,
 * each with a handler that feeds the new value back. The handlers reach `wrapper` only when
 * called, so they work although it is assigned after they are made. The caller's `props` are
 * spread last and win over the defaults.
 */
function open(flag: Flag, props: Record<string, unknown> = {}) {
  const models = Object.fromEntries(
    FLAGS.flatMap((f) => [
      [f, f === flag],
      [`onUpdate:${f}`, (value: boolean) => void wrapper.setProps({ [f]: value })],
    ]),
  )
  wrapper = mount(FeeNotices, {
    props: { details: DETAILS, kvpRates: [DETAILS.kvpNorFee, DETAILS.kvpVIPFee], deposit: DETAILS.cart_deposit, sendCarTipList: TIPS, perDiastanceMoney: 5, ...models, ...props },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * More than one notice can be in the markup, so the tests pick by visibility and not by mere
 * presence.
 */
const visible = () => wrapper.findAll('.notice').filter((n) => n.isVisible())
/**
 * Turns a table into rows of cell texts, header included, so one comparison covers both content
 * and order. Without an argument it takes the notice visible at the time of the call.
 */
const rows = (notice = visible()[0]) => notice.findAll('tr').map((tr) => tr.findAll('th, td').map((c) => c.text()))

// The optional call covers the case that a test failed before anything was mounted.
afterEach(() => wrapper?.unmount())

describe('the fee notices', () => {
  it('lists the night rates: pick-up, then return, non-members before members, then the time range', () => {
    open('night')
    expect(visible()).toHaveLength(1)
    expect(visible()[0].find('.notice__title').text()).toBe('夜间服务费')
    expect(rows()).toEqual([
      ['类别', '用户类型', '价格'],
      ['取车', '非会员', '50元/次'],
      ['取车', '会员', '30元/次'],
      ['还车', '非会员', '40元/次'],
      ['还车', '会员', '20元/次'],
      ['夜间服务费范围：20:00~08:00'],
    ])
  })

  it.each([
    ['one line per rule, in the reply’s order', TIPS, [['非会员', '3KM', '5元/公里'], ['会员', '5KM', '4.5元/公里']]],
    ['the header and the note only without rules', [], []],
  ])('shows the delivery fee rules: %s', (_, sendCarTipList, lines) => {
    // The general price is set to 6 while the rules say 5 and 4.5, so the closing note can only
    // have taken its figure from `perDiastanceMoney`.
    open('sendCar', { sendCarTipList, perDiastanceMoney: '6' })
    const notice = visible()[0]
    expect(notice.find('.notice__title').text()).toBe('取送车上门收费规则')
    expect(rows(notice)).toEqual([['用户类型', '免费距离', '超出价格'], ...lines])
    expect(notice.find('.fee-notice__closing').text()).toBe('注：取送车费用为单次收取，超出免费距离6元/公里')
  })

  it('shows the package rates for non-members and members', () => {
    open('kvp')
    expect(visible()[0].find('.notice__title').text()).toBe('KVP:全自动辅助驾驶')
    expect(rows()).toEqual([
      ['用户类型', '价格'],
      ['非会员', '30元/次'],
      ['会员', '20元/次'],
    ])
  })

  it('names the vehicle deposit in the deposit-free explanation', () => {
    // Overrides the default deposit of 3000, so finding 2500 in the text proves that the prop is
    // used.
    open('alifree', { deposit: '2500' })
    const text = visible()[0].find('.fee-notice__text').text()
    expect(visible()[0].find('.notice__title').text()).toBe('信用免押说明')
    expect(text).toContain('2500元')
    expect(text).toContain('芝麻信用')
    expect(text).toContain('16天')
  })

  it.each([
    ['"确定"', '.notice__confirm'],
    ['the dimmed layer', '.van-overlay'],
  ])('closes on %s and stays open on a tap inside the box', async (_, closer) => {
    open('kvp')
    // These clicks bubble up through the box, and none of them may reach a closing handler.
    await visible()[0].find('.notice__content').trigger('click')
    await visible()[0].find('.notice__title').trigger('click')
    expect(wrapper.emitted('update:kvp')).toBeUndefined()
    // Hidden notices may have matching elements too, so only a visible one is clicked.
    const overlay = wrapper.findAll(closer).filter((el) => el.isVisible())
    await overlay[0].trigger('click')
    // The handler's `setProps` updates the markup later, so the notice is still there until the
    // pending updates have run.
    await flushPromises()
    expect(wrapper.emitted('update:kvp')).toEqual([[false]])
    expect(visible()).toHaveLength(0)
  })
})
