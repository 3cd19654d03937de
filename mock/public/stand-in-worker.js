/* The stand-in's service worker: MSW's own worker (mockServiceWorker.js, kept as MSW writes it),
 * with the app's own files fetched straight from the network. MSW's worker hands every request
 * to the page and waits for the page to say "not mine"; on a busy phone the built chunks, styles
 * and pictures of a page then waited behind the page's own work. Only GET requests of this
 * origin under the folders below skip it; the stand-in answers none of them.
 */
const OWN_FILES = ['assets/', 'static/', 'favicon.ico', 'src/', 'node_modules/', '@vite/', '@id/', '@fs/']

addEventListener('fetch', (event) => {
  const scope = new URL(self.registration.scope)
  const url = new URL(event.request.url)
  if (event.request.method !== 'GET' || url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return
  const path = url.pathname.slice(scope.pathname.length)
  // No answer from here: the browser fetches the file as if no worker were there.
  if (OWN_FILES.some((own) => path.startsWith(own))) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
