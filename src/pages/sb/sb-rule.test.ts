/*
 * Opens the rule page above the login page and checks how it loads and shows the document named in
 * its query. The query carries both the request path and the title, so the title stands even when
 * the document never comes. Each test sets up the mock reply before open() and then reads the
 * `.rich-text` element through content().
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mockHttp, HttpResponse, delay } from 'msw'
import { config } from '@/config'
import { currentPage } from '@/shell/router'
import { server, useMockServer } from '~mock/node'
import { patchWorld, world } from '~mock/world'
import { openPage, topPage } from '../../../tests/pages/openPage'
import SbRule from './sb-rule.vue'

useMockServer()

const PATH = 'pages/sb/sb-rule'
const QUERY = { request: 'api/User/userpAgreement', title: '用户隐私协议' }
let wrapper: VueWrapper

async function open(query: Record<string, string> = QUERY) {
  ;({ wrapper } = await openPage(PATH, { [PATH]: SbRule }, { below: 'pages/login/otherLogin', query }))
}

const content = () => topPage(wrapper).find('.rich-text')

afterEach(() => wrapper?.unmount())

describe('rule page', () => {
  it('shows its title before the document arrives, then the document from the host root without a token', async () => {
    let release = () => {}
    // The executor runs at once, so `release` is the real resolver before any request comes in.
    // Holding the reply makes the blank state certain to be seen.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      mockHttp.get(`${config.imageHost}api/User/userpAgreement`, async () => {
        await held
        await delay(1)
        return HttpResponse.json({ code: 1, msg: '', data: '<h3>用户隐私协议</h3><p>正文</p>' })
      }),
    )
    await open()
    expect(currentPage()?.chrome.title).toBe('用户隐私协议')
    expect(content().text()).toBe('')
    release()
    await vi.waitFor(() => expect(content().text()).toContain('正文'))
  })

  it('asks the host root by a plain GET, with no token field', async () => {
    await open()
    await vi.waitFor(() => expect(content().text()).toContain('用户隐私协议'))
    // Takes the first request on record, so the test also fails if the page sends another one
    // before it.
    const [sent] = world.requests
    expect([sent.scope, sent.method, sent.path, sent.token]).toEqual(['root', 'GET', 'api/User/userpAgreement', undefined])
  })

  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['a reply without data', () => HttpResponse.json({ code: 1, msg: '' })],
    ['a reply that is no JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
  ])('stays blank after %s', async (_case, reply) => {
    server.use(mockHttp.get(`${config.imageHost}api/User/userpAgreement`, reply))
    await open()
    await flushPromises()
    // The content is blank before the reply as well, so waitFor would pass at once; a fixed pause
    // gives a wrong text time to appear.
    await new Promise((r) => setTimeout(r, 20))
    expect(content().text()).toBe('')
    expect(currentPage()?.chrome.title).toBe('用户隐私协议')
  })

  it('cleans the document before showing it', async () => {
    patchWorld({ documents: { 'api/User/userpAgreement': '<p onclick="x()">条款</p><iframe src="https://evil.example"></iframe>' } })
    await open()
    // Waits for the text first, since an iframe is also absent from a page still blank.
    await vi.waitFor(() => expect(content().text()).toContain('条款'))
    expect(content().find('iframe').exists()).toBe(false)
    // The paragraph itself has to survive the cleaning, as reading attributes of an element that
    // was not found throws.
    expect(content().find('p').attributes('onclick')).toBeUndefined()
  })
})
