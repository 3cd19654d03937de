// The page stack: which pages are open, their life cycle, and the browser history that
// stands in for a phone's back key.
import { markRaw, nextTick, reactive, type Component } from 'vue'
import { entryPage as defaultEntry, findPage as defaultFind, pagesLedTo, type PageEntry } from './pages'
import { normalizePath, splitUrl, toPageQuery, type PageQuery, type Query } from './query'
import { runAs, setTopPageSource } from './owner'
import { removeOwnerListeners } from './events'
import { devError } from './log'
import { closeLoadingOf, showToast } from './overlays'
import { isReloadingForStaleBuild } from './staleBuild'
import { loadPullRefresh } from './view/pullRefresh'
import { aheadLoader } from './prefetch'
import pageFileLoaders from 'virtual:page-loaders'

export type { Query, PageQuery } from './query'

/** Where a back request came from: the phone's back key / browser back, or the title bar's arrow. */
export type BackSource = 'backbutton' | 'titlebar'

type Hook<A extends unknown[] = []> = (...args: A) => unknown

export interface PageHooks {
  load: Hook<[PageQuery]>[]
  show: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDown: Hook[]
  reachBottom: Hook[]
  backPress: ((from: BackSource) => boolean | void)[]
}

export interface PageInstance {
  id: number
  path: string
  entry: PageEntry
  query: PageQuery
  component: Component
  hooks: PageHooks
  chrome: { title: string; barBackground: string; barFront: string }
  refreshing: boolean
  shown: boolean
  loaded: boolean
  /** Opened and waiting for its component to be set up, to load and show. */
  starting: boolean
  /** Its component has mounted. */
  isMounted: boolean
  scrollEl: HTMLElement | null
  mounted: Promise<void>
  markMounted: () => void
}

export interface NavError {
  errMsg: string
}

type Loader = () => Promise<unknown>

interface PageSource {
  find: (path: string) => PageEntry | undefined
  loaders: Record<string, Loader | Component>
  entry: string
  /** Loads a page's file by its address (a retry after a failed load). */
  importFile: (address: string) => Promise<unknown>
  /** The pages whose files load ahead once `path` stands (none in development and tests). */
  leadsTo: (path: string) => readonly string[]
}

// One loader per page of the page table whose file exists ("pages/x/y" → its .vue file).
function fileLoaders(): Record<string, Loader> {
  return { ...pageFileLoaders }
}

let source: PageSource = {
  find: defaultFind,
  loaders: fileLoaders(),
  entry: defaultEntry,
  importFile: (address) => import(/* @vite-ignore */ address),
  leadsTo: import.meta.env.PROD ? pagesLedTo : () => [],
}

// The browser remembers a module that failed to load under its address and fails it again
// without asking the server, so a page whose file failed is asked for under a fresh address.
const failedFiles = new Map<string, string>()

// A page's component once its file has loaded. Asking the browser again for a module it already
// has still answers only after the tasks queued before (a frame among them), so a page opened
// the second time would wait for them before it starts.
const loadedPages = new Map<string, Component>()

/** The file a failed load names (the browser's message holds its address), without our retry mark. */
function failedFile(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error ?? '')
  const address = /https?:\/\/[^\s'"]+/.exec(text)?.[0]
  return address?.replace(/[?&]retry=\d+$/, '')
}

function loadPage(path: string, loader: Loader): Promise<unknown> {
  const failed = failedFiles.get(path)
  if (!failed) return loader()
  return source.importFile(`${failed}${failed.includes('?') ? '&' : '?'}retry=${Date.now()}`)
}

/** A loader that fetches a file (tests may give the component itself). */
function isFileLoader(loader: Loader | Component | undefined): loader is Loader {
  return typeof loader === 'function' && !('setup' in loader) && !('render' in loader)
}

function componentOf(loaded: unknown): Component {
  return ((loaded as { default?: Component }).default ?? loaded) as Component
}

// ---- loading ahead -----------------------------------------------------------------
// Once a page stands, the files of the pages it leads to load at idle moments (prefetch.ts),
// so that a first tap finds its page's component here. A load ahead is quiet: it shows no
// message, and its failure does not count as a stale build (that would reload the app under a
// reading user) nor as the page's first failure: the tap's navigation asks for the file again
// under a fresh address, and its failure then counts as the first, as without loading ahead.

