// App-wide named events. Listeners run synchronously, in registration order.
// A registration made by a page (during its setup or one of its life-cycle handlers)
// belongs to it: registering the same name again replaces the page's earlier listener,
// and the page's listeners go when it unloads.
//
// Every event has one entry in `AppEvents` with its payload type; `on`, `once`, `off` and
// `emit` accept only those names. A new event gets its entry here first.
import { currentOwner } from './owner'
import type { BookingRange } from '@/types/booking'
import type { CityChoice, SearchListChoice, SearchShowChoice, TzChoice } from '@/types/events'
import type { LongRentalStart } from '@/types/home'
import type { MapAddressChoice } from '@/types/map'
import type { AddressChoice, AddressRecord, DriverChoice } from '@/types/order'
import type { StoreChoice } from '@/types/store'
import type { UsedCarAddressChoice } from '@/types/usedCar'

/** The app-wide events and what each one carries. */
export interface AppEvents {
  /** City page → rental home: the chosen city. */
  selectCity: CityChoice
  /** City page → store list: the chosen city. */
  chosestoreCity: CityChoice
  /** City page → car-sales home: the chosen city. */
  choseBuycarCity: CityChoice
  /** City page → map address page: the chosen city. */
  mapAddressCity: CityChoice
  /** City page → vehicle list: the store fields hold a city. */
  select_xs: boolean
  /** Store pages → their opener: the chosen store (or the city standing in for one). */
  selectStore: StoreChoice
  /** Store pages → their opener: the name of the chosen store's city. */
  selectStoreCity: string
  /** How the rental home's choice chain goes on: 1 after a store, 2 after a city. */
  selectTz: TzChoice
  /** The id of the chosen store's city, for the rental home's chain. */
  TzCity: number | string | undefined
  /** Store search → store map: the store found. */
  searchlist: SearchListChoice
  /** Store search → store map: show the found store. */
  searchShow: SearchShowChoice
  /** Date page → its opener: the rental range. */
  selectDate: BookingRange
  /** Long-rental date page → its opener: the start. */
  choseLongTime: LongRentalStart
  /** Driver list → booking confirmation: the chosen driver. */
  driver: DriverChoice
  /** Address book → booking confirmation: the delivery address. */
  ordersend: AddressChoice
  /** Address book → booking confirmation: the collection address. */
  orderback: AddressChoice
  /** Address book → used-car order confirmation: the chosen address of the car's order. */
  selectAddress: UsedCarAddressChoice
  /** Address book opened plainly → its listener (the mall confirmation, the older long-term order page): the whole tapped record. */
  selectAddres: AddressRecord
  /** Older used-car city choice → its listener: the located city's bare name at load, or the tapped city. */
  selectSecondCity: string | { name: string; id: number | string }
  /** Address editor → address book: "保存成功". */
  preservationSuccess: string
  /** Map address picker → address editor: the tapped place. */
  choseSendCarAddress: MapAddressChoice
  /** Result pages → rental order list: the status tab to highlight. */
  tabIndex: number
  /** A payment went through: the order list reloads. */
  paySuccess: undefined
  /** An e-contract was signed: the order list reloads. */
  fddSuccess: undefined
}

export type EventName = keyof AppEvents

export type Listener<K extends EventName = EventName> = (payload: AppEvents[K]) => void

/** A listener of any event, as the registry keeps it. */
type AnyListener = (payload: unknown) => void

interface Registration {
  name: string
  fn: AnyListener
  owner: number | null
  once: boolean
}

let registrations: Registration[] = []

function add(name: string, fn: AnyListener, once: boolean): void {
  if (typeof fn !== 'function') return
  const owner = currentOwner()
  if (owner !== null) {
    registrations = registrations.filter((r) => !(r.owner === owner && r.name === name))
  }
  registrations.push({ name, fn, owner, once })
}

export function on<K extends EventName>(name: K, fn: Listener<K>): void {
  add(name, fn as AnyListener, false)
}

export function once<K extends EventName>(name: K, fn: Listener<K>): void {
  add(name, fn as AnyListener, true)
}

/** Without `fn`, removes every listener of `name`, whoever registered it. */
export function off<K extends EventName>(name: K, fn?: Listener<K>): void {
  registrations = registrations.filter((r) => r.name !== name || (fn !== undefined && r.fn !== fn))
}

/** The payload argument of `emit`: left out for an event that carries nothing. */
type PayloadArg<K extends EventName> = undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]

export function emit<K extends EventName>(name: K, ...[payload]: PayloadArg<K>): void {
  const current = registrations.filter((r) => r.name === name)
  for (const r of current) {
    if (r.once) registrations = registrations.filter((x) => x !== r)
    r.fn(payload)
  }
}

export function removeOwnerListeners(owner: number): void {
  registrations = registrations.filter((r) => r.owner !== owner)
}

export function listenerCount(name: EventName): number {
  return registrations.filter((r) => r.name === name).length
}

/** Tests start from a clean slate. */
export function resetEvents(): void {
  registrations = []
}
