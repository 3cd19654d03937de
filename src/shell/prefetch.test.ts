/*
 * Drives `aheadLoader` with idle moments released by hand, so that the order of loads, the cap on
 * loads under way and the replacing of a queue can be checked step by step. `handIdle` holds the
 * callbacks the loader asked for; each awaited `idle()` runs the oldest and lets promises settle
 * before the recorded paths are compared. `savesData` is checked apart, with plain objects in
 * place of the navigator.
 */
import { describe, expect, it } from 'vitest'
import { aheadLoader, savesData } from './prefetch'

/** Idle moments given by hand: `idle()` runs the one waiting. */
function handIdle() {
  const waiting: (() => void)[] = []
  return {
    when: (run: () => void) => {
      waiting.push(run)
      // Once the callback has run, `indexOf` gives -1; `>>> 0` turns that into 4294967295, past
      // the end, so nothing is removed. A plain -1 would remove the last callback waiting.
      return () => waiting.splice(waiting.indexOf(run) >>> 0, 1)
    },
    idle: async () => {
      waiting.shift()?.()
      // A timer fires after the pending promise steps, so the loader's `finally` has lowered its
      // count and asked for the next idle moment by then.
      await new Promise((done) => setTimeout(done))
    },
    get count() {
      return waiting.length
    },
  }
}

describe('loading ahead', () => {
  it('starts one page at each idle moment, in order; a failure does not stop the next; new pages replace those waiting', async () => {
    const idle = handIdle()
    const loaded: string[] = []
    const ahead = aheadLoader(async (path) => {
      loaded.push(path)
      if (path === 'b') throw new Error('missing')
    }, idle.when, () => false, 1)

    ahead.after(['a', 'b', 'c', 'd'])
    expect(loaded).toEqual([])
    await idle.idle()
    expect(loaded).toEqual(['a'])
    await idle.idle()
    await idle.idle()
    expect(loaded).toEqual(['a', 'b', 'c'])

    ahead.after(['x'])
    // The callback that was waiting to load 'd' has been called off, leaving only the one for 'x'.
    expect(idle.count).toBe(1)
    await idle.idle()
    await idle.idle()
    expect(loaded).toEqual(['a', 'b', 'c', 'x'])
    expect(idle.count).toBe(0)
  })

  it('keeps at most the given number of loads under way', async () => {
    const idle = handIdle()
    const started: string[] = []
    const finish: (() => void)[] = []
    const ahead = aheadLoader((path) => new Promise<void>((done) => {
      started.push(path)
      finish.push(done)
    }), idle.when, () => false, 2)
    ahead.after(['a', 'b', 'c'])
    await idle.idle()
    await idle.idle()
    // Nothing waits here: with two loads unfinished the loader asked for no third idle moment.
    await idle.idle()
    expect(started).toEqual(['a', 'b'])
    finish[0]()
    await idle.idle()
    await idle.idle()
    expect(started).toEqual(['a', 'b', 'c'])
  })

  it('loads nothing on a connection that asks to save data', async () => {
    const idle = handIdle()
    const loaded: string[] = []
    aheadLoader(async (path) => void loaded.push(path), idle.when, () => true).after(['a'])
    expect(idle.count).toBe(0)
    expect(loaded).toEqual([])
  })

  it.each([
    ['Save-Data on', { connection: { saveData: true } }, true],
    ['Save-Data off', { connection: { saveData: false } }, false],
    ['no connection information', {}, false],
  ])('%s', (_name, nav, saving) => {
    expect(savesData(nav as Navigator)).toBe(saving)
  })
})
