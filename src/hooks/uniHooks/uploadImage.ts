import type { ChooseImageOptions } from '@/shell/device'
import { chooseImage } from './chooseImage'
// The upload leg (endpoint, form fields, reading the reply) belongs to the back-end client.
import { uploadImageFile } from './uploadFile'

export interface UploadedImage {
  /** The stored image's address as the back end gives it. */
  url: string
}

/** Chooses `count` images (the camera alone with sourceType ["camera"]) and uploads each in turn. */
export async function uploadImage(options: ChooseImageOptions = {}): Promise<UploadedImage[]> {
  const paths = await chooseImage({ count: 1, ...options })
  const uploaded: UploadedImage[] = []
  for (const path of paths) uploaded.push(await uploadImageFile(path))
  return uploaded
}
