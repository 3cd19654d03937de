/*
 * Checks the booking flow over HTTP: the priced preview, the order that follows it, and the
 * drivers, addresses and documents the booking pages need. The clock stands at 10 May 2024 because
 * prices and stock are asked for fixed dates and the stock list counts from today. Orders are
 * checked through both the reply and the state behind it, read with `bookingOf` and `paymentOf`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { useMockServer } from '../node'
import { signedInUser } from '../world'
import { bookingOf } from './booking'
import { paymentOf, resetPayments } from './payment'

useMockServer()
beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so requests that wait on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-10T10:00:00+08:00'))
})
afterEach(() => {
  vi.useRealTimers()
  // Payments have their own reset, called here so that none carries over into the next case.
  resetPayments()
})

/**
 * Read at each call, not once at load, so it follows the user the world holds at that moment.
 */
const token = () => signedInUser().token

type Fields = Record<string, string | number>

async function call(method: 'GET' | 'POST', path: string, fields: Fields = {}, withToken = true) {
  // The token travels as an ordinary field, in the query for GET and in the form for POST;
  // `withToken` false leaves it out for the signed-out case.
  const all = new URLSearchParams(Object.entries({ ...fields, ...(withToken ? { token: token() } : {}) }).map(([k, v]) => [k, String(v)]))
  const url = `${config.baseUrl}${path}${method === 'GET' ? `?${all}` : ''}`
  const reply = await fetch(url, {
    method,
    ...(method === 'POST' ? { body: all.toString(), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } } : {}),
  })
  return reply.json() as Promise<{ code: number; success?: boolean; msg: string; data: any }>
}

const PREVIEW = 'javaApi/carQuickRental/getSunGoodsItemByID'
/**
 * A valid three-day request that each case changes in a field or two. Month and day may come
 * without leading zeros; the reply pads them.
 */
const BASE: Fields = {
  id: 1001,
  startTime: '2024-5-11 11:30',
  endTime: '2024-5-14 11:30',
  isGuarantee: 1,
  couponId: 0,
  guaranteeType: 1,
  isSendCar: 0,
  driverId: 0,
  getCarAddressLat: 0,
  getCarAddressLng: 0,
  backCarAddressLat: 0,
  backCarAddressLng: 0,
}
const preview = (fields: Fields = {}) => call('GET', PREVIEW, { ...BASE, ...fields })

describe('stand-in booking preview', () => {
  it('prices a three-day booking and follows tier, coupon and delivery', async () => {
    // 897 is 3 days at 299 and 120 is 3 days at 40. With 20 service and 60 more, less the 44.85
    // reduction (5% of 897), that makes 1052.15.
    const { data } = await preview()
    expect(data).toMatchObject({
      startTime: '2024-05-11 11:30:00',
      endTime: '2024-05-14 11:30:00',
      name: '特斯拉 Model 3',
      stroreName: '深圳总部',
      realDay: 3,
      totalGoodsMoney: 897,
      totalGuaranteeFee: 120,
      service_fee: 20,
      totalKvpFee: 60,
      vipReduceMoney: 44.85,
      payMoney: 1052.15,
      isInventory: 1,
      carInventoryDatesAble: 1,
      driverId: 0,
    })
    expect(data.guatanteeDatas.map((t: { guaranteeFee: number }) => t.guaranteeFee)).toEqual([40, 70, 110])
    // The list starts at today, 10 May, so index 8 is 18 May, the sold-out day.
    expect(data.carInventoryDtoList[8]).toEqual({ dateStr: '2024-05-18', curInventoryNum: 0 })

    const tier3 = await preview({ guaranteeType: 3 })
    // Tier 3 costs 110 a day, so three days make 330.
    expect(tier3.data.totalGuaranteeFee).toBe(330)
    const coupon = await preview({ couponId: 302 })
    expect(coupon.data.payMoney).toBe(1046.65)
    const far = { getCarAddressLat: 22.528, getCarAddressLng: 113.953, backCarAddressLat: 22.5455, backCarAddressLng: 114.1185 }
    const delivered = await preview({ isSendCar: 1, ...far })
    expect(Number(delivered.data.sendCarFee)).toBeGreaterThan(0)
    expect(Number(delivered.data.backCarFee)).toBeGreaterThan(0)
    // The same coordinates cost nothing when `isSendCar` is 0: the flag decides, not the places.
    expect((await preview({ isSendCar: 0, ...far })).data.sendCarFee).toBe(0)
  })

  it.each([
    [{ id: 999 }, '车辆不存在'],
    [{ endTime: '2024-5-10 11:30' }, '请选择正确的租车时间'],
    [{ couponId: 303 }, '优惠券不可用'],
    [{ driverId: 77 }, '驾驶员不存在'],
  ])('refuses %j with "%s"', async (fields, msg) => {
    // Each row spoils one field of the valid request, so the message can come only from that
    // field. The second row ends on 10 May, before the start on 11 May.
    await expect(preview(fields)).resolves.toMatchObject({ success: false, msg })
  })

  it('says the days are not in stock over a sold-out day and lists days from today', async () => {
    const { data } = await preview({ startTime: '2024-5-17 11:30', endTime: '2024-5-19 11:30' })
    // 17 to 19 May spans the sold-out 18th. The preview still answers with data and only flags it,
    // while the order case further down refuses such days.
    expect(data.carInventoryDatesAble).toBe(0)
    expect(data.carInventoryDtoList[0].dateStr).toBe('2024-05-10')
  })
})

