import { bridge, type ShellResult } from '@/shell/bridge'

/** Keeps the screen from dimming while `keepScreenOn` holds. */
export function setKeepScreenOn(keepScreenOn = true): Promise<ShellResult> {
  return bridge.setKeepScreenOn(Boolean(keepScreenOn))
}
