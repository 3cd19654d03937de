// Start-up: launch advertisement, WeChat sign-in switch, published versions, common words.
import type * as customerServiceApi from '@/api/customerService'
import type * as homeApi from '@/api/home'
import type * as launchApi from '@/api/launch'
import { done, get, type Route, type ReplyOf } from '../lib/route'
import type { Advertisement, VersionInfo } from '@/types/launch'

/**
 * Answers the app's start-up reads from the `launch` part of the world handed to each handler,
 * without asking for a signed-in user and without changing anything, so a value patched into that
 * world shows in the next reply; `satisfies` checks the shapes at compile time only.
 */
export const launchRoutes: Route[] = [
  get<ReplyOf<typeof homeApi.getAdInfo>>('javaApi/index/getAdInfo', (_req, world) => done(world.launch.ads satisfies Advertisement[])),
  get<ReplyOf<typeof homeApi.showAppWechatButton>>('javaApi/index/showAppWechatButton', (_req, world) => done(world.launch.showWechatButton)),
  get<ReplyOf<typeof launchApi.appUpdateApi>>('javaApi/user/app-update', (_req, world) => done(world.launch.versions satisfies VersionInfo)),
  get<ReplyOf<typeof customerServiceApi.getCommonWordsList>>('javaApi/customer-service/common-words', (_req, world) => done(world.launch.commonWords)),
]
