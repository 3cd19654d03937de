import { getSystemInfoSync, type SystemInfo } from '@/shell/device'

/** The system information, at once. */
export function getSystemSync(): SystemInfo {
  return getSystemInfoSync()
}
