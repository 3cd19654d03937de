// The pick-up store as the booking pages hold it ({ id, name }).
import { isEmpty } from '@/hooks/utilHooks/isEmpty'
import { isObject } from '@/hooks/utilHooks/isObject'
import type { ChosenStore } from '@/types/home'

/**
 * A store counts as chosen only with an id: the store map answers `{}` (or a record without
 * id) when it had no store to offer, and such a record must never reach a booking.
 */
export function isStoreChosen(store: unknown): store is ChosenStore & { id: number | string } {
  return isObject(store) && !isEmpty(store.id)
}

/** A store record from an event payload or a page parameter; anything else is no store. */
export function toChosenStore(value: unknown): ChosenStore {
  if (!isObject(value)) return {}
  const out: ChosenStore = {}
  if (typeof value.id === 'number' || typeof value.id === 'string') out.id = value.id
  if (typeof value.name === 'string') out.name = value.name
  return out
}
