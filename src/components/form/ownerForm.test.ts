/*
 * Mounts two form inputs and checks the values they hand back. The picker is driven by events
 * emitted on its inner van-picker, the plate input by clicks on its drawn keys. Both tests share
 * one wrapper variable, which is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import RegionCityPicker from './RegionCityPicker.vue'
import PlateInput from './PlateInput.vue'

const PROVINCES = ['北京市', '安徽省', '福建省', '甘肃省', '广东省']

let wrapper: VueWrapper
afterEach(() => wrapper?.unmount())

describe('province and city picker', () => {
  it('starts at 广东省 and 深圳市, refills on a province move and answers the city name', async () => {
    wrapper = mount(RegionCityPicker, { props: { provinces: PROVINCES } })
    const picker = wrapper.findComponent({ name: 'van-picker' })
    // Index 4 is 广东省 in PROVINCES; 1 is the place of 深圳市 in that province's city column.
    expect(picker.props('modelValue')).toEqual([4, 1])
    picker.vm.$emit('confirm', {})
    expect(wrapper.emitted('confirm')?.[0]).toEqual(['深圳市'])

    // The event still carries city index 1, but 北京市 has a single city, so the selection has to
    // fall back to 0.
    picker.vm.$emit('change', { columnIndex: 0, selectedValues: [0, 1] })
    await nextTick()
    const columns = picker.props('columns') as { text: string }[][]
    expect(columns[1].map((c) => c.text)).toEqual(['北京市'])
    expect(picker.props('modelValue')).toEqual([0, 0])
    picker.vm.$emit('confirm', {})
    expect(wrapper.emitted('confirm')?.[1]).toEqual(['北京市'])
    expect((wrapper.vm as unknown as { pair: [number, number] }).pair).toEqual([0, 0])
  })
})

describe('plate keyboard', () => {
  it('takes a province first, then letters and digits, and hands the text back', async () => {
    wrapper = mount(PlateInput, { props: { plate: '' }, global: { stubs: { 'van-icon': true } } })
    // Looks the key up on every press because the drawn keys change after the province; a key that
    // is not drawn makes the press throw.
    const press = (key: string) => wrapper.findAll('.plate-input__key').find((k) => k.text() === key)!.trigger('click')
    await press('粤')
    await press('B')
    for (const key of '12345') await press(key)
    await wrapper.find('.plate-input__action--done').trigger('click')
    expect(wrapper.emitted('export')?.[0]).toEqual(['粤B12345'])
    await wrapper.find('.plate-input__mask').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
