// The delivery address book: its list comes through the second client (`getUserAddressList`
// in `./user`), saving and deleting through the first.
import { first, type NeedsVerification } from './core'

export interface SavedAddressFields {
  /** "" for a new address. */
  id: string
  consignee: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  isDefault: 0 | 1
  lat: number | string
  lng: number | string
  /** How the region was chosen: 1 region picker, 2 map picker. */
  type: number
}

export const saveUserAddress = first<unknown | NeedsVerification, SavedAddressFields>('javaApi/userAddress/saveUserAddress', 'POST')
export const deleteUserAddress = first<unknown | NeedsVerification, { id: number | string }>('javaApi/userAddress/deleteUserAddress', 'POST')
