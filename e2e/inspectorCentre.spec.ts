/*
 * Drives the car inspector's pages in a browser: the centre with its two list tabs, the pick-up
 * code dialog with the form it leads to, the order search and the refusal a customer gets. Tests
 * enter through `openCentre`, which signs someone in through storage and stacks the centre on the
 * user tab. From there they compare what the rows show with what the mock back end logged for the
 * list and lookup paths. That log grows through a whole test, so request counts depend on the
 * order of the steps and are often measured from a number taken just before an action.
 */
import { expect, test, type Page } from '@playwright/test'
import { SIGNED_IN_STORAGE, expectTop, navigateTo, openApp, reLaunch, recordToastTimes, recordToasts, seenToasts, toastStoodFor, topPage } from './helpers'
import { requestsTo, world } from './bookingHelpers'
import { pullDown } from './usedCarHelpers'

const CENTRE = 'pages/verify/verifyCenter'
const SEARCH = 'pages/verify/verifyCenterOrder'
const FORM = 'pages/verify/verifyCenterCheckCarStatus'
const REPORT = 'pages/verify/verifyCenterCheckCarResult'
const BELOW = 'pages/tabbar/user'
const LIST = 'javaApi/carCheck/getUserCheckList'
const LOOKUP = 'javaApi/carCheck/searchWaitCheckOrder'
const INSPECTOR_TOKEN = 'mock-token-inspector'
/**
 * Storage for a signed-in inspector. The token stands both at the top level and inside the user
 * record, and the list and lookup requests are expected to carry the same one.
 */
const INSPECTOR = { token: INSPECTOR_TOKEN, userinfo: { id: 9, token: INSPECTOR_TOKEN, isCarInspector: 1 } }

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Searches below the top page, so one helper serves the centre and the search page, whichever is
 * on top when it is called.
 */
const rows = (page: Page) => topPage(page).locator('.check-row')
/**
 * Reads the query of the last entry in the shell's page stack, which is what the previous page
 * handed over. It does not wait, so call it after `expectTop`.
 */
const topQuery = (page: Page) => page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)
/**
 * Shortens each list request to type and page: checkType 1 with pageIndex 3 becomes "1:3". The
 * order of sending is kept, so repeated and skipped pages both show.
 */
const listRequests = async (page: Page) => (await requestsTo(page, LIST)).map((f) => `${f.checkType}:${f.pageIndex}`)
const dialog = (page: Page) => topPage(page).locator('.verify-center__dialog')

/**
 * Both recorders are set up before the app opens, so they are in place for its first messages. The
 * patch travels in storage rather than being applied later, because a failure meant for the first
 * list request must exist before the centre sends it.
 */
async function openCentre(page: Page, storage: Record<string, unknown> = INSPECTOR, patch: Record<string, unknown> = {}): Promise<void> {
  await recordToasts(page)
  await recordToastTimes(page)
  await openApp(page, { storage: { ...storage, ...world(patch) } })
  await reLaunch(page, BELOW)
  await navigateTo(page, CENTRE)
}

/** Scrolls the centre's list (or the search page) to its end, then back a little, so the next end counts again. */
async function reachBottom(page: Page, selector: string): Promise<void> {
  const area = topPage(page).locator(selector)
  // The browser clamps this to the largest possible offset, so the full scroll height is enough to
  // land on the end.
  await area.evaluate((el) => (el.scrollTop = el.scrollHeight))
  // Scroll events are dispatched before animation frame callbacks, so the page's scroll handler
  // has had its turn once this resolves.
  await area.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))))
}

/**
 * Returns the area to the top so that the next `reachBottom` is a real movement. Once the list
 * stops growing, setting the same end position again would fire no scroll event and ask for
 * nothing.
 */
async function scrollBack(page: Page, selector: string): Promise<void> {
  const area = topPage(page).locator(selector)
  await area.evaluate((el) => (el.scrollTop = 0))
  await area.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))))
}

