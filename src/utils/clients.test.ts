/*
 * Runs the two request clients, the promise-based `http` and the callback-based `getRequest` and
 * `postRequest`, against an in-process mock server. It checks what they send, how a reply ends the
 * call and how a 401 leads to the sign-in dialog. Toasts, dialogs, navigation and the platform are
 * replaced by spies before a test, while the requests themselves travel to the server and are read
 * back from `world.requests`. Dialogs stay open until a test answers them through `answerModal`,
 * which lets a test hold one open while more replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import * as overlays from '@/shell/overlays'
import * as router from '@/shell/router'
import * as device from '@/shell/device'
import { config } from '@/config'
import { setStorage } from '@/shell/storage'
import { http } from '@/hooks/uniHooks/http'
import { isBaseUrl } from '@/hooks/utilHooks/isBaseUrl'
import { getRequest, getRequestNotLogin, postRequest } from './http_java'
import { javaApi } from './javaApi'
import { useOneAtATime } from '@/composables/useOneAtATime'

useMockServer()

const B = config.baseUrl
const TOKEN = 'tok-123'

/**
 * Refilled for each test: `toasts` holds the titles in the order shown, and `answerModal` one
 * answer function per dialog opened, so `answerModal[0]` answers the first.
 */
let toasts: string[]
let modal: ReturnType<typeof vi.spyOn>
let answerModal: ((confirm: boolean) => void)[]
let hideLoading: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toasts = []
  answerModal = []
  vi.spyOn(overlays, 'showToast').mockImplementation(async (options = {}) => {
    toasts.push(String(options.title))
    return { errMsg: 'showToast:ok' }
  })
  hideLoading = vi.spyOn(overlays, 'hideLoading').mockImplementation(() => undefined)
  // The promise stays pending until the stored function is called with true for confirm or false
  // for cancel, as with a dialog the user hasn't touched yet.
  modal = vi.spyOn(overlays, 'showModal').mockImplementation(
    () => new Promise((resolve) => answerModal.push((confirm) => resolve({ confirm, cancel: !confirm }))),
  )
  // An ordinary page is on top by default. The 401 tests change this, since the sign-in page or an
  // empty path suppresses the dialog.
  vi.spyOn(router, 'currentPath').mockReturnValue('pages/tabbar/index')
  vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined)
  vi.spyOn(router, 'reLaunch').mockResolvedValue(undefined)
  // The second client sends this platform as `clientType`; the first sends "app" whatever the
  // platform is.
  vi.spyOn(device, 'currentPlatform').mockReturnValue('android')
})

afterEach(() => {
  // Answer any dialog a test left standing, so the next test starts with closed dialogs.
  for (const answer of answerModal) answer(false)
  vi.restoreAllMocks()
})

function signIn(token = TOKEN) {
  setStorage('userinfo', { id: 1, token })
}

/** Replies with `body` to every request, as a non-JSON text when it is a string. */
function replyWith(body: unknown) {
  // Matches every method and URL, so a test needn't know which endpoint its client calls. A text
  // body also carries status 500, which covers an error page in place of JSON.
  server.use(
    mswHttp.all('*', () =>
      typeof body === 'string' ? new HttpResponse(body, { status: 500 }) : HttpResponse.json(body as object),
    ),
  )
}

/**
 * For tests that look at the request alone: a rejection nobody handles would otherwise fail the
 * run, whatever the server happens to answer.
 */
const quietly = (p: Promise<unknown>) => p.catch(() => undefined)

// Replies come from the in-process server; a short real wait lets them all arrive.
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

type Outcome = { kind: 'resolved' | 'rejected' | 'ok' | 'fail' | 'pending'; value?: unknown }

/** Calls the first client and tells how it ended, or that it never did. */
async function firstClient(): Promise<Outcome> {
  // "pending" is the starting value and survives when neither callback runs, which is how the 401
  // tests recognise a call that was dropped.
  let outcome: Outcome = { kind: 'pending' }
  http('javaApi/x/y', {}, 'GET').then(
    (value) => (outcome = { kind: 'resolved', value }),
    (value: unknown) => (outcome = { kind: 'rejected', value }),
  )
  // Waits for a fixed time rather than for the call, because after a 401 the promise never settles
  // and awaiting it would hang the test.
  await settle()
  return outcome
}

