/*
 * Checks the used-car tab, the details page and the information page against the mock world. The
 * tab's test data is 25 cars served ten at a time, which the paging steps depend on. Many checks
 * pair what is on screen with the recorded requests, either reading the last one or comparing a
 * count taken before an action with the count after it. Where something must not happen, the test
 * waits with settled first, since an immediate check would pass before a late answer came in.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, stackPaths, topPage, settled } from './helpers'
import { CONFIRM, DETAIL, HOME, INFO, LIST, TAB, openOver, openTab, pullDown, pullTwice, requestsTo, tap, toast } from './usedCarHelpers'

const cards = (page: Page) => topPage(page).locator('.car-card')
const captions = (page: Page) => topPage(page).locator('.filter-picker__current')

/** Opens the picker with this caption and confirms the entry with this label. */
async function pick(page: Page, caption: string, label: string) {
  // The caption chooses among the three pickers. The sheet is then looked up on the whole page
  // rather than inside the top page, and :visible leaves out the popups that are closed.
  await topPage(page).locator('.filter-picker', { hasText: caption }).click()
  const sheet = page.locator('.van-popup--bottom:visible')
  // The anchors demand the whole text, so a label that is only part of another entry does not
  // match. The label goes into the pattern unescaped, so characters with a meaning in a regular
  // expression would act as such.
  const item = sheet.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) })
  await item.click()
  // The click sets the wheel moving. Confirming before the entry is marked as selected could take
  // the previous one.
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
  await sheet.locator('.van-picker__confirm').click()
  // Waiting for the sheet to go keeps the next pick from finding two visible sheets.
  await expect(sheet).toBeHidden()
}

