// Identity documents and the face check. The older "api/" calls go without a method (a JSON
// POST, the token in the header only).
import { first, type NeedsVerification } from './core'
import type { OlderUserInfo } from '@/types/identity'

export const getAudit = first<number | string | null>('api/index/getAudit')
export const getOlderUserInfo = first<Required<OlderUserInfo> | NeedsVerification | null>('api/User/userInfo')
/** Opens a face check; answers its certification id. */
export const initFaceVerify = first<string | NeedsVerification, { metaInfo: string }>('api/init_face_verify/main')
export const faceBack = first<unknown>('api/user/faceBack')
export const identityAuth = first<unknown, { positiveImg: string; backImg: string; type: number }>('javaApi/user/identityAuth', 'POST')
export const driversLicenseAuth = first<unknown, { homeImg: string; subImg: string }>('javaApi/user/driversLicenseAuth', 'POST')
