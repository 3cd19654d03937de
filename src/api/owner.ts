// The owners' consignment: owner type choice and application.
import { second } from './core'
import { javaApi } from '@/utils/javaApi'
import type { ManagedSubjectConfig, OwnerForm, RegisterCarOwnerInfo, RegisterCarOwnerInfoFields } from '@/types/owner'

export const getManagedSubjectList = second<ManagedSubjectConfig, Record<string, never>>(javaApi.getManagedSubjectList, 'GET')

export const getRegisterCarOwnerInfo = second<RegisterCarOwnerInfo, RegisterCarOwnerInfoFields>(javaApi.getRegisterCarOwnerInfo, 'GET')
export const registerCarOwner = second<unknown, OwnerForm & { isUploadCar: boolean }>(javaApi.registerCarOwner, 'POST')
export const uploadCar = second<unknown, OwnerForm>(javaApi.uploadCar, 'POST')
