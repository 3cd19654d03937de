// What the launch page loads before it draws: the entry chunk, the entry page's chunk, the
// chunks both import statically, and the stylesheets of all of them. Chunks loaded on first
// use (dynamic imports) are not part of it.
import { gzipSync } from 'node:zlib'

export interface BundleChunk {
  type: 'chunk'
  fileName: string
  code: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export interface BundleAsset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}

export type Bundle = Record<string, BundleChunk | BundleAsset>

export interface ScreenFile {
  fileName: string
  kind: 'script' | 'style'
  gzip: number
}

export interface FirstScreen {
  files: ScreenFile[]
  script: number
  style: number
  total: number
}

const gzipBytes = (source: string | Uint8Array) => gzipSync(typeof source === 'string' ? Buffer.from(source) : source).length

/** The chunks `roots` load at once (themselves and their static imports), with their styles. */
export function staticClosure(bundle: Bundle, roots: string[]): { scripts: Set<string>; styles: Set<string> } {
  // Looked up by file name through a plain map: the bundler's own record may not index by key.
  const byName = new Map(Object.values(bundle).map((f) => [f.fileName, f]))
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (fileName: string) => {
    const chunk = byName.get(fileName)
    if (!chunk || chunk.type !== 'chunk' || scripts.has(fileName)) return
    scripts.add(fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const next of chunk.imports) visit(next)
  }
  for (const root of roots) visit(root)
  return { scripts, styles }
}

/** The chunk of the entry page, whose module id ends with `pageFile` ("/src/pages/sb/sb-index.vue"). */
export function entryPageChunk(bundle: Bundle, pageFile: string): BundleChunk {
  const found = Object.values(bundle).find(
    (f): f is BundleChunk => f.type === 'chunk' && !f.isEntry && (f.facadeModuleId ?? '').replace(/\\/g, '/').endsWith(pageFile),
  )
  if (!found) throw new Error(`first screen: no chunk for the entry page ${pageFile}`)
  return found
}

export function firstScreen(bundle: Bundle, pageFile: string): FirstScreen {
  const byName = new Map(Object.values(bundle).map((f) => [f.fileName, f]))
  const entries = Object.values(bundle).filter((f) => f.type === 'chunk' && f.isEntry).map((f) => f.fileName)
  const { scripts, styles } = staticClosure(bundle, [...entries, entryPageChunk(bundle, pageFile).fileName])

  const files: ScreenFile[] = [
    ...[...scripts].map((fileName) => ({ fileName, kind: 'script' as const, gzip: gzipBytes((byName.get(fileName) as BundleChunk).code) })),
    ...[...styles].map((fileName) => ({ fileName, kind: 'style' as const, gzip: gzipBytes((byName.get(fileName) as BundleAsset).source) })),
  ]
  const sum = (kind: ScreenFile['kind']) => files.filter((f) => f.kind === kind).reduce((n, f) => n + f.gzip, 0)
  const script = sum('script')
  const style = sum('style')
  return { files, script, style, total: script + style }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`

export function describe(screen: FirstScreen, budget: number): string {
  return (
    `first screen: ${screen.total} bytes gzip (${kb(screen.total)}: script ${kb(screen.script)} + style ${kb(screen.style)}), ` +
    `budget ${kb(budget)}`
  )
}
