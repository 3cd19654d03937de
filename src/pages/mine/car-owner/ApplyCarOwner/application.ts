// The application's own rules: the checks before each step, how a reload meets what the user
// entered, what registration sends, and the review countdown.
import { formatCountdownTime } from '@/utils/time'
import type { OwnerForm } from '@/types/owner'

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** The managed type counts as chosen for 0 (rent out) too; "", null and absent are not chosen. */
export const hasManagedType = (form: OwnerForm) => !blank(form.managedType)

/** The owner checks in their order: the first failure's toast, or null when all pass. */
export function validateOwnerInfo(form: OwnerForm): string | null {
  if (blank(form.name)) return '请输入姓名'
  if (blank(form.phone)) return '请输入手机号码'
  if (!hasManagedType(form)) return '请选择托管类型'
  if (form.managedSubject === 2) {
    if (blank(form.businessLicense)) return '请上传营业执照'
    if (blank(form.legalPersonCard)) return '请上传法人身份证'
  } else {
    if (blank(form.idCardFront)) return '请上传身份证正面'
    if (blank(form.idCardBack)) return '请上传身份证反面'
  }
  return null
}

/** The car checks in their order: the first failure's toast, or null when all pass. */
export function validateCarInfo(form: OwnerForm, agreement: boolean): string | null {
  if (!agreement) return '请先阅读并同意托管合同'
  if (blank(form.drivingLicense)) return '请上传车辆行驶证'
  if (blank(form.compulsoryInsurance)) return '请上传交强险'
  if (blank(form.commercialInsurance)) return '请上传商业险'
  return null
}

export interface QueryChoice {
  managedSubject?: number
  managedType?: number
}

/** The query's subject and type over a record from the back end (0 counts as given). */
export function layQuery(form: OwnerForm, query: QueryChoice): OwnerForm {
  const laid = { ...form }
  if (query.managedSubject !== undefined) laid.managedSubject = query.managedSubject
  if (query.managedType !== undefined) laid.managedType = query.managedType
  return laid
}

/** What the user enters on the owner step; a reload keeps these over the reloaded record. */
export const OWNER_STEP_FIELDS = [
  'name',
  'phone',
  'managedSubject',
  'managedType',
  'managedTypeName',
  'idCardFront',
  'idCardBack',
  'businessLicense',
  'legalPersonCard',
] as const

/**
 * A reload's record met with the form it replaces: the owner step's entries that were filled
 * stay, everything else (the review status too) comes from the answer, and the query's subject
 * and type lie over it as at a load.
 */
export function mergeReload(previous: OwnerForm, reloaded: OwnerForm | undefined, query: QueryChoice): OwnerForm {
  const merged: OwnerForm = { ...(reloaded ?? {}) }
  for (const name of OWNER_STEP_FIELDS) {
    const value = previous[name]
    if (!blank(value) && value !== false) merged[name] = value
  }
  return layQuery(merged, query)
}

/** Registration sends a copy without the fields that are null or empty text. */
export function registrationFields(form: OwnerForm): OwnerForm {
  return Object.fromEntries(Object.entries(form).filter(([, value]) => value !== null && value !== '' && value !== undefined))
}

export const COUNTDOWN_START_TEXT = '23:59:59'

export interface ReviewCountdown {
  readonly text: { value: string }
  start(ms: number): void
  stop(): void
}

/**
 * The review's countdown: the remainder shows at once and then every second; it stops at 0, before
 * a new countdown and when stopped. Without any countdown the text stays "23:59:59".
 */
export function createReviewCountdown(text: { value: string }): ReviewCountdown {
  let timer: ReturnType<typeof setInterval> | undefined
  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function start(ms: number) {
    stop()
    let left = Math.max(0, Number(ms) || 0)
    text.value = formatCountdownTime(left)
    if (left <= 0) return
    timer = setInterval(() => {
      left -= 1000
      text.value = formatCountdownTime(Math.max(0, left))
      if (left <= 0) stop()
    }, 1000)
  }
  return { text, start, stop }
}

/** The record fields the page compares with numbers ("exactly 2", "exactly 0"). */
export const NUMERIC_FIELDS = ['managedSubject', 'managedType', 'applyStatus'] as const

/**
 * A record as the page keeps it: the back end sends these fields as numbers or as numeric text,
 * and both mean the same; numeric text is read as its number, anything else stays as it came.
 */
export function readNumbers(form: OwnerForm): OwnerForm {
  const read = { ...form }
  for (const name of NUMERIC_FIELDS) {
    const value = read[name]
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) read[name] = Number(value)
  }
  return read
}
