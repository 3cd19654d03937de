import { hideLoading } from '@/shell/overlays'

/** Hides the loading indicator. */
export function close(): void {
  hideLoading()
}
