import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mockHttp, HttpResponse } from 'msw'
import { config } from '@/config'
import { getStorage } from '@/shell/storage'
import { logSink } from '@/shell/log'
import { showToast } from '@/shell/overlays'
import { getCurrentPages } from '@/shell/router'
import { useAppStore } from '@/store'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { SMS_CODE } from '~mock/handlers/auth'
import { HOME, openPage, stackPaths, topPage } from '../../../tests/pages/openPage'
import Register from './register.vue'
import Reset from './reset.vue'
import ConfirmCode from './confirm-code.vue'
import OtherLogin from './otherLogin.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
}))

useMockServer()

const PAGES = {
  'pages/login/register': Register,
  'pages/login/reset': Reset,
  'pages/login/confirm-code': ConfirmCode,
  'pages/login/otherLogin': OtherLogin,
}
const NEW_PHONE = '13911112222'
const SEEDED_PHONE = '13800000000'

let wrapper: VueWrapper

async function open(path: keyof typeof PAGES, query?: Record<string, string>) {
  ;({ wrapper } = await openPage(path, PAGES, { below: 'pages/login/otherLogin', query }))
}

const page = () => topPage(wrapper)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const lastToast = () => toasts().at(-1)
const requestsTo = (path: string) => world.requests.filter((r) => r.path === path)

async function fill(fields: Partial<Record<'phone' | 'code' | 'password' | 'again', string>>) {
  const placeholders = { phone: '请输入手机号码', code: '请输入验证码', password: '请输入密码', again: '请再次输入密码' }
  for (const [name, value] of Object.entries(fields)) {
    await page().find(`input[placeholder="${placeholders[name as keyof typeof placeholders]}"]`).setValue(value)
  }
}

async function tap(text: string) {
  const target = page()
    .findAll('button, span')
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

async function requestCode() {
  await page().find('.sign-in-code').trigger('click')
  await vi.waitFor(() => expect(requestsTo('javaApi/reglog/sendsms').length).toBeGreaterThan(0))
  await flushPromises()
}

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => wrapper?.unmount())

describe('registration', () => {
  it.each([
    ['no agreement, even with an invalid number', false, { phone: '123' }, '请先勾选用户协议'],
    ['an invalid number', true, { phone: '123' }, '手机格式错误'],
    ['different passwords', true, { phone: NEW_PHONE, password: 'abcdef', again: 'abcdeg' }, '两次密码输入不一致'],
  ])('stops at %s', async (_case, agreed, fields, toast) => {
    await open('pages/login/register')
    if (agreed) await agree()
    await fill(fields)
    await tap('立即注册')
    expect(toasts()).toEqual([toast])
    expect(requestsTo('javaApi/reglog/reg')).toHaveLength(0)
  })

  it('sends empty passwords for a valid number and shows the back end’s message', async () => {
    await open('pages/login/register')
    await agree()
    await fill({ phone: NEW_PHONE })
    await tap('立即注册')
    await vi.waitFor(() => expect(lastToast()).toBe('验证码错误'))
    expect(requestsTo('javaApi/reglog/reg')[0].fields).toMatchObject({ mobile: NEW_PHONE, code: '', password: '', qd: '' })
    expect(getStorage('userinfo')).toBe('')
  })

  it('registers by GET with a registration code, signs the new user in and relaunches the rental home', async () => {
    const log = vi.spyOn(logSink, 'log')
    const error = vi.spyOn(logSink, 'error')
    await open('pages/login/register')
    await fill({ phone: NEW_PHONE })
    await requestCode()
    expect(requestsTo('javaApi/reglog/sendsms')[0].fields).toMatchObject({ mobile: NEW_PHONE, type: '0' })
    expect(page().find('.sign-in-code').text()).toBe('60s后重新获取')
    await agree()
    await fill({ code: SMS_CODE, password: 'secret-pass', again: 'secret-pass' })
    await tap('立即注册')
    await vi.waitFor(() => expect(lastToast()).toBe('注册成功'))
    const [sent] = requestsTo('javaApi/reglog/reg')
    expect(sent.method).toBe('GET')
    const token = `mock-token-${NEW_PHONE}`
    expect(getStorage('token')).toBe(token)
    expect((getStorage('userinfo') as { token: string }).token).toBe(token)
    expect(useAppStore().userinfo.token).toBe(token)
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME]))
    // The password never reaches the development log.
    const logged = JSON.stringify([...log.mock.calls, ...error.mock.calls])
    expect(logged).not.toContain('secret-pass')
  })

  it('keeps the countdown stopped when the registration code is refused', async () => {
    await open('pages/login/register')
    await fill({ phone: SEEDED_PHONE })
    await requestCode()
    expect(lastToast()).toBe('该手机号已注册')
    expect(page().find('.sign-in-code').text()).toBe('获取验证码')
  })

  it('takes a registration answer without a token as no sign-in', async () => {
    server.use(
      mockHttp.get(`${config.baseUrl}javaApi/reglog/reg`, () =>
        HttpResponse.json({ success: true, code: 1, msg: '', data: { code: 1, msg: '注册成功', data: { id: 3 } } }),
      ),
    )
    await open('pages/login/register')
    await agree()
    await fill({ phone: NEW_PHONE, password: 'abcdef', again: 'abcdef' })
    await tap('立即注册')
    await vi.waitFor(() => expect(lastToast()).toBe('注册失败'))
    await new Promise((r) => setTimeout(r, 600))
    expect(getStorage('userinfo')).toBe('')
    expect(getStorage('token')).toBe('')
    expect(useAppStore().userinfo).toEqual({})
    expect(stackPaths()).toEqual(['pages/login/otherLogin', 'pages/login/register'])
  })

  it('opens a further password page on top from "已有账户登录"', async () => {
    await open('pages/login/register')
    await tap('已有账户登录')
    expect(stackPaths()).toEqual(['pages/login/otherLogin', 'pages/login/register', 'pages/login/otherLogin'])
  })
})

