// The photo upload of the rental order pages (inspection form, identity card, driving licence):
// one compressed photo from the album or the camera goes straight to the shell's file upload
// with the page's folder (`path`) and the user's token, and its stored address goes where the
// page says. The indicator has no mask, so a second upload may start meanwhile; each answer
// stores its own address when it arrives. The used-car and owner pages upload differently
// (`useUsedCarPhotoUpload` below): they send neither `path` nor `token`.
import { useAppStore } from '@/store'
import { baseUrl } from '@/hooks/utilHooks/baseUrl'
import { previewImage } from '@/hooks/uniHooks/previewImage'
import { showModal } from '@/hooks/uniHooks/showModal'
import { chooseImage } from '@/hooks/uniHooks/chooseImage'
import { close } from '@/hooks/uniHooks/close'
import { loading } from '@/hooks/uniHooks/loading'
import { tips } from '@/hooks/uniHooks/tips'
import { uploadFile, uploadImageFile } from '@/hooks/uniHooks/uploadFile'
import { devLog } from '@/shell/log'

const SOURCE = 'composables/usePhotoUpload'
export const UPLOAD_FAILED = '上传失败，请稍后再试'
export const PHOTO_UPLOAD_PATH = 'javaApi/common/uploads'

export interface PhotoUploadOptions {
  /** The folder the back end files the photo under ("checking", "identify", "driver"). */
  path: string
  /** While it answers true nothing happens (the document is already verified). */
  guard?: () => boolean
}

export interface PhotoUpload {
  /** Lets the user choose a photo and uploads it; `store` receives the stored address. */
  upload(store: (address: string) => void): Promise<void>
  /** Uploads under way. */
  readonly pending: number
}

export function usePhotoUpload(options: PhotoUploadOptions): PhotoUpload {
  const appStore = useAppStore()
  let pending = 0

  function failed(error: unknown): void {
    devLog(SOURCE, '上传失败', error)
    close()
    void tips(UPLOAD_FAILED).catch(() => undefined)
  }

  async function upload(store: (address: string) => void): Promise<void> {
    if (options.guard?.()) return
    let paths: string[]
    try {
      paths = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    } catch (error) {
      return failed(error)
    }
    if (!paths[0]) return failed('no file chosen')
    void loading('加载中...', false).catch(() => undefined)
    pending++
    try {
      const address = await uploadFile<unknown>(paths[0], {
        url: baseUrl() + PHOTO_UPLOAD_PATH,
        formData: { path: options.path, token: String(appStore.userinfo.token ?? '') },
      })
      // Only an address counts: a reply without one must never be stored as a photo.
      if (typeof address !== 'string' || address.trim() === '') return failed({ reply: address })
      close()
      store(address)
    } catch (error) {
      failed(error)
    } finally {
      pending--
    }
  }

  return {
    upload,
    get pending() {
      return pending
    },
  }
}

// ---- used-car and owner pages ------------------------------------------------------------------
// The payment voucher, the consignment documents and the extra car photos: one picture from the
// album or the camera, original or compressed as the user prefers, sent alone under "file" to the
// table's `upload` endpoint, without a token. The indicator "上传中" is hidden on every ending; a
// failed or unreadable upload says "上传失败" and gives nothing, so the slot stays as it was.

export const USED_CAR_UPLOAD_FAILED = '上传失败'

export interface UsedCarPhotoUpload {
  /** Lets the user pick a picture and uploads it: its stored address, or null when none came. */
  pick(): Promise<string | null>
}

export function useUsedCarPhotoUpload(): UsedCarPhotoUpload {
  async function pick(): Promise<string | null> {
    let paths: string[]
    try {
      paths = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    } catch (error) {
      // A cancelled choice is not a failure.
      devLog(SOURCE, '未选择图片', error)
      return null
    }
    if (!paths[0]) return null
    void loading('上传中').catch(() => undefined)
    try {
      const { url } = await uploadImageFile(paths[0])
      close()
      return url
    } catch (error) {
      devLog(SOURCE, '上传失败', error)
      close()
      void tips(USED_CAR_UPLOAD_FAILED).catch(() => undefined)
      return null
    }
  }
  return { pick }
}

// ---- a photo slot of the owner and used-car pages ----------------------------------------------
// What the consignment documents, the extra car photos, the payment voucher and the garage's
// voucher view do with a slot: fill it with an uploaded picture, preview the filled ones and
// empty one after the user confirms.

export const REMOVE_QUESTION = '您确定要删除该图片吗'

export interface SlotPhotos {
  /** Lets the user pick and upload a picture; `put` receives its address (never on a failure). */
  fill(put: (address: string) => void): Promise<void>
  /** Shows the pictures from position `current` (back-end paths made whole); with none, nothing. */
  preview(urls: string[], current?: number): void
  /** Asks "您确定要删除该图片吗"; `clear` runs only on yes. */
  remove(clear: () => void): Promise<void>
}

export function useSlotPhotos(): SlotPhotos {
  const upload = useUsedCarPhotoUpload()
  return {
    async fill(put) {
      const address = await upload.pick()
      if (address) put(address)
    },
    preview(urls, current = 0) {
      if (urls.length === 0) return
      previewImage(urls, current).catch((error: unknown) => devLog(SOURCE, '预览图片失败', error))
    },
    async remove(clear) {
      const confirmed = await showModal({ title: '提示', content: REMOVE_QUESTION }).catch(() => false)
      if (confirmed) clear()
    },
  }
}
