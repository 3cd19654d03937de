// Build-time pieces of vite.config.ts: the operator build's settings check, the stand-in's
// own files, the page files' loaders, Vant's icon font as a file of its own, and the first
// screen's size budget.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { extname, join, posix, relative, sep } from 'node:path'
import type { Plugin } from 'vite'
import { describe, entryPageChunk, firstScreen, staticClosure, type Bundle } from './firstScreen.ts'

/** Why the operator build refuses its settings, or null when they are sound. */
export function operatorSettingsFault(env: Record<string, string | undefined>): string | null {
  if (env.VITE_MOCK === '1') return 'VITE_MOCK is "1": the operator build never serves the stand-in (npm run build:stand-in builds on it)'
  const given = env.VITE_BASE_URL?.trim() ?? ''
  let url: URL | null = null
  try {
    url = new URL(given)
  } catch {
    url = null
  }
  if (!url || url.protocol !== 'https:' || !url.hostname || !given.endsWith('/V2/')) {
    return `VITE_BASE_URL must be an https: URL ending in "/V2/" (it is ${given ? `"${given}"` : 'not set'})`
  }
  return null
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? filesUnder(full) : [full]
  })
}

/**
 * The stand-in's own files (service worker, cashier, documents) live in `dir`, not in
 * public/: only a stand-in build serves them (dev server) and writes them out (build).
 */
export function standInFiles(dir: string): Plugin {
  return {
    name: 'zorvena:stand-in-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const base = server.config.base.startsWith('/') ? server.config.base : '/'
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname)
        if (!path.startsWith(base)) return next()
        const file = join(dir, path.slice(base.length))
        if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      for (const file of filesUnder(dir)) {
        this.emitFile({ type: 'asset', fileName: relative(dir, file).split(sep).join('/'), source: readFileSync(file) })
      }
    },
  }
}

