// One submission at a time: a second tap while one runs is ignored. The guard goes when the
// submission settles; a page also lets it go at its show, because a signed-out answer never
// settles and the user must be able to try again after signing in.
export interface OneAtATime {
  /** Runs `task` unless one is under way; returns its promise, or undefined when ignored. */
  run<T>(task: () => Promise<T>): Promise<T> | undefined
  release(): void
  readonly busy: boolean
}

export function useOneAtATime(): OneAtATime {
  let current = 0
  let busy = false
  return {
    run<T>(task: () => Promise<T>): Promise<T> | undefined {
      if (busy) return undefined
      busy = true
      const own = ++current
      // A run that settles after a release must not free a later one.
      const done = () => {
        if (own === current) busy = false
      }
      let promise: Promise<T>
      try {
        promise = task()
      } catch (error) {
        done()
        throw error
      }
      promise.then(done, done)
      return promise
    },
    release() {
      current++
      busy = false
    },
    get busy() {
      return busy
    },
  }
}
