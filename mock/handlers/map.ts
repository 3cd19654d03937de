// Map services of the stand-in: reverse geocoding to the nearest seeded city and address, and
// address search within a city.
import type { AddressSearchResult, RentalAddressInfo } from '@/types/map'
import { done, field, get, refuse, type Answer, type MockRequest, type Route } from '../lib/route'
import { seedMapCities, type MockCity } from '../seed/map'

/**
 * Seeded once at load and shared by the requests below, which only read it.
 */
const cities: MockCity[] = seedMapCities()

type Fix = { latitude: number; longitude: number }

/** The "longitude,latitude" text of a request, or null when it is not one. */
function fixOf(req: MockRequest): Fix | null {
  // Longitude comes first in the text; `rest` catches a third part so that "1,2,3" is rejected.
  const [lng, lat, ...rest] = field(req, 'location').split(',')
  const longitude = Number(lng)
  const latitude = Number(lat)
  // The blank checks are needed because `Number('')` is 0: without them ",30" would pass as a
  // point at longitude 0.
  if (rest.length || lng === undefined || lat === undefined || lng.trim() === '' || lat.trim() === '') return null
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

/**
 * A flat approximation in degrees, good for ranking but not a length in metres. Longitude shrinks
 * with latitude: at 60 degrees a difference of 2 counts as 1.
 */
const distance = (a: Fix, b: Fix) => Math.hypot(a.latitude - b.latitude, (a.longitude - b.longitude) * Math.cos((a.latitude * Math.PI) / 180))

function nearestCity(fix: Fix): MockCity {
  // On a tie the earlier city stays. `reduce` has no starting value, so the list has to hold at
  // least one city.
  return cities.reduce((best, city) => (distance(fix, city) < distance(fix, best) ? city : best))
}

function byDistance(city: MockCity, fix: Fix) {
  // Sorts a copy, since `sort` works in place and would reorder the shared seed.
  return [...city.addresses].sort((a, b) => distance(fix, a as unknown as Fix) - distance(fix, b as unknown as Fix))
}

/**
 * Runs `next` only with a valid position, so the routes need no check of their own.
 */
function withFix<R>(req: MockRequest, next: (fix: Fix) => Answer<R>): Answer<R> {
  const fix = fixOf(req)
  return fix ? next(fix) : refuse('定位信息有误')
}

function addressText(a: { province: string; city: string; district: string; street: string; name: string }): string {
  // Municipalities are their own city: the name is written once.
  const city = a.city === a.province ? '' : a.city
  return `${a.province}${city}${a.district}${a.street}${a.name}`
}

export const mapRoutes: Route[] = [
  get<string>('javaApi/common/map/city-name', (req) => withFix(req, (fix) => done(nearestCity(fix).city))),
  get<string>('javaApi/common/map/address', (req) => withFix(req, (fix) => done(addressText(byDistance(nearestCity(fix), fix)[0])))),
  get<RentalAddressInfo>('javaApi/common/map/rental-address-info', (req) =>
    withFix(req, (fix) => {
      const addressList = byDistance(nearestCity(fix), fix)
      // The nearest address also supplies the area fields, so a city needs at least one address
      // here.
      const first = addressList[0]
      return done({ addressList, province: first.province, city: first.city, district: first.district, street: first.street })
    }),
  ),
  get<AddressSearchResult>('javaApi/common/map/search', (req) => {
    const cityName = field(req, 'city')
    const keyword = field(req, 'keyword').trim()
    // The city name has to match exactly. An unknown city or a blank keyword is answered with an
    // empty list, not a refusal; without the blank check, `includes('')` would match every address
    // of the city.
    const city = cities.find((c) => c.city === cityName)
    const addressList = !city || keyword === ''
      ? []
      : city.addresses.filter((a) => [a.name, a.district, a.street].some((text) => text.includes(keyword)))
    return done({ addressList })
  }),
]
