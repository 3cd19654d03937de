/*
 * Exercises the wrappers that pages call around the shell: what they pass on, which defaults they
 * fill in and how they fail. Overlay and device calls are observed through spies on the shell
 * modules, provider calls through a fake bridge, and route runs against a mounted shell with a
 * real page stack. Where neither spy nor bridge is set up, the browser's own behaviour is what is
 * being tested. Spies and bridge are reset after each test, so every case has to set up its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as overlays from '@/shell/overlays'
import * as device from '@/shell/device'
import { logSink } from '@/shell/log'
import { getCurrentPages, reLaunch as shellRelaunch, resetShell } from '@/shell/router'
import { baseUrl } from '@/hooks/utilHooks/baseUrl'
import { storage } from '@/hooks/uniHooks/storage'
import { tips } from '@/hooks/uniHooks/tips'
import { loading } from '@/hooks/uniHooks/loading'
import { close } from '@/hooks/uniHooks/close'
import { route } from '@/hooks/uniHooks/route'
import { showModal } from '@/hooks/uniHooks/showModal'
import { showActionSheet } from '@/hooks/uniHooks/showActionSheet'
import { previewImage } from '@/hooks/uniHooks/previewImage'
import { openLocation } from '@/hooks/uniHooks/openLocation'
import { login } from '@/hooks/uniHooks/login'
import { share } from '@/hooks/uniHooks/share'
import { payment } from '@/hooks/uniHooks/payment'
import { getUserInfo } from '@/hooks/uniHooks/getUserInfo'
import { select } from '@/hooks/uniHooks/select'
import { selectAll } from '@/hooks/uniHooks/selectAll'
import { addPhoneContact } from '@/hooks/uniHooks/addPhoneContact'
import { onKeyboardHeightChange } from '@/hooks/uniHooks/onKeyboardHeightChange'
import { onWindowResize } from '@/hooks/uniHooks/onWindowResize'
import { uploadImage } from '@/hooks/uniHooks/uploadImage'
import { vibrate } from '@/hooks/uniHooks/vibrate'
import { log, mountShell } from '../shell/harness'
import { restoreBridge, useFakeBridge } from '../fakeBridge'

// Vitest hoists this call above the imports, so uploadImage already receives the replaced upload.
// The address is built from the last path segment: 'blob:1/aa' gives 'upload/aa.jpg'.
vi.mock('@/hooks/uniHooks/uploadFile', () => ({
  uploadFile: vi.fn(),
  uploadImageFile: vi.fn(async (path: string) => ({ url: `upload/${path.split('/').pop()}.jpg` })),
}))

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1'

/**
 * userAgent is a getter without a setter, so the getter has to be spied on instead of assigned.
 * Call this before the wrapper that depends on the platform.
 */
function onPlatform(ua: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
}

afterEach(() => {
  vi.restoreAllMocks()
  restoreBridge()
})

describe('storage', () => {
  it('throws for a key that is not a text', () => {
    expect(() => storage(5 as unknown as string)).toThrow('key 值必须为字符串')
  })

  it('writes any given value, null included, and reads with the key alone', () => {
    expect(storage('userinfo', { token: 't' })).toBeUndefined()
    expect(storage('userinfo')).toEqual({ token: 't' })
    // Passing a second argument is what makes this a write, even when it is null. A test for
    // truthiness would turn this line into a read and leave the old record in place. A key never
    // written reads as '', which keeps it apart from a stored null.
    storage('userinfo', null)
    expect(storage('userinfo')).toBeNull()
    expect(storage('never')).toBe('')
  })
})

