// Page queries stay in memory: values travel as the caller wrote them, never re-encoded
// or decoded on the way, so JSON text, "%2F" and "&" inside a value arrive intact.

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, QueryValue>
export type PageQuery = Record<string, string>

/** Splits "pages/x/y?a=1&b=2" into its path (no leading "/") and raw query fields. */
export function splitUrl(url: string): { path: string; query: PageQuery } {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const query: PageQuery = {}
  if (at >= 0) {
    for (const piece of url.slice(at + 1).split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      if (eq < 0) query[piece] = ''
      else query[piece.slice(0, eq)] = piece.slice(eq + 1)
    }
  }
  return { path: normalizePath(rawPath), query }
}

export function normalizePath(path: string): string {
  return path.trim().replace(/^\/+/, '').replace(/\.vue$/, '')
}

/** Query record fields as text; absent and null values are left out. */
export function toPageQuery(query: Query | undefined): PageQuery {
  const out: PageQuery = {}
  if (!query) return out
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    out[key] = String(value)
  }
  return out
}
