// The launch page, the guide and the rental home: advertisements, banners, the activity popup
// and the switches the back end sets for the app.
import { javaApi } from '@/utils/javaApi'
import { first, second } from './core'
import type { ActivityPopup, IndexBannerReply } from '@/types/home'
import type { Advertisement, BackendSwitch } from '@/types/launch'

/** The launch page's advertisement for the city the user's address is in. */
export const getAdInfo = first<Advertisement[], { ipCity: string }>('javaApi/index/getAdInfo', 'GET')

/** Whether the WeChat sign-in entry shows: a truthy `data` shows it. */
export const showAppWechatButton = first<BackendSwitch, Record<string, never>>('javaApi/index/showAppWechatButton', 'GET')

/** The guide's slides: picture addresses. */
export const getGuideImg = first<string[], Record<string, never>>('api/index/getGuideImg')

export const getIndexBanner = first<Required<IndexBannerReply>, Record<string, never>>('javaApi/index/getIndexBanner', 'POST')

export const getPopup = first<ActivityPopup[], Record<string, never>>('javaApi/index/getPopup', 'GET')

/** Records that the user opened the activity popup; nobody reads the reply. */
export const clickPopup = first<unknown, { popupId: ActivityPopup['id'] | undefined }>('javaApi/index/clickPopup', 'POST')

/** The operator's settings for the app, stored whole under `systemConfig`. */
export const getSystemConfig = second<unknown, Record<string, never>>(javaApi.getSystemConfig, 'GET')
