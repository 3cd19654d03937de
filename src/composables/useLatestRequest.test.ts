import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { DROPPED, useLatestRequest } from './useLatestRequest'
import { useRequestState } from './useRequestState'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('useLatestRequest', () => {
  it('drops a reply that answers an older request, whatever order they arrive in', async () => {
    const latest = useLatestRequest()
    const first = deferred<string>()
    const second = deferred<string>()
    const seen: string[] = []
    latest.track(first.promise).then((v) => seen.push(v))
    latest.track(second.promise).then((v) => seen.push(v))
    second.resolve('second')
    first.resolve('first')
    await settle()
    expect(seen).toEqual(['second'])
  })

  it('drops the failure of an older request too', async () => {
    const latest = useLatestRequest()
    const first = deferred<string>()
    const onError = vi.fn()
    latest.track(first.promise).catch(onError)
    latest.track(Promise.resolve('new'))
    first.reject(new Error('late'))
    await settle()
    expect(onError).not.toHaveBeenCalled()
  })

  it('tells a callback reply whether it is still the latest', () => {
    const latest = useLatestRequest()
    const older = latest.begin()
    const newer = latest.begin()
    expect([older(), newer()]).toEqual([false, true])
    latest.cancel()
    expect(newer()).toBe(false)
  })

  it('drops pending replies once its owner goes away', async () => {
    const scope = effectScope()
    const latest = scope.run(() => useLatestRequest())!
    const pending = deferred<string>()
    const seen = vi.fn()
    latest.track(pending.promise).then(seen, () => undefined)
    scope.stop()
    pending.resolve('late')
    await settle()
    expect(seen).not.toHaveBeenCalled()
  })

  it.each([
    ['its owner goes away', (stop: () => void) => stop()],
    ['the page cancels it', (_stop: () => void, latest: { cancel(): void }) => latest.cancel()],
  ])('settles a pending request as dropped when %s, so the closing code runs', async (_name, drop) => {
    const scope = effectScope()
    const { latest, state } = scope.run(() => ({ latest: useLatestRequest(), state: useRequestState() }))!
    const closed = vi.fn()
    const outcome = state.run(() => latest.track(deferred<string>().promise)).finally(closed)
    drop(() => scope.stop(), latest)
    await expect(outcome).rejects.toBe(DROPPED)
    expect(closed).toHaveBeenCalledTimes(1)
    expect(state.failed.value).toBe(false)
  })
})
