/*
 * Exercises the rental home's routes with real fetch calls against the mock server, so field
 * reading and the reply's outer shape are tested along with the handlers. A shared helper sends
 * the fields and parses the JSON answer. The expected names, ids and order come from the seed
 * data, so editing a seed can fail a test although no handler changed. The popup test also writes
 * to the home state directly before it asks.
 */
import { describe, expect, it } from 'vitest'
import { useMockServer } from '../node'
import { config } from '@/config'
import { homeOf } from './homeState'
import { ACTIVITY_POPUP } from '../seed/home'

useMockServer()

const TOKEN = 'mock-token-13800000000'

/**
 * A GET carries its fields in the address and a POST in a form body, because fetch rejects a GET
 * with a body.
 */
async function ask(method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}, token = TOKEN) {
  const query = new URLSearchParams(fields)
  const reply = await fetch(`${config.baseUrl}${path}${method === 'GET' ? `?${query}` : ''}`, {
    method,
    headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? query : undefined,
  })
  return (await reply.json()) as { code: number; success: boolean; msg: string; data: any }
}

const LIST = 'javaApi/carQuickRental/getCarQuickRentalList'
const RANGE = { startTime: '2030-5-3 10:00', endTime: '2030-5-5 10:00' }

describe('stand-in of the rental home and the vehicle list', () => {
  it('lists a store’s cars by brand and model, model 0 meaning every model', async () => {
    const all = await ask('GET', LIST, { storeId: '1', brandId: '', typeId: '0', ...RANGE })
    expect(all.data.map((v: any) => v.carType)).toEqual(['特斯拉 Model 3', '特斯拉 Model Y', '比亚迪 汉EV', '比亚迪 秦PLUS', '丰田 凯美瑞'])
    // The matching car has curInventory 0 and is still expected, since the list reports stock and
    // does not filter by it.
    const one = await ask('GET', LIST, { storeId: '1', brandId: '1', typeId: '102', ...RANGE })
    expect(one.data).toEqual([expect.objectContaining({ id: 1002, isInventory: 1, curInventory: 0, money: 359 })])
    // A store without offers answers with an empty list, not a refusal.
    expect((await ask('GET', LIST, { storeId: '4', typeId: '0', ...RANGE })).data).toEqual([])
  })

  it.each([
    ['an unreadable range', { startTime: '明天', endTime: '2030-5-5 10:00' }],
    ['a return before the pick-up', { startTime: '2030-5-5 10:00', endTime: '2030-5-3 10:00' }],
  ])('refuses %s', async (_case, times) => {
    const reply = await ask('GET', LIST, { storeId: '1', typeId: '0', ...times })
    expect(reply).toMatchObject({ success: false, msg: '请选择正确的租车时间' })
  })

  it('offers an activity popup until the user has tapped it away', async () => {
    // Works because homeOf reaches the same world the routes read. The copy keeps the shared seed
    // object untouched, and its id must be the 7 tapped below.
    homeOf().popups = [{ ...ACTIVITY_POPUP }]
    expect((await ask('GET', 'javaApi/index/getPopup')).data).toHaveLength(1)
    expect(await ask('POST', 'javaApi/index/clickPopup', { popupId: '7' })).toMatchObject({ success: true })
    expect((await ask('GET', 'javaApi/index/getPopup')).data).toEqual([])
  })

  it('answers the user’s calls with 401 without a live token', async () => {
    for (const path of ['javaApi/user/getBaseUserInfo', 'javaApi/user/checkUserInfo', 'javaApi/index/getPopup']) {
      expect(await ask('GET', path, {}, 'stale')).toMatchObject({ code: 401 })
    }
  })

  it('lists a city’s stores nearest first when a position comes along', async () => {
    // The position is close to store 4, which must overtake store 1; without coordinates the seed
    // order stands.
    const near = await ask('GET', 'javaApi/store/getStoreListByCityId', { cityId: '1', lat: '22.49', lng: '113.91' })
    expect(near.data[0]).toMatchObject({ storeId: 4, storeName: '南山蛇口店' })
    const plain = await ask('GET', 'javaApi/store/getStoreListByCityId', { cityId: '1', lat: '', lng: '' })
    expect(plain.data[0]).toMatchObject({ storeId: 1, storeName: '深圳总部' })
  })
})
