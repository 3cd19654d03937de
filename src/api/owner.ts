// The owners' consignment: owner type choice and application.
import { second } from './core'
import { javaApi } from '@/utils/javaApi'
import type { ManagedSubjectConfig } from '@/types/owner'

export const getManagedSubjectList = second<ManagedSubjectConfig, Record<string, never>>(javaApi.getManagedSubjectList, 'GET')
