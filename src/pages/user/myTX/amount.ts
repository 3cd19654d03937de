// The withdrawal amount as typed: a positive sum of yuan with at most two decimals. Anything
// else (empty, zero, a sign, a third decimal, blanks) is refused like an empty amount.
export function isWithdrawableAmount(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d+(\.\d{1,2})?$/.test(text)) return false
  return Number(text) > 0
}
