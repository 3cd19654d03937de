// The app-wide event registry as tests drive it: any name, any payload. Tests send made-up
// payloads and loop over lists of names, which the app's typed `on`/`emit` refuse on purpose.
import * as events from '@/shell/events'

type AnyListener = (payload?: any) => void

interface LooseEvents {
  on(name: string, fn: AnyListener): void
  once(name: string, fn: AnyListener): void
  off(name: string, fn?: AnyListener): void
  emit(name: string, payload?: unknown): void
  listenerCount(name: string): number
}

const loose = events as unknown as LooseEvents

export const on = loose.on
export const once = loose.once
export const off = loose.off
export const emit = loose.emit
export const listenerCount = loose.listenerCount