async function secondClient(): Promise<Outcome> {
  let outcome: Outcome = { kind: 'pending' }
  getRequest(
    javaApi.getCityName,
    {},
    (value) => (outcome = { kind: 'ok', value }),
    (value) => (outcome = { kind: 'fail', value }),
  )
  await settle()
  return outcome
}

describe('isBaseUrl', () => {
  // Empty text, "0" and values that aren't text give the bare base URL. A path is appended as it
  // is, so "/p" after a base ending in "/" yields a double slash.
  it.each([
    ['', B],
    ['0', B],
    [undefined, B],
    [42, B],
    ['https://x', 'https://x'],
    ['http://x/a.png', 'http://x/a.png'],
    ['/p', `${B}/p`],
    ['uploads/a.png', `${B}uploads/a.png`],
  ])('completes %j to %s', (path, url) => {
    expect(isBaseUrl(path)).toBe(url)
  })

  it('keeps the base URL ending in "/V2/"', () => {
    expect(B).toMatch(/^https?:\/\/[^/]+\/V2\/$/)
  })
})

describe('what each client sends', () => {
  // The endpoint path starts with a slash and the base ends with one; the double slash is part of
  // the URL expected here. The numeric version code arrives as the text "100", since query fields
  // are text.
  it('the second client sends its fields and the stored version to "V2//javaApi/…"', async () => {
    signIn()
    setStorage('version', '9.6.0')
    setStorage('versionCode', 100)
    const ok = vi.fn()
    getRequest(javaApi.getCityName, { location: '121.47,31.23' }, ok, vi.fn())
    // The call returns nothing to await, so the test polls until the server has recorded the
    // request.
    await vi.waitFor(() => expect(world.requests).toHaveLength(1))
    const [req] = world.requests
    expect(req.url.origin + req.url.pathname).toBe(`${B}/javaApi/common/map/city-name`)
    expect(req.url.pathname).toContain('/V2//javaApi/')
    expect(req.method).toBe('GET')
    expect(Object.fromEntries(req.url.searchParams)).toEqual({
      location: '121.47,31.23',
      version: '9.6.0',
      versionCode: '100',
      token: TOKEN,
      clientType: 'android',
    })
    expect(req.headers.get('token')).toBe(TOKEN)
    expect(req.headers.get('content-type')).toBe('application/x-www-form-urlencoded')
  })

  // Null is dropped but 0 is kept and sent as "0". With nothing stored, the two version fields
  // still go out, as empty text.
  it('the second client signed out sends no token and drops null fields', async () => {
    postRequest(javaApi.getSystemConfig, { cityId: null, keep: 0 }, vi.fn(), vi.fn())
    await vi.waitFor(() => expect(world.requests).toHaveLength(1))
    const [req] = world.requests
    expect(req.method).toBe('POST')
    expect(req.bodyKind).toBe('form')
    expect(req.fields).toEqual({ keep: '0', version: '', versionCode: '', clientType: 'android' })
    expect(req.headers.get('token')).toBeNull()
  })

  it.each([
    ['getRequest', getRequest],
    ['getRequestNotLogin', getRequestNotLogin],
  ])('%s sends GET', async (_name, send) => {
    send(javaApi.getRandomCustomerService, {}, vi.fn(), vi.fn())
    await vi.waitFor(() => expect(world.requests).toHaveLength(1))
    expect(world.requests[0].method).toBe('GET')
    expect(world.requests[0].url.pathname).toBe(new URL(`${B}/javaApi/customer-service`).pathname)
  })

  // The method name works in any letter case. The stored token replaces the one the caller passed,
  // and an empty field such as `ipCity` is kept.
  it('the first client with "Get" sends GET with the stored token and clientType "app"', async () => {
    signIn()
    quietly(http('javaApi/index/getAdInfo', { ipCity: '', token: 'callers-own' }, 'Get'))
    await vi.waitFor(() => expect(world.requests).toHaveLength(1))
    const [req] = world.requests
    expect(req.method).toBe('GET')
    expect(req.url.origin + req.url.pathname).toBe(`${B}javaApi/index/getAdInfo`)
    expect(Object.fromEntries(req.url.searchParams)).toEqual({ ipCity: '', token: TOKEN, clientType: 'app' })
    expect(req.headers.get('token')).toBe(TOKEN)
  })

  // A form field holds text, so the list goes out as "[1,2]".
  it('the first client with "POST" sends a form body, records as JSON text', async () => {
    signIn()
    quietly(http('/javaApi/user/loginByCode', { phone: '13800000000', list: [1, 2] }, 'post'))
    await vi.waitFor(() => expect(world.requests).toHaveLength(1))
    const [req] = world.requests
    expect(req.method).toBe('POST')
    expect(req.bodyKind).toBe('form')
    expect(req.url.pathname).toContain('/V2//javaApi/user/loginByCode')
    expect(req.fields).toEqual({ phone: '13800000000', list: '[1,2]', token: TOKEN, clientType: 'app' })
  })

  // Leaving out the method selects a different format, not just a default verb: the request is a
  // POST whose JSON keeps numbers and nested objects, with neither `token` nor `clientType` added
  // to the body.
  it('the first client without a method sends the data unchanged as JSON, the token only in the header', async () => {
    signIn()
    quietly(http('api/index/getUserAgreement', { n: 1, nested: { a: true } }))
    await vi.waitFor(() => expect(world.requests).toHaveLength(1))
    const [req] = world.requests
    expect(req.method).toBe('POST')
    expect(req.bodyKind).toBe('json')
    expect(req.fields).toEqual({ n: 1, nested: { a: true } })
    expect(req.headers.get('token')).toBe(TOKEN)
  })

  // A token given in `$header` wins over the stored one in the header. The `token` field is still
  // sent, and neither "$" key turns up among the fields.
  it('"$header" sets a header of the caller’s own; other "$" keys are dropped', async () => {
    signIn()
    quietly(http('javaApi/a/b', { $header: { 'X-Trace': 't1', token: 'explicit' }, $timeout: 5, n: 1 }, 'GET'))
    await vi.waitFor(() => expect(world.requests).toHaveLength(1))
    const [req] = world.requests
    expect(req.headers.get('x-trace')).toBe('t1')
    expect(req.headers.get('token')).toBe('explicit')
    expect(Object.keys(req.fields).sort()).toEqual(['clientType', 'n', 'token'])
  })

  // The sign-in token belongs to the app's own host. The one passed by the caller is removed as
  // well, while ordinary fields such as `a` still go out.
  it('sends no token to an absolute URL on another host', async () => {
    signIn()
    let seen: Request | undefined
    server.use(
      mswHttp.all('https://elsewhere.example/*', ({ request }) => {
        seen = request
        return HttpResponse.json({ code: 1, data: null })
      }),
    )
    await http('https://elsewhere.example/api', { token: 'from-caller', a: 1 }, 'GET')
    const url = new URL(seen!.url)
    expect(url.searchParams.get('token')).toBeNull()
    expect(url.searchParams.get('a')).toBe('1')
    expect(seen!.headers.get('token')).toBeNull()
  })
})

