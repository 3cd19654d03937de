// A scripted stand-in for the native shell: each bridge operation answers with what the
// test script gives (a value, a function, or `fails(record)`), and every call is recorded.
import { setBridge, webBridge, type NativeBridge, type ProviderService } from '@/shell/bridge'

const FAIL = Symbol('fail')

interface Failure {
  [FAIL]: unknown
}

/** Makes a scripted operation fail with `record`. */
export function fails(record: unknown): Failure {
  return { [FAIL]: record }
}

type Operation = Exclude<keyof NativeBridge, 'native' | 'faceCheck' | 'exitApp'>

type Answer<K extends Operation> =
  | Awaited<ReturnType<NativeBridge[K]>>
  | Failure
  | ((...args: Parameters<NativeBridge[K]>) => ReturnType<NativeBridge[K]> | Awaited<ReturnType<NativeBridge[K]>>)

export type BridgeScript = { [K in Operation]?: Answer<K> } & {
  native?: boolean
  /** Shortcut for getProvider: the ids per service. */
  providers?: Partial<Record<ProviderService, string[]>>
  faceCheck?: ReturnType<NativeBridge['faceCheck']>
}

export interface FakeBridge extends NativeBridge {
  calls: { name: string; args: unknown[] }[]
  callsOf(name: Operation): unknown[][]
}

export function createFakeBridge(script: BridgeScript = {}): FakeBridge {
  const calls: FakeBridge['calls'] = []
  const answer = (name: Operation) => (...args: unknown[]) => {
    calls.push({ name, args })
    if (name === 'getProvider' && script.getProvider === undefined) {
      const service = args[0] as ProviderService
      return Promise.resolve({ service, provider: script.providers?.[service] ?? [] })
    }
    const scripted = script[name] as unknown
    if (scripted === undefined) return (webBridge[name] as (...a: unknown[]) => Promise<unknown>)(...args)
    if (scripted !== null && typeof scripted === 'object' && FAIL in scripted) {
      return Promise.reject((scripted as Failure)[FAIL])
    }
    if (typeof scripted === 'function') {
      try {
        return Promise.resolve((scripted as (...a: unknown[]) => unknown)(...args))
      } catch (error) {
        return Promise.reject(error)
      }
    }
    return Promise.resolve(scripted)
  }
  const operations = Object.keys(webBridge).filter((k) => k !== 'native' && k !== 'faceCheck') as Operation[]
  const fake = Object.fromEntries(operations.map((name) => [name, answer(name)])) as unknown as FakeBridge
  return Object.assign(fake, {
    native: script.native ?? true,
    faceCheck: () => script.faceCheck ?? null,
    calls,
    callsOf: (name: Operation) => calls.filter((c) => c.name === name).map((c) => c.args),
  })
}

/** Installs a fake bridge for the current test; call `setBridge(null)` (or `restoreBridge`) after. */
export function useFakeBridge(script: BridgeScript = {}): FakeBridge {
  const fake = createFakeBridge(script)
  setBridge(fake)
  return fake
}

export function restoreBridge(): void {
  setBridge(null)
}
