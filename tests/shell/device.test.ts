/*
 * Checks the shell's device functions and its bridge without a real device. Where a function leans
 * on the browser, the case first replaces that part (navigator, window.open, an element's click,
 * URL) and then compares the outcome with an expected record. Failures are matched through an
 * errMsg of the form "name:fail reason". A shared hook takes back spies, stubbed globals and the
 * fake bridge after each case, while the window size set through defineProperty is not undone by
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import gcoord from 'gcoord'
import {
  chooseImage,
  fileForPath,
  getAppProperties,
  getLocation,
  getSystemInfoSync,
  makePhoneCall,
  openURL,
  platformOf,
  webMapLink,
} from '@/shell/device'
import { bridge, webBridge } from '@/shell/bridge'
import { createFakeBridge, fails, restoreBridge, useFakeBridge } from '../fakeBridge'

// Three separate undo steps, because restoring spies does not bring back stubbed globals, and
// neither touches the bridge. A leftover click spy or navigator would change the cases that
// follow.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  restoreBridge()
})

describe('system information', () => {
  // Browser strings overlap: the Edge one also contains Chrome and Safari, and the Android one
  // contains Chrome. The more specific name has to win, whatever order the checks run in.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 'chrome'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Edg/120.0', 'edge'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', 'firefox'],
  ])('reads the platform of %s as %s', (ua, platform) => {
    expect(platformOf(ua)).toBe(platform)
  })

  it('reads the window’s size and safe-area insets once, and again after the window changed its size or turned', () => {
    const size = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
    }
    size(375, 812)
    // Drops any measurement remembered from an earlier read, so the next one takes 375 by 812.
    window.dispatchEvent(new Event('resize'))
    // Serves as a counter: a fresh measurement calls getComputedStyle once, a remembered one not
    // at all.
    const probe = vi.spyOn(window, 'getComputedStyle')
    // The caller spoils its own copy of the insets on purpose; the next read must still report a
    // statusBarHeight of 0.
    getSystemInfoSync().safeAreaInsets.top = 99
    // No event goes with this change, so the read below still answers 375 by 812 and the counter
    // stays at 1.
    size(812, 375)
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 375, windowHeight: 812, statusBarHeight: 0 })
    expect(probe).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('orientationchange'))
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 812, windowHeight: 375 })
    size(320, 568)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 320, windowHeight: 568 })
    // One measurement for the first read, one after orientationchange and one after resize.
    expect(probe).toHaveBeenCalledTimes(3)
  })

  it('reports the app version from the app settings', async () => {
    await expect(getAppProperties()).resolves.toMatchObject({ version: '9.6.0', versionCode: 100 })
  })
})

describe('location', () => {
  function stubPosition(latitude: number, longitude: number) {
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: {
        getCurrentPosition: (ok: PositionCallback) =>
          ok({ coords: { latitude, longitude, accuracy: 10, altitude: null, speed: null } } as GeolocationPosition),
      },
    })
  }

  it('gives the device’s WGS-84 position unless GCJ-02 is asked for', async () => {
    stubPosition(30.25, 120.15)
    await expect(getLocation({ type: 'wgs84' })).resolves.toMatchObject({ latitude: 30.25, longitude: 120.15 })
    // gcoord works with [longitude, latitude], the reverse of the order in stubPosition, so the
    // pair is unpacked as lng, lat.
    const [lng, lat] = gcoord.transform([120.15, 30.25], gcoord.WGS84, gcoord.GCJ02) as [number, number]
    const converted = await getLocation({ type: 'gcj02' })
    expect(converted.latitude).toBeCloseTo(lat, 9)
    expect(converted.longitude).toBeCloseTo(lng, 9)
    // Shows that a shift really took place: at 4 digits, a difference below 0.00005 degrees would
    // still count as close.
    expect(converted.latitude).not.toBeCloseTo(30.25, 4)
  })

  it('fails with a shell error record when no position can be had', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: {
        // Takes the second callback, the one for errors; its message ends up behind
        // "getLocation:fail ".
        getCurrentPosition: (_ok: PositionCallback, bad: PositionErrorCallback) =>
          bad({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
      },
    })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail User denied Geolocation' })
  })

  it('fills a web-map template with the encoded place', () => {
    const link = webMapLink('https://maps.example.com/?q={latitude},{longitude}&n={name}', {
      latitude: 30.1,
      longitude: 120.2,
      name: '西湖 店&1',
    })
    // The space becomes %20 and the ampersand %26, so a place name cannot start another query
    // parameter. The coordinates go in as they are.
    expect(link).toBe('https://maps.example.com/?q=30.1,120.2&n=%E8%A5%BF%E6%B9%96%20%E5%BA%97%261')
  })
})

describe('links and calls', () => {
  it('opens http(s) links and refuses other schemes in a plain browser', async () => {
    // With noopener, window.open returns null even when it succeeds, so a null result must not be
    // taken for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openURL('https://example.com/a')).resolves.toEqual({ errMsg: 'openURL:ok' })
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener')
    for (const url of ['javascript:alert(1)', 'alipays://platformapi/startapp?x=1', 'file:///etc/passwd', 'not a url']) {
      await expect(openURL(url)).rejects.toMatchObject({ errMsg: expect.stringContaining('openURL:fail') })
    }
    // Still the one call from the https link: none of the four refused addresses reached
    // window.open.
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('hands other schemes to a native shell', async () => {
    const fake = useFakeBridge({ openURL: { errMsg: 'openURL:ok' } })
    await openURL('alipays://platformapi/startapp?x=1')
    // The outer array holds the calls and the inner one the arguments of a call, so this is one
    // call with one argument.
    expect(fake.callsOf('openURL')).toEqual([['alipays://platformapi/startapp?x=1']])
  })

  it('dials through a tel: link with only the number’s own characters', async () => {
    const clicked: string[] = []
    // Records the link's href instead of following it. A function expression is needed here, since
    // the clicked anchor arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    await makePhoneCall('400-000 0000')
    await makePhoneCall('138"><x')
    // The space is dropped and the hyphen kept in the first number; in the second, everything
    // after 138 goes, so no markup gets into the link.
    expect(clicked).toEqual(['tel:400-0000000', 'tel:138'])
    await expect(makePhoneCall('')).rejects.toEqual({ errMsg: 'makePhoneCall:fail invalid phone number' })
  })
})

describe('choosing images', () => {
  // The file input is made inside chooseImage, out of the test's reach, so the click spy hands it
  // over as its `this`. Call this before chooseImage, or the click is missed.
  function capturePicker(): Promise<HTMLInputElement> {
    return new Promise((resolve) => {
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        resolve(this)
      })
    })
  }

  it('takes the camera alone for sourceType ["camera"] and gives temporary paths of the files', async () => {
    const picker = capturePicker()
    // Extending URL keeps `new URL` working while adding a createObjectURL with a known answer.
    vi.stubGlobal('URL', class extends URL {
      static override createObjectURL = () => 'blob:test/1'
    })
    const chosen = chooseImage({ count: 1, sourceType: ['camera'] })
    const input = await picker
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // The files must be in place before the change event, which is what tells chooseImage to read
    // them.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    const result = await chosen
    expect(result.tempFilePaths).toEqual(['blob:test/1'])
    // The temporary path leads back to the very same File object, not to an equal one.
    expect(fileForPath('blob:test/1')).toBe(file)
  })

  it('rejects when the picker is cancelled', async () => {
    const picker = capturePicker()
    const chosen = chooseImage({})
    ;(await picker).dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('bridge', () => {
  it('fails every native call in a plain browser and has no face-check plug-in', async () => {
    expect(bridge).toBe(webBridge)
    expect(webBridge.faceCheck()).toBeNull()
    // Not every method rejects: asking for providers resolves with an empty list, and faceCheck
    // answers null directly.
    await expect(webBridge.getProvider('oauth')).resolves.toEqual({ service: 'oauth', provider: [] })
    await expect(webBridge.getShareServices()).rejects.toEqual({ errMsg: 'getShareServices:fail not supported in the browser' })
    await expect(webBridge.requestPayment({ provider: 'alipay', orderInfo: 'x' })).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
  })

  it('the scripted fake answers with values, functions and failures and records the calls', async () => {
    // Three kinds of script: a plain value is resolved, a function is called with the arguments to
    // work out the answer, and fails() makes the call reject.
    const fake = createFakeBridge({
      scanCode: { result: 'CODE', errMsg: 'scanCode:ok' },
      vibrate: (long) => ({ errMsg: long ? 'long' : 'short' }),
      saveImageToPhotosAlbum: fails({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' }),
    })
    await expect(fake.scanCode({ onlyFromCamera: true })).resolves.toMatchObject({ result: 'CODE' })
    await expect(fake.vibrate(true)).resolves.toEqual({ errMsg: 'long' })
    await expect(fake.saveImageToPhotosAlbum('p')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    // The rejected call is recorded as well, in calling order.
    expect(fake.calls.map((c) => c.name)).toEqual(['scanCode', 'vibrate', 'saveImageToPhotosAlbum'])
  })
})
