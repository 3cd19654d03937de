import { isEmpty } from '@/hooks/utilHooks/isEmpty'
import { isObject } from '@/hooks/utilHooks/isObject'
import type { UsedCarAddressChoice } from '@/types/usedCar'

/**
 * What the page takes from a `selectAddress` payload: the car and address ids of a record that
 * is not empty; nothing from an empty payload or one that is not a record.
 */
export function addressChoiceOf(payload: unknown): UsedCarAddressChoice | null {
  if (isEmpty(payload) || !isObject(payload)) return null
  const { id, addressId } = payload as Partial<UsedCarAddressChoice>
  return { id: id ?? '', addressId: addressId ?? 0 }
}
