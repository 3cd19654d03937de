/*
 * Returns the device layer's promise as it is; `getSystemSync` answers without one.
 */
import { getSystemInfo, type ShellResult, type SystemInfo } from '@/shell/device'

/** The system information. */
export function getSystem(): Promise<SystemInfo & ShellResult> {
  return getSystemInfo()
}
