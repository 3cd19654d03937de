import { afterEach, describe, expect, it, vi } from 'vitest'
import { decodeOnce, secureWebAddress, webAddress } from './safeUrl'

describe('webAddress', () => {
  it.each([
    ['https://sign.example.com/contract?id=7&user=3', 'https://sign.example.com/contract?id=7&user=3'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/a%2Fb', 'https://example.com/a%2Fb'],
  ])('lets the web address %s through', (text, expected) => {
    expect(webAddress(text)).toBe(expected)
  })

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.com/1',
    'vbscript:msgbox(1)',
    '/relative/path',
    'example.com',
    '',
  ])('refuses %j', (text) => {
    expect(webAddress(text)).toBeNull()
  })

  it('refuses values that are not text', () => {
    expect(webAddress(undefined)).toBeNull()
    expect(webAddress({ href: 'https://example.com' })).toBeNull()
  })
})

describe('secureWebAddress', () => {
  const ownPage = `${location.origin}/stand-in/web-page.html?contract=9`
  const cases: [string, string, string | null, string | null][] = [
    // [case, address, in the operator build, in a stand-in build]
    ['an https signing page', 'https://sign.example.com/c?id=7', 'https://sign.example.com/c?id=7', 'https://sign.example.com/c?id=7'],
    ['a plain http signing page', 'http://sign.example.com/c?id=7', null, null],
    ['the stand-in page over http', ownPage, null, ownPage],
    ['another page of the app over http', `${location.origin}/index.html`, null, null],
    ['the stand-in page on another host', 'http://evil.example/stand-in/web-page.html', null, null],
    ['a javascript: address', 'javascript:alert(1)', null, null],
  ]

  afterEach(() => {
    vi.doUnmock('@/config')
    vi.resetModules()
  })

  it.each(cases)('%s', async (_case, address, operator, standIn) => {
    expect(secureWebAddress(address)).toBe(operator)
    vi.resetModules()
    vi.doMock('@/config', async (original) => ({ ...(await original<typeof import('@/config')>()), mockEnabled: true }))
    const standInBuild = await import('./safeUrl')
    expect(standInBuild.secureWebAddress(address)).toBe(standIn)
  })
})

describe('decodeOnce', () => {
  it('decodes exactly one level of component encoding', () => {
    const address = 'https://sign.example.com/c?id=7&name=%E5%BC%A0'
    expect(decodeOnce(encodeURIComponent(address))).toBe(address)
  })

  it('gives null for a malformed encoding instead of throwing', () => {
    expect(decodeOnce('https%3A%2F%2Fa.com%E0%A4%A')).toBeNull()
  })
})
