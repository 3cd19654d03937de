/*
 * Guards the endpoint table against accidental edits by checking its totals, the shape of its
 * paths and a few exact values. The table is turned into name and path pairs once, and most checks
 * filter that list by family, the first segment of the path. Adding, removing or renaming an entry
 * on purpose means adjusting the numbers here too.
 */
import { describe, expect, it } from 'vitest'
import { javaApi } from './javaApi'

/**
 * Index 1, because the leading slash makes the first piece empty: "/customer-service/chat" splits
 * into "", "customer-service" and "chat". The bare "/customer-service" gives the same family.
 */
const familyOf = (path: string) => path.split('/')[1]

describe('endpoint table', () => {
  const entries = Object.entries(javaApi)

  // Names are counted, not distinct paths, so two names for one path count twice. An entry such as
  // `getStoreById` with "/store/getStoreById" belongs to the 167, while `login` with
  // "/user/appletLoginByCode" does not.
  it('holds 232 names in 31 families, 167 of them named after their endpoint', () => {
    expect(entries).toHaveLength(232)
    expect(new Set(entries.map(([, path]) => familyOf(path))).size).toBe(31)
    expect(entries.filter(([name, path]) => path === `/${familyOf(path)}/${name}`)).toHaveLength(167)
  })

  // Families are compared whole, so "carRental" and "carRentalPeriod" add nothing to the 35 of
  // "carRentalOrder". The 8 of "customer-service" include its path without an endpoint.
  it.each([
    ['carRentalOrder', 35],
    ['user', 32],
    ['usedCarOrder', 18],
    ['shop', 13],
    ['testDriverOrder', 12],
    ['customer-service', 8],
  ])('family %s has %i names', (family, count) => {
    expect(entries.filter(([, path]) => familyOf(path) === family)).toHaveLength(count)
  })

  it('every path begins with "/" and names a family and an endpoint, one family path alone', () => {
    // The number of slashes: 1 for "/customer-service", 2 for the usual family and endpoint, 3 for
    // paths such as "/common/map/address".
    const shapes = entries.map(([, path]) => path.split('/').length - 1)
    expect(entries.every(([, path]) => path.startsWith('/') && !path.includes('//'))).toBe(true)
    expect(shapes.filter((n) => n === 1)).toHaveLength(1)
    expect(shapes.filter((n) => n === 3)).toHaveLength(6)
  })

  // `as const` keeps the names as literal types, which lets `a` and `b` index the table without a
  // cast. If one name of a pair gets a new path, this fails until the other follows.
  it.each([
    ['addressList', 'getUserAddressList'],
    ['addAddress', 'saveUserAddress'],
    ['addressInfo', 'getUserAddressById'],
    ['sunGoodsChecking', 'getCheckItemByCheckId'],
  ] as const)('%s and %s share one path', (a, b) => {
    expect(javaApi[a]).toBe(javaApi[b])
  })

  // Written out in full on purpose: `upload` takes its value from a constant in another module, so
  // a change there shows up here as well.
  it('holds the paths the start-up and payment use', () => {
    expect(javaApi.appUpdateApi).toBe('/user/app-update')
    expect(javaApi.getCommonWordsList).toBe('/customer-service/common-words')
    expect(javaApi.getRandomCustomerService).toBe('/customer-service')
    expect(javaApi.upload).toBe('/common/uploads')
    expect(javaApi.queryOrderPayStatus).toBe('/order/queryOrderPayStatus')
  })
})
