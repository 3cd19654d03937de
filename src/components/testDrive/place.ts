// The test-drive store as the system map opens it.
import { coordinate } from '@/components/map/marker'

export interface TestDrivePlace {
  latitude: number
  longitude: number
  name: string
}

export function testDrivePlace(lat: unknown, lng: unknown, storeName: unknown): TestDrivePlace {
  return { latitude: coordinate(lat), longitude: coordinate(lng), name: `Zorvena出行：${storeName ?? ''}` }
}
