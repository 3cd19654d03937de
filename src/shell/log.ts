// Development log: each line names the source path it comes from (e.g. "hooks/mount").
// Silent in production builds; token-like fields are masked before printing.
const SECRET_KEYS = /^(token|password|pwd|paySign|sign|orderInfo|freezeUrl)$/i

function scrub(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? '***' : scrub(v, depth + 1)
  }
  return out
}

export const logSink = {
  enabled: !import.meta.env.PROD,
  log: (...parts: unknown[]) => console.log(...parts),
  error: (...parts: unknown[]) => console.error(...parts),
}

export function devLog(source: string, ...parts: unknown[]): void {
  if (logSink.enabled) logSink.log(`[${source}]`, ...parts.map((p) => scrub(p)))
}

export function devError(source: string, ...parts: unknown[]): void {
  if (logSink.enabled) logSink.error(`[${source}]`, ...parts.map((p) => scrub(p)))
}
