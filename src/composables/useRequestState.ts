// Where a page's request stands, so that a failure is drawn as a failed state with a way to
// try again instead of a blank body or an empty list that reads as "nothing there".
//
//   const vehicles = useRequestState()
//   vehicles.run(() => getBrands(id).then(() => ongoodslist()))
//   <FailedState v-if="vehicles.failed.value" :busy="vehicles.loading.value" @retry="vehicles.retry" />
//
// Only the newest run counts: an older one still on its way neither moves the state nor
// settles, as with `useLatestRequest`; a task dropped by its page settles as dropped.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { isDropped, useLatestRequest } from './useLatestRequest'

/** Not asked yet, on its way, failed (the client has shown why), or answered. */
export type RequestState = 'idle' | 'loading' | 'failed' | 'done'

export interface RequestStateHandle {
  state: Readonly<Ref<RequestState>>
  loading: ComputedRef<boolean>
  failed: ComputedRef<boolean>
  done: ComputedRef<boolean>
  /** Runs `task` as the newest request; settles like it while no newer run has begun. */
  run<T>(task: () => Promise<T>): Promise<T>
  /** Runs the last task again; its failure shows in `state`, so the promise never rejects. */
  retry(): Promise<void>
  /** Back to idle; whatever is on its way is dropped. */
  reset(): void
}

export function useRequestState(initial: RequestState = 'idle'): RequestStateHandle {
  const state = ref<RequestState>(initial)
  const latest = useLatestRequest()
  let lastTask: (() => Promise<unknown>) | null = null

  function run<T>(task: () => Promise<T>): Promise<T> {
    lastTask = task
    state.value = 'loading'
    const current = latest.begin()
    let started: Promise<T>
    try {
      started = task()
    } catch (error) {
      started = Promise.reject(error)
    }
    return new Promise<T>((resolve, reject) => {
      started.then(
        (value) => {
          if (!current()) return
          state.value = 'done'
          resolve(value)
        },
        (error: unknown) => {
          // A request the page dropped failed nothing; its closing code still runs.
          if (isDropped(error)) {
            if (current()) state.value = 'idle'
            return reject(error)
          }
          if (!current()) return
          state.value = 'failed'
          reject(error)
        },
      )
    })
  }

  function retry(): Promise<void> {
    if (!lastTask) return Promise.resolve()
    return run(lastTask).then(
      () => undefined,
      () => undefined,
    )
  }

  function reset() {
    latest.cancel()
    state.value = 'idle'
  }

  return {
    state: readonly(state),
    loading: computed(() => state.value === 'loading'),
    failed: computed(() => state.value === 'failed'),
    done: computed(() => state.value === 'done'),
    run,
    retry,
    reset,
  }
}
