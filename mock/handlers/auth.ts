// Sign-in, SMS codes, registration and password reset.
// The stand-in sends no text messages: every code it "sends" is SMS_CODE, and a code counts
// only after a code of the same purpose was asked for that phone number.
import type * as authApi from '@/api/auth'
import { done, field, get, post, refuse, type MockRequest, type Route, type ReplyOf } from '../lib/route'
import { userRecord, type MockUser } from '../seed/user'
import type { World } from '../world'
import type { RegisterAnswer, SmsAnswer } from '@/types/auth'
import type { UserInfo } from '@/types/user'

export const SMS_CODE = '123456'
/**
 * Shared by the route and by `codeSent`, which finds sent codes by this path in the request log.
 */
const SEND_PATH = 'javaApi/reglog/sendsms'
/**
 * Eleven digits: 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** Purposes of a code: 0 registration, 1 sign-in, 2 password reset. */
type Purpose = '0' | '1' | '2'

/**
 * Users created through WeChat have an empty phone; the first test keeps an empty input from
 * matching one of them.
 */
const userByPhone = (world: World, phone: string) => world.users.find((u) => u.phone !== '' && u.phone === phone)

/**
 * There is no store of codes: the request log is the record. The dispatcher keeps the latest 500
 * requests, so a send older than that no longer counts.
 */
function codeSent(world: World, mobile: string, purpose: Purpose): boolean {
  return world.requests.some(
    (r) => r.path === SEND_PATH && String(r.fields.mobile ?? '') === mobile && String(r.fields.type ?? '') === purpose,
  )
}

function codeValid(req: MockRequest, world: World, mobile: string, purpose: Purpose): boolean {
  return field(req, 'code') === SMS_CODE && codeSent(world, mobile, purpose)
}

function newUser(world: World, fields: Partial<MockUser>): MockUser {
  // One above the highest id. The 0 keeps `Math.max` from giving -Infinity when there are no
  // users, so the first id is 1.
  const id = Math.max(0, ...world.users.map((u) => u.id)) + 1
  // `fields` is spread last and overrides the defaults; registration replaces the token and
  // nickname this way, while a WeChat user keeps the generated token.
  const user: MockUser = {
    id,
    phone: '',
    password: '',
    token: `mock-token-user-${id}`,
    nickName: `用户${id}`,
    avatar: '',
    flagId: 0,
    score: 0,
    ...fields,
  }
  world.users.push(user)
  return user
}

/** The authorisation a WeChat sign-in carries: an access token or a code from the provider. */
function wechatAuthorised(text: string): boolean {
  try {
    // The text `null` parses without an error and `typeof null` is 'object', hence the separate
    // truth test below. Malformed text throws and counts as not authorised.
    const auth = JSON.parse(text) as Record<string, unknown> | null
    return !!auth && typeof auth === 'object' && (!!auth.access_token || !!auth.code)
  } catch {
    return false
  }
}