describe('toast and loading members', () => {
  it('fill in their defaults and lay the options over them', async () => {
    const toast = vi.spyOn(overlays, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
    const load = vi.spyOn(overlays, 'showLoading').mockResolvedValue({ errMsg: 'showLoading:ok' })
    const hide = vi.spyOn(overlays, 'hideLoading').mockImplementation(() => {})
    await tips('已复制')
    // An options record is merged over the title and icon, while loading takes its mask as a plain
    // second argument.
    await tips('失败', 'error', { duration: 3000 })
    await loading()
    await loading('订单查询中...', false)
    expect(close()).toBeUndefined()
    expect(toast.mock.calls).toEqual([
      [{ title: '已复制', icon: 'none' }],
      [{ title: '失败', icon: 'error', duration: 3000 }],
    ])
    expect(load.mock.calls).toEqual([[{ title: '加载中...', mask: true }], [{ title: '订单查询中...', mask: false }]])
    expect(hide).toHaveBeenCalledOnce()
  })
})

describe('route', () => {
  let wrapper: VueWrapper
  // Each case starts with home alone on the stack. The log is emptied in place, since it is an
  // imported array shared with the harness, so only loads caused by the test remain.
  beforeEach(async () => {
    wrapper = await mountShell()
    await shellRelaunch('home')
    log.splice(0)
  })
  afterEach(() => wrapper.unmount())
  const paths = () => getCurrentPages().map((p) => p.path)

  // Opening a page that is already on top adds a second entry; paths are not deduplicated.
  it('opens the same page with or without a leading slash', async () => {
    await route('detail')
    await route('/detail')
    expect(paths()).toEqual(['home', 'detail', 'detail'])
  })

  // Zero does not mean staying put: both numbers take one page off the stack, here list.
  it.each([0, 1])('route(%i) goes back one page', async (n) => {
    await route('detail')
    await route('list')
    await route(n)
    expect(paths()).toEqual(['home', 'detail'])
  })

  it('goes back several pages with a larger number', async () => {
    await route('detail')
    await route('list')
    await route(2)
    expect(paths()).toEqual(['home'])
  })

  // The percent code in 'a%2Fb' and the '&' inside the JSON text must survive the trip, so nothing
  // may be decoded twice or split. Numbers do not keep their type: 3 reaches the page as the text
  // "3".
  it('hands query values to the opened page exactly as given', async () => {
    await route('/detail', { url: 'a%2Fb', store: '{"id":1,"name":"A&B"}', n: 3 })
    await route('detail?type=3')
    const loads = log.filter((line) => line.startsWith('detail:load'))
    expect(loads).toEqual([
      'detail:load:{"url":"a%2Fb","store":"{\\"id\\":1,\\"name\\":\\"A&B\\"}","n":"3"}',
      'detail:load:{"type":"3"}',
    ])
  })

  // A tab page replaces the stack, so home and detail are both gone and there is nothing to go
  // back to.
  it('shows a tab page for its path', async () => {
    await route('detail')
    await route('/tab/a')
    expect(paths()).toEqual(['tab/a'])
  })

  it('leaves the stack as it is for a path outside the page table', async () => {
    const errors = vi.spyOn(logSink, 'error').mockImplementation(() => {})
    // The promise resolves even though no page opened. The logged error is the only sign, so a
    // caller cannot use the result to tell whether navigation worked.
    await expect(route('/pages/banner/unknown')).resolves.toBeUndefined()
    expect(paths()).toEqual(['home'])
    expect(errors).toHaveBeenCalled()
  })
})

describe('showModal', () => {
  let shell: ReturnType<typeof vi.spyOn>
  const answer = (confirm: boolean) => shell.mockResolvedValue({ confirm, cancel: !confirm })
  beforeEach(() => {
    shell = vi.spyOn(overlays, 'showModal')
  })

  // On Android the two texts change sides: the confirm wording goes to the shell's cancel button
  // and the cancel wording to its confirm button. With only '立即更新' given for confirm, cancelText
  // carries it and confirmText is left undefined. On iOS the texts stay where the caller put them.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['Android without texts', ANDROID, {}, { title: '提示', content: 'content文字', cancelText: '确定', confirmText: '取消' }],
    ['Android with both texts', ANDROID, { cancelText: '再想想', confirmText: '去登录' }, { cancelText: '去登录', confirmText: '再想想' }],
    ['Android with only confirmText', ANDROID, { confirmText: '立即更新' }, { cancelText: '立即更新' }],
    ['iOS as given', IOS, { content: '发现新版本,是否立即更新？', confirmText: '立即更新' }, { content: '发现新版本,是否立即更新？', confirmText: '立即更新' }],
  ])('%s puts the texts on the buttons', async (_, ua, given, shown) => {
    onPlatform(ua)
    answer(true)
    await showModal(given)
    const options = shell.mock.calls[0][0] as Record<string, unknown>
    expect(options).toMatchObject({ title: '提示', ...shown })
    // toMatchObject checks only the fields it is given, so a confirmText that should be absent
    // needs a check of its own.
    if (!('confirmText' in shown)) expect(options.confirmText).toBeUndefined()
  })

  // The boolean after the title is the wrapper's result, the last one is what the shell reports.
  // Because the Android buttons are exchanged, the answer must be inverted there: a shell confirm
  // of false means the user tapped '确定' and gives true. Changing the texts without the answer, or
  // the reverse, would turn every choice round.
  it.each<[string, boolean, string, boolean]>([
    ['Android, tap on the shell’s cancel side (carrying "确定")', true, ANDROID, false],
    ['Android, tap on the shell’s confirm side (carrying "取消")', false, ANDROID, true],
    ['iOS, tap on confirm', true, IOS, true],
    ['iOS, tap on cancel', false, IOS, false],
  ])('%s completes with %s', async (_, expected, ua, shellConfirm) => {
    onPlatform(ua)
    answer(shellConfirm)
    await expect(showModal()).resolves.toBe(expected)
  })
})

