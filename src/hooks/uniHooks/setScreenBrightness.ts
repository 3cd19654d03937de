import { bridge, type ShellResult } from '@/shell/bridge'

/** Without a value reads the screen brightness (0–1); with one sets it. */
export function setScreenBrightness(): Promise<number>
export function setScreenBrightness(value: number): Promise<ShellResult>
export async function setScreenBrightness(value?: number): Promise<number | ShellResult> {
  if (value === undefined) return (await bridge.getScreenBrightness()).value
  return bridge.setScreenBrightness(value)
}
