import { afterEach, describe, expect, it, vi } from 'vitest'
import { devError, devLog, logSink, redact } from './log'

afterEach(() => vi.restoreAllMocks())

describe('redact', () => {
  it.each([
    ['the sign-in token', { token: 't-1', id: 7 }, { token: '***', id: 7 }],
    ['an access token and the Authorization header, nested', { header: { Authorization: 'Bearer x', accessToken: 'a' } }, { header: { Authorization: '***', accessToken: '***' } }],
    ['the signed WeChat request', { linkId: 6, paySign: 's', nonceStr: 'n', packageStr: 'p', timeStamp: 1, signType: 'RSA', appId: 'wx', partnerId: '16' }, { linkId: 6, paySign: '***', nonceStr: '***', packageStr: '***', timeStamp: '***', signType: '***', appId: '***', partnerId: '***' }],
    ['the Alipay URL and the freeze order', { aliPayStr: 'https://pay/?a=1', freezeUrl: 'x', orderInfo: 'y' }, { aliPayStr: '***', freezeUrl: '***', orderInfo: '***' }],
    ['records inside lists', [{ password: 'p' }, { pwd: 'q' }], [{ password: '***' }, { pwd: '***' }]],
  ])('masks %s', (_case, value, expected) => {
    expect(redact(value)).toEqual(expected)
  })

  it.each([
    ['a query', 'https://h/V2/javaApi/a?token=abc&id=1', 'https://h/V2/javaApi/a?token=***&id=1'],
    ['any letter case, later in the query', 'GET /x?id=1&AccessToken=abc#top', 'GET /x?id=1&AccessToken=***#top'],
    ['a form text', 'sign=SIG&biz=1', 'sign=***&biz=1'],
    ['a hand-off query whose value holds "="', 'p?packageStr=prepay_id=wx1&type=2', 'p?packageStr=***&type=2'],
  ])('masks secrets inside %s', (_case, text, expected) => {
    expect(redact(text)).toBe(expected)
  })

  it.each([
    ['a compound name', { userToken: 'u', x_token: 'x', myAccessTokenValue: 'a', id: 1 }, { userToken: '***', x_token: '***', myAccessTokenValue: '***', id: 1 }],
    ['the other secret words in any case', { clientSecret: 's', NEW_PASSWORD: 'p', signature: 'g', name: 'n' }, { clientSecret: '***', NEW_PASSWORD: '***', signature: '***', name: 'n' }],
  ])('masks by name pattern: %s', (_case, value, expected) => {
    expect(redact(value)).toEqual(expected)
  })

  it.each([
    ['a bearer header in free text', 'send header Authorization: Bearer eyJhbGciOi.abc.def now', 'send header Authorization: *** now'],
    ['a bearer credential on its own', 'retrying with Bearer eyJhbGciOi.abc.def', 'retrying with Bearer ***'],
    ['a compound name in a query', '/a?x_token=abc&userToken=def&id=2', '/a?x_token=***&userToken=***&id=2'],
    ['an encoded address inside an address', 'open /web?url=https%3A%2F%2Fs.example%2Fc%3Ftoken%3Dabc123%26id%3D9', 'open /web?url=https://s.example/c?token=***&id=9'],
    ['a twice-encoded token', 'u=%253Ftoken%253Dabc123', 'u=?token=***'],
    ['JSON quoted inside a sentence', 'reply was {"code":0,"data":{"accessToken":"tk"}} then', 'reply was {"code":0,"data":{"accessToken":"***"}} then'],
    ['JSON-like pairs that do not parse', 'bad {"token": "tk", oops}', 'bad {"token": "***", oops}'],
  ])('masks %s', (_case, text, expected) => {
    expect(redact(text)).toBe(expected)
  })

  it.each([
    ['plain text with encoded Chinese', 'city=%E5%B9%BF%E5%B7%9E'],
    ['a broken encoding', 'a=%E0%A4%A&b=1'],
    ['words that only look like pairs', 'step: 2, status=ok'],
  ])('leaves %s as it came', (_case, text) => {
    expect(redact(text)).toBe(text)
  })

  it('masks JSON inside an error message and follows its causes', () => {
    const root = new Error('sign rejected: sign=S1')
    const middle = new Error('request failed {"token":"t-1","id":3}', { cause: root })
    const shown = redact(new Error('save failed', { cause: middle })) as Record<string, Record<string, unknown>>
    expect(shown.cause.message).toBe('request failed {"token":"***","id":3}')
    expect((shown.cause.cause as Record<string, unknown>).message).toBe('sign rejected: sign=***')
    expect(JSON.stringify(shown)).not.toMatch(/t-1|S1/)
    expect(redact(new Error('x', { cause: { userToken: 'u' } }))).toMatchObject({ cause: { userToken: '***' } })
  })

  it('reads JSON text and masks its fields, and hides JSON text it cannot read', () => {
    expect(redact('{"sign":"S","out_order_no":"F1"}')).toBe('{"sign":"***","out_order_no":"F1"}')
    expect(redact('{"sign": S}')).toBe('***')
  })

  it('keeps an error’s name, message and stack, and masks a token in its message', () => {
    const error = new TypeError('fetch https://h/a?token=abc failed')
    const shown = redact(error) as Record<string, unknown>
    expect(shown).toMatchObject({ name: 'TypeError', message: 'fetch https://h/a?token=*** failed' })
    expect(String(shown.stack)).toContain('TypeError')
    expect(String(shown.stack)).not.toContain('abc')
  })

  it('leaves plain values and the caller’s record as they are, and stops at a circle', () => {
    const record: Record<string, unknown> = { token: 't', n: 1 }
    record.self = record
    expect(redact(record)).toEqual({ token: '***', n: 1, self: '[circular]' })
    expect(record.token).toBe('t')
    expect([redact(3), redact(null), redact('plain text'), redact(undefined)]).toEqual([3, null, 'plain text', undefined])
  })
})

describe('the development log', () => {
  it('redacts every part of a line and names its source', () => {
    const log = vi.spyOn(logSink, 'log').mockImplementation(() => undefined)
    const error = vi.spyOn(logSink, 'error').mockImplementation(() => undefined)
    devLog('utils/payment', '支付参数：', { aliPayStr: 'https://x?sign=1' })
    devError('hooks/mount', new Error('boom'))
    expect(log).toHaveBeenCalledWith('[utils/payment]', '支付参数：', { aliPayStr: '***' })
    expect(error.mock.calls[0][0]).toBe('[hooks/mount]')
    expect(error.mock.calls[0][1]).toMatchObject({ name: 'Error', message: 'boom' })
  })
})
