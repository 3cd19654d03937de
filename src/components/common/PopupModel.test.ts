/*
 * Checks that the popup is drawn purely from its configuration record and only reports taps
 * through `confirm` and `cancel`. Hiding it is left to the parent, so the dialog must still be
 * there after a button was tapped. Each test mounts into the document and therefore unmounts at
 * its end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PopupModel from './PopupModel.vue'
import type { PopupModelConfig } from '@/types/components'

/**
 * Without a configuration the prop is left out altogether, which tests the component's own default
 * and not an explicit undefined.
 */
function open(config?: PopupModelConfig) {
  return mount(PopupModel, { props: config ? { config } : {}, attachTo: document.body })
}

const full: PopupModelConfig = {
  show: true,
  title: '提示',
  message: '确认提交吗？',
  showCancel: true,
  showConfirm: true,
  cancelText: '再想想',
  confirmText: '提交',
}

describe('popup-model', () => {
  it('stays hidden without a configuration', () => {
    const wrapper = open()
    expect(wrapper.find('.popup-model__dialog').exists()).toBe(false)
    wrapper.unmount()
  })

  it('shows the title, the message and both buttons of a full record', async () => {
    const wrapper = open(full)
    expect(wrapper.find('.popup-model__title').text()).toBe('提示')
    expect(wrapper.find('.popup-model__message').text()).toBe('确认提交吗？')
    expect(wrapper.findAll('.popup-model__btn').map((b) => b.text())).toEqual(['再想想', '提交'])

    await wrapper.find('.popup-model__btn--confirm').trigger('click')
    await wrapper.find('.popup-model__btn--cancel').trigger('click')
    // `[[]]` means one event without arguments; a click event passed along would show up in the
    // inner list.
    expect(wrapper.emitted('confirm')).toEqual([[]])
    expect(wrapper.emitted('cancel')).toEqual([[]])
    wrapper.unmount()
  })

  it('shows an empty cancel label when the record leaves out cancelText', () => {
    // Removes the key from a copy, leaving `full` intact for the other tests. The label must then
    // stay empty and not fall back to a standard word.
    const { cancelText: _omitted, ...rest } = full
    const wrapper = open(rest)
    expect(wrapper.find('.popup-model__btn--cancel').text()).toBe('')
    wrapper.unmount()
  })

  it('draws no buttons when both are switched off, and its close icon still cancels', async () => {
    const wrapper = open({ ...full, showCancel: false, showConfirm: false })
    expect(wrapper.findAll('.popup-model__btn')).toHaveLength(0)
    await wrapper.find('.popup-model__close').trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([[]])
    wrapper.unmount()
  })

  it('ignores a tap on the mask and never hides itself', async () => {
    // A copy, so that a component writing to its record would be noticed in `config.show` below
    // without spoiling `full` for other tests.
    const config = { ...full }
    const wrapper = open(config)
    await wrapper.find('.popup-model__wrap').trigger('click')
    await wrapper.find('.popup-model__btn--confirm').trigger('click')
    // The tap on the wrapper must not count as a cancel, unlike the one on the close icon above.
    expect(wrapper.emitted('cancel')).toBeUndefined()
    expect(config.show).toBe(true)
    expect(wrapper.find('.popup-model__dialog').isVisible()).toBe(true)
    wrapper.unmount()
  })
})
