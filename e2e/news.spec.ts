/*
 * Covers the article tab, a single article and the favourites page, and finishes with a walk
 * through the entries of the user tab. The lists load page by page as they are scrolled, so the
 * tests scroll the page's own scroller and then compare the cards on screen with the requests
 * recorded in `window.__mockWorld`. Search is checked the same way, by pairing each requested page
 * number with the filter sent along with it. Navigation goes through taps, or through
 * `window.__shell` where a pull-down or a step back is needed.
 */
import { expect, test, type Page } from '@playwright/test'
import { SIGNED_IN_STORAGE, expectTop, openApp, reLaunch, recordToasts, seenToasts, topPage } from './helpers'

const NEWS = 'pages/news/news'
const ARTICLE = 'pages/news/newsDetails'
const USER_TAB = 'pages/tabbar/user'
const COLLECTION = 'pages/user/userCollection'
const LIST = 'javaApi/article/getArticleList'
const FAVOURITES = 'javaApi/user/getCollectionList'
const NO_POPUP = { 'mock:world': { home: { popups: [] } } }

type Fields = Record<string, string>
const requestsTo = (page: Page, path: string): Promise<Fields[]> =>
  page.evaluate((p) => (window as any).__mockWorld.requests.filter((r: { path: string }) => r.path === p).map((r: { fields: Fields }) => r.fields), path)
/**
 * Gives one string per list request, such as '2:第1' for page 2 filtered by 第1. Without a filter
 * the title is empty and the string ends in the colon, as in '1:'.
 */
const asked = async (page: Page) => (await requestsTo(page, LIST)).map((f) => `${f.pageIndex}:${f.title}`)

/** Scrolls the top page's own scroller to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An element inside a `display: none` page has no offsetParent, which is how the page on show
    // is told from the ones kept beneath it.
    const section = [...document.querySelectorAll<HTMLElement>('section.shell-page')].find((s) => s.offsetParent !== null)!
    for (const el of section.querySelectorAll<HTMLElement>('*')) {
      // The scroller is found by its behaviour, not by a class name: its content overflows by more
      // than 5 pixels and its overflow is not visible.
      if (el.scrollHeight > el.clientHeight + 5 && getComputedStyle(el).overflowY !== 'visible') {
        // Through the middle first: the end is reached, not stood on.
        for (const top of [el.scrollHeight - el.clientHeight - 300, el.scrollHeight]) {
          el.scrollTop = top
          // The browser sends its own scroll event later and merges both moves into one.
          // Dispatching by hand lets the listeners run at the middle position as well as at the
          // end.
          el.dispatchEvent(new Event('scroll'))
        }
      }
    }
  })
}

/**
 * Scrolls to the end until the list has asked for its `count`th page, then no more: the check and
 * the scroll run in one turn of the page, so a slow machine never asks a page too many.
 */
async function scrollUntilAsked(page: Page, count: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ({ path, count }) => {
          // The count is taken before the scroll and returned as it was, so a request caused by
          // this turn is seen on a later poll. If the list has already asked for more than
          // `count`, nothing scrolls and the poll runs into its timeout.
          const asked = (window as any).__mockWorld.requests.filter((r: { path: string }) => r.path === path).length
          if (asked < count) {
            const section = [...document.querySelectorAll<HTMLElement>('section.shell-page')].find((s) => s.offsetParent !== null)!
            for (const el of section.querySelectorAll<HTMLElement>('*')) {
              if (el.scrollHeight > el.clientHeight + 5 && getComputedStyle(el).overflowY !== 'visible') {
                for (const top of [el.scrollHeight - el.clientHeight - 300, el.scrollHeight]) {
                  el.scrollTop = top
                  el.dispatchEvent(new Event('scroll'))
                }
              }
            }
          }
          return asked
        },
        { path: LIST, count },
      ),
    )
    .toBe(count)
}

