import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { config } from '@/config'
import { chooseImage } from '@/shell/device'
import { hideLoading, showLoading, showToast } from '@/shell/overlays'
import { useAppStore } from '@/store'
import { usePhotoUpload, useUsedCarPhotoUpload } from './usePhotoUpload'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showLoading: vi.fn(() => Promise.resolve({ errMsg: 'showLoading:ok' })),
  hideLoading: vi.fn(),
}))
vi.mock('@/shell/device', async (original) => ({
  ...(await original<typeof import('@/shell/device')>()),
  chooseImage: vi.fn(),
}))

useMockServer()

const PICTURE = 'data:image/png;base64,iVBORw0KGgo='
const UPLOADS = `${config.baseUrl}javaApi/common/uploads`
const chosen = () => vi.mocked(chooseImage).mockResolvedValue({ errMsg: 'chooseImage:ok', tempFilePaths: [PICTURE], tempFiles: [] })

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().setUserInfo({ id: 1, token: 'tk-1' })
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(chooseImage).mockReset()
})

describe('photo upload', () => {
  it('sends one compressed photo with `path` and `token` alone and hands on the stored address', async () => {
    chosen()
    const store = vi.fn()
    await usePhotoUpload({ path: 'identify' }).upload(store)
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toEqual({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    expect(vi.mocked(showLoading).mock.calls[0][0]).toMatchObject({ title: '加载中...', mask: false })
    const [req] = world.requests
    expect(req.url.href).toBe(UPLOADS)
    expect(req.fields).toEqual({ path: 'identify', token: 'tk-1' })
    expect(Object.keys(req.files)).toEqual(['file'])
    expect(req.headers.get('token')).toBeNull()
    expect(store).toHaveBeenCalledWith(expect.stringMatching(/^uploads\/identify\/\d+\.png$/))
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty address', () => HttpResponse.json({ code: 1, msg: '', data: '' })],
    ['no data', () => HttpResponse.json({ code: 1, msg: '' })],
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['a failed transfer', () => HttpResponse.error()],
  ])('stores nothing and says so after %s', async (_name, reply) => {
    chosen()
    server.use(http.post(UPLOADS, reply))
    const store = vi.fn()
    await usePhotoUpload({ path: 'driver' }).upload(store)
    expect(store).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o?.title)).toEqual(['上传失败，请稍后再试'])
  })

  it('says so when the chooser is cancelled, and does nothing at all behind its guard', async () => {
    vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const store = vi.fn()
    await usePhotoUpload({ path: 'identify' }).upload(store)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o?.title)).toEqual(['上传失败，请稍后再试'])
    expect(world.requests).toHaveLength(0)

    vi.mocked(showToast).mockClear()
    vi.mocked(chooseImage).mockClear()
    chosen()
    await usePhotoUpload({ path: 'identify', guard: () => true }).upload(store)
    expect(chooseImage).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(store).not.toHaveBeenCalled()
  })
})

// The used-car address is the base URL, "/javaApi" and the table's path.
const ANY_UPLOADS = '*/javaApi/common/uploads'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o?.title)

describe('used-car and owner picture upload', () => {
  beforeEach(() => {
    chosen()
  })

  it('sends one picture alone under "file", without a token, original or compressed, behind "上传中"', async () => {
    const address = await useUsedCarPhotoUpload().pick()
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toEqual({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    expect(vi.mocked(showLoading).mock.calls[0][0]).toMatchObject({ title: '上传中' })
    const [req] = world.requests
    expect(req.path).toBe('javaApi/common/uploads')
    expect(req.fields).toEqual({})
    expect(Object.keys(req.files)).toEqual(['file'])
    expect(req.token).toBeUndefined()
    expect(address).toMatch(/^uploads\/.+\.png$/)
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it.each([
    ['the choice is cancelled', () => vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' }), []],
    ['the upload is refused', () => server.use(http.post(ANY_UPLOADS, () => HttpResponse.error())), ['上传失败']],
    ['the answer is not JSON', () => server.use(http.post(ANY_UPLOADS, () => new HttpResponse('<html>502</html>', { status: 502 }))), ['上传失败']],
    ['the answer names no address', () => server.use(http.post(ANY_UPLOADS, () => HttpResponse.json({ code: 1, msg: '', data: '' }))), ['上传失败']],
  ])('gives nothing when %s, with the indicator hidden', async (_name, arrange, expected) => {
    arrange()
    expect(await useUsedCarPhotoUpload().pick()).toBeNull()
    expect(toasts()).toEqual(expected)
    // The indicator never stays up.
    expect(vi.mocked(showLoading).mock.calls.length).toBeLessThanOrEqual(vi.mocked(hideLoading).mock.calls.length)
  })
})
