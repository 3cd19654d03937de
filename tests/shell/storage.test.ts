/*
 * Checks that values pass through localStorage as JSON text and come back with their type.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/shell/storage'

describe('storage', () => {
  it.each([
    ['a record', { token: 't1', id: 7 }],
    ['a list', [1, 'a']],
    ['text', 'have'],
    ['a number', 100],
    ['a boolean', false],
    ['null', null],
  ])('round-trips %s with its JSON type', (_, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
    // Pins the stored form too: the text `have` is kept with its quotes, as `"have"`.
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value))
  })

  it('reads a key never written as empty text', () => {
    expect(getStorage('never')).toBe('')
  })

  it('survives a failed write', () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    expect(() => setStorage('big', 'x')).not.toThrow()
    // The spy replaces the method for every Storage object, so it must be undone.
    spy.mockRestore()
  })
})