/** At most this many pages load ahead of one page. */
const MAX_AHEAD = 4
/** Pages whose file is loading ahead. */
const aheadLoads = new Map<string, Promise<void>>()
/** Pages whose file failed only while loading ahead. */
const failedAhead = new Set<string>()
/** Page files loading ahead, and for a navigation: while one of these does, a failure may be its own. */
let loadsAhead = 0
let loadsOnTap = 0

const ahead = aheadLoader(loadAhead)

// Bound as this file loads, before the stale-build handler (staleBuild.ts, bound at start): the
// window calls its listeners in the order they were added.
if (typeof window !== 'undefined') {
  window.addEventListener('vite:preloadError', (event) => {
    if (loadsAhead > 0 && loadsOnTap === 0) event.stopImmediatePropagation()
  })
}

function loadAhead(path: string): Promise<void> {
  const loader = source.loaders[path]
  if (loadedPages.has(path) || aheadLoads.has(path) || !isFileLoader(loader)) return Promise.resolve()
  const failedBefore = failedFiles.has(path)
  loadsAhead += 1
  const loading = Promise.resolve()
    .then(() => loadPage(path, loader))
    .then(
      (loaded) => {
        // A stale-build reload under way leaves no module.
        if (!loaded || loadedPages.has(path)) return
        loadedPages.set(path, componentOf(loaded))
        failedFiles.delete(path)
        failedAhead.delete(path)
      },
      (error) => {
        // The browser keeps a failed script's address as failed; a failed stylesheet is asked
        // again by the next load itself, and the page table retries its own file.
        const file = failedFile(error)
        if (!file || !/\.m?js$/.test(new URL(file).pathname)) return
        failedFiles.set(path, file)
        if (!failedBefore) failedAhead.add(path)
      },
    )
    .finally(() => {
      loadsAhead -= 1
      aheadLoads.delete(path)
    })
  aheadLoads.set(path, loading)
  return loading
}

/**
 * The pages `path` leads to load ahead from now on, those not loaded yet, the first few only: each
 * costs the phone's one thread some work, and a tap that comes meanwhile waits behind it.
 */
function loadAheadFrom(path: string): void {
  const next = source.leadsTo(path).filter((page) => !loadedPages.has(page) && isFileLoader(source.loaders[page]))
  ahead.after(next.slice(0, MAX_AHEAD))
}

/** A failure that only a load ahead had met before: the stale-build handler hears it now, as the first. */
function tellFirstFailure(error: unknown): void {
  if (typeof window === 'undefined') return
  window.dispatchEvent(Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: error }))
}

export const shellState = reactive({
  stack: [] as PageInstance[],
  /** Tab pages created so far; they stay alive while other tabs show. */
  tabs: [] as PageInstance[],
  tabBarHidden: false,
})

let nextId = 1
let chain: Promise<unknown> = Promise.resolve()
let midButtonHandler: (() => void) | null = null
let exitHandler: (() => void) | null = null
let overrideRunning = false

/** Tests (and a native wrapper) may swap the page table and components. */
export function configurePages(next: Partial<PageSource>): void {
  source = { ...source, ...next }
  loadedPages.clear()
  ahead.stop()
}

export function entryPath(): string {
  return source.entry
}

function top(): PageInstance | undefined {
  return shellState.stack[shellState.stack.length - 1]
}

setTopPageSource(() => top()?.id ?? null)

export function currentPage(): PageInstance | undefined {
  return top()
}

export function currentPath(): string {
  return top()?.path ?? ''
}

export function getCurrentPages(): { id: number; path: string; query: PageQuery }[] {
  return shellState.stack.map((p) => ({ id: p.id, path: p.path, query: { ...p.query } }))
}

export function findPageInstance(id: number): PageInstance | undefined {
  return shellState.stack.find((p) => p.id === id) ?? shellState.tabs.find((p) => p.id === id)
}

function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = chain.then(op, op)
  chain = run.catch(() => undefined)
  return run
}

