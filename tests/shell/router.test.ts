import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { onLoad, onShow } from '@/shell/lifecycle'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  systemBack,
  refreshTop,
  currentPage,
} from '@/shell/router'
import { setNavigationBarTitle } from '@/shell/chrome'
import { setBridge, webBridge } from '@/shell/bridge'
import { emit, off, on, listenerCount } from '../events'
import * as overlays from '@/shell/overlays'
import { configurePages } from '@/shell/router'
import { bindStaleBuildReload, RELOADED_KEY } from '@/shell/staleBuild'
import { loadPullRefresh } from '@/shell/view/pullRefresh'
import { log, loaders, mountShell, recordingPage } from './harness'

vi.mock('@/shell/view/pullRefresh', async (original) => {
  const real = await original<typeof import('@/shell/view/pullRefresh')>()
  return { loadPullRefresh: vi.fn(real.loadPullRefresh) }
})

let wrapper: VueWrapper

beforeEach(async () => {
  wrapper = await mountShell()
  await reLaunch('home')
  log.splice(0)
})

afterEach(() => wrapper.unmount())

const paths = () => getCurrentPages().map((p) => p.path)
const visiblePage = () => wrapper.findAll('section.shell-page').filter((s) => s.isVisible())

describe('page stack', () => {
  it('pushes, redirects and goes back, keeping at least one page', async () => {
    await navigateTo('/detail')
    await navigateTo('list')
    expect(paths()).toEqual(['home', 'detail', 'list'])
    await redirectTo('detail?x=1')
    expect(paths()).toEqual(['home', 'detail', 'detail'])
    await navigateBack(3)
    expect(paths()).toEqual(['home'])
    await navigateBack(0)
    expect(paths()).toEqual(['home'])
  })

  it.each([
    [0, ['home', 'detail', 'list']],
    [1, ['home', 'detail', 'list']],
    [3, ['home']],
  ])('back(%i) from four pages leaves %j', async (n, rest) => {
    await navigateTo('detail')
    await navigateTo('list')
    await navigateTo('detail')
    await navigateBack(n)
    expect(paths()).toEqual(rest)
  })

  it('relaunch closes every page, tab pages too, and opens a fresh one', async () => {
    await switchTab('tab/a')
    await navigateTo('detail')
    log.splice(0)
    await reLaunch('tab/b')
    expect(paths()).toEqual(['tab/b'])
    expect(log).toEqual(['detail:unload', 'tab/a:unload', 'tab/b:load:{}', 'tab/b:show'])
  })

  it('switching tabs keeps tab pages alive and closes the pages above them', async () => {
    await switchTab('tab/a')
    await wrapper.find('.page-tab-a .inc').trigger('click')
    await navigateTo('detail')
    await switchTab('tab/b')
    expect(paths()).toEqual(['tab/b'])
    await navigateTo('tab/a') // a tab path opened by push switches tabs
    expect(paths()).toEqual(['tab/a'])
    expect(wrapper.find('.page-tab-a .inc').text()).toBe('count 1')
    expect(log.filter((l) => l.startsWith('tab/a:load'))).toHaveLength(1)
  })

  it('rejects a path that is not in the table or not built, changing nothing', async () => {
    await expect(navigateTo('nowhere')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    await expect(navigateTo('unbuilt')).rejects.toMatchObject({ errMsg: expect.stringContaining('not built') })
    await expect(switchTab('detail')).rejects.toHaveProperty('errMsg')
    expect(paths()).toEqual(['home'])
    await navigateTo('detail')
    expect(paths()).toEqual(['home', 'detail'])
  })
})

describe('loading ahead', () => {
  const address = 'http://app.test/assets/detail-1.js'
  /** Like the build's loaders: a failure is first told to the window, then rejects unless a handler took it. */
  const failing = () => {
    const error = new TypeError(`Failed to fetch dynamically imported module: ${address}`)
    const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: error })
    window.dispatchEvent(event)
    return event.defaultPrevented ? Promise.resolve(undefined) : Promise.reject(error)
  }

  afterEach(() => vi.restoreAllMocks())

  it('loads the pages a page leads to once it stands; a tap meanwhile waits for that file instead of asking again', async () => {
    let arrive: (page: unknown) => void = () => undefined
    const file = vi.fn(() => new Promise((done) => (arrive = done)))
    configurePages({ loaders: { ...loaders(), detail: file }, leadsTo: (path) => (path === 'home' ? ['detail', 'unbuilt'] : []) })
    await reLaunch('home')
    expect(file).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(file).toHaveBeenCalledTimes(1))

    const opening = navigateTo('detail')
    await flushPromises()
    expect(paths()).toEqual(['home'])
    arrive({ default: recordingPage('detail') })
    await opening
    expect(paths()).toEqual(['home', 'detail'])
    expect(file).toHaveBeenCalledTimes(1)
  })

  it('a failure ahead says nothing and reloads nothing; the tap asks anew, and its failure counts as the first', async () => {
    const toast = vi.spyOn(overlays, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const heard: unknown[] = []
    const staleBuild = (event: Event) => heard.push((event as Event & { payload?: unknown }).payload)
    window.addEventListener('vite:preloadError', staleBuild)
    const file = vi.fn(failing)
    const asked: string[] = []
    let found = false
    const importFile = (at: string) => {
      asked.push(at)
      return found ? Promise.resolve({ default: recordingPage('detail') }) : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${at}`))
    }
    configurePages({ loaders: { ...loaders(), detail: file } as never, importFile, leadsTo: (path) => (path === 'home' ? ['detail'] : []) })
    await reLaunch('home')
    await vi.waitFor(() => expect(file).toHaveBeenCalledTimes(1))
    await flushPromises()
    expect(heard).toEqual([])
    expect(toast).not.toHaveBeenCalled()

    // The browser would fail the same address again: the tap asks under a fresh one.
    await expect(navigateTo('detail')).rejects.toHaveProperty('errMsg')
    expect(heard).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith({ title: '页面加载失败，请重试' })
    await expect(navigateTo('detail')).rejects.toHaveProperty('errMsg')
    expect(heard).toHaveLength(1)
    found = true
    await navigateTo('detail')
    expect(paths()).toEqual(['home', 'detail'])
    expect(file).toHaveBeenCalledTimes(1)
    expect(asked).toHaveLength(3)
    expect(asked.every((at) => at.startsWith(`${address}?retry=`))).toBe(true)
    window.removeEventListener('vite:preloadError', staleBuild)
  })
})

describe('loading ahead, a tap failing meanwhile', () => {
  it('a tap whose own page fails while another page loads ahead meets the stale-build handler, as without loading ahead', async () => {
    vi.spyOn(overlays, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const heard: unknown[] = []
    const staleBuild = (event: Event) => heard.push((event as Event & { payload?: unknown }).payload)
    window.addEventListener('vite:preloadError', staleBuild)
    let arrive: (page: unknown) => void = () => undefined
    const pending = vi.fn(() => new Promise((done) => (arrive = done)))
    const error = new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/detail-1.js')
    const failing = () => {
      const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: error })
      window.dispatchEvent(event)
      return event.defaultPrevented ? Promise.resolve(undefined) : Promise.reject(error)
    }
    configurePages({ loaders: { ...loaders(), list: pending, detail: failing } as never, leadsTo: (path) => (path === 'home' ? ['list'] : []) })
    await reLaunch('home')
    await vi.waitFor(() => expect(pending).toHaveBeenCalled())

    await expect(navigateTo('detail')).rejects.toHaveProperty('errMsg')
    expect(heard).toEqual([error])
    arrive({ default: recordingPage('list') })
    await flushPromises()
    window.removeEventListener('vite:preloadError', staleBuild)
    vi.restoreAllMocks()
  })
})

describe('a page that cannot be loaded', () => {
  it('says so, leaves the stack as it is, and the next attempt asks for the file under a fresh address', async () => {
    const toast = vi.spyOn(overlays, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const missing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/detail-1.js'))
    const asked: string[] = []
    let found = false
    const importFile = (address: string) => {
      asked.push(address)
      return found ? Promise.resolve({ default: recordingPage('detail') }) : missing()
    }
    configurePages({ loaders: { ...loaders(), detail: missing } as never, importFile })

    await expect(navigateTo('detail')).rejects.toMatchObject({ errMsg: expect.stringContaining('could not be loaded') })
    expect(toast).toHaveBeenCalledWith({ title: '页面加载失败，请重试' })
    expect(paths()).toEqual(['home'])

    await expect(navigateTo('detail')).rejects.toHaveProperty('errMsg')
    found = true
    await navigateTo('detail')
    expect(paths()).toEqual(['home', 'detail'])
    expect(toast).toHaveBeenCalledTimes(2)
    expect(asked).toHaveLength(2)
    expect(asked.every((a) => /^http:\/\/app\.test\/assets\/detail-1\.js\?retry=\d+$/.test(a))).toBe(true)
    vi.restoreAllMocks()
  })

  it('reloads the app once for a file of an older build, and not while offline', () => {
    const reload = vi.fn()
    const listeners: ((e: Event) => void)[] = []
    let online = true
    const win = {
      addEventListener: (_: string, fn: (e: Event) => void) => listeners.push(fn),
      navigator: { get onLine() { return online } },
      sessionStorage: window.sessionStorage,
      location: { reload },
    } as unknown as Window
    sessionStorage.removeItem(RELOADED_KEY)
    bindStaleBuildReload(win)
    const fail = (file: string) => {
      const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), {
        payload: new TypeError(`Failed to fetch dynamically imported module: ${file}`),
      })
      listeners.forEach((fn) => fn(event))
      return event.defaultPrevented
    }

    expect(fail('http://app.test/assets/detail-1.js')).toBe(true)
    expect(fail('http://app.test/assets/detail-1.js')).toBe(false)
    // A retry under a fresh address is the same file.
    expect(fail('http://app.test/assets/detail-1.js?retry=1798740000000')).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
    online = false
    expect(fail('http://app.test/assets/list-1.js')).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
    sessionStorage.removeItem(RELOADED_KEY)
  })
})

describe('life cycle', () => {
  it('runs load once, then show and hide as the page is covered and uncovered', async () => {
    await navigateTo('detail')
    await navigateTo('list')
    await navigateBack()
    await navigateBack()
    expect(log).toEqual([
      'home:hide',
      'detail:load:{}',
      'detail:show',
      'detail:hide',
      'list:load:{}',
      'list:show',
      'list:unload',
      'detail:show',
      'detail:unload',
      'home:show',
    ])
  })

  it('keeps the state of a page beneath and shows it again on back', async () => {
    await navigateTo('detail')
    await wrapper.find('.page-detail .inc').trigger('click')
    await navigateTo('list')
    expect(visiblePage()).toHaveLength(1)
    expect(visiblePage()[0].attributes('data-page')).toBe('list')
    await navigateBack()
    await flushPromises()
    expect(visiblePage()[0].attributes('data-page')).toBe('detail')
    expect(wrapper.find('.page-detail .inc').text()).toBe('count 1')
  })

  it('delivers query values unchanged, as text, leaving absent ones out', async () => {
    await navigateTo('detail', { path: 'a%2Fb', store: '{"n":"A&B店"}', n: 3, gone: undefined, none: null })
    expect(log).toContain('detail:load:{"path":"a%2Fb","store":"{\\"n\\":\\"A&B店\\"}","n":"3"}')
    await navigateTo('detail?raw=x%26y&flag')
    expect(log).toContain('detail:load:{"raw":"x%26y","flag":""}')
  })

  it('asks for a page’s file once; opened again, the page starts without waiting behind queued tasks', async () => {
    // Like the browser's import: the file answers in a later task.
    const file = vi.fn(() => new Promise((done) => setTimeout(() => done({ default: recordingPage('detail') }))))
    configurePages({ loaders: { ...loaders(), detail: file } })
    await navigateTo('detail')
    await navigateBack()
    log.splice(0)
    setTimeout(() => log.push('task'))
    await navigateTo('detail')
    expect(log.slice(0, 3)).toEqual(['home:hide', 'detail:load:{}', 'detail:show'])
    expect(file).toHaveBeenCalledTimes(1)
  })

  it('asks for the pull control beside a pull-down page’s file, before the file has come', async () => {
    let arrive: (page: unknown) => void = () => undefined
    configurePages({ loaders: { ...loaders(), list: () => new Promise((done) => (arrive = done)) } })
    vi.mocked(loadPullRefresh).mockClear()
    await navigateTo('detail')
    expect(loadPullRefresh).not.toHaveBeenCalled()
    const opening = navigateTo('list')
    await flushPromises()
    expect(loadPullRefresh).toHaveBeenCalled()
    expect(paths()).toEqual(['home', 'detail'])
    arrive({ default: recordingPage('list') })
    await opening
    expect(paths()).toEqual(['home', 'detail', 'list'])
  })

  it('loads and shows a page before its first render; its parts set up then hear both, parts added later do not', async () => {
    const Part = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        onLoad(() => log.push(`${props.name}:load`))
        onShow(() => log.push(`${props.name}:show`))
        return () => h('i', props.name)
      },
    })
    const page = defineComponent({
      setup() {
        const loaded = ref(false)
        const later = ref(false)
        const box = ref<HTMLElement | null>(null)
        onLoad(() => {
          loaded.value = true
          log.push(`page:load, box ${box.value === null ? 'not drawn' : 'drawn'}`)
        })
        onShow(() => log.push('page:show'))
        return () =>
          h('div', { ref: box, class: 'lifecycle-page' }, [
            h('b', { class: 'first-render' }, loaded.value ? 'loaded' : 'not loaded'),
            h(Part, { name: 'part' }),
            later.value ? h(Part, { name: 'later' }) : null,
            h('button', { class: 'add', onClick: () => (later.value = true) }),
          ])
      },
    })
    const firstRenders: string[] = []
    configurePages({ loaders: { ...loaders(), detail: defineComponent({ setup: () => () => h(page, { onVnodeMounted: (v) => firstRenders.push(v.el!.textContent ?? '') }) }) } })
    await navigateTo('detail')
    expect(log).toEqual(['home:hide', 'page:load, box not drawn', 'page:show', 'part:load', 'part:show'])
    // What load set is in the first render already.
    expect(firstRenders).toEqual(['loadedpart'])
    await wrapper.find('.lifecycle-page .add').trigger('click')
    expect(wrapper.find('.lifecycle-page').text()).toContain('later')
    expect(log.filter((l) => l.startsWith('later'))).toEqual([])
  })

  it('reaches the pull-down handler only on pages with the flag', async () => {
    refreshTop()
    await navigateTo('list')
    refreshTop()
    expect(log.filter((l) => l.endsWith('pullDown'))).toEqual(['list:pullDown'])
    expect(currentPage()?.refreshing).toBe(true)
  })
})

describe('a loading indicator and its page', () => {
  const indicator = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((el) => el.style.display !== 'none')

  it.each([
    ['going back', () => navigateBack(1)],
    ['a redirect', () => redirectTo('list')],
    ['a relaunch', () => reLaunch('home')],
  ])('closes when its page unloads by %s, and stays while the page is only covered', async (_name, leave) => {
    await navigateTo('detail')
    await overlays.showLoading({ title: '加载中...' })
    await vi.waitFor(() => expect(indicator()).toBe(true), { timeout: 5000 })
    await navigateTo('list')
    await navigateBack(1)
    expect(indicator()).toBe(true)
    await leave()
    await vi.waitFor(() => expect(indicator()).toBe(false), { timeout: 5000 })
  })
})

describe('title bar', () => {
  it('shows the title and a back control that closes the page', async () => {
    await navigateTo('detail')
    await flushPromises()
    const bar = visiblePage()[0].find('.title-bar')
    expect(bar.text()).toContain('详情')
    setNavigationBarTitle('新标题')
    await flushPromises()
    expect(bar.text()).toContain('新标题')
    await bar.find('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(paths()).toEqual(['home'])
  })

  it('draws no title bar on own-header pages', async () => {
    expect(visiblePage()[0].find('.title-bar').exists()).toBe(false)
  })
})

describe('back override', () => {
  it('tells where the back came from and can keep the page; code going back never asks it', async () => {
    await navigateTo('detail')
    const heard: string[] = []
    currentPage()!.hooks.backPress.push((from) => {
      heard.push(from)
      return true
    })
    await systemBack('backbutton')
    await systemBack('titlebar')
    expect(paths()).toEqual(['home', 'detail'])
    await navigateBack()
    expect(heard).toEqual(['backbutton', 'titlebar'])
    expect(paths()).toEqual(['home'])
  })
})

describe('app-wide events', () => {
  it('off by name removes every listener of it; off with a function only that one', () => {
    const heard: string[] = []
    const a = () => heard.push('a')
    on('selectCity', a)
    on('selectCity', () => heard.push('b'))
    on('selectStore', () => heard.push('s'))
    off('selectCity', a)
    emit('selectCity')
    off('selectCity')
    emit('selectCity')
    emit('selectStore')
    expect(heard).toEqual(['b', 's'])
  })

  it('an event sent just before going back is heard by the page below before its show', async () => {
    await navigateTo('detail')
    on('selectDate', (payload) => log.push(`heard:${payload}`))
    log.splice(0)
    emit('selectDate', 'range')
    await navigateBack()
    expect(log).toEqual(['heard:range', 'detail:unload', 'home:show'])
  })

  it("replaces a page's own earlier listener and drops its listeners when it unloads", async () => {
    await navigateTo('detail')
    const page = currentPage()!
    const heard: string[] = []
    page.hooks.show.push(() => on('driver', () => heard.push(`show-${heard.length}`)))
    for (const _ of [1, 2]) {
      await navigateTo('list')
      await navigateBack() // detail shows again and registers anew
    }
    expect(listenerCount('driver')).toBe(1)
    emit('driver')
    expect(heard).toEqual(['show-0'])
    await navigateBack()
    expect(listenerCount('driver')).toBe(0)
  })
})

describe('leaving the app', () => {
  it('the back key on an exit page asks a native shell to close the app; elsewhere it closes the page', async () => {
    const exitApp = vi.fn()
    setBridge({ ...webBridge, native: true, exitApp })
    try {
      await navigateTo('detail')
      await systemBack('backbutton')
      expect(exitApp).not.toHaveBeenCalled()
      await switchTab('tab/a')
      await systemBack('backbutton')
      expect(exitApp).toHaveBeenCalledTimes(1)
      expect(paths()).toEqual(['tab/a'])
    } finally {
      setBridge(null)
    }
  })
})

