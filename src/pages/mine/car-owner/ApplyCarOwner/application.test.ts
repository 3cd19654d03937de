/*
 * Checks the application's rules as plain functions over small forms. The validators return the
 * first failing toast or null, `mergeReload` and `registrationFields` build new records, and
 * `readNumbers` prepares a record for the strict number comparisons the validators make. The
 * countdown writes into a text holder passed to it and is driven by fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OwnerForm } from '@/types/owner'
import { createReviewCountdown, mergeReload, readNumbers, registrationFields, validateCarInfo, validateOwnerInfo } from './application'

/**
 * A form that passes the owner checks; the table rows spread it and spoil one or two fields, so a
 * toast can be traced to that change.
 */
const person: OwnerForm = { name: '张三', phone: '13800000000', managedType: 1, managedSubject: 1, idCardFront: 'a.png', idCardBack: 'b.png' }
/**
 * Inherits the identity card images, which dealer rows blank to show that they are not consulted
 * for a dealer.
 */
const dealer: OwnerForm = { ...person, managedSubject: 2, businessLicense: 'c.png', legalPersonCard: 'd.png' }

describe('owner checks', () => {
  // Rows named "first" break a later check as well, which proves the order: with name and phone
  // both empty, the name's toast wins.
  it.each<[string, OwnerForm, string | null]>([
    ['no name first', { ...person, name: '', phone: '' }, '请输入姓名'],
    ['then the phone', { ...person, phone: '' }, '请输入手机号码'],
    ['a managed type of ""', { ...person, managedType: '' }, '请选择托管类型'],
    ['a managed type of null', { ...person, managedType: null }, '请选择托管类型'],
    ['no managed type at all', { name: '张三', phone: '1' }, '请选择托管类型'],
    ['rent out (0) as a choice', { ...person, managedType: 0 }, null],
    ['a private owner without the front', { ...person, idCardFront: '' }, '请上传身份证正面'],
    ['then the back', { ...person, idCardBack: '' }, '请上传身份证反面'],
    ['no subject: the identity card', { ...person, managedSubject: '', idCardFront: '' }, '请上传身份证正面'],
    ['"2" as text is not a dealer', { ...person, managedSubject: '2', idCardBack: '' }, '请上传身份证反面'],
    ['a dealer without the licence', { ...dealer, businessLicense: '', idCardFront: '' }, '请上传营业执照'],
    ['then the legal person\'s card', { ...dealer, legalPersonCard: '' }, '请上传法人身份证'],
    ['a complete dealer', { ...dealer, idCardFront: '', idCardBack: '' }, null],
    ['a complete private owner', person, null],
  ])('%s', (_name, form, toast) => {
    expect(validateOwnerInfo(form)).toBe(toast)
  })
})

describe('car checks', () => {
  const docs = { drivingLicense: 'e.png', compulsoryInsurance: 'f.png', commercialInsurance: 'g.png' }
  // The consent row has no documents either, so its toast shows that consent is tested before
  // them.
  it.each<[string, OwnerForm, boolean, string | null]>([
    ['consent first', {}, false, '请先阅读并同意托管合同'],
    ['then the vehicle licence', { ...docs, drivingLicense: '' }, true, '请上传车辆行驶证'],
    ['then the compulsory insurance', { ...docs, compulsoryInsurance: '' }, true, '请上传交强险'],
    ['then the commercial insurance', { ...docs, commercialInsurance: '' }, true, '请上传商业险'],
    ['all there', docs, true, null],
  ])('%s', (_name, form, agreement, toast) => {
    expect(validateCarInfo(form, agreement)).toBe(toast)
  })
})

