import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http as mockHttp, HttpResponse } from 'msw'
import { navigateBack, navigateTo } from '@/shell/router'
import { showToast } from '@/shell/overlays'
import ScrollArea from '@/shell/view/ScrollArea.vue'
import { server, useMockServer } from '~mock/node'
import { chatOf } from '~mock/handlers/customerService'
import { openUserPage, pageOf, requestsTo } from '../../../../tests/userCentre/harness'
import AIChat from './AIChat.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const TAB = 'pages/tabbar/user'
const CHAT = 'pages/mine/ai-chat/AIChat'
const LIST = 'javaApi/customer-service/chat-list'
const AI = 'javaApi/customer-service/chat-ai'
let wrapper: VueWrapper

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options?.title)
const chat = () => pageOf(wrapper, CHAT)
const groupTimes = () => chat().findAll('.ai-chat__time').map((t) => t.text())
const newMessages = () =>
  chat()
    .findAll('.ai-chat__group--new .chat-bubble')
    .map((b) => [b.attributes('id'), b.find('.chat-bubble__text').exists() ? b.find('.chat-bubble__text').text() : '…'])

async function openChat() {
  ;({ wrapper } = await openUserPage(CHAT, { [CHAT]: AIChat }, { below: [TAB] }))
  await vi.waitFor(() => expect(groupTimes().length).toBeGreaterThan(0))
}

async function type(text: string) {
  await chat().find('.ai-chat__input textarea').setValue(text)
  await chat().find('.ai-chat__send').trigger('click')
  await flushPromises()
}

async function reachTop() {
  chat().findComponent(ScrollArea).vm.$emit('reachTop')
  await flushPromises()
}

/**
 * Holds the answer to the free question `question` until `release()`; the others answer at
 * once. `answered` settles when the held answer has been sent.
 */
function heldQuestion(question: string) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  let sent!: () => void
  const answered = new Promise<void>((resolve) => (sent = resolve))
  server.use(
    mockHttp.post(/\/javaApi\/customer-service\/chat-ai$/, async ({ request }) => {
      const asked = new URLSearchParams(await request.clone().text()).get('question')
      if (asked !== question) return undefined
      await gate
      setTimeout(sent)
      return HttpResponse.json({ success: true, code: 1, msg: '', data: { text: `答：${question}`, image: '' } })
    }),
  )
  return { release, answered }
}

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => wrapper?.unmount())

describe('AI chat: history', () => {
  it('shows page 1 and scrolls to its last message; older pages go on top, each once', async () => {
    await openChat()
    expect(groupTimes()).toEqual(['2024-05-09 18:20', '2024-05-10 10:00'])
    expect(chat().findComponent(ScrollArea).props('scrollIntoView')).toBe('history-10')
    await reachTop()
    expect(groupTimes()).toEqual(['2024-05-07 15:40', '2024-05-08 11:05', '2024-05-09 18:20', '2024-05-10 10:00'])
    await reachTop()
    expect(groupTimes()[0]).toBe('2024-05-06 09:12')
    expect(requestsTo(LIST).map((r) => r.fields.pageIndex)).toEqual(['1', '2', '3'])
  })

  it('asks nothing at the top while a page is on its way', async () => {
    await openChat()
    server.use(mockHttp.get(/\/javaApi\/customer-service\/chat-list/, async () => { await delay(60); return undefined }))
    chat().findComponent(ScrollArea).vm.$emit('reachTop')
    chat().findComponent(ScrollArea).vm.$emit('reachTop')
    await vi.waitFor(() => expect(groupTimes()).toHaveLength(4))
    expect(requestsTo(LIST).map((r) => r.fields.pageIndex)).toEqual(['1', '2'])
  })

  it('after an empty older page asks the same page again', async () => {
    chatOf().pageSize = 5
    await openChat()
    await reachTop()
    await reachTop()
    expect(requestsTo(LIST).map((r) => r.fields.pageIndex)).toEqual(['1', '2', '2'])
    expect(groupTimes()).toHaveLength(5)
  })

  it('draws a stored quick-menu message as a card; a tab switches every card', async () => {
    await openChat()
    await chat().find('.ai-chat__option').trigger('click')
    await flushPromises()
    const cards = () => chat().findAll('.quick-card')
    expect(cards()).toHaveLength(2)
    await cards()[1].findAll('.quick-card__tab')[1].trigger('click')
    for (const card of cards()) {
      expect(card.find('.quick-card__tab--on').text()).toBe('订单问题')
      expect(card.findAll('.quick-card__entry-title').map((t) => t.text())).toEqual(['取消订单', '申请发票', '押金退还'])
    }
  })

  it('tells the message of a 402 envelope and changes nothing', async () => {
    server.use(mockHttp.get(/\/javaApi\/customer-service\/chat-list/, () => HttpResponse.json({ success: false, code: 402, msg: '请先完成实名认证', data: null })))
    ;({ wrapper } = await openUserPage(CHAT, { [CHAT]: AIChat }, { below: [TAB] }))
    await vi.waitFor(() => expect(toasts()).toContain('请先完成实名认证'))
    expect(groupTimes()).toEqual([])
  })
})

