import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { showToast, hideLoading } from '@/shell/overlays'
import { currentPage, navigateBack, navigateTo, reachBottom } from '@/shell/router'
import { server, useMockServer } from '~mock/node'
import { newsOf } from '~mock/handlers/news'
import { HOSTILE_ARTICLE_ID } from '~mock/seed/news'
import { openUserPage, pageOf, requestsTo } from '../../../tests/userCentre/harness'
import News from './news.vue'
import NewsDetails from './newsDetails.vue'
import { DEFAULT_TAG_COLOUR, tagColour } from './news/tagColour'

vi.mock('@/shell/overlays', async (original) => ({
  ...(await original<typeof import('@/shell/overlays')>()),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  hideLoading: vi.fn(),
}))

useMockServer()

const TAB = 'pages/news/news'
const ARTICLE = 'pages/news/newsDetails'
const LIST = 'javaApi/article/getArticleList'

let wrapper: VueWrapper
const tab = () => pageOf(wrapper, TAB)
const cards = () => tab().findAll('.news__card')
const asked = () => requestsTo(LIST).map((r) => [r.fields.pageIndex, r.fields.title])
const bottom = async () => {
  reachBottom(currentPage()!)
  await flushPromises()
}
const type = (text: string) => tab().find('.news__search input').setValue(text)
const searchKey = () => tab().find('.news__search input').trigger('keypress', { key: 'Enter', keyCode: 13 })

async function openTab(): Promise<void> {
  ;({ wrapper } = await openUserPage(TAB, { [TAB]: News, [ARTICLE]: NewsDetails }))
  await vi.waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 })
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => wrapper?.unmount())

