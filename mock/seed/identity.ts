// Identity documents in the stand-in: the audit switch of the face check, each user's face
// state, the documents sent for verification and the face checks opened.

export interface IdentitySubmission {
  positiveImg: string
  backImg: string
  /** 0 identity card, 1 and 2 the two permits. */
  type: number
}

export interface LicenceSubmission {
  homeImg: string
  subImg: string
}

export interface IdentityState {
  /** The older audit switch: the app starts a face check only while it is 0. */
  audit: number
  /** 1: the face check is passed, by user id. */
  face: Record<string, number>
  identity: Record<string, IdentitySubmission>
  licence: Record<string, LicenceSubmission>
  /** Face checks opened: certification id → user id. */
  certifications: Record<string, number>
  nextCertification: number
}

export function seedIdentity(): IdentityState {
  return { audit: 0, face: {}, identity: {}, licence: {}, certifications: {}, nextCertification: 1 }
}
