import './styles/theme.css'
import type { App } from 'vue'
import { afterFirstPaint, createShellApp, holdOtherPages, startShell } from './shell'
import { installLaunchHooks } from './hooks/launchHooks'
import { holdLaunchRequests, releaseLaunchRequests } from './hooks/launchOrder'

let store: Promise<void> | undefined

/**
 * The store and the whole hook object, which the launch page does without: loaded once it has
 * been painted, or sooner when another page opens first. A failure names no file (the router
 * would take it for the page's own) and is tried again by the next page.
 */
function installStore(app: App): Promise<void> {
  store ??= Promise.all([import('./store'), import('./hooks')]).then(
    ([{ pinia }, { install }]) => {
      app.use(pinia)
      install(app)
    },
    () => {
      store = undefined
      throw new Error('the store could not be loaded')
    },
  )
  return store
}

async function main() {
  // The stand-in back end must answer before the first request leaves; the browser tests'
  // handle comes beside it.
  if (import.meta.env.VITE_MOCK === '1') {
    const [{ startMock }, { exposeForTests }] = await Promise.all([import('~mock/browser'), import('./shell/testHandle')])
    await startMock()
    exposeForTests()
  }
  const app = createShellApp()
  installLaunchHooks(app)
  holdOtherPages(() => installStore(app))
  if (import.meta.env.DEV) await installStore(app)
  // The launch handler and the entry page run side by side; the page never waits for it. Its
  // requests, and the launch page's behind them, leave once the launch screen has been painted.
  holdLaunchRequests()
  void afterFirstPaint()
    .then(() => Promise.all([import('./app'), installStore(app)]))
    .then(([{ launch }]) => launch())
    // Without the launch handler's file nothing is held back.
    .catch(() => releaseLaunchRequests())
  await startShell(app)
}

void main()
