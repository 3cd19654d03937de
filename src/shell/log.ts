// Development log: each line names the source path it comes from (e.g. "hooks/mount").
// Silent in production builds. Every part goes through `redact` first: secrets are masked,
// errors keep their name, message and stack.

/** Field names whose values never reach a log line, in any letter case. */
const SECRET_FIELDS = [
  // sign-in
  'token',
  'accessToken',
  'access_token',
  'refreshToken',
  'authorization',
  'password',
  'pwd',
  'auth_code',
  'authResult',
  // signed payment requests and the payment URLs that carry them
  'sign',
  'sign_type',
  'signType',
  'paySign',
  'nonceStr',
  'packageStr',
  'timeStamp',
  'appId',
  'partnerId',
  'orderInfo',
  'orderStr',
  'order_str',
  'aliPayStr',
  'freezeUrl',
]
const SECRET = new Set(SECRET_FIELDS.map((name) => name.toLowerCase()))
/** Secrets inside a URL's query or a form text: `token=…`, `&sign=…`. */
const SECRET_PARAM = new RegExp(`([?&#;]|^)(${SECRET_FIELDS.join('|')})=[^&#\\s"']*`, 'gi')
const MASK = '***'
const MAX_DEPTH = 6

export const isSecretField = (name: string): boolean => SECRET.has(name.toLowerCase())

function redactText(text: string, depth: number): string {
  const trimmed = text.trim()
  // JSON text (a reply kept as text, a payment request) is read and masked field by field.
  if ((trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'))) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), depth + 1, new WeakSet()))
    } catch {
      return MASK
    }
  }
  return text.replace(SECRET_PARAM, (_all, lead: string, name: string) => `${lead}${name}=${MASK}`)
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, depth)
  if (value === null || typeof value !== 'object') return value
  if (depth > MAX_DEPTH) return '…'
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (value instanceof Error) {
    const out: Record<string, unknown> = { name: value.name, message: redactText(value.message, depth) }
    if (value.stack) out.stack = redactText(value.stack, depth)
    for (const [key, field] of Object.entries(value)) out[key] = isSecretField(key) ? MASK : redactValue(field, depth + 1, seen)
    return out
  }
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen))
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) out[key] = isSecretField(key) ? MASK : redactValue(field, depth + 1, seen)
  return out
}

/**
 * A copy of `value` fit for a log line: secret fields masked at any depth (also inside JSON
 * text and URL queries), an `Error` as its name, message and stack. Plain values pass unchanged.
 */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet())
}

export const logSink = {
  enabled: !import.meta.env.PROD,
  log: (...parts: unknown[]) => console.log(...parts),
  error: (...parts: unknown[]) => console.error(...parts),
}

export function devLog(source: string, ...parts: unknown[]): void {
  if (logSink.enabled) logSink.log(`[${source}]`, ...parts.map(redact))
}

export function devError(source: string, ...parts: unknown[]): void {
  if (logSink.enabled) logSink.error(`[${source}]`, ...parts.map(redact))
}
