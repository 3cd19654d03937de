/*
 * Checks, on a Pinia of its own, that each setter swaps in the given record whole.
 */
import { describe, expect, it } from 'vitest'
import { createPinia } from 'pinia'
import { useAppStore } from './index'

describe('app store', () => {
  it('starts with two empty records and replaces each whole', () => {
    const store = useAppStore(createPinia())
    expect(store.$state).toEqual({ userinfo: {}, extend: {} })
    store.setUserInfo({ token: 'a', score: 10 })
    // Leaves out `score`: were the records merged, 10 would remain and `toEqual` would fail.
    store.setUserInfo({ token: 'b' })
    expect(store.userinfo).toEqual({ token: 'b' })
    store.setExtend({ x: 1 })
    // An empty record clears `x`.
    store.setExtend({})
    expect(store.extend).toEqual({})
  })
})