const INLINE_FONT = /url\((["']?)data:font\/woff2;[^,)]*base64,([A-Za-z0-9+/=]+)\1\)/g

/**
 * Vant inlines its icon font in the icon stylesheet, so every page that shows one icon carries
 * the whole font in its styles. The built styles point to a font file instead, which the
 * browser fetches only when an icon is drawn.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'zorvena:icon-font-file',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      let fontFile = ''
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = String(file.source)
        if (!css.includes('vant-icon') || !INLINE_FONT.test(css)) continue
        INLINE_FONT.lastIndex = 0
        file.source = css.replace(INLINE_FONT, (_all, _quote, data: string) => {
          if (!fontFile) {
            const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(data, 'base64') })
            fontFile = this.getFileName(ref)
          }
          return `url(${posix.relative(posix.dirname(file.fileName), fontFile)})`
        })
      }
    },
  }
}

/** The page paths of the page table ("pages/x/y"), in its order. */
export function tablePaths(pagesSource: string): string[] {
  return [...new Set([...pagesSource.matchAll(/\bpath: '(pages\/[^']+)'/g)].map((m) => m[1]))]
}

/** The module text of the page loaders: one dynamic import per page of the table whose file exists. */
export function pageLoadersModule(paths: string[], exists: (file: string) => boolean): string {
  const lines = paths
    .filter((path) => exists(`src/${path}.vue`))
    .map((path) => `  ${JSON.stringify(path)}: () => import(${JSON.stringify(`/src/${path}.vue`)}),`)
  return `export default {\n${lines.join('\n')}\n}\n`
}

const PAGE_LOADERS = 'virtual:page-loaders'
const RESOLVED_PAGE_LOADERS = '\0' + PAGE_LOADERS

/**
 * `virtual:page-loaders`: the loaders of the pages the page table lists. Only pages get one,
 * not the parts kept beside them under src/pages, so that the entry chunk names no more files
 * than a page can open.
 */
export function pageLoaders(options: { root: string; pagesFile: string }): Plugin {
  return {
    name: 'zorvena:page-loaders',
    resolveId(source) {
      return source === PAGE_LOADERS ? RESOLVED_PAGE_LOADERS : null
    },
    load(id) {
      if (id !== RESOLVED_PAGE_LOADERS) return null
      this.addWatchFile(options.pagesFile)
      return pageLoadersModule(tablePaths(readFileSync(options.pagesFile, 'utf8')), (file) => existsSync(join(options.root, file)))
    },
    configureServer(server) {
      // A page file added or removed while the dev server runs changes the loaders.
      const pagesDir = join(options.root, 'src', 'pages') + sep
      const changed = (file: string) => {
        if (!file.startsWith(pagesDir) || !file.endsWith('.vue')) return
        const loaders = server.moduleGraph.getModuleById(RESOLVED_PAGE_LOADERS)
        if (!loaders) return
        server.moduleGraph.invalidateModule(loaders)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}

function entryPageFile(pagesFile: string): string {
  const entry = /export const entryPage = '([^']+)'/.exec(readFileSync(pagesFile, 'utf8'))?.[1]
  if (!entry) throw new Error(`first screen: no entryPage in ${pagesFile}`)
  return `/src/${entry}.vue`
}

/**
 * The entry page's chunk and styles are named in index.html, so that the browser fetches them
 * beside the entry chunk instead of after it has run.
 */
export function preloadEntryPage(options: { pagesFile: string }): Plugin {
  return {
    name: 'zorvena:preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const bundle = ctx.bundle as unknown as Bundle
        const entryFiles = Object.values(bundle).filter((f) => f.type === 'chunk' && f.isEntry).map((f) => f.fileName)
        const entry = staticClosure(bundle, entryFiles)
        const page = staticClosure(bundle, [entryPageChunk(bundle, entryPageFile(options.pagesFile)).fileName])
        const link = (rel: string, file: string) => ({ tag: 'link', attrs: { rel, crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })
        return [
          ...[...page.scripts].filter((f) => !entry.scripts.has(f)).map((f) => link('modulepreload', f)),
          ...[...page.styles].filter((f) => !entry.styles.has(f)).map((f) => link('stylesheet', f)),
        ]
      },
    },
  }
}

const STYLESHEET_LINK = /<link rel="stylesheet"( crossorigin)? href="\.\/([^"]+\.css)">/g

/**
 * index.html with the launch's small stylesheets written into it, so that the first paint
 * waits for no stylesheet request. A page's stylesheet keeps a link that holds back no paint
 * (applied once loaded, to the same effect), since the page's loader waits for a link of its
 * own otherwise. Styles that name other files (`url(…)`) or are larger than `maxBytes` stay links.
 */
export function inlineStyles(html: string, cssOf: (file: string) => string | undefined, entryStyles: Set<string>, maxBytes: number): string {
  return html.replace(STYLESHEET_LINK, (link: string, crossorigin: string | undefined, file: string) => {
    const css = cssOf(file)
    if (css === undefined || css.length > maxBytes || css.includes('url(') || css.includes('</')) return link
    const inline = `<style>${css.trim()}</style>`
    if (entryStyles.has(file)) return inline
    return `${inline}<link rel="stylesheet"${crossorigin ?? ''} href="./${file}" media="print" onload="this.media='all'">`
  })
}

/** Writes the launch's small stylesheets into index.html (see `inlineStyles`). */
export function inlineStartStyles(options: { maxBytes: number }): Plugin {
  return {
    name: 'zorvena:inline-start-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as unknown as Bundle
        const byName = new Map(Object.values(bundle).map((f) => [f.fileName, f]))
        const entryFiles = Object.values(bundle).filter((f) => f.type === 'chunk' && f.isEntry).map((f) => f.fileName)
        const cssOf = (file: string) => {
          const asset = byName.get(file)
          return asset?.type === 'asset' ? String(asset.source) : undefined
        }
        return inlineStyles(html, cssOf, staticClosure(bundle, entryFiles).styles, options.maxBytes)
      },
    },
  }
}

/** Prints the first screen's gzip bytes and fails the build above `budget` bytes. */
export function firstScreenBudget(options: { pagesFile: string; budget: number }): Plugin {
  return {
    name: 'zorvena:first-screen-budget',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const screen = firstScreen(bundle as unknown as Bundle, entryPageFile(options.pagesFile))
      const line = describe(screen, options.budget)
      if (screen.total > options.budget) {
        const detail = screen.files.map((f) => `  ${f.fileName} ${f.gzip}`).join('\n')
        this.error(`${line}: over budget\n${detail}`)
      }
      console.log(line)
    },
  }
}
