/*
 * Mounts `CarForm` over a reactive state and drives it through its child components and inputs.
 * What a row emits goes through `onPick` or `onInput` into that state, which comes back as props,
 * so the tests check both the stored form and the text the rows show. The popups and pickers are
 * stubbed, so their events are emitted by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { CAR_LINKS, formItemsFor, pickerIndexFor, pickerListFor } from '~mock/seed/owner'
import type { OwnerForm } from '@/types/owner'
import { onPickerChange, type FormState, type PickerSpec } from './formRules'
import PlateInput from '@/components/form/PlateInput.vue'
import CarForm from './CarForm.vue'

/**
 * Shared by `mountForm` and the row helpers; it holds the latest mount, which is removed after
 * each test.
 */
let wrapper: VueWrapper
afterEach(() => wrapper?.unmount())

/** The engine over the stand-in's selling configuration, with the page's rules wired in. */
function mountForm(form: OwnerForm = {}, managedType = 1) {
  // Has to be reactive: the callbacks mutate these nested records and the rows redraw from them
  // without `setProps`. A rule may replace a list inside `pickerList`, but replacing `pickerList`
  // itself would not reach the mounted component.
  const state = reactive<FormState>({ form, pickerList: pickerListFor(), pickerIndex: pickerIndexFor(), carConfigLinkList: CAR_LINKS })
  const items = [...formItemsFor(managedType), { type: 'date', label: '年检到期', field: 'inspectTime' }]
  wrapper = mount(CarForm, {
    props: {
      form: state.form,
      pickerList: state.pickerList,
      pickerIndex: state.pickerIndex,
      formItemList: items,
      onPick: (spec: PickerSpec, position: number) => onPickerChange(state, spec, position),
      // Stores the input's value as it comes, so a typed 0 arrives as the text "0".
      onInput: (field: string, value: string) => (state.form[field] = value),
    },
    global: { stubs: { teleport: true, 'van-popup': { template: '<div><slot /></div>' }, 'van-picker': true, 'van-date-picker': true, 'van-icon': true } },
  })
  return state
}

const labels = () => wrapper.findAll('.form-row__label').map((l) => l.text())
/**
 * Matches the label exactly and throws when no such row is drawn, so a missing row fails the test.
 */
const rowText = (label: string) => wrapper.findAll('.form-row').find((r) => r.find('.form-row__label').text() === label)!.find('.form-row__value').text()

describe('application form engine', () => {
  it('draws the fixed pickers, then each item type while its condition holds; an unknown type shows its label alone', async () => {
    const state = mountForm({ transferCount: '' })
    // The viewing-time row is absent here because its condition wants "0" and the field holds
    // empty text.
    expect(labels()).toEqual(['车系', '年款', '车型', '车身颜色', '内饰颜色', '轮毂', '辅助驾驶', '车牌号码', '续航里程', '表显里程', '过户次数', '期望售价', '车辆描述', '车辆视频（请在后台上传）', '年检到期'])
    expect(rowText('车系')).toBe('请选择')
    expect(wrapper.find('input[data-field="carMileage"]').attributes()).toMatchObject({ type: 'number', inputmode: 'decimal' })
    expect(wrapper.find('textarea[data-field="carDesc"]').exists()).toBe(true)
    const video = wrapper.findAll('.form-row').find((r) => r.text() === '车辆视频（请在后台上传）')!
    expect(video.find('input, textarea, .form-row__value').exists()).toBe(false)

    await wrapper.find('input[data-field="transferCount"]').setValue('0')
    expect(state.form.transferCount).toBe('0')
    expect(labels()).toContain('看车时间')
  })

  it('a choice writes the form and the rows show it, a whole entry by its shown property', async () => {
    const state = mountForm()
    const pickers = wrapper.findAllComponents({ name: 'PickerRow' })
    // Pickers count in label order, so 0 is the series and 5 the wheel hub; the emitted number is
    // a position in that picker's list, not an id.
    pickers[0].vm.$emit('choose', 2)
    pickers[5].vm.$emit('choose', 1)
    await wrapper.vm.$nextTick()
    expect(state.form).toMatchObject({ carTypeId: 13, carTypeName: '汉EV' })
    expect(rowText('车系')).toBe('汉EV')
    // The hub item stores its whole entry as the name, so the row has to pull the shown property
    // out of an object.
    expect(rowText('轮毂')).toBe('19英寸')
    // Choosing series 13 also narrowed the years to those linked with it, leaving one.
    expect(pickers[1].props('options')).toEqual(['2023款'])
  })

  it('a date row picks a day as YYYY-MM-DD', async () => {
    const state = mountForm()
    await wrapper.find('[aria-label="年检到期"]').trigger('click')
    // The stub hands over the day's parts as padded text; the stored date keeps their zeros.
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2025', '03', '07'] })
    await nextTick()
    expect(state.form.inspectTime).toBe('2025-03-07')
    expect(rowText('年检到期')).toBe('2025-03-07')
  })

  it.each([
    ['a whole plate fills the field', '粤B12345', '粤B12345'],
    ['a short plate is dropped', '粤B123', '粤A00001'],
  ])('the plate keyboard opens on its row with the current plate; %s and it closes either way', async (_name, handed, kept) => {
    const state = mountForm({ carNum: '粤A00001' })
    expect(wrapper.findComponent(PlateInput).exists()).toBe(false)
    await wrapper.find('[aria-label="车牌号码"]').trigger('click')
    const keyboard = wrapper.findComponent(PlateInput)
    expect(keyboard.props('plate')).toBe('粤A00001')
    // The accepted plate has 7 characters and the dropped one 5, against a minimum of 7.
    keyboard.vm.$emit('export', handed)
    await nextTick()
    expect(state.form.carNum).toBe(kept)
    expect(wrapper.findComponent(PlateInput).exists()).toBe(false)
  })

  it('the keyboard\'s close leaves the plate as it was', async () => {
    const state = mountForm({ carNum: '' })
    await wrapper.find('[aria-label="车牌号码"]').trigger('click')
    wrapper.findComponent(PlateInput).vm.$emit('close')
    await nextTick()
    expect(wrapper.findComponent(PlateInput).exists()).toBe(false)
    expect(state.form.carNum).toBe('')
  })

})
