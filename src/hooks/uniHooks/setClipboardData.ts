import { getClipboardData, setClipboardData as shellSet, type ShellResult } from '@/shell/device'

/** Without data reads the clipboard text; with data puts it on the clipboard. */
export function setClipboardData(): Promise<string>
export function setClipboardData(data: string): Promise<ShellResult>
export async function setClipboardData(data?: string): Promise<string | ShellResult> {
  if (data === undefined) return (await getClipboardData()).data
  return shellSet(data)
}
