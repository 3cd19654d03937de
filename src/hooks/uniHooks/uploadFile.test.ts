/*
 * Runs the two upload functions against a mock back end. Tests of an accepted upload read the
 * first entry of `world.requests` to see what was sent, so they count on no earlier request being
 * recorded there; tests of a failure replace the endpoint's answer and check the rejection.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { config } from '@/config'
import { setStorage } from '@/shell/storage'
import { uploadFile, uploadImageFile } from './uploadFile'

useMockServer()

const PICTURE = 'data:image/png;base64,iVBORw0KGgo='

describe('uploadFile', () => {
  it('sends the file to "api/file/upload" without a token and resolves the reply’s data', async () => {
    // A token is stored so that its absence from the request shows the upload leaves it out, not
    // that there was none to send.
    setStorage('userinfo', { token: 'secret' })
    await expect(uploadFile(PICTURE)).resolves.toBe('uploads/files/1.png')
    const [req] = world.requests
    expect(req.url.href).toBe(`${config.baseUrl}api/file/upload`)
    expect(Object.keys(req.files)).toEqual(['file'])
    expect(req.token).toBeUndefined()
  })

  it('lets the options win over URL, path and name', async () => {
    // The first argument is no usable picture, so the upload can only work if `filePath` from the
    // options replaces it.
    await uploadFile('ignored', { url: `${config.baseUrl}javaApi/common/uploads`, filePath: PICTURE, formData: { path: 'driver' } }, 'file')
    const [req] = world.requests
    expect(req.path).toBe('javaApi/common/uploads')
    expect(req.fields).toEqual({ path: 'driver' })
  })

  it('rejects with the shell’s record when the upload fails or the reply is not JSON', async () => {
    server.use(http.post('*/api/file/upload', () => HttpResponse.error()))
    await expect(uploadFile(PICTURE)).rejects.toEqual({ errMsg: expect.stringMatching(/^uploadFile:fail/) })
    // The handler added last answers first, so this one takes over from the network error above.
    // Here the request itself succeeds and only the body is unreadable as JSON.
    server.use(http.post('*/api/file/upload', () => new HttpResponse('<html>')))
    await expect(uploadFile(PICTURE)).rejects.toEqual({ errMsg: expect.stringMatching(/^uploadFile:fail/) })
  })
})

describe('the upload leg of uploadImage', () => {
  it('sends only the picture to the table’s upload endpoint and resolves its address as url', async () => {
    setStorage('userinfo', { token: 'secret' })
    await expect(uploadImageFile(PICTURE)).resolves.toEqual({ url: 'uploads/files/1.png' })
    const [req] = world.requests
    // The double slash is part of the expected address; tidying it up when the URL is joined would
    // fail this test.
    expect(req.url.pathname).toMatch(/\/V2\/\/javaApi\/common\/uploads$/)
    expect(req.fields).toEqual({})
    expect(Object.keys(req.files)).toEqual(['file'])
    expect(req.headers.get('token')).toBeNull()
  })

  it.each([
    ['no data', { success: true, code: 1, msg: '上传成功' }],
    ['an empty address', { success: true, code: 1, data: '' }],
    ['a record for an address', { success: true, code: 1, data: { a: 1 } }],
  ])('rejects an answer with %s, so no caller stores "undefined"', async (_case, body) => {
    // All three bodies carry code 1, so the code alone must not count as success. The record `{ a:
    // 1 }` is truthy as well, so a mere check for a present `data` would let it through.
    server.use(http.post('*/javaApi/common/uploads', () => HttpResponse.json(body)))
    await expect(uploadImageFile(PICTURE)).rejects.toEqual({ errMsg: 'uploadImage:fail the reply names no address' })
  })
})
