// Map and address services: the back end turns a position into a city name or an address and
// searches addresses for the map address picker. The callback hears only answers that the
// second client passes on (success, or a verification demand); failures are the client's.
import { getRequest, type OkCallback } from '@/utils/http_java'
import { javaApi } from '@/utils/javaApi'
import type { AddressSearchResult, RentalAddressInfo } from '@/types/map'

/** A fix as the back end reads it: longitude, a comma, latitude. */
export function locationText(position: { longitude: number | string; latitude: number | string }): string {
  return `${position.longitude},${position.latitude}`
}

/** The name of the city at the position. */
export function getCityName(location: string, callback: OkCallback<string>): void {
  getRequest<string>(javaApi.getCityName, { location }, callback)
}

/**
 * The located city for a page to show: only a success names it. A verification demand
 * (code 402) reaches `getCityName`'s callback too, without a name, and must not blank the
 * city a page holds.
 */
export function getLocatedCity(location: string, callback: (city: string) => void): void {
  getCityName(location, (envelope) => {
    if (envelope.success === true && typeof envelope.data === 'string') callback(envelope.data)
  })
}

/** The address at the position, as text. */
export function getAddress(location: string, callback: OkCallback<string>): void {
  getRequest<string>(javaApi.getAddress, { location }, callback)
}

/** Addresses near the position, with the position's province, city, district and street. */
export function getRentalAddressInfo(location: string, callback: OkCallback<RentalAddressInfo>): void {
  getRequest<RentalAddressInfo>(javaApi.getRentalAddressInfo, { location }, callback)
}

/** Addresses in the city that match the keyword. */
export function searchAddress(city: string, keyword: string, callback: OkCallback<AddressSearchResult>): void {
  getRequest<AddressSearchResult>(javaApi.searchAddress, { city, keyword }, callback)
}
