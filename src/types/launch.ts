/** Published versions, as the version check reads them. */
export interface VersionInfo {
  androidVersion?: string
  androidVersionCode?: number | string
  androidLink?: string
  iosVersion?: string
  iosVersionCode?: number | string
  iosAppid?: string | number
}

/** One launch advertisement: 0 the built-in picture, 1 a picture, 2 a video. */
export interface Advertisement {
  type: number
  href?: string
}
