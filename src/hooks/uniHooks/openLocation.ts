import { openLocation as shellOpenLocation, type LocationOptions, type ShellResult } from '@/shell/device'
import type { MapPlace } from '@/shell/bridge'
import { isEmpty } from '../utilHooks/isEmpty'
import { getLocation } from './getLocation'

export type Place = Partial<MapPlace> & Record<string, unknown>

/** Opens the system map at a place; a place without coordinates opens at the current position. */
export async function openLocation(place: Place = {}, options: LocationOptions = {}): Promise<ShellResult> {
  if (isEmpty(place.latitude, place.longitude)) {
    const { latitude, longitude } = await getLocation(options)
    return shellOpenLocation({ ...place, latitude, longitude })
  }
  return shellOpenLocation(place as MapPlace)
}
