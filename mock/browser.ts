// Starts the stand-in back end inside the app (service worker); main.ts awaits it before the
// app mounts, so the first request of the launch is already answered here.
import { setupWorker } from 'msw/browser'
import { handlers, heldCount, releaseHeld } from './handlers'
import { patchWorld, world } from './world'
import { settleAtCashier } from './handlers/payment'

/** Browser tests lay a partial world over the seed through this storage key before the app starts. */
export const WORLD_PATCH_KEY = 'mock:world'

function applyStoredPatch(): void {
  try {
    const text = localStorage.getItem(WORLD_PATCH_KEY)
    if (text) patchWorld(JSON.parse(text))
  } catch {
    // A broken patch leaves the seed as it is.
  }
}

export async function startMock(): Promise<void> {
  applyStoredPatch()
  ;(window as unknown as { __mockWorld: typeof world }).__mockWorld = world
  // Browser tests settle a WeChat payment, which has no cashier page, the way the cashier would.
  ;(window as unknown as { __mockSettle: typeof settleAtCashier }).__mockSettle = settleAtCashier
  // Browser tests let a held-back answer go on, and wait until a request is held.
  ;(window as unknown as { __mockRelease: typeof releaseHeld }).__mockRelease = releaseHeld
  ;(window as unknown as { __mockHeld: typeof heldCount }).__mockHeld = heldCount
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}stand-in-worker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
