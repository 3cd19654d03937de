import { expect, test } from '@playwright/test'
import { expectTop, navigateTo, stackPaths, topPage } from './helpers'
import { requestsTo } from './bookingHelpers'
import { DETAILS, GOODS_LIST, MALL, openMall, topQuery } from './mallHelpers'

const RECOMMEND = 'javaApi/shop/getRecommendGoodsList'
const GOODS = 'javaApi/shop/getGoodsList'

test.describe('mall tab', () => {
  test('signed in: carousel and cards; scrolling appends pages; a card opens its details', async ({ page }) => {
    await openMall(page)
    const tab = topPage(page)
    await expect(tab.locator('.shopping__banner')).toHaveCount(3)
    await expect(tab.locator('.shopping__card')).toHaveCount(6)
    const first = tab.locator('.shopping__card').first()
    await expect(first.locator('.shopping__price')).toHaveText('￥39.9')
    await expect(first.locator('.shopping__sales')).toHaveText('320人付款')
    await expect(first.locator('.shopping__flag')).toHaveText(['热销', '包邮', '新品'])

    // A reach-bottom is heard when the page comes near its end from further up.
    // The scroll position of the list under the pointer.
    const scrolledTo = () =>
      page.evaluate(() => {
        let el = document.elementFromPoint(180, 400)
        while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement
        return el ? el.scrollTop : 0
      })
    const scrollDown = async () => {
      const at = await scrolledTo()
      await page.mouse.wheel(0, -300)
      if (at > 0) await expect.poll(scrolledTo).toBeLessThan(at)
      await page.mouse.wheel(0, 20000)
    }
    await page.mouse.move(180, 400)
    await scrollDown()
    await expect(tab.locator('.shopping__card')).toHaveCount(12)
    await scrollDown()
    await expect(tab.locator('.shopping__card')).toHaveCount(13)
    await scrollDown()
    await expect.poll(async () => (await requestsTo(page, RECOMMEND)).map((f) => f.pageIndex)).toEqual(['1', '2', '3', '4'])
    await scrollDown()
    await expect.poll(async () => (await requestsTo(page, RECOMMEND)).map((f) => f.pageIndex)).toEqual(['1', '2', '3', '4', '5'])
    await expect(tab.locator('.shopping__card')).toHaveCount(13)

    await tab.locator('.shopping__card').nth(1).click()
    await expectTop(page, DETAILS)
    expect(await topQuery(page)).toEqual({ goods_id: '2' })
  })

  test('signed out: every link opens the sign-in page, and banners and goods still load', async ({ page }) => {
    await openMall(page, {})
    const tab = topPage(page)
    await expect(tab.locator('.shopping__banner')).toHaveCount(3)
    await expect(tab.locator('.shopping__card')).toHaveCount(6)
    for (const selector of ['.shopping__search', '.shopping__tile >> nth=0', '.shopping__tile >> nth=1', '.shopping__card >> nth=0', 'img[alt="购物车"]', 'img[alt="我的订单"]']) {
      await topPage(page).locator(selector).click()
      await expectTop(page, 'pages/login/index')
      await page.evaluate(() => (window as any).__shell.navigateBack(1))
      await expectTop(page, MALL)
    }
  })
})

test.describe('goods list', () => {
  test('the left tile lists kind 1 with its brands; sort taps and brands send their fields', async ({ page }) => {
    await openMall(page)
    await topPage(page).locator('.shopping__tile').first().click()
    await expectTop(page, GOODS_LIST)
    await expect(page).toHaveTitle('车辆周边')
    const list = topPage(page)
    await expect(list.locator('.goods-list__brand')).toHaveText(['全部', '途安', '车洁士', '驰行'])
    await expect(list.locator('.goods-list__row')).toHaveCount(7)
    expect((await requestsTo(page, GOODS))[0]).toMatchObject({ goodsType: '1', brandId: '', priceSorted: '0', salesSorted: '1', pageIndex: '1' })

    const sortOf = (text: string) => list.locator('.goods-list__sort', { hasText: text })
    await sortOf('价格').click()
    await expect(list.locator('.goods-list__price').first()).toHaveText('¥0.1')
    await expect(list.locator('.goods-list__arrow')).toHaveAttribute('data-order', '1')
    await sortOf('价格').click()
    await expect(list.locator('.goods-list__price').first()).toHaveText('¥299')
    await expect(list.locator('.goods-list__arrow')).toHaveAttribute('data-order', '-1')
    await sortOf('销量').click()
    await expect(sortOf('销量')).toHaveClass(/goods-list__sort--on/)
    await expect(sortOf('价格')).not.toHaveClass(/goods-list__sort--on/)
    await sortOf('综合').click()
    await expect(sortOf('综合')).toHaveClass(/goods-list__sort--on/)
    await expect.poll(async () => (await requestsTo(page, GOODS)).map((f) => `${f.priceSorted}/${f.salesSorted}`)).toEqual(['0/1', '1/1', '-1/1', '0/0', '0/1'])

    await sortOf('价格').click()
    await list.locator('.goods-list__brand', { hasText: '车洁士' }).click()
    await expect(list.locator('.goods-list__row')).toHaveCount(2)
    expect((await requestsTo(page, GOODS)).at(-1)).toMatchObject({ brandId: '12', priceSorted: '1' })
    await list.locator('.goods-list__brand', { hasText: '全部' }).click()
    await expect(list.locator('.goods-list__row')).toHaveCount(7)
    expect((await requestsTo(page, GOODS)).at(-1)).toMatchObject({ brandId: '', priceSorted: '1' })

    await list.locator('.goods-list__cart').first().click()
    await expect(page.locator('.van-toast', { hasText: '商城升级中!' })).toBeVisible()
    await expectTop(page, DETAILS)
    expect(await topQuery(page)).toEqual({ goods_id: '4' })
  })

  test('the search box opens "搜索" over every kind; the keyboard confirm searches', async ({ page }) => {
    await openMall(page)
    await topPage(page).locator('.shopping__search').click()
    await expectTop(page, GOODS_LIST)
    await expect(page).toHaveTitle('搜索')
    expect(await topQuery(page)).toEqual({ type: '' })
    const list = topPage(page)
    await expect(list.locator('.goods-list__row')).toHaveCount(13)
    await list.locator('input').fill('雨伞')
    await list.locator('input').press('Enter')
    await expect(list.locator('.goods-list__row')).toHaveCount(1)
    expect((await requestsTo(page, GOODS)).at(-1)).toMatchObject({ keyword: '雨伞', goodsType: '' })
    expect(await stackPaths(page)).toEqual([MALL, GOODS_LIST])
  })

  test('the search history shows four entries and the arrow', async ({ page }) => {
    await openMall(page)
    await navigateTo(page, 'pages/shop/secondary_search', { type: '1' })
    await expect(topPage(page).locator('.search-history__entry')).toHaveText(['手机支架', '香薰', '吸尘器', '保温杯'])
    await expect(topPage(page).locator('.search-history__more')).toBeVisible()
  })
})
