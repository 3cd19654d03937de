import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, useMockServer } from '~mock/node'
import { request, upload } from './http'

useMockServer()

const HOST = 'https://transport.example'

/** Echoes what arrived: method, query, content type and body text. */
function echo() {
  server.use(
    http.all(`${HOST}/*`, async ({ request: req }) => {
      const url = new URL(req.url)
      return HttpResponse.json({
        method: req.method,
        query: url.search,
        type: req.headers.get('content-type'),
        body: req.method === 'GET' ? null : await req.text(),
      })
    }),
  )
}

describe('request', () => {
  it('puts GET fields in the query string, records as JSON text, after a query the URL has', async () => {
    echo()
    const reply = await request({ url: `${HOST}/a?x=1`, method: 'get', data: { b: '上海 & 北京', c: { n: 1 }, d: undefined } })
    const { method, query } = reply.data as { method: string; query: string }
    expect(method).toBe('GET')
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({ x: '1', b: '上海 & 北京', c: '{"n":1}' })
  })

  it('sends a form body under the form content type, JSON otherwise', async () => {
    echo()
    const form = await request({
      url: `${HOST}/f`,
      method: 'POST',
      data: { a: 1, list: [1, 2] },
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    expect(form.data).toMatchObject({ type: 'application/x-www-form-urlencoded', body: 'a=1&list=%5B1%2C2%5D' })

    const json = await request({ url: `${HOST}/j`, method: 'POST', data: { a: 1, nested: { b: null } } })
    expect(json.data).toMatchObject({ type: 'application/json', body: '{"a":1,"nested":{"b":null}}' })
  })

  it('resolves whatever the HTTP status, with the body parsed when it is JSON and as text otherwise', async () => {
    server.use(
      http.get(`${HOST}/json500`, () => HttpResponse.json({ code: 0, msg: '服务异常' }, { status: 500 })),
      http.get(`${HOST}/html`, () => new HttpResponse('<h1>Bad Gateway</h1>', { status: 502 })),
    )
    await expect(request({ url: `${HOST}/json500` })).resolves.toMatchObject({
      statusCode: 500,
      data: { code: 0, msg: '服务异常' },
    })
    await expect(request({ url: `${HOST}/html` })).resolves.toMatchObject({ statusCode: 502, data: '<h1>Bad Gateway</h1>' })
    // The reply's headers, by lower-case name.
    expect((await request({ url: `${HOST}/json500` })).header['content-type']).toContain('application/json')
  })

  it('rejects with an error record when no reply comes', async () => {
    server.use(http.get(`${HOST}/down`, () => HttpResponse.error()))
    await expect(request({ url: `${HOST}/down` })).rejects.toEqual({ errMsg: expect.stringMatching(/^request:fail /) })
  })

  it('rejects with a time-out when the reply takes longer than asked', async () => {
    server.use(
      http.get(`${HOST}/slow`, async () => {
        await new Promise((resolve) => setTimeout(resolve, 300))
        return HttpResponse.json({})
      }),
    )
    await expect(request({ url: `${HOST}/slow`, timeout: 50 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('upload', () => {
  it('sends one multipart request with the form fields and the named file part, answering the body text', async () => {
    let seen: { fields: Record<string, string>; file?: File; type: string | null } | undefined
    server.use(
      http.post(`${HOST}/up`, async ({ request: req }) => {
        const form = await req.formData()
        const fields: Record<string, string> = {}
        let file: File | undefined
        form.forEach((value, key) => {
          if (typeof value === 'string') fields[key] = value
          else if (key === 'photo') file = value as File
        })
        seen = { fields, file, type: req.headers.get('content-type') }
        return new HttpResponse('{"code":1,"data":"uploads/x.png"}')
      }),
    )
    const reply = await upload({
      url: `${HOST}/up`,
      file: new File(['png-bytes'], 'a.png', { type: 'image/png' }),
      name: 'photo',
      formData: { path: 'identify', token: 't' },
      header: { 'Content-Type': 'application/json' },
    })
    expect(reply).toEqual({ statusCode: 200, data: '{"code":1,"data":"uploads/x.png"}' })
    expect(seen?.fields).toEqual({ path: 'identify', token: 't' })
    expect(await seen?.file?.text()).toBe('png-bytes')
    // The caller's content type must not hide the multipart boundary.
    expect(seen?.type).toMatch(/^multipart\/form-data; boundary=/)
  })

  it('rejects without a file to send', async () => {
    await expect(upload({ url: `${HOST}/up` })).rejects.toEqual({ errMsg: 'uploadFile:fail no file' })
  })
})
