// Device services in the browser: system and app information, location and maps, phone
// calls, clipboard, images, files, element geometry, scrolling, keyboard and window
// listeners, network type and opening links. What a browser cannot do goes to the bridge.
// What no start needs loads on first use: the coordinate conversion, and from media.ts the
// cropping and the image viewer. Picking images and the clipboard stay here: browsers allow
// them only straight from the user's tap.
import { config } from '@/config'
import { bridge, type MapPlace, type ShellResult } from './bridge'
import { currentPage, shellState } from './router'

export type { ShellResult } from './bridge'

const media = () => import('./media')

function fail(api: string, reason: string): { errMsg: string } {
  return { errMsg: `${api}:fail ${reason}` }
}

// ---- system and app ----------------------------------------------------------------

export interface SystemInfo {
  /** "android", "ios", else the browser's own name ("chrome", "firefox", "safari", "edge" …). */
  platform: string
  system: string
  model: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  language: string
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

export function platformOf(ua: string): string {
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Edg\//.test(ua)) return 'edge'
  if (/OPR\/|Opera/.test(ua)) return 'opera'
  if (/Firefox\//.test(ua)) return 'firefox'
  if (/Chrome\/|Chromium\//.test(ua)) return 'chrome'
  if (/Safari\//.test(ua)) return 'safari'
  return 'other'
}

/** The platform name alone, without measuring the screen. */
export function currentPlatform(): string {
  return platformOf(userAgent())
}

function systemOf(ua: string): string {
  const android = /Android\s*([\d.]+)?/i.exec(ua)
  if (android) return `Android ${android[1] ?? ''}`.trim()
  const ios = /OS (\d+[_\d]*) like Mac OS X/i.exec(ua)
  if (ios) return `iOS ${ios[1].replace(/_/g, '.')}`
  if (/Windows/i.test(ua)) return 'Windows'
  if (/Mac OS X/i.test(ua)) return 'macOS'
  if (/Linux/i.test(ua)) return 'Linux'
  return ''
}

// Reading the insets or the window's size makes the browser lay out the whole document at
// once, in the middle of whatever page is being drawn: they are read once and again only after
// the window changed its size or turned.
interface WindowMetrics {
  insets: SystemInfo['safeAreaInsets']
  width: number
  height: number
}
let knownMetrics: WindowMetrics | null = null
let watchingWindow = false

function windowMetrics(): WindowMetrics {
  if (knownMetrics) return knownMetrics
  const win = typeof window === 'undefined' ? undefined : window
  const metrics = { insets: measureSafeAreaInsets(), width: win?.innerWidth ?? 0, height: win?.innerHeight ?? 0 }
  if (win && typeof document !== 'undefined' && document.body) {
    if (!watchingWindow) {
      watchingWindow = true
      const forget = () => (knownMetrics = null)
      win.addEventListener('resize', forget)
      win.addEventListener('orientationchange', forget)
    }
    knownMetrics = metrics
  }
  return metrics
}

function measureSafeAreaInsets(): SystemInfo['safeAreaInsets'] {
  const none = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return none
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const read = (v: string) => Number.parseFloat(v) || 0
  const insets = {
    top: read(style.paddingTop),
    right: read(style.paddingRight),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
  }
  probe.remove()
  return insets
}

const TITLE_BAR_HEIGHT = 44
const TAB_BAR_HEIGHT = 60

/** As on a phone, the window is what the top page can use: without its title bar and the shell's tab bar. */
function usableHeight(innerHeight: number): number {
  const page = currentPage()
  if (!page) return innerHeight
  const titleBar = page.entry.bar === 'title' ? TITLE_BAR_HEIGHT : 0
  const tabBar = page.entry.tab && !shellState.tabBarHidden ? TAB_BAR_HEIGHT : 0
  return Math.max(0, innerHeight - titleBar - tabBar)
}

export function getSystemInfoSync(): SystemInfo {
  const ua = userAgent()
  const metrics = windowMetrics()
  const insets = { ...metrics.insets }
  const win = typeof window === 'undefined' ? undefined : window
  return {
    platform: platformOf(ua),
    system: systemOf(ua),
    model: '',
    pixelRatio: win?.devicePixelRatio ?? 1,
    screenWidth: win?.screen?.width ?? 0,
    screenHeight: win?.screen?.height ?? 0,
    windowWidth: metrics.width,
    windowHeight: usableHeight(metrics.height),
    statusBarHeight: insets.top,
    language: typeof navigator === 'undefined' ? '' : navigator.language,
    safeAreaInsets: insets,
  }
}

export function getSystemInfo(): Promise<SystemInfo & ShellResult> {
  return Promise.resolve({ ...getSystemInfoSync(), errMsg: 'getSystemInfo:ok' })
}

export interface AppProperties {
  name: string
  version: string
  versionCode: number
}

export function getAppProperties(): Promise<AppProperties> {
  return Promise.resolve({ name: config.appName, version: config.version, versionCode: config.versionCode })
}

// ---- location and maps ---------------------------------------------------------------

export interface LocationOptions {
  /** "wgs84" (the device's own) or "gcj02" (China's map grid). */
  type?: 'wgs84' | 'gcj02' | string
  geocode?: boolean
  highAccuracyExpireTime?: number
  isHighAccuracy?: boolean
  timeout?: number
}

export interface Position extends ShellResult {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number | null
  speed: number | null
  address?: Record<string, unknown>
}

export function getLocation(options: LocationOptions = {}): Promise<Position> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return Promise.reject(fail('getLocation', 'geolocation unavailable'))
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      ({ coords }) => {
        const found = ([longitude, latitude]: [number, number]) =>
          resolve({
            latitude,
            longitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude,
            speed: coords.speed,
            errMsg: 'getLocation:ok',
          })
        const wgs84: [number, number] = [coords.longitude, coords.latitude]
        if (options.type !== 'gcj02') return found(wgs84)
        import('gcoord').then(
          ({ default: gcoord }) => found(gcoord.transform(wgs84, gcoord.WGS84, gcoord.GCJ02) as [number, number]),
          () => reject(fail('getLocation', 'coordinate conversion unavailable')),
        )
      },
      (error) => reject(fail('getLocation', error.message || `code ${error.code}`)),
      {
        enableHighAccuracy: Boolean(options.isHighAccuracy),
        timeout: options.timeout ?? options.highAccuracyExpireTime ?? 15000,
        maximumAge: 0,
      },
    )
  })
}

