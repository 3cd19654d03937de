// The device services no start needs, loaded on first use through device.ts: cropping, the
// image viewer, downloads and canvas export.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'
import { fail, findElement, keepFile, type ChooseImageOptions, type PreviewOptions, type ShellResult } from './device'

export async function cropImage(file: File, crop: NonNullable<ChooseImageOptions['crop']>): Promise<File> {
  const width = crop.width ?? 0
  const height = crop.height ?? 0
  if (!(width > 0 && height > 0) || typeof createImageBitmap !== 'function') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.max(width / bitmap.width, height / bitmap.height)
    const sw = width / scale
    const sh = height / scale
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context) return file
    context.drawImage(bitmap, (bitmap.width - sw) / 2, (bitmap.height - sh) / 2, sw, sh, 0, 0, width, height)
    bitmap.close()
    const quality = Math.min(Math.max((crop.quality ?? 80) / 100, 0), 1)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    if (!blob) return file
    return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' })
  } catch {
    // An image the browser cannot decode goes up as it is.
    return file
  }
}

export function previewImage(options: PreviewOptions): Promise<ShellResult> {
  const urls = Array.isArray(options.urls) ? options.urls.map(String) : []
  if (urls.length === 0) return Promise.reject(fail('previewImage', 'urls is empty'))
  const at = typeof options.current === 'string' ? urls.indexOf(options.current) : Number(options.current ?? 0)
  const startPosition = Number.isInteger(at) && at >= 0 && at < urls.length ? at : 0
  showImagePreview({ images: urls, startPosition, loop: options.loop ?? true, closeOnPopstate: true })
  return Promise.resolve({ errMsg: 'previewImage:ok' })
}

export async function downloadFile(url: string): Promise<{ tempFilePath: string; statusCode: number; errMsg: string }> {
  let response: Response
  try {
    response = await fetch(url)
  } catch (error) {
    throw fail('downloadFile', error instanceof Error ? error.message : 'network error')
  }
  const blob = await response.blob()
  const name = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || 'download')
  const file = keepFile(new File([blob], name, { type: blob.type }))
  return { tempFilePath: file.path, statusCode: response.status, errMsg: 'downloadFile:ok' }
}

/** Exports a canvas (the element or a selector) to an image file. */
export async function canvasToTempFilePath(
  canvas: HTMLCanvasElement | string,
  options: { fileType?: 'png' | 'jpg'; quality?: number } = {},
): Promise<{ tempFilePath: string; errMsg: string }> {
  const element = typeof canvas === 'string' ? findElement(canvas, null) : canvas
  if (!(element instanceof HTMLCanvasElement)) throw fail('canvasToTempFilePath', 'canvas not found')
  const type = options.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  const blob = await new Promise<Blob | null>((resolve) => element.toBlob(resolve, type, options.quality ?? 1))
  if (!blob) throw fail('canvasToTempFilePath', 'export failed')
  const file = keepFile(new File([blob], `canvas.${options.fileType === 'jpg' ? 'jpg' : 'png'}`, { type }))
  return { tempFilePath: file.path, errMsg: 'canvasToTempFilePath:ok' }
}