describe('AI chat: questions', () => {
  it('numbers the keys by the messages before, and starts again at every show', async () => {
    await openChat()
    await type('押金多久退？')
    await vi.waitFor(() => expect(newMessages()).toEqual([
      ['new-message-user-0', '押金多久退？'],
      ['new-message-ai-1', '押金将在还车后7个工作日内原路退还。'],
    ]))
    await type('人工客服')
    await vi.waitFor(() => expect(newMessages().map(([key]) => key)).toEqual([
      'new-message-user-0', 'new-message-ai-1', 'new-message-user-2', 'new-message-ai-3',
    ]))
    await navigateTo('pages/index/newGuide')
    await navigateBack()
    await vi.waitFor(() => expect(chat().text()).toContain('押金多久退？'))
    expect(groupTimes()).not.toContain('以下是最新消息')
    await type('你好')
    await vi.waitFor(() => expect(newMessages().map(([key]) => key)).toEqual(['new-message-user-0', 'new-message-ai-1']))
  })

  it('sends the text untrimmed, and nothing for blanks only', async () => {
    await openChat()
    await type('   ')
    expect(requestsTo(AI)).toHaveLength(0)
    expect(newMessages()).toEqual([])
    expect(chat().find('.ai-chat__send .van-loading').exists()).toBe(false)
    await type('  发票 ')
    await vi.waitFor(() => expect(requestsTo(AI)).toHaveLength(1))
    expect(requestsTo(AI)[0].fields).toMatchObject({ type: '0', question: '  发票 ' })
  })

  it('lands answers that come out of order in their own messages; any answer ends the spinner', async () => {
    await openChat()
    const slow = heldQuestion('慢问题')
    await type('慢问题')
    expect(chat().find('.ai-chat__send .van-loading').exists()).toBe(true)
    // A quick entry sends at once although an answer is awaited.
    await chat().find('.ai-chat__option').trigger('click')
    await flushPromises()
    await chat().findAll('.quick-card__entry').at(-1)!.trigger('click')
    await vi.waitFor(() =>
      expect(newMessages().map(([key]) => key)).toEqual([
        'new-message-user-0', 'new-message-ai-1', 'new-message-user-2', 'new-message-ai-3', 'new-message-user-4', 'new-message-ai-5',
      ]),
    )
    const answerOf = (key: string) => newMessages().find(([k]) => k === key)?.[1]
    // The later question is answered first, into its own message; the first one still waits.
    await vi.waitFor(() => expect(answerOf('new-message-ai-5')).toBe('取车请携带本人身份证和有效驾驶证原件。'))
    expect(answerOf('new-message-ai-1')).toBe('…')
    expect(chat().find('.ai-chat__send .van-loading').exists()).toBe(false)
    slow.release()
    await vi.waitFor(() => expect(answerOf('new-message-ai-1')).toBe('答：慢问题'))
    expect(answerOf('new-message-ai-5')).toBe('取车请携带本人身份证和有效驾驶证原件。')
  })

  it('drops a late answer of an earlier showing', async () => {
    await openChat()
    const slow = heldQuestion('慢问题')
    await type('慢问题')
    await navigateTo('pages/index/newGuide')
    await navigateBack()
    slow.release()
    await slow.answered
    // Asked after the late answer was sent, so answered after it has landed.
    await type('你好')
    await vi.waitFor(() => expect(newMessages()[1]?.[1]).not.toBe('…'))
    expect(chat().text()).not.toContain('答：慢问题')
    expect(newMessages()[0]).toEqual(['new-message-user-0', '你好'])
  })

  it.each([
    ['a refusal', { success: false, code: 0, msg: '服务繁忙' }, 'AI回应失败'],
    ['a 402 envelope', { success: false, code: 402, msg: '请先完成实名认证' }, 'AI回应失败'],
    ['an answer without text', { success: true, code: 1, msg: '', data: { image: '' } }, 'AI回应未知'],
  ])('shows %s as "%s"', async (_case, body, text) => {
    server.use(mockHttp.post(/\/javaApi\/customer-service\/chat-ai$/, () => HttpResponse.json(body)))
    await openChat()
    await type('你好')
    await vi.waitFor(() => expect(newMessages()[1]).toEqual(['new-message-ai-1', text]))
    expect(chat().find('.ai-chat__send .van-loading').exists()).toBe(false)
  })

  it('"选择业务" keeps the typed text and posts the business type; "人工客服" replaces it', async () => {
    await openChat()
    await chat().find('.ai-chat__input textarea').setValue('打了一半')
    await chat().find('.ai-chat__option').trigger('click')
    await flushPromises()
    expect(requestsTo(AI)[0].fields).toMatchObject({ type: '1', question: '选择业务' })
    expect((chat().find('.ai-chat__input textarea').element as HTMLTextAreaElement).value).toBe('打了一半')
    await chat().findAll('.ai-chat__option')[1].trigger('click')
    await flushPromises()
    expect(requestsTo(AI)[1].fields).toMatchObject({ type: '0', question: '人工客服' })
    expect((chat().find('.ai-chat__input textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('draws a back-end picture only from http(s) or a relative path', async () => {
    server.use(
      mockHttp.post(/\/javaApi\/customer-service\/chat-ai$/, () =>
        HttpResponse.json({ success: true, code: 1, msg: '', data: { text: '<b>x</b>', image: 'javascript:alert(1)' } }),
      ),
    )
    await openChat()
    await type('你好')
    await vi.waitFor(() => expect(newMessages()[1]).toEqual(['new-message-ai-1', '<b>x</b>']))
    expect(chat().find('#new-message-ai-1 .chat-bubble__image').exists()).toBe(false)
    expect(chat().find('#new-message-ai-1 b').exists()).toBe(false)
  })
})
