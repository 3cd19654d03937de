// The native face-check plug-in, reached through the bridge. Where the shell has none (a
// browser), there is no meta information and no check can start; nothing here throws.
import { bridge, type FaceCheckResult } from '@/shell/bridge'
import { devLog } from '@/shell/log'

const SOURCE = 'utils/faceCheck'

/** What a page says when a face check would need the app. */
export const FACE_CHECK_NEEDS_APP = '人脸认证需在App内进行'

export function faceCheckAvailable(): boolean {
  try {
    return bridge.faceCheck() !== null
  } catch {
    return false
  }
}

/** The device's meta information for the back end; "" without the plug-in. */
export function faceMetaInfo(): string {
  try {
    const text = bridge.faceCheck()?.getMetaInfo()
    return typeof text === 'string' ? text : ''
  } catch (error) {
    devLog(SOURCE, '获取设备信息失败', error)
    return ''
  }
}

/** Runs the check with the camera; resolves with its result, rejects with the plug-in's error. */
export function faceVerify(options: Record<string, unknown>): Promise<FaceCheckResult> {
  return new Promise((resolve, reject) => {
    const plugin = bridge.faceCheck()
    if (!plugin) return reject({ errMsg: 'faceCheck:fail not supported in the browser' })
    try {
      plugin.verify(options, resolve, reject)
    } catch (error) {
      reject(error)
    }
  })
}
