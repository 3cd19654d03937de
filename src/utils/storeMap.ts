// The store of a rental confirmation on the web map: its coordinates (anything not a finite
// number counts as 0) under the name "Zorvena出行：<store>".
import { openLocation } from '@/shell/device'
import { devLog } from '@/shell/log'

const coordinateOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

export function openStoreOnMap(store: { lat?: unknown; lng?: unknown; stroreName?: unknown }, source: string): void {
  openLocation({
    latitude: coordinateOf(store.lat),
    longitude: coordinateOf(store.lng),
    name: `Zorvena出行：${String(store.stroreName ?? '')}`,
  }).catch((error: unknown) => devLog(source, '打开地图失败', error))
}
