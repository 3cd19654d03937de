// The first client resolves a verification demand (code 402) as the bare record `{ code: 402 }`,
// which carries no message. It is never data and never a success: a preview or a list is not
// drawn from it, and a submission that meets it is not reported as done.

/** What a page says when the back end wants the user verified first. */
export const VERIFY_FIRST = '请先完成实名认证'

/** True for the first client's answer to code 402. */
export function isVerificationDemand(reply: unknown): reply is { code: 402 } {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && Number((reply as { code?: unknown }).code) === 402
}
