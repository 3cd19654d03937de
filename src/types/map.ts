/** An address near a position or matching a search, as the map services list it. */
export interface AddressEntry {
  province: string
  city: string
  district: string
  street: string
  latitude: number | string
  longitude: number | string
  [field: string]: unknown
}

/** Reply `data` of the rental address lookup. */
export interface RentalAddressInfo {
  addressList: AddressEntry[]
  province: string
  city: string
  district: string
  street: string
}

/** Reply `data` of the address search. */
export interface AddressSearchResult {
  addressList: AddressEntry[]
}

/** Payload of `choseSendCarAddress`: a map-picked place for the address editor. */
export interface MapAddressChoice {
  province: string
  city: string
  district: string
  /** The street of the map entry. */
  address: string
  lat: number | string
  lng: number | string
}
