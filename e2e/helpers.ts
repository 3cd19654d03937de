import { expect, type Page } from '@playwright/test'

type Query = Record<string, string | number | null | undefined>

export interface OpenOptions {
  /** Storage keys written before the app starts (JSON values). */
  storage?: Record<string, unknown>
  /** Fixed wall clock for the page, e.g. '2024-05-10T10:00:00+08:00'. */
  clock?: string
  /** Keep the first-start consent sheet away by marking it as seen. */
  seen?: boolean
}

/** Opens the app at its entry page and waits until the shell has shown it. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  follow(page)
  const storage = { ...(options.seen === false ? {} : { isFirst: 'have' }), ...options.storage }
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, storage)
  if (options.clock) await page.clock.setFixedTime(new Date(options.clock))
  await page.goto('./')
  await expect(page.locator('html[data-shell="ready"]')).toBeAttached({ timeout: 15_000 })
}

export function topPage(page: Page) {
  return page.locator('section.shell-page:visible')
}

export async function expectTop(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

export async function stackPaths(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__shell.getCurrentPages().map((p: { path: string }) => p.path))
}

export async function reLaunch(page: Page, path: string, query?: Query): Promise<void> {
  await page.evaluate(([p, q]) => (window as any).__shell.reLaunch(p, q), [path, query] as const)
  await expectTop(page, path)
}

export async function navigateTo(page: Page, path: string, query?: Query): Promise<void> {
  await page.evaluate(([p, q]) => (window as any).__shell.navigateTo(p, q), [path, query] as const)
  await expectTop(page, path)
}

export async function storageOf(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => (window as any).__shell.getStorage(k), key)
}

/** The stand-in cashier's buttons, by the answer each gives. */
export const CASHIER_BUTTON = { pay: '确认支付', cancel: '取消支付' } as const

/** The stand-in's signed-in user, as sign-in leaves it in storage. */
export const MOCK_TOKEN = 'mock-token-13800000000'
export const SIGNED_IN_STORAGE = { token: MOCK_TOKEN, userinfo: { id: 1, token: MOCK_TOKEN } }

/**
 * Keeps the text of every toast shown from now on, also of those that another page's loading
 * indicator replaces at once (the shell has one slot for both). Call before `openApp`.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__toasts = [])
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent ?? ''
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

export function seenToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__toasts ?? [])
}

/** The app goes to the background and comes back: the top page's show runs again. */
export async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

/** Opens the payment popup (by default with the top page's "去支付") and chooses `method` in it. */
export async function payWith(
  page: Page,
  method: '支付宝' | '微信支付',
  open: () => Promise<unknown> = () => topPage(page).getByRole('button', { name: '去支付' }).click(),
): Promise<void> {
  await open()
  await topPage(page).locator('.payment-popup__line', { hasText: method }).click()
}

/** `start` opens the stand-in's Alipay cashier in a new window; it is answered and closes. */
export async function answerCashier(page: Page, start: () => Promise<unknown>, action: 'pay' | 'cancel'): Promise<void> {
  const cashierOpened = page.context().waitForEvent('page')
  await start()
  const cashier = await cashierOpened
  await cashier.getByRole('button', { name: CASHIER_BUTTON[action] }).click()
  await cashier.waitForEvent('close')
}

/**
 * Keeps, frame by frame, how long each toast text stands on screen. Call before `openApp`;
 * then `toastStoodFor` tells the longest time a text stood (up to now while it still shows).
 */
export async function recordToastTimes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const spans: { text: string; from: number; to: number | null }[] = ((window as any).__toastSpans = [])
    const shown = () => {
      const toasts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => getComputedStyle(el).display !== 'none')
      return toasts.at(-1)?.querySelector('.van-toast__text')?.textContent ?? ''
    }
    const sample = () => {
      const text = shown()
      const open = spans.at(-1)
      if (open && open.to === null && open.text !== text) open.to = performance.now()
      if (text && (!open || open.to !== null)) spans.push({ text, from: performance.now(), to: null })
      requestAnimationFrame(sample)
    }
    requestAnimationFrame(sample)
  })
}

export function toastStoodFor(page: Page, text: string): Promise<number> {
  return page.evaluate((t) => {
    const spans: { text: string; from: number; to: number | null }[] = (window as any).__toastSpans ?? []
    return Math.max(0, ...spans.filter((s) => s.text === t).map((s) => (s.to ?? performance.now()) - s.from))
  }, text)
}

/**
 * Follows what the page sends. `quiet()` waits until nothing is on its way and nothing new went
 * out between two looks: however slow the machine, the replies of what the page asked for are in.
 * Start it before the page sends what is to be awaited.
 */
export function trackTraffic(page: Page): { quiet: () => Promise<void> } {
  let issued = 0
  let open = 0
  page.on('request', () => {
    issued += 1
    open += 1
  })
  page.on('requestfinished', () => (open -= 1))
  page.on('requestfailed', () => (open -= 1))
  return {
    quiet: async () => {
      let last = -1
      await expect
        .poll(() => {
          const settled = open <= 0 && issued === last
          last = issued
          return settled
        }, { intervals: [100, 200, 400] })
        .toBe(true)
    },
  }
}

const followed = new WeakMap<Page, ReturnType<typeof trackTraffic>>()

function follow(page: Page): ReturnType<typeof trackTraffic> {
  let traffic = followed.get(page)
  if (!traffic) followed.set(page, (traffic = trackTraffic(page)))
  return traffic
}

/**
 * Waits until what the page asked for is answered and nothing new goes out (`openApp` starts
 * following its requests): before a check that something did not happen, in place of a fixed time.
 */
export async function settled(page: Page): Promise<void> {
  await follow(page).quiet()
}
