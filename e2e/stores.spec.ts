/*
 * Follows the choice of a store from the rental home through the store map, the store list and the
 * search, and opens the nationwide map. A choice reaches the home as events on the shell's event
 * bus, so the tests start recording before the tap and compare the whole list afterwards.
 * openStoreMap puts the home beneath the map, which gives a choice a page to return to. The
 * browser's position is fixed, and that makes the nearest store predictable.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, navigateTo, openApp, reLaunch, stackPaths, topPage } from './helpers'

const HOME = 'pages/tabbar/index'
const STORE_MAP = 'pages/choice/choiceStore'
const STORE_LIST = 'pages/choice/choseStoreList'
const SEARCH = 'pages/choice/searchList'
const NATIONWIDE = 'pages/details/detailsGlobal_new'

/** Beside the Tianhe store in Guangzhou, and beside the head office in Shenzhen (WGS-84). */
const TIANHE = { latitude: 23.13, longitude: 113.32 }
const FUTIAN = { latitude: 22.544, longitude: 114.053 }

test.use({ geolocation: TIANHE, permissions: ['geolocation'] })

// The rental home below asks for the user's own data; the store pages work either way.
const SIGNED_IN = { storage: { token: 'mock-token-13800000000', userinfo: { id: 1, token: 'mock-token-13800000000' } } }

/** Records every payload of the store-choice events, in the order they are sent. */
async function recordChoices(page: Page): Promise<void> {
  // The listeners and the list live on the browser's window, so this has to run after the app has
  // loaded and before the tap. Events sent earlier are not in the list, and a full reload would
  // lose both.
  await page.evaluate(() => {
    const w = window as any
    w.__choices = []
    for (const name of ['selectStoreCity', 'selectStore', 'selectTz', 'TzCity']) {
      w.__shell.events.on(name, (payload: unknown) => w.__choices.push([name, payload]))
    }
  })
}

const choices = (page: Page) => page.evaluate(() => (window as any).__choices as [string, unknown][])

async function openStoreMap(page: Page, query: Record<string, string | number>): Promise<void> {
  await openApp(page, SIGNED_IN)
  // The relaunch leaves the home as the only page and navigateTo lays the map over it, giving the
  // stack [HOME, STORE_MAP].
  await reLaunch(page, HOME)
  await navigateTo(page, STORE_MAP, query)
}

const panel = (page: Page) => topPage(page).locator('.choice-store__panel')
/**
 * The marker id is the store's id: 8 is the 天河 store both on the nationwide map and in the
 * `selectStore` payload.
 */
const marker = (page: Page, id: number) => topPage(page).locator(`.leaflet-marker-icon[data-marker-id="${id}"]`)

