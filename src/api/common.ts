// Services of the newer back end that several areas share.
import { second } from './core'
import { javaApi } from '@/utils/javaApi'

/** The page of a contract template; `data` is its address. */
export const getContractUrl = second<string, { type: string | number }>(javaApi.getContractUrl, 'GET')
