import { getLocation as shellLocation, type LocationOptions, type Position } from '@/shell/device'

/** The current position; fails when none can be had. */
export function getLocation(options: LocationOptions = {}): Promise<Position> {
  return shellLocation(options)
}
