import { describe, expect, it } from 'vitest'
import { decodeOnce, webAddress } from './safeUrl'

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

describe('decodeOnce', () => {
  it('decodes exactly one level of component encoding', () => {
    const address = 'https://sign.example.com/c?id=7&name=%E5%BC%A0'
    expect(decodeOnce(encodeURIComponent(address))).toBe(address)
  })

  it('gives null for a malformed encoding instead of throwing', () => {
    expect(decodeOnce('https%3A%2F%2Fa.com%E0%A4%A')).toBeNull()
  })
})