function call<A extends unknown[]>(page: PageInstance, hooks: Hook<A>[], ...args: A): void {
  for (const fn of [...hooks]) {
    try {
      runAs(page.id, () => fn(...args))
    } catch (error) {
      devError(`shell/router`, `${page.path} 生命周期出错`, error)
    }
  }
}

function show(page: PageInstance | undefined): void {
  if (!page || page.shown) return
  page.shown = true
  call(page, page.hooks.show)
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.shown) return
  page.shown = false
  call(page, page.hooks.hide)
}

function unload(page: PageInstance): void {
  page.shown = false
  call(page, page.hooks.unload)
  removeOwnerListeners(page.id)
  // An indicator never outlives the page that put it up: its mask would swallow every tap.
  closeLoadingOf(page.id)
}

async function resolveComponent(path: string, kind: string): Promise<{ entry: PageEntry; component: Component }> {
  const entry = source.find(path)
  if (!entry) throw { errMsg: `${kind}:fail page "${path}" is not found` } satisfies NavError
  const loader = source.loaders[path]
  if (!loader) throw { errMsg: `${kind}:fail page "${path}" is not built` } satisfies NavError
  const known = loadedPages.get(path)
  if (known) {
    loadAheadFrom(path)
    return { entry, component: known }
  }
  // The page host's pull control comes beside the page's file, not after it.
  if (entry.pullDown) loadPullRefresh().catch(() => undefined)
  loadsOnTap += 1
  try {
    // A file on its way ahead of the tap is waited for, not asked for twice.
    await aheadLoads.get(path)
    const arrived = loadedPages.get(path)
    if (arrived) {
      loadAheadFrom(path)
      return { entry, component: arrived }
    }
    const firstOnTap = failedAhead.delete(path)
    let loaded: unknown
    try {
      loaded = isFileLoader(loader) ? await loadPage(path, loader) : loader
    } catch (error) {
      if (firstOnTap) tellFirstFailure(error)
      throw error
    }
    // A stale-build reload swallows the failure and leaves no module.
    if (!loaded) throw new Error(`no module for ${path}`)
    const component = componentOf(loaded)
    failedFiles.delete(path)
    loadedPages.set(path, component)
    loadAheadFrom(path)
    return { entry, component }
  } catch (error) {
    devError('shell/router', `加载页面 ${path} 失败`, error)
    const file = failedFile(error)
    if (file) failedFiles.set(path, file)
    if (!isReloadingForStaleBuild()) void showToast({ title: '页面加载失败，请重试' })
    throw { errMsg: `${kind}:fail page "${path}" could not be loaded` } satisfies NavError
  } finally {
    loadsOnTap -= 1
  }
}

function createInstance(path: string, entry: PageEntry, component: Component, query: PageQuery): PageInstance {
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  return reactive({
    id: nextId++,
    path,
    entry,
    query,
    component: markRaw(component),
    hooks: markRaw({ load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [] }),
    chrome: {
      title: entry.title ?? '',
      barBackground: 'var(--zv-surface)',
      barFront: 'var(--zv-black)',
    },
    refreshing: false,
    shown: false,
    loaded: false,
    starting: false,
    isMounted: false,
    scrollEl: null,
    mounted,
    markMounted,
  }) as PageInstance
}

// A page loads and shows as soon as its component is set up, before its first render: its
// requests leave while its view is built instead of after it (the page's own state is set
// before it draws, its template refs only once it is mounted).
async function start(page: PageInstance): Promise<void> {
  page.starting = true
  await nextTick()
  await page.mounted
  begin(page)
}

function begin(page: PageInstance): void {
  page.starting = false
  if (!page.loaded) {
    page.loaded = true
    call(page, page.hooks.load, { ...page.query })
  }
  if (top() === page) show(page)
}

/** The page's component is set up and about to render for the first time. */
export function pageCreated(page: PageInstance): void {
  if (page.starting) begin(page)
}

/**
 * A component of the page set up during its first render, after the page has loaded and
 * shown, registers a load or show handler: it hears them as the page's own handlers did.
 */
