/*
 * Runs the map and address helpers against the mock back end and checks both directions: the
 * fields a request carries and the envelope the callback receives. Requests are read back from
 * `world.requests`, while replies come through `answer`, which turns a callback into a promise.
 * Where no callback is expected, a spy is used and the test first waits for a visible sign that
 * the reply was handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import * as overlays from '@/shell/overlays'
import { setStorage } from '@/shell/storage'
import { config } from '@/config'
import { server, useMockServer } from '~mock/node'
import { signedInUser, world } from '~mock/world'
import { routes } from '~mock/handlers'
import { needsVerification } from '~mock/lib/route'
import type { JavaEnvelope } from '@/types/backend'
import type { AddressSearchResult, RentalAddressInfo } from '@/types/map'
import { getAddress, getCityName, getLocatedCity, getRentalAddressInfo, locationText, searchAddress } from './address'

useMockServer()

const SHENZHEN = locationText({ longitude: 114.06, latitude: 22.54 })

beforeEach(() => {
  setStorage('userinfo', { token: signedInUser().token })
  vi.spyOn(overlays, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
})

afterEach(() => vi.restoreAllMocks())

/**
 * Resolves with the envelope of the first callback. If the callback never runs, the promise stays
 * pending and the test times out, so this suits only calls that must be answered.
 */
function answer<T>(call: (callback: (reply: JavaEnvelope<T>) => void) => void): Promise<JavaEnvelope<T>> {
  return new Promise((resolve) => call(resolve))
}

describe('map and address services', () => {
  it('writes the location as longitude, comma, latitude', () => {
    expect(SHENZHEN).toBe('114.06,22.54')
  })

  it.each([
    ['getCityName', 'javaApi/common/map/city-name', (cb: (r: JavaEnvelope<unknown>) => void) => getCityName(SHENZHEN, cb), '深圳市'],
    ['getAddress', 'javaApi/common/map/address', (cb: (r: JavaEnvelope<unknown>) => void) => getAddress(SHENZHEN, cb), '广东省深圳市福田区福华三路深圳会展中心'],
  ])('%s sends the location and hands the reply on', async (_name, path, call, data) => {
    const reply = await answer(call)
    expect(reply).toMatchObject({ success: true, data })
    const request = world.requests.find((r) => r.path === path)!
    expect(request.method).toBe('GET')
    expect(request.fields).toMatchObject({ location: SHENZHEN, token: signedInUser().token })
  })

  it('lists the addresses near the position with their province, city, district and street', async () => {
    const reply = await answer<RentalAddressInfo>((cb) => getRentalAddressInfo('113.95,22.53', cb))
    expect(reply.data?.city).toBe('深圳市')
    expect(reply.data?.addressList[0]).toMatchObject({ district: '南山区', street: '科技园南区高新南一道' })
  })

  it('searches the keyword in the chosen city', async () => {
    const reply = await answer<AddressSearchResult>((cb) => searchAddress('上海市', '机场', cb))
    expect(reply.data?.addressList.map((a) => a.name)).toEqual(['上海浦东国际机场'])
    // The last recorded request belongs to the search for 机场 only as long as this is read before
    // the second search below.
    expect(world.requests.at(-1)?.fields).toMatchObject({ city: '上海市', keyword: '机场' })
    const none = await answer<AddressSearchResult>((cb) => searchAddress('上海市', '没有的地方', cb))
    expect(none.data?.addressList).toEqual([])
  })

  it('hands a verification demand on like a success', async () => {
    // Takes the place of the mock's own answer for this path, so that `getCityName` meets a reply
    // with `success: false` and code 402.
    server.use(
      mswHttp.get(`${config.baseUrl}/javaApi/common/map/city-name`, () =>
        HttpResponse.json({ success: false, code: 402, msg: '请先完成实名认证', data: null }),
      ),
    )
    await expect(answer((cb) => getCityName(SHENZHEN, cb))).resolves.toMatchObject({ code: 402 })
  })

  it('names the located city only on a success: a verification demand names none', async () => {
    await expect(new Promise((resolve) => getLocatedCity(SHENZHEN, resolve))).resolves.toBe('深圳市')
    const cityName = routes.find((r) => r.path === 'javaApi/common/map/city-name')!
    // Only the route's answer is replaced; its requests are still recorded, which the wait below
    // counts on.
    vi.spyOn(cityName, 'handle').mockReturnValue(needsVerification())
    const callback = vi.fn()
    getLocatedCity(SHENZHEN, callback)
    // Two requests: the successful lookup above and this one. The count needs a record without
    // city-name requests from earlier tests.
    await vi.waitFor(() => expect(world.requests.filter((r) => r.path === 'javaApi/common/map/city-name')).toHaveLength(2))
    // A recorded request does not mean that its reply has arrived. The pause gives a wrongly made
    // callback time to run before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(callback).not.toHaveBeenCalled()
  })

  it('leaves the caller unanswered when the back end refuses', async () => {
    const callback = vi.fn()
    getCityName('not-a-place', callback)
    // The toast shows that the refusal has been handled; checking the callback sooner would prove
    // nothing.
    await vi.waitFor(() => expect(overlays.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '定位信息有误' })))
    expect(callback).not.toHaveBeenCalled()
  })
})
