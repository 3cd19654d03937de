// The owners' consignment: owner type choice and application.
import { second } from './core'
import { javaApi } from '@/utils/javaApi'
import type {
  AdditionalImageGroup,
  ManagedSubjectConfig,
  OwnerForm,
  OwnerInfo,
  RegisterCarOwnerInfo,
  RegisterCarOwnerInfoFields,
} from '@/types/owner'

/**
 * These calls go through the second client: `second` takes an entry of the `javaApi` table instead
 * of a literal path, so an address is changed in that table. Registration sends the owner's form,
 * while the garage calls after it mostly act on one car, named by `CarId`. No reply type here
 * includes `NeedsVerification`.
 */
export const getManagedSubjectList = second<Required<ManagedSubjectConfig>, Record<string, never>>(javaApi.getManagedSubjectList, 'GET')

export const getRegisterCarOwnerInfo = second<Required<RegisterCarOwnerInfo>, RegisterCarOwnerInfoFields>(javaApi.getRegisterCarOwnerInfo, 'GET')
/**
 * Needs `isUploadCar` on top of the form; `uploadCar` takes the same form without it.
 */
export const registerCarOwner = second<unknown, OwnerForm & { isUploadCar: boolean }>(javaApi.registerCarOwner, 'POST')
export const uploadCar = second<unknown, OwnerForm>(javaApi.uploadCar, 'POST')

// ---- the garage --------------------------------------------------------------------------------

type CarId = { id: string | number }
export const ownerInfo = second<Required<OwnerInfo>, Record<string, never>>(javaApi.ownerInfo, 'GET')
/**
 * Asked with GET, unlike the buyer's `signUsedCarUserContract`, which is a POST.
 */
export const signUsedCarOwnerContract = second<string, CarId>(javaApi.signUsedCarOwnerContract, 'GET')
export const viewUsedCarOwnerContract = second<string, CarId>(javaApi.viewUsedCarOwnerContract, 'GET')
export const getViewPayment = second<string, CarId>(javaApi.getViewPayment, 'GET')
export const confirmUsedCar = second<unknown, CarId>(javaApi.confirmUsedCar, 'POST')
export const listing = second<unknown, CarId>(javaApi.listing, 'POST')
export const deListing = second<unknown, CarId>(javaApi.deListing, 'POST')
export const getAdditionalImageConfig = second<AdditionalImageGroup[], CarId>(javaApi.getAdditionalImageConfig, 'GET')
/**
 * `images` is a single string, so several pictures have to be combined before the call.
 */
export const additionalImageConfirm = second<unknown, CarId & { images: string }>(javaApi.additionalImageConfirm, 'POST')
