/*
 * Checks the payment popup by tapping its lines and close icon and comparing what it emits. A tap
 * answers with the page's own parameters plus the chosen method, and closing is a separate event
 * without a payload.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PaymentPopup from './PaymentPopup.vue'

const lines = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.payment-popup__line')

describe('payment-popup', () => {
  it('shows the header and one line per method, WeChat Pay first', () => {
    const wrapper = mount(PaymentPopup)
    expect(wrapper.find('.payment-popup__title').text()).toBe('选择支付方式')
    expect(lines(wrapper).map((l) => l.text())).toEqual(['微信支付', '支付宝'])
    expect(lines(wrapper).every((l) => l.find('img').attributes('src'))).toBe(true)
  })

  // The third value is the tapped line: 0 answers wx_lite, 1 answers alipay. In the third case the
  // tapped method replaces the one the page passed in.
  it.each([
    ['no parameters', undefined, 1, { paymentMethod: 'alipay' }],
    ['the page parameters', { id: 7, method: 'payDeposit' }, 0, { id: 7, method: 'payDeposit', paymentMethod: 'wx_lite' }],
    ['parameters that carry a method of their own', { id: 3, paymentMethod: 'other' }, 1, { id: 3, paymentMethod: 'alipay' }],
    ['an empty record', {}, 0, { paymentMethod: 'wx_lite' }],
  ])('answers a tap with %s', async (_case, payParams, line, expected) => {
    const wrapper = mount(PaymentPopup, { props: { payParams } })
    await lines(wrapper)[line].trigger('click')
    // The outer array holds the events, the inner one their arguments: exactly one event with one
    // record.
    expect(wrapper.emitted('selectPaymentMethod')).toEqual([[expected]])
  })

  it('leaves the page parameters untouched and answers every tap', async () => {
    const payParams = { id: 7, method: 'payDeposit' }
    const wrapper = mount(PaymentPopup, { props: { payParams } })
    await lines(wrapper)[0].trigger('click')
    await lines(wrapper)[0].trigger('click')
    expect(wrapper.emitted('selectPaymentMethod')).toHaveLength(2)
    // Writing the method into the prop itself would add paymentMethod to the page's object and
    // fail here.
    expect(payParams).toEqual({ id: 7, method: 'payDeposit' })
  })

  it('emits only hidePopup from the close icon', async () => {
    const wrapper = mount(PaymentPopup)
    await wrapper.find('.payment-popup__close').trigger('click')
    expect(wrapper.emitted('hidePopup')).toEqual([[]])
    expect(wrapper.emitted('selectPaymentMethod')).toBeUndefined()
  })
})
