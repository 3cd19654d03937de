import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { useMockServer } from '../node'
import { world } from '../world'
import { SMS_CODE } from './auth'

useMockServer()

const B = config.baseUrl

async function call(path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'POST') {
  const body = new URLSearchParams(fields).toString()
  const reply =
    method === 'GET'
      ? await fetch(`${B}${path}?${body}`)
      : await fetch(`${B}${path}`, { method, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body })
  return (await reply.json()) as { code: number; msg: string; data: any }
}

describe('stand-in sign-in', () => {
  it('takes a code only after a code of the same purpose was sent to that number', async () => {
    const phone = '13912345678'
    // Wrapped in a function because the same registration is sent three times, with only the sent
    // codes differing.
    const register = () => call('javaApi/reglog/reg', { mobile: phone, code: SMS_CODE, password: 'abcdef', qd: '' }, 'GET')
    await expect(register()).resolves.toMatchObject({ data: { code: 0, msg: '验证码错误' } })
    // Type 1 is the sign-in purpose, so registration, which looks for type 0, still fails after
    // it.
    await call('javaApi/reglog/sendsms', { mobile: phone, type: '1' }, 'GET')
    await expect(register()).resolves.toMatchObject({ data: { code: 0 } })
    await call('javaApi/reglog/sendsms', { mobile: phone, type: '0' }, 'GET')
    const done = await register()
    // The outer `data` is the answer with its own code and message; the user record sits one level
    // deeper.
    expect(done.data).toMatchObject({ code: 1, msg: '注册成功', data: { phone, token: `mock-token-${phone}` } })
    expect(done.data.data).not.toHaveProperty('password')
    await expect(call('javaApi/user/appLogin', { account: phone, password: 'abcdef' })).resolves.toMatchObject({ code: 1 })
  })

  it('signs a WeChat user in only with an authorisation, and knows the user the next time', async () => {
    const profile = { unionId: 'u-1', nickname: '小李', gender: '2', avatar: '' }
    // `{}` is valid JSON but holds neither an access token nor a code.
    await expect(call('javaApi/user/appLoginByWX', { ...profile, authResult: '{}' })).resolves.toMatchObject({
      code: 0,
      msg: '微信授权校验失败',
    })
    const first = await call('javaApi/user/appLoginByWX', { ...profile, authResult: '{"access_token":"a"}' })
    const again = await call('javaApi/user/appLoginByWX', { ...profile, authResult: '{"code":"c"}' })
    expect(first.data.token).toBeTruthy()
    // A generated token contains the new user's id, so equal tokens mean the second sign-in found
    // the first user.
    expect(again.data.token).toBe(first.data.token)
    expect(world.users.filter((u) => u.wxUnionId === 'u-1')).toHaveLength(1)
  })
})
