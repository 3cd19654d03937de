// Development log: each line names the source path it comes from (e.g. "hooks/mount").
// Silent in production builds. Every part goes through `redact` first: secrets are masked by
// their names (in fields, queries, JSON and free text, encoded or not), errors keep their name,
// message, stack and the error they wrap.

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
/** Any name that carries one of these words is a secret too: `userToken`, `x_token`, `clientSecret`, `paySignature`. */
const SECRET_WORD = /token|secret|password|sign/i
const NAMED = SECRET_FIELDS.join('|')
// A secret name written in text: one of the named fields, or any name with a secret word in it.
const KEY = `(?:[\\w.-]*(?:token|secret|password|sign)[\\w.-]*|${NAMED})`
// Its value: a quoted text, a credential with its scheme ("Bearer …"), or a bare word up to
// the next separator (a "=" inside it stays part of it: `packageStr=prepay_id=wx1`).
const VALUE = `"(?:[^"\\\\]|\\\\.)*"|'[^']*'|(?:Bearer|Basic)\\s+[^\\s&#,;"'}\\]]+|[^\\s&#,;"'}\\]]*`
/** `token=…`, `&sign=…`, `"accessToken": "…"`, `Authorization: Bearer …` inside a text. */
const SECRET_PAIR = new RegExp(`(^|[^\\w.-])(["']?)(${KEY})\\2(\\s*[:=]\\s*)(${VALUE})`, 'gi')
/** A credential written without its name. */
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]{6,}/gi
const MASK = '***'
const MAX_DEPTH = 6
const MAX_DECODE = 3

export const isSecretField = (name: string): boolean => SECRET.has(name.toLowerCase()) || SECRET_WORD.test(name)

/** The text with percent-encoding undone (an address inside an address too); broken sequences stay. */
function decoded(text: string): string {
  let out = text
  for (let round = 0; round < MAX_DECODE && /%[0-9a-f]{2}/i.test(out); round += 1) {
    const next = out.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
    if (next === out) break
    out = next
  }
  return out
}

/** Where the JSON value opening at `start` ends (just past its closing bracket), or -1. */
function closingOf(text: string, start: number): number {
  const stack: string[] = []
  let inString = false
  for (let i = start; i < text.length; i += 1) {
    const char = text[i]
    if (inString) {
      if (char === '\\') i += 1
      else if (char === '"') inString = false
    } else if (char === '"') inString = true
    else if (char === '{' || char === '[') stack.push(char === '{' ? '}' : ']')
    else if (char === '}' || char === ']') {
      if (stack.pop() !== char) return -1
      if (stack.length === 0) return i + 1
    }
  }
  return -1
}

/** JSON written inside a longer text (`请求失败 {"token":"…"}`), read and masked field by field. */
function maskEmbeddedJson(text: string, depth: number): string {
  let out = ''
  let from = 0
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] !== '{' && text[i] !== '[') continue
    const end = closingOf(text, i)
    if (end < 0) continue
    try {
      const shown = JSON.stringify(redactValue(JSON.parse(text.slice(i, end)), depth + 1, new WeakSet()))
      out += text.slice(from, i) + shown
      from = end
      i = end - 1
    } catch {
      // Not JSON: the pairs below still find its secrets.
    }
  }
  return out + text.slice(from)
}

function maskPairs(text: string): string {
  return text
    .replace(SECRET_PAIR, (_all, lead: string, quote: string, name: string, joint: string, value: string) => {
      const quoted = value.startsWith('"') || value.startsWith("'") ? value[0] : ''
      return `${lead}${quote}${name}${quote}${joint}${quoted}${MASK}${quoted}`
    })
    .replace(BEARER, (_all, scheme: string) => `${scheme} ${MASK}`)
}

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
  // Secrets hide behind percent-encoding (`%3Ftoken%3D…`): they are looked for in the decoded
  // text, which is what the line then shows; a text without secrets stays as it came.
  const plain = decoded(text)
  const masked = maskPairs(maskEmbeddedJson(plain, depth))
  return masked === plain ? text : masked
}

function redactEntries(source: object, out: Record<string, unknown>, depth: number, seen: WeakSet<object>): Record<string, unknown> {
  for (const [key, field] of Object.entries(source)) {
    if (!Object.prototype.hasOwnProperty.call(out, key)) out[key] = isSecretField(key) ? MASK : redactValue(field, depth + 1, seen)
  }
  return out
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
    // The error it wraps says what went wrong first.
    if (value.cause !== undefined) out.cause = redactValue(value.cause, depth + 1, seen)
    return redactEntries(value, out, depth, seen)
  }
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen))
  return redactEntries(value, {}, depth, seen)
}

/**
 * A copy of `value` fit for a log line: secret fields masked at any depth (also inside JSON
 * text, URL queries and free text, percent-encoded or not), an `Error` as its name, message,
 * stack and `cause`. Plain values pass unchanged.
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
