/*
 * Drives the customer-service chat and the system-message pages of a signed-in app, starting from
 * the user tab. openChat leads the chat tests to the chat page, where messages are found by
 * element id: history ids for stored ones, new-message ids for what is said while the page is
 * open. Two tests also read the mock world's request log through requestsTo, so the order and
 * fields of the calls are checked as well as the screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { SIGNED_IN_STORAGE, expectTop, navigateTo, openApp, reLaunch, topPage } from './helpers'
import { pullDown } from './usedCarHelpers'

const TAB = 'pages/tabbar/user'
const CHAT = 'pages/mine/ai-chat/AIChat'
const MESSAGES = 'pages/user/userMessage'

type Fields = Record<string, unknown>
/**
 * The log lives on the browser's window, so the filter runs there. The path goes in as an argument
 * because a function sent to evaluate cannot see variables of the test process.
 */
const requestsTo = (page: Page, path: string): Promise<Fields[]> =>
  page.evaluate(
    (p) => (window as any).__mockWorld.requests.filter((r: { path: string }) => r.path === p).map((r: { fields: Fields }) => r.fields),
    path,
  )

async function openChat(page: Page) {
  await openApp(page, { storage: SIGNED_IN_STORAGE })
  await reLaunch(page, TAB)
  await topPage(page).getByText('智能客服').click()
  await expectTop(page, CHAT)
}

test.describe('AI customer service', () => {
  test('opens from "我的" on the newest message; a typed question shows its spinner, then the answer', async ({ page }) => {
    await openChat(page)
    const chat = topPage(page)
    // The chat has to scroll down by itself on opening; an entry that is merely in the page would
    // not pass.
    await expect(chat.locator('#history-10')).toBeInViewport()
    await chat.locator('.ai-chat__input textarea').fill('押金什么时候退？')
    await chat.getByRole('button', { name: '发送' }).click()
    await expect(chat.locator('#new-message-user-0')).toContainText('押金什么时候退？')
    // Questions and answers share one counter, so the first question is 0 and its answer 1.
    await expect(chat.locator('#new-message-ai-1')).toContainText('押金将在还车后7个工作日内原路退还。')
    await expect(chat.locator('#new-message-ai-1')).toBeInViewport()
    await expect(chat.locator('.ai-chat__send .van-loading')).toHaveCount(0)
  })

  test('"选择业务" draws the card; a tab switches every card; an entry sends its question', async ({ page }) => {
    await openChat(page)
    const chat = topPage(page)
    await chat.getByRole('button', { name: '选择业务' }).click()
    const cards = chat.locator('.quick-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.last()).toBeInViewport()
    await cards.last().getByRole('tab', { name: '订单问题' }).click()
    // The tap was on the last card and the check is on the first, which shows that the chosen tab
    // is shared between cards.
    await expect(cards.first().locator('.quick-card__tab--on')).toHaveText('订单问题')
    await cards.last().getByText('申请发票').click()
    // The counter goes on after the card's own exchange, so this question is 2 and its answer 3.
    await expect(chat.locator('#new-message-user-2')).toContainText('如何申请发票？')
    await expect(chat.locator('#new-message-ai-3')).toContainText('订单完成后可在订单详情中申请电子发票。')
    // Drawing the card sends type 1 and the entry's question type 0. Fields are logged as text,
    // hence the quotes.
    expect((await requestsTo(page, 'javaApi/customer-service/chat-ai')).map((f) => f.type)).toEqual(['1', '0'])
  })

  test('leaving and returning shows the last exchange in the history, without "以下是最新消息"', async ({ page }) => {
    await openChat(page)
    const chat = topPage(page)
    await chat.getByRole('button', { name: '人工客服' }).click()
    await expect(chat.locator('#new-message-ai-1')).toContainText('人工客服工作时间')
    await navigateTo(page, 'pages/index/newGuide')
    // Going back uncovers the chat page that stayed below the guide in the stack.
    await page.evaluate(() => (window as any).__shell.navigateBack())
    await expectTop(page, CHAT)
    await expect(chat.locator('.chat-bubble', { hasText: '人工客服工作时间' })).toBeInViewport()
    await expect(chat.getByText('以下是最新消息')).toHaveCount(0)
    // With the new-message ids gone, the exchange comes from the history and is not drawn a second
    // time.
    await expect(chat.locator('#new-message-user-0')).toHaveCount(0)
  })
})

test.describe('system messages', () => {
  test('"系统消息" pages through at the bottom; the pull-down reloads page 1', async ({ page }) => {
    // Ten messages overflow the small phone, so the page scrolls.
    await page.setViewportSize({ width: 320, height: 568 })
    await openApp(page, { storage: SIGNED_IN_STORAGE })
    await reLaunch(page, TAB)
    await topPage(page).getByText('系统消息').click()
    await expectTop(page, MESSAGES)
    const cells = topPage(page).locator('.user-message__cell')
    await expect(cells).toHaveCount(10)
    // Bringing the tenth cell into view reaches the bottom, which asks for page 2 and makes twenty
    // cells.
    await cells.last().scrollIntoViewIfNeeded()
    await expect(cells).toHaveCount(20)
    // The page scrolls inside its own body element, not the window. It has to be back at the top
    // before the pull-down.
    await topPage(page).evaluate((el) => el.querySelector('.shell-page__body')?.scrollTo(0, 0))
    await pullDown(topPage(page).locator('.user-message__cell').first())
    await expect(cells).toHaveCount(10)
    expect((await requestsTo(page, 'javaApi/user/systemMsg')).map((f) => f.pageIndex)).toEqual(['1', '2', '1'])
  })

  test('an older message shows its HTML without scripts or handlers', async ({ page }) => {
    const dialogs: string[] = []
    // Once a dialog listener is set, Playwright no longer dismisses dialogs itself; without the
    // dismiss call an alert would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await openApp(page, { storage: SIGNED_IN_STORAGE })
    await reLaunch(page, TAB)
    await navigateTo(page, 'pages/system/systemMessage')
    await topPage(page).getByText('五一出行季，租车享8折').click()
    await expectTop(page, 'pages/details/detailsMessage')
    const body = topPage(page).locator('.rich-text')
    await expect(body).toContainText('指定车型享8折')
    await expect(body.locator('script')).toHaveCount(0)
    expect(await body.innerHTML()).not.toMatch(/onerror|onclick|javascript:/)
    // Tapping the offer gives a leftover click handler its chance to run before the dialogs are
    // counted.
    await body.getByText('立即预订').click()
    expect(dialogs).toEqual([])
  })
})
