// The stand-in back end as MSW handlers, the same for Vitest (msw/node), `npm run dev` and the
// browser tests (service worker). One dispatcher serves the base URL ("V2/" and "V2//" alike)
// and the host root; everything else (the app's own files) passes through untouched.
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { world, type World } from './world'
import { envelope, parseRequest, unknownEnvelope, type Route, type Scope } from './lib/route'
import { IMAGE_PATH, placeholderImage } from './lib/images'
import { launchRoutes } from './handlers/launch'
import { fileRoutes } from './handlers/files'
import { documentRoutes } from './handlers/documents'
import { sharedRoutes } from './handlers/shared'
import { accountRoutes } from './handlers/account'
import { cityRoutes } from './handlers/city'
import { storeRoutes } from './handlers/store'
import { homeRoutes } from './handlers/home'
import { bookingRoutes } from './handlers/booking'
import { userCentreRoutes } from './handlers/userCentre'
import { messageRoutes } from './handlers/messages'
import { walletRoutes } from './handlers/wallet'
import { membershipRoutes } from './handlers/membership'
import { longRentalRoutes } from './handlers/longRental'
import { rentalCardRoutes } from './handlers/rentalCard'
import { olderLongRentalRoutes } from './handlers/olderLongRental'
import { couponRoutes } from './handlers/coupons'
import { newsRoutes } from './handlers/news'
import { extensionRoutes } from './handlers/extension'
import { usedCarMarketRoutes } from './handlers/usedCarMarket'
import { rentalOrderRoutes } from './handlers/rentalOrders'
import { driverRoutes } from './handlers/drivers'
import { identityRoutes } from './handlers/identity'
import { mallRoutes } from './handlers/mall'
import { addressRoutes } from './handlers/address'
import { mallOrderRoutes } from './handlers/mallOrders'
import { mallAfterSaleRoutes } from './handlers/mallAfterSale'
import { olderMallRoutes } from './handlers/olderMall'
import { testDriveRoutes } from './handlers/testDrive'
import { inspectionRoutes } from './handlers/inspections'

/** Every endpoint the stand-in knows; each domain adds its own list. */
export const routes: Route[] = [...launchRoutes, ...fileRoutes, ...documentRoutes, ...sharedRoutes, ...accountRoutes, ...cityRoutes, ...storeRoutes, ...homeRoutes, ...bookingRoutes, ...longRentalRoutes, ...rentalCardRoutes, ...olderLongRentalRoutes, ...couponRoutes, ...newsRoutes, ...extensionRoutes, ...usedCarMarketRoutes, ...rentalOrderRoutes, ...driverRoutes, ...identityRoutes, ...mallRoutes, ...addressRoutes, ...mallOrderRoutes]
// The user centre registers after the others: where a path is also served by an earlier domain, that one answers.
routes.push(...userCentreRoutes, ...messageRoutes, ...walletRoutes, ...membershipRoutes)
routes.push(...testDriveRoutes)
routes.push(...inspectionRoutes)
routes.push(...mallAfterSaleRoutes, ...olderMallRoutes)

interface Located {
  scope: Scope
  path: string
}

/** Endpoints of the back end that live at the host root rather than under the base URL. */
const ROOT_ENDPOINTS = ['javaApi/user/uploadUserAvatar']

const clean = (rest: string) => rest.replace(/^\/+/, '').replace(/\/{2,}/g, '/')

/** Where a URL points: under the base URL, under the host root, or elsewhere (null). */
function locate(url: URL): Located | null {
  const bare = url.origin + url.pathname
  // "V2//javaApi/…" names the same place as "V2/javaApi/…".
  if (bare.startsWith(config.baseUrl)) return { scope: 'base', path: clean(bare.slice(config.baseUrl.length)) }
  if (bare.startsWith(config.imageHost)) {
    const path = clean(bare.slice(config.imageHost.length))
    // Only the back end's own corners of the host root; the app's files are not ours.
    if (path.startsWith('api/') || path.startsWith('uploads/') || ROOT_ENDPOINTS.includes(path)) return { scope: 'root', path }
  }
  return null
}

function findRoute(scope: Scope, method: string, path: string): Route | undefined {
  return routes.find(
    (r) => r.scope === scope && r.path === path && (r.method === 'ANY' || r.method === method),
  )
}

function image(path: string): Response {
  const stored = world.files.get(path)
  if (stored) return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } })
  return new HttpResponse(placeholderImage(path), { headers: { 'Content-Type': 'image/svg+xml' } })
}

/** Requests held back by a "hold" switch, each with its path and the way to let it go on. */
const held: { path: string; release: () => void }[] = []

/** Lets the held requests go on (those of one path, or all); answers how many were let go. */
export function releaseHeld(path?: string): number {
  let count = 0
  for (let i = held.length - 1; i >= 0; i -= 1) {
    if (path !== undefined && held[i].path !== path) continue
    const [request] = held.splice(i, 1)
    request.release()
    count += 1
  }
  return count
}

/** How many requests are held back now (of one path, or all). */
export function heldCount(path?: string): number {
  return held.filter((h) => path === undefined || h.path === path).length
}

/**
 * The failure an endpoint's switch asks for, counted down when it fails a number of times.
 * `null`: held back, then answered as usual.
 */
function failureOf(world: World, path: string): Response | Promise<Response | null> | undefined {
  const rule = world.failures[path]
  if (!rule) return undefined
  const { mode, times, msg = '服务器繁忙，请稍后再试' } = typeof rule === 'string' ? { mode: rule } : rule
  if (typeof times === 'number') {
    if (times <= 1) delete world.failures[path]
    else world.failures[path] = { mode, times: times - 1, msg }
  }
  switch (mode) {
    case 'refuse':
      return HttpResponse.json(envelope(path, { ok: false, code: 0, msg }))
    case 'html':
      return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { 'Content-Type': 'text/html' },
      })
    case 'network':
      return HttpResponse.error()
    case 'hang':
      return new Promise<Response>(() => {})
    case 'verify':
      return HttpResponse.json(envelope(path, { ok: false, code: 402, msg: '请先完成实名认证' }))
    case 'hold':
      return new Promise<null>((resolve) => held.push({ path, release: () => resolve(null) }))
  }
}

const dispatcher = http.all('*', async ({ request }) => {
  const where = locate(new URL(request.url))
  if (!where) return undefined

  if (request.method === 'GET' && IMAGE_PATH.test(where.path) && !where.path.startsWith('api/')) {
    return image(where.path)
  }
  if (where.path.startsWith('uploads/')) return new HttpResponse(null, { status: 404 })

  const req = await parseRequest(request, where.scope, where.path)
  world.requests.push(req)
  // A long dev session keeps only the recent ones.
  if (world.requests.length > 500) world.requests.splice(0, world.requests.length - 500)
  const failure = await failureOf(world, where.path)
  if (failure) return failure
  const route = findRoute(where.scope, request.method, where.path)
  if (!route) {
    // Shown in every build that carries the stand-in, so a missing endpoint is easy to spot.
    console.warn('[mock] 未知请求', request.method, `${where.scope}:${where.path}`)
    return HttpResponse.json(unknownEnvelope(where.path))
  }
  const reply = await route.handle(req, world)
  if (reply instanceof Response) return reply
  return HttpResponse.json(envelope(where.path, reply))
})

export const handlers = [dispatcher]
