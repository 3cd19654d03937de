/*
 * Mounts the fee breakdown sheet with different booking previews and compares the rendered text,
 * line by line and in order, with what is expected. Several cases spread a base booking and
 * override a few fields, so a change to the base shifts their expectations too. The mounted sheet
 * sits in one shared variable that the open helper fills, the line reader queries and the teardown
 * hook unmounts, so a test has to open the sheet before it reads lines.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { BookingPreview } from '@/types/order'
import FeeDetailSheet from './FeeDetailSheet.vue'

/** A booking without delivery, night fees or the assisted-driving package. */
const PLAIN: BookingPreview = {
  totalGoodsMoney: 598,
  rentPriceList: [
    ['05月10日', '299'],
    ['05月11日', '299'],
  ],
  totalGuaranteeFee: 80,
  service_fee: 20,
  getCarNightServiceFee: 0,
  backCarNightServiceFee: 0,
  sendCarFee: 0,
  backCarFee: 0,
  hasKvp: false,
  kvpFee: 0,
  guaranteeFeeDay: 2,
  totalKvpFee: 0,
  freeDistance: 5,
  perDiastanceMoney: 5,
  cart_deposit: 3000,
  cartDepositVipfree: 0,
  violation_deposit: 2000,
  violationDepositVipfree: 0,
}

/**
 * Mixes numbers and numeric strings, and both are expected to appear as sent: '29.1' gives ￥29.1
 * and 3 gives ￥3. The total of 40 equals the fee of 20 times the guaranteeFeeDay of 2 inherited
 * from PLAIN, matching the line "￥20 x 2￥40".
 */
const FULL: BookingPreview = {
  ...PLAIN,
  getCarNightServiceFee: 30,
  backCarNightServiceFee: '20.5',
  sendCarFee: '29.1',
  sendDistance: 10.82,
  backCarFee: 3,
  backDistance: 5.6,
  hasKvp: true,
  kvpFee: 20,
  totalKvpFee: 40,
}

let wrapper: VueWrapper

/**
 * Leaving out couponMoney passes undefined, for which the sheet is expected to show ￥0.
 */
function open(details: BookingPreview, couponMoney?: number | string) {
  wrapper = mount(FeeDetailSheet, { props: { show: true, details, couponMoney }, attachTo: document.body })
  return wrapper
}

/**
 * One combined selector returns the matches in document order, so headings, lines and sub-lines
 * stay interleaved as on screen. Three separate queries would lose that order.
 */
const lines = () => wrapper.findAll('.fee-detail__line, .fee-detail__sub, .fee-detail__heading').map((el) => el.text())

// The optional call covers a first mount that throws before the variable is set.
afterEach(() => wrapper?.unmount())

describe('the fee detail sheet', () => {
  it.each([
    [
      'without delivery, night fees or package; no coupon',
      PLAIN,
      undefined,
      ['车辆租金￥598', '05月10日299', '05月11日299', '保障服务费￥80', '平台服务费￥20', '优惠券-￥0', '押金', '车辆押金￥3000', '违章押金￥2000'],
    ],
    [
      'with night fees, delivery both ways, the package and a coupon',
      FULL,
      '30',
      [
        '车辆租金￥598',
        '05月10日299',
        '05月11日299',
        '保障服务费￥80',
        '平台服务费￥20',
        '取车夜间服务费￥30',
        '还车夜间服务费￥20.5',
        '送车上门费￥29.1',
        '总距离10.82KM',
        '免费距离5KM',
        '价格5元/公里',
        '上门还车费￥3',
        '总距离5.6KM',
        '免费距离5KM',
        '价格5元/公里',
        'KVP费用￥20 x 2￥40',
        '优惠券-￥30',
        '押金',
        '车辆押金￥3000',
        '违章押金￥2000',
      ],
    ],
    [
      'with only the return at night and only the collection charged',
      { ...PLAIN, backCarNightServiceFee: 40, backCarFee: '12.5', backDistance: 5.5, sendDistance: 1 },
      0,
      [
        '车辆租金￥598',
        '05月10日299',
        '05月11日299',
        '保障服务费￥80',
        '平台服务费￥20',
        '还车夜间服务费￥40',
        '上门还车费￥12.5',
        '总距离5.5KM',
        '免费距离5KM',
        '价格5元/公里',
        '优惠券-￥0',
        '押金',
        '车辆押金￥3000',
        '违章押金￥2000',
      ],
    ],
  ])('lists the lines in order %s', (_, details, couponMoney, expected) => {
    // In the third case sendDistance is 1 while sendCarFee stays 0, and no delivery lines are
    // expected: the charge decides, not the distance.
    open(details, couponMoney)
    expect(wrapper.find('.fee-detail__title').text()).toBe('费用明细')
    expect(lines()).toEqual(expected)
  })

  it('shows the breakdown amounts in bold red, as sent', () => {
    open(PLAIN)
    const amounts = wrapper.findAll('.fee-detail__sub--rent b')
    expect(amounts.map((b) => b.text())).toEqual(['299', '299'])
    expect(amounts[0].classes()).toContain('fee-detail__red')
  })

  it('takes a missing fee field as no line, and a missing breakdown as none', () => {
    // With violation_deposit absent, its line keeps the label but carries no amount.
    open({ totalGoodsMoney: 100, totalGuaranteeFee: 40, service_fee: 20, cartDepositVipfree: 0, cart_deposit: 3000 })
    expect(lines()).toEqual(['车辆租金￥100', '保障服务费￥40', '平台服务费￥20', '优惠券-￥0', '押金', '车辆押金￥3000', '违章押金'])
  })

  // The flag counts as set both as 1 and as '1', and then replaces the amount; with 0 the deposit
  // from PLAIN shows.
  it.each([
    [1, 0, '车辆押金VIP免押', '违章押金￥2000'],
    [0, 1, '车辆押金￥3000', '违章押金VIP免押'],
    ['1', '1', '车辆押金VIP免押', '违章押金VIP免押'],
  ])('shows the deposits for vehicle waiver %s and violation waiver %s', (cartDepositVipfree, violationDepositVipfree, car, violation) => {
    open({ ...PLAIN, cartDepositVipfree, violationDepositVipfree })
    expect(wrapper.findAll('.fee-detail__line--deposit').map((el) => el.text())).toEqual([car, violation])
  })

  it('closes by its close icon', async () => {
    open(PLAIN)
    await wrapper.find('.van-popup__close-icon').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
