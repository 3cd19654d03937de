// Identity documents in the stand-in: the older audit switch and user information (with
// `face`), the face check's start and its result, and the two document submissions.
import type * as identityApi from '@/api/identity'
import type * as userApi from '@/api/user'
import { onWorldReset, world, type World } from '../world'
import { done, field, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import { userRecord } from '../seed/user'
import { seedIdentity, type IdentityState } from '../seed/identity'
import { olderCentreFields } from './userCentreState'
import type { OlderUserInfo } from '@/types/identity'

/**
 * Keeps each user's document pictures and face-check state in one slice of the world, keyed by the
 * user id as text, and serves the routes that write and read it. A new submission replaces the
 * user's earlier one, and the user information reply tells only whether one exists, as 1 or 0. The
 * face check takes two calls in order: the start files a certificate for the user, and the result
 * is refused until there is one.
 */
type IdentityWorld = World & { identity?: IdentityState }

/** The identity slice of the world, seeded on first use (and again on every reset). */
export function identityOf(w: World = world): IdentityState {
  const slice = w as IdentityWorld
  return (slice.identity ??= seedIdentity())
}

identityOf()
onWorldReset(() => {
  ;(world as IdentityWorld).identity = seedIdentity()
})

/**
 * Compared as text, before the conversion to a number, because Number('') is 0 and a missing type
 * would otherwise be stored as type 0.
 */
const TYPES = new Set(['0', '1', '2'])

export const identityRoutes: Route[] = [
  post<ReplyOf<typeof identityApi.getAudit>>('api/index/getAudit', (_req, w) => done(identityOf(w).audit)),
  post<ReplyOf<typeof userApi.olderUserInfo> | ReplyOf<typeof identityApi.getOlderUserInfo>>('api/User/userInfo', (req, w) =>
    withUser(req, (user) => {
      const s = identityOf(w)
      const key = String(user.id)
      // The later spread wins where both hold the same key, and `face` comes last, so it is taken
      // from this slice; a user with no result yet gets 0.
      return done({
        userinfo: { ...userRecord(user), ...olderCentreFields(user, w), face: s.face[key] ?? 0 },
        extend: { identity: s.identity[key] ? 1 : 0, driversLicense: s.licence[key] ? 1 : 0 },
      } satisfies OlderUserInfo)
    }),
  ),
  post<ReplyOf<typeof identityApi.initFaceVerify>>('api/init_face_verify/main', (req, w) =>
    withUser(req, (user) => {
      const s = identityOf(w)
      if (field(req, 'metaInfo') === '') return refuse('设备信息不能为空')
      const certifyId = `cert-${s.nextCertification++}`
      // Filed under the certificate id with the numeric user id as the value, which is what the
      // result route searches for. A user who starts twice holds two certificates.
      s.certifications[certifyId] = user.id
      return done(certifyId)
    }),
  ),
  post<ReplyOf<typeof identityApi.faceBack>>('api/user/faceBack', (req, w) =>
    withUser(req, (user) => {
      const s = identityOf(w)
      // The certificate stays after use, so a repeated result call passes too and sets the same 1
      // again.
      if (!Object.values(s.certifications).includes(user.id)) return refuse('请先进行人脸认证')
      s.face[String(user.id)] = 1
      return done(null)
    }),
  ),
  post<ReplyOf<typeof identityApi.identityAuth>>('javaApi/user/identityAuth', (req, w) =>
    withUser(req, (user) => {
      const positiveImg = field(req, 'positiveImg')
      const backImg = field(req, 'backImg')
      const type = field(req, 'type')
      if (!positiveImg || !backImg) return refuse('请上传证件照片')
      if (!TYPES.has(type)) return refuse('证件类型错误')
      identityOf(w).identity[String(user.id)] = { positiveImg, backImg, type: Number(type) }
      return done(null)
    }),
  ),
  post<ReplyOf<typeof identityApi.driversLicenseAuth>>('javaApi/user/driversLicenseAuth', (req, w) =>
    withUser(req, (user) => {
      const homeImg = field(req, 'homeImg')
      const subImg = field(req, 'subImg')
      if (!homeImg || !subImg) return refuse('请上传驾驶证照片')
      identityOf(w).licence[String(user.id)] = { homeImg, subImg }
      return done(null)
    }),
  ),
]
