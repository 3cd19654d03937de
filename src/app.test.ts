/*
 * Runs the start sequence of `./app` against a mock back end whose `world` records each request
 * and supplies the replies. Dialogs, toasts, tab switches and link openings are replaced by spies
 * that succeed, so a test sees what the app asked the shell to do. A test sets the platform,
 * patches `world` or a spy, calls `launch()`, and then waits with `settle()` before reading
 * requests, storage or spies. The patches must come before `launch()`, because the handler starts
 * working within the call itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mockHttp, HttpResponse } from 'msw'
import { server, useMockServer } from '~mock/node'
import { patchWorld, world } from '~mock/world'
import * as overlays from '@/shell/overlays'
import * as router from '@/shell/router'
import * as device from '@/shell/device'
import { getStorage, setStorage } from '@/shell/storage'
import { pinia, useAppStore } from '@/store'
import { afterLaunchRequests, holdLaunchRequests } from '@/hooks/launchOrder'
import { getAdInfo } from '@/api/launchPage'
import { ANDROID_UPDATE_TEXT, IOS_UPDATE_TEXT, launch, miniType, needsUpdate } from './app'

useMockServer()

/**
 * A real 60 ms pause, because the promise from `launch()` does not cover everything: it resolves
 * once the version request is on its way, while the reply callback, the dialog and the link
 * opening come later.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60))

let modal: ReturnType<typeof vi.spyOn>
let openURL: ReturnType<typeof vi.spyOn>

/**
 * Both sources of the platform are replaced together. `currentPlatform` supplies the value that is
 * stored, while the `platform` from `getSystemInfo` decides which update dialog is offered;
 * changing just one would let the two disagree.
 */
function onPlatform(platform: string) {
  vi.spyOn(device, 'currentPlatform').mockReturnValue(platform)
  vi.spyOn(device, 'getSystemInfo').mockResolvedValue({
    ...device.getSystemInfoSync(),
    platform,
    errMsg: 'getSystemInfo:ok',
  })
}

