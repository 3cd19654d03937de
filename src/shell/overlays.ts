// Toasts, the loading indicator, modal dialogs and action sheets.
// Toast and loading indicator share one slot: a new toast takes the indicator's place, and
// hiding the indicator leaves a standing text toast alone. Every modal and action sheet is
// its own little app, so several can stand one over another.
import { createApp, h, nextTick, ref, type App } from 'vue'
import { ActionSheet, Dialog, closeToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export interface ShellResult {
  errMsg: string
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title?: string
  icon?: ToastIcon | string
  /** Milliseconds; 1500 unless given. */
  duration?: number
  /** Blocks taps while the toast shows. */
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList?: string[]
  itemColor?: string
  title?: string
}

type SlotKind = 'toast' | 'loading'

// Which kind holds the shared slot right now, and a token so a late close of an older
// toast cannot clear a newer one.
let slot: { kind: SlotKind; token: number } | null = null
let nextToken = 1

const VANT_TYPE: Record<string, 'text' | 'success' | 'fail' | 'loading'> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
}

const POSITION = { top: 'top', center: 'middle', bottom: 'bottom' } as const

function occupy(kind: SlotKind): number {
  const token = nextToken++
  slot = { kind, token }
  return token
}

function release(token: number): void {
  if (slot?.token === token) slot = null
}

export function showToast(options: ToastOptions = {}): Promise<ShellResult> {
  const type = VANT_TYPE[options.icon ?? 'none'] ?? 'text'
  const token = occupy(type === 'loading' ? 'loading' : 'toast')
  vantToast({
    type,
    message: String(options.title ?? ''),
    duration: options.duration ?? 1500,
    forbidClick: Boolean(options.mask),
    position: POSITION[options.position ?? 'center'] ?? 'middle',
    onClose: () => release(token),
  })
  return Promise.resolve({ errMsg: 'showToast:ok' })
}

export function showLoading(options: LoadingOptions = {}): Promise<ShellResult> {
  const token = occupy('loading')
  vantToast({
    type: 'loading',
    message: String(options.title ?? '加载中...'),
    duration: 0,
    forbidClick: options.mask ?? true,
    onClose: () => release(token),
  })
  return Promise.resolve({ errMsg: 'showLoading:ok' })
}

/** Hides the loading indicator; a text toast that has replaced it stays. */
export function hideLoading(): void {
  if (slot?.kind !== 'loading') return
  slot = null
  closeToast()
}

/** Closes whatever holds the toast slot (tests and page changes). */
export function clearToast(): void {
  slot = null
  closeToast(true)
}

// ---- dialogs standing on their own ------------------------------------------------

const standing = new Set<() => void>()

function mountOverlay(render: (close: () => void, visible: () => boolean) => ReturnType<typeof h>): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const shown = ref(true)
  let app: App | null = null
  const destroy = () => {
    if (!app) return
    app.unmount()
    app = null
    host.remove()
    standing.delete(destroy)
  }
  const close = () => {
    shown.value = false
    // The leave transition ends in `closed`; do not rely on it alone.
    setTimeout(destroy, 400)
  }
  app = createApp({ render: () => render(close, () => shown.value) })
  app.mount(host)
  standing.add(destroy)
  return destroy
}

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  return new Promise((resolve) => {
    let settled = false
    const finish = (confirm: boolean) => {
      if (settled) return
      settled = true
      resolve({ confirm, cancel: !confirm })
    }
    let destroy = () => {}
    destroy = mountOverlay((close, visible) =>
      h(Dialog, {
        show: visible(),
        title: options.title ?? '',
        message: options.content ?? '',
        showCancelButton: options.showCancel ?? true,
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonColor: options.cancelColor,
        confirmButtonColor: options.confirmColor,
        // A modal stays until one of its buttons is tapped, also across page changes.
        closeOnPopstate: false,
        closeOnClickOverlay: false,
        onConfirm: () => finish(true),
        onCancel: () => finish(false),
        'onUpdate:show': (value: boolean) => {
          if (!value) close()
        },
        onClosed: () => destroy(),
      }),
    )
  })
}

export function showActionSheet(options: ActionSheetOptions = {}): Promise<{ tapIndex: number; errMsg: string }> {
  const items = Array.isArray(options.itemList) ? options.itemList.map(String) : []
  if (items.length === 0) return Promise.reject({ errMsg: 'showActionSheet:fail parameter error: itemList should not be empty' })
  return new Promise((resolve, reject) => {
    let settled = false
    let destroy = () => {}
    destroy = mountOverlay((close, visible) =>
      h(ActionSheet, {
        show: visible(),
        title: options.title,
        actions: items.map((name) => ({ name, color: options.itemColor })),
        cancelText: '取消',
        closeOnClickAction: true,
        closeOnPopstate: true,
        onSelect: (_action: unknown, index: number) => {
          if (settled) return
          settled = true
          resolve({ tapIndex: index, errMsg: 'showActionSheet:ok' })
        },
        'onUpdate:show': (value: boolean) => {
          if (value) return
          close()
          // A tap on an item closes the sheet first and reports the choice a tick later.
          void nextTick(() =>
            setTimeout(() => {
              if (settled) return
              settled = true
              reject({ errMsg: 'showActionSheet:fail cancel' })
            }, 0),
          )
        },
        onClosed: () => destroy(),
      }),
    )
  })
}

/** Removes every standing modal and sheet at once (tests). */
export function closeAllOverlays(): void {
  for (const destroy of [...standing]) destroy()
  clearToast()
}