test.describe('"发现"', () => {
  test('banners and pages of articles; typing alone keeps the filter, the search key applies it', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...NO_POPUP } })
    await reLaunch(page, NEWS)
    const tab = topPage(page)
    await expect(tab.locator('.news__banner')).toHaveCount(3)
    await expect(tab.locator('.van-swipe__indicator')).toHaveCount(3)
    await expect(tab.locator('.news__card')).toHaveCount(10)
    await scrollUntilAsked(page, 2)
    await expect(tab.locator('.news__card')).toHaveCount(20)

    await tab.locator('.news__search input').fill('第1')
    await scrollUntilAsked(page, 3)
    // Three more cards, not ten, so page 3 is the last one without a filter.
    await expect(tab.locator('.news__card')).toHaveCount(23)
    // The typed text alone changed nothing: every page so far had no filter.
    expect((await asked(page)).slice(0, 3)).toEqual(['1:', '2:', '3:'])
    // The slice above fixes the first three requests; this one also covers anything asked after
    // them.
    expect((await asked(page)).every((a) => a.endsWith(':'))).toBe(true)

    await tab.locator('.news__search input').press('Enter')
    await expect.poll(async () => (await asked(page)).at(-1)).toBe('1:第1')
    // allTextContents does not wait. Without this line the loop below could read titles of the
    // unfiltered list that is still on screen.
    await expect(tab.locator('.news__card')).not.toHaveCount(23)
    for (const title of await tab.locator('.news__title').allTextContents()) expect(title).toContain('第1')
    await tab.locator('.news__search input').fill('')
    // Marks the position of the search's first page. After '1:', '2:', '3:', '1:第1' it is 3, and
    // whatever follows index 3 was asked after the box was emptied.
    const searchedAt = (await asked(page)).lastIndexOf('1:第1')
    // The comma expression scrolls first and then counts, on every poll. Several pages may be
    // asked before the count is read, so the checks below look at the first later request and at
    // the filter of them all, not at an exact number.
    await expect.poll(async () => (await scrollToEnd(page), (await asked(page)).slice(searchedAt + 1).length)).toBeGreaterThan(0)
    // The next pages keep the applied filter, not the emptied box.
    const later = (await asked(page)).slice(searchedAt + 1)
    expect(later[0]).toBe('2:第1')
    expect(later.every((a) => a.endsWith(':第1'))).toBe(true)
  })

  test('a search that finds nothing on a small phone: "暂无数据" stands above the tab bar', async ({ page }) => {
    // The size is set before the app opens, so the first layout is already made for the small
    // screen.
    await page.setViewportSize({ width: 320, height: 568 })
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...NO_POPUP } })
    await reLaunch(page, NEWS)
    const tab = topPage(page)
    await expect(tab.locator('.news__card')).toHaveCount(10)
    await tab.locator('.news__search input').fill('没有这样的文章')
    await tab.locator('.news__search input').press('Enter')
    const text = tab.getByText('暂无数据', { exact: true })
    await expect(text).toBeVisible()
    await expect(tab.locator('.news__card')).toHaveCount(0)
    // The picture has loaded (it sets the height), and the words end above the tab bar.
    await expect.poll(() => tab.locator('.empty-view__picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0)).toBe(true)
    const words = (await text.boundingBox())!
    const bar = (await tab.locator('.view-tabbar').boundingBox())!
    // Both boxes are measured from the top of the viewport, so the bottom edge of the words may
    // touch the top of the bar but not pass it.
    expect(words.y + words.height).toBeLessThanOrEqual(bar.y)
  })

  test('an article: its favourite mark follows the stand-in; sharing in a browser says "分享失败"', async ({ page }) => {
    await recordToasts(page)
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...NO_POPUP } })
    await reLaunch(page, NEWS)
    await topPage(page).locator('.news__card').nth(2).click()
    await expectTop(page, ARTICLE)
    const article = topPage(page)
    await expect(article.locator('.article__title')).toHaveText('门店新春营业时间调整（第3期）')
    await expect(article.locator('.article__time')).toHaveText(/^2024-05-26 10:00 浏览 \d+$/)
    const favourite = article.locator('.article__favourite')
    await expect(favourite).toHaveAttribute('aria-pressed', 'false')
    await favourite.click()
    // Waiting for the pressed state between the two taps makes sure that the second one starts
    // from a marked favourite and removes it again.
    await expect(favourite).toHaveAttribute('aria-pressed', 'true')
    await favourite.click()
    await expect(favourite).toHaveAttribute('aria-pressed', 'false')
    // The hostile body of this article ran nothing.
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined()
    await article.locator('.article__share').click()
    await expect.poll(() => seenToasts(page)).toContain('分享失败')
  })
})