beforeEach(() => {
  // The store hangs on the one shared `pinia`, so a user restored by one test would still be there
  // in the next without this reset.
  useAppStore(pinia).$reset()
  // The dialog is confirmed by default, so each test that shows one also runs the step that opens
  // a link.
  modal = vi.spyOn(overlays, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
  vi.spyOn(overlays, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
  openURL = vi.spyOn(device, 'openURL').mockResolvedValue({ errMsg: 'openURL:ok' })
  vi.spyOn(router, 'switchTab').mockResolvedValue(undefined)
  onPlatform('android')
})

afterEach(() => vi.restoreAllMocks())

describe('version rule', () => {
  // The name is compared part by part as numbers, and the code counts only when all parts are
  // equal. 9.10.0 wins because 10 > 6, which a text comparison would get wrong; 9.5.9 loses at 5 <
  // 6 although its code 101 is higher; 9.6 has two parts against three, and a different length
  // alone means an update.
  it.each([
    ['9.6.1', 100, true],
    ['9.5.9', 101, false],
    ['9.6.0', 101, true],
    ['9.6', 100, true],
    ['9.10.0', 100, true],
    ['9.6.0', 100, false],
    ['9.6.0', 99, false],
    ['10.0.0', 1, true],
  ])('installed 9.6.0/100 against published %s/%s: update %s', (name, code, expected) => {
    expect(needsUpdate('9.6.0', 100, name, code)).toBe(expected)
  })

  it('compares codes as numbers, also when the reply sends them as text', () => {
    // Equal names and codes are matched as text, so 100 and '100' count as the same version; '101'
    // passes that check and is then compared as a number, 100 < 101.
    expect(needsUpdate('9.6.0', 100, '9.6.0', '100')).toBe(false)
    expect(needsUpdate('9.6.0', 100, '9.6.0', '101')).toBe(true)
  })
})

describe('launch handler', () => {
  it('restores the stored user record into the store without asking the back end', async () => {
    const user = { id: 7, token: 'abc', flagId: 2 }
    setStorage('userinfo', user)
    launch()
    // Read before `settle()` on purpose: the record must be in the store as soon as `launch()`
    // returns, not after some request.
    expect(useAppStore(pinia).userinfo).toEqual(user)
    await settle()
    expect(world.requests.map((r) => r.path)).not.toContain('javaApi/user/tokenVerify')
  })

  it.each([
    ['nothing stored', undefined],
    ['the empty record left by signing out', {}],
  ])('commits nothing when %s', (_case, stored) => {
    if (stored !== undefined) setStorage('userinfo', stored)
    const store = useAppStore(pinia)
    // Watching the action itself matters here, since committing an empty record would leave
    // `userinfo` looking just as it does when nothing is committed.
    const commit = vi.spyOn(store, 'setUserInfo')
    launch()
    expect(commit).not.toHaveBeenCalled()
    expect(store.userinfo).toEqual({})
  })

  it('keeps the common words and the installed version, and asks for published versions', async () => {
    launch()
    await settle()
    expect(getStorage('commonWordsList')).toEqual(world.launch.commonWords)
    expect(getStorage('version')).toBe('9.6.0')
    expect(getStorage('versionCode')).toBe(100)
    expect(getStorage('platform')).toBe('android')
    const paths = world.requests.map((r) => `${r.method} ${r.url.pathname}`)
    // `arrayContaining` ignores order and further requests; the order has its own tests below. The
    // double slash after V2 belongs to the expected address, whereas `r.path` in the other tests
    // starts without a slash.
    expect(paths).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^GET .*\/V2\/\/javaApi\/customer-service\/common-words$/),
        expect.stringMatching(/^GET .*\/V2\/\/javaApi\/user\/app-update$/),
      ]),
    )
  })

  it('stores no common words from a verification demand', async () => {
    // The reply callback also runs for code 402, so storing depends on its `success` check. A key
    // that was never written reads back as the empty string, which is what the last expectation
    // looks for.
    server.use(mockHttp.get(/\/customer-service\/common-words$/, () => HttpResponse.json({ code: 402, msg: '请先完成认证', data: { url: 'x' } })))
    launch()
    await settle()
    expect(getStorage('commonWordsList')).toBe('')
  })

  it('binds the middle button to the rental home', () => {
    launch()
    // No wait is needed because the handler is bound before `launch()` returns. Tapping twice
    // shows that it stays bound after its first use.
    router.tapMidButton()
    router.tapMidButton()
    expect(router.switchTab).toHaveBeenCalledTimes(2)
    expect(router.switchTab).toHaveBeenCalledWith('pages/tabbar/index')
  })

  it('sends no version request when the system information cannot be read', async () => {
    // The failure arrives after the installed version was stored but before the version request,
    // so neither a request nor a dialog may follow.
    vi.mocked(device.getSystemInfo).mockRejectedValue({ errMsg: 'getSystemInfo:fail' })
    launch()
    await settle()
    expect(world.requests.map((r) => r.path)).not.toContain('javaApi/user/app-update')
    expect(modal).not.toHaveBeenCalled()
  })

  it('holds miniType 0 for the mini-program hand-off', () => {
    expect(miniType).toBe(0)
  })
})