export function joinedLate<K extends 'load' | 'show'>(page: PageInstance, kind: K, fn: PageHooks[K][number]): void {
  if (page.isMounted) return
  if (kind === 'load' && page.loaded) call(page, [fn as Hook<[PageQuery]>], { ...page.query })
  if (kind === 'show' && page.shown) call(page, [fn as Hook<[]>])
}

function parse(url: string, query?: Query): { path: string; query: PageQuery } {
  const parsed = splitUrl(String(url ?? ''))
  return { path: parsed.path, query: { ...parsed.query, ...toPageQuery(query) } }
}

export function navigateTo(url: string, query?: Query): Promise<void> {
  return serial(async () => {
    const target = parse(url, query)
    const { entry, component } = await resolveComponent(target.path, 'navigateTo')
    if (entry.tab) return doSwitchTab(target.path, entry, component)
    hide(top())
    const page = createInstance(target.path, entry, component, target.query)
    shellState.stack.push(page)
    await start(page)
    await syncHistory()
  })
}

export function redirectTo(url: string, query?: Query): Promise<void> {
  return serial(async () => {
    const target = parse(url, query)
    const { entry, component } = await resolveComponent(target.path, 'redirectTo')
    if (entry.tab) return doSwitchTab(target.path, entry, component)
    const old = top()
    if (old && !old.entry.tab) {
      unload(old)
      shellState.stack.pop()
    } else hide(old)
    const page = createInstance(target.path, entry, component, target.query)
    shellState.stack.push(page)
    await start(page)
    await syncHistory()
  })
}

export function reLaunch(url: string, query?: Query): Promise<void> {
  return serial(async () => {
    const target = parse(url, query)
    const { entry, component } = await resolveComponent(target.path, 'reLaunch')
    for (const page of [...shellState.stack].reverse()) if (!page.entry.tab) unload(page)
    for (const page of [...shellState.tabs].reverse()) unload(page)
    shellState.stack.splice(0)
    shellState.tabs.splice(0)
    const page = createInstance(target.path, entry, component, target.query)
    if (entry.tab) shellState.tabs.push(page)
    shellState.stack.push(page)
    await start(page)
    await syncHistory()
  })
}

export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    const { path } = splitUrl(String(url ?? ''))
    const { entry, component } = await resolveComponent(path, 'switchTab')
    if (!entry.tab) throw { errMsg: `switchTab:fail can not switch to no-tabBar page` } satisfies NavError
    await doSwitchTab(path, entry, component)
  })
}

async function doSwitchTab(path: string, entry: PageEntry, component: Component): Promise<void> {
  const current = top()
  if (current?.path === path && shellState.stack.length === 1) return
  // Leaving for a tab closes the pages opened above the tabs, as a native tab switch does.
  for (const page of [...shellState.stack].reverse()) {
    if (page.entry.tab) hide(page)
    else unload(page)
  }
  let page = shellState.tabs.find((p) => p.path === path)
  const fresh = !page
  if (!page) {
    page = createInstance(path, entry, component, {})
    shellState.tabs.push(page)
  }
  shellState.stack.splice(0, shellState.stack.length, page)
  if (fresh) await start(page)
  else show(page)
  await syncHistory()
}

function runOverride(from: BackSource): boolean {
  const page = top()
  if (!page || overrideRunning || page.hooks.backPress.length === 0) return false
  overrideRunning = true
  try {
    let handled = false
    for (const fn of [...page.hooks.backPress]) {
      try {
        if (runAs(page.id, () => fn(from)) === true) handled = true
      } catch (error) {
        devError('shell/router', `${page.path} 返回处理出错`, error)
      }
    }
    return handled
  } finally {
    overrideRunning = false
  }
}

function popPages(delta: number): Promise<void> {
  return serial(async () => {
    const count = Math.min(Math.max(1, Math.trunc(Number(delta)) || 1), shellState.stack.length - 1)
    if (count <= 0) return
    for (let i = 0; i < count; i++) {
      const page = shellState.stack.pop()!
      unload(page)
    }
    show(top())
    await syncHistory()
  })
}

