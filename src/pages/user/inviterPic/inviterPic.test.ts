import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/shell/overlays'
import { canvasToTempFilePath, downloadFile, saveImageToPhotosAlbum } from '@/utils/files'
import { openUserPage, pageOf } from '../../../../tests/userCentre/harness'
import InviterPic from './inviterPic.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))
vi.mock('@/utils/files', () => ({
  downloadFile: vi.fn(),
  canvasToTempFilePath: vi.fn(() => Promise.resolve({ tempFilePath: 'blob:poster', errMsg: 'canvasToTempFilePath:ok' })),
  saveImageToPhotosAlbum: vi.fn(() => Promise.resolve({ errMsg: 'saveImageToPhotosAlbum:ok' })),
  loadPicture: vi.fn((src: string) => Promise.resolve({ src })),
}))

const POSTER = 'pages/user/inviterPic/inviterPic'
const QR = 'https://img.example.com/uploads/qr/invite_1.png?uid=1&sign=a1b2#x'

let wrapper: VueWrapper
let drawn: unknown[][]
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)

function windowOf(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
  // As a browser does when the window takes a new size.
  window.dispatchEvent(new Event('resize'))
}

async function openPoster(status: number, url = QR) {
  vi.mocked(downloadFile).mockResolvedValue({ statusCode: status, tempFilePath: 'blob:qr', errMsg: 'downloadFile:ok' })
  ;({ wrapper } = await openUserPage(POSTER, { [POSTER]: InviterPic }, { query: { shareQrImageUrl: url } }))
  await flushPromises()
}

const save = async () => {
  await pageOf(wrapper).find('.poster__save').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  drawn = []
  vi.mocked(showToast).mockClear()
  vi.mocked(canvasToTempFilePath).mockClear()
  vi.mocked(downloadFile).mockClear()
  vi.mocked(saveImageToPhotosAlbum).mockClear()
  const context = {
    set fillStyle(colour: string) {
      drawn.push(['fillStyle', colour])
    },
    fillRect: (...args: unknown[]) => drawn.push(['fillRect', ...args]),
    drawImage: (picture: { src: string }, ...args: unknown[]) => drawn.push(['drawImage', picture.src, ...args]),
  }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D)
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  windowOf(1024, 768)
})

describe('invitation poster', () => {
  it.each([
    [375, 812],
    [320, 568],
  ])('at %d×%d draws the ground, the artwork and the QR 50 px above the bottom, then exports a JPEG', async (width, height) => {
    windowOf(width, height)
    await openPoster(200)
    expect(downloadFile).toHaveBeenCalledWith(QR)
    expect(drawn).toEqual([
      ['fillStyle', '#ffffff'],
      ['fillRect', 0, 0, width, height],
      ['drawImage', expect.stringMatching(/static\/image\/share_bg\.png$/), 0, 0, width, height],
      ['drawImage', 'blob:qr', 10, height - 130, 80, 80],
    ])
    await vi.waitFor(() => expect(canvasToTempFilePath).toHaveBeenCalledWith(expect.any(HTMLCanvasElement), { fileType: 'jpg' }))
    await save()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith('blob:poster')
    expect(toasts()).toEqual(['保存成功'])
  })

  it('draws nothing for a QR answer other than 200, and then saving fails', async () => {
    await openPoster(404)
    expect(drawn).toEqual([])
    await save()
    expect(toasts()).toEqual(['保存失败'])
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled()
  })

  it('says "保存失败" before the export and when the album refuses', async () => {
    vi.mocked(canvasToTempFilePath).mockReturnValueOnce(new Promise(() => {}))
    await openPoster(200)
    await save()
    expect(toasts()).toEqual(['保存失败'])
    wrapper.unmount()

    vi.mocked(saveImageToPhotosAlbum).mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail' })
    vi.mocked(showToast).mockClear()
    await openPoster(200)
    await vi.waitFor(() => expect(canvasToTempFilePath).toHaveBeenCalled())
    await flushPromises()
    await save()
    expect(toasts()).toEqual(['保存失败'])
  })

  it('downloads nothing for an empty QR address', async () => {
    await openPoster(200, '')
    expect(downloadFile).not.toHaveBeenCalled()
    expect(drawn).toEqual([])
  })
})
