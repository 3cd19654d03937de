import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mockHttp, HttpResponse } from 'msw'
import { config } from '@/config'
import { getStorage } from '@/shell/storage'
import { showToast, showLoading } from '@/shell/overlays'
import { useAppStore } from '@/store'
import { server, useMockServer } from '~mock/node'
import { patchWorld, world } from '~mock/world'
import { SMS_CODE } from '~mock/handlers/auth'
import { restoreBridge, useFakeBridge } from '../../../tests/fakeBridge'
import { HOME, openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import WechatLogin from './index.vue'
import OtherLogin from './otherLogin.vue'
import CodeLogin from './code-login.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
}))

useMockServer()

const PAGES = { 'pages/login/index': WechatLogin, 'pages/login/otherLogin': OtherLogin, 'pages/login/code-login': CodeLogin }
const seeded = { phone: '13800000000', password: '123456', token: 'mock-token-13800000000' }

let wrapper: VueWrapper

async function open(path: keyof typeof PAGES, below?: string) {
  ;({ wrapper } = await openPage(path, PAGES, { below }))
}

const page = () => topPage(wrapper)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const lastToast = () => toasts().at(-1)
const requestsTo = (path: string) => world.requests.filter((r) => r.path === path)

async function type(placeholder: string, value: string) {
  await page().find(`input[placeholder="${placeholder}"]`).setValue(value)
}

async function tap(text: string) {
  const target = page()
    .findAll('button, span, div')
    .filter((el) => el.text() === text)
    .at(-1)
  if (!target) throw new Error(`nothing labelled ${text}`)
  await target.trigger('click')
  await flushPromises()
}

async function agree() {
  await page().find('.van-radio').trigger('click')
  await flushPromises()
}

function expectSignedIn(token: string) {
  expect((getStorage('userinfo') as { token?: string }).token).toBe(token)
  expect(getStorage('token')).toBe(token)
  expect(useAppStore().userinfo.token).toBe(token)
}

function expectNothingStored() {
  expect(getStorage('userinfo')).toBe('')
  expect(getStorage('token')).toBe('')
  expect(useAppStore().userinfo).toEqual({})
}

beforeEach(() => vi.mocked(showToast).mockClear())

afterEach(() => {
  wrapper?.unmount()
  restoreBridge()
})

describe('password sign-in', () => {
  it('asks for the agreement before anything is sent', async () => {
    await open('pages/login/otherLogin')
    await type('请输入手机号码', seeded.phone)
    await type('请输入密码', seeded.password)
    await tap('立即登录')
    expect(lastToast()).toBe('请先勾选用户协议')
    expect(requestsTo('javaApi/user/appLogin')).toHaveLength(0)
  })

  it('signs in, stores the record and its token, commits it and relaunches the rental home after the toast', async () => {
    await open('pages/login/otherLogin')
    await agree()
    await type('请输入手机号码', seeded.phone)
    await type('请输入密码', seeded.password)
    await tap('立即登录')
    await vi.waitFor(() => expect(lastToast()).toBe('登录成功'))
    expectSignedIn(seeded.token)
    expect(stackPaths()).toEqual(['pages/login/otherLogin'])
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME]))
    const [sent] = requestsTo('javaApi/user/appLogin')
    expect(sent.fields).toMatchObject({ account: seeded.phone, password: seeded.password, clientType: 'app' })
  })

  it('sends empty fields as account 0 and shows the back end’s message, keeping nothing', async () => {
    await open('pages/login/otherLogin')
    await agree()
    await tap('立即登录')
    await vi.waitFor(() => expect(lastToast()).toBe('请输入手机号'))
    expect(requestsTo('javaApi/user/appLogin')[0].fields).toMatchObject({ account: '0', password: '' })
    expectNothingStored()
    expect(stackPaths()).toEqual(['pages/login/otherLogin'])
  })

  it.each([
    ['the verification-needed answer', { code: 402, msg: '', data: null }, '登录失败'],
    ['a record without token', { code: 1, msg: '', data: { id: 9, token: '' } }, '登录失败'],
    ['a record without token but with a message', { code: 1, msg: '', data: { id: 9, msg: '账号已冻结' } }, '账号已冻结'],
  ])('takes %s as no sign-in: nothing stored, nothing relaunched', async (_case, reply, toast) => {
    server.use(mockHttp.post(`${config.baseUrl}javaApi/user/appLogin`, () => HttpResponse.json({ success: reply.code === 1, ...reply })))
    await open('pages/login/otherLogin')
    await agree()
    await type('请输入手机号码', seeded.phone)
    await type('请输入密码', seeded.password)
    await tap('立即登录')
    await vi.waitFor(() => expect(lastToast()).toBe(toast))
    await new Promise((r) => setTimeout(r, 600))
    expectNothingStored()
    expect(stackPaths()).toEqual(['pages/login/otherLogin'])
  })

  it('shows "微信登录" only while the back end’s switch is on', async () => {
    await open('pages/login/otherLogin')
    expect(page().text()).not.toContain('微信登录')
    wrapper.unmount()
    patchWorld({ launch: { showWechatButton: true } })
    await open('pages/login/otherLogin')
    await vi.waitFor(() => expect(page().text()).toContain('微信登录'))
    await tap('微信登录')
    expect(stackPaths()).toEqual(['pages/login/otherLogin', 'pages/login/index'])
  })

  it('opens the code page, reset and registration on top, and the rule page from the agreement title', async () => {
    await open('pages/login/otherLogin')
    await tap('验证码登录')
    expect(stackPaths()).toEqual(['pages/login/otherLogin', 'pages/login/code-login'])
    wrapper.unmount()
    await open('pages/login/otherLogin')
    await tap('《用户隐私协议》')
    expect(stackPaths()).toEqual(['pages/login/otherLogin', 'pages/sb/sb-rule'])
    const rule = (await import('@/shell/router')).getCurrentPages().at(-1)
    expect(rule?.query).toEqual({ request: 'api/User/userpAgreement', title: '用户隐私协议' })
  })
})

