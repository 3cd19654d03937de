import { afterEach } from 'vitest'
import { resetEvents } from '@/shell/events'

// jsdom has no CSS.escape; scrolling to an element by id uses it.
globalThis.CSS ??= { escape: (text: string) => text.replace(/[^\w-]/g, (c) => `\\${c}`) } as unknown as typeof CSS

afterEach(() => {
  resetEvents()
  localStorage.clear()
})
