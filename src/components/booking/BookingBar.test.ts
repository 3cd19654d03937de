/*
 * Mounts the bottom bar with a fixed payable amount of 628 and checks the discount it totals, its
 * driver declaration and the events it emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BottomBar from './BookingBar.vue'

const bar = (props: Record<string, unknown> = {}) =>
  mount(BottomBar, { props: { defaultAgreement: false, isDriverChecked: false, payMoney: '628', ...props } })

describe('the confirmation’s bottom bar', () => {
  // Adding in fen avoids floating-point remainders: 0.1 + 0.2 gives 0.30000000000000004 in yuan,
  // but 10 + 20 = 30 fen shows as 0.3. A missing reduction counts as 0.
  it.each([
    ['30', '5.5', '￥35.5'],
    [0, '12', '￥12'],
    ['0.1', '0.2', '￥0.3'],
    [30, undefined, '￥30'],
  ])('adds the coupon %s and the member reduction %s in fen: %s', (couponMoney, vipReduceMoney, shown) => {
    const wrapper = bar({ couponMoney, vipReduceMoney })
    expect(wrapper.find('.bottom-bar__discount').text()).toBe(`优惠金额${shown}`)
    expect(wrapper.find('.bottom-bar__pay').text()).toBe('￥628')
  })

  it('keeps the radical forms in the driver declaration and flips by change events only', async () => {
    const wrapper = bar()
    expect(wrapper.find('.bottom-bar__tick--driver').text()).toBe('我已确认实际驾驶\u2F08具有合法有效的准驾\u2ECB型的中国驾驶资格。')
    await wrapper.find('.bottom-bar__tick--agreement input').trigger('change')
    await wrapper.find('.bottom-bar__link').trigger('click')
    // A single event after both actions shows that the link, though clicked, did not also flip the
    // agreement.
    expect(wrapper.emitted('agreementChange')).toHaveLength(1)
    expect(wrapper.emitted('contract')).toEqual([['contract']])
  })
})
