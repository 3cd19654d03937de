/*
 * Checks how a paged list treats first loads, bottom reaches, pulls, failures and late answers.
 * Requests stay open until a test settles them through the `asked` entries, so answers can arrive
 * in whatever order a case needs. Fake timers drive the wait between a pull and its request, and
 * must be in place before a list is pulled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PULL_WAIT, useRefreshPages } from './useRefreshPages'

interface Asked {
  page: number
  answer(entries: number[]): Promise<void>
  fail(): Promise<void>
}

/** A list whose page requests wait until the test answers them. */
function pagedList() {
  const asked: Asked[] = []
  const list = useRefreshPages<number>((page) =>
    new Promise<unknown>((resolve, reject) => {
      // The promise executor runs synchronously, so an entry exists as soon as its page is
      // requested, and its position in `asked` is the request order, not the page number.
      asked.push({
        page,
        answer: async (entries) => {
          resolve(entries)
          // Advancing by zero lets the promise callbacks run without using up any of a pending
          // pull's wait.
          await vi.advanceTimersByTimeAsync(0)
        },
        fail: async () => {
          reject({ msg: '服务器繁忙' })
          await vi.advanceTimersByTimeAsync(0)
        },
      })
    }),
  )
  return { list, asked, pages: () => asked.map((a) => a.page) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a record list with its own refresh', () => {
  it('replaces with page 1, appends later pages, and after an empty page asks the next index again', async () => {
    const { list, asked, pages } = pagedList()
    list.load()
    await asked[0].answer([1, 2])
    list.bottom()
    await asked[1].answer([3])
    list.bottom()
    await asked[2].answer([])
    list.bottom()
    await asked[3].answer([])
    expect(list.list.value).toEqual([1, 2, 3])
    // The empty answer for page 3 still moves the index on, so the next request is 4, not 3 again.
    expect(pages()).toEqual([1, 2, 3, 4])
  })

  it('asks nothing at the bottom of an empty list, nor while a page is on its way', async () => {
    const { list, asked, pages } = pagedList()
    list.load()
    list.bottom()
    await asked[0].answer([])
    list.bottom()
    expect(pages()).toEqual([1])
    list.pull()
    await vi.advanceTimersByTimeAsync(PULL_WAIT)
    await asked[1].answer([1])
    list.bottom()
    list.bottom()
    expect(pages()).toEqual([1, 1, 2])
  })

  it('asks page 1 once, 1,500 ms after the first of two quick pulls, and ends the refreshing state on its answer', async () => {
    const { list, asked, pages } = pagedList()
    list.load()
    await asked[0].answer([1, 2])
    list.bottom()
    await asked[1].answer([3])
    list.pull()
    // The second pull comes 100 ms before the first one's wait ends; the request after those last
    // 100 ms shows that it neither restarts the wait nor adds a request.
    await vi.advanceTimersByTimeAsync(PULL_WAIT - 100)
    list.pull()
    expect(pages()).toEqual([1, 2])
    expect(list.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(pages()).toEqual([1, 2, 1])
    expect(list.pageIndex.value).toBe(1)
    await asked[2].answer([9])
    expect(list.list.value).toEqual([9])
    expect(list.refreshing.value).toBe(false)
  })

  it('ends the refreshing state on a failure and keeps the records; a failed first load is a failed state', async () => {
    const { list, asked } = pagedList()
    list.load()
    await asked[0].fail()
    expect(list.failed.value).toBe(true)
    expect(list.loaded.value).toBe(false)
    list.pull()
    await vi.advanceTimersByTimeAsync(PULL_WAIT)
    await asked[1].answer([1])
    expect(list.failed.value).toBe(false)
    list.pull()
    await vi.advanceTimersByTimeAsync(PULL_WAIT)
    await asked[2].fail()
    expect(list.refreshing.value).toBe(false)
    expect(list.list.value).toEqual([1])
    expect(list.failed.value).toBe(false)
  })

  it('drops a later page that answers after a refresh began', async () => {
    const { list, asked } = pagedList()
    list.load()
    await asked[0].answer([1])
    list.bottom()
    list.pull()
    await vi.advanceTimersByTimeAsync(PULL_WAIT)
    // `asked[2]` is the refresh's page 1 and `asked[1]` the older page 2, answered last on
    // purpose: appending it would give [7, 2].
    await asked[2].answer([7])
    await asked[1].answer([2])
    expect(list.list.value).toEqual([7])
  })
})
