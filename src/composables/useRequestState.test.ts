import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useRequestState } from './useRequestState'
import FailedState from '@/components/common/FailedState.vue'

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

describe('useRequestState', () => {
  it('goes from idle through loading to failed, and a retry runs the same task again', async () => {
    const request = useRequestState()
    const answers = [deferred<string>(), deferred<string>()]
    let calls = 0
    expect(request.state.value).toBe('idle')

    const first = request.run(() => answers[calls++].promise)
    expect(request.loading.value).toBe(true)
    answers[0].reject({ msg: '服务器繁忙' })
    await expect(first).rejects.toEqual({ msg: '服务器繁忙' })
    expect(request.failed.value).toBe(true)

    const retried = request.retry()
    expect(calls).toBe(2)
    expect(request.state.value).toBe('loading')
    answers[1].resolve('ok')
    await retried
    expect(request.done.value).toBe(true)
  })

  it('lets only the newest run move the state and settle', async () => {
    const request = useRequestState()
    const older = deferred<string>()
    const newer = deferred<string>()
    const seen: string[] = []
    request.run(() => older.promise).then((v) => seen.push(v), () => seen.push('older failed'))
    request.run(() => newer.promise).then((v) => seen.push(v))
    newer.resolve('newer')
    older.reject(new Error('late'))
    await settle()
    expect(seen).toEqual(['newer'])
    expect(request.state.value).toBe('done')
  })

  it('counts a task that throws before it starts as a failure', async () => {
    const request = useRequestState()
    await expect(request.run(() => { throw new Error('no store') })).rejects.toThrow('no store')
    expect(request.state.value).toBe('failed')
  })
})

describe('failed-state', () => {
  it('says the load failed and offers a retry that waits while busy', async () => {
    const wrapper = mount(FailedState)
    expect(wrapper.text()).toContain('加载失败')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)

    await wrapper.setProps({ busy: true })
    expect(wrapper.get('button').attributes('disabled')).toBeDefined()
  })
})
