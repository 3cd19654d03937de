/*
 * Runs a table of path and expected picture pairs through `backEndPicture`: web addresses come
 * back unchanged, relative paths gain `config.baseUrl`, and other schemes, `//` hosts, empty text
 * and undefined give ''.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { backEndPicture } from './picture'

describe('backEndPicture', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['uploads/a.png', `${config.baseUrl}uploads/a.png`],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['//evil.example.com/a.png', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (path, picture) => {
    expect(backEndPicture(path)).toBe(picture)
  })
})