/** Fills the web-map setting: {latitude}, {longitude}, {name}, {address} (URL-encoded). */
export function webMapLink(template: string, place: MapPlace): string {
  const fields: Record<string, string> = {
    latitude: String(place.latitude),
    longitude: String(place.longitude),
    name: place.name ?? '',
    address: place.address ?? '',
  }
  return template.replace(/\{(latitude|longitude|name|address)\}/g, (_, key: string) => encodeURIComponent(fields[key]))
}

/** The system map at a place: the native map when there is one, else the configured web map. */
export function openLocation(place: MapPlace): Promise<ShellResult> {
  if (bridge.native) return bridge.openLocation(place)
  if (!config.webMapUrl) return Promise.reject(fail('openLocation', 'no map available'))
  return openURL(webMapLink(config.webMapUrl, place)).then(() => ({ errMsg: 'openLocation:ok' }))
}

export function chooseLocation(options: Record<string, unknown> = {}) {
  return bridge.chooseLocation(options)
}

// ---- links and calls -------------------------------------------------------------------

function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens http(s) links in the system browser; other schemes only through a native shell. */
export function openURL(url: string): Promise<ShellResult> {
  const text = String(url ?? '')
  if (isWebLink(text)) {
    const opened = window.open(text, '_blank', 'noopener')
    // `noopener` makes window.open return null even on success, so nothing is read from it.
    void opened
    return Promise.resolve({ errMsg: 'openURL:ok' })
  }
  if (bridge.native) return bridge.openURL(text)
  return Promise.reject(fail('openURL', 'only http and https links can be opened'))
}

function clickLink(href: string): void {
  const link = document.createElement('a')
  link.href = href
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export function makePhoneCall(phoneNumber: string): Promise<ShellResult> {
  const number = String(phoneNumber ?? '').replace(/[^\d+*#,;-]/g, '')
  if (!/\d/.test(number)) return Promise.reject(fail('makePhoneCall', 'invalid phone number'))
  clickLink(`tel:${number}`)
  return Promise.resolve({ errMsg: 'makePhoneCall:ok' })
}

// ---- clipboard -------------------------------------------------------------------------

export async function getClipboardData(): Promise<{ data: string; errMsg: string }> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (!clipboard?.readText) throw fail('getClipboardData', 'clipboard unavailable')
  try {
    return { data: await clipboard.readText(), errMsg: 'getClipboardData:ok' }
  } catch (error) {
    throw fail('getClipboardData', error instanceof Error ? error.message : 'permission denied')
  }
}

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:-1000px;opacity:0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

export async function setClipboardData(data: string): Promise<ShellResult> {
  const text = String(data)
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return { errMsg: 'setClipboardData:ok' }
    } catch {
      // Older web views refuse the async clipboard; the selection copy still works there.
    }
  }
  if (copyBySelection(text)) return { errMsg: 'setClipboardData:ok' }
  throw fail('setClipboardData', 'clipboard unavailable')
}

