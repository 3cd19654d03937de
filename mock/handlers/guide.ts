// The guide swiper's pictures. Browser tests may give other addresses through the world patch
// (`guideImages`).
import type * as homeApi from '@/api/home'
import { config } from '@/config'
import { done, post, type Route, type ReplyOf } from '../lib/route'
import type { World } from '../world'

export function seedGuideImages(): string[] {
  return [1, 2, 3, 4].map((n) => new URL(`uploads/guide/guide_${n}.png`, config.imageHost).href)
}

export const guideRoutes: Route[] = [
  post<ReplyOf<typeof homeApi.getGuideImg>>('api/index/getGuideImg', (_req, world) => {
    const patched = (world as World & { guideImages?: string[] }).guideImages
    return done(Array.isArray(patched) ? patched : seedGuideImages())
  }),
]
