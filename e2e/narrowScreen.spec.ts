// Every page on the narrowest phone the app supports (320×568): it draws without a page error,
// no text runs off the screen's sides, and with everything scrolled to its end no text or control
// is left under a bar fixed to the bottom (the tab bar, a pay bar).
import { expect, test, type Page } from '@playwright/test'
import { openApp, reLaunch, SIGNED_IN_STORAGE, trackTraffic } from './helpers'
import { firstLoadPages } from './firstLoadPages'
import { pageTable } from '../src/shell/pages'

test.use({
  viewport: { width: 320, height: 568 },
  geolocation: { latitude: 22.5431, longitude: 114.0579 },
  permissions: ['geolocation'],
})

const INSPECTOR_TOKEN = 'mock-token-inspector'
const INSPECTOR = { token: INSPECTOR_TOKEN, userinfo: { id: 9, token: INSPECTOR_TOKEN, isCarInspector: 1 } }
const CAR = { goodsName: '特斯拉 Model 3', carnum: '粤B12345', id: '77' }

/** Pages without a first request that still need a query (or another user) to draw their content. */
const opened: Record<string, { query?: Record<string, string | number>; storage?: Record<string, unknown> }> = {
  'pages/order/orderPickUp': { query: CAR },
  'pages/order/orderReturn': { query: CAR },
  'pages/shop/refundOrder': { query: { orderId: 8002 } },
  'pages/verify/verifyCenterOrder': { storage: INSPECTOR },
  'pages/verify/verifyCenterCheckCarStatus': {
    storage: INSPECTOR,
    query: { id: '501', type: '1', cate: '1', carName: '特斯拉 Model 3', carNum: '粤B12345', code: '8K2Q', userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234' },
  },
}

/** What on the top page breaks the narrow screen, as lines to read. */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('section.shell-page')].find((s) => s.offsetParent !== null)
    if (!top) return ['no page on screen']
    const faults: string[] = []
    const width = innerWidth
    const height = innerHeight
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect()
      const style = getComputedStyle(el)
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0'
    }
    const ownText = (el: Element) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
    const label = (el: Element) => `"${(el.textContent ?? '').trim().slice(0, 24)}"`
    // Text cut by a box of the page's own that clips it (an ellipsis, a tab strip, a carousel)
    // is cut on purpose; text that runs past the screen's edge is not.
    const pageBody = top.querySelector('.shell-page__body') ?? top
    const clippedInside = (node: Node) => {
      for (let p = node.parentElement; p && p !== pageBody && p !== top; p = p.parentElement) {
        if (getComputedStyle(p).overflowX === 'visible') continue
        const box = p.getBoundingClientRect()
        if (box.left >= -1 && box.right <= width + 1) return true
      }
      return false
    }
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement || !shown(node.parentElement)) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const past = [...range.getClientRects()].some((r) => r.width > 0 && (r.right > width + 1 || r.left < -1))
      if (past && !clippedInside(node)) faults.push(`off the screen: "${node.textContent.trim().slice(0, 24)}"`)
    }

    for (const el of [document.scrollingElement, ...document.querySelectorAll('*')]) {
      if (el && el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight
    }
    const fixedOrSticky = (el: Element) => ['fixed', 'sticky'].includes(getComputedStyle(el).position)
    const bars = [...document.body.querySelectorAll('*')].filter((el) => {
      if (!fixedOrSticky(el) || !shown(el)) return false
      const box = el.getBoundingClientRect()
      return box.bottom >= height - 2 && box.height < height * 0.4 && box.width > width / 2
    })
    for (const bar of bars) {
      const barBox = bar.getBoundingClientRect()
      for (const el of top.querySelectorAll('*')) {
        if (bars.some((b) => b.contains(el)) || el.contains(bar) || fixedOrSticky(el)) continue
        if (!(ownText(el) || el.matches('button, input')) || !shown(el)) continue
        const box = el.getBoundingClientRect()
        const across = Math.min(box.right, barBox.right) - Math.max(box.left, barBox.left)
        const down = Math.min(box.bottom, barBox.bottom) - Math.max(box.top, barBox.top)
        if (across > 4 && down > 4) faults.push(`under ${bar.className || bar.tagName}: ${label(el)}`)
      }
    }
    return [...new Set(faults)]
  })
}

test.describe('on a 320×568 screen', () => {
  for (const { path } of pageTable) {
    test(`${path} fits`, async ({ page }) => {
      const row = firstLoadPages.find((r) => r.path === path)
      const extra = opened[path] ?? {}
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await openApp(page, {
        storage: { ...(extra.storage ?? row?.storage ?? SIGNED_IN_STORAGE), 'mock:world': { home: { popups: [] }, ...row?.world } },
      })
      const traffic = trackTraffic(page)
      await reLaunch(page, path, extra.query ?? row?.query)
      await traffic.quiet()
      expect(await layoutFaults(page)).toEqual([])
      expect(errors).toEqual([])
    })
  }
})