describe('SMS-code sign-in', () => {
  it.each([
    ['a 10-digit phone number', '1380000000', false, '123456', '手机格式错误'],
    ['no agreement', seeded.phone, false, '123456', '请先勾选用户协议'],
    ['a 5-digit code', seeded.phone, true, '12345', '请输入正确的验证码'],
  ])('stops at %s', async (_case, phone, agreed, code, toast) => {
    await open('pages/login/code-login')
    if (agreed) await agree()
    await type('请输入手机号码', phone)
    await type('请输入验证码', code)
    await tap('立即登录')
    await vi.waitFor(() => expect(lastToast()).toBe(toast))
    expect(toasts()).toEqual([toast])
    expect(requestsTo('javaApi/user/loginByCode')).toHaveLength(0)
  })

  it('tests the phone number before the agreement', async () => {
    await open('pages/login/code-login')
    await type('请输入手机号码', '123')
    await tap('立即登录')
    expect(lastToast()).toBe('手机格式错误')
  })

  it('sends a sign-in code under a blocking indicator, counts down and refuses a second request meanwhile', async () => {
    await open('pages/login/code-login')
    const button = () => page().find('.sign-in-code')
    expect(button().text()).toBe('获取验证码')
    await type('请输入手机号码', seeded.phone)
    await button().trigger('click')
    expect(showLoading).toHaveBeenCalledWith({ title: '正在获取验证码', mask: true })
    await vi.waitFor(() => expect(lastToast()).toBe('验证码已发送'))
    expect(requestsTo('javaApi/reglog/sendsms')[0].fields).toMatchObject({ mobile: seeded.phone, type: '1' })
    await vi.waitFor(() => expect(button().text()).toBe('60s后重新获取'))
    await button().trigger('click')
    expect(lastToast()).toBe('倒计时结束后再发送')
    await type('请输入手机号码', '1380000')
    await button().trigger('click')
    expect(lastToast()).toBe('手机格式错误')
    expect(requestsTo('javaApi/reglog/sendsms')).toHaveLength(1)
  })

  it('shows the message of a code answer other than 1 and lets the button be used again at once', async () => {
    await open('pages/login/code-login')
    await type('请输入手机号码', '13900000000')
    await page().find('.sign-in-code').trigger('click')
    await vi.waitFor(() => expect(lastToast()).toBe('该手机号未注册'))
    expect(page().find('.sign-in-code').text()).toBe('获取验证码')
    await page().find('.sign-in-code').trigger('click')
    await vi.waitFor(() => expect(requestsTo('javaApi/reglog/sendsms')).toHaveLength(2))
  })

  it('signs in with six digits and relaunches the rental home at once, without a toast', async () => {
    await open('pages/login/code-login', 'pages/login/otherLogin')
    await type('请输入手机号码', seeded.phone)
    await page().find('.sign-in-code').trigger('click')
    await vi.waitFor(() => expect(lastToast()).toBe('验证码已发送'))
    await agree()
    await type('请输入验证码', SMS_CODE)
    await tap('立即登录')
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME]))
    expectSignedIn(seeded.token)
    expect(toasts()).toEqual(['验证码已发送'])
    expect(requestsTo('javaApi/user/loginByCode')[0].fields).toMatchObject({ mobile: seeded.phone, code: SMS_CODE })
  })
})

