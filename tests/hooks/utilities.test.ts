/*
 * Pins down the edge cases of the small utility functions, mostly with tables of inputs and
 * expected results. Most of them are pure and are simply called, but the countdown, delay and
 * current-month tests run on fake timers, and objectKeys is watched through a replaced log sink.
 * Timers and spies must be put back after use, because a frozen clock or a silenced sink would
 * leak into later tests. Many rows record results that differ from plain JavaScript truthiness or
 * equality, so read them before simplifying a utility.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logSink } from '@/shell/log'
import { arrayLenSort } from '@/hooks/utilHooks/arrayLenSort'
import { countDown } from '@/hooks/utilHooks/countDown'
import { currying } from '@/hooks/utilHooks/currying'
import { deepClone } from '@/hooks/utilHooks/deepClone'
import { delay } from '@/hooks/utilHooks/delay'
import { deleteUndefined } from '@/hooks/utilHooks/deleteUndefined'
import { elTarget } from '@/hooks/utilHooks/elTarget'
import { emptyLineFeed } from '@/hooks/utilHooks/emptyLineFeed'
import { getMonthDays } from '@/hooks/utilHooks/getMonthDays'
import { includes } from '@/hooks/utilHooks/includes'
import { isEmpty } from '@/hooks/utilHooks/isEmpty'
import { isPhone } from '@/hooks/utilHooks/isPhone'
import { json } from '@/hooks/utilHooks/json'
import { objectKeys } from '@/hooks/utilHooks/objectKeys'
import { strJudge } from '@/hooks/utilHooks/strJudge'
import { strReplace } from '@/hooks/utilHooks/strReplace'
import { urlObjectString } from '@/hooks/utilHooks/urlObjectString'
import { isBaseUrl } from '@/hooks/utilHooks/isBaseUrl'
import { baseUrl } from '@/hooks/utilHooks/baseUrl'

describe('isEmpty', () => {
  // The second column is the whole argument list: [] is a call without arguments, while [[]]
  // passes one empty list. Several values are empty only if each of them is. The record and list
  // rows agree with JSON text, where { a: undefined } is written as {} but [undefined] becomes
  // [null].
  it.each<[string, unknown[], boolean]>([
    ['no values', [], true],
    ['0', [0], true],
    ['the text "0"', ['0'], true],
    ['false', [false], true],
    ['the empty text', [''], true],
    ['null', [null], true],
    ['undefined', [undefined], true],
    ['an empty list', [[]], true],
    ['an empty record', [{}], true],
    ['the texts "[]" and "{}"', ['[]', '{}'], true],
    ['a record whose only field is absent', [{ a: undefined }], true],
    ['NaN', [NaN], false],
    ['a blank', [' '], false],
    ['the text null', ['null'], false],
    ['the text false', ['false'], false],
    ['a list holding one absent entry', [[undefined]], false],
    ['two empty values', ['', 0], true],
    ['an empty and a full value', ['', 'x'], false],
  ])('%s gives %s', (_, values, expected) => {
    expect(isEmpty(...values)).toBe(expected)
  })

  it('counts a record that refers to itself as not empty instead of throwing', () => {
    const record: Record<string, unknown> = {}
    // JSON.stringify throws on such a cycle, so an emptiness check built on it has to catch that
    // and answer false.
    record.self = record
    expect(isEmpty(record)).toBe(false)
  })
})

describe('json', () => {
  it('writes a record without spaces and reads the text back to an equal record', () => {
    const record = { a: 1, b: [1, 2], c: { d: 'x y' } }
    // The argument's type picks the direction: a record is written to text, a text is parsed.
    const text = json(record)
    expect(text).toBe('{"a":1,"b":[1,2],"c":{"d":"x y"}}')
    expect(json(text)).toEqual(record)
  })

  // The last sample is percent-encoded JSON. It is not decoded first, so a caller holding a query
  // value must decode it before the call.
  it.each(['{"a":', 'undefined', '', '%7B%22a%22%3A1%7D'])('gives undefined for text that does not parse: %j', (text) => {
    expect(json(text)).toBeUndefined()
  })
})

describe('deepClone', () => {
  it('copies records and lists at every level', () => {
    // A copy made through JSON would turn this date into text, and setFullYear below would then
    // fail.
    const when = new Date(2024, 0, 5)
    const source = { list: [{ n: 1 }], nested: { deep: { v: 'x' } }, when }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    // Changing the copy at three places and reading the source afterwards shows that no level is
    // shared, which equality alone could not.
    copy.list[0].n = 2
    copy.nested.deep.v = 'y'
    copy.when.setFullYear(2000)
    expect(source.list[0].n).toBe(1)
    expect(source.nested.deep.v).toBe('x')
    expect(source.when.getFullYear()).toBe(2024)
  })

  it('keeps a record that refers to itself pointing at its own copy', () => {
    const source: Record<string, unknown> = { a: 1 }
    source.self = source
    const copy = deepClone(source)
    expect(copy.self).toBe(copy)
    expect(copy).not.toBe(source)
  })
})

describe('strJudge', () => {
  it('transforms a non-empty text and falls back otherwise', () => {
    const upper = (m: string) => m.toUpperCase()
    expect(strJudge('Get', 'POST', upper)).toBe('GET')
    expect(strJudge('', 'POST', upper)).toBe('POST')
    expect(strJudge(undefined, 'POST', upper)).toBe('POST')
    // A number goes to the fallback without reaching the transform, where toUpperCase would throw
    // on it.
    expect(strJudge(5, 'POST', upper)).toBe('POST')
  })
})

describe('isBaseUrl', () => {
  // Anything that is not a usable text, and also '0', gives the base URL alone. Joining is plain
  // concatenation: the base already ends in a slash, so '/javaApi/x' yields a double slash.
  it.each<[unknown, string]>([
    ['', baseUrl()],
    ['0', baseUrl()],
    [undefined, baseUrl()],
    [12, baseUrl()],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://x.test/b', 'http://x.test/b'],
    ['api/index', `${baseUrl()}api/index`],
    ['/javaApi/x', `${baseUrl()}/javaApi/x`],
  ])('%j gives %s', (path, expected) => {
    expect(isBaseUrl(path)).toBe(expected)
  })

  it('uses a base URL that ends with /V2/', () => {
    expect(baseUrl()).toMatch(/\/V2\/$/)
  })
})

describe('urlObjectString', () => {
  // Records become a query and texts become a record; other values come back as they are. For a
  // repeated key the last value wins, a value stops at its second '=' (c=x=y gives x), and percent
  // codes stay undecoded.
  it.each<[unknown, unknown]>([
    [{ a: 1, b: 'x' }, '?a=1&b=x'],
    [{}, '?'],
    ['p?a=1&b', { a: '1', b: undefined }],
    ['a=1&a=2&c=x=y', { a: '2', c: 'x' }],
    ['p?u=a%2Fb', { u: 'a%2Fb' }],
    [5, 5],
  ])('%j gives %j', (value, expected) => {
    expect(urlObjectString(value)).toEqual(expected)
  })
})

describe('strReplace', () => {
  // The two numbers choose the text to look for, not the place to change. In 'abab' the range 2 to
  // 3 holds 'a', and the first 'a' in the whole text is replaced, giving 'Xbab'. The '$&' row
  // requires the replacement to be inserted literally, although String.replace gives that pattern
  // a special meaning.
  it.each<[string, string, number, number, string]>([
    ['abab', 'X', 2, 3, 'Xbab'],
    ['&a=1&b=2', '?', 0, 1, '?a=1&b=2'],
    ['abc', '$&$&', 0, 1, '$&$&bc'],
  ])('strReplace(%j, %j, %i, %i) gives %j', (text, replacement, start, end, expected) => {
    expect(strReplace(text, replacement, start, end)).toBe(expected)
  })
})

describe('objectKeys', () => {
  let errors: ReturnType<typeof vi.spyOn>
  let lines: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    errors = vi.spyOn(logSink, 'error').mockImplementation(() => {})
    lines = vi.spyOn(logSink, 'log').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it('picks fields under their aliases as deep copies', () => {
    const source = { id: 1, name: '店', count: 3, extra: { v: 1 } }
    // Keys may be loose or grouped in a list, and 'name:title' renames a field. An alias of 0 does
    // not rename, so 'count:0' stays count.
    const picked = objectKeys(source, 'id', 'name:title', ['extra', 'count:0']) as Record<string, unknown>
    expect(picked).toEqual({ id: 1, title: '店', extra: { v: 1 }, count: 3 })
    expect(picked.extra).not.toBe(source.extra)
  })

  it('logs a missing key and skips it', () => {
    expect(objectKeys({ id: 1 }, 'id', 'missing')).toEqual({ id: 1 })
    expect(lines).toHaveBeenCalledWith('[hooks/utilHooks/objectKeys]', '原数据不存在属性:missing,已被忽略')
  })

  it('takes list entries by index and copies the whole source without keys', () => {
    const list = [{ a: 1 }, { b: 2 }, { c: 3 }]
    // The result follows the order of the requested indexes, not that of the source, and an alias
    // has no effect on list entries.
    expect(objectKeys(list, '2', '0:ignored')).toEqual([{ c: 3 }, { a: 1 }])
    const whole = objectKeys(list) as unknown[]
    expect(whole).toEqual(list)
    expect(whole[0]).not.toBe(list[0])
  })

  it.each([null, 'text', 3])('logs a wrong source %j and gives nothing', (source) => {
    // A wrong source is logged as an error and gives undefined, so callers get no exception to
    // catch.
    expect(objectKeys(source, 'a')).toBeUndefined()
    expect(errors).toHaveBeenCalledWith(
      '[hooks/utilHooks/objectKeys]',
      '请给 objectKeys 方法传递正确参数(object | Array [,...arguments])',
    )
  })
})

describe('includes', () => {
  // A single candidate is compared loosely enough for 1 to match '1' and null to match undefined,
  // yet 0 does not match '' as it would with ==. Inside a list the types must agree, so 1 is not
  // found in ['1'].
  it.each<[unknown, unknown, string]>([
    [1, '1', 'yes'],
    [1, ['1'], 'no'],
    ['1', ['1', '2'], 'yes'],
    [null, undefined, 'yes'],
    [0, '', 'no'],
    ['a', 'b', 'no'],
  ])('value %j with candidates %j gives %s', (value, candidates, expected) => {
    expect(includes('yes', 'no', value, candidates)).toBe(expected)
  })
})

describe('getMonthDays', () => {
  // Months count from 0, so 1 is February and 11 is December. The year 2100 has 28 days there
  // because a century is a leap year only when divisible by 400, as 2000 is. A month outside 0 to
  // 11 gives undefined instead of rolling into another year as Date does.
  it.each<[number, number, number | undefined]>([
    [1, 2024, 29],
    [1, 2000, 29],
    [1, 2100, 28],
    [1, 2023, 28],
    [11, 2023, 31],
    [3, 2023, 30],
    [12, 2023, undefined],
    [-1, 2023, undefined],
  ])('month %i of %i has %s days', (month, year, days) => {
    expect(getMonthDays(month, year)).toBe(days)
  })

  it('defaults to the current month and year', () => {
    vi.useFakeTimers({ now: new Date(2024, 1, 10) })
    expect(getMonthDays()).toBe(29)
    vi.useRealTimers()
  })
})

describe('arrayLenSort', () => {
  it('orders lists shortest first and keeps equal lengths in order', () => {
    const a = [1, 2]
    const b = [3]
    const c = [4, 5]
    expect(arrayLenSort(a, b, c)).toEqual([b, a, c])
    // The identity check shows that the result holds the caller's own lists, not copies.
    expect(arrayLenSort(a, b, c)[1]).toBe(a)
  })

  it('throws unless every argument is a list', () => {
    expect(() => arrayLenSort([1], 'x' as unknown as number[])).toThrow('arrayLenSort() 传入的每个参数必须为数组')
  })
})

describe('countDown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The start value itself is never reported: the first tick comes after a full second with 2. The
  // second advance brings the clock to 3000 ms, which makes three ticks.
  it('ticks 2, 1, 0 from 3 at one-second steps, then stays silent', () => {
    const ticks: number[] = []
    countDown(3, (n) => ticks.push(n))
    vi.advanceTimersByTime(999)
    expect(ticks).toEqual([])
    vi.advanceTimersByTime(2001)
    expect(ticks).toEqual([2, 1, 0])
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([2, 1, 0])
  })

  // All countdowns share one timer. The first ticks at 1000 ms and is replaced at 1500, so the new
  // one ticks at 2500 and the first never reports 1. Its old stop function clears whatever is
  // running then, which is why second stays at [2].
  it('replaces a running countdown, and an older stop stops the newer one', () => {
    const first: number[] = []
    const second: number[] = []
    const stopFirst = countDown(3, (n) => first.push(n))
    vi.advanceTimersByTime(1500)
    countDown(3, (n) => second.push(n))
    vi.advanceTimersByTime(1000)
    expect(first).toEqual([2])
    expect(second).toEqual([2])
    stopFirst()
    vi.advanceTimersByTime(5000)
    expect(second).toEqual([2])
  })

  it('starts from 60 when the count reads as no number', () => {
    const ticks: number[] = []
    countDown('abc', (n) => ticks.push(n))
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual([59])
    vi.advanceTimersByTime(60_000)
    expect(ticks.at(-1)).toBe(0)
    // Sixty ticks run from 59 down to 0; the 61 seconds that have passed leave room for one more,
    // which must not come.
    expect(ticks).toHaveLength(60)
  })

  // The count is lowered and reported before the end is tested, so a start of 0 still gives one
  // tick of -1. A stop condition of exactly 0 would never be met from 2.5, which passes from 0.5
  // to -0.5.
  it.each<[unknown, number[]]>([
    [0, [-1]],
    [-2, [-3]],
    [2.5, [1.5, 0.5, -0.5]],
  ])('stops at or below 0 for a start of %j instead of ticking for ever', (count, expected) => {
    const ticks: number[] = []
    countDown(count, (n) => ticks.push(n))
    vi.advanceTimersByTime(10_000)
    expect(ticks).toEqual(expected)
  })

  it('runs without a tick operation', () => {
    const stop = countDown(2, 'nope' as unknown as () => void)
    expect(() => vi.advanceTimersByTime(3000)).not.toThrow()
    stop()
  })
})

describe('delay', () => {
  it('waits 300 ms without a duration', async () => {
    vi.useFakeTimers()
    let done = false
    void delay().then(() => (done = true))
    // The async form of the timer call also lets promise callbacks run, without which done could
    // still be false after the timer fired.
    await vi.advanceTimersByTimeAsync(299)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    vi.useRealTimers()
  })
})

describe('currying', () => {
  it('collects arguments until the operation has them all, keeping `this`', () => {
    // The function's length is 2, because a parameter with a default is not counted and the `this`
    // parameter exists only in the types. It therefore runs as soon as two arguments are there,
    // and a third is passed along if given.
    function show(this: { tag: string } | void, target: string, title: string, type = 'success') {
      return `${this && 'tag' in this ? this.tag : ''}${target}:${title}:${type}`
    }
    const bound = currying(show)('page')
    expect(bound('hello')).toBe('page:hello:success')
    // The second call on the same bound function starts again from 'page' alone, so arguments from
    // one call must not be kept for the next.
    expect(bound('oops', 'error')).toBe('page:oops:error')
    expect(currying(show).call({ tag: '#' }, 'p', 't')).toBe('#p:t:success')
  })
})

describe('small text and record helpers', () => {
  it('emptyLineFeed keeps only carriage returns among tab, line feed and carriage return', async () => {
    expect(emptyLineFeed('a\tb\nc\r\nd')).toBe('abc\rd')
    // A text gives its result directly, but any other argument tested here gives a rejected
    // promise, so the return type depends on the input.
    await expect(emptyLineFeed(5)).rejects.toEqual({ msg: '参数为字符串' })
  })

  it('deleteUndefined removes absent fields from the record itself', () => {
    const record: Record<string, unknown> = { a: undefined, b: null, c: 0 }
    expect(deleteUndefined(record)).toBeUndefined()
    expect(record).toEqual({ b: null, c: 0 })
    // toEqual ignores fields whose value is undefined, so only the key list proves that a was
    // really removed.
    expect(Object.keys(record)).toEqual(['b', 'c'])
  })

  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('isPhone(%s) is %s', (text, expected) => {
    expect(isPhone(text)).toBe(expected)
  })

  it('elTarget gives the element, the first match of a selector, else the body', () => {
    document.body.innerHTML = '<p class="x">1</p><p class="x">2</p>'
    const first = document.querySelector('.x')!
    expect(elTarget(first)).toBe(first)
    expect(elTarget('.x')).toBe(first)
    expect(elTarget('.none')).toBe(document.body)
    // An invalid selector makes querySelector throw, and that too must end at the body.
    expect(elTarget('[[bad')).toBe(document.body)
    expect(elTarget(42)).toBe(document.body)
    document.body.innerHTML = ''
  })
})
