/*
 * Opens the agreement page with different queries and checks the title, the request sent and the
 * rendered document. The mock server answers the page's requests, and its world object both
 * records them and supplies the document texts. Tests that need their own text patch the world
 * before opening the page, because opening it triggers the request. Rendering finishes later, so
 * assertions on content first wait for an expected text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { currentPage, getCurrentPages } from '@/shell/router'
import { useMockServer } from '~mock/node'
import { patchWorld, world } from '~mock/world'
import { openPage, topPage } from '../../../tests/pages/openPage'
import Agreement from './agreement.vue'

useMockServer()

const PATH = 'pages/system/agreement'
let wrapper: VueWrapper

async function open(query?: Record<string, string>) {
  ;({ wrapper } = await openPage(PATH, { [PATH]: Agreement }, { below: 'pages/tabbar/index', query }))
  await flushPromises()
}

const title = () => currentPage()?.chrome.title
/**
 * The prefix has to start the path, so requests under `javaApi/` are not counted.
 */
const documentRequests = () => world.requests.filter((r) => r.path.startsWith('api/'))
const content = () => topPage(wrapper).find('.rich-text')

afterEach(() => wrapper?.unmount())

describe('agreement page', () => {
  // Types 3 and 9 expect the same title and path, which pins 延保服务 as the result for a number
  // without its own entry.
  it.each([
    ['1', '用车合同', 'api/index/getLeaseContract'],
    ['2', '用户协议', 'api/index/getUserAgreement'],
    ['4', '托管合同', 'api/index/getOwnerAgreement'],
    ['3', '延保服务', 'api/index/getAcpp'],
    ['9', '延保服务', 'api/index/getAcpp'],
  ])('type %s shows "%s" from %s', async (type, expectedTitle, path) => {
    await open({ type })
    expect(title()).toBe(expectedTitle)
    await vi.waitFor(() => expect(content().text()).toContain(expectedTitle))
    const [sent] = documentRequests()
    expect([sent.method, sent.path, sent.bodyKind, sent.fields]).toEqual(['POST', path, 'json', {}])
  })

  it('type 5 asks for the banner content of its id under "详情"', async () => {
    await open({ type: '5', id: '12' })
    expect(title()).toBe('详情')
    await vi.waitFor(() => expect(content().text()).toContain('新用户专享'))
    expect(documentRequests()[0].fields).toEqual({ id: '12' })
  })

  it('sends nothing and stays untitled without a type', async () => {
    await open({ id: '12' })
    expect(title()).toBe('')
    expect(documentRequests()).toHaveLength(0)
  })

  it('shows the document cleaned of scripts, handlers and javascript: links', async () => {
    patchWorld({
      documents: {
        'api/index/getUserAgreement':
          '<p>第一条</p><img src="x" onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:alert(1)">链接</a>',
      },
    })
    await open({ type: '2' })
    await vi.waitFor(() => expect(content().text()).toContain('第一条'))
    // Read only after the text has appeared; on a still empty page the three negative checks would
    // pass without proving anything.
    const html = content().html()
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    expect(html).not.toContain('javascript:')
    expect(content().find('img').exists()).toBe(true)
  })

  it('opens a web link of the document in the web-view page on top, and drops any other link', async () => {
    patchWorld({
      documents: {
        'api/index/getUserAgreement': '<p>见<a href="https://example.com/rules?a=1&amp;b=2">规则</a>与<a href="/pages/user/user">我的</a></p>',
      },
    })
    await open({ type: '2' })
    await vi.waitFor(() => expect(content().text()).toBe('见规则与我的'))
    // The relative link loses its element but keeps its words, which is why the text above still
    // ends in 我的.
    expect(content().findAll('a')).toHaveLength(1)
    await content().get('a').trigger('click')
    await flushPromises()
    // The `&amp;` of the markup is read as `&` and then encoded as `%26`, so `b=2` stays inside
    // the `url` value instead of becoming a query field of its own.
    expect(getCurrentPages().slice(-2).map((p) => [p.path, p.query])).toEqual([
      [PATH, { type: '2' }],
      ['pages/webview/webview', { url: encodeURIComponent('https://example.com/rules?a=1&b=2') }],
    ])
  })
})
