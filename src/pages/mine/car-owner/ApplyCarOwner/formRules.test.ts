/*
 * Exercises the picker rules on a plain state built from the seed lists. `onPickerChange` changes
 * that state in place, so the tests read its form, lists and indexes after each choice; the
 * cascade test depends on its calls running series, year, model. Show conditions, picker text and
 * the plate rule are checked as pure functions of their arguments.
 */
import { describe, expect, it } from 'vitest'
import { CAR_LINKS, formItemsFor, pickerIndexFor, pickerListFor } from '~mock/seed/owner'
import type { OwnerForm } from '@/types/owner'
import { CAR_PICKERS, MANAGED_TYPE_PICKER, isItemShown, isWholePlate, itemPickerSpec, onPickerChange, pickerText, type FormState } from './formRules'

function state(form: OwnerForm = {}): FormState {
  // The links are copied one by one, so a change to them in one test cannot leak into the shared
  // `CAR_LINKS`.
  return { form, pickerList: pickerListFor(), pickerIndex: pickerIndexFor(), carConfigLinkList: CAR_LINKS.map((l) => ({ ...l })) }
}
const names = (list: unknown[]) => list.map((e) => (e as { name: string }).name)
/**
 * Takes a seeded item by field name; the assertion means a field absent from the seed fails at its
 * first use.
 */
const item = (field: string) => formItemsFor(1).find((i) => i.field === field)!

describe('car pickers', () => {
  it('a series narrows years and models by the links, resets both indexes and keeps the chosen year and model', () => {
    const s = state({ carYearId: 21, carYearName: '2021款', carModelId: 31, carModelName: '标准续航后驱版' })
    // Starts away from 0 so that the reset is visible.
    s.pickerIndex.carYearIndex = 2
    expect(onPickerChange(s, CAR_PICKERS.carType, 1)).toBe(true)
    expect(s.form).toMatchObject({ carTypeId: 12, carTypeName: 'Model Y', carYearId: 21, carModelId: 31 })
    // Year 21 is still in the form although 2021款 has left the list: narrowing touches lists and
    // indexes, not the earlier choice.
    expect(names(s.pickerList.carYearList)).toEqual(['2022款', '2023款'])
    expect(names(s.pickerList.carModelList)).toEqual(['长续航全轮驱动版', '高性能版'])
    expect(s.pickerIndex).toMatchObject({ carTypeIndex: 1, carYearIndex: 0, carModelIndex: 0 })

    // A year then narrows the models to the links of both.
    onPickerChange(s, CAR_PICKERS.carYear, 0)
    expect(s.form).toMatchObject({ carYearId: 22, carYearName: '2022款' })
    expect(names(s.pickerList.carModelList)).toEqual(['长续航全轮驱动版'])
    onPickerChange(s, CAR_PICKERS.carModel, 0)
    expect(s.form).toMatchObject({ carModelId: 32, carModelName: '长续航全轮驱动版' })
  })

  // Each row's last function prepares the state: the first empties the list, so even position 0
  // finds no entry.
  it.each([
    ['an empty list', 'carModel', 0, (s: FormState) => (s.pickerList.carModelList = [])],
    ['outside the list', 'carType', 9, () => undefined],
  ])('a choice in %s changes nothing', (_name, field, position, arrange) => {
    const s = state({ carTypeId: 0 })
    arrange(s)
    // The snapshot covers form, lists and indexes together, so a partial write before the refusal
    // would show.
    const before = JSON.stringify(s)
    expect(onPickerChange(s, CAR_PICKERS[field as 'carType'], position)).toBe(false)
    expect(JSON.stringify(s)).toBe(before)
  })

  // The specs differ in where the id goes and what is stored: the managed type writes its code to
  // `managedType` without an "Id" suffix, while the hub names no properties, so both id and name
  // take the whole entry.
  it.each([
    ['the managed type by its code', MANAGED_TYPE_PICKER, 'managedType', 1, { managedType: 1, managedTypeName: '出售', managedTypeIndex: 1 }],
    ['an item with its own id and name', itemPickerSpec(item('carColour')), 'carColour', 2, { carColourId: 3, carColourName: '中国红', carColourIndex: 2 }],
    ['an item storing under dataFieldKey', itemPickerSpec(item('carInteriorColour')), 'carInteriorColour', 1, { carInteriorColourId: 2, carInteriorColourName: '米色', carInteriorColourIndex: 1 }],
    ['an item storing the whole entry', itemPickerSpec(item('carHub')), 'carHub', 1, { carHubId: { name: '19英寸', size: 19 }, carHubName: { name: '19英寸', size: 19 }, carHubIndex: 1 }],
  ])('the generic rule writes id, name and index: %s', (_name, spec, _field, position, expected) => {
    const s = state()
    onPickerChange(s, spec, position)
    // Form and indexes are merged into one object because the rule writes to both; their field
    // names do not collide.
    expect({ ...s.form, ...s.pickerIndex }).toMatchObject(expected)
  })

  it('shows a whole stored entry by its shown property, never "[object Object]"', () => {
    expect(pickerText({ name: '19英寸', size: 19 })).toBe('19英寸')
    expect(pickerText('')).toBe('请选择')
    expect(pickerText(false)).toBe('请选择')
    expect(pickerText('出售')).toBe('出售')
  })
})

describe('form items', () => {
  it('a condition compares exactly: 0 and "0" differ', () => {
    const viewTime = item('viewTime')
    expect(isItemShown(viewTime, { transferCount: '0' })).toBe(true)
    // The seeded condition value is text, so a numeric 0 hides the item.
    expect(isItemShown(viewTime, { transferCount: 0 })).toBe(false)
    expect(isItemShown(viewTime, {})).toBe(false)
    expect(isItemShown(item('carDesc'), {})).toBe(true)
  })

  // The minimum is 7 characters: 粤B12345 has exactly 7, 粤BD12345 has 8 and 粤B1234 has 6.
  it.each([
    ['粤B12345', true],
    ['粤BD12345', true],
    ['粤B1234', false],
    ['', false],
  ])('a plate %s is whole: %s', (plate, whole) => {
    expect(isWholePlate(plate)).toBe(whole)
  })

})
