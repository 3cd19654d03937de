// Start-up: launch advertisement, WeChat sign-in switch, published versions, common words.
import { done, get, type Route } from '../lib/route'
import type { Advertisement, VersionInfo } from '@/types/launch'

export const launchRoutes: Route[] = [
  get('javaApi/index/getAdInfo', (_req, world) => done(world.launch.ads satisfies Advertisement[])),
  get('javaApi/index/showAppWechatButton', (_req, world) => done(world.launch.showWechatButton)),
  get('javaApi/user/app-update', (_req, world) => done(world.launch.versions satisfies VersionInfo)),
  get('javaApi/customer-service/common-words', (_req, world) => done(world.launch.commonWords)),
]
