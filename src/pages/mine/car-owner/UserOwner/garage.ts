// The garage's rules: where "上传车辆" leads, and which action a button's code asks for.
import type { OwnerCarGroup, OwnerInfo } from '@/types/owner'

const APPLY = '/pages/mine/car-owner/ApplyCarOwner'

export type UploadStep = { kind: 'limit' } | { kind: 'open'; url: string } | { kind: 'none' }

/**
 * "上传车辆" for the selected group: a private owner may hold one car for sale; any other
 * upload opens the application in upload mode. No group at that position: nothing.
 */
export function uploadStep(info: OwnerInfo, selected: number): UploadStep {
  const group: OwnerCarGroup | undefined = Array.isArray(info.carGroupList) ? info.carGroupList[selected] : undefined
  if (!group) return { kind: 'none' }
  const cars = Array.isArray(group.data) ? group.data.length : 0
  if (Number(info.managedSubject) === 1 && Number(group.managedType) === 1 && cars >= 1) return { kind: 'limit' }
  return { kind: 'open', url: `${APPLY}?managedType=${group.managedType}&managedSubject=${info.managedSubject}&isUploadCar=true` }
}

/** The application in upload mode for a car sent again. */
export function reCommitUrl(car: { id: unknown; managedSubject?: unknown; managedType?: unknown }): string {
  return `${APPLY}?id=${car.id}&isUploadCar=true&managedSubject=${car.managedSubject}&managedType=${car.managedType}`
}
