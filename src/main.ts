import './styles/theme.css'
import { createShellApp, exposeForTests, startShell } from './shell'
import { pinia } from './store'
import { install as installHooks } from './hooks'
import { launch } from './app'

async function main() {
  // The stand-in back end must answer before the first request leaves.
  if (import.meta.env.VITE_MOCK === '1') {
    const { startMock } = await import('~mock/browser')
    await startMock()
  }
  const app = createShellApp()
  app.use(pinia)
  installHooks(app)
  if (import.meta.env.VITE_MOCK === '1') exposeForTests()
  // The launch handler and the entry page run side by side; the page never waits for it.
  launch()
  await startShell(app)
}

void main()