describe('password reset', () => {
  it.each([
    ['an invalid number', { phone: '1380000000' }, '手机格式错误'],
    ['an empty code, before the short password', { phone: SEEDED_PHONE, password: '123' }, '请输入验证码'],
    ['a 5-character password', { phone: SEEDED_PHONE, code: '1', password: '12345', again: '12345' }, '密码需大于等于6位'],
    ['different passwords', { phone: SEEDED_PHONE, code: '1', password: '123456', again: '654321' }, '两次密码输入不一致'],
  ])('stops at %s', async (_case, fields, toast) => {
    await open('pages/login/reset')
    await fill(fields)
    await tap('修改密码')
    expect(toasts()).toEqual([toast])
    expect(requestsTo('javaApi/user/resetPwd')).toHaveLength(0)
  })

  it('starts the countdown on any code answer', async () => {
    await open('pages/login/reset')
    await fill({ phone: NEW_PHONE })
    await requestCode()
    expect(lastToast()).toBe('该手机号未注册')
    expect(requestsTo('javaApi/reglog/sendsms')[0].fields).toMatchObject({ type: '2' })
    expect(page().find('.sign-in-code').text()).toBe('60s后重新获取')
  })

  it('sets the new password and relaunches password sign-in, storing nothing', async () => {
    await open('pages/login/reset')
    await fill({ phone: SEEDED_PHONE })
    await requestCode()
    await fill({ code: SMS_CODE, password: 'newpass1', again: 'newpass1' })
    await tap('修改密码')
    await vi.waitFor(() => expect(lastToast()).toBe('修改成功'))
    expect(requestsTo('javaApi/user/resetPwd')[0].fields).toMatchObject({ mobile: SEEDED_PHONE, password: 'newpass1', code: SMS_CODE })
    expect(world.users[0].password).toBe('newpass1')
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/login/otherLogin']))
    expect(getStorage('userinfo')).toBe('')
    expect(getStorage('token')).toBe('')
    expect(page().find('input[placeholder="请输入密码"]').element).toHaveProperty('value', '')
  })
  it('keeps the user on the page when the back end asks for verification instead', async () => {
    server.use(mockHttp.post(/javaApi\/user\/resetPwd$/, () => HttpResponse.json({ code: 402 })))
    await open('pages/login/reset')
    await fill({ phone: SEEDED_PHONE, code: SMS_CODE, password: 'newpass1', again: 'newpass1' })
    await tap('修改密码')
    await vi.waitFor(() => expect(lastToast()).toBe('修改失败'))
    expect(toasts()).not.toContain('修改成功')
    expect(stackPaths()).toEqual(['pages/login/otherLogin', 'pages/login/reset'])
  })
})

describe('code confirmation', () => {
  it('asks for a code for a valid number on load', async () => {
    await open('pages/login/confirm-code', { mobile: SEEDED_PHONE })
    await vi.waitFor(() => expect(lastToast()).toBe('验证码已发送'))
    expect(requestsTo('javaApi/user/getSms')[0].fields).toMatchObject({ mobile: SEEDED_PHONE, event: 'mobilelogin' })
    expect(page().find('input[placeholder="请输入手机号码"]').element).toHaveProperty('value', SEEDED_PHONE)
  })

  it.each([[{}], [{ mobile: '' }], [{ mobile: '12345' }], [{ mobile: '1380000000a' }]])(
    'sends nothing when opened with %j',
    async (query) => {
      await open('pages/login/confirm-code', query)
      await flushPromises()
      expect(requestsTo('javaApi/user/getSms')).toHaveLength(0)
    },
  )

  it('completes no sign-in; its links open reset and registration', async () => {
    await open('pages/login/confirm-code', { mobile: SEEDED_PHONE })
    await tap('立即登录')
    expect(stackPaths()).toEqual(['pages/login/otherLogin', 'pages/login/confirm-code'])
    await tap('忘记密码')
    expect(getCurrentPages().at(-1)?.path).toBe('pages/login/reset')
  })
})
