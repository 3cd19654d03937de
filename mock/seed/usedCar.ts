// The used-car market of the stand-in: the filter lists, the cars on sale with their details and
// configuration, and each user's favourites. Prices are whole yuan; the list shows them as text.
import type { LabelValue } from '@/types/usedCar'

export interface SeedUsedCar {
  id: number
  name: string
  /** Sale price in yuan. */
  price: number
  /** Mileage in 10,000 km. */
  travelKm: number
  typeId: number
  cityId: number
  year: number
  gearbox: string
  /** May be reserved now. */
  allowBuy: boolean
  certified: boolean
  reportImages: string[]
  claimImages: string[]
  watchCount: number
}

export interface UsedCarState {
  typeFilterList: LabelValue[]
  priceFilterList: LabelValue[]
  cityFilterList: LabelValue[]
  cars: SeedUsedCar[]
  /** Favourite car ids by user id. */
  favourites: Record<string, number[]>
  /** Cars per page of the list. */
  pageSize: number
}

export const CITIES: Record<number, string> = { 1: '深圳市', 2: '广州市', 3: '东莞市' }
const TYPES: Record<number, string> = { 1: '轿车', 2: 'SUV', 3: 'MPV' }
const MODELS = [
  ['特斯拉 Model 3 2021款 标准续航后驱升级版', 1],
  ['比亚迪 汉EV 2022款 创世版 610KM', 1],
  ['丰田 凯美瑞 2020款 2.5G 豪华版', 1],
  ['本田 CR-V 2021款 240TURBO 两驱都市版', 2],
  ['理想 ONE 2021款 增程6座版', 2],
  ['别克 GL8 2020款 ES陆尊 653T 豪华型', 3],
  ['大众 途观L 2019款 330TSI 自动两驱豪华版', 2],
  ['蔚来 ES6 2020款 420KM 运动版', 2],
  ['奥迪 A4L 2020款 40 TFSI 时尚动感型', 1],
] as const

function seedCars(): SeedUsedCar[] {
  const cars: SeedUsedCar[] = []
  // 25 cars in Shenzhen and Guangzhou; Dongguan has none.
  for (let i = 0; i < 25; i++) {
    const [name, typeId] = MODELS[i % MODELS.length]
    const id = 51 + i
    cars.push({
      id,
      name,
      price: 60_000 + ((i * 37_000) % 230_000),
      travelKm: Math.round((1 + ((i * 7) % 9) * 0.8) * 10) / 10,
      typeId,
      cityId: i % 3 === 2 ? 2 : 1,
      year: 2018 + (i % 5),
      gearbox: i % 4 === 3 ? '手动' : '自动',
      allowBuy: id !== 52,
      certified: id !== 54,
      reportImages: id === 53 || id === 54 ? [] : [`uploads/usedCar/${id}/report_1.png`, `uploads/usedCar/${id}/report_2.png`],
      claimImages: id === 53 || id === 54 ? [] : [`uploads/usedCar/${id}/claim_1.png`],
      watchCount: 100 + i * 13,
    })
  }
  return cars
}

export function seedUsedCar(): UsedCarState {
  return {
    typeFilterList: [{ label: '全部', value: 0 }, ...Object.entries(TYPES).map(([value, label]) => ({ label, value: Number(value) }))],
    priceFilterList: [
      { label: '由低到高', value: 0 },
      { label: '由高到低', value: 1 },
    ],
    cityFilterList: [{ label: '全部', value: 0 }, ...Object.entries(CITIES).map(([value, label]) => ({ label, value: Number(value) }))],
    cars: seedCars(),
    favourites: {},
    pageSize: 10,
  }
}

export const typeName = (typeId: number) => TYPES[typeId] ?? ''
