// The launch page, the guide and the rental home: advertisements, banners, the activity popup
// and the switches the back end sets for the app.
import { javaApi } from '@/utils/javaApi'
import { first, second } from './core'
import type { ActivityPopup, IndexBannerReply } from '@/types/home'

// The launch page's two live in a file of their own, which the launch page loads without the
// endpoint table of the second client.
export { getAdInfo, showAppWechatButton } from './launchPage'

/** The guide's slides: picture addresses. */
export const getGuideImg = first<string[], Record<string, never>>('api/index/getGuideImg')

export const getIndexBanner = first<Required<IndexBannerReply>, Record<string, never>>('javaApi/index/getIndexBanner', 'POST')

export const getPopup = first<ActivityPopup[], Record<string, never>>('javaApi/index/getPopup', 'GET')

/** Records that the user opened the activity popup; nobody reads the reply. */
export const clickPopup = first<unknown, { popupId: ActivityPopup['id'] | undefined }>('javaApi/index/clickPopup', 'POST')

/** The operator's settings for the app, stored whole under `systemConfig`. */
export const getSystemConfig = second<unknown, Record<string, never>>(javaApi.getSystemConfig, 'GET')
