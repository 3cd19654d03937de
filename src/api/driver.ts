// Drivers of the signed-in user.
import { first, type NeedsVerification } from './core'
import type { DriverEntry } from '@/types/order'

export const getUserDriverList = first<DriverEntry[]>('javaApi/driver/getUserDriverList', 'GET')
export const deleteUserDriver = first<unknown, { id: number | string }>('javaApi/driver/deleteUserDriver', 'POST')
/**
 * May resolve with null or `{ code: 402 }`, so callers must rule out both before reading driver
 * fields.
 */
export const getUserDriverById = first<DriverEntry | NeedsVerification | null, { id: string }>('javaApi/driver/getUserDriverById', 'GET')
/** Only the phone of a kept driver can change. */
export const editDriver = first<unknown, { id: string; driverPhone: string }>('javaApi/driver/editDriver', 'POST')
/**
 * Takes no id, unlike `editDriver` and `deleteUserDriver`, which pick an existing driver by it.
 */
export const addDriver = first<unknown, { driverName: string; driverIdentity: string; driverPhone: string }>(
  'javaApi/driver/addDriver',
  'POST',
)
