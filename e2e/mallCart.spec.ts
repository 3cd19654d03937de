import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectTop, recordToasts, seenToasts, stackPaths, topPage } from './helpers'
import { requestsTo } from './bookingHelpers'
import { CART, DETAILS, MALL, openMall, topQuery } from './mallHelpers'
import { SIGNED_IN } from './bookingHelpers'

const ORDER_CONFIRM = 'pages/order/orderConfirm'

const sheet = (page: Page) => page.locator('.goods-sheet')
const chip = (page: Page, text: string) => sheet(page).locator('.goods-sheet__chip', { hasText: text })
const cartLine = (page: Page, cartId: number) => topPage(page).locator(`[data-cart-id="${cartId}"]`)

/** A finger drag to the left across `target` (the swipe cell listens to touch events only). */
async function swipeLeft(target: Locator) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const at = (x: number) => [{ identifier: 0, clientX: x, clientY: y }]
  const from = box.x + box.width * 0.8
  await target.dispatchEvent('touchstart', { touches: at(from), changedTouches: at(from), targetTouches: at(from) })
  for (let step = 1; step <= 8; step++) {
    const x = from - (box.width * 0.5 * step) / 8
    await target.dispatchEvent('touchmove', { touches: at(x), changedTouches: at(x), targetTouches: at(x) })
  }
  await target.dispatchEvent('touchend', { touches: [], changedTouches: at(from - box.width * 0.5), targetTouches: [] })
}

async function openGoods(page: Page, nth: number) {
  await openMall(page)
  await topPage(page).locator('.shopping__card').nth(nth).click()
  await expectTop(page, DETAILS)
  await expect(topPage(page).locator('.goods-details__name')).toBeVisible()
}

test.describe('goods details', () => {
  test('counter, preview and favourite; the sheet refuses a missing style, then adds to the cart', async ({ page }) => {
    await recordToasts(page)
    await openGoods(page, 0)
    const details = topPage(page)
    await expect(details.locator('.goods-details__counter')).toHaveText('1/5')
    await details.locator('.goods-details__gallery .van-swipe-item').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 5')
    await page.locator('.van-image-preview__image').first().tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    const favourite = details.locator('.goods-details__tool').first()
    await expect(favourite).toHaveText('收藏')
    await favourite.click()
    await expect(favourite).toHaveText('已收藏')
    await favourite.click()
    await expect(favourite).toHaveText('收藏')
    expect((await requestsTo(page, 'javaApi/shop/collectionGoods')).map((f) => f.type)).toEqual(['0', '1'])

    await details.getByRole('button', { name: '加入购物车' }).click()
    await expect(sheet(page).locator('.goods-sheet__stock')).toHaveText('库存数:5')
    await sheet(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => seenToasts(page)).toContain('请先选择商品款式!')
    await chip(page, '黑色').click()
    await sheet(page).locator('.goods-sheet__key--plus').click()
    await sheet(page).getByRole('button', { name: '确认' }).click()
    await expect(sheet(page)).toBeHidden()
    await expect.poll(() => seenToasts(page)).toContain('添加成功')
    expect(await seenToasts(page)).toEqual(['收藏成功', '取消收藏成功', '请先选择商品款式!', '添加成功'])
    expect((await requestsTo(page, 'javaApi/cart/addCart')).at(-1)).toMatchObject({ goodsId: '1', goodsNum: '2', itemId: '1001' })
  })

  test('"立即购买" opens the order confirmation with the goods fields', async ({ page }) => {
    await openGoods(page, 2)
    await topPage(page).getByRole('button', { name: '立即购买' }).click()
    await chip(page, '灰色').click()
    await sheet(page).getByRole('button', { name: '确认' }).click()
    await expectTop(page, ORDER_CONFIRM)
    expect(await topQuery(page)).toEqual({ goodsId: '3', goodsItemId: '3002', goodsStyleId: '302', goodsNum: '1' })
  })
})

