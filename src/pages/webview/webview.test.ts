import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { members } from '@/hooks'
import { logSink } from '@/shell/log'
import { currentPage } from '@/shell/router'
import { showToast } from '@/shell/overlays'
import { openPage, topPage } from '../../../tests/pages/openPage'
import Webview from './webview.vue'
import Outer from '../sb/outer.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

const WEB = 'pages/webview/webview'
const OUTER = 'pages/sb/outer'
let wrapper: VueWrapper

async function open(path: string, query: Record<string, string>) {
  ;({ wrapper } = await openPage(path, { [WEB]: Webview, [OUTER]: Outer }, { below: 'pages/tabbar/index', query }))
  await flushPromises()
}

const frame = () => topPage(wrapper).find('iframe')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.mocked(showToast).mockClear()
})

describe('web page', () => {
  it('loads the address decoded once, its own query included, in a sandbox with a red progress bar', async () => {
    const address = 'https://sign.example.com/contract?id=7&user=3&back=https%3A%2F%2Fa.example%2F'
    await open(WEB, { url: encodeURIComponent(address), type: '1' })
    expect(frame().attributes('src')).toBe(address)
    expect(frame().attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
    expect(topPage(wrapper).find('.web-view__progress').attributes('style')).toContain('background: var(--zv-red-signal)')
    expect(currentPage()?.chrome.title).toBe('')
  })

  it.each([
    ['a javascript: address', encodeURIComponent('javascript:alert(document.cookie)'), true],
    ['a data: address', encodeURIComponent('data:text/html,<script>alert(1)</script>'), true],
    ['a plain http contract page', encodeURIComponent('http://sign.example.com/contract?id=7'), true],
    ['the app\'s own origin over plain http', encodeURIComponent(`${location.origin}/stand-in/web-page.html?contract=9`), true],
    ['a malformed encoding', '%E0%A4%A', false],
    ['no address', '', false],
  ])('shows nothing for %s', async (_case, url, refused) => {
    const error = vi.spyOn(logSink, 'error').mockImplementation(() => undefined)
    vi.spyOn(logSink, 'log').mockImplementation(() => undefined)
    await open(WEB, { url })
    expect(frame().exists()).toBe(false)
    if (refused) expect(error).toHaveBeenCalledWith('[components/web/WebView]', expect.any(String), decodeURIComponent(url))
    expect(toasts()).toEqual(refused ? ['网页地址不安全，无法打开'] : [])
  })

  it('places the web view below the status bar a second after load', async () => {
    vi.spyOn(members, 'getSystem').mockResolvedValue({ statusBarHeight: 20, screenHeight: 812 } as Awaited<ReturnType<typeof members.getSystem>>)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open(WEB, { url: encodeURIComponent('https://a.example/') })
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(frame().attributes('style') ?? '').not.toContain('top')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(frame().attributes('style')).toContain('top: 20px')
  })

  it('keeps filling the page when the screen size is unknown', async () => {
    vi.spyOn(members, 'getSystem').mockResolvedValue({ statusBarHeight: 0, screenHeight: 0 } as Awaited<ReturnType<typeof members.getSystem>>)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open(WEB, { url: encodeURIComponent('https://a.example/') })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(frame().attributes('style')).toBeUndefined()
  })

  it('only logs the messages its page posts', async () => {
    const log = vi.spyOn(logSink, 'log').mockImplementation(() => undefined)
    await open(WEB, { url: encodeURIComponent('https://a.example/') })
    const source = (frame().element as HTMLIFrameElement).contentWindow
    window.dispatchEvent(new MessageEvent('message', { data: { action: 'signed' }, source }))
    window.dispatchEvent(new MessageEvent('message', { data: { action: 'stranger' }, source: window }))
    expect(log).toHaveBeenCalledWith('[pages/webview/webview]', '收到网页消息', { action: 'signed' })
    expect(JSON.stringify(log.mock.calls)).not.toContain('stranger')
  })
})

describe('banner web page', () => {
  it('loads the address exactly as it arrives; a percent sign stays encoded', async () => {
    const address = 'https://act.example.com/gift?from=%E9%A6%96%E9%A1%B5&rate=50%25'
    await open(OUTER, { url: address })
    expect(frame().attributes('src')).toBe(address)
    expect(topPage(wrapper).find('.web-view__progress').exists()).toBe(false)
    expect(currentPage()?.chrome.title).toBe('Zorvena出行专享礼盒')
  })

  it('refuses an address that is not http(s), and says so', async () => {
    vi.spyOn(logSink, 'error').mockImplementation(() => undefined)
    await open(OUTER, { url: 'javascript:alert(1)' })
    expect(frame().exists()).toBe(false)
    expect(toasts()).toEqual(['网页地址不安全，无法打开'])
  })

  it('still loads a plain http banner page: it carries no identity', async () => {
    await open(OUTER, { url: 'http://act.example.com/gift' })
    expect(frame().attributes('src')).toBe('http://act.example.com/gift')
    expect(toasts()).toEqual([])
  })
})
