// What the "我的" tab keeps in storage from each user record, in the order it writes them.
import type { UserRecord } from '@/types/userCentre'

/** The five flags the rental pages read, then the record itself. */
export function storedKeys(record: UserRecord): [string, unknown][] {
  return [
    ['isVip', Number(record.flagId) > 0],
    // Only the number 1 counts as verified here; "1" as text does not.
    ['isIdentityCard', record.identityCardStatus === 1],
    ['isDriversLicense', record.driversLicenseStatus === 1],
    ['isCarInspector', record.isCarInspector ?? null],
    ['isCarOwner', record.isCarOwner ?? null],
    ['userinfo', record],
  ]
}

/** Signed in unless the token is absent, null, empty or the text "undefined". */
export function hasToken(token: unknown): boolean {
  return !(token === undefined || token === null || token === '' || token === 'undefined')
}
