// Documents of the agreement page (older family: POST, JSON body). A document laid into
// `world.documents` under the same path wins over the seed, so tests can swap one in.
import type * as documentsApi from '@/api/documents'
import { done, field, post, refuse, type Route, type ReplyOf } from '../lib/route'
import { seedAgreements, seedBannerContents } from '../seed/agreements'
import type { World } from '../world'

const agreements = seedAgreements()
const bannerContents = seedBannerContents()

function documentAt(world: World, path: string): string | undefined {
  return world.documents[path] ?? agreements[path]
}

// The agreements' HTML, each under its own path.
const byPath = (path: string): Route =>
  post<string>(path, (_req, world) => {
    const html = documentAt(world, path)
    return html === undefined ? refuse('文档不存在') : done(html)
  })

export const agreementRoutes: Route[] = [
  byPath('api/index/getLeaseContract'),
  byPath('api/index/getUserAgreement'),
  byPath('api/index/getOwnerAgreement'),
  byPath('api/index/getAcpp'),
  post<ReplyOf<typeof documentsApi.getBannerContent>>('api/banner/getBannerContent', (req, world) => {
    const id = field(req, 'id')
    const html = world.documents[`api/banner/getBannerContent/${id}`] ?? bannerContents[id]
    return html === undefined ? refuse('内容不存在') : done(html)
  }),
]
