import { afterEach } from 'vitest'
import { resetEvents } from '@/shell/events'

afterEach(() => {
  resetEvents()
  localStorage.clear()
})
