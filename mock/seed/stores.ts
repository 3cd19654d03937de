// The operator's rental stores in the stand-in: two cities, each store in one district.
// Positions are GCJ-02, as Chinese maps give them; the back end sends them as text.

export interface SeedStore {
  /**
   * Unique across both cities, not per city: 1 to 7 lie in Shenzhen and 8 and 9 in Guangzhou.
   */
  storeId: number
  storeName: string
  storeAddress: string
  /**
   * Decimal degrees with six places, kept as a string, so distance arithmetic has to convert it
   * first.
   */
  storeLatitude: string
  storeLongitude: string
  /**
   * Text because the area code starts with a zero, which a number would drop (0755, 020).
   */
  storePhone: string
  /**
   * Opening and closing time as "HH:MM-HH:MM"; a store open all day has "00:00-24:00", so the end
   * can be 24:00.
   */
  serviceTime: string
  cityId: number
  cityName: string
  /**
   * The district has no id here, so stores share one only when this text is identical, as stores 1
   * and 2 do with 福田区.
   */
  district: string
  /** Vehicles available for rent (the older district list shows it). */
  vehicleCount: number
}

/**
 * `as const` makes the fields read-only and keeps the literal types 1 and '深圳市'.
 */
export const SHENZHEN = { id: 1, name: '深圳市' } as const
export const GUANGZHOU = { id: 2, name: '广州市' } as const

/**
 * Stamps the city on a store so that id and name can't disagree; the Omit type makes the compiler
 * reject a literal that brings its own. Store 1 comes out with cityId 1 and cityName '深圳市'.
 */
const shenzhen = (store: Omit<SeedStore, 'cityId' | 'cityName'>): SeedStore => ({
  ...store,
  cityId: SHENZHEN.id,
  cityName: SHENZHEN.name,
})
const guangzhou = (store: Omit<SeedStore, 'cityId' | 'cityName'>): SeedStore => ({
  ...store,
  cityId: GUANGZHOU.id,
  cityName: GUANGZHOU.name,
})

/**
 * Builds new objects on each call, so changing a vehicleCount in one result leaves the next seed
 * untouched.
 */
export function seedStores(): SeedStore[] {
  // Stores 1 and 4 repeat the names and coordinates of FUTIAN and NANSHAN in rentalOrders.ts, so
  // change both places together. Store 4 has no vehicles, which gives the empty case.
  return [
    shenzhen({
      storeId: 1,
      storeName: '深圳总部',
      storeAddress: '深圳市福田区深南大道6008号',
      storeLatitude: '22.543100',
      storeLongitude: '114.057900',
      storePhone: '0755-83000001',
      serviceTime: '08:00-22:00',
      district: '福田区',
      vehicleCount: 12,
    }),
    shenzhen({
      storeId: 2,
      storeName: '福田会展中心店',
      storeAddress: '深圳市福田区福华三路111号',
      storeLatitude: '22.537000',
      storeLongitude: '114.059600',
      storePhone: '0755-83000002',
      serviceTime: '09:00-21:00',
      district: '福田区',
      vehicleCount: 5,
    }),
    shenzhen({
      storeId: 3,
      storeName: '南山科技园店',
      storeAddress: '深圳市南山区科技南十二路18号',
      storeLatitude: '22.540500',
      storeLongitude: '113.952500',
      storePhone: '0755-83000003',
      serviceTime: '08:30-21:30',
      district: '南山区',
      vehicleCount: 8,
    }),
    shenzhen({
      storeId: 4,
      storeName: '南山蛇口店',
      storeAddress: '深圳市南山区望海路1188号',
      storeLatitude: '22.486600',
      storeLongitude: '113.914000',
      storePhone: '0755-83000004',
      serviceTime: '09:00-20:00',
      district: '南山区',
      vehicleCount: 0,
    }),
    shenzhen({
      storeId: 5,
      storeName: '宝安机场店',
      storeAddress: '深圳市宝安区宝安国际机场T3航站楼停车场',
      storeLatitude: '22.632900',
      storeLongitude: '113.814500',
      storePhone: '0755-83000005',
      serviceTime: '00:00-24:00',
      district: '宝安区',
      vehicleCount: 20,
    }),
    shenzhen({
      storeId: 6,
      storeName: '罗湖东门店',
      storeAddress: '深圳市罗湖区解放路2018号',
      storeLatitude: '22.548000',
      storeLongitude: '114.122400',
      storePhone: '0755-83000006',
      serviceTime: '09:00-21:00',
      district: '罗湖区',
      vehicleCount: 3,
    }),
    shenzhen({
      storeId: 7,
      storeName: '龙岗大运店',
      storeAddress: '深圳市龙岗区龙飞大道1号',
      storeLatitude: '22.696000',
      storeLongitude: '114.233000',
      storePhone: '0755-83000007',
      serviceTime: '09:00-20:00',
      district: '龙岗区',
      vehicleCount: 6,
    }),
    guangzhou({
      storeId: 8,
      storeName: '广州天河店',
      storeAddress: '广州市天河区天河路385号',
      storeLatitude: '23.132200',
      storeLongitude: '113.327000',
      storePhone: '020-38000008',
      serviceTime: '08:00-22:00',
      district: '天河区',
      vehicleCount: 9,
    }),
    guangzhou({
      storeId: 9,
      storeName: '广州越秀店',
      storeAddress: '广州市越秀区中山五路219号',
      storeLatitude: '23.129200',
      storeLongitude: '113.270000',
      storePhone: '020-38000009',
      serviceTime: '09:00-21:00',
      district: '越秀区',
      vehicleCount: 4,
    }),
  ]
}
