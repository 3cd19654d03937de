// What the app asks at launch besides the common words: the published version.
import { javaApi } from '@/utils/javaApi'
import { second } from './core'
import type { VersionInfo } from '@/types/launch'

export const appUpdateApi = second<VersionInfo, Record<string, never>>(javaApi.appUpdateApi, 'GET')