/** Back by `delta` pages (0 counts as 1); at least one page stays open. */
export function navigateBack(delta = 1): Promise<void> {
  // Code's own back never asks the page's back override: only the key and the arrow do.
  return popPages(delta)
}

/** The phone's back key, the browser's back action or the title bar's arrow. */
export function systemBack(from: BackSource = 'backbutton'): Promise<void> {
  if (runOverride(from)) return Promise.resolve()
  const page = top()
  if (!page) return Promise.resolve()
  if (from === 'backbutton' && (page.entry.exit || shellState.stack.length === 1)) {
    exitApp()
    return Promise.resolve()
  }
  return popPages(1)
}

export function setExitHandler(fn: (() => void) | null): void {
  exitHandler = fn
}

/** Leave the app: a native wrapper closes it; a browser goes back past the app. */
export function exitApp(): void {
  if (exitHandler) exitHandler()
  else if (typeof history !== 'undefined') {
    leaving = true
    history.back()
  }
}

export function onMidButtonTap(fn: () => void): void {
  midButtonHandler = fn
}

export function tapMidButton(): void {
  midButtonHandler?.()
}

// ---- life cycle from the outside world ---------------------------------------------

export function appHidden(): void {
  hide(top())
}

export function appShown(): void {
  show(top())
}

export function refreshTop(page = top()): void {
  if (!page?.entry.pullDown) return
  page.refreshing = true
  call(page, page.hooks.pullDown)
}

export function pageMounted(page: PageInstance, scrollEl: HTMLElement | null): void {
  page.scrollEl = scrollEl
  page.isMounted = true
  page.markMounted()
}

export function setRefreshing(page: PageInstance, value: boolean): void {
  page.refreshing = value
}

export function reachBottom(page: PageInstance): void {
  call(page, page.hooks.reachBottom)
}

// ---- browser history -------------------------------------------------------------
// Below an exit page the app keeps no history entry of its own, so the browser's back
// leaves the app; above one it keeps a single guard entry whose pop means "back".

let guard = false
let leaving = false
let ignoredPop: (() => void) | null = null
let historyBound = false

function pageUrl(page: PageInstance): string {
  return `#/${page.path}`
}

async function syncHistory(): Promise<void> {
  const page = top()
  if (!historyBound || !page) return
  const needGuard = !page.entry.exit && shellState.stack.length > 1
  if (needGuard && !guard) {
    history.pushState({ zv: 'guard' }, '', pageUrl(page))
    guard = true
  } else if (!needGuard && guard) {
    guard = false
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => finish(), 300)
      const finish = () => {
        clearTimeout(timer)
        ignoredPop = null
        resolve()
      }
      ignoredPop = finish
      history.back()
    })
    history.replaceState({ zv: 'base' }, '', pageUrl(page))
  } else {
    history.replaceState(history.state, '', pageUrl(page))
  }
  if (typeof document !== 'undefined') document.title = page.chrome.title || 'Zorvena出行'
}

function onPopState(): void {
  if (ignoredPop) {
    ignoredPop()
    return
  }
  if (leaving) return
  if (guard) {
    guard = false
    void systemBack('backbutton')
    return
  }
  // An older entry of this document: keep going back out of the app.
  leaving = true
  history.back()
}

/** Binds the browser's history and visibility to the page stack; called once at start. */
export function bindBrowser(): void {
  if (historyBound || typeof window === 'undefined') return
  historyBound = true
  history.replaceState({ zv: 'base' }, '', `#/${source.entry}`)
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') appHidden()
    else appShown()
  })
  window.addEventListener('pageshow', (event) => {
    leaving = false
    if ((event as PageTransitionEvent).persisted) appShown()
  })
}

/** Tests start from an empty stack. */
export function resetShell(): void {
  for (const page of [...shellState.stack, ...shellState.tabs]) removeOwnerListeners(page.id)
  shellState.stack.splice(0)
  shellState.tabs.splice(0)
  shellState.tabBarHidden = false
  chain = Promise.resolve()
  failedFiles.clear()
  failedAhead.clear()
  loadedPages.clear()
  ahead.stop()
  midButtonHandler = null
  overrideRunning = false
}

export { normalizePath }