test.describe('inspector centre', () => {
  test('header before and after the first reply, paging, pull-down, tabs, and page 1 once after a report', async ({ page }) => {
    // The first list request never answers: the header shows its empty form.
    await openCentre(page, INSPECTOR, { failures: { [LIST]: { mode: 'hang', times: 1 } } })
    const centre = topPage(page)
    await expect(centre.locator('.verify-center__who')).toHaveText('（）')
    await expect(centre.locator('.verify-center__count')).toHaveText('台')
    await expect(centre.locator('.verify-center__header-labels')).toHaveText('验车员历史验车')
    await expect(page.locator('.van-toast').filter({ hasText: '加载中...' })).toBeVisible()

    // The hanging failure was limited to one request, so this second request for page 1 is
    // answered and fills the header and the list.
    await pullDown(centre.locator('.verify-center__header'))
    await expect(centre.locator('.verify-center__who')).toHaveText('周明 （深圳总部）')
    await expect(centre.locator('.verify-center__count')).toHaveText('30台')
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('特斯拉 Model Y交车')
    await expect(rows(page).first()).toContainText('测试用户/13800000000')
    await expect(rows(page).first()).toContainText('验车时间：2024-05-08 10:05:00')
    await expect(rows(page).first()).toContainText('便捷短租 粤B67890')
    expect((await requestsTo(page, LIST)).at(-1)).toMatchObject({ checkType: '1', keyword: '', pageIndex: '1', token: INSPECTOR_TOKEN })

    // The list's end asks for the next page each time, also past the last one.
    for (const [count, asked] of [[20, 3], [25, 4], [25, 5]]) {
      await reachBottom(page, '.verify-center__scroll')
      await expect.poll(() => requestsTo(page, LIST).then((r) => r.length)).toBe(asked)
      await expect(rows(page)).toHaveCount(count)
      await scrollBack(page, '.verify-center__scroll')
    }
    // The first "1:1" is the request that hung and the second the pull-down. Comparing the whole
    // log also catches a page asked for twice.
    expect(await listRequests(page)).toEqual(['1:1', '1:1', '1:2', '1:3', '1:4'])
    // A row of a category without label shows neither label nor plate; a long-term one its own.
    await expect(rows(page).filter({ hasText: '杨磊' }).first()).not.toContainText('粤B30005')
    await expect(rows(page).filter({ hasText: '刘洋' }).first()).toContainText('超值长租 粤B30003')

    await rows(page).first().click()
    await expectTop(page, REPORT)
    expect(await topQuery(page)).toEqual({ id: '601', orderId: '0', type: '1' })
    // Counted while the report is open, so the request made on coming back can be told from the
    // earlier ones.
    const before = (await requestsTo(page, LIST)).length
    await page.goBack()
    await expectTop(page, CENTRE)
    await expect.poll(() => requestsTo(page, LIST).then((r) => r.length)).toBe(before + 1)
    // The 25 rows loaded before are replaced by the 10 of page 1. The single Tesla row below shows
    // that the fresh page was not appended to the old rows.
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).filter({ hasText: '特斯拉 Model Y' })).toHaveCount(1)

    // A tab empties the list at once, before its reply.
    await page.evaluate((path) => ((window as any).__mockWorld.failures[path] = { mode: 'hang', times: 1 }), LIST)
    await centre.getByRole('button', { name: '已还车订单' }).click()
    await expect(centre.locator('.verify-center__tab--on')).toHaveText('已还车订单')
    await expect(rows(page)).toHaveCount(0)
    await pullDown(centre.locator('.verify-center__header'))
    await expect(rows(page)).toHaveCount(5)
    await expect(rows(page).first()).toContainText('还车')
    expect((await requestsTo(page, LIST)).at(-1)).toMatchObject({ checkType: '2', pageIndex: '1' })
  })

  test('the pick-up code: the store code on every opening, blanks refused, a code found or not', async ({ page }) => {
    await openCentre(page)
    const centre = topPage(page)
    await expect(rows(page)).toHaveCount(10)
    await centre.getByRole('button', { name: '验车', exact: true }).click()
    // A locator is resolved at each use, so this one stays valid while the dialog closes and opens
    // again.
    const field = dialog(page).getByPlaceholder('请输入取车码')
    await expect(field).toHaveValue('SZ01')
    // Typed and then cancelled, so that the next opening can show that the store code comes back
    // instead of the abandoned text.
    await field.fill('XXXX')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    await centre.getByRole('button', { name: '验车', exact: true }).click()
    await expect(field).toHaveValue('SZ01')

    // Three blanks count as no code: the dialog stays open with a message and no lookup leaves. A
    // code that is merely unknown, as in the next step, closes the dialog first.
    await field.fill('   ')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入取车码')).toBeVisible()
    await expect(dialog(page)).toBeVisible()
    expect(await requestsTo(page, LOOKUP)).toHaveLength(0)

    await field.fill('SZ01NONE')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toBeHidden()
    await expect(toast(page, '未查询到待验车订单')).toBeVisible()

    // A return found by a code with blanks around it: the form with its hand-over record.
    await centre.getByRole('button', { name: '验车', exact: true }).click()
    await field.fill('  SZ017HX3 ')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectTop(page, FORM)
    // The blanks typed around the code are gone from the request.
    expect((await requestsTo(page, LOOKUP)).at(-1)).toMatchObject({ keyword: 'SZ017HX3', pageIndex: '1', token: INSPECTOR_TOKEN })
    const query = await topQuery(page)
    expect(query).toMatchObject({ id: '503', type: '2', cate: '1', carName: '特斯拉 Model Y', carNum: '粤B67890', code: 'SZ017HX3', userName: '测试用户' })
    // The hand-over record travels in the query as JSON text, so it is parsed before its fields
    // are compared. Its mileage, 12030, is the figure the hand-over sheet shows further down.
    expect(JSON.parse(query.getCarCheckOrder)).toMatchObject({ mileageNum: '12030', leftFrontDoor: { state: false } })
    const form = topPage(page)
    await form.getByRole('button', { name: '交车验车单' }).click()
    await expect(form.locator('.check-status__sheet--hand-over')).toContainText('交车里程数12030')
    await form.getByRole('button', { name: '还车验车单' }).click()
    await form.getByPlaceholder('请输入当前里程数').fill('12400')
    // Taken before submitting, because the return to the centre sends the list request that is
    // counted against it.
    const before = (await requestsTo(page, LIST)).length
    await form.getByRole('button', { name: '确定提交' }).click()
    await expectTop(page, CENTRE)
    await expect.poll(() => seenToasts(page)).toContain('上传验车信息成功')
    // The centre's indicator waits behind the message, which stays readable for its time.
    await expect(toast(page, '上传验车信息成功')).toBeVisible()
    // Polled because the time is still running while the message stands. The list request is
    // checked after this, since the loading indicator would otherwise compete with the message.
    await expect.poll(() => toastStoodFor(page, '上传验车信息成功')).toBeGreaterThanOrEqual(1000)
    await expect.poll(() => requestsTo(page, LIST).then((r) => r.length)).toBe(before + 1)

    // Recorded now: nothing waits under the code any more.
    await centre.getByRole('button', { name: '验车', exact: true }).click()
    await field.fill('SZ017HX3')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '未查询到待验车订单')).toBeVisible()
  })

  test('the order search keeps the tab’s type, sends the keyword as typed and pages on', async ({ page }) => {
    await openCentre(page)
    const centre = topPage(page)
    // Moves to the second tab first: the search page takes its type from the tab it was opened
    // from, here "2".
    await centre.getByRole('button', { name: '已还车订单' }).click()
    await expect(rows(page)).toHaveCount(5)
    await centre.locator('.verify-center__search').click()
    await expectTop(page, SEARCH)
    expect(await topQuery(page)).toEqual({ typeStr: '2' })
    const search = topPage(page)
    const field = search.getByPlaceholder('请输入车主名/手机号进行订单搜索')
    await expect(rows(page)).toHaveCount(0)
    // The search page opens empty. Slicing the log from this number on shows that pressing Enter
    // sent exactly one request.
    const listed = (await requestsTo(page, LIST)).length

    await field.fill('张伟')
    await field.press('Enter')
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('还车')
    await expect(rows(page).first()).toContainText('便捷短租 粤B30000')
    await expect(rows(page).first()).not.toContainText('提车码')
    await expect(rows(page).first()).not.toContainText('验车时间')
    expect((await requestsTo(page, LIST)).slice(listed)).toEqual([expect.objectContaining({ checkType: '2', keyword: '张伟', pageIndex: '1' })])

    await pullDown(search.locator('.center-order__rows'))
    // Two more than the starting number: one for Enter and one for the pull-down, which repeats
    // the keyword from page 1.
    await expect.poll(() => requestsTo(page, LIST).then((r) => r.length)).toBe(listed + 2)
    expect((await requestsTo(page, LIST)).at(-1)).toMatchObject({ checkType: '2', keyword: '张伟', pageIndex: '1' })
    await rows(page).first().click()
    await expectTop(page, REPORT)
    expect(await topQuery(page)).toEqual({ id: '850', orderId: '0', type: '2' })
    await page.goBack()
    await expectTop(page, SEARCH)
    await page.goBack()
    await expectTop(page, CENTRE)

    // From the hand-over tab: pick-up codes, and the page's end asks for more.
    await centre.getByRole('button', { name: '已交车订单' }).click()
    await expect(rows(page)).toHaveCount(10)
    await centre.locator('.verify-center__search-field').click()
    await expectTop(page, SEARCH)
    // Opened anew from the other tab, so the page and its field are looked up again instead of
    // reusing the earlier locators.
    await topPage(page).getByPlaceholder('请输入车主名/手机号进行订单搜索').fill('1370')
    await topPage(page).getByPlaceholder('请输入车主名/手机号进行订单搜索').press('Enter')
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('张伟/13700000001')
    await expect(rows(page).first()).toContainText('提车码 SZ01H000')
    // The search page scrolls in the shell's page body, whereas the centre has a scroll area of
    // its own, hence the different selector.
    await reachBottom(page, '.shell-page__body')
    await expect(rows(page)).toHaveCount(20)
    expect((await requestsTo(page, LIST)).at(-1)).toMatchObject({ checkType: '1', keyword: '1370', pageIndex: '2' })
  })

  test('signed in as a customer: the back end refuses the lists', async ({ page }) => {
    // The same entry with a customer's storage. The refusal has to show as a message and as the
    // failed state, not as an empty list.
    await openCentre(page, SIGNED_IN_STORAGE)
    await expect(toast(page, '您还不是验车员，无权进行此操作')).toBeVisible()
    await expect(topPage(page).locator('.failed-state')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
  })
})
