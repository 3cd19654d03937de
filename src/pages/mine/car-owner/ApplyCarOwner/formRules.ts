// The application's form engine as pure rules over the page's records: the generic picker rule,
// the series → year → model cascade over the links, show conditions and the plate rule.
import type { CarConfigLink, OwnerForm, OwnerFormItem, PickerIndexes, PickerLists } from '@/types/owner'

export interface FormState {
  form: OwnerForm
  pickerList: PickerLists
  pickerIndex: PickerIndexes
  carConfigLinkList: CarConfigLink[]
}

/** How a picker stores its choice. */
export interface PickerSpec {
  field: string
  /** The form field that takes the id (else `field` + "Id"). */
  idField?: string
  /** The entry property stored as id; absent: the whole entry. */
  idProp?: string
  /** The entry property stored as name; absent: the whole entry. */
  nameProp?: string
}

export const CAR_PICKERS: Record<'carType' | 'carYear' | 'carModel', PickerSpec> = {
  carType: { field: 'carType', idProp: 'value', nameProp: 'name' },
  carYear: { field: 'carYear', idProp: 'value', nameProp: 'name' },
  carModel: { field: 'carModel', idProp: 'value', nameProp: 'name' },
}

export const MANAGED_TYPE_PICKER: PickerSpec = { field: 'managedType', idField: 'managedType', idProp: 'code', nameProp: 'desc' }

/** The spec of a form item of type "picker". */
export function itemPickerSpec(item: OwnerFormItem): PickerSpec {
  return { field: item.field, idField: item.dataFieldKey, idProp: item.dataFieldValue, nameProp: item.dataFieldView }
}

const listOf = (lists: PickerLists, name: string): Record<string, unknown>[] =>
  (Array.isArray(lists[name]) ? lists[name] : []) as Record<string, unknown>[]
const same = (a: unknown, b: unknown) => String(a) === String(b)

/** Car years and models linked with the series (`carYearId` absent: any year), in the full lists' order. */
function narrow(state: FormState, carTypeId: unknown, carYearId?: unknown) {
  const links = state.carConfigLinkList.filter(
    (link) => same(link.carTypeId, carTypeId) && (carYearId === undefined || same(link.carYearId, carYearId)),
  )
  const models = listOf(state.pickerList, 'carModelListBak').filter((m) => links.some((l) => same(l.carModelId, m.value)))
  if (carYearId !== undefined) return { models }
  const years = listOf(state.pickerList, 'carYearListBak').filter((y) => links.some((l) => same(l.carYearId, y.value)))
  return { years, models }
}

/**
 * The generic picker rule: the entry at `position` of the field's list is stored as id, name and
 * index; a series narrows years and models, a year narrows models. A position outside the list
 * changes nothing.
 */
export function onPickerChange(state: FormState, spec: PickerSpec, position: number): boolean {
  const entry = listOf(state.pickerList, `${spec.field}List`)[position]
  if (entry === undefined) return false
  if (spec.field === 'carType') {
    const { years, models } = narrow(state, entry.value)
    state.pickerList.carYearList = years ?? []
    state.pickerList.carModelList = models
    state.pickerIndex.carYearIndex = 0
    state.pickerIndex.carModelIndex = 0
  } else if (spec.field === 'carYear') {
    state.pickerList.carModelList = narrow(state, state.form.carTypeId, entry.value).models
    state.pickerIndex.carModelIndex = 0
  }
  state.form[spec.idField || `${spec.field}Id`] = spec.idProp ? entry[spec.idProp] : entry
  state.form[`${spec.field}Name`] = spec.nameProp ? entry[spec.nameProp] : entry
  state.pickerIndex[`${spec.field}Index`] = position
  return true
}

/** Whether an item shows: without a condition always, else while the named field equals the value exactly. */
export function isItemShown(item: OwnerFormItem, form: OwnerForm): boolean {
  if (!item.showConditionField) return true
  return form[item.showConditionField] === item.showConditionValue
}

/** The text a picker shows: its name field, a stored entry's shown property, or "请选择". */
export function pickerText(value: unknown, rangeName = 'name'): string {
  if (value === undefined || value === null || value === '' || value === false) return '请选择'
  if (typeof value === 'object') {
    const shown = (value as Record<string, unknown>)[rangeName]
    return shown === undefined || shown === null || shown === '' ? '请选择' : String(shown)
  }
  return String(value)
}

/** The plate rule: a plate of 7 or more characters fills its field; a shorter one is dropped. */
export function isWholePlate(plate: unknown): plate is string {
  return typeof plate === 'string' && [...plate].length >= 7
}