// ---- images and files ----------------------------------------------------------------------

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
  sizeType?: ('original' | 'compressed')[]
  /** Centre crop to width × height at quality (1–100). */
  crop?: { quality?: number; width?: number; height?: number; resize?: boolean }
}

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
  file: File
}

export interface ChosenImages extends ShellResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

// Chosen files stay reachable by their temporary path, for the upload that usually follows.
const tempFiles = new Map<string, File>()

function keepFile(file: File): ChosenFile {
  const path = URL.createObjectURL(file)
  tempFiles.set(path, file)
  return { path, size: file.size, name: file.name, type: file.type, file }
}

/** The file behind a temporary path given out by `chooseImage`, `downloadFile` or `canvasToTempFilePath`. */
export function fileForPath(path: string): File | undefined {
  return tempFiles.get(path)
}

/** Lets the user pick images (or take a photo); cancelling rejects. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImages> {
  const count = Math.max(1, Math.trunc(Number(options.count)) || 9)
  const sources = options.sourceType ?? ['album', 'camera']
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = () => {
      settled = true
      window.removeEventListener('focus', onFocus)
      input.remove()
    }
    const cancel = () => {
      if (settled) return
      done()
      reject(fail('chooseImage', 'cancel'))
    }
    // Browsers without the input's cancel event: the page regains focus when the picker closes.
    const onFocus = () => setTimeout(() => {
      if (!settled && !(input.files && input.files.length)) cancel()
    }, 1000)
    input.addEventListener('cancel', cancel)
    input.addEventListener('change', async () => {
      if (settled) return
      const picked = Array.from(input.files ?? []).slice(0, count)
      if (picked.length === 0) return cancel()
      done()
      const crop = options.crop
      const files = crop ? await media().then((m) => Promise.all(picked.map((f) => m.cropImage(f, crop))), () => picked) : picked
      const chosen = files.map(keepFile)
      resolve({ tempFilePaths: chosen.map((f) => f.path), tempFiles: chosen, errMsg: 'chooseImage:ok' })
    })
    document.body.appendChild(input)
    window.addEventListener('focus', onFocus)
    input.click()
  })
}

export interface PreviewOptions {
  urls: string[]
  /** Index of the first image shown, or its URL. */
  current?: number | string
  loop?: boolean
}

export function previewImage(options: PreviewOptions): Promise<ShellResult> {
  const urls = Array.isArray(options.urls) ? options.urls.map(String) : []
  if (urls.length === 0) return Promise.reject(fail('previewImage', 'urls is empty'))
  const at = typeof options.current === 'string' ? urls.indexOf(options.current) : Number(options.current ?? 0)
  const startPosition = Number.isInteger(at) && at >= 0 && at < urls.length ? at : 0
  return media().then(
    (m) => {
      m.showPreview(urls, startPosition, options.loop ?? true)
      return { errMsg: 'previewImage:ok' }
    },
    () => Promise.reject(fail('previewImage', 'image viewer unavailable')),
  )
}

export async function downloadFile(url: string): Promise<{ tempFilePath: string; statusCode: number; errMsg: string }> {
  let response: Response
  try {
    response = await fetch(url)
  } catch (error) {
    throw fail('downloadFile', error instanceof Error ? error.message : 'network error')
  }
  const blob = await response.blob()
  const name = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || 'download')
  const file = keepFile(new File([blob], name, { type: blob.type }))
  return { tempFilePath: file.path, statusCode: response.status, errMsg: 'downloadFile:ok' }
}

/** Exports a canvas (the element or a selector) to an image file. */
export async function canvasToTempFilePath(
  canvas: HTMLCanvasElement | string,
  options: { fileType?: 'png' | 'jpg'; quality?: number } = {},
): Promise<{ tempFilePath: string; errMsg: string }> {
  const element = typeof canvas === 'string' ? findElement(canvas, null) : canvas
  if (!(element instanceof HTMLCanvasElement)) throw fail('canvasToTempFilePath', 'canvas not found')
  const type = options.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  const blob = await new Promise<Blob | null>((resolve) => element.toBlob(resolve, type, options.quality ?? 1))
  if (!blob) throw fail('canvasToTempFilePath', 'export failed')
  const file = keepFile(new File([blob], `canvas.${options.fileType === 'jpg' ? 'jpg' : 'png'}`, { type }))
  return { tempFilePath: file.path, errMsg: 'canvasToTempFilePath:ok' }
}

// ---- elements and scrolling ---------------------------------------------------------------

