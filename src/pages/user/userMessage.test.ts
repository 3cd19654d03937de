import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http as mockHttp } from 'msw'
import { reachBottom, refreshTop, shellState } from '@/shell/router'
import { showToast } from '@/shell/overlays'
import { server, useMockServer } from '~mock/node'
import { world } from '~mock/world'
import { messagesOf } from '~mock/handlers/messages'
import { openUserPage, pageOf, requestsTo, stackPaths, topQuery } from '../../../tests/userCentre/harness'
import UserMessage from './userMessage.vue'
import SystemMessage from '../system/systemMessage.vue'
import ListMessage from '../list/listMessage.vue'
import DetailsMessage from '../details/detailsMessage.vue'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
}))

useMockServer()

const TAB = 'pages/tabbar/user'
const MESSAGES = 'pages/user/userMessage'
const SYSTEM_MSG = 'javaApi/user/systemMsg'
let wrapper: VueWrapper

const page = () => pageOf(wrapper)
const titles = () => page().findAll('.user-message__title').map((t) => t.text())
const top = () => shellState.stack.at(-1)!
const asked = () => requestsTo(SYSTEM_MSG).map((r) => r.fields.pageIndex)

async function openMessages() {
  ;({ wrapper } = await openUserPage(MESSAGES, { [MESSAGES]: UserMessage }, { below: [TAB] }))
  await flushPromises()
}

async function bottom() {
  reachBottom(top())
  await flushPromises()
}

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => wrapper?.unmount())

describe('system messages', () => {
  it('pages through and appends; after the last page each bottom asks the next index and adds nothing', async () => {
    await openMessages()
    expect(titles()).toHaveLength(10)
    expect(page().find('.user-message__date').text()).toBe('2024-05-28 10:00')
    await bottom()
    await bottom()
    expect(titles()).toHaveLength(23)
    await bottom()
    await bottom()
    expect(titles()).toHaveLength(23)
    expect(asked()).toEqual(['1', '2', '3', '4', '5'])
  })

  it('the pull-down asks page 1 again and replaces; an empty page 1 keeps the list and stops the indicator', async () => {
    await openMessages()
    await bottom()
    messagesOf().system['1'][0].intr = '新的第一条'
    refreshTop(top())
    await vi.waitFor(() => expect(top().refreshing).toBe(false))
    expect(titles()).toHaveLength(10)
    expect(titles()[0]).toBe('新的第一条')

    messagesOf().system['1'] = []
    refreshTop(top())
    await vi.waitFor(() => expect(top().refreshing).toBe(false))
    expect(titles()[0]).toBe('新的第一条')
  })

  it('a failed pull-down stops the indicator too and keeps the list', async () => {
    await openMessages()
    world.failures[SYSTEM_MSG] = 'refuse'
    refreshTop(top())
    await vi.waitFor(() => expect(top().refreshing).toBe(false))
    expect(titles()).toHaveLength(10)
  })

  it('asks one page at a time: bottoms while one is on its way are ignored', async () => {
    await openMessages()
    server.use(mockHttp.get(/\/javaApi\/user\/systemMsg/, async () => { await delay(50); return undefined }))
    reachBottom(top())
    reachBottom(top())
    await vi.waitFor(() => expect(titles()).toHaveLength(20))
    expect(asked()).toEqual(['1', '2'])
  })

  it('with no messages shows "暂无数据"; a failed first load offers a retry instead', async () => {
    messagesOf().system['1'] = []
    await openMessages()
    expect(page().text()).toContain('暂无数据')

    messagesOf().system['1'] = [{ intr: '一条', name: '系统通知', date: '2024-05-01 10:00' }]
    world.failures[SYSTEM_MSG] = { mode: 'network', times: 1 }
    await openMessages()
    await vi.waitFor(() => expect(page().find('.failed-state').exists()).toBe(true))
    expect(page().text()).not.toContain('暂无数据')
    await page().find('.failed-state__retry').trigger('click')
    await vi.waitFor(() => expect(titles()).toEqual(['一条']))
  })

  it('a tap on a message does nothing', async () => {
    await openMessages()
    await page().find('.user-message__cell').trigger('click')
    await flushPromises()
    expect(stackPaths()).toEqual([TAB, MESSAGES])
  })
})

describe('older messages', () => {
  const PAGES = {
    'pages/system/systemMessage': SystemMessage,
    'pages/list/listMessage': ListMessage,
    'pages/details/detailsMessage': DetailsMessage,
  }

  it('the message list shows its cards and opens a message by id', async () => {
    ;({ wrapper } = await openUserPage('pages/system/systemMessage', PAGES, { below: [TAB] }))
    await vi.waitFor(() => expect(page().findAll('.system-message__card')).toHaveLength(2))
    expect(requestsTo('api/User/msgList')[0]).toMatchObject({ method: 'POST', bodyKind: 'json', fields: { type: 1 } })
    expect(page().find('.system-message__image').attributes('src')).toMatch(/uploads\/images\/message\/may_day\.png$/)
    await page().find('.system-message__card').trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('pages/details/detailsMessage')
    expect(topQuery()).toEqual({ id: '1' })
  })

  it('the notice list asks type 2 and shows one line per notice', async () => {
    ;({ wrapper } = await openUserPage('pages/list/listMessage', PAGES, { below: [TAB] }))
    await vi.waitFor(() => expect(page().findAll('.list-message__line')).toHaveLength(2))
    expect(requestsTo('api/User/msgList')[0].fields).toEqual({ type: 2 })
    expect(page().find('.list-message__label').text()).toBe('通知消息')
  })

  it('the message page shows the body without scripts or handlers', async () => {
    ;({ wrapper } = await openUserPage('pages/details/detailsMessage', PAGES, { below: [TAB], query: { id: 1 } }))
    await vi.waitFor(() => expect(page().find('.details-message__title').text()).toBe('五一出行季，租车享8折'))
    const body = page().find('.rich-text').element as HTMLElement
    expect(body.textContent).toContain('指定车型享8折')
    expect(body.querySelector('script')).toBeNull()
    expect(body.innerHTML).not.toMatch(/onerror|onclick|javascript:/)
  })
})
