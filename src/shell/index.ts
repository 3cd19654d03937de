// Starts the shell: binds the browser to the page stack and opens the entry page.
import { createApp, type App, type Component } from 'vue'
import ShellApp from './view/ShellApp.vue'
import * as router from './router'
import { bindStaleBuildReload } from './staleBuild'
import { prepareToast } from './overlays'
import { holdOtherPages, warm as warmPageTable } from 'virtual:page-loaders'
import { afterFirstPaint } from './firstPaint'

export { afterFirstPaint, holdOtherPages }

export function createShellApp(root: Component = ShellApp): App {
  return createApp(root)
}

export async function startShell(app: App, selector = '#app'): Promise<void> {
  router.bindBrowser()
  bindStaleBuildReload()
  app.mount(selector)
  await router.reLaunch(router.entryPath())
  document.documentElement.dataset.shell = 'ready'
  // Once the first page stands and has been painted, not before.
  void afterFirstPaint().then(() => {
    prepareToast()
    void warmPageTable()
  })
}
