// What only a native shell can do: sign-in and share providers, the in-app payment request,
// the WeChat mini-program hand-off, album, scanner, vibration, screen, contacts and the
// face-check plug-in. A native wrapper installs its implementation with `setBridge`; in a
// plain browser every call fails with a clear shell error record, never a false success.
import { setExitHandler } from './router'

export interface ShellResult {
  errMsg: string
}

export type ShellError = ShellResult

export type ProviderService = 'oauth' | 'payment' | 'share'

export interface ProviderList {
  service: ProviderService
  /** Provider ids, e.g. "weixin" (sign-in, share), "wxpay" and "alipay" (payment). */
  provider: string[]
}

export interface OAuthUserInfo {
  unionId?: string
  openId?: string
  nickName?: string
  gender?: number
  avatarUrl?: string
  [field: string]: unknown
}

export interface LoginResult extends ShellResult {
  authResult?: Record<string, unknown>
  code?: string
  [field: string]: unknown
}

export interface PaymentRequest {
  provider: string
  /** Alipay: the payment text; WeChat Pay: the signed order record. */
  orderInfo: unknown
}

export interface MiniProgramLaunch {
  /** The mini program's original id. */
  id: string
  /** 0 release, 1 test, 2 preview. */
  type: number
  /** Page path inside the mini program, with its query. */
  path: string
}

export interface ShareService {
  id: string
  description?: string
  launchMiniProgram(options: MiniProgramLaunch): void | Promise<unknown>
}

export interface LinkShare {
  /** "WXSceneSession" (a chat) or "WXSceneTimeline" (moments). */
  scene?: string
  title?: string
  summary?: string
  href: string
  imageUrl?: string
}

export interface ScanResult extends ShellResult {
  result: string
  scanType?: string
}

export interface ChosenPlace extends ShellResult {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

export interface FaceCheckResult {
  /** 1000 means the check was passed. */
  code: number | string
  [field: string]: unknown
}

export interface FaceCheckPlugin {
  /** The device's meta information the back end needs to open a check. */
  getMetaInfo(): string
  verify(options: Record<string, unknown>, success: (result: FaceCheckResult) => void, fail: (error: unknown) => void): void
}

export interface NativeBridge {
  /** True when a native shell stands behind the app. */
  readonly native: boolean
  getProvider(service: ProviderService): Promise<ProviderList>
  login(options: { provider: string } & Record<string, unknown>): Promise<LoginResult>
  getUserInfo(options: { provider: string } & Record<string, unknown>): Promise<{ userInfo: OAuthUserInfo; errMsg: string }>
  share(options: { provider: string } & Record<string, unknown>): Promise<ShellResult>
  requestPayment(request: PaymentRequest & Record<string, unknown>): Promise<ShellResult>
  getShareServices(): Promise<ShareService[]>
  shareLinkToWeChat(share: LinkShare): Promise<ShellResult>
  saveImageToPhotosAlbum(filePath: string): Promise<ShellResult>
  scanCode(options: { onlyFromCamera: boolean }): Promise<ScanResult>
  vibrate(long: boolean): Promise<ShellResult>
  getScreenBrightness(): Promise<{ value: number; errMsg: string }>
  setScreenBrightness(value: number): Promise<ShellResult>
  setKeepScreenOn(keepScreenOn: boolean): Promise<ShellResult>
  addPhoneContact(contact: Record<string, unknown>): Promise<ShellResult>
  chooseLocation(options: Record<string, unknown>): Promise<ChosenPlace>
  openLocation(place: MapPlace): Promise<ShellResult>
  /** Opens a URL of another app (e.g. "alipays://"); http(s) links open without the bridge. */
  openURL(url: string): Promise<ShellResult>
  /** Fingerprint check. */
  startFingerprint(options: Record<string, unknown>): Promise<ShellResult>
  /** The face-check plug-in, or null where the shell has none. Never throws. */
  faceCheck(): FaceCheckPlugin | null
  /** Closes the app (the system back action on an exit page); a browser has none. */
  exitApp?(): void
}

/**
 * A browser has no photo album: a picture file of the app's own (a temporary `blob:` path) is
 * handed to the browser as a download instead.
 */
function downloadPicture(filePath: string): Promise<ShellResult> {
  if (typeof filePath !== 'string' || !filePath.startsWith('blob:') || typeof document === 'undefined') {
    return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail no picture file' } satisfies ShellError)
  }
  const link = document.createElement('a')
  link.href = filePath
  link.download = 'image.jpg'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return Promise.resolve({ errMsg: 'saveImageToPhotosAlbum:ok' })
}

function unavailable(api: string): Promise<never> {
  return Promise.reject({ errMsg: `${api}:fail not supported in the browser` } satisfies ShellError)
}

/** The plain-browser stand-in: no providers, no native services. */
export const webBridge: NativeBridge = {
  native: false,
  // A browser has no sign-in or payment provider; an empty list lets callers say so.
  getProvider: (service) => Promise.resolve({ service, provider: [] }),
  login: () => unavailable('login'),
  getUserInfo: () => unavailable('getUserInfo'),
  share: () => unavailable('share'),
  requestPayment: () => unavailable('requestPayment'),
  getShareServices: () => unavailable('getShareServices'),
  shareLinkToWeChat: () => unavailable('share'),
  saveImageToPhotosAlbum: (filePath) => downloadPicture(filePath),
  scanCode: () => unavailable('scanCode'),
  vibrate: (long) => unavailable(long ? 'vibrateLong' : 'vibrateShort'),
  getScreenBrightness: () => unavailable('getScreenBrightness'),
  setScreenBrightness: () => unavailable('setScreenBrightness'),
  setKeepScreenOn: () => unavailable('setKeepScreenOn'),
  addPhoneContact: () => unavailable('addPhoneContact'),
  chooseLocation: () => unavailable('chooseLocation'),
  openLocation: () => unavailable('openLocation'),
  openURL: () => unavailable('openURL'),
  startFingerprint: () => unavailable('startSoterAuthentication'),
  faceCheck: () => null,
}

export let bridge: NativeBridge = webBridge

/** Installs the native shell's implementation (or a test's fake); null goes back to the browser's. */
export function setBridge(next: NativeBridge | null): void {
  bridge = next ?? webBridge
  const exit = bridge.exitApp?.bind(bridge)
  setExitHandler(bridge.native && exit ? exit : null)
}