describe('reply table', () => {
  // The code may be a number or text. A 402 resolves with the code alone, so its `msg` and `data`
  // are lost to the caller. An empty `msg` gives the general error whatever the code, so even a
  // 401 without a text rejects instead of asking for sign-in.
  it.each([
    ['code 1 as text', { code: '1', msg: '', data: { a: 1 } }, 'resolved', { a: 1 }],
    ['code 1', { code: 1, msg: 'ok', data: [1] }, 'resolved', [1]],
    ['code 402', { code: 402, msg: '请先实名', data: { x: 1 } }, 'resolved', { code: 402 }],
    ['an empty msg', { code: 500, msg: '' }, 'rejected', { msg: '请求接口地址错误' }],
    ['a 401 with an empty msg', { code: 401, msg: '' }, 'rejected', { msg: '请求接口地址错误' }],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', 'rejected', { msg: '请求接口地址错误' }],
    ['another code', { code: 0, msg: '库存不足' }, 'rejected', { code: 0, msg: '库存不足' }],
  ])('the first client on %s', async (_case, body, kind, value) => {
    replyWith(body)
    const outcome = await firstClient()
    expect(outcome).toEqual({ kind, value })
    const shown = kind === 'resolved' ? [] : [(value as { msg: string }).msg]
    expect(toasts).toEqual(shown)
  })

  // The last column tells whether the callback gets the whole reply or the general error. Unlike
  // the first client, this one goes by `success`: code 1 with `success` false fails. A 402 still
  // counts as ok and arrives with its `msg`.
  it.each([
    ['success true', { success: true, code: 1, msg: '', data: 2 }, 'ok', true],
    ['code 402', { success: false, code: 402, msg: '请先实名' }, 'ok', true],
    ['code 1 without success', { success: false, code: 1, msg: '失败了' }, 'fail', true],
    ['an empty msg', { success: false, code: 500, msg: '' }, 'fail', false],
    ['a body that is not JSON', 'Internal Server Error', 'fail', false],
    ['another code', { success: false, code: 0, msg: '库存不足' }, 'fail', true],
  ])('the second client on %s', async (_case, body, kind, whole) => {
    replyWith(body)
    const outcome = await secondClient()
    expect(outcome.kind).toBe(kind)
    expect(outcome.value).toEqual(whole ? body : { msg: '请求接口地址错误' })
    const msg = (body as { msg?: string }).msg
    expect(toasts).toEqual(kind === 'ok' ? [] : [whole ? msg : '请求接口地址错误'])
  })

  // Both calls toast, but after the first the loading indicator hasn't been touched, so a page
  // using that client has to hide it itself. The single `hideLoading` call counted at the end
  // comes from the second client.
  it('a transport failure toasts "请求数据失败": the first client rejects and leaves the indicator, the second hides it', async () => {
    server.use(mswHttp.all('*', () => HttpResponse.error()))
    const first = await firstClient()
    expect(first.kind).toBe('rejected')
    expect(first.value).toEqual({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(hideLoading).not.toHaveBeenCalled()

    const second = await secondClient()
    expect(second.kind).toBe('fail')
    expect(second.value).toEqual({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['请求数据失败', '请求数据失败'])
  })

  it('a reply later than 60 s is a transport failure', async () => {
    // Just the two timer functions are faked, so the minute passes at once. At 59 s the call must
    // still be open; another 1.5 s takes it past the limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      server.use(mswHttp.all('*', async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }))
      let outcome: unknown
      http('javaApi/slow', {}, 'GET').catch((e: unknown) => (outcome = e))
      await vi.advanceTimersByTimeAsync(59_000)
      expect(outcome).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1_500)
      expect(outcome).toEqual({ errMsg: 'request:fail timeout' })
      expect(toasts).toEqual(['请求数据失败'])
    } finally {
      // In `finally`, so that a failed expectation doesn't leave fake timers behind; `settle` in
      // later tests needs the real `setTimeout`.
      vi.useRealTimers()
    }
  })

  // The toast appears all the same; the log line stands in for the missing callback. The console
  // is silenced and searched for the client's tag.
  it('the second client without `fail` writes a log line instead', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    replyWith({ success: false, code: 0, msg: '参数错误' })
    getRequest(javaApi.getCityName, {}, vi.fn())
    await vi.waitFor(() => expect(log.mock.calls.some((c) => c[0] === '[utils/http_java]')).toBe(true))
    expect(toasts).toEqual(['参数错误'])
  })
})

