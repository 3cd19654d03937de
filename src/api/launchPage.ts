// The launch page's endpoints: the advertisement and the WeChat sign-in switch. Both are on the
// first client, so this file needs no endpoint table and loads with the launch page.
import { first } from './firstClient'
import type { Advertisement, BackendSwitch } from '@/types/launch'

/** The launch page's advertisement for the city the user's address is in. */
export const getAdInfo = first<Advertisement[], { ipCity: string }>('javaApi/index/getAdInfo', 'GET')

/** Whether the WeChat sign-in entry shows: a truthy `data` shows it. */
export const showAppWechatButton = first<BackendSwitch, Record<string, never>>('javaApi/index/showAppWechatButton', 'GET')
