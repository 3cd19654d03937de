// The first client resolves a verification demand (code 402) as the bare record `{ code: 402 }`,
// which carries no message. It is never data and never a success: a preview or a list is not
// drawn from it, and a submission that meets it is not reported as done.
import { tips } from '@/hooks/uniHooks/tips'

/** What a page says when the back end wants the user verified first. */
export const VERIFY_FIRST = '请先完成实名认证'

/** True for the first client's answer to code 402. */
export function isVerificationDemand(reply: unknown): reply is { code: 402 } {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && Number((reply as { code?: unknown }).code) === 402
}

/** What a first load fails with when the back end wants the user verified first. */
export class VerificationDemanded extends Error {
  constructor() {
    super(VERIFY_FIRST)
    this.name = 'VerificationDemanded'
  }
}

/**
 * For a first load with no verification road of its own: a verification demand is said
 * ("请先完成实名认证") and fails the load, so that the page draws its failed state with a retry
 * instead of a blank or empty page; any other reply passes unchanged.
 */
export function withoutVerificationDemand<T>(reply: T): Exclude<T, { code: 402 }> {
  if (isVerificationDemand(reply)) {
    tips(VERIFY_FIRST).catch(() => undefined)
    throw new VerificationDemanded()
  }
  return reply as Exclude<T, { code: 402 }>
}
