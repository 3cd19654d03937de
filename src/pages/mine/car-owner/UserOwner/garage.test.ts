/*
 * Checks the garage's two pure rules without mounting a page: what an upload leads to for the
 * selected group, and the address used to send a car again. Owners are built with chosen numbers
 * of cars, and the results are compared as whole objects or full addresses, so the order of the
 * query fields counts too.
 */
import { describe, expect, it } from 'vitest'
import type { OwnerInfo } from '@/types/owner'
import { reCommitUrl, uploadStep } from './garage'

const car = { id: 1 }
/**
 * Group positions match their types here: index 0 rents out, index 1 sells. `info(1, 1, 3)` is
 * subject 1 with one car for sale and three to rent.
 */
const info = (managedSubject: number, sellCars: number, rentCars = 0): OwnerInfo => ({
  managedSubject,
  carGroupList: [
    { desc: '出租', managedType: 0, data: Array.from({ length: rentCars }, () => car) },
    { desc: '出售', managedType: 1, data: Array.from({ length: sellCars }, () => car) },
  ],
})
const APPLY = '/pages/mine/car-owner/ApplyCarOwner'

describe('"上传车辆"', () => {
  // The limit looks at the selected group alone: in the third row a car is already for sale, yet
  // position 0 still opens the form.
  it.each([
    ['a private owner with a car for sale', info(1, 1), 1, { kind: 'limit' }],
    ['a private owner with none for sale yet', info(1, 0), 1, { kind: 'open', url: `${APPLY}?managedType=1&managedSubject=1&isUploadCar=true` }],
    ['a private owner renting out more', info(1, 1, 3), 0, { kind: 'open', url: `${APPLY}?managedType=0&managedSubject=1&isUploadCar=true` }],
    ['a dealer with cars for sale', info(2, 4), 1, { kind: 'open', url: `${APPLY}?managedType=1&managedSubject=2&isUploadCar=true` }],
    ['no groups at all', { managedSubject: 1 }, 0, { kind: 'none' }],
    ['a position beyond the groups', info(1, 0), 2, { kind: 'none' }],
  ])('%s', (_name, owner, selected, step) => {
    expect(uploadStep(owner, selected)).toEqual(step)
  })

  it('sends a car again with its own id, subject and type', () => {
    expect(reCommitUrl({ id: 7008, managedSubject: 1, managedType: 1 })).toBe(`${APPLY}?id=7008&isUploadCar=true&managedSubject=1&managedType=1`)
  })
})
