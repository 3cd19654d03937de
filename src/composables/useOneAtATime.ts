// One submission at a time: a second tap while one runs is ignored. Take the guard first, before
// any pause or dialog of the submission, and let the task return the call's promise: the guard
// goes when the call settles. A call answered "signed out" never settles; it counts as over, so
// the user can try again after signing in. Showing the page again frees nothing else: a call
// still on its way (a payment while the app was in the background) keeps the guard.
import { signedOutAnswers } from '@/hooks/signOut'

export interface OneAtATime {
  /** Runs `task` unless one is under way; returns its promise, or undefined when ignored. */
  run<T>(task: () => Promise<T>): Promise<T> | undefined
  /** At a page's show: frees the guard only when its call was answered "signed out". */
  release(): void
  readonly busy: boolean
}

export function useOneAtATime(): OneAtATime {
  let current = 0
  let busy = false
  // The sign-out count when the guard was taken: a later "signed out" answer ends the call.
  let takenAt = 0
  const signedOutSince = () => signedOutAnswers() !== takenAt
  const free = () => {
    current++
    busy = false
  }
  return {
    run<T>(task: () => Promise<T>): Promise<T> | undefined {
      if (busy && !signedOutSince()) return undefined
      busy = true
      takenAt = signedOutAnswers()
      const own = ++current
      // A run that settles after a newer one began must not free the newer one.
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
      if (busy && signedOutSince()) free()
    },
    get busy() {
      return busy && !signedOutSince()
    },
  }
}
