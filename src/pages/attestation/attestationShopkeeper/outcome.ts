// What the partner form makes of the first client's answer: code 1 resolves with `data`, code
// 402 resolves with a record of that code (the form stays), any other refusal rejects after the
// client's own toast.
export type PartnerOutcome = { kind: 'submitted' } | { kind: 'stays'; msg: string }

export function partnerOutcome(answer: unknown): PartnerOutcome {
  if (answer !== null && typeof answer === 'object' && (answer as { code?: unknown }).code === 402) {
    const msg = (answer as { msg?: unknown }).msg
    return { kind: 'stays', msg: typeof msg === 'string' ? msg : '' }
  }
  return { kind: 'submitted' }
}