describe('reload merge', () => {
  it('keeps the owner step\'s entries, takes the rest and the review status from the answer, and lays the query over', () => {
    // The 0 in `managedType` is a filled entry and survives the merge; `carTypeId` is not an
    // owner-step field, so 11 gives way to the reloaded 0.
    const previous: OwnerForm = { ...dealer, managedType: 0, managedTypeName: '出租', city: '深圳市', carTypeId: 11, applyStatus: 2 }
    const reloaded: OwnerForm = { name: '', phone: '', managedSubject: '', managedType: 0, managedTypeName: '出租', carTypeId: 0, city: '', applyStatus: 0, remarks: '' }
    const merged = mergeReload(previous, reloaded, { managedSubject: 2 })
    expect(merged).toMatchObject({ name: '张三', phone: '13800000000', managedSubject: 2, managedType: 0, managedTypeName: '出租' })
    expect(merged).toMatchObject({ businessLicense: 'c.png', legalPersonCard: 'd.png', idCardFront: 'a.png' })
    expect(merged).toMatchObject({ carTypeId: 0, city: '', applyStatus: 0 })
  })

  it('keeps the back end\'s value where nothing was entered, and takes an absent record as empty', () => {
    // An empty previous entry must not overwrite the answer, or a reload would wipe a name the
    // back end already has.
    expect(mergeReload({ name: '' }, { name: '李四' }, {}).name).toBe('李四')
    expect(mergeReload({ name: '张三' }, undefined, { managedType: 0 })).toEqual({ name: '张三', managedType: 0 })
  })
})

describe('registration fields', () => {
  it('sends a copy without null and empty text, and leaves the form whole', () => {
    // Mixes the dropped values with 0 and false, which a plain truthiness filter would lose.
    const form: OwnerForm = { name: '张三', city: '', carYearId: null, carTypeId: 0, carYearName: false }
    expect(registrationFields(form)).toEqual({ name: '张三', carTypeId: 0, carYearName: false })
    expect(form).toEqual({ name: '张三', city: '', carYearId: null, carTypeId: 0, carYearName: false })
  })
})

describe('review countdown', () => {
  // Replaces `setInterval` so that time moves on demand and pending timers can be counted; real
  // timers return after each test.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the remainder at once, then each second, and stops at 0', () => {
    const text = { value: '23:59:59' }
    const countdown = createReviewCountdown(text)
    countdown.start(3_000)
    expect(text.value).toBe('00:00:03')
    vi.advanceTimersByTime(1000)
    expect(text.value).toBe('00:00:02')
    // Two more ticks bring 2000 ms down to 0, and the tick that reaches 0 clears the interval
    // itself.
    vi.advanceTimersByTime(2000)
    expect(text.value).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new countdown replaces the running one, and a stop (the page\'s unload) ends it', () => {
    const text = { value: '23:59:59' }
    const countdown = createReviewCountdown(text)
    // 90,000,000 ms is 25 hours: the hours run past 24 instead of wrapping into days.
    countdown.start(90_000_000)
    expect(text.value).toBe('25:00:00')
    countdown.start(61_000)
    // `start` stops the earlier interval first; otherwise two would write to the same text.
    expect(vi.getTimerCount()).toBe(1)
    expect(text.value).toBe('00:01:01')
    countdown.stop()
    vi.advanceTimersByTime(5000)
    expect(text.value).toBe('00:01:01')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('a record as it comes in', () => {
  // Empty text must stay empty: `Number('')` is 0, which would turn "not chosen" into rent out.
  // Padded text such as " 2 " still becomes 2, and text that is no number passes through.
  it.each<[string, unknown, unknown]>([
    ['managedSubject', '2', 2],
    ['managedSubject', 2, 2],
    ['managedSubject', ' 2 ', 2],
    ['applyStatus', '0', 0],
    ['applyStatus', 0, 0],
    ['applyStatus', '2', 2],
    ['managedType', '0', 0],
    ['managedType', 0, 0],
    ['managedType', '', ''],
    ['managedType', null, null],
    ['managedSubject', '车商', '车商'],
  ])('%s %j is kept as %j', (field, sent, kept) => {
    // `name` is not among the numeric fields, so "007" keeps its zeros.
    expect(readNumbers({ [field]: sent, name: '007' })).toEqual({ [field]: kept, name: '007' })
  })

  it('makes "2" a dealer and "0" a rent-out car for the checks that compare numbers', () => {
    // Without the conversion, "2" would take the private-owner branch, where the inherited
    // identity card images pass and the missing licence goes unnoticed.
    expect(validateOwnerInfo(readNumbers({ ...dealer, managedSubject: '2', businessLicense: '' }))).toBe('请上传营业执照')
    expect(validateOwnerInfo(readNumbers({ ...person, managedType: '0' }))).toBeNull()
  })
})
