/*
 * Runs the real shell on a mock server and checks what one call of `customerService` does to the
 * page stack and which requests the chat page then sends. Before each test a user's token is
 * stored, the shell is mounted and the news page becomes the only page on the stack. The tests
 * then read three things: the paths on the stack, the topmost visible page section, and the
 * request log in `world.requests`. Opening a page is asynchronous and `customerService` returns
 * nothing to await, so the expectations are polled with `vi.waitFor`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ShellApp from '@/shell/view/ShellApp.vue'
import { configurePages, getCurrentPages, navigateBack, navigateTo, reLaunch, resetShell } from '@/shell/router'
import { entryPage, findPage } from '@/shell/pages'
import { setStorage } from '@/shell/storage'
import { useMockServer } from '~mock/node'
import { signedInUser, world } from '~mock/world'
import { customerService } from './customerService'

useMockServer()

/**
 * Written as the page stack reports it, without the leading slash that `customerService` passes to
 * `route`.
 */
const CHAT = 'pages/mine/ai-chat/AIChat'
let wrapper: VueWrapper

// The shell loads the page's code on first opening; load it once beforehand, away from the tests' clocks.
beforeAll(() => import('@/pages/mine/ai-chat/AIChat.vue'), 30_000)

// The order matters: the token is stored before the first page opens, so that page already runs
// signed in, and the page lookup is configured before `reLaunch` has to find a page.
beforeEach(async () => {
  setStorage('userinfo', { token: signedInUser().token })
  resetShell()
  configurePages({ find: findPage, entry: entryPage })
  // Attached to the document because `isVisible` in `top` only gives a useful answer for elements
  // that are in it.
  wrapper = mount(ShellApp, { attachTo: document.body })
  await reLaunch('pages/news/news')
})

// An attached wrapper stays in the document until it is unmounted, and the next test would then
// find two shells there.
afterEach(() => wrapper.unmount())

const paths = () => getCurrentPages().map((p) => p.path)
/**
 * Pages lower in the stack may still be in the DOM but hidden, so the last visible section is the
 * one on top. With none visible the result is undefined despite the `!`; reading it inside
 * `vi.waitFor` then throws and is simply tried again.
 */
const top = () => wrapper.findAll('section.shell-page').filter((s) => s.isVisible()).at(-1)!

describe('customerService', () => {
  it('opens a new AI chat page on top each time, without parameters', async () => {
    customerService()
    // The first opening gets 3000 ms; the second one below makes do with the default of
    // `vi.waitFor`, one second.
    await vi.waitFor(() => expect(paths()).toEqual(['pages/news/news', CHAT]), { timeout: 3000 })
    customerService()
    await vi.waitFor(() => expect(paths()).toEqual(['pages/news/news', CHAT, CHAT]))
    const pages = getCurrentPages()
    // Both entries have the same path, so only the ids can show that the second call made a new
    // page instead of reusing the first.
    expect(pages[1].id).not.toBe(pages[2].id)
    expect(pages[2].query).toEqual({})
  })

  it('asks the quick menu once and the first page of the history at every show', async () => {
    customerService()
    // Text on the page is the sign that the chat has loaded; counting requests right after the
    // call would be too early.
    await vi.waitFor(() => expect(top().text()).toContain('押金将在还车后7个工作日内原路退还。'), { timeout: 3000 })
    // Matching by ending keeps the two endpoints apart: "chat-quick-list" does not end with
    // "chat-list". The exact counts below need a log that holds nothing from the test before.
    const asked = (name: string) => world.requests.filter((r) => r.path.endsWith(name)).length
    expect(asked('chat-quick-list')).toBe(1)
    expect(asked('chat-list')).toBe(1)
    // `pageIndex` is compared as the string "1", the form in which the mock server records the
    // field.
    expect(world.requests.find((r) => r.path.endsWith('chat-list'))?.fields).toMatchObject({ pageIndex: '1' })

    // A page pushed over it and closed again: the chat below shows once more and asks again.
    await navigateTo(CHAT)
    // One request from the first chat page plus one from the page just pushed makes 2.
    await vi.waitFor(() => expect(asked('chat-list')).toBe(2))
    await navigateBack()
    await flushPromises()
    // Going back opens no new page, yet the history count rises from 2 to 3, because the chat
    // below is shown again.
    await vi.waitFor(() => expect(asked('chat-list')).toBe(3))
    // The quick menu stays at 2, one for each of the two chat pages opened; showing a page again
    // does not add to it.
    expect(asked('chat-quick-list')).toBe(2)
  })
})
