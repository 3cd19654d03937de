/*
 * Mounts the whole shell on the launch page against the mock server and checks the consent sheet,
 * the advertisement and the page that "进入首页" leads to. A test first puts what it needs into
 * storage and the mock world, then calls openLaunchPage, then taps buttons by their text. The real
 * reLaunch opens the launch page; after that a spy takes its place and collects the targets in the
 * shared `relaunched` list, which the tests compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server, useMockServer } from '~mock/node'
import { patchWorld, world } from '~mock/world'
import ShellApp from '@/shell/view/ShellApp.vue'
import * as router from '@/shell/router'
import * as overlays from '@/shell/overlays'
import { findPage } from '@/shell/pages'
import { getStorage, setStorage } from '@/shell/storage'
import { config } from '@/config'
import SbIndex from './sb-index.vue'

// Code that loads on first use may take a while in a busy test run.
const FIRST_LOAD = { timeout: 5000 }

useMockServer()

const ENTRY = 'pages/sb/sb-index'
let wrapper: VueWrapper
let relaunched: string[]

/**
 * The 50 ms of real time let mock replies arrive, which flushing promises alone would not wait
 * for; the flush then drains what those replies set off.
 */
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 50))
  await flushPromises()
}

async function openLaunchPage() {
  // The router module is shared by the tests of this file, so it is reset before it is configured
  // and mounted anew.
  router.resetShell()
  router.configurePages({ find: findPage, loaders: { [ENTRY]: SbIndex }, entry: ENTRY })
  // Attached to the body because tap and the consent checks search `document`, where a detached
  // tree would not be found.
  wrapper = mount(ShellApp, { attachTo: document.body })
  // Has to run before the spy below is set, or the launch page itself would only be noted and not
  // opened.
  await router.reLaunch(ENTRY)
  relaunched = []
  // Only the launch page is built here: note where it would lead instead of going there.
  vi.spyOn(router, 'reLaunch').mockImplementation(async (url: string) => {
    relaunched.push(url)
  })
  await settle()
}

const page = () => wrapper.find('section.shell-page')
const tap = async (text: string) => {
  // The consent sheet's buttons come with its popup, which loads when the sheet opens.
  const button = await vi.waitFor(() => {
    // Looks through the whole document and not just page(), so the sheet's buttons are found
    // wherever the popup puts them. The trimmed text must match in full.
    const found = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
    // Throwing is what makes waitFor try again; returning undefined would count as success and end
    // the wait at once.
    if (!found) throw new Error(`no button ${text}`)
    return found
  }, FIRST_LOAD)
  button.click()
  await settle()
}

