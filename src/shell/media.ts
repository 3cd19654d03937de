// The device services no start needs, loaded on first use through device.ts: cropping a
// chosen image and the image viewer.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'

/** Centre crop to width × height at quality (1–100), as JPEG; the file itself when that fails. */
export async function cropImage(file: File, crop: { quality?: number; width?: number; height?: number }): Promise<File> {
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

export function showPreview(images: string[], startPosition: number, loop: boolean): void {
  showImagePreview({ images, startPosition, loop, closeOnPopstate: true })
}
