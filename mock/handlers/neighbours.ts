// Pages next to the booking road: the profile completion.
import type * as userApi from '@/api/user'
import { done, field, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import { profileOf } from './homeState'

const MOBILE = /^1[3-9]\d{9}$/
/** Identity numbers the stand-in's name check knows, with their holders' names. */
const KNOWN_IDENTITIES: Record<string, string> = { '110101199003076512': '王芳' }

export const neighbourRoutes: Route[] = [
  post<ReplyOf<typeof userApi.editUserInfo>>('javaApi/driver/editUserInfo', (req, w) =>
    withUser(req, (user) => {
      const driverName = field(req, 'driverName').trim()
      const driverIdentity = field(req, 'driverIdentity').trim()
      const driverPhone = field(req, 'driverPhone').trim()
      if (!driverName || !driverIdentity || !driverPhone) return refuse('请填写完整的驾驶员信息')
      if (!/^\d{17}[\dXx]$/.test(driverIdentity)) return refuse('身份证号格式错误')
      if (!MOBILE.test(driverPhone)) return refuse('手机号格式错误')
      // The name check answers like the back end: accepted, but not saved, with the reason.
      const holder = KNOWN_IDENTITIES[driverIdentity.toUpperCase()]
      if (holder !== undefined && holder !== driverName) return done(0, '身份证号与姓名不符')
      Object.assign(profileOf(user, w), { driverName, driverIdentity, driverPhone, profileComplete: true })
      return done(1)
    }),
  ),
]
