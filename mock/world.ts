// The stand-in back end's world: in memory, seeded at start, one slice per domain.
// Handlers read and change it; tests call `resetWorld()` to start from the seed again.
import { seedUsers, type MockUser } from './seed/user'
import { seedLaunch, type LaunchState } from './seed/launch'
import { seedDocuments } from './seed/documents'
import type { MockRequest } from './lib/request'

export interface StoredFile {
  type: string
  bytes: ArrayBuffer
}

/**
 * How an endpoint fails while its switch is on: a refusal with a message, an HTML error page
 * (no JSON at all), a broken connection, no answer ever, a verification demand (code 402), or
 * an answer held back until a test releases it (`releaseHeld`), after which the endpoint
 * answers as usual.
 */
export type FailureMode = 'refuse' | 'html' | 'network' | 'hang' | 'verify' | 'hold'

export interface FailureRule {
  mode: FailureMode
  /** Fail this many times, then answer again; absent: until the switch is taken away. */
  times?: number
  /** The refusal's message (mode "refuse"). */
  msg?: string
}

export interface World {
  users: MockUser[]
  launch: LaunchState
  /** Host-root documents by path. */
  documents: Record<string, string>
  /** Uploaded files by their stored address. */
  files: Map<string, StoredFile>
  /** Every request the stand-in answered, oldest first (for tests and debugging). */
  requests: MockRequest[]
  /** Failure switches by path as the stand-in names it ("javaApi/index/getAdInfo"). */
  failures: Record<string, FailureMode | FailureRule>
}

function seed(): World {
  return {
    users: seedUsers(),
    launch: seedLaunch(),
    documents: seedDocuments(),
    files: new Map(),
    requests: [],
    failures: {},
  }
}

export const world: World = seed()

const resets: (() => void)[] = []

/** A domain that keeps state of its own outside the world registers its reset here. */
export function onWorldReset(reset: () => void): void {
  resets.push(reset)
}

export function resetWorld(): void {
  Object.assign(world, seed())
  for (const reset of resets) reset()
}

/** The signed-in user of the seed, whose token is live. */
export function signedInUser(): MockUser {
  return world.users[0]
}

export function userByToken(token: string | undefined): MockUser | undefined {
  if (!token) return undefined
  return world.users.find((u) => u.token === token)
}

function isPlain(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]'
}

/** Lays a partial world over the current one: records merge, everything else is replaced. */
export function patchWorld(patch: unknown, target: Record<string, unknown> = world as unknown as Record<string, unknown>): void {
  if (!isPlain(patch)) return
  for (const [key, value] of Object.entries(patch)) {
    if (isPlain(value) && isPlain(target[key])) patchWorld(value, target[key] as Record<string, unknown>)
    else target[key] = value
  }
}
