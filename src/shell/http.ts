// HTTP transport of the shell: fetch for requests, FormData for uploads. Replies resolve for
// every HTTP status (the clients judge the body); only a missing reply or a time-out rejects.
import { config } from '@/config'
import { fileForPath } from './device'

export type Fields = Record<string, unknown>

export interface RequestOptions {
  url: string
  /** Any letter case; GET when absent. */
  method?: string
  /** GET: the query string. POST: a form body under the form content type, else JSON. */
  data?: Fields | string
  header?: Record<string, string>
  timeout?: number
}

export interface RequestResult {
  statusCode: number
  /** The body, parsed when it is JSON, else its text. */
  data: unknown
  header: Record<string, string>
}

export interface ShellError {
  errMsg: string
}

export interface UploadOptions {
  url: string
  /** The file itself, or a temporary path from the image chooser (or any URL the browser can fetch). */
  file?: Blob
  filePath?: string
  /** Name of the file part; "file" unless given. */
  name?: string
  formData?: Fields
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The body as text, as the back end sent it. */
  data: string
}

const FORM_TYPE = 'application/x-www-form-urlencoded'

/** Records and lists inside a field travel as JSON text; absent fields are left out. */
function fieldText(value: unknown): string | undefined {
  if (value === undefined) return undefined
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function encodeFields(data: Fields): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    const text = fieldText(value)
    if (text !== undefined) params.append(key, text)
  }
  return params.toString()
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return `${base}${joiner}${query}${hash}`
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : header[key]
}

function headersRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** fetch with a deadline; every failure becomes the shell's error record. */
async function send(kind: 'request' | 'uploadFile', url: string, init: RequestInit, timeout: number) {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    const text = await response.text()
    return { statusCode: response.status, text, headers: response.headers }
  } catch (error) {
    const reason = timedOut ? 'timeout' : error instanceof Error ? error.message : String(error)
    throw { errMsg: `${kind}:fail ${reason}` } satisfies ShellError
  } finally {
    clearTimeout(timer)
  }
}

export async function request(options: RequestOptions): Promise<RequestResult> {
  const method = (options.method || 'GET').toUpperCase()
  const header = { ...options.header }
  const timeout = options.timeout ?? config.requestTimeout
  const data = options.data ?? {}
  let url = options.url
  let body: string | undefined

  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, typeof data === 'string' ? data : encodeFields(data))
  } else {
    const type = headerValue(header, 'Content-Type')
    if (type?.toLowerCase().startsWith(FORM_TYPE)) {
      body = typeof data === 'string' ? data : encodeFields(data)
    } else {
      body = typeof data === 'string' ? data : JSON.stringify(data)
      if (type === undefined) header['Content-Type'] = 'application/json'
    }
  }

  const reply = await send('request', url, { method, headers: header, body }, timeout)
  // The reply's headers become a record only when read: the clients never read them, and copying
  // them costs every answer a little of the phone's time just as the page takes it in.
  let record: Record<string, string> | undefined
  return {
    statusCode: reply.statusCode,
    data: parseBody(reply.text),
    get header() {
      return (record ??= headersRecord(reply.headers))
    },
  }
}

async function fileOf(options: UploadOptions): Promise<Blob> {
  if (options.file) return options.file
  if (!options.filePath) throw { errMsg: 'uploadFile:fail no file' } satisfies ShellError
  // Temporary paths from the image chooser stand for files kept in memory.
  const kept = fileForPath(options.filePath)
  if (kept) return kept
  try {
    const response = await fetch(options.filePath)
    if (!response.ok) throw new Error(String(response.status))
    // Built afresh, so the form accepts it whichever realm fetch belongs to.
    return new Blob([await response.arrayBuffer()], { type: response.headers.get('content-type') ?? '' })
  } catch {
    throw { errMsg: `uploadFile:fail cannot read ${options.filePath}` } satisfies ShellError
  }
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

function fileNameFor(blob: Blob): string {
  const extension = EXTENSIONS[blob.type]
  return extension ? `upload.${extension}` : 'upload'
}

export async function upload(options: UploadOptions): Promise<UploadResult> {
  const file = await fileOf(options)
  const form = new FormData()
  try {
    for (const [key, value] of Object.entries(options.formData ?? {})) {
      const text = fieldText(value)
      if (text !== undefined) form.append(key, text)
    }
    form.append(options.name || 'file', file, file instanceof File ? file.name : fileNameFor(file))
  } catch (error) {
    throw { errMsg: `uploadFile:fail ${error instanceof Error ? error.message : String(error)}` } satisfies ShellError
  }

  // The browser sets the multipart boundary itself.
  const header = { ...options.header }
  const typeKey = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  if (typeKey) delete header[typeKey]

  const reply = await send(
    'uploadFile',
    options.url,
    { method: 'POST', headers: header, body: form },
    options.timeout ?? config.requestTimeout,
  )
  return { statusCode: reply.statusCode, data: reply.text }
}
