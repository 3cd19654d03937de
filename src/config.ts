// Build-time settings of the app. Every value comes from `import.meta.env` with a default;
// nothing secret lives here.
const env = import.meta.env

export const mockEnabled = env.VITE_MOCK === '1'

/** Where the stand-in back end's Alipay cashier lives, under the app's base path (stand-in builds only). */
export const STAND_IN_CASHIER_PATH = 'mock-cashier.html'

/** The stand-in back end's signing and contract page, under the app's base path (stand-in builds only). */
export const STAND_IN_WEB_PAGE_PATH = 'stand-in/web-page.html'

function resolveBaseUrl(): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'
  const given = env.VITE_BASE_URL?.trim()
  // Without a setting (the stand-in back end) the app talks to its own origin.
  if (!given) return `${origin}/V2/`
  const absolute = new URL(given, origin).href
  return absolute.endsWith('/') ? absolute : `${absolute}/`
}

const baseUrl = resolveBaseUrl()

/** Four labels from a comma-separated setting; a missing or blank one keeps its default. */
function fourLabels(given: string | undefined, defaults: readonly [string, string, string, string]): readonly string[] {
  const parts = (given ?? '').split(',').map((part) => part.trim())
  return defaults.map((label, index) => parts[index] || label)
}

// The host root is the base URL without its final "V2/": documents and pictures live there.
function hostRootOf(base: string): string {
  return /\/V2\/$/i.test(base) ? base.slice(0, -3) : new URL('/', base).href
}

export const config = {
  appName: 'Zorvena出行',
  version: '9.6.0',
  versionCode: 100,
  /** The back end's base URL, ending in "/V2/". */
  baseUrl,
  /** The base URL without "V2/": documents and pictures live here. */
  imageHost: hostRootOf(baseUrl),
  /** Every back-end request gives up after this long (a transport failure). */
  requestTimeout: 60_000,
  hotline: env.VITE_HOTLINE ?? '400-000-0000',
  miniProgramId: env.VITE_MINI_PROGRAM_ID ?? 'gh_000000000000',
  /** Page inside the mini program that takes WeChat payments. */
  miniProgramPayPage: env.VITE_MINI_PROGRAM_PAY_PAGE ?? 'pages/pay/index',
  /** Landing page on the operator's host that the points gift card links to. */
  giftShareUrl: env.VITE_GIFT_SHARE_URL ?? 'https://www.zorvena.example/gift',
  /** Page inside the mini program where a user binds WeChat before buying (opened with `id=`): the membership centre, the older long-term flow. */
  miniProgramBindPage: env.VITE_MINI_PROGRAM_BIND_PAGE ?? 'pages/member/bind',
  /** Map tiles ({z}/{x}/{y}); empty keeps the map offline. */
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
  /**
   * Web map used to open a place when no native map exists; empty means none. Placeholders
   * {latitude}, {longitude}, {name} and {address} are filled URL-encoded; only http(s) opens.
   */
  webMapUrl: env.VITE_WEB_MAP_URL ?? '',
  /** First line of the rental home's first service tile: the car brand the operator specialises in. */
  serviceBrandText: env.VITE_SERVICE_BRAND_TEXT ?? 'Zorvena专营',
  /** Slogan under the used-car tab's logo; names the brand the operator sells. */
  usedCarSlogan: env.VITE_USED_CAR_SLOGAN ?? 'Zorvena认证二手车 · 每一台都经过平台检测',
  /** Logo and empty-state pictures of the used-car tab; empty keeps the app's own artwork. */
  usedCarLogoUrl: env.VITE_USED_CAR_LOGO_URL ?? '',
  usedCarEmptyImageUrl: env.VITE_USED_CAR_EMPTY_IMAGE_URL ?? '',
  /** Page of the mini program that shows a used car (shared cards open it with `id=`). */
  miniProgramUsedCarPage: env.VITE_MINI_PROGRAM_USED_CAR_PAGE ?? 'pages/used-car/UsedCarDetail',
  /** Web address a shared used-car card falls back to where mini programs cannot open. */
  usedCarShareWebUrl: env.VITE_USED_CAR_SHARE_WEB_URL ?? 'https://www.zorvena.example/used-car',
  /** The one car model the operator offers for test drives. */
  testDriveModel: env.VITE_TEST_DRIVE_MODEL ?? 'Zorvena E7 智享版',
  /** The banner of the coupon centre's gift-pack activity. */
  couponActivityPicture: env.VITE_COUPON_ACTIVITY_PICTURE ?? `${hostRootOf(baseUrl)}uploads/static/coupon/activity_banner.png`,
  /** The close picture of the coupon pack's success popup. */
  couponSuccessClosePicture: env.VITE_COUPON_SUCCESS_CLOSE_PICTURE ?? `${hostRootOf(baseUrl)}uploads/static/coupon/success_close.png`,
  /** The hosted customer-service desk with the operator's account (only an https link opens). */
  onlineServiceUrl: env.VITE_ONLINE_SERVICE_URL ?? 'https://kefu.zorvena.example/chat?account=zorvena',
  /** The app's landing page on the operator's web host: the link of every shared article card. */
  articleShareUrl: env.VITE_ARTICLE_SHARE_URL ?? 'https://www.zorvena.example/app',
  /** The older goods list's four brand tabs (the third is the car brand) and that brand's four model tabs. */
  olderMallBrandTabs: fourLabels(env.VITE_OLDER_MALL_BRAND_TABS, ['车品精选', '生活好物', '品牌车型', '出行周边']),
  olderMallModelTabs: fourLabels(env.VITE_OLDER_MALL_MODEL_TABS, ['E5', 'E7', 'S7', 'X9']),
  /** Placeholder pictures of the document tiles before a photo is uploaded. */
  documentPictures: {
    idCardFront: env.VITE_ID_CARD_FRONT_PICTURE ?? `${hostRootOf(baseUrl)}uploads/static/identity/id_card_front.png`,
    idCardBack: env.VITE_ID_CARD_BACK_PICTURE ?? `${hostRootOf(baseUrl)}uploads/static/identity/id_card_back.png`,
    licenceFront: env.VITE_LICENCE_FRONT_PICTURE ?? `${hostRootOf(baseUrl)}uploads/static/identity/licence_front.png`,
    licenceBack: env.VITE_LICENCE_BACK_PICTURE ?? `${hostRootOf(baseUrl)}uploads/static/identity/licence_back.png`,
  },
} as const

export type AppConfig = typeof config