export const authRoutes: Route[] = [
  get<ReplyOf<typeof authApi.sendsms>>(SEND_PATH, (req, world) => {
    const mobile = field(req, 'mobile')
    const purpose = field(req, 'type')
    // Bad numbers are reported in the inner answer (code 0) inside a successful envelope, so
    // callers have to read the inner code too.
    if (!MOBILE.test(mobile)) return done({ code: 0, msg: '手机号格式错误' } satisfies SmsAnswer)
    const known = !!userByPhone(world, mobile)
    // Registration needs a number nobody has; sign-in and reset need one that exists.
    if (purpose === '0' && known) return done({ code: 0, msg: '该手机号已注册' } satisfies SmsAnswer)
    if ((purpose === '1' || purpose === '2') && !known) return done({ code: 0, msg: '该手机号未注册' } satisfies SmsAnswer)
    // Any other type falls through the checks above and is refused in the outer envelope, unlike
    // the cases before it.
    if (purpose !== '0' && purpose !== '1' && purpose !== '2') return refuse('验证码类型错误')
    return done({ code: 1, msg: '验证码已发送' } satisfies SmsAnswer)
  }),

  post<ReplyOf<typeof authApi.appLogin>>('javaApi/user/appLogin', (req, world) => {
    const account = field(req, 'account')
    const password = field(req, 'password')
    if (account === '' || account === '0') return refuse('请输入手机号')
    if (password === '') return refuse('请输入密码')
    const user = userByPhone(world, account)
    // An unknown account and a wrong password get the same message.
    if (!user || user.password !== password) return refuse('账号或密码错误')
    return done(userRecord(user) satisfies UserInfo, '登录成功')
  }),

  post<ReplyOf<typeof authApi.loginByCode>>('javaApi/user/loginByCode', (req, world) => {
    const mobile = field(req, 'mobile')
    const user = userByPhone(world, mobile)
    if (!user) return refuse('该手机号未注册')
    // Only a code sent with type 1 counts here; one asked for registration or reset does not.
    if (!codeValid(req, world, mobile, '1')) return refuse('验证码错误')
    return done(userRecord(user) satisfies UserInfo, '登录成功')
  }),

  get<ReplyOf<typeof authApi.reg>>('javaApi/reglog/reg', (req, world) => {
    const mobile = field(req, 'mobile')
    const password = field(req, 'password')
    if (!MOBILE.test(mobile)) return done({ code: 0, msg: '手机号格式错误' } satisfies RegisterAnswer)
    if (userByPhone(world, mobile)) return done({ code: 0, msg: '该手机号已注册' } satisfies RegisterAnswer)
    if (!codeValid(req, world, mobile, '0')) return done({ code: 0, msg: '验证码错误' } satisfies RegisterAnswer)
    if (password.length < 6) return done({ code: 0, msg: '密码需大于等于6位' } satisfies RegisterAnswer)
    // For 13912345678 the token ends in the full number and the nickname in 5678.
    const user = newUser(world, { phone: mobile, password, token: `mock-token-${mobile}`, nickName: `用户${mobile.slice(-4)}` })
    return done({ code: 1, msg: '注册成功', data: userRecord(user) } satisfies RegisterAnswer)
  }),

  post<ReplyOf<typeof authApi.resetPwd>>('javaApi/user/resetPwd', (req, world) => {
    const mobile = field(req, 'mobile')
    const password = field(req, 'password')
    const user = userByPhone(world, mobile)
    if (!user) return refuse('该手机号未注册')
    if (!codeValid(req, world, mobile, '2')) return refuse('验证码错误')
    if (password.length < 6) return refuse('密码需大于等于6位')
    // Changes the record held in the world, so the next `appLogin` compares against the new
    // password. The token stays as it was.
    user.password = password
    return done(null, '修改成功')
  }),

  post<ReplyOf<typeof authApi.getSms>>('javaApi/user/getSms', (req) => {
    const mobile = field(req, 'mobile')
    if (!MOBILE.test(mobile)) return refuse('手机号格式错误')
    // This endpoint takes no purpose, and `codeSent` does not look at its path, so a call here
    // does not make a code count for sign-in, registration or reset.
    return done({ msg: '验证码已发送' })
  }),

  post<ReplyOf<typeof authApi.appLoginByWX>>('javaApi/user/appLoginByWX', (req, world) => {
    if (!wechatAuthorised(field(req, 'authResult'))) return refuse('微信授权校验失败')
    const unionId = field(req, 'unionId')
    if (unionId === '') return refuse('微信授权校验失败')
    // A known union id gets its stored record as it is; the nickname, avatar and gender sent along
    // are used only when the user is created.
    const user =
      world.users.find((u) => u.wxUnionId === unionId) ??
      newUser(world, {
        wxUnionId: unionId,
        nickName: field(req, 'nickname') || '微信用户',
        avatar: field(req, 'avatar'),
        gender: Number(field(req, 'gender')) || 0,
      })
    return done(userRecord(user) satisfies UserInfo, '登录成功')
  }),
]
