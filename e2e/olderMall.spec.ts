/*
 * Drives the older shopping pages in a browser: search, brand list, selection and the purchase
 * result. Each test opens the mall with openMall, pushes a page with navigateTo and works on the
 * page that topPage finds. Two kinds of evidence are combined: what the page shows, and what it
 * sent, which requestsTo returns as one parameter object per call, oldest first. Where a goods
 * card leads to the details page, the id is checked in that page's query.
 */
import { expect, test } from '@playwright/test'
import { expectTop, navigateTo, recordToasts, seenToasts, stackPaths, topPage } from './helpers'
import { requestsTo } from './bookingHelpers'
import { CART, DETAILS, openMall, topQuery } from './mallHelpers'

const SEARCH = 'pages/list/listSearch'
const BRANDS = 'pages/list/listShopping'
const SELECTION = 'pages/list/listSelected'
const SUCCESS = 'pages/success/successShopping'
const HOME = 'pages/tabbar/index'

test.describe('older mall pages', () => {
  test('the search: a hot word searches and hides the hot words, clearing brings them back with an empty search', async ({ page }) => {
    await openMall(page)
    await navigateTo(page, SEARCH)
    const search = topPage(page)
    await expect(search.getByText('热门搜索')).toBeVisible()
    await expect(search.locator('.older-search-page__chip')).toHaveText(['手机支架', '香薰', '保温杯', '雨伞', '行车记录仪'])
    await search.locator('.older-search-page__chip', { hasText: '保温杯' }).click()
    await expect(search.getByPlaceholder('搜索')).toHaveValue('保温杯')
    await expect(search.getByText('热门搜索')).toBeHidden()
    await expect(search.locator('.older-goods__name')).toHaveText(['保温杯 不锈钢 500ml'])
    await expect(search.locator('.older-goods__price')).toHaveText(['￥59'])
    // Exactly one request: putting the hot word into the field must not set off a second search of
    // its own.
    expect(await requestsTo(page, 'api/shop/goodsSearch')).toEqual([{ key_word: '保温杯' }])

    await search.getByPlaceholder('搜索').fill('')
    await expect(search.getByText('热门搜索')).toBeVisible()
    // The list accumulates, so the first search stays in front of the empty one. It is polled
    // because the hot words can reappear before the request has been recorded.
    await expect.poll(() => requestsTo(page, 'api/shop/goodsSearch')).toEqual([{ key_word: '保温杯' }, { key_word: '' }])
    await expect(search.locator('.empty')).toBeVisible()

    await search.getByPlaceholder('搜索').fill('保温杯')
    await search.locator('.older-goods__card').first().click()
    await expectTop(page, DETAILS)
    expect(await topQuery(page)).toEqual({ goods_id: '7' })
    await expect(topPage(page).locator('.goods-details__name')).toHaveText('保温杯 不锈钢 500ml')
    await page.goBack()
    await expectTop(page, SEARCH)
    // A Playwright locator is resolved at each use, so `search` still works after the visit to the
    // details page.
    await search.locator('img[alt="购物车"]').click()
    await expectTop(page, CART)
  })

  test('the brand list with id 3 chooses the car brand and its first model, the marker under that tab', async ({ page }) => {
    await openMall(page)
    await navigateTo(page, BRANDS, { id: 3 })
    const list = topPage(page)
    await expect(list.locator('.older-brand__tab--on')).toHaveText('品牌车型')
    await expect(list.locator('.older-brand__model--on')).toHaveText('E5')
    await expect(list.locator('.older-goods__name')).toHaveText(['行车记录仪 高清夜视', '轮胎充气泵 便携式'])
    // The id was passed as the number 3 and goes out as the text '3'.
    expect(await requestsTo(page, 'api/Shop/appCategoryList')).toEqual([{ id: '3' }])
    // Measures the chosen tab and its marker from the left edge of the bar, so the page's own
    // margin drops out. Rounding removes sub-pixel differences: with the bar at 12, a tab at 112.3
    // and a marker at 112.4 both give 100. boundingBox returns null for an element that is not
    // visible, and reading x would then throw.
    const offset = async () => {
      const [bar, tab, marker] = await Promise.all(
        ['.older-brand__bar', '.older-brand__tab--on', '.older-brand__marker'].map(async (s) => (await list.locator(s).boundingBox())!),
      )
      return { tab: Math.round(tab.x - bar.x), marker: Math.round(marker.x - bar.x) }
    }
    // The marker slides into place.
    await expect.poll(async () => (await offset()).marker).toBeGreaterThan(0)
    // The difference is polled because one reading could catch the marker halfway through its
    // slide.
    await expect.poll(async () => { const o = await offset(); return o.marker - o.tab }).toBe(0)

    await list.locator('.older-brand__model', { hasText: 'X9' }).click()
    await expect(list.locator('.empty')).toBeVisible()
    // nth counts from zero, so this is the fourth tab. It shows no row of models.
    await list.locator('.older-brand__tab').nth(3).click()
    await expect(list.locator('.older-brand__models')).toBeHidden()
    await expect.poll(async () => { const o = await offset(); return o.marker - o.tab }).toBe(0)
    await list.locator('.older-goods__card', { hasText: '蓝牙耳机' }).click()
    await expectTop(page, DETAILS)
    expect(await topQuery(page)).toEqual({ goods_id: '10' })
  })

  test('the selection: tags and hearts, "请先输入" on an empty search, a goods without an id only toasts', async ({ page }) => {
    // Toasts disappear by themselves, so recording starts before the mall opens and seenToasts can
    // look them up afterwards.
    await recordToasts(page)
    await openMall(page)
    await navigateTo(page, SELECTION)
    const selection = topPage(page)
    await expect(selection.locator('.older-goods__card')).toHaveCount(7)
    await expect(selection.locator('.older-goods__tag').first()).toHaveText('包邮')
    await expect(selection.locator('.older-goods__tag').nth(1)).toHaveText('不包邮')
    await expect(selection.locator('[data-goods-id="2"] .older-goods__heart--on')).toBeVisible()
    await selection.locator('img[alt="搜索"]').click()
    await expect.poll(() => seenToasts(page)).toContain('请先输入')
    // Checked after the toast has appeared, when the tap has been dealt with: the empty search was
    // stopped in the page.
    expect(await requestsTo(page, 'api/shop/goodsSearch')).toEqual([])
    await selection.locator('[data-goods-id=""]').click()
    await expect.poll(() => seenToasts(page)).toContain('暂时无法查看该商品详情')
    await expectTop(page, SELECTION)
    await selection.getByPlaceholder('搜索').fill('香薰')
    await selection.locator('img[alt="搜索"]').click()
    await expect(selection.locator('.older-goods__name')).toHaveText(['汽车香薰 出风口款'])
    await selection.locator('.older-goods__card').click()
    await expectTop(page, DETAILS)
    expect(await topQuery(page)).toEqual({ goods_id: '2' })
  })

  // Makes two tests, one for each way out. `as const` keeps the two texts as literal types, so the
  // compiler checks the comparison further down.
  for (const way of ['返回首页', 'the browser back'] as const) {
    test(`the purchase result: ${way} leaves the rental home as the only page`, async ({ page }) => {
      await openMall(page)
      // Puts another page under the result. Without it the last check could not tell clearing the
      // stack from simply going back one page.
      await navigateTo(page, SELECTION)
      await navigateTo(page, SUCCESS)
      const result = topPage(page)
      await expect(result).toContainText('购买成功')
      await expect(result).toContainText('您已完成购买')
      await expect(result).toContainText('感谢您对Zorvena出行的信赖！')
      await result.getByRole('button', { name: '查看订单' }).click()
      // The order button leaves the result page on top, so both ways out start from the same
      // place.
      await expectTop(page, SUCCESS)
      if (way === '返回首页') await result.getByRole('button', { name: '返回首页' }).click()
      else await page.goBack()
      await expectTop(page, HOME)
      expect(await stackPaths(page)).toEqual([HOME])
    })
  }
})
