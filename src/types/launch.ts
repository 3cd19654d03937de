/** Published versions, as the version check reads them. */
export interface VersionInfo {
  androidVersion: string
  androidVersionCode: number | string
  androidLink: string
  iosVersion: string
  iosVersionCode: number | string
  iosAppid: string | number
}

/** A switch of the back end: `true` (or 1) while it is on. */
export type BackendSwitch = boolean | number

/** One entry of the common words. */
export interface CommonWord {
  id: number
  content: string
}

/** One launch advertisement: 0 the built-in picture, 1 a picture, 2 a video. */
export interface Advertisement {
  type: number
  href?: string
}