test.describe('"我的收藏"', () => {
  test('opens on "车辆"; "文章" lists favourite articles, one opens; a pull-down asks page 1 again', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...NO_POPUP } })
    await reLaunch(page, USER_TAB)
    await topPage(page).getByText('我的收藏').click()
    await expectTop(page, COLLECTION)
    const list = topPage(page)
    await expect(list.locator('.van-tab--active')).toHaveText('车辆')
    await expect(list.locator('.collection__car')).toHaveCount(10)
    expect((await requestsTo(page, FAVOURITES))[0]).toMatchObject({ pageIndex: '1', collectionType: '2' })

    await list.locator('.van-tab', { hasText: '文章' }).click()
    await expect(list.locator('.collection__article')).toHaveCount(10)
    await expect(list.locator('.collection__car')).toHaveCount(0)
    // Counted only once the articles are on screen, so the request made by switching tabs is
    // already included and the refresh must add exactly one.
    const before = (await requestsTo(page, FAVOURITES)).length
    await page.evaluate(() => (window as any).__shell.refreshTop())
    await expect.poll(async () => (await requestsTo(page, FAVOURITES)).length).toBe(before + 1)
    // Type 3 stands for articles here, where the opening tab asked with type 2 for cars; the
    // refresh has to keep the tab that is open.
    expect((await requestsTo(page, FAVOURITES)).at(-1)).toMatchObject({ pageIndex: '1', collectionType: '3' })
    await expect(list.locator('.collection__article')).toHaveCount(10)

    // The name is read before the tap because the list is no longer the top page afterwards.
    const title = await list.locator('.collection__article .collection__name').first().textContent()
    await list.locator('.collection__article').first().click()
    await expectTop(page, ARTICLE)
    await expect(topPage(page).locator('.article__title')).toHaveText(title!.trim())
  })

  test('on a small phone names break between words only, not inside "创世版" or "第2期"', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 })
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...NO_POPUP } })
    await reLaunch(page, COLLECTION)
    const list = topPage(page)
    // Each word (a run between spaces and brackets) of every name stands on one line.
    const splitWords = () =>
      list.locator('.collection__name:visible').evaluateAll((names) =>
        names.flatMap((name) => {
          // The match offsets below are used as offsets into this node, so the name must begin
          // with a single text node holding the whole text.
          const text = name.firstChild!
          const content = text.textContent!
          const broken: string[] = []
          // A name such as "Model 3（创世版）" gives the words Model, 3 and 创世版; a line break between
          // them is allowed.
          for (const word of content.matchAll(/[^\s（）()]+/g)) {
            const tops = new Set<number>()
            for (let i = word.index; i < word.index + word[0].length; i++) {
              const range = document.createRange()
              // Each character is measured alone. A word on one line gives a single rounded top,
              // while a broken one gives two or more.
              range.setStart(text, i)
              range.setEnd(text, i + 1)
              tops.add(Math.round(range.getBoundingClientRect().top))
            }
            if (tops.size > 1) broken.push(word[0])
          }
          return broken
        }),
      )
    // evaluateAll does not wait either, and an empty list would give no broken words, so the rows
    // must be there before the check means anything.
    await expect(list.locator('.collection__car')).toHaveCount(10)
    expect(await splitWords()).toEqual([])
    await list.locator('.van-tab', { hasText: '文章' }).click()
    await expect(list.locator('.collection__article')).toHaveCount(10)
    expect(await splitWords()).toEqual([])
  })

  test('a walk from "我的" through its built entries opens each page', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...NO_POPUP } })
    await reLaunch(page, USER_TAB)
    const entries: [string, string][] = [
      ['租车优惠券', 'pages/coupon/couponsList'],
      ['我的钱包', 'pages/user/myWithdraw/myWithdraw'],
      ['会员中心', 'pages/details/detailsMember'],
      ['智能客服', 'pages/mine/ai-chat/AIChat'],
      ['系统消息', 'pages/user/userMessage'],
      ['邀请推广', 'pages/user/inviterCenter/inviterCenter'],
      ['我的收藏', COLLECTION],
    ]
    for (const [label, path] of entries) {
      // The exact match keeps a label from hitting longer texts that contain it, and `first`
      // settles the case of a label that appears twice.
      await topPage(page).getByText(label, { exact: true }).first().click()
      await expectTop(page, path)
      await page.evaluate(() => (window as any).__shell.navigateBack())
      // The next label is looked up on the top page, so the user tab has to be back before the
      // loop goes on.
      await expectTop(page, USER_TAB)
    }
  })
})
