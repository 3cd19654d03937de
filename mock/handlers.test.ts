import { afterEach, describe, expect, it, vi } from 'vitest'
import { getResponse } from 'msw'
import { useMockServer } from './node'
import { handlers, heldCount, releaseHeld } from './handlers'
import { patchWorld, resetWorld, signedInUser, world } from './world'
import { config } from '@/config'

// The log case below reads the first three entries of `world.requests`, so it needs a request log
// that starts empty.
useMockServer()

const B = config.baseUrl
const ROOT = config.imageHost

// Some cases silence `console.warn`; restoring it keeps that from leaking into later ones.
afterEach(() => vi.restoreAllMocks())

async function json(url: string, init?: RequestInit) {
  const reply = await fetch(url, init)
  return reply.json() as Promise<Record<string, unknown>>
}

describe('stand-in back end', () => {
  it.each([
    ['one slash', `${B}javaApi/index/getAdInfo`],
    ['two slashes', `${B}/javaApi/index/getAdInfo`],
  ])('answers the newer family with %s after "V2"', async (_case, url) => {
    await expect(json(url)).resolves.toEqual({ success: true, code: 1, msg: '操作成功', data: world.launch.ads })
  })

  it('reads form, JSON and query fields alike, and the token from header or field', async () => {
    // The replies are ignored here. The dispatcher logs a request before it looks for a route, so
    // made-up paths are enough to test the parsing.
    await fetch(`${B}javaApi/a/form`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1&token=t-field',
    })
    await fetch(`${B}api/a/json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: 't-header' },
      body: JSON.stringify({ a: 1, nested: { b: 2 } }),
    })
    await fetch(`${B}javaApi/a/query?a=1`)
    const [form, body, query] = world.requests
    // Form and query values stay strings ('1'), while JSON keeps its number and nesting. A token
    // sent as a field is lifted into `token` and also stays among the fields.
    expect([form.bodyKind, form.fields, form.token]).toEqual(['form', { a: '1', token: 't-field' }, 't-field'])
    expect([body.bodyKind, body.fields, body.token]).toEqual(['json', { a: 1, nested: { b: 2 } }, 't-header'])
    expect([query.bodyKind, query.fields]).toEqual(['none', { a: '1' }])
  })

  it('answers an unknown request with an envelope without `msg`, and logs it', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Paths under `javaApi/` carry `success` in their envelope; those under `api/` do not.
    await expect(json(`${B}javaApi/nothing/here`)).resolves.toEqual({ success: false, code: 404, data: null })
    await expect(json(`${B}api/nothing/here`, { method: 'POST' })).resolves.toEqual({ code: 404, data: null })
    expect(log).toHaveBeenCalledWith('[mock] 未知请求', 'GET', 'base:javaApi/nothing/here')
  })

  it('answers a GET-only endpoint asked by POST as unknown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A refusal by a known endpoint carries `msg`, so its absence shows that no route matched the
    // method.
    await expect(json(`${B}javaApi/index/getAdInfo`, { method: 'POST' })).resolves.not.toHaveProperty('msg')
  })

  it('fails an endpoint as its switch says, a given number of times or until taken away', async () => {
    const AD = `${B}javaApi/index/getAdInfo`
    // With `times: 2` the first call rewrites the switch to 1, the second deletes it, and the
    // third reaches the route.
    patchWorld({ failures: { 'javaApi/index/getAdInfo': { mode: 'refuse', times: 2, msg: '维护中' } } })
    await expect(json(AD)).resolves.toEqual({ success: false, code: 0, msg: '维护中', data: null })
    await expect(json(AD)).resolves.toMatchObject({ success: false })
    await expect(json(AD)).resolves.toMatchObject({ success: true })

    // A bare string has no count, so this switch stays until the next patch replaces it under the
    // same path.
    patchWorld({ failures: { 'javaApi/index/getAdInfo': 'html' } })
    const page = await fetch(AD)
    expect([page.status, page.headers.get('content-type'), (await page.text()).startsWith('<html>')]).toEqual([502, 'text/html', true])
    patchWorld({ failures: { 'javaApi/index/getAdInfo': 'network' } })
    // A network failure has no status to read: `fetch` itself rejects.
    await expect(fetch(AD)).rejects.toThrow()
  })

  it('answers a verification demand, and holds an answer back until it is released', async () => {
    const AD = `${B}javaApi/index/getAdInfo`
    patchWorld({ failures: { 'javaApi/index/getAdInfo': 'verify' } })
    await expect(json(AD)).resolves.toEqual({ success: false, code: 402, msg: '请先完成实名认证', data: null })

    // The count drops when the request is taken in, not when it is released. The second path gets
    // a switch but no request, so there is nothing of its own to release.
    patchWorld({ failures: { 'javaApi/index/getAdInfo': { mode: 'hold', times: 1 }, 'api/Goods/getGoodsList': 'hold' } })
    let answered = false
    const reply = json(AD).then((body) => ((answered = true), body))
    // The request reaches the held list asynchronously. Releasing before it is there would let go
    // nothing and leave `reply` waiting.
    await vi.waitFor(() => expect(heldCount('javaApi/index/getAdInfo')).toBe(1))
    expect(answered).toBe(false)
    // Releasing another path lets nothing go.
    expect(releaseHeld('api/Goods/getGoodsList')).toBe(0)
    expect(releaseHeld('javaApi/index/getAdInfo')).toBe(1)
    // A released request resolves to `null` instead of a failure, so the dispatcher goes on to the
    // route and gives the usual answer.
    await expect(reply).resolves.toEqual({ success: true, code: 1, msg: '操作成功', data: world.launch.ads })
    expect(heldCount()).toBe(0)
  })

  it('serves host-root documents as a record whose `data` is the HTML', async () => {
    const reply = await json(`${ROOT}api/User/userpAgreement`)
    expect(reply.code).toBe(1)
    expect(String(reply.data)).toContain('<h3>用户隐私协议</h3>')
  })

  it('serves a placeholder picture for any image address, on the base URL and the host root', async () => {
    for (const url of [`${B}uploads/images/ad/launch.png`, `${ROOT}uploads/images/index/launch_logo.png`]) {
      // Nothing was uploaded under either path, so the lookup in `world.files` misses and the
      // drawn SVG is sent, whatever the extension says.
      const reply = await fetch(url)
      expect(reply.headers.get('content-type')).toBe('image/svg+xml')
      expect(await reply.text()).toMatch(/^<svg /)
    }
  })

  it('keeps an upload and serves it back at the address it answers', async () => {
    const form = new FormData()
    form.append('path', 'identify')
    form.append('file', new File(['abc'], 'card.jpg', { type: 'image/jpeg' }))
    const reply = await json(`${B}javaApi/common/uploads`, { method: 'POST', body: form })
    // The folder comes from the `path` field; the file is numbered and keeps its extension, so
    // `card.jpg` becomes `1.jpg`.
    expect(reply).toMatchObject({ success: true, code: 1, data: 'uploads/identify/1.jpg' })
    // The answered address is relative, so it is joined to the base URL before it is fetched.
    const stored = await fetch(`${B}${reply.data}`)
    expect(stored.headers.get('content-type')).toBe('image/jpeg')
    expect(await stored.text()).toBe('abc')
  })

  it.each([`${ROOT}assets/index.js`, `${ROOT}mockServiceWorker.js`, `${ROOT}static/image/lunch_bg.png`, 'https://tiles.example/1/2/3.png'])(
    'leaves %s to the network',
    async (url) => {
      // The first three lie on the host root but outside `api/`, `uploads/` and the listed root
      // endpoints; the last is another host. `getResponse` runs the handlers without sending
      // anything.
      await expect(getResponse(handlers, new Request(url))).resolves.toBeUndefined()
    },
  )

  it('starts from the seed again after a reset', () => {
    patchWorld({ launch: { showWechatButton: true, versions: { androidVersion: '9.9.9' } } })
    // The patch names only `androidVersion`; its sibling in the same nested record must survive
    // the merge.
    expect(world.launch.versions.androidVersionCode).toBe(100)
    resetWorld()
    expect(world.launch.showWechatButton).toBe(false)
    expect(world.launch.versions.androidVersion).toBe('9.6.0')
    expect(signedInUser().token).toMatch(/^mock-token-/)
  })
})