describe('order of the launch requests', () => {
  const LAUNCH_PATHS = ['javaApi/customer-service/common-words', 'javaApi/user/app-update', 'javaApi/index/getAdInfo']
  // Keeps only the three launch paths, in the order they were recorded, so that other requests
  // cannot disturb the comparison.
  const sent = () => world.requests.map((r) => r.path).filter((path) => LAUNCH_PATHS.includes(path))
  // Queues the advertisement request as a launch page would. Its own failure is swallowed, so it
  // cannot surface as an unhandled rejection in a test that looks only at order.
  const askAdvertisement = () => afterLaunchRequests(() => void getAdInfo({ ipCity: '' }).catch(() => undefined))

  it('holds the launch page\'s advertisement behind the common words and the version check, asked before them or not', async () => {
    // Holding comes first, because a request asked for while nothing is held goes out at once. The
    // empty list after the first wait proves the hold; the exact list after `launch()` proves that
    // the advertisement comes last.
    holdLaunchRequests()
    askAdvertisement()
    await settle()
    expect(sent()).toEqual([])
    await launch()
    await settle()
    expect(sent()).toEqual(LAUNCH_PATHS)
  })

  it('lets the advertisement go when the version check is never sent', async () => {
    vi.mocked(device.getSystemInfo).mockRejectedValue({ errMsg: 'getSystemInfo:fail' })
    holdLaunchRequests()
    askAdvertisement()
    // `launch()` releases the queue in a `finally` and the failed system information is handled
    // inside the version check, so giving up that check cannot leave the advertisement waiting for
    // good.
    await launch()
    await settle()
    expect(sent()).toEqual(['javaApi/customer-service/common-words', 'javaApi/index/getAdInfo'])
  })

  it('sends the advertisement at once when nothing is held (a page opened without the app object)', async () => {
    askAdvertisement()
    await settle()
    expect(sent()).toEqual(['javaApi/index/getAdInfo'])
  })
})

describe('update dialogs', () => {
  it('Android: one button, no title, and confirming opens the package link', async () => {
    // Only the version name is raised: 9.6.1 against the installed 9.6.0 is decided by the third
    // part, 1 > 0, whatever the codes are.
    patchWorld({ launch: { versions: { androidVersion: '9.6.1' } } })
    launch()
    await settle()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal).toHaveBeenCalledWith({ title: '', content: ANDROID_UPDATE_TEXT, showCancel: false })
    expect(ANDROID_UPDATE_TEXT).toBe('检测到新版本,请立即跟新')
    expect(openURL).toHaveBeenCalledWith(world.launch.versions.androidLink)
  })

  it('Android: a package link that is not https is not opened', async () => {
    // The link parses as a URL, but its protocol is `javascript:` and not `https:`. The dialog is
    // still shown and confirmed; only the opening is replaced by an error in the log, which the
    // spy also keeps out of the test output.
    patchWorld({ launch: { versions: { androidVersion: '9.6.1', androidLink: 'javascript:alert(1)' } } })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    launch()
    await settle()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(openURL).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalled()
  })

  it('iOS: "立即更新" without cancel, opening the App Store page of the app', async () => {
    onPlatform('ios')
    patchWorld({ launch: { versions: { iosVersion: '9.7.0', iosAppid: '1600000000' } } })
    launch()
    await settle()
    expect(modal).toHaveBeenCalledWith({ title: '', content: IOS_UPDATE_TEXT, confirmText: '立即更新', showCancel: false })
    expect(IOS_UPDATE_TEXT).toBe('发现新版本,是否立即更新？')
    // The address is built from the digits of `iosAppid`; an id with any other character gives no
    // link and opens nothing.
    expect(openURL).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id1600000000')
  })

  it('iOS: a failure to open the App Store is ignored', async () => {
    onPlatform('ios')
    // The rejection has to be caught in the app, as Vitest reports an unhandled one as an error of
    // the run. The single call shows that opening was tried and not repeated.
    openURL.mockRejectedValue({ errMsg: 'openURL:fail' })
    patchWorld({ launch: { versions: { iosVersion: '9.7.0' } } })
    launch()
    await settle()
    expect(openURL).toHaveBeenCalledTimes(1)
  })

  // Each platform reads only its own version field, so the Android 9.9.9 in the last case must not
  // prompt an iOS user. The browser case matches neither platform, even with both versions newer,
  // and an empty or null version ends the check before any comparison.
  it.each([
    ['a desktop browser', 'chrome', { androidVersion: '9.7.0', iosVersion: '9.7.0' }],
    ['Android with the same version', 'android', {}],
    ['Android when the reply has no Android version', 'android', { androidVersion: '' }],
    ['iOS when the reply has no iOS version', 'ios', { iosVersion: null, androidVersion: '9.9.9' }],
  ])('no dialog on %s', async (_case, platform, versions) => {
    onPlatform(platform)
    patchWorld({ launch: { versions } })
    launch()
    await settle()
    expect(modal).not.toHaveBeenCalled()
  })
})
