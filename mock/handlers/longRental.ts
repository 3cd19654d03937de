// Long-term rental in the stand-in: the periods and the offers of a period at a city and store.
import { onWorldReset, world, type World } from '../world'
import { done, field, get, type MockRequest, type Route } from '../lib/route'
import { seedStores } from '../seed/stores'
import { seedLongRental, type LongRentalState, type SeedLongCar, type SeedPeriod } from '../seed/longRental'
import type { LongOffer, RentalPeriod } from '@/types/longRental'

type LongWorld = World & { longRental?: LongRentalState }

/** The long-term slice of the world, seeded on first use (and again on every reset). */
export function longRentalOf(w: World = world): LongRentalState {
  const slice = w as LongWorld
  return (slice.longRental ??= seedLongRental())
}

longRentalOf()
onWorldReset(() => {
  ;(world as LongWorld).longRental = seedLongRental()
})

const stores = seedStores()

export interface FoundOffer {
  id: number
  storeId: number
  car: SeedLongCar
  period: SeedPeriod
  /** Position of the period in the list. */
  position: number
}

export const offerId = (storeId: number, car: number, position: number) => storeId * 10000 + car * 10 + position

/** The offer behind an id the offers list handed out. */
export function findOffer(id: string, state: LongRentalState = longRentalOf()): FoundOffer | undefined {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  const storeId = Math.floor(n / 10000)
  const carKey = Math.floor((n % 10000) / 10)
  const position = n % 10
  const car = state.cars.find((c) => c.car === carKey)
  const period = state.periods[position]
  if (!car || !period || !(state.fleets[String(storeId)] ?? []).includes(carKey)) return undefined
  return { id: n, storeId, car, period, position }
}

export const longStoreOf = (storeId: number) => stores.find((s) => s.storeId === storeId)

function offersOf(req: MockRequest, state: LongRentalState): LongOffer[] {
  const position = state.periods.findIndex((p) => String(p.id) === field(req, 'carRentalPeriodId'))
  const store = longStoreOf(Number(field(req, 'storeId')))
  if (position < 0 || !store || String(store.cityId) !== field(req, 'cityId')) return []
  const cars = state.fleets[String(store.storeId)] ?? []
  return cars
    .map((key) => state.cars.find((c) => c.car === key))
    .filter((car): car is SeedLongCar => car !== undefined)
    .map((car) => ({
      id: offerId(store.storeId, car.car, position),
      goodsImage: `uploads/images/longRent/car_${car.car}.png`,
      carTypeName: car.carTypeName,
      carModelName: car.carModelName,
      assistedDriving: car.assistedDriving,
      controlStrategy: car.controlStrategy,
      seatNum: car.seatNum,
      price: car.prices[position],
    }))
}

/** The older long-term flow asks the same path by configuration; its answer is its own. */
const olderPriceRequest = (req: MockRequest) => req.fields.carConfigId !== undefined

let olderPrices: (req: MockRequest) => unknown = () => []

/** The older flow's handler of the shared path (its own module lays it in). */
export function answerOlderPrices(handle: (req: MockRequest) => unknown): void {
  olderPrices = handle
}

export const longRentalRoutes: Route[] = [
  get('javaApi/carRental/getVrxCarRentalPeriod', (_req, w) =>
    done(longRentalOf(w).periods.map(({ id, carRentalPeriodName }) => ({ id, carRentalPeriodName })) satisfies RentalPeriod[]),
  ),
  get('javaApi/carRental/getCarLongRentalPriceList', (req, w) =>
    olderPriceRequest(req) ? done(olderPrices(req)) : done(offersOf(req, longRentalOf(w)) satisfies LongOffer[]),
  ),
]
