// Toasts, the loading indicator, modal dialogs and action sheets.
// Toast and loading indicator share one slot: a new toast takes the indicator's place, an
// indicator asked for while a message stands waits behind it (only its mask at once), and
// hiding the indicator leaves a standing message alone. An indicator closes with its page. Every modal and action sheet is
// its own little app, so several can stand one over another. Vant's toast, dialog and sheet
// load on first use: the launch page draws none of them.
import { createApp, h, nextTick, ref, type App, type Component } from 'vue'
import { devError } from './log'
import { callerPage } from './owner'

type ToastModule = typeof import('vant/es/toast')

let toastModule: ToastModule | null = null
let toastQueue: ((toast: ToastModule) => void)[] | null = null

/** Runs `op` with Vant's toast; calls made while it loads run in their order once it is there. */
function withToast(op: (toast: ToastModule) => void): void {
  if (toastModule) return op(toastModule)
  if (!toastQueue) {
    toastQueue = []
    Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(
      ([loaded]) => {
        toastModule = loaded
        const waiting = toastQueue ?? []
        toastQueue = null
        for (const queued of waiting) queued(loaded)
      },
      (error: unknown) => {
        // Those toasts are lost; the next one tries again.
        toastQueue = null
        devError('shell/overlays', error)
      },
    )
  }
  toastQueue.push(op)
}

/**
 * Fetches the toast's code once the first page stands: toasts are how every failure speaks,
 * and one right after the first tap should not wait for a download.
 */
export function prepareToast(): void {
  if (!toastModule && !toastQueue) withToast(() => undefined)
}

/** Closing: nothing to do while no toast was ever asked for. */
function closeToastWith(all: boolean): void {
  if (toastModule || toastQueue) withToast(({ closeToast }) => closeToast(all))
}

const loadDialog = () =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m.Dialog as Component)
const loadActionSheet = () =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m.ActionSheet as Component)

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

// Which kind holds the shared slot right now, the page that put an indicator up, and a token
// so that a late close of an older toast cannot clear a newer one.
let slot: { kind: SlotKind; token: number; page: number | null; until: number } | null = null
let nextToken = 1

// An indicator asked for while a message stands waits for the message's time to end: until
// then only its mask shows, so taps are held at once and the message stays readable.
let waiting: { options: LoadingOptions; page: number | null; mask: HTMLElement | null } | null = null

const VANT_TYPE: Record<string, 'text' | 'success' | 'fail' | 'loading'> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
}

const POSITION = { top: 'top', center: 'middle', bottom: 'bottom' } as const

function occupy(kind: SlotKind, page: number | null = null, duration = 0): number {
  const token = nextToken++
  slot = { kind, token, page, until: duration > 0 ? Date.now() + duration : Infinity }
  return token
}

/** A message holds the slot until its time is up (a close that never came does not count). */
const messageStands = () => slot?.kind === 'toast' && slot.until > Date.now()

/** A transparent cover over everything: taps land on it and go nowhere. */
function tapMask(): HTMLElement | null {
  if (typeof document === 'undefined') return null
  const mask = document.createElement('div')
  mask.dataset.shellMask = ''
  mask.setAttribute('aria-hidden', 'true')
  mask.style.cssText = 'position:fixed;inset:0;z-index:10000;background:transparent;touch-action:none'
  document.body.appendChild(mask)
  return mask
}

function dropWaiting(): void {
  waiting?.mask?.remove()
  waiting = null
}

function release(token: number): void {
  if (slot?.token !== token) return
  const wasMessage = slot.kind === 'toast'
  slot = null
  // The message's time is up: the indicator that waited behind it shows now.
  if (wasMessage && waiting) {
    const { options, page } = waiting
    dropWaiting()
    openLoading(options, page)
  }
}

export function showToast(options: ToastOptions = {}): Promise<ShellResult> {
  const type = VANT_TYPE[options.icon ?? 'none'] ?? 'text'
  // A toast takes the place of an indicator, also of one still waiting.
  dropWaiting()
  const duration = options.duration ?? 1500
  const token = occupy(type === 'loading' ? 'loading' : 'toast', type === 'loading' ? callerPage() : null, duration)
  withToast(({ showToast: vantToast }) =>
    vantToast({
      type,
      message: String(options.title ?? ''),
      duration,
      forbidClick: Boolean(options.mask),
      position: POSITION[options.position ?? 'center'] ?? 'middle',
      onClose: () => release(token),
    }),
  )
  return Promise.resolve({ errMsg: 'showToast:ok' })
}

function openLoading(options: LoadingOptions, page: number | null): void {
  const token = occupy('loading', page)
  withToast(({ showToast: vantToast }) =>
    vantToast({
      type: 'loading',
      message: String(options.title ?? '加载中...'),
      duration: 0,
      forbidClick: options.mask ?? true,
      onClose: () => release(token),
    }),
  )
}

export function showLoading(options: LoadingOptions = {}): Promise<ShellResult> {
  const page = callerPage()
  if (messageStands()) {
    // A later indicator takes the place of one already waiting.
    dropWaiting()
    waiting = { options, page, mask: (options.mask ?? true) ? tapMask() : null }
  } else openLoading(options, page)
  return Promise.resolve({ errMsg: 'showLoading:ok' })
}

/** Hides the loading indicator; a text toast that stands stays. */
export function hideLoading(): void {
  if (waiting) return dropWaiting()
  if (slot?.kind !== 'loading') return
  slot = null
  closeToastWith(false)
}

/** A page unloads: an indicator it put up closes with it. */
export function closeLoadingOf(page: number): void {
  if (waiting?.page === page || (slot?.kind === 'loading' && slot.page === page)) hideLoading()
}

/** Closes whatever holds the toast slot (tests and page changes). */
export function clearToast(): void {
  dropWaiting()
  slot = null
  closeToastWith(true)
}

// ---- dialogs standing on their own ------------------------------------------------

const standing = new Set<() => void>()
// Raised by closeAllOverlays, so that an overlay still loading then never appears.
let generation = 0

async function mountLoaded(
  load: () => Promise<Component>,
  render: (component: Component, close: () => void, visible: () => boolean) => ReturnType<typeof h>,
): Promise<() => void> {
  const asked = generation
  const component = await load()
  if (asked !== generation) return () => {}
  return mountOverlay((close, visible) => render(component, close, visible))
}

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
    void mountLoaded(loadDialog, (Dialog, close, visible) =>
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
    ).then(
      (remove) => {
        destroy = remove
      },
      // Without its code the modal cannot show: it counts as dismissed.
      (error: unknown) => {
        devError('shell/overlays', error)
        finish(false)
      },
    )
  })
}

export function showActionSheet(options: ActionSheetOptions = {}): Promise<{ tapIndex: number; errMsg: string }> {
  const items = Array.isArray(options.itemList) ? options.itemList.map(String) : []
  if (items.length === 0) return Promise.reject({ errMsg: 'showActionSheet:fail parameter error: itemList should not be empty' })
  return new Promise((resolve, reject) => {
    let settled = false
    let destroy = () => {}
    void mountLoaded(loadActionSheet, (ActionSheet, close, visible) =>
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
    ).then(
      (remove) => {
        destroy = remove
      },
      (error: unknown) => {
        devError('shell/overlays', error)
        settled = true
        reject({ errMsg: 'showActionSheet:fail could not be shown' })
      },
    )
  })
}

/** Removes every standing modal and sheet at once (tests). */
export function closeAllOverlays(): void {
  generation++
  for (const destroy of [...standing]) destroy()
  clearToast()
}