describe('showActionSheet', () => {
  // Dismissing the sheet is a rejection carrying the shell's record, so callers need a catch even
  // for an ordinary cancel.
  it('completes with the tapped index and fails when dismissed', async () => {
    const shell = vi.spyOn(overlays, 'showActionSheet').mockResolvedValueOnce({ tapIndex: 1, errMsg: 'ok' })
    await expect(showActionSheet(['a', 'b'])).resolves.toBe(1)
    expect(shell).toHaveBeenCalledWith({ itemList: ['a', 'b'] })
    shell.mockRejectedValueOnce({ errMsg: 'showActionSheet:fail cancel' })
    await expect(showActionSheet(['a'])).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})

describe('previewImage', () => {
  // A single path is wrapped in a list, and relative paths get the base URL in front. A start
  // given as a path is completed in the same way, since otherwise 'p/2.jpg' would no longer equal
  // its entry in the list; a start given as an index is passed on untouched.
  it.each<[string | string[], number | string, string[], number | string]>([
    ['a/b.png', 0, [`${baseUrl()}a/b.png`], 0],
    [['data:image/jpeg;base64,AAA', 'data:image/png;base64,BBB'], 1, ['data:image/jpeg;base64,AAA', `${baseUrl()}data:image/png;base64,BBB`], 1],
    [['https://x.test/1.jpg', 'p/2.jpg'], 'p/2.jpg', ['https://x.test/1.jpg', `${baseUrl()}p/2.jpg`], `${baseUrl()}p/2.jpg`],
  ])('completes %j for the preview', async (urls, current, shown, start) => {
    const shell = vi.spyOn(device, 'previewImage').mockResolvedValue({ errMsg: 'previewImage:ok' })
    await previewImage(urls, current)
    expect(shell).toHaveBeenCalledWith({ urls: shown, current: start })
  })
})

describe('openLocation', () => {
  // A place at 0, 0 counts as having no coordinates. The current position replaces both numbers
  // while the name is kept, and the second argument goes to the position request, not to the map.
  it('takes the current position first when the place has no coordinates', async () => {
    const here = vi.spyOn(device, 'getLocation').mockResolvedValue({
      latitude: 30.1, longitude: 120.2, accuracy: 5, altitude: null, speed: null, errMsg: 'getLocation:ok',
    })
    const open = vi.spyOn(device, 'openLocation').mockResolvedValue({ errMsg: 'openLocation:ok' })
    await openLocation({ latitude: 0, longitude: 0, name: '店' }, { type: 'gcj02' })
    expect(here).toHaveBeenCalledWith({ type: 'gcj02' })
    expect(open).toHaveBeenCalledWith({ latitude: 30.1, longitude: 120.2, name: '店' })
  })

  // One coordinate other than 0 is enough to count as a place, so a point on the equator or the
  // prime meridian opens without asking for the position.
  it('opens a place with one coordinate set unchanged', async () => {
    const here = vi.spyOn(device, 'getLocation')
    const open = vi.spyOn(device, 'openLocation').mockResolvedValue({ errMsg: 'openLocation:ok' })
    await openLocation({ latitude: 30, longitude: 0, name: '店', address: '路' }, { type: 'gcj02' })
    expect(here).not.toHaveBeenCalled()
    expect(open).toHaveBeenCalledWith({ latitude: 30, longitude: 0, name: '店', address: '路' })
  })

  it('fails clearly in a browser without a web map', async () => {
    await expect(openLocation({ latitude: 30, longitude: 120 })).rejects.toEqual({ errMsg: 'openLocation:fail no map available' })
  })
})

describe('provider members', () => {
  it('fail with the provider list when the shell lacks the provider', async () => {
    useFakeBridge({ providers: { oauth: ['apple'] } })
    // Without a name, login looks for 'weixin'. The failure lists what the shell does offer, here
    // only 'apple'.
    await expect(login()).rejects.toEqual({ msg: '没有找到对应服务提供商', providers: ['apple'] })
    await expect(share({ title: 'x' })).rejects.toEqual({ msg: '没有找到对应服务提供商', providers: ['apple'] })
  })

  it('fail the same way in a plain browser', async () => {
    // With no fake bridge installed the provider list comes back empty, and the failure keeps the
    // same shape.
    await expect(login()).rejects.toEqual({ msg: '没有找到对应服务提供商', providers: [] })
    await expect(payment({}, 'alipay')).rejects.toEqual({ msg: '没有找到对应服务提供商', providers: [] })
  })

  it('sign in, share and fetch the user with the provider', async () => {
    const fake = useFakeBridge({
      providers: { oauth: ['weixin'] },
      login: { errMsg: 'login:ok', code: 'c1' },
      share: { errMsg: 'share:ok' },
      getUserInfo: { errMsg: 'ok', userInfo: { nickName: '小明', unionId: 'u1' } },
    })
    const lines = vi.spyOn(logSink, 'log').mockImplementation(() => {})
    await expect(login({ onlyAuthorize: true })).resolves.toMatchObject({ code: 'c1' })
    await share({ type: 0, href: 'https://x.test' })
    await expect(getUserInfo()).resolves.toEqual({ nickName: '小明', unionId: 'u1' })
    expect(fake.callsOf('login')).toEqual([[{ provider: 'weixin', onlyAuthorize: true }]])
    expect(fake.callsOf('share')).toEqual([[{ provider: 'weixin', type: 0, href: 'https://x.test' }]])
    // Each member asks for the providers again instead of remembering them, and share looks under
    // 'oauth' like the other two. A script that lists providers only under another service would
    // make share fail.
    expect(fake.callsOf('getProvider')).toEqual([['oauth'], ['oauth'], ['oauth']])
    expect(lines).toHaveBeenCalledWith('[hooks/uniHooks/getUserInfo]', ['weixin'])
  })

  it('pay with a payment provider and pass the shell’s failure on', async () => {
    const fake = useFakeBridge({ providers: { payment: ['alipay', 'wxpay'] }, requestPayment: { errMsg: 'requestPayment:ok' } })
    await payment('ALIPAY-TEXT', 'alipay')
    expect(fake.callsOf('getProvider')).toEqual([['payment']])
    // An order given as text is sent as orderInfo beside the provider name.
    expect(fake.callsOf('requestPayment')).toEqual([[{ provider: 'alipay', orderInfo: 'ALIPAY-TEXT' }]])
    // Neither offered provider matches the default, so the call without arguments fails before a
    // second payment request.
    await expect(payment()).rejects.toMatchObject({ msg: '没有找到对应服务提供商' })
  })
})

describe('element rectangles', () => {
  beforeEach(() => resetShell())
  afterEach(() => (document.body.innerHTML = ''))

  it('fail with "获取元素失败" when nothing matches', async () => {
    await expect(select('.missing')).rejects.toEqual({ msg: '获取元素失败' })
    // No match is a failure for selectAll too, not an empty list.
    await expect(selectAll('.missing')).rejects.toEqual({ msg: '获取元素失败' })
  })

  it('give the rectangle of the first match, or of all matches', async () => {
    document.body.innerHTML = '<i class="r"></i><i class="r"></i>'
    const [a, b] = document.querySelectorAll('.r')
    // The fake carries x, y and toJSON as a real DOMRect does. The exact comparison below then
    // proves that select hands out only the six plain fields; a top of 1 gives a bottom of 6.
    const rect = (top: number) => ({ left: 0, top, right: 10, bottom: top + 5, width: 10, height: 5, x: 0, y: top, toJSON: () => ({}) })
    vi.spyOn(a, 'getBoundingClientRect').mockReturnValue(rect(1) as DOMRect)
    vi.spyOn(b, 'getBoundingClientRect').mockReturnValue(rect(20) as DOMRect)
    await expect(select('.r')).resolves.toEqual({ left: 0, top: 1, right: 10, bottom: 6, width: 10, height: 5 })
    await expect(selectAll('.r')).resolves.toHaveLength(2)
  })
})

describe('argument failures', () => {
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a text', 'x'],
  ])('addPhoneContact with %s fails with "请填写联系人数据"', async (_, contact) => {
    await expect(addPhoneContact(contact as Record<string, unknown>)).rejects.toEqual({ msg: '请填写联系人数据' })
  })

  it('listener members throw for a non-function and hand back their own remover', () => {
    // The bad argument throws at once and not through a promise, so a catch on the result would
    // miss it.
    expect(() => onKeyboardHeightChange('x' as unknown as () => void)).toThrow('请传入一个函数')
    expect(() => onWindowResize(undefined as unknown as () => void)).toThrow('请传入一个函数')
    const sizes: unknown[] = []
    const removeA = onWindowResize((size) => sizes.push(['a', size.windowWidth]))
    const removeB = onWindowResize((size) => sizes.push(['b', size.windowWidth]))
    // Three resizes give three entries: both listeners hear the first, only b the second, and none
    // the third. A remover that dropped all listeners would lose b's second entry.
    window.dispatchEvent(new Event('resize'))
    removeA()
    window.dispatchEvent(new Event('resize'))
    removeB()
    window.dispatchEvent(new Event('resize'))
    expect(sizes).toEqual([['a', window.innerWidth], ['b', window.innerWidth], ['b', window.innerWidth]])
  })

  it('bridge members in a plain browser fail with a shell error, never a false success', async () => {
    // The flag selects the long vibration, as the operation name in the error shows.
    await expect(vibrate(true)).rejects.toEqual({ errMsg: 'vibrateLong:fail not supported in the browser' })
  })
})

describe('uploadImage', () => {
  it('chooses one image by default, uploads it and gives its address as url', async () => {
    const choose = vi.spyOn(device, 'chooseImage').mockResolvedValue({ tempFilePaths: ['blob:1/aa'], tempFiles: [], errMsg: 'ok' })
    const crop = { quality: 100, width: 100, height: 100 }
    // Without a count, one image is requested, and the other options reach the chooser unchanged.
    // The result is a list even for a single image.
    await expect(uploadImage({ sourceType: ['camera'], crop })).resolves.toEqual([{ url: 'upload/aa.jpg' }])
    expect(choose).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'], crop })
  })

  it('passes a cancelled choice on as a failure', async () => {
    vi.spyOn(device, 'chooseImage').mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    // Cancelling rejects with the chooser's own record instead of resolving to an empty list, so
    // callers must handle it.
    await expect(uploadImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})
