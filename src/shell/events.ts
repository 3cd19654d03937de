// App-wide named events. Listeners run synchronously, in registration order.
// A registration made by a page (during its setup or one of its life-cycle handlers)
// belongs to it: registering the same name again replaces the page's earlier listener,
// and the page's listeners go when it unloads.
import { currentOwner } from './owner'

export type Listener = (payload?: any) => void

interface Registration {
  name: string
  fn: Listener
  owner: number | null
  once: boolean
}

let registrations: Registration[] = []

function add(name: string, fn: Listener, once: boolean): void {
  if (typeof fn !== 'function') return
  const owner = currentOwner()
  if (owner !== null) {
    registrations = registrations.filter((r) => !(r.owner === owner && r.name === name))
  }
  registrations.push({ name, fn, owner, once })
}

export function on(name: string, fn: Listener): void {
  add(name, fn, false)
}

export function once(name: string, fn: Listener): void {
  add(name, fn, true)
}

/** Without `fn`, removes every listener of `name`, whoever registered it. */
export function off(name: string, fn?: Listener): void {
  registrations = registrations.filter((r) => r.name !== name || (fn !== undefined && r.fn !== fn))
}

export function emit(name: string, payload?: unknown): void {
  const current = registrations.filter((r) => r.name === name)
  for (const r of current) {
    if (r.once) registrations = registrations.filter((x) => x !== r)
    r.fn(payload)
  }
}

export function removeOwnerListeners(owner: number): void {
  registrations = registrations.filter((r) => r.owner !== owner)
}

export function listenerCount(name: string): number {
  return registrations.filter((r) => r.name === name).length
}

/** Tests start from a clean slate. */
export function resetEvents(): void {
  registrations = []
}
