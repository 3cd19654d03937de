// Pages next to the booking road: the profile completion.
import type * as userApi from '@/api/user'
import { done, field, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import { profileOf } from './homeState'

const MOBILE = /^1[3-9]\d{9}$/

export const neighbourRoutes: Route[] = [
  post<ReplyOf<typeof userApi.editUserInfo>>('javaApi/driver/editUserInfo', (req, w) =>
    withUser(req, (user) => {
      const driverName = field(req, 'driverName').trim()
      const driverIdentity = field(req, 'driverIdentity').trim()
      const driverPhone = field(req, 'driverPhone').trim()
      if (!driverName || !driverIdentity || !driverPhone) return refuse('请填写完整的驾驶员信息')
      if (!/^\d{17}[\dXx]$/.test(driverIdentity)) return refuse('身份证号格式错误')
      if (!MOBILE.test(driverPhone)) return refuse('手机号格式错误')
      Object.assign(profileOf(user, w), { driverName, driverIdentity, driverPhone, profileComplete: true })
      return done(1)
    }),
  ),
]