describe('sign-in dialog on 401', () => {
  const signedOut = { success: false, code: 401, msg: '登录已过期，请重新登录' }

  // Four calls give two dialogs because a client opens no second one while its first is
  // unanswered, and the two clients keep track of this separately. The indicator is hidden for all
  // four calls, and no toast appears. Confirming uses `navigateTo`, not `reLaunch`, so the page
  // underneath stays in the stack.
  it('two 401s at once give one dialog per client; confirming opens the sign-in page on top', async () => {
    replyWith(signedOut)
    const pending = [firstClient(), firstClient(), secondClient(), secondClient()]
    const outcomes = await Promise.all(pending)
    expect(outcomes.every((o) => o.kind === 'pending')).toBe(true)
    expect(modal).toHaveBeenCalledTimes(2)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '登录已过期，请重新登录' })
    expect(hideLoading).toHaveBeenCalledTimes(4)
    expect(toasts).toEqual([])

    answerModal[0](true)
    await settle()
    expect(router.navigateTo).toHaveBeenCalledWith('pages/login/index')
    expect(router.reLaunch).not.toHaveBeenCalled()

    // Answered: the next 401 of that client shows a new dialog; the other still stands.
    await firstClient()
    expect(modal).toHaveBeenCalledTimes(3)
    // The second client's dialog hasn't been answered, so its next 401 adds none and the count
    // stays at 3.
    await secondClient()
    expect(modal).toHaveBeenCalledTimes(3)
  })

  // Cancelling frees the client to ask again just as confirming does; otherwise one cancelled
  // dialog would silence later 401s.
  it('cancelling stays on the page and lets the next 401 ask again', async () => {
    replyWith(signedOut)
    await secondClient()
    answerModal[0](false)
    await settle()
    expect(router.navigateTo).not.toHaveBeenCalled()
    await secondClient()
    expect(modal).toHaveBeenCalledTimes(2)
  })

  // The guard can't wait for the submission to end, since neither the promise nor the callbacks
  // ever report back after a 401. If it did, the button would stay dead after signing in.
  it.each([
    ['first', () => http('javaApi/x/y', {}, 'POST')],
    ['second', () => new Promise((ok, fail) => postRequest(javaApi.getCityName, {}, ok, fail))],
  ])('a submission the %s client answers 401 never settles, yet its guard is free for the next tap', async (_client, send) => {
    replyWith(signedOut)
    const guard = useOneAtATime()
    const sent = vi.fn(send)
    guard.run(sent)
    // A tap while the first submission is under way is refused with undefined and sends nothing,
    // so the two calls counted at the end are the first tap and the one after the 401.
    expect(guard.run(sent)).toBeUndefined()
    await settle()
    expect(guard.busy).toBe(false)
    guard.run(sent)
    expect(sent).toHaveBeenCalledTimes(2)
  })

  // A dialog leading to a page that is already open would be pointless. The indicator still has to
  // go, because no callback runs that could hide it.
  it('while the sign-in page is on top: the indicator hides, no dialog, no continuation', async () => {
    vi.mocked(router.currentPath).mockReturnValue('pages/login/index')
    replyWith(signedOut)
    expect((await firstClient()).kind).toBe('pending')
    expect((await secondClient()).kind).toBe('pending')
    expect(hideLoading).toHaveBeenCalledTimes(2)
    expect(modal).not.toHaveBeenCalled()
  })

  // An empty path means that no page is open yet. This silent 401 mustn't count as a standing
  // dialog, or the next one, with a page open, would show nothing.
  it('before any page exists: nothing is shown and nothing fails', async () => {
    vi.mocked(router.currentPath).mockReturnValue('')
    replyWith(signedOut)
    expect((await firstClient()).kind).toBe('pending')
    expect(modal).not.toHaveBeenCalled()
    // Once a page is open, the next 401 brings the dialog.
    vi.mocked(router.currentPath).mockReturnValue('pages/sb/sb-index')
    await firstClient()
    expect(modal).toHaveBeenCalledTimes(1)
  })
})

describe('endpoint table', () => {
  // Compares the paths the server received, not the table entries, so the two names must still
  // agree once the full URL is built.
  it('two names of one path lead to the same URL', async () => {
    getRequest(javaApi.addressList, {}, vi.fn(), vi.fn())
    getRequest(javaApi.getUserAddressList, {}, vi.fn(), vi.fn())
    await vi.waitFor(() => expect(world.requests).toHaveLength(2))
    expect(world.requests[0].url.pathname).toBe(world.requests[1].url.pathname)
  })
})