beforeEach(() => {
  vi.spyOn(overlays, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
})

afterEach(() => {
  wrapper?.unmount()
  // Gives back the real reLaunch, which the next openLaunchPage needs to open its page.
  vi.restoreAllMocks()
  // Removes whatever is still in the body, so the next test's document-wide search cannot hit an
  // old button.
  document.body.innerHTML = ''
})

describe('launch page', () => {
  it('at the first start opens the consent sheet and writes the marker at once', async () => {
    await openLaunchPage()
    // Nothing has been tapped yet, so the marker records that the sheet was opened and not that
    // the user agreed.
    expect(getStorage('isFirst')).toBe('have')
    // The sheet's popup loads when it opens.
    await vi.waitFor(() => expect(document.body.textContent).toContain('服务协议和隐私政策'), FIRST_LOAD)
    expect(document.body.textContent).toContain('请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款')
    const red = [...document.querySelectorAll('.consent__doc')].map((el) => el.textContent)
    expect(red).toEqual(['《服务协议》', '《隐私政策》'])
  })

  it('shows no sheet once the marker is stored', async () => {
    setStorage('isFirst', 'have')
    await openLaunchPage()
    expect(document.body.textContent).not.toContain('同意并进入')
  })

  it('asks for the advertisement with an empty city through the first client', async () => {
    setStorage('isFirst', 'have')
    await openLaunchPage()
    const ad = world.requests.find((r) => r.path === 'javaApi/index/getAdInfo')
    expect(ad?.method).toBe('GET')
    expect(ad?.fields).toMatchObject({ ipCity: '', clientType: 'app' })
  })

  // Type 0 shows the bundled picture and ignores its href, type 1 puts the base URL before a
  // relative href, and type 2 uses the full address as it stands.
  it.each([
    [0, 'img', `${import.meta.env.BASE_URL}static/image/lunch_bg.png`],
    [1, 'img', `${config.baseUrl}uploads/images/ad/a.png`],
    [2, 'video', 'https://cdn.example/ad.mp4'],
  ])('advertisement type %i shows its %s with the logo over it', async (type, tag, src) => {
    setStorage('isFirst', 'have')
    const href = type === 2 ? 'https://cdn.example/ad.mp4' : 'uploads/images/ad/a.png'
    // The extra type 0 entry shows that the first one is drawn: were the last taken, types 1 and 2
    // would show lunch_bg.png.
    patchWorld({ launch: { ads: [{ type, href }, { type: 0 }] } })
    await openLaunchPage()
    const media = page().find('.launch__media')
    expect(media.element.tagName.toLowerCase()).toBe(tag)
    expect(media.attributes('src')).toBe(src)
    expect(page().find('.launch__logo').attributes('src')).toBe(`${config.imageHost}uploads/images/index/launch_logo.png`)
    if (tag === 'video') {
      const video = media.element as HTMLVideoElement
      // Browsers commonly block autoplay with sound, so muted and autoplay belong together.
      expect([video.muted, video.autoplay, video.controls, video.loop]).toEqual([true, true, false, false])
    }
  })

  it.each([
    ['an empty list', () => patchWorld({ launch: { ads: [] } })],
    ['a failed request', () => server.use(mswHttp.get('*/javaApi/index/getAdInfo', () => HttpResponse.error()))],
  ])('with %s shows no advertisement and no logo, and "进入首页" still works', async (_case, arrange) => {
    setStorage('isFirst', 'have')
    arrange()
    await openLaunchPage()
    expect(page().find('.launch__ad').exists()).toBe(false)
    await tap('进入首页')
    expect(relaunched).toEqual(['pages/login/otherLogin'])
  })
})

describe('where "进入首页" leads', () => {
  // A stored token decides alone; the switch only chooses between the two login pages when there
  // is none.
  it.each([
    ['no token, switch false', '', false, 'pages/login/otherLogin'],
    ['no token, switch true', '', true, 'pages/login/index'],
    ['a stored token, switch true', 't', true, 'pages/tabbar/index'],
    ['a stored token, switch false', 'token-1', false, 'pages/tabbar/index'],
  ])('%s: %s', async (_case, token, showWechatButton, target) => {
    setStorage('isFirst', 'have')
    if (token) setStorage('token', token)
    patchWorld({ launch: { showWechatButton } })
    await openLaunchPage()
    await tap('进入首页')
    expect(relaunched).toEqual([target])
  })

  // No marker is stored here, so the sheet opens. "取消" leads nowhere by itself and needs the
  // second tap, while "同意并进入" goes on at once; toEqual also proves that only one relaunch happens.
  it.each([
    ['"取消", then "进入首页"', ['取消', '进入首页']],
    ['"同意并进入"', ['同意并进入']],
  ])('%s on the consent sheet leads the same way', async (_case, taps) => {
    await openLaunchPage()
    for (const text of taps) await tap(text)
    expect(relaunched).toEqual(['pages/login/otherLogin'])
  })

  it.each([
    ['refused', 'refuse', 'token-1', 'pages/tabbar/index'],
    ['answered with an HTML page', 'html', 'token-1', 'pages/tabbar/index'],
    ['unanswered', 'network', 'token-1', 'pages/tabbar/index'],
    ['refused', 'refuse', '', 'pages/login/otherLogin'],
    ['unanswered', 'network', '', 'pages/login/otherLogin'],
  ])('goes on when the switch request is %s (%s), token %j: %s', async (_case, mode, token, target) => {
    setStorage('isFirst', 'have')
    if (token) setStorage('token', token)
    // The switch is on in the mock world, yet its request fails. Without a token the target is
    // then otherLogin and not pages/login/index, so a failure counts as switched off.
    patchWorld({ launch: { showWechatButton: true }, failures: { 'javaApi/index/showAppWechatButton': mode } })
    await openLaunchPage()
    await tap('进入首页')
    expect(relaunched).toEqual([target])
    expect(overlays.showToast).toHaveBeenCalled()
  })
})
