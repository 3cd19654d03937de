// A page's file can fail to load because the app was built anew while it was open: the old
// file names are gone from the server. Loading the app once more brings the new build. Each
// missing file gets one such reload per session, so a file that stays missing (or a server
// that is down) ends in the page's own failure message instead of a reload loop; offline, a
// reload would only lose the app, so the failure is left to the page as well.

/** Session storage key: the files a reload has already been spent on. */
export const RELOADED_KEY = 'zv:reloaded-for'

let reloading = false

/** A reload for a stale build is under way: the failure needs no message of its own. */
export function isReloadingForStaleBuild(): boolean {
  return reloading
}

function reloadedFor(win: Window): string[] {
  try {
    const list: unknown = JSON.parse(win.sessionStorage.getItem(RELOADED_KEY) ?? '[]')
    return Array.isArray(list) ? list.map(String) : []
  } catch {
    return []
  }
}

/** The failing file as the error names it (without the mark of a retry under a fresh address), else the error's text. */
function failingFile(payload: unknown): string {
  const text = payload instanceof Error ? payload.message : String(payload ?? '')
  return (/https?:\/\/\S+/.exec(text)?.[0] ?? text).replace(/[?&]retry=\d+$/, '')
}

export function bindStaleBuildReload(win: Window = window): void {
  win.addEventListener('vite:preloadError', (event) => {
    if (win.navigator.onLine === false) return
    const file = failingFile((event as Event & { payload?: unknown }).payload)
    const spent = reloadedFor(win)
    if (spent.includes(file)) return
    try {
      win.sessionStorage.setItem(RELOADED_KEY, JSON.stringify([...spent, file]))
    } catch {
      // Without session storage a reload could not know it had been tried: leave it.
      return
    }
    event.preventDefault()
    reloading = true
    win.location.reload()
  })
}
