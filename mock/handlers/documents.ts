// Documents that the host root answers directly: a JSON record whose `data` is the HTML.
import { done, refuse, root, type Route } from '../lib/route'

export const documentRoutes: Route[] = [
  root<string>('api/User/userpAgreement', (req, world) => {
    const html = world.documents[req.path]
    return html === undefined ? refuse('文档不存在') : done(html)
  }),
]
