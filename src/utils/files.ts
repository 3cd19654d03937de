// Files a page makes or fetches itself: a download to a temporary path, a canvas exported to a
// picture, and saving a picture to the phone's album (the native shell's; a browser downloads it).
import { bridge, type ShellResult } from '@/shell/bridge'

export { canvasToTempFilePath, downloadFile } from '@/shell/device'

export function saveImageToPhotosAlbum(filePath: string): Promise<ShellResult> {
  return bridge.saveImageToPhotosAlbum(filePath)
}

/** A picture decoded from an address (a temporary path included), ready to draw on a canvas. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject({ errMsg: 'loadPicture:fail' })
    picture.src = src
  })
}
