// What the store maps draw, and the grid they draw it in.
import gcoord from 'gcoord'

/** A marker of the store maps; positions are in the map's grid (GCJ-02, as the stores' own). */
export interface MapMarker {
  id: number | string
  latitude: number
  longitude: number
  iconPath?: string
  /** Shown on hover and read out by screen readers. */
  title?: string
}

export interface MapPoint {
  latitude: number
  longitude: number
}

/** The icon every store marker carries. */
export const STORE_ICON = '/static/logo_location.png'

/** Numbers or numeric text from the back end; anything else is not a position. */
export function coordinate(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

export function isPosition(point: Partial<MapPoint> | null | undefined): point is MapPoint {
  return !!point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude)
}

/**
 * A device fix (WGS-84) in the map's grid. Chinese map grids (and the stores' coordinates)
 * are GCJ-02; outside China the two agree.
 */
export function wgsToMapGrid(point: MapPoint): MapPoint {
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], gcoord.WGS84, gcoord.GCJ02) as [
    number,
    number,
  ]
  return { latitude, longitude }
}
