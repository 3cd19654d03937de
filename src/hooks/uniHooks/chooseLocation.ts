/*
 * Passes the picker's options to the shell unchanged, an empty record by default.
 */
import { chooseLocation as shellChoose } from '@/shell/device'
import type { ChosenPlace } from '@/shell/bridge'

/** The place picker. */
export function chooseLocation(options: Record<string, unknown> = {}): Promise<ChosenPlace> {
  return shellChoose(options)
}
