/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1": the stand-in back end answers inside the app. */
  readonly VITE_MOCK?: string
  /** The operator's back end, absolute, ending in "/V2/". */
  readonly VITE_BASE_URL?: string
  readonly VITE_HOTLINE?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_MINI_PROGRAM_PAY_PAGE?: string
  readonly VITE_GIFT_SHARE_URL?: string
  readonly VITE_MINI_PROGRAM_BIND_PAGE?: string
  readonly VITE_COUPON_ACTIVITY_PICTURE?: string
  readonly VITE_COUPON_SUCCESS_CLOSE_PICTURE?: string
  readonly VITE_ONLINE_SERVICE_URL?: string
  readonly VITE_ARTICLE_SHARE_URL?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_WEB_MAP_URL?: string
  readonly VITE_SERVICE_BRAND_TEXT?: string
  readonly VITE_USED_CAR_SLOGAN?: string
  readonly VITE_USED_CAR_LOGO_URL?: string
  readonly VITE_USED_CAR_EMPTY_IMAGE_URL?: string
  readonly VITE_MINI_PROGRAM_USED_CAR_PAGE?: string
  readonly VITE_USED_CAR_SHARE_WEB_URL?: string
  readonly VITE_ID_CARD_FRONT_PICTURE?: string
  readonly VITE_ID_CARD_BACK_PICTURE?: string
  readonly VITE_LICENCE_FRONT_PICTURE?: string
  readonly VITE_LICENCE_BACK_PICTURE?: string
  /** The car model offered for test drives. */
  readonly VITE_TEST_DRIVE_MODEL?: string
  readonly VITE_OLDER_MALL_BRAND_TABS?: string
  readonly VITE_OLDER_MALL_MODEL_TABS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** The loaders of the page table's pages, made at build time (`build/plugins.ts`). */
declare module 'virtual:page-loaders' {
  const loaders: Record<string, () => Promise<unknown>>
  /** Fetches the loaders of the pages after the first (a build keeps them in a chunk of their own). */
  export const warm: () => Promise<unknown>
  /** Every page but the entry page also waits for `until()` (the development server: no page). */
  export const holdOtherPages: (until: () => Promise<void>) => void
  export default loaders
}
