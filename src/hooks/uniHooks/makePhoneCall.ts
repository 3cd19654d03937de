/*
 * Dials through the device layer with the number as text, null becoming "".
 */
import { makePhoneCall as shellCall, type ShellResult } from '@/shell/device'

/** Dials the number. */
export function makePhoneCall(number: string | number): Promise<ShellResult> {
  return shellCall(String(number ?? ''))
}
