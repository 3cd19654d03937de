/*
 * Feeds hostile and ordinary markup to `sanitizeHtml` and checks what is left. Most tests go
 * through `parse`, which turns the cleaned text back into elements to be queried. They cover both
 * stages of the cleaning: DOMPurify's removal of tags and attributes, then the app's own passes
 * over links and inline styles. Several also check that harmless text or markup stays, so that
 * stricter rules cannot pass by deleting everything.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/**
 * The host element is never attached to the page. Querying a tree keeps the tests independent of
 * how the cleaned text orders or quotes its attributes.
 */
function parse(html: string): HTMLElement {
  const host = document.createElement('div')
  host.innerHTML = sanitizeHtml(html)
  return host
}

describe('sanitizeHtml', () => {
  it('keeps ordinary document markup, inline styles and pictures', () => {
    const html = '<h3 class="t">用户协议</h3><p style="color:red">第一条 <b>重要</b></p><img src="https://example.com/x.png">'
    const host = parse(html)
    expect(host.querySelector('h3.t')?.textContent).toBe('用户协议')
    expect(host.querySelector('p')?.getAttribute('style')).toBe('color:red')
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://example.com/x.png')
  })

  it.each([
    ['a script element', '<p>a</p><script>window.hit = 1</script>', 'script'],
    ['an inline frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a frame through srcdoc', '<iframe srcdoc="<script>1</script>"></iframe>', 'iframe'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a style sheet for the whole app', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a base address for the whole app', '<base href="https://evil.example/">', 'base'],
    ['a form posting elsewhere', '<form action="https://evil.example"><button>go</button></form>', 'form, button'],
    ['form controls', '<p><input value="1"><textarea>t</textarea><select><option>o</option></select><button>买</button></p>', 'input, textarea, select, option, button'],
  ])('removes %s', (_name, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  it('keeps a button\'s label as text but not a control\'s value', () => {
    // DOMPurify keeps the content of a forbidden tag unless that tag's contents are forbidden as
    // well. `button` is only on the tag list, so its label survives; `textarea`, `select` and
    // `option` are on both.
    expect(parse('<p><button>立即购买</button><textarea>预填</textarea><select><option>选项</option></select></p>').textContent).toBe('立即购买')
  })

  it.each([
    ['https', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http', 'http://example.com/', 'http://example.com/'],
  ])('turns an %s link into one that opens in the web view', (_name, href, address) => {
    const link = parse(`<p>见<a href="${href}" target="_top">详情</a></p>`).querySelector('a')!
    // The address moves from `href` to `data-href`, so a click on the link cannot navigate the
    // app's own document.
    expect(link.getAttribute('href')).toBeNull()
    expect(link.getAttribute('target')).toBeNull()
    expect(link.getAttribute('data-href')).toBe(address)
    expect(link.textContent).toBe('详情')
  })

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>1</script>'],
    ['a relative path', '/pages/user/user'],
    ['a page anchor', '#top'],
    ['a phone link', 'tel:10086'],
  ])('drops a %s link and keeps its text', (_name, href) => {
    const host = parse(`<p>请<a href="${href}" onclick="x()">点我</a>。</p>`)
    // The link is replaced by its child nodes, so the sentence around it still reads whole.
    expect(host.querySelector('a')).toBeNull()
    expect(host.querySelector('[data-href]')).toBeNull()
    expect(host.textContent).toBe('请点我。')
  })

  it('trusts no link address the back end wrote itself', () => {
    // `data-href` is stripped in the DOMPurify stage, before the link pass sets its own. In the
    // opposite order the good addresses would be lost too.
    expect(parse('<span data-href="javascript:alert(1)">x</span>').querySelector('[data-href]')).toBeNull()
  })

  it.each([
    ['a fixed overlay', 'position:fixed;top:0;z-index:9999;color:red', { top: '0px', zIndex: '9999', color: 'red' }],
    ['an absolute box', 'position: absolute; color: red', { color: 'red' }],
  ])('takes `position` out of %s and keeps the rest of its style', (_name, style, kept) => {
    const div = parse(`<div style="${style}">遮罩</div>`).querySelector('div')!
    expect(div.style.position).toBe('')
    // Matches only the listed properties. `top` reads '0px' because the browser's style object
    // adds the unit to a zero length.
    expect(div.style).toMatchObject(kept)
  })

  it('leaves no empty style behind', () => {
    // `position` is the sole declaration here, so removing it leaves a style of length 0 and the
    // attribute goes as well.
    expect(parse('<div style="position:sticky">x</div>').querySelector('div')?.hasAttribute('style')).toBe(false)
  })

  it('removes `id` and `name`, which could stand in for the app\'s own elements', () => {
    // Browsers expose a named `img` as a property of `document`, so this one would hide
    // `document.getElementById`. The picture itself must stay and lose only its name.
    const host = parse('<div id="app">a</div><img name="getElementById" src="x.png"><a name="top">t</a>')
    expect(host.querySelector('[id], [name]')).toBeNull()
    expect(host.querySelector('img')).not.toBeNull()
  })

  it('removes event handlers while keeping their elements', () => {
    const host = parse('<img src="x" onerror="window.hit=1"><div onmouseover="y()">d</div>')
    expect(host.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(host.querySelector('div')?.getAttribute('onmouseover')).toBeNull()
  })

  // Values that are not text return early and are not converted: 42 gives '' and not '42'.
  it.each([[undefined], [null], [42], [{ html: '<p>x</p>' }], ['']])('gives empty markup for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
