import { showToast, type ShellResult, type ToastOptions } from '@/shell/overlays'

/** The app's standard short message: a toast without icon unless one is given. */
export function tips(title = '', icon = 'none', options: ToastOptions = {}): Promise<ShellResult> {
  return showToast({ title, icon, ...options })
}