test.describe('cart', () => {
  async function openCart(page: Page) {
    await openMall(page)
    await topPage(page).locator('img[alt="购物车"]').click()
    await expectTop(page, CART)
    await expect(topPage(page).locator('.cart__line')).toHaveCount(3)
  }
  const total = (page: Page) => topPage(page).locator('.cart__sum')

  test('left before its list answers, the cart takes its indicator along: the mall takes the next tap', async ({ page }) => {
    await openMall(page, SIGNED_IN, { failures: { 'javaApi/cart/getUserCartList': 'hang' } })
    await topPage(page).locator('img[alt="购物车"]').click()
    await expectTop(page, CART)
    await expect(page.locator('.van-toast').filter({ hasText: '加载中...' })).toBeVisible()
    // The mask holds every tap on the page; the phone's back key still leaves.
    await page.goBack()
    await expectTop(page, MALL)
    await expect(page.locator('.van-toast')).toBeHidden()
    await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)
    await topPage(page).locator('.shopping__card').first().click()
    await expectTop(page, DETAILS)
  })

  test('the loading indicator turns on the compositor alone: none of its animations is drawn by the page', async ({ page }) => {
    await openMall(page, SIGNED_IN, { failures: { 'javaApi/cart/getUserCartList': 'hang' } })
    await topPage(page).locator('img[alt="购物车"]').click()
    await expect(page.locator('.van-toast').filter({ hasText: '加载中...' })).toBeVisible()
    const animated = await page.evaluate(() =>
      document.getAnimations().flatMap((animation) => {
        const effect = animation.effect as KeyframeEffect | null
        if (!(effect?.target instanceof Element) || !effect.target.closest('.van-toast')) return []
        const properties = effect.getKeyframes().flatMap((frame) => Object.keys(frame))
        return [...new Set(properties.filter((name) => !['offset', 'easing', 'composite', 'computedOffset'].includes(name)))]
      }),
    )
    // The arc turns (a transform); its dashes, which only the page's thread can draw, stand still.
    expect(animated).toContain('transform')
    expect(animated.filter((name) => name !== 'transform' && name !== 'opacity')).toEqual([])
  })

  test('ticks and "全选" drive the total; "+" sends one step after the wait and reloads with ticks cleared; "结算" hands the ticked ids on', async ({ page }) => {
    await openCart(page)
    await expect(total(page)).toHaveText('￥0')
    await cartLine(page, 12).locator('.cart__tick').click()
    await expect(total(page)).toHaveText('￥79.8')
    await cartLine(page, 20).locator('.cart__tick').click()
    await expect(total(page)).toHaveText('￥80.1')
    await cartLine(page, 15).locator('.cart__tick').click()
    await expect(topPage(page).locator('.cart__all')).toHaveAttribute('aria-checked', 'true')
    await expect(total(page)).toHaveText('￥379.1')
    await topPage(page).locator('.cart__all').click()
    await expect(total(page)).toHaveText('￥0')

    await cartLine(page, 20).locator('.cart__tick').click()
    const lists = (await requestsTo(page, 'javaApi/cart/getUserCartList')).length
    await cartLine(page, 20).locator('.van-stepper__plus').click()
    await expect(total(page)).toHaveText('￥0')
    await expect.poll(async () => (await requestsTo(page, 'javaApi/cart/getUserCartList')).length).toBe(lists + 1)
    expect(await requestsTo(page, 'javaApi/cart/increaseCart')).toEqual([expect.objectContaining({ cartId: '20' })])
    await expect(cartLine(page, 20).locator('.van-stepper__input')).toHaveValue('4')
    await expect(cartLine(page, 20).locator('.cart__tick')).toHaveAttribute('aria-checked', 'false')

    await cartLine(page, 12).locator('.cart__tick').click()
    await cartLine(page, 20).locator('.cart__tick').click()
    await topPage(page).getByRole('button', { name: '结算' }).click()
    await expectTop(page, ORDER_CONFIRM)
    expect(await topQuery(page)).toEqual({ cartIds: '12,20', type: 'cart' })
    // Back on the cart it loads again, ticks cleared.
    await page.goBack()
    await expectTop(page, CART)
    await expect(total(page)).toHaveText('￥0')
  })

  test('swiping a line uncovers "删除"; the last one leaves the empty state, whose "去挑选" goes back', async ({ page }) => {
    await recordToasts(page)
    await openCart(page)
    for (const id of [12, 15, 20]) {
      await swipeLeft(cartLine(page, id))
      const remove = topPage(page).locator('.van-swipe-cell').filter({ has: page.locator(`[data-cart-id="${id}"]`) }).getByRole('button', { name: '删除' })
      await expect(remove).toBeInViewport()
      await remove.click()
      await expect(cartLine(page, id)).toHaveCount(0)
    }
    expect(await seenToasts(page)).toEqual(expect.arrayContaining(['删除成功']))
    await expect(topPage(page).locator('.cart__empty')).toContainText('您的购物车空空如也哦~')
    await expect(total(page)).toHaveText('￥0')
    const settle = topPage(page).getByRole('button', { name: '结算' })
    await expect(settle).toBeDisabled()
    await settle.dispatchEvent('click')
    await expectTop(page, CART)
    await topPage(page).getByRole('button', { name: '去挑选' }).click()
    await expectTop(page, 'pages/tabbar/shopping')
    expect(await stackPaths(page)).toEqual(['pages/tabbar/shopping'])
  })
})
