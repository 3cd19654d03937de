/*
 * Checks how the step list draws its steps, which one it marks as current and what a tap does. The
 * mark comes from the page's `stepIndex`, but by default a tap also moves it locally; with
 * `followPage` a tap only reports, and with `allowChangeStep` off it does nothing. The tests
 * therefore look at the emitted event and the mark separately.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StepList from './StepList.vue'

const steps = [
  { step: 1, title: '车主信息' },
  { step: 2, title: '车辆信息' },
  { step: 3, title: '提交审核' },
]

/**
 * Gives the zero-based position of the first marked step, or -1 when none is marked.
 */
const marked = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.step-list__step').findIndex((s) => s.classes('step-list__step--active'))

describe('step-list', () => {
  it('draws the steps with an arrow between neighbours and marks the current one', () => {
    // `stepIndex` counts from 0 while the printed numbers start at 1, so index 1 marks "2车辆信息".
    // Three steps have two gaps, hence two arrows.
    const wrapper = mount(StepList, { props: { stepList: steps, stepIndex: 1 }, slots: { default: '<p class="form">表单</p>' } })
    expect(wrapper.findAll('.step-list__step').map((s) => s.text())).toEqual(['1车主信息', '2车辆信息', '3提交审核'])
    expect(wrapper.findAll('.step-list__arrow')).toHaveLength(2)
    expect(marked(wrapper)).toBe(1)
    expect(wrapper.classes()).not.toContain('step-list--last')
    expect(wrapper.find('.form').exists()).toBe(true)
  })

  it('moves the mark to a tapped step and keeps it there while the page leaves stepIndex alone', async () => {
    const wrapper = mount(StepList, { props: { stepList: steps, stepIndex: 0 } })
    await wrapper.findAll('.step-list__step')[2].trigger('click')
    // The event wraps the tapped position in a `detail` field, and listeners have to read it from
    // there.
    expect(wrapper.emitted('changeStep')).toEqual([[{ detail: 2 }]])
    expect(marked(wrapper)).toBe(2)
    // The class follows the moved mark and not the prop, which is still 0: position 2 is the last
    // of three steps.
    expect(wrapper.classes()).toContain('step-list--last')

    // A changed `stepIndex` takes over again from the local mark, here from 2 back to 1.
    await wrapper.setProps({ stepIndex: 1 })
    expect(marked(wrapper)).toBe(1)
  })

  it('following the page, a tap only reports and the mark stays on the page\'s step', async () => {
    const wrapper = mount(StepList, { props: { stepList: steps, stepIndex: 0, followPage: true } })
    await wrapper.findAll('.step-list__step')[1].trigger('click')
    expect(wrapper.emitted('changeStep')).toEqual([[{ detail: 1 }]])
    // The page has not answered the event yet, so the mark stays at 0 until the new prop arrives.
    expect(marked(wrapper)).toBe(0)
    await wrapper.setProps({ stepIndex: 1 })
    expect(marked(wrapper)).toBe(1)
  })

  it('ignores taps when changing steps is not allowed', async () => {
    const wrapper = mount(StepList, { props: { stepList: steps, stepIndex: 0, allowChangeStep: false } })
    await wrapper.findAll('.step-list__step')[1].trigger('click')
    expect(wrapper.emitted('changeStep')).toBeUndefined()
    expect(marked(wrapper)).toBe(0)
  })

  it('follows a new list from the page', async () => {
    const wrapper = mount(StepList, { props: { stepList: steps } })
    // The list is replaced after mounting, so a component that copied it only once would still
    // show three steps.
    await wrapper.setProps({ stepList: steps.slice(0, 2) })
    expect(wrapper.findAll('.step-list__step')).toHaveLength(2)
  })

  it('draws nothing for an empty list and, for one step, no arrow on a white ground', () => {
    // Mounted without any props, so the defaults must cope with a missing list, and no step may
    // count as the last one.
    const none = mount(StepList)
    expect(none.findAll('.step-list__step')).toHaveLength(0)
    expect(none.classes()).not.toContain('step-list--last')

    const one = mount(StepList, { props: { stepList: steps.slice(0, 1) } })
    expect(one.findAll('.step-list__arrow')).toHaveLength(0)
    // With a single step the first is also the last, so the class is set from the start.
    expect(one.classes()).toContain('step-list--last')
  })
})
