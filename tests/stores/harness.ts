// The store pages in the app's shell, over the stand-in's store endpoints, with the position,
// the dialler and the system map faked. Replies can be held back to be answered in any order.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { members } from '@/hooks'
import * as firstClient from '@/hooks/uniHooks/http'
import { on } from '../events'
import type { Query } from '@/shell/router'
import { mountPages, stackPaths, topQuery } from '../mountPage'
import { storeRoutes } from '~mock/handlers/store'
import { world } from '~mock/world'
import type { MockRequest } from '~mock/lib/route'

export const HOME = 'pages/tabbar/index'

const blank = (name: string) => defineComponent({ name, setup: () => () => h('div', { class: 'blank-page' }, name) })

export interface Call {
  path: string
  data: Record<string, unknown>
  method?: string
}

interface Held extends Call {
  resolve: (value: unknown) => void
  reject: (error: unknown) => void
}

/** Answers a call as the stand-in would: `data` on success, the envelope as the rejection. */
async function answer(call: Call): Promise<unknown> {
  const path = call.path.replace(/^\/+/, '')
  const route = storeRoutes.find((r) => r.path === path)
  if (!route) throw { msg: `no stand-in for ${path}` }
  const req = { method: call.method ?? 'POST', path, fields: { ...call.data } } as unknown as MockRequest
  const reply = await route.handle(req, world)
  if (reply instanceof Response || !reply.ok) throw reply
  return reply.data
}

export function fakeBackEnd() {
  const calls: Call[] = []
  const held: Held[] = []
  const holding = new Set<string>()
  // The api layer's first client is `$hooks.http` itself (the same function), reached through its module.
  vi.spyOn(firstClient, 'http').mockImplementation(((path: string, data: Record<string, unknown> = {}, method?: string) => {
    const call = { path, data: { ...data }, method }
    calls.push(call)
    if (!holding.has(path)) return answer(call)
    return new Promise<unknown>((resolve, reject) => held.push({ ...call, resolve, reject }))
  }) as typeof firstClient.http)
  return {
    calls,
    callsTo: (path: string) => calls.filter((c) => c.path === path),
    /** Later calls to the path wait until `release` answers them. */
    hold: (path: string) => holding.add(path),
    held,
    /** Answers the held call (its stand-in reply unless one is given). */
    async release(index: number, data?: unknown) {
      const call = held[index]
      call.resolve(data === undefined ? await answer(call) : data)
      await flushPromises()
    },
  }
}

export interface Devices {
  fix: { latitude: number; longitude: number; address?: Record<string, unknown> } | null
}

/** Position (null: no fix), dialler, system map and window height under the test's control. */
export function fakeDevices(devices: Devices = { fix: null }) {
  const getLocation = vi.spyOn(members, 'getLocation').mockImplementation(((options: { type?: string } = {}) =>
    devices.fix
      ? Promise.resolve({ ...devices.fix, accuracy: 10, altitude: null, speed: null, errMsg: 'getLocation:ok', type: options.type })
      : Promise.reject({ errMsg: 'getLocation:fail' })) as typeof members.getLocation)
  const makePhoneCall = vi.spyOn(members, 'makePhoneCall').mockResolvedValue({ errMsg: 'makePhoneCall:ok' })
  const openLocation = vi.spyOn(members, 'openLocation').mockResolvedValue({ errMsg: 'openLocation:ok' })
  vi.spyOn(members, 'getSystem').mockResolvedValue({ windowHeight: 800 } as Awaited<ReturnType<typeof members.getSystem>>)
  const tips = vi.spyOn(members, 'tips').mockResolvedValue({ errMsg: 'showToast:ok' })
  return { devices, getLocation, makePhoneCall, openLocation, tips }
}

export const WINDOW_HEIGHT = 800

/** Every payload of the named events, in the order they were sent. */
export function recordEvents(names: string[]): [string, unknown][] {
  const seen: [string, unknown][] = []
  for (const name of names) on(name, (payload: unknown) => seen.push([name, payload]))
  return seen
}

export const CHOICE_EVENTS = ['selectStoreCity', 'selectStore', 'selectTz', 'TzCity', 'searchlist', 'searchShow']

/**
 * Opens the rental home's stand-in and then each page in turn, as the app would reach them.
 * Pages given only by path are blank stand-ins.
 */
export async function openChain(
  pages: { path: string; page?: Component; query?: Query }[],
  /** Further paths that may be opened later, as blank stand-ins. */
  also: string[] = [],
): Promise<VueWrapper> {
  const loaders: Record<string, Component> = { [HOME]: blank('home') }
  for (const { path, page } of pages) loaders[path] ??= page ?? blank(path)
  for (const path of also) loaders[path] ??= blank(path)
  const { wrapper } = await mountPages([HOME, ...pages.map(({ path, query }) => ({ path, query }))], {
    pages: loaders,
    table: 'pages',
    pinia: false,
  })
  return wrapper
}

export { stackPaths, topQuery }

/** The top page's section. */
export function topPage(wrapper: VueWrapper) {
  const pages = wrapper.findAll('section.shell-page')
  return pages.find((p) => p.attributes('style')?.includes('display: none') !== true) ?? pages[pages.length - 1]
}
