// A request to the stand-in back end, parsed once: the path as the app's clients name it and
// every field it carries, whatever the body's kind.

export type Scope = 'base' | 'root'

export interface MockRequest {
  method: string
  /** Path under the base URL (or the host root), single slashes, no leading one: "javaApi/index/getAdInfo". */
  path: string
  scope: Scope
  url: URL
  /** Query fields and body fields together (a JSON body's values keep their types). */
  fields: Record<string, unknown>
  files: Record<string, File>
  headers: Headers
  /** The `token` header, else the `token` field. */
  token: string | undefined
  /** Kind of body that came: 'form', 'json', 'multipart' or 'none'. */
  bodyKind: 'form' | 'json' | 'multipart' | 'none'
}

export async function parseRequest(request: Request, scope: Scope, path: string): Promise<MockRequest> {
  const url = new URL(request.url)
  const fields: Record<string, unknown> = Object.fromEntries(url.searchParams)
  const files: Record<string, File> = {}
  const type = request.headers.get('content-type') ?? ''
  let bodyKind: MockRequest['bodyKind'] = 'none'

  if (request.method !== 'GET' && request.method !== 'HEAD') {
    try {
      if (type.includes('application/x-www-form-urlencoded')) {
        bodyKind = 'form'
        Object.assign(fields, Object.fromEntries(new URLSearchParams(await request.text())))
      } else if (type.includes('multipart/form-data')) {
        bodyKind = 'multipart'
        const form = await request.formData()
        form.forEach((value, key) => {
          if (typeof value === 'string') fields[key] = value
          else files[key] = value as File
        })
      } else {
        const text = await request.text()
        if (text) {
          bodyKind = 'json'
          const parsed: unknown = JSON.parse(text)
          if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(fields, parsed)
        }
      }
    } catch {
      // A body that does not parse is taken as no fields.
    }
  }

  const headerToken = request.headers.get('token') ?? undefined
  const fieldToken = typeof fields.token === 'string' ? fields.token : undefined
  return {
    method: request.method,
    path,
    scope,
    url,
    fields,
    files,
    headers: request.headers,
    token: headerToken || fieldToken || undefined,
    bodyKind,
  }
}
