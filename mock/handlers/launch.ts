// Start-up: launch advertisement, WeChat sign-in switch, published versions, common words.
import { done, get, type Route } from '../lib/route'

export const launchRoutes: Route[] = [
  get('javaApi/index/getAdInfo', (_req, world) => done(world.launch.ads)),
  get('javaApi/index/showAppWechatButton', (_req, world) => done(world.launch.showWechatButton)),
  get('javaApi/user/app-update', (_req, world) => done(world.launch.versions)),
  get('javaApi/customer-service/common-words', (_req, world) => done(world.launch.commonWords)),
]