/** The element itself, the first element a selector matches, else `fallback` (the body). */
export function findElement(target: unknown, fallback: Element | null = null): Element | undefined {
  if (typeof document === 'undefined') return undefined
  if (target instanceof Element) return target
  const orBody = fallback ?? document.body
  if (typeof target !== 'string') return orBody
  try {
    return document.querySelector(target) ?? orBody
  } catch {
    return orBody
  }
}

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

// The top page's own subtree, so that a page beneath with the same markup is not measured.
function pageRoot(): ParentNode {
  return currentPage()?.scrollEl ?? document
}

function toRect(element: Element): Rect {
  const { left, top, right, bottom, width, height } = element.getBoundingClientRect()
  return { left, top, right, bottom, width, height }
}

/** Rectangles of the top page's elements that the selector matches (first only unless `all`). */
export function queryRects(selector: string, all: boolean): Rect[] {
  let elements: Element[]
  try {
    const root = pageRoot()
    elements = all ? Array.from(root.querySelectorAll(selector)) : [root.querySelector(selector)].filter((e): e is Element => !!e)
  } catch {
    elements = []
  }
  return elements.map(toRect)
}

export function pageScrollTo(options: { scrollTop?: number; duration?: number; selector?: string }): Promise<ShellResult> {
  const page = currentPage()
  const scroller: Element | null = page?.scrollEl ?? document.scrollingElement
  if (!scroller) return Promise.reject(fail('pageScrollTo', 'no page'))
  let top = Number(options.scrollTop) || 0
  if (options.selector) {
    const target = queryRects(options.selector, false)[0]
    if (!target) return Promise.reject(fail('pageScrollTo', `no element for ${options.selector}`))
    const base = scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top
    top = scroller.scrollTop + target.top - base
  }
  scroller.scrollTo({ top, behavior: (options.duration ?? 300) > 0 ? 'smooth' : 'auto' })
  return Promise.resolve({ errMsg: 'pageScrollTo:ok' })
}

// ---- keyboard, window, network -------------------------------------------------------------

export function hideKeyboard(): Promise<ShellResult> {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
  return Promise.resolve({ errMsg: 'hideKeyboard:ok' })
}

/** Calls `listener` with the soft keyboard's height whenever it changes; gives back the remover. */
export function onKeyboardHeightChange(listener: (result: { height: number }) => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport
  if (!viewport) return () => {}
  let last = 0
  const handler = () => {
    const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
    if (height === last) return
    last = height
    listener({ height })
  }
  viewport.addEventListener('resize', handler)
  return () => viewport.removeEventListener('resize', handler)
}

export interface WindowSize {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
}

export function onWindowResize(listener: (result: { size: WindowSize; deviceOrientation: string }) => void): () => void {
  const handler = () =>
    listener({
      size: {
        windowWidth: window.innerWidth,
        windowHeight: usableHeight(window.innerHeight),
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
      },
      deviceOrientation: window.innerWidth > window.innerHeight ? 'landscape' : 'portrait',
    })
  window.addEventListener('resize', handler)
  return () => window.removeEventListener('resize', handler)
}

interface NetworkInformation {
  type?: string
  effectiveType?: string
}

export function getNetworkType(): Promise<{ networkType: string; errMsg: string }> {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine
  const connection = (typeof navigator === 'undefined' ? undefined : (navigator as { connection?: NetworkInformation }).connection)
  let networkType = 'unknown'
  if (!online) networkType = 'none'
  else if (connection?.type === 'wifi' || connection?.type === 'ethernet') networkType = connection.type
  else if (connection?.effectiveType) networkType = connection.effectiveType.replace('slow-', '')
  return Promise.resolve({ networkType, errMsg: 'getNetworkType:ok' })
}

// ---- video -----------------------------------------------------------------------------

export interface VideoContext {
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  requestFullScreen(): void
  exitFullScreen(): void
}

/** Controls for the <video> of the top page with the given id (a no-op when there is none). */
export function createVideoContext(id: string): VideoContext {
  const video = (): HTMLVideoElement | null => {
    const found = (pageRoot() as ParentNode).querySelector(`#${CSS.escape(String(id))}`)
    return found instanceof HTMLVideoElement ? found : (found?.querySelector('video') ?? null)
  }
  return {
    play: () => void video()?.play().catch(() => undefined),
    pause: () => video()?.pause(),
    stop: () => {
      const v = video()
      if (!v) return
      v.pause()
      v.currentTime = 0
    },
    seek: (seconds) => {
      const v = video()
      if (v) v.currentTime = Number(seconds) || 0
    },
    requestFullScreen: () => void video()?.requestFullscreen?.().catch(() => undefined),
    exitFullScreen: () => {
      if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined)
    },
  }
}
