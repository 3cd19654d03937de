// Documents of the older back end, shown as rich text: `data` is their HTML.
import { first } from './core'

export const getLeaseContract = first<string, Record<string, never>>('api/index/getLeaseContract')
export const getUserAgreement = first<string, Record<string, never>>('api/index/getUserAgreement')
export const getOwnerAgreement = first<string, Record<string, never>>('api/index/getOwnerAgreement')
export const getBannerContent = first<string, { id: number | string }>('api/banner/getBannerContent')
/** The extended-warranty terms. */
export const getAcpp = first<string, Record<string, never>>('api/index/getAcpp')
