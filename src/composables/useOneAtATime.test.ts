import { describe, expect, it, vi } from 'vitest'
import { useOneAtATime } from './useOneAtATime'
import { noteSignedOut } from '@/hooks/signOut'

function deferred() {
  let resolve!: () => void
  let reject!: (error: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('useOneAtATime', () => {
  it.each([
    ['answers', (call: ReturnType<typeof deferred>) => call.resolve()],
    ['fails', (call: ReturnType<typeof deferred>) => call.reject(new Error('refused'))],
  ])('ignores a second tap until the call %s', async (_name, end) => {
    const guard = useOneAtATime()
    const call = deferred()
    const send = vi.fn(() => call.promise)
    guard.run(send)?.catch(() => undefined)
    expect(guard.run(send)).toBeUndefined()
    end(call)
    await settle()
    expect(guard.busy).toBe(false)
    guard.run(() => Promise.resolve())
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('holds from the tap, through a pause before the call', async () => {
    const guard = useOneAtATime()
    const send = vi.fn(() => Promise.resolve())
    const submit = () => guard.run(async () => {
      await settle()
      return send()
    })
    submit()
    submit()
    await settle()
    await settle()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('keeps the guard when the page shows again while the call is on its way', () => {
    const guard = useOneAtATime()
    guard.run(() => deferred().promise)
    guard.release()
    expect(guard.busy).toBe(true)
    expect(guard.run(() => Promise.resolve())).toBeUndefined()
  })

  it('counts a call answered "signed out" as over, though it never settles', () => {
    const guard = useOneAtATime()
    guard.run(() => deferred().promise)
    noteSignedOut()
    guard.release()
    expect(guard.busy).toBe(false)
    const again = vi.fn(() => deferred().promise)
    guard.run(again)
    expect(again).toHaveBeenCalledTimes(1)
    expect(guard.run(again)).toBeUndefined()
  })
})
