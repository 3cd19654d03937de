/*
 * Hides the on-screen keyboard through the device layer and returns its promise.
 */
import { hideKeyboard as shellHide, type ShellResult } from '@/shell/device'

export function hideKeyboard(): Promise<ShellResult> {
  return shellHide()
}
