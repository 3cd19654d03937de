// The stand-in's address book: saving (new or edited) and deleting a user's addresses, over
// the booking slice's address lists (which the list endpoint there serves).
import type * as addressApi from '@/api/address'
import { done, field, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import { bookingOf } from './booking'
import type { SeedAddress } from '../seed/booking'

/**
 * Eleven digits starting with 1. The second digit is free here, whereas the sign-in pattern takes
 * only 3 to 9.
 */
const MOBILE = /^1\d{10}$/

export const addressRoutes: Route[] = [
  post<ReplyOf<typeof addressApi.saveUserAddress>>('javaApi/userAddress/saveUserAddress', (req, w) =>
    withUser(req, (user) => {
      const b = bookingOf(w)
      // A user's first save creates the list and stores it in the world, so the later push is
      // kept.
      const list = (b.addresses[String(user.id)] ??= [])
      const consignee = field(req, 'consignee').trim()
      const mobile = field(req, 'mobile').trim()
      const address = field(req, 'address').trim()
      if (!consignee || !address || !field(req, 'province')) return refuse('请填写完整的地址信息')
      if (!MOBILE.test(mobile)) return refuse('手机号码格式错误')
      const id = field(req, 'id')
      // An empty id means a new address; an id that is not in this user's own list is refused, not
      // added.
      const existing = id === '' ? undefined : list.find((a) => String(a.id) === id)
      if (id !== '' && !existing) return refuse('地址不存在')
      const isDefault = field(req, 'isDefault') === '1' ? 1 : 0
      // New ids start at 100 and then run one above the highest: ids 1 and 2 give 100, and a list
      // holding 100 gives 101.
      const record: SeedAddress = {
        id: existing?.id ?? Math.max(100, ...list.map((a) => Number(a.id) + 1)),
        consignee,
        mobile,
        province: field(req, 'province'),
        city: field(req, 'city'),
        district: field(req, 'district'),
        address,
        lat: Number(field(req, 'lat')) || 0,
        lng: Number(field(req, 'lng')) || 0,
        isDefault,
      }
      // One default address per user.
      if (isDefault === 1) for (const a of list) a.isDefault = 0
      // This must follow the clearing of the defaults, or an edited address would lose the flag
      // just set. An edit keeps its object and its place in the list.
      if (existing) Object.assign(existing, record)
      else list.push(record)
      return done(null)
    }),
  ),
  post<ReplyOf<typeof addressApi.deleteUserAddress>>('javaApi/userAddress/deleteUserAddress', (req, w) =>
    withUser(req, (user) => {
      const b = bookingOf(w)
      const list = b.addresses[String(user.id)] ?? []
      const id = field(req, 'id')
      // A user without a list gets the same refusal as one with an unknown id.
      if (!list.some((a) => String(a.id) === id)) return refuse('地址不存在')
      b.addresses[String(user.id)] = list.filter((a) => String(a.id) !== id)
      return done(null)
    }),
  ),
]