describe('stand-in rental order', () => {
  const ORDER = 'javaApi/carRentalOrder/payRentalOrder'
  const order = (fields: Fields = {}) =>
    call('POST', ORDER, {
      startTime: '2024-05-11 11:30:00',
      endTime: '2024-05-14 11:30:00',
      storeId: 1,
      sunGoodsId: 1001,
      isGuarantee: 1,
      couponId: 0,
      paymentMethod: 'alipay',
      guaranteeType: 1,
      isSendCar: 0,
      sendCarAddress: '',
      backCarAddress: '',
      driverId: 11,
      ...fields,
    })

  it('creates an order per payment method with the price last shown', async () => {
    // The order fields carry no amount; the payment below is compared with the 1052.15 that this
    // preview shows for the same days and driver.
    await preview({ driverId: 11, startTime: '2024-05-11 11:30:00', endTime: '2024-05-14 11:30:00' })
    const alipay = await order()
    expect(alipay.success).toBe(true)
    expect(alipay.data.aliPayStr).toContain('mock-cashier.html')
    // Creating the order only opens the payment, found by the `linkId` in the reply; it stays
    // unpaid until it is settled.
    expect(paymentOf(alipay.data.linkId)).toMatchObject({ type: '0', amount: '1052.15', paid: false })
    const wechat = await order({ paymentMethod: 'wx_lite' })
    // WeChat gets signed parameters instead of a cashier address.
    expect(wechat.data).toHaveProperty('paySign')
    expect(bookingOf().orders.map((o) => o.paymentMethod)).toEqual(['alipay', 'wx_lite'])
  })

  it.each([
    [{ driverId: 0 }, '请选择驾驶员'],
    [{ storeId: 2 }, '门店信息有误'],
    [{ paymentMethod: 'cash' }, '不支持的支付方式'],
    [{ startTime: '2024-05-17 11:30:00', endTime: '2024-05-19 11:30:00' }, '所选日期库存不足'],
  ])('refuses %j with "%s"', async (fields, msg) => {
    // No preview comes first here: these refusals depend on the order's own fields.
    await expect(order(fields)).resolves.toMatchObject({ success: false, msg })
  })
})

describe('stand-in drivers, addresses and documents', () => {
  it('lists, adds and refuses drivers', async () => {
    expect((await call('GET', 'javaApi/driver/getUserDriverList')).data).toHaveLength(2)
    const driver = { driverName: '王五', driverIdentity: '44030019950303456X', driverPhone: '13900000003' }
    await expect(call('POST', 'javaApi/driver/addDriver', driver)).resolves.toMatchObject({ code: 1 })
    // Sending the identical driver again is refused, so the list read next ends with a single new
    // entry.
    await expect(call('POST', 'javaApi/driver/addDriver', driver)).resolves.toMatchObject({ msg: '该驾驶员已存在' })
    const list = (await call('GET', 'javaApi/driver/getUserDriverList')).data
    expect(list.at(-1)).toMatchObject(driver)
    // Without a token the reply is code 401 in the envelope.
    await expect(call('GET', 'javaApi/driver/getUserDriverList', {}, false)).resolves.toMatchObject({ code: 401 })
  })

  it('lists addresses and contract documents, and the older details record', async () => {
    const addresses = (await call('GET', 'javaApi/userAddress/getUserAddressList')).data
    expect(addresses[0]).toMatchObject({ province: '广东省', city: '深圳市', district: '南山区', lat: 22.528 })
    const contract = await call('GET', 'javaApi/common/contract-view', { type: 1 })
    expect(contract.data).toMatch(/stand-in\/web-page\.html\?contract=1$/)
    await expect(call('GET', 'javaApi/common/contract-view', { type: 9 })).resolves.toMatchObject({ success: false })
    // No Content-Type is set, so `fetch` labels this string as plain text, although the older
    // family's body is JSON.
    const older = await fetch(`${config.baseUrl}api/Rental/cSunGoodsItem`, { method: 'POST', body: JSON.stringify({ id: 1001 }) })
    expect(await older.json()).toMatchObject({ code: 1, data: { name: '特斯拉 Model 3', config: { endurance: 556, num: 5 } } })
  })
})
