// The city list answer as the older used-car city choice shows it.
import type { City } from '@/types/booking'

export interface CityLists {
  groups: Record<string, City[]>
  /** The letters in the order the answer lists them. */
  letters: string[]
}

/** The letter groups of an answer, in its own key order. */
export function cityGroupsOf(cityMap: unknown): CityLists {
  const groups: Record<string, City[]> = {}
  if (cityMap !== null && typeof cityMap === 'object' && !Array.isArray(cityMap)) {
    for (const [letter, cities] of Object.entries(cityMap)) if (Array.isArray(cities)) groups[letter] = cities
  }
  return { groups, letters: Object.keys(groups) }
}

/** The hot cities; none stands for the whole country. */
export function hotCitiesOf(list: unknown): City[] {
  return Array.isArray(list) && list.length > 0 ? (list as City[]) : [{ id: 0, name: '全国' }]
}
