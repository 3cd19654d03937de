import { showLoading, type LoadingOptions, type ShellResult } from '@/shell/overlays'

/** The loading indicator; with `mask` it blocks taps while it shows. */
export function loading(title = '加载中...', mask = true, options: LoadingOptions = {}): Promise<ShellResult> {
  return showLoading({ title, mask, ...options })
}
