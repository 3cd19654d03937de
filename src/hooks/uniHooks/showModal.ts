import { showModal as shellModal, type ModalOptions } from '@/shell/overlays'
import { isObject } from '../utilHooks/isObject'
import { isAndroid } from './isAndroid'

/**
 * A two-button dialog; completes with true when the user taps the button that carries the
 * caller's confirm text ("确定" by default).
 *
 * Android puts the confirming choice on the dialog's cancel side, so the texts are swapped
 * there and the result read the other way round.
 */
export async function showModal(options: ModalOptions = {}): Promise<boolean> {
  const given: ModalOptions = isObject(options) ? options : {}
  const dialog: ModalOptions = { title: '提示', content: 'content文字', ...given }
  if (!isAndroid()) return (await shellModal(dialog)).confirm

  delete dialog.cancelText
  delete dialog.confirmText
  if (given.cancelText === undefined && given.confirmText === undefined) {
    dialog.cancelText = '确定'
    dialog.confirmText = '取消'
  } else {
    if (given.confirmText !== undefined) dialog.cancelText = given.confirmText
    if (given.cancelText !== undefined) dialog.confirmText = given.cancelText
  }
  return !(await shellModal(dialog)).confirm
}
