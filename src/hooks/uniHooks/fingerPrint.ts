/*
 * Starts the shell's fingerprint check with defaults that the caller's options, spread last,
 * override.
 */
import { bridge, type ShellResult } from '@/shell/bridge'

/** Asks the phone's fingerprint check. */
export function fingerPrint(options: Record<string, unknown> = {}): Promise<ShellResult> {
  return bridge.startFingerprint({ challenge: '', authContent: '请验证指纹', ...options })
}
