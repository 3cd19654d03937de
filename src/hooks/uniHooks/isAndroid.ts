import { currentPlatform } from '@/shell/device'

/** True when the app runs on Android. */
export function isAndroid(): boolean {
  return currentPlatform() === 'android'
}
