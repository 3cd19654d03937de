// Records of the rental home: banners, the activity popup, the base user information.
import type { UserInfo } from './user'

export interface TopBanner {
  img: string
}

export interface MiddleBanner {
  img: string
  /** 1: a web page (`url`); 3: a page of the app (`appUrl`); others do nothing. */
  jumpType: number | string
  url?: string
  appUrl?: string
}

/** Reply of `javaApi/index/getIndexBanner`. */
export interface IndexBannerReply {
  topBanner?: TopBanner[]
  middleBanner?: MiddleBanner[]
}

/** One record of `javaApi/index/getPopup`. */
export interface ActivityPopup {
  id: number | string
  popupImage: string
}

/** The signed-in user's record as `getBaseUserInfo` returns it. */
export interface BaseUserInfo extends UserInfo {
  /** 1: the identity card is verified. */
  identityCardStatus: number | string
  /** 1: the driving licence is verified. */
  driversLicenseStatus: number | string
  /** 1: the user inspects cars (the inspector centre). */
  isCarInspector: number | string
  /** 0: not an owner, 1: owner. */
  isCarOwner: number | string
}

/** The pick-up store a page holds; an empty record means none is chosen. */
export interface ChosenStore {
  id?: number | string
  name?: string
}

/** Payload of `choseLongTime`. */
export interface LongRentalStart {
  longStartDate: string
  longShowDate: string
  longShowWeek: string
  longShowTime: string
}
