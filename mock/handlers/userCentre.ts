// The user centre: privilege counts, the profile editor and its avatar upload, and the older
// payment bindings (the older user record itself is the identity slice's, with our fields).
import type * as userApi from '@/api/user'
import { done, field, get, post, refuse, root, withUser, type MockRequest, type Route, type ReplyOf } from '../lib/route'
import type { World } from '../world'
import type { BaseUserRecord, PrivilegeCount } from '@/types/userCentre'
import { userRecord } from '../seed/user'
import { profileOf } from './homeState'
import { centreOf, centreProfileOf, centreRecord } from './userCentreState'

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/** The whole record of `getBaseUserInfo`, the same for both clients. */
export function baseUserInfo(user: Parameters<typeof centreRecord>[0], w: World): BaseUserRecord {
  // The five driver and account fields are pulled out by name only to leave them behind, so
  // `flags` carries whatever else `profileOf` returns, including any field added there later.
  const { driverName: _n, driverIdentity: _i, driverPhone: _p, profileComplete: _c, newUser: _u, ...flags } = profileOf(user, w)
  // Later spreads win where keys repeat, so a nickname or avatar just saved in the centre profile
  // shows in the reply whatever the seed record holds.
  return { ...userRecord(user), ...flags, ...centreRecord(user, w) } satisfies BaseUserRecord
}

/** The avatar upload answers JSON text itself, as the phone's uploader reads it. */
async function uploadAvatar(req: MockRequest, w: World): Promise<Response> {
  // A raw `Response` is not a neutral reply for the envelope, so each body spells out its own
  // `code`, and refusals go out with HTTP status 200 too.
  const reply = (body: Record<string, unknown>) =>
    new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
  const token = field(req, 'token')
  // Only the `token` field counts here, unlike `withUser`, which goes by `req.token` and so
  // prefers the header.
  if (!w.users.some((u) => u.token === token)) return reply({ code: 401, msg: '登录已过期，请重新登录', data: null })
  const file = req.files.file
  if (!file) return reply({ code: 0, msg: '请选择头像', data: null })
  // The number is one more than the files already held: with two stored, a JPEG becomes
  // `uploads/avatar/3.jpg`. An unlisted type gets `png`.
  const address = `uploads/avatar/${w.files.size + 1}.${EXTENSIONS[file.type] ?? 'png'}`
  w.files.set(address, { type: file.type || 'image/png', bytes: await file.arrayBuffer() })
  return reply({ code: 1, msg: '上传成功', data: address })
}

export const userCentreRoutes: Route[] = [
  get<ReplyOf<typeof userApi.getUserVIPrivilege>>('javaApi/user/getUserVIPrivilege', (req, w) =>
    withUser(req, (user) => done(centreProfileOf(user, w).privileges satisfies PrivilegeCount[])),
  ),
  post<ReplyOf<typeof userApi.saveUserAvatarAndNickName>>('javaApi/user/saveUserAvatarAndNickName', (req, w) =>
    withUser(req, (user) => {
      const nickname = field(req, 'nickName').trim()
      const mobile = field(req, 'mobile').trim()
      if (!nickname) return refuse('昵称不能为空')
      // Only the trimmed length is tested, not the digits. Both refusals come before the first
      // write, so a refused save leaves the profile untouched.
      if (mobile.length !== 11) return refuse('手机号格式错误')
      const profile = centreProfileOf(user, w)
      profile.nickname = nickname
      profile.mobile = mobile
      const avatar = field(req, 'avatar')
      // A blank avatar means no change and keeps the earlier picture.
      if (avatar) profile.avatar = avatar
      return done(baseUserInfo(user, w))
    }),
  ),
  post<ReplyOf<typeof userApi.paymentAuth>>('api/user/paymentAuth', (req, w) =>
    withUser(req, (user) => {
      const type = field(req, 'type')
      const status = field(req, 'status')
      // Past this check `Number(status)` can only be 1 or 0, and any type other than `wechat` is
      // `aii`, which sets `aliauto`.
      if ((type !== 'wechat' && type !== 'aii') || (status !== '1' && status !== '0')) return refuse('参数错误')
      const profile = centreProfileOf(user, w)
      if (type === 'wechat') profile.wechatauto = Number(status)
      else profile.aliauto = Number(status)
      centreOf(w).paymentAuths.push({ userId: user.id, type, status })
      return done(null)
    }),
  ),
  root('javaApi/user/uploadUserAvatar', uploadAvatar),
]