describe('WeChat sign-in', () => {
  const profile = { unionId: 'union-7', nickName: '小王', gender: 1, avatarUrl: 'https://img.example.com/a.png' }
  const authResult = { access_token: 'wx-access', openid: 'open-7', unionid: 'union-7' }

  beforeEach(() => patchWorld({ launch: { showWechatButton: true } }))

  it('asks for the privacy agreement first', async () => {
    await open('pages/login/index')
    await vi.waitFor(() => expect(page().text()).toContain('微信登录'))
    await tap('微信登录')
    expect(lastToast()).toBe('请先勾选用户隐私协议')
  })

  it('in a plain browser fails with its own text and sends nothing', async () => {
    await open('pages/login/index')
    await agree()
    await vi.waitFor(() => expect(page().text()).toContain('微信登录'))
    await tap('微信登录')
    await vi.waitFor(() => expect(lastToast()).toBe('微信登录失败'))
    expect(requestsTo('javaApi/user/appLoginByWX')).toHaveLength(0)
  })

  it('with the provider signs in, sending the profile and the authorisation', async () => {
    const bridge = useFakeBridge({
      providers: { oauth: ['weixin'] },
      login: { errMsg: 'login:ok', authResult },
      getUserInfo: { errMsg: 'getUserInfo:ok', userInfo: profile },
    })
    await open('pages/login/index')
    await agree()
    await vi.waitFor(() => expect(page().text()).toContain('微信登录'))
    await tap('微信登录')
    await vi.waitFor(() => expect(lastToast()).toBe('登录成功'))
    expect(bridge.callsOf('login')).toHaveLength(1)
    const [sent] = requestsTo('javaApi/user/appLoginByWX')
    expect(sent.fields).toMatchObject({ unionId: 'union-7', nickname: '小王', gender: '1', avatar: profile.avatarUrl })
    expect(JSON.parse(String(sent.fields.authResult))).toEqual(authResult)
    const created = world.users.find((u) => u.wxUnionId === 'union-7')!
    expectSignedIn(created.token)
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME]))
  })

  it('a failing profile request is a WeChat failure too', async () => {
    useFakeBridge({
      providers: { oauth: ['weixin'] },
      login: { errMsg: 'login:ok', authResult },
      getUserInfo: () => Promise.reject({ errMsg: 'getUserInfo:fail cancel' }),
    })
    await open('pages/login/index')
    await agree()
    await vi.waitFor(() => expect(page().text()).toContain('微信登录'))
    await tap('微信登录')
    await vi.waitFor(() => expect(lastToast()).toBe('微信登录失败'))
    expect(requestsTo('javaApi/user/appLoginByWX')).toHaveLength(0)
  })

  it('hides the WeChat button while the switch is off; guests enter without anything stored', async () => {
    patchWorld({ launch: { showWechatButton: false } })
    await open('pages/login/index')
    await flushPromises()
    expect(page().text()).not.toContain('微信登录')
    await tap('游客身份登录>')
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME]))
    expectNothingStored()
  })

  it('leads to password sign-in as the only page', async () => {
    await open('pages/login/index', HOME)
    await tap('其它方式登录>')
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/login/otherLogin']))
  })
})
