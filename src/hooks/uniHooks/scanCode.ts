import { bridge } from '@/shell/bridge'

/** Scans a code, from the camera only unless `onlyFromCamera` is false; completes with its text. */
export async function scanCode(onlyFromCamera = true): Promise<string> {
  const { result } = await bridge.scanCode({ onlyFromCamera })
  return result
}
