/*
 * Checks the two empty-state pictures with their texts, and that the step form renders the content
 * put into its slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Empty from './Empty.vue'
import EmptyView from './EmptyView.vue'
import StepForm from './StepForm.vue'

describe('empty states', () => {
  it.each([
    ['empty', Empty, '暂无数据哦！'],
    ['empty-view', EmptyView, '暂无数据'],
  ])('%s shows its picture and "%s"', (_name, component, text) => {
    const wrapper = mount(component)
    // The whole text is compared, so the two similar components cannot be swapped: only the first
    // ends in "哦！".
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('img').attributes('src')).toBeTruthy()
  })
})

describe('step-form', () => {
  it('holds the step content it is given', () => {
    const wrapper = mount(StepForm, { slots: { default: '<input class="field" />' } })
    expect(wrapper.find('.step-form .field').exists()).toBe(true)
  })
})
