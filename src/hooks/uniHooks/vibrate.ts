import { bridge, type ShellResult } from '@/shell/bridge'

/** A long vibration when `long` is true, else a short one. */
export function vibrate(long?: boolean): Promise<ShellResult> {
  return bridge.vibrate(long === true)
}