test.describe('store choice', () => {
  test('the store map of 广州市 shows both stores and the nearest one; a marker tap swaps the panel', async ({ page }) => {
    await openStoreMap(page, { type: 0, city: '广州市', cityId: 2 })
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('选择城市')
    await expect(topPage(page).locator('.leaflet-marker-icon.store-map__pin')).toHaveCount(2)
    await expect(panel(page)).toContainText('广州天河店')
    // The decimals are optional, so both 3km and 3.2km match.
    await expect(panel(page)).toContainText(/距您：\d+(\.\d+)?km/)
    await expect(topPage(page).locator('.store-map__me')).toHaveCount(1)

    await marker(page, 9).click()
    await expect(panel(page)).toContainText('广州越秀店')
    await expect(panel(page)).toContainText('广州市越秀区中山五路219号')
  })

  test('on a small phone the search prompt keeps to one line', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 })
    await openStoreMap(page, { type: 0, city: '广州市', cityId: 2 })
    const prompt = topPage(page).getByText('请输入地址搜索网点')
    await expect(prompt).toBeVisible()
    // A computed line height of `normal` parses to NaN, and the fallback of 20 pixels then
    // applies.
    const { height, line } = await prompt.evaluate((el) => ({ height: el.getBoundingClientRect().height, line: parseFloat(getComputedStyle(el).lineHeight) || 20 }))
    // With a line of 20 pixels the limit is 30: one line passes, while a prompt wrapped onto two
    // lines is about 40 high and fails.
    expect(height).toBeLessThan(line * 1.5)
  })

  test('"设为取车地点" answers the rental home with four events in order and goes back', async ({ page }) => {
    await openStoreMap(page, { type: 0, city: '广州市', cityId: 2 })
    // The button sets the store that the panel shows, so the panel has to hold the nearest store
    // before the tap.
    await expect(panel(page)).toContainText('广州天河店')
    await recordChoices(page)
    await topPage(page).getByRole('button', { name: '设为取车地点' }).click()
    await expectTop(page, HOME)
    // The whole list is compared, so a missing, repeated, extra or reordered event fails. The city
    // name and the 2 in `TzCity` are the values the map was opened with.
    expect(await choices(page)).toEqual([
      ['selectStoreCity', '广州市'],
      ['selectStore', { id: 8, name: '广州天河店' }],
      ['selectTz', { isTz: 1 }],
      ['TzCity', 2],
    ])
    expect(await stackPaths(page)).not.toContain(STORE_MAP)
  })

  test('"网点列表" shows the groups and highlights the group in view while scrolling', async ({ page, context }) => {
    // Has to come before the app opens, so that the map starts from the new position. It replaces
    // the file's default for this test's context alone, and 深圳总部 becomes the nearest store.
    await context.setGeolocation(FUTIAN)
    await openStoreMap(page, { type: 0, city: '深圳市', cityId: 1 })
    await expect(panel(page)).toContainText('深圳总部')
    await topPage(page).getByRole('button', { name: '网点列表' }).click()
    await expectTop(page, STORE_LIST)

    const tabs = topPage(page).locator('.store-list__tab')
    await expect(tabs).toHaveText(['附近门店', '福田区', '南山区', '宝安区', '罗湖区', '龙岗区'])
    const active = topPage(page).locator('.store-list__tab--active')
    await expect(active).toHaveText('附近门店')

    const column = topPage(page).locator('.store-groups')
    // Scrolls the column itself instead of tapping a tab, which shows that the highlight follows
    // the scroll position. 320 pixels down is enough for 福田区 to take over.
    await column.evaluate((el) => el.scrollTo({ top: 320 }))
    await expect(active).toHaveText('福田区')

    await tabs.filter({ hasText: '附近门店' }).click()
    // Polled because the scroll may take a moment, and a single read could catch the column on its
    // way up.
    await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(active).toHaveText('附近门店')
    await tabs.filter({ hasText: '福田区' }).click()
    await expect(topPage(page).locator('.store-groups__title', { hasText: '福田区' })).toBeInViewport()
    await expect(active).toHaveText('福田区')

    await recordChoices(page)
    await topPage(page).locator('.store-groups__card', { hasText: '宝安机场店' }).click()
    await expectTop(page, HOME)
    expect(await choices(page)).toEqual([
      ['selectStoreCity', '深圳市'],
      ['selectStore', { id: 5, name: '宝安机场店' }],
      ['selectTz', { isTz: 1 }],
      ['TzCity', 1],
    ])
  })

  test('a search for "天河" returns to the map with the found store', async ({ page }) => {
    await openStoreMap(page, { type: 0, city: '深圳市', cityId: 1 })
    await expect(topPage(page).locator('.leaflet-marker-icon.store-map__pin')).toHaveCount(7)
    await topPage(page).getByText('请输入地址搜索网点').click()
    await expectTop(page, SEARCH)
    await expect(topPage(page).getByRole('heading', { name: '全国网点' })).toBeVisible()

    await topPage(page).getByPlaceholder('请输入地址搜索网点').fill('没有这家店')
    await expect(topPage(page).getByText('未找到搜索结果，请尝试其他关键词')).toBeVisible()
    // fill replaces the whole text, so the second search is for 天河 alone and the message about no
    // results gives way to a single hit.
    await topPage(page).getByPlaceholder('请输入地址搜索网点').fill('天河')
    const results = topPage(page).locator('.store-search__item')
    await expect(results).toHaveCount(1)
    await expect(results).toContainText(/距您: \d+(\.\d+)?km/)
    await results.click()

    await expectTop(page, STORE_MAP)
    await expect(panel(page)).toContainText('广州天河店')
    // The map was opened for 深圳市 with seven pins. The found store moves it to its own city, so the
    // name in the bar and the pin count must both change.
    await expect(topPage(page).locator('.store-bar__city')).toHaveText('广州市')
    await expect(topPage(page).locator('.leaflet-marker-icon.store-map__pin')).toHaveCount(2)
    // An exact match shows that the search page was closed and that the map was not opened a
    // second time on top of itself.
    expect(await stackPaths(page)).toEqual([HOME, STORE_MAP])
  })

  test('"全国门店" shows every store, and a tapped store shows its panel', async ({ page }) => {
    await openApp(page, SIGNED_IN)
    await reLaunch(page, HOME)
    await navigateTo(page, NATIONWIDE)
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('全国门店')
    // Nine is the sum of the two cities in the tests above, seven pins for 深圳市 and two for 广州市.
    await expect(topPage(page).locator('.leaflet-marker-icon.store-map__pin')).toHaveCount(9)
    const map = topPage(page).locator('.store-map')
    // Measured while the panel is still empty, as the baseline for the height check after the tap.
    const fullHeight = await map.evaluate((el) => el.getBoundingClientRect().height)
    await expect(topPage(page).locator('.global-stores__panel')).toHaveText('')

    // At country zoom the stores of a city overlap; the tap goes to the chosen marker itself.
    await topPage(page).locator('.leaflet-marker-icon[data-marker-id="8"]').dispatchEvent('click')
    const shown = topPage(page).locator('.global-stores__panel')
    await expect(shown).toContainText('广州天河店')
    await expect(shown).toContainText('020-38000008')
    await expect(shown).toContainText(/距您\d+(\.\d+)?km/)
    // The filled panel takes exactly 175 pixels from the map, so a map 600 high would end at 425.
    // Polling allows for the time the new layout takes.
    await expect.poll(() => map.evaluate((el) => el.getBoundingClientRect().height)).toBe(fullHeight - 175)

    await page.goBack()
    await expectTop(page, HOME)
  })
})
