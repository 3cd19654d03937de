// Cities: the list grouped by the initial of their pinyin with the hot cities, the same list
// narrowed by a typed name, and a city's id by its name.
import type * as cityApi from '@/api/city'
import { done, field, get, refuse, type MockRequest, type Route, type ReplyOf } from '../lib/route'
import { seedCities, type MockCity } from '../seed/cities'
import { onWorldReset, world, type World } from '../world'
import type { CityListReply } from '@/types/booking'

const brief = (c: MockCity) => ({ id: c.id, name: c.name })

/** Tests can take the hot cities away from a list type: `{ cityList: { noHot: ['2'] } }`. */
type CityWorld = World & { cityList?: { noHot?: string[] } }
onWorldReset(() => delete (world as CityWorld).cityList)

/** Type 2 lists the used-car market's cities, anything else the rental cities. */
function citiesOfType(req: MockRequest): MockCity[] {
  const usedCar = field(req, 'type') === '2'
  return seedCities.filter((c) => (usedCar ? c.usedCar : c.rental))
}

/** A name matches by its characters or by the start of its pinyin ("深", "shen"). */
function matches(c: MockCity, text: string): boolean {
  const wanted = text.trim().toLowerCase()
  return wanted === '' || c.name.includes(wanted) || c.pinyin.startsWith(wanted)
}

function groupByInitial(cities: MockCity[]): Record<string, { id: number; name: string }[]> {
  const sorted = [...cities].sort((a, b) => a.pinyin.localeCompare(b.pinyin))
  const groups: Record<string, { id: number; name: string }[]> = {}
  for (const c of sorted) (groups[c.pinyin[0].toUpperCase()] ??= []).push(brief(c))
  return groups
}

export const cityRoutes: Route[] = [
  get<ReplyOf<typeof cityApi.getCityListWithPinyin>>('javaApi/city/getCityListWithPinyin', (req, w) => {
    const cities = citiesOfType(req)
    const search = 'searchCityName' in req.fields ? field(req, 'searchCityName') : undefined
    const listed = search === undefined ? cities : cities.filter((c) => matches(c, search))
    return done({
      cityMap: groupByInitial(listed),
      hotCityList: (w as CityWorld).cityList?.noHot?.includes(field(req, 'type')) ? [] : cities.filter((c) => c.hot).map(brief),
    } satisfies CityListReply)
  }),
  get<ReplyOf<typeof cityApi.getCityIdByName>>('javaApi/city/getCityIdByName', (req) => {
    const found = seedCities.find((c) => c.name === field(req, 'name'))
    return found ? done(found.id) : refuse('未找到该城市')
  }),
]
