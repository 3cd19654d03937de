// The control kit's own short toast, which a few forms use instead of `$hooks.tips`.
import { showToast } from '@/shell/overlays'

export function kitToast(title: string): void {
  void showToast({ title, icon: 'none' })
}
