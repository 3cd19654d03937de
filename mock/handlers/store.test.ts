/*
 * Calls the store route handlers directly, with no server or network in between, and checks their
 * grouping, sorting, search and refusals. Cases that need the payload go through data, which
 * builds on ask; a refusal is checked on the plain reply from ask. The expected ids, names and
 * counts come from the seeded stores, so a change to the seed has to be carried over here. The
 * handlers only read those stores, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import type { MockRequest } from '../lib/route'
import { NEARBY_COUNT, distanceKm, storeRoutes } from './store'

async function ask(path: string, fields: Record<string, unknown> = {}) {
  const route = storeRoutes.find((r) => r.path === path)!
  const reply = await route.handle({ path, fields } as unknown as MockRequest, world)
  if (reply instanceof Response) throw new Error('unexpected raw response')
  return reply
}

/**
 * A refused reply is thrown as it is, so an unexpected refusal fails the test with its message
 * visible.
 */
async function data<T = any>(path: string, fields: Record<string, unknown> = {}): Promise<T> {
  const reply = await ask(path, fields)
  if (!reply.ok) throw reply
  return reply.data as T
}

const LIST = 'javaApi/store/selectStoreListByCityId'
const TIANHE = { latitude: '23.13', longitude: '113.32' }

describe('stand-in store endpoints', () => {
  it('groups a city\'s stores: "附近门店" first, nearest first, then its districts', async () => {
    const reply = await data(LIST, { cityId: '2', ...TIANHE })
    expect(reply.storeList.map((s: any) => s.storeId)).toEqual([8, 9])
    expect(Object.keys(reply.storeGroupList)).toEqual(['附近门店', '天河区', '越秀区'])
    expect(reply.storeGroupList['附近门店'].map((s: any) => s.storeName)).toEqual(['广州天河店', '广州越秀店'])
    const tianhe = reply.storeList[0]
    expect(tianhe).toMatchObject({ storeLatitude: '23.132200', cityId: 2, cityName: '广州市' })
    // The expected value comes from the handler's own distance function, so this checks that the
    // right coordinates are used, not the formula itself.
    expect(tianhe.distance).toBe(distanceKm(23.13, 113.32, 23.1322, 113.327))
    expect(tianhe).not.toHaveProperty('vehicleCount')
  })

  it.each([{}, { cityId: '0' }])('lists the whole country without a city id (%j), grouped by city', async (fields) => {
    const reply = await data(LIST, { ...fields, ...TIANHE })
    expect(reply.storeList).toHaveLength(9)
    // Keys keep the order in which they were added: the nearby group is created first, then each
    // city when its first store comes up in the seed.
    expect(Object.keys(reply.storeGroupList)).toEqual(['附近门店', '深圳市', '广州市'])
    expect(reply.storeGroupList['附近门店']).toHaveLength(NEARBY_COUNT)
  })

  it('answers one store by id with its distance, and refuses an unknown id', async () => {
    await expect(data('javaApi/store/getStoreById', { storeId: '1', latitude: '22.5431', longitude: '114.0579' })).resolves.toMatchObject({
      storeName: '深圳总部',
      distance: 0,
    })
    await expect(ask('javaApi/store/getStoreById', { storeId: '404' })).resolves.toMatchObject({ ok: false, msg: '门店不存在' })
  })

  // The second row shows that the city filter and the keyword must both match. The last shows that
  // an empty keyword keeps all of the city's stores, sorted by distance.
  it.each([
    [{ keyword: '天河' }, ['广州天河店']],
    [{ keyword: '天河', cityId: '1' }, []],
    [{ keyword: '南山', cityId: '1' }, ['南山科技园店', '南山蛇口店']],
    [{ keyword: '', cityId: '2' }, ['广州天河店', '广州越秀店']],
  ])('searches stores by name, address, district or city: %j', async (fields, names) => {
    const found = await data<any[]>('javaApi/store/searchStoreList', { ...TIANHE, ...fields })
    expect(found.map((s) => s.storeName)).toEqual(names)
  })

  it.each(['深圳市', '深圳'])('lists the district shops of %s with the vehicles each can rent', async (name) => {
    const shops = await data('api/Rental/appSunStoreList', { name, lat: 22.544, lng: 114.053 })
    expect(Object.keys(shops)).toEqual(['福田区', '南山区', '宝安区', '罗湖区', '龙岗区'])
    // A shop with no vehicles stays in the list with a count of 0.
    expect(shops['南山区'].map((s: any) => s.count)).toEqual([8, 0])
    expect(shops['福田区'][0]).toMatchObject({ id: 1, name: '深圳总部', serviceTel: '0755-83000001', lat: '22.543100' })
    expect(shops['福田区'][0].distance).toMatch(/^[\d.]+km$/)
  })

  it('answers an unknown city of the district list with no districts', async () => {
    // An unknown city is an ok reply with an empty object; a refusal would make data throw.
    await expect(data('api/Rental/appSunStoreList', { name: '北京市' })).resolves.toEqual({})
  })
})