describe('the category tag colour', () => {
  it.each([
    ['#1E6FD9', '#1E6FD9'],
    ['#fff', '#fff'],
    ['#11223344', '#11223344'],
    ['rgb(19, 163, 91)', 'rgb(19, 163, 91)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['Orange', 'Orange'],
    ['red;background-image:url(https://evil.example/x.png)', DEFAULT_TAG_COLOUR],
    ['url(https://evil.example/x.png)', DEFAULT_TAG_COLOUR],
    ['expression(alert(1))', DEFAULT_TAG_COLOUR],
    ['#12', DEFAULT_TAG_COLOUR],
    ['notacolour', DEFAULT_TAG_COLOUR],
    ['', DEFAULT_TAG_COLOUR],
    [undefined, DEFAULT_TAG_COLOUR],
  ])('takes %s as %s', (given, shown) => {
    expect(tagColour(given)).toBe(shown)
  })
})

describe('"发现": the list and its filter', { timeout: 20_000 }, () => {
  it('asks once per life: banners and page 1 with no filter; the bottom asks the next index', async () => {
    await openTab()
    expect(requestsTo('javaApi/article/getArticleBannerList')).toHaveLength(1)
    await bottom()
    await vi.waitFor(() => expect(cards()).toHaveLength(20))
    await bottom()
    await vi.waitFor(() => expect(cards()).toHaveLength(23))
    // No end state: an empty page appends nothing and the index still rises.
    await bottom()
    await vi.waitFor(() => expect(asked()).toHaveLength(4))
    expect(asked()).toEqual([['1', ''], ['2', ''], ['3', ''], ['4', '']])
    expect(cards()).toHaveLength(23)
    // Another show loads nothing.
    await navigateTo(ARTICLE, { articleId: '1001', type: '1' })
    await navigateBack()
    await flushPromises()
    expect(asked()).toHaveLength(4)
  })

  it('keeps the typed text apart from the applied filter', async () => {
    await openTab()
    await type('指南')
    await bottom()
    await vi.waitFor(() => expect(asked()).toHaveLength(2))
    expect(asked()[1]).toEqual(['2', ''])
    await searchKey()
    await vi.waitFor(() => expect(asked()).toHaveLength(3))
    expect(asked()[2]).toEqual(['1', '指南'])
    await vi.waitFor(() => expect(cards().every((c) => c.text().includes('指南'))).toBe(true))
    await type('续航')
    await bottom()
    await vi.waitFor(() => expect(asked()).toHaveLength(4))
    expect(asked()[3]).toEqual(['2', '指南'])
    // Cleared and searched: all of them again, from page 1.
    await type('')
    await searchKey()
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    expect(asked().at(-1)).toEqual(['1', ''])
  })

  it('asks one page at a time and drops a page of the old filter that answers after a search', async () => {
    await openTab()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const sent: string[] = []
    server.use(
      http.get(/\/javaApi\/article\/getArticleList/, async ({ request }) => {
        const pageIndex = new URL(request.url).searchParams.get('pageIndex') ?? ''
        sent.push(pageIndex)
        if (pageIndex === '2') await held
        return undefined
      }),
    )
    await bottom()
    await bottom()
    await vi.waitFor(() => expect(sent).toEqual(['2']))
    await type('指南')
    await searchKey()
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    await vi.waitFor(() => expect(cards().every((c) => c.text().includes('指南'))).toBe(true))
    const shown = cards().length
    release()
    await delay(50)
    await flushPromises()
    expect(cards()).toHaveLength(shown)
    expect(cards().every((c) => c.text().includes('指南'))).toBe(true)
  })

  it('draws a tag that is no colour in the default colour, never the back end’s text', async () => {
    await openTab()
    const tags = tab().findAll('.news__tag')
    const notice = tags.find((t) => t.text() === '公告')!
    expect(notice.attributes('style')).not.toContain('url')
    expect(tags.find((t) => t.text() === '用车指南')!.attributes('style')).toContain('rgb(19, 163, 91)')
  })

  it('shows "暂无数据" for an empty first page', async () => {
    newsOf().articles = []
    ;({ wrapper } = await openUserPage(TAB, { [TAB]: News }))
    await vi.waitFor(() => expect(tab().text()).toContain('暂无数据'))
  })
})

describe('the article page', { timeout: 20_000 }, () => {
  async function openArticle(id: number | string): Promise<void> {
    ;({ wrapper } = await openUserPage(ARTICLE, { [ARTICLE]: NewsDetails }, { below: ['pages/tabbar/index'], query: { articleId: String(id), type: '1' } }))
    await vi.waitFor(() => expect(pageOf(wrapper, ARTICLE).find('.article__title').exists()).toBe(true), { timeout: 5000 })
  }

  it('shows a hostile body only sanitised', async () => {
    ;(window as { __hacked?: number }).__hacked = undefined
    await openArticle(HOSTILE_ARTICLE_ID)
    const content = pageOf(wrapper, ARTICLE).find('.article__content')
    expect(content.html()).not.toMatch(/<script|onerror|<iframe|javascript:/i)
    expect(content.find('[data-href="https://www.zorvena.example/notice"]').exists()).toBe(true)
    await delay(20)
    expect((window as { __hacked?: number }).__hacked).toBeUndefined()
  })

  it('follows the back end’s mark after each favourite tap, and counts the readings', async () => {
    await openArticle(1003)
    const page = () => pageOf(wrapper, ARTICLE)
    expect(page().find('.article__favourite').attributes('aria-pressed')).toBe('false')
    expect(page().find('.article__time').text()).toMatch(/^2024-05-26 10:00 浏览 \d+$/)
    await page().find('.article__favourite').trigger('click')
    await vi.waitFor(() => expect(page().find('.article__favourite').attributes('aria-pressed')).toBe('true'))
    expect(newsOf().marks['1']).toContain(1003)
    expect(requestsTo('javaApi/article/getArticleDetail')).toHaveLength(2)
  })

  it('says "分享失败" without WeChat, and every show hides the indicator', async () => {
    await openArticle(1001)
    vi.mocked(hideLoading).mockClear()
    await pageOf(wrapper, ARTICLE).find('.article__share').trigger('click')
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls.map(([o]) => (o as { title?: string }).title)).toContain('分享失败'))
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (o as { title?: string }).title)).not.toContain('分享成功')
    vi.mocked(hideLoading).mockClear()
    await navigateTo('pages/system/agreement')
    await navigateBack()
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
  })
})
