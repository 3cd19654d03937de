/*
 * Checks the guide swiper's slides, dots and tap targets, then the way the customer service chat
 * opens. The storage handed to openSwiper sets the case: a signed-in record, an empty one, or a
 * different list of pictures. Swipes are made of synthetic touch events, and the colour of the
 * dots tells when one has taken effect, so expectActiveDot comes before a tap on a later slide.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, navigateTo, openApp, reLaunch, stackPaths, topPage } from './helpers'

const SWIPER = 'pages/sb/sb-swiper'
const signedIn = { token: 'mock-token-13800000000', userinfo: { token: 'mock-token-13800000000', id: 1 } }
const RED = 'rgb(215, 0, 15)'
const GREY = 'rgb(209, 209, 209)'

async function openSwiper(page: Page, storage: Record<string, unknown>) {
  // The storage goes in with the launch, so it is in place before the swiper page opens.
  await openApp(page, { storage })
  await reLaunch(page, SWIPER)
}

/** A finger swipe across the pager (its controls listen to touch events only). */
async function swipeLeft(page: Page) {
  const track = topPage(page).locator('.van-swipe__track')
  // The track is as wide as all slides together; one slide's width is the pager's.
  const box = (await topPage(page).locator('.van-swipe').boundingBox())!
  const y = box.y + box.height / 2
  const at = (x: number) => [{ identifier: 0, clientX: x, clientY: y }]
  const from = box.x + box.width * 0.8
  await track.dispatchEvent('touchstart', { touches: at(from), changedTouches: at(from), targetTouches: at(from) })
  // Eight even steps lead from 80% to 10% of the width. On a pager 400 wide at the left edge, x
  // starts at 320, drops by 35 a step and ends at 40, the point where touchend lifts the finger.
  for (let step = 1; step <= 8; step++) {
    const x = from - (box.width * 0.7 * step) / 8
    await track.dispatchEvent('touchmove', { touches: at(x), changedTouches: at(x), targetTouches: at(x) })
  }
  // No finger is left on the surface at this point, so `touches` is empty and only
  // `changedTouches` carries the lifted one.
  await track.dispatchEvent('touchend', { touches: [], changedTouches: at(box.x + box.width * 0.1), targetTouches: [] })
}

const slides = (page: Page) => topPage(page).locator('.guide-swiper__slide')
const dots = (page: Page) => topPage(page).locator('.guide-swiper__dot')

async function expectActiveDot(page: Page, index: number) {
  // Checks the grey dots as well as the red one, so two lit dots fail. Each check retries, which
  // covers the time the swipe needs to settle.
  for (let i = 0; i < 3; i++) await expect(dots(page).nth(i)).toHaveCSS('background-color', i === index ? RED : GREY)
}

test.describe('guide swiper', () => {
  test('with four pictures shows three slides and three dots, the dot following the slide', async ({ page }) => {
    await openSwiper(page, signedIn)
    await expect(slides(page)).toHaveCount(3)
    await expect(slides(page).locator('.guide-swiper__button')).toHaveText(['立即租车', '立即体验', '立即下单'])
    await expect(dots(page)).toHaveCount(3)
    await expect(slides(page).first().locator('img')).toHaveAttribute('src', /guide_1\.png$/)
    await expectActiveDot(page, 0)

    await swipeLeft(page)
    await expectActiveDot(page, 1)
    await expect(slides(page).nth(1)).toBeInViewport()
  })

  test('with one picture shows one slide and still three dots', async ({ page }) => {
    // The dots do not follow the number of slides: one picture gives one slide, but still three
    // dots.
    await openSwiper(page, { ...signedIn, 'mock:world': { guideImages: ['uploads/guide/only.png'] } })
    await expect(slides(page)).toHaveCount(1)
    await expect(dots(page)).toHaveCount(3)
  })

  test('a tap with the empty record that signing out leaves relaunches the sign-in page', async ({ page }) => {
    // An empty object is truthy, so a check for the record's mere presence would take this user
    // for signed in.
    await openSwiper(page, { userinfo: {} })
    await expect(slides(page)).toHaveCount(3)
    await slides(page).first().click()
    await expectTop(page, 'pages/login/index')
    expect(await stackPaths(page)).toEqual(['pages/login/index'])
  })

  test('signed in, a tap relaunches the tab of the slide', async ({ page }) => {
    await openSwiper(page, signedIn)
    await swipeLeft(page)
    await expectActiveDot(page, 1)
    // The dot can change while the slide is still moving. Ratio 1 waits until the whole slide is
    // in view, so the tap lands on it and not on its neighbour.
    await expect(slides(page).nth(1)).toBeInViewport({ ratio: 1 })
    await slides(page).nth(1).click()
    await expectTop(page, 'pages/tabbar/buycarNew')
    expect(await stackPaths(page)).toEqual(['pages/tabbar/buycarNew'])
  })

  test('signed in, a tap on the first slide relaunches the rental home', async ({ page }) => {
    await openSwiper(page, signedIn)
    await slides(page).first().click()
    await expectTop(page, 'pages/tabbar/index')
    expect(await stackPaths(page)).toEqual(['pages/tabbar/index'])
  })
})

test.describe('AI customer service', () => {
  test('opens on top with the chat history', async ({ page }) => {
    await openApp(page, { storage: { token: 'mock-token-13800000000', userinfo: { token: 'mock-token-13800000000', id: 1 } } })
    await reLaunch(page, 'pages/news/news')
    await navigateTo(page, 'pages/mine/ai-chat/AIChat')
    // Unlike a relaunch, navigateTo keeps the page beneath, so both paths are on the stack.
    expect(await stackPaths(page)).toEqual(['pages/news/news', 'pages/mine/ai-chat/AIChat'])
    await expect(topPage(page)).toContainText('智能客服')
    await expect(topPage(page)).toContainText('押金将在还车后7个工作日内原路退还。')
  })
})