/** Scrolls the list up a little, then to its end, as a finger does. */
async function scrollListToEnd(page: Page) {
  await topPage(page).locator('.buycar__list .scroll-area').evaluate((el) => {
    // With a height of 3000 and a view of 700 this goes to 1900, and the assignment of 3000 below
    // is clamped by the browser to 2300. The step back makes the second move a downward one even
    // if the list already stood at its end. Math.max covers a list shorter than the view plus 400.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)
    // The browser sends its own scroll event later and would merge both moves into one, so each
    // position is announced by hand.
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test.describe('used-car tab', () => {
  test('pages through the list, keeps the cards past the last page and replaces them on a choice', async ({ page }) => {
    await openTab(page)
    // The captions come in the order type, price, city, which the nth and first lookups below rely
    // on.
    await expect(captions(page)).toHaveText(['全部', '由低到高', '全部'])
    await expect(cards(page)).toHaveCount(10)
    expect((await requestsTo(page, LIST))[0]).toMatchObject({ carTypeId: '0', priceSorted: '0', cityId: '0', pageIndex: '1' })

    await scrollListToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    await scrollListToEnd(page)
    // The third page holds only five cars: 10 + 10 + 5 = 25.
    await expect(cards(page)).toHaveCount(25)
    await scrollListToEnd(page)
    // The end is found by asking for a fourth page, which adds nothing. The count was 25 before as
    // well, so it proves something only after settled.
    await expect.poll(async () => (await requestsTo(page, LIST)).at(-1)?.pageIndex).toBe('4')
    await settled(page)
    await expect(cards(page)).toHaveCount(25)

    await pick(page, '筛选：', 'SUV')
    await expect(captions(page).first()).toHaveText('SUV')
    expect((await requestsTo(page, LIST)).at(-1)).toMatchObject({ carTypeId: '2', pageIndex: '1' })
    await expect(cards(page)).toHaveCount(10)
    // A choice also brings the list back to its top; otherwise the ten new cards would start out
    // of view.
    expect(await topPage(page).locator('.buycar__list .scroll-area').evaluate((el) => el.scrollTop)).toBe(0)
    await expect(cards(page).first().locator('.car-card__infos')).toContainText('SUV车型')

    // Back from a car the list is shown again from page 1, not doubled.
    await cards(page).first().getByRole('button', { name: '立即订购' }).click()
    await expectTop(page, DETAIL)
    await page.goBack()
    await expectTop(page, TAB)
    await expect(cards(page)).toHaveCount(10)
  })

  test('a city without cars shows "暂无数据"; the page’s pull-down resets the filters, the list’s own pull keeps them', async ({ page }) => {
    await openTab(page)
    // Price and city are both moved off their defaults, so the reset below has something to undo.
    await pick(page, '价格：', '由高到低')
    await pick(page, '城市：', '东莞市')
    await expect(topPage(page).locator('.buycar__empty')).toContainText('暂无数据')
    await expect(cards(page)).toHaveCount(0)

    await pullDown(topPage(page).locator('.buycar__empty'))
    await expect(captions(page)).toHaveText(['全部', '由低到高', '全部'])
    // Polled, because the captions can change before the new request is recorded.
    await expect.poll(async () => (await requestsTo(page, LIST)).at(-1)).toMatchObject({ carTypeId: '0', priceSorted: '0', cityId: '0', pageIndex: '1' })
    await expect(cards(page)).toHaveCount(10)

    await pick(page, '城市：', '广州市')
    await expect(cards(page).first()).toContainText('广州市')
    // Taken after the first Guangzhou card is shown, so the request made by the choice itself is
    // already counted.
    const before = (await requestsTo(page, LIST)).length
    // A second pull while the first runs: one request, filters kept.
    await pullTwice(topPage(page).locator('.buycar__list .car-card').first())
    // This waits for the first request, and the second look after settled catches one that comes
    // late. Without that, a doubled request could slip through.
    await expect.poll(async () => (await requestsTo(page, LIST)).length).toBe(before + 1)
    await settled(page)
    expect((await requestsTo(page, LIST)).length).toBe(before + 1)
    expect((await requestsTo(page, LIST)).at(-1)).toMatchObject({ cityId: '2', pageIndex: '1' })
    await expect(captions(page).nth(2)).toHaveText('广州市')
  })
})

test.describe('failed loads', () => {
  test('a failed first list or details load shows the failed state, and its retry loads', async ({ page }) => {
    // With times set to 1 only the first call fails, so the retry meets a working service.
    await openOver(page, DETAIL, { id: '57' }, { failures: { 'javaApi/usedCar/used-car-detail': { mode: 'network', times: 1 } } })
    await expect(topPage(page).locator('.failed-state')).toContainText('加载失败')
    await topPage(page).getByRole('button', { name: '重新加载' }).click()
    await expect(topPage(page).locator('.used-car__money')).toHaveText('28.20万')

    // Puts a new failures object into the running world before the tab is shown, so that the tab's
    // first list request fails.
    await page.evaluate(() => ((window as any).__mockWorld.failures = { 'javaApi/usedCar/getUsedCarList': { mode: 'network', times: 1 } }))
    await page.evaluate(() => (window as any).__shell.switchTab('pages/tabbar/buycarNew'))
    await expectTop(page, TAB)
    await expect(topPage(page).locator('.failed-state')).toContainText('加载失败')
    // A failed load must not look like a city without cars.
    await expect(topPage(page).locator('.buycar__empty')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '重新加载' }).click()
    await expect(cards(page)).toHaveCount(10)
  })
})

test.describe('used-car details', () => {
  test('badge, previews and quality tabs without requests; both toasts for a car without pictures', async ({ page }) => {
    await openOver(page, DETAIL, { id: '57' })
    const detail = topPage(page)
    await expect(detail.locator('.used-car__badge')).toHaveText('1/4实拍图')
    await expect(detail.locator('.used-car__money')).toHaveText('28.20万')
    await expect(detail.locator('.quality__badge--pass')).toContainText('已通过Zorvena出行平台认证')
    await detail.locator('.van-swipe-item').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 4')
    await tap(page.locator('.van-image-preview .van-swipe-item').first())
    await expect(page.locator('.van-image-preview')).toBeHidden()

    // Changing tabs shows data that is already loaded, so the number of detail requests has to
    // stay the same.
    const asked = (await requestsTo(page, 'javaApi/usedCar/used-car-detail')).length
    await detail.getByRole('tab', { name: '索赔记录' }).click()
    await expect(detail.locator('.quality__desc')).toHaveText('如需确认车辆瑕疵以及出险记录请您咨询该车辆客服')
    await detail.getByRole('tab', { name: '检测报告' }).click()
    expect((await requestsTo(page, 'javaApi/usedCar/used-car-detail')).length).toBe(asked)

    await openOver(page, DETAIL, { id: '53' })
    await expect(topPage(page).locator('.quality__badge--pass')).toBeVisible()
    await topPage(page).getByRole('button', { name: '查看检测报告' }).click()
    await expect(toast(page, '车辆还未检测')).toBeVisible()
    await topPage(page).getByRole('tab', { name: '索赔记录' }).click()
    await topPage(page).getByRole('button', { name: '查看索赔记录' }).click()
    await expect(toast(page, '暂无索赔记录')).toBeVisible()
  })

  test('"收藏" twice follows each reloaded record; "预定车辆" inert for a car that cannot be reserved', async ({ page }) => {
    await openOver(page, DETAIL, { id: '52' })
    const detail = topPage(page)
    const collect = detail.locator('.used-car__tool--collect')
    // Waits until the record is in. Before that, an unpressed button would say nothing about this
    // car.
    await expect(detail.locator('.used-car__money')).not.toBeEmpty()
    await expect(collect).toHaveAttribute('aria-pressed', 'false')
    await collect.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(collect).toHaveAttribute('aria-pressed', 'true')
    await collect.click()
    await expect(collect).toHaveAttribute('aria-pressed', 'false')

    await expect(detail.locator('.used-car__reserve')).toHaveClass(/used-car__reserve--off/)
    // force skips Playwright's own checks on whether the element can be clicked, so the press is
    // sent although the button is marked as off. settled then gives a wrong navigation time to
    // show itself.
    await detail.getByRole('button', { name: '预定车辆' }).click({ force: true })
    await settled(page)
    await expectTop(page, DETAIL)

    await openOver(page, DETAIL, { id: '57' })
    await expect(topPage(page).locator('.used-car__reserve')).not.toHaveClass(/used-car__reserve--off/)
    await topPage(page).getByRole('button', { name: '预定车辆' }).click()
    await expectTop(page, CONFIRM)
    expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toEqual({ id: '57' })
  })

  test('the AI chat, the information page and sharing with and without a native shell', async ({ page }) => {
    await openOver(page, DETAIL, { id: '57' })
    await topPage(page).getByRole('button', { name: '客服咨询' }).click()
    await expectTop(page, 'pages/mine/ai-chat/AIChat')
    await page.goBack()
    await expectTop(page, DETAIL)

    await topPage(page).getByRole('button', { name: '更多车辆信息' }).click()
    await expectTop(page, INFO)
    await expect(topPage(page).locator('.used-car-info__notice')).toHaveText('实际车辆参数已线下验车为准，以下数据仅供参考')
    await expect(topPage(page).locator('.used-car-info__entry dt')).toHaveText(['厂商', '车型', '上牌年份', '变速箱', '表显里程', '排放标准'])
    await page.goBack()
    await expectTop(page, DETAIL)

    // There is no native shell yet, so sharing fails here; the same button succeeds once the
    // bridge below is in place.
    await topPage(page).getByRole('button', { name: '分享' }).click()
    await expect(toast(page, '分享失败')).toBeVisible()

    await page.evaluate(() => {
      // The array is shared between the page's window and the scripted share function, so options
      // pushed there can be read by a later evaluate.
      const shared: unknown[] = []
      ;(window as any).__shared = shared
      // Builds a function for a name the bridge does not define; calling it gives a rejected
      // promise with that name in its message.
      const refuse = (api: string) => () => Promise.reject({ errMsg: `${api}:fail not scripted` })
      ;(window as any).__shell.setBridge(
        new Proxy(
          {
            native: true,
            getProvider: (service: string) => Promise.resolve({ service, provider: ['weixin'] }),
            share: (options: unknown) => {
              shared.push(options)
              return Promise.resolve({ errMsg: 'share:ok' })
            },
            faceCheck: () => null,
          } as Record<string | symbol, unknown>,
          { get: (target, key) => (key in target ? target[key] : refuse(String(key))) },
        ),
      )
    })
    await topPage(page).getByRole('button', { name: '分享' }).click()
    await expect(toast(page, '分享成功')).toBeVisible()
    // evaluate returns a copy of the logged options, and the first entry is the one successful
    // share.
    const [card] = await page.evaluate(() => (window as any).__shared)
    // Extra fields are allowed. The picture's address is matched by a pattern, so its host may
    // vary, but it must be an absolute one.
    expect(card).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '大众 途观L 2019款 330TSI 自动两驱豪华版',
      imageUrl: expect.stringMatching(/^http.*\/uploads\/usedCar\/57\/photo_1\.png$/),
      miniProgram: { path: 'pages/used-car/UsedCarDetail?id=57', type: 0 },
    })
  })

  test('the information page shows the notice over an empty list', async ({ page }) => {
    await openOver(page, INFO, { id: '75' })
    await expect(topPage(page).locator('.used-car-info__notice')).toBeVisible()
    // A count of zero also holds before anything has loaded; the notice awaited above shows that
    // the page itself is there.
    await expect(topPage(page).locator('.used-car-info__entry')).toHaveCount(0)
    expect(await stackPaths(page)).toEqual([HOME, INFO])
  })
})
