// The user's drivers beyond the list and the new driver (booking.ts): delete, look up by id,
// change a kept driver's phone.
import type * as driverApi from '@/api/driver'
import { done, field, get, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import { bookingOf } from './booking'
import type { DriverEntry } from '@/types/order'

/**
 * A 1 and ten more digits, eleven in all, with nothing before or after.
 */
const MOBILE = /^1\d{10}$/

/**
 * Creates and keeps an empty list for a user who has none, so the array returned is the stored one
 * and changes such as the splice below last.
 */
const driversOf = (userId: number) => (bookingOf().drivers[String(userId)] ??= [])

export const driverRoutes: Route[] = [
  post<ReplyOf<typeof driverApi.deleteUserDriver>>('javaApi/driver/deleteUserDriver', (req) =>
    withUser(req, (user) => {
      const drivers = driversOf(user.id)
      const at = drivers.findIndex((d) => String(d.id) === field(req, 'id'))
      if (at < 0) return refuse('驾驶员不存在')
      drivers.splice(at, 1)
      // A default that pointed at the deleted driver goes too, otherwise it would name an id no
      // longer in the list.
      const defaults = bookingOf().defaultDrivers
      if (String(defaults[String(user.id)]) === field(req, 'id')) delete defaults[String(user.id)]
      return done(null)
    }),
  ),
  get<ReplyOf<typeof driverApi.getUserDriverById>>('javaApi/driver/getUserDriverById', (req) =>
    withUser(req, (user) => {
      const driver = driversOf(user.id).find((d) => String(d.id) === field(req, 'id'))
      return driver ? done({ ...driver } satisfies DriverEntry) : refuse('驾驶员不存在')
    }),
  ),
  post<ReplyOf<typeof driverApi.editDriver>>('javaApi/driver/editDriver', (req) =>
    withUser(req, (user) => {
      const driver = driversOf(user.id).find((d) => String(d.id) === field(req, 'id'))
      if (!driver) return refuse('驾驶员不存在')
      const phone = field(req, 'driverPhone').trim()
      // Checked before the assignment, so a refused number leaves the old phone in place.
      if (!MOBILE.test(phone)) return refuse('手机号格式错误')
      driver.driverPhone = phone
      return done(null)
    }),
  ),
]
