import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

function parse(html: string): HTMLElement {
  const host = document.createElement('div')
  host.innerHTML = sanitizeHtml(html)
  return host
}

describe('sanitizeHtml', () => {
  it('keeps ordinary document markup, inline styles and web links', () => {
    const html = '<h3>用户协议</h3><p style="color:red">第一条 <b>重要</b></p><a href="https://example.com/a?b=1">详情</a><img src="https://example.com/x.png">'
    const host = parse(html)
    expect(host.querySelector('h3')?.textContent).toBe('用户协议')
    expect(host.querySelector('p')?.getAttribute('style')).toBe('color:red')
    expect(host.querySelector('a')?.getAttribute('href')).toBe('https://example.com/a?b=1')
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://example.com/x.png')
  })

  it.each([
    ['a script element', '<p>a</p><script>window.hit = 1</script>', 'script'],
    ['an inline frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a frame through srcdoc', '<iframe srcdoc="<script>1</script>"></iframe>', 'iframe'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a style sheet for the whole app', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a base address for the whole app', '<base href="https://evil.example/">', 'base'],
    ['a form posting elsewhere', '<form action="https://evil.example"><button>go</button></form>', 'form'],
  ])('removes %s', (_name, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  it('removes event handlers and javascript: links while keeping their elements', () => {
    const host = parse('<img src="x" onerror="window.hit=1"><a href="javascript:alert(1)" onclick="x()">点我</a><div onmouseover="y()">d</div>')
    expect(host.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(host.querySelector('a')?.getAttribute('href')).toBeNull()
    expect(host.querySelector('a')?.getAttribute('onclick')).toBeNull()
    expect(host.querySelector('a')?.textContent).toBe('点我')
    expect(host.querySelector('div')?.getAttribute('onmouseover')).toBeNull()
  })

  it.each([[undefined], [null], [42], [{ html: '<p>x</p>' }], ['']])('gives empty markup for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
