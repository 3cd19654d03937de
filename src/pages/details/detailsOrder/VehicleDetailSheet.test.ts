/*
 * Checks what two information sheets render: the vehicle sheet, fed with a booking preview and a
 * membership flag, and the claims notice, which needs just its show prop. Both suites store the
 * mounted sheet in the same variable, so a single teardown hook removes it from the document body.
 * The vehicle cases vary one full fixture by spreading it and overriding a field.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import type { BookingPreview } from '@/types/order'
import VehicleDetailSheet from './VehicleDetailSheet.vue'
import ClaimsSheet from '@/components/booking/ClaimsSheet.vue'

/**
 * Holds one relative picture path and one full URL, and two tags of which the sheet is expected to
 * show the first.
 */
const VEHICLE: BookingPreview = {
  name: '特斯拉 Model 3',
  picList: ['uploads/images/car/101.png', 'https://img.example.com/101_2.png'],
  flagList: ['自动挡', '5座'],
  money: 299,
  original_money: '339',
  endurance: 556,
  speedSecond: 6.1,
  assisted_driving: 'Autopilot自动辅助驾驶',
  num: 5,
  content: '<p>纯电动中型轿车</p>',
}

let wrapper: VueWrapper

/**
 * Membership defaults to false, which hides the original price, so a test that expects it must
 * pass true.
 */
function open(details: BookingPreview, isVip = false) {
  wrapper = mount(VehicleDetailSheet, { props: { show: true, details, isVip }, attachTo: document.body })
  return wrapper
}

afterEach(() => wrapper?.unmount())

describe('the vehicle detail sheet', () => {
  it('shows the pictures as full URLs, the first tag, the prices, the configuration and the description', () => {
    open(VEHICLE, true)
    // The relative path is appended directly to config.baseUrl, with no slash added between them;
    // the full URL passes through unchanged.
    expect(wrapper.findAll('.vehicle-sheet__picture').map((img) => img.attributes('src'))).toEqual([
      `${config.baseUrl}uploads/images/car/101.png`,
      'https://img.example.com/101_2.png',
    ])
    expect(wrapper.find('.vehicle-sheet__name').text()).toBe('特斯拉 Model 3')
    expect(wrapper.findAll('.vehicle-sheet__tag').map((t) => t.text())).toEqual(['自动挡'])
    expect(wrapper.find('.vehicle-sheet__money').text()).toBe('现价：￥299/天')
    expect(wrapper.find('.vehicle-sheet__original').text()).toBe('原价：￥339/天')
    // Each text is a value followed directly by its caption, so "辅助驾驶" rightly appears twice in
    // the third: once ending the value, once as the caption.
    expect(wrapper.findAll('.vehicle-sheet__figure').map((f) => f.text())).toEqual([
      '556KM满电续航',
      '6.1S百公里加速',
      'Autopilot自动辅助驾驶辅助驾驶',
      '5座椅数量',
    ])
    expect(wrapper.findAll('.vehicle-sheet__heading').map((h) => h.text())).toEqual(['车辆配置', '车辆详情'])
    expect(wrapper.find('.vehicle-sheet__content').html()).toContain('<p>纯电动中型轿车</p>')
  })

  it.each([
    [['uploads/a.png'], 0],
    [['uploads/a.png', 'uploads/b.png'], 2],
  ])('shows page dots only for more than one picture: %j', async (picList, dots) => {
    open({ ...VEHICLE, picList })
    // Lets updates queued during mounting finish before the dots are counted.
    await flushPromises()
    expect(wrapper.findAll('.van-swipe__indicator')).toHaveLength(dots)
  })

  it('leaves out the tag line for an empty tag list and the struck price for a non-member', () => {
    // The fixture still carries an original price of 339, so its absence here comes from the
    // membership flag and not from missing data.
    open({ ...VEHICLE, flagList: [] })
    expect(wrapper.find('.vehicle-sheet__tag').exists()).toBe(false)
    expect(wrapper.find('.vehicle-sheet__original').exists()).toBe(false)
  })

  it('cleans the back end’s description: no scripts, no event handlers', () => {
    open({ ...VEHICLE, content: '<p>续航长</p><script>window.hacked = 1</script><img src="x.png" onerror="window.hacked = 1">' })
    const content = wrapper.find('.vehicle-sheet__content')
    expect(content.find('script').exists()).toBe(false)
    // The image itself must survive without its handler: reading attributes from an element that
    // was not found would throw.
    expect(content.find('img').attributes('onerror')).toBeUndefined()
    expect(content.text()).toBe('续航长')
  })
})

describe('the claims notice sheet', () => {
  it('lists the five numbered steps and the two exclusions behind a red X', () => {
    // Assigning the shared variable, not a local one, is what lets the teardown hook unmount this
    // sheet as well.
    wrapper = mount(ClaimsSheet, { props: { show: true }, attachTo: document.body })
    expect(wrapper.find('.claims-sheet__title').text()).toBe('服务理赔须知')
    // The step number and the title are separate pieces of one element's text, so they read as one
    // string, such as "1立即联系门店及交通警察".
    expect(wrapper.findAll('.claims-sheet__step-title').map((s) => s.text())).toEqual([
      '1立即联系门店及交通警察',
      '2拍照并留存记录信息',
      '3请您明确涉事方事故责任或等待交警抵达现场进行处理',
      '4请您配合交警处理完事故后，方可离开现场',
      '5准备材料，进行保险理赔流程',
    ])
    expect(wrapper.findAll('.claims-sheet__heading').map((h) => h.text())).toEqual(['车辆事故处理流程', '以下情况无法为您提供保障服务'])
    expect(wrapper.findAll('.claims-sheet__x').map((x) => x.text())).toEqual(['X', 'X'])
  })
})
