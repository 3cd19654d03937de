// Build-time pieces of vite.config.ts: the operator build's settings check, the stand-in's
// own files, the page files' loaders, Vant's icon font as a file of its own, and the first
// screen's size budget.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, extname, join, posix, relative, sep } from 'node:path'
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
  '.ico': 'image/x-icon',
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

/**
 * The module text of the page loaders: one dynamic import per page of the table whose file
 * exists (with `warm`, which has nothing to fetch, where the table is the whole module).
 */
export function pageLoadersModule(paths: string[], exists: (file: string) => boolean, options: { warm: boolean } = { warm: false }): string {
  const lines = paths
    .filter((path) => exists(`src/${path}.vue`))
    .map((path) => `  ${JSON.stringify(path)}: () => import(${JSON.stringify(`/src/${path}.vue`)}),`)
  // The development server loads every page at once: main.ts holds nothing back there.
  const devOnly = 'export const warm = () => Promise.resolve()\nexport const holdOtherPages = () => undefined\n'
  return `${options.warm ? devOnly : ''}export default {\n${lines.join('\n')}\n}\n`
}

/**
 * The entry's page loaders in a build: the entry page's own import, and for every other page a
 * loader that first fetches the table of the others (`later`, a chunk of its own, which the
 * shell asks for once the launch page stands: `warm`). Their imports and the map of what each one preloads grow with every
 * page, and so stay out of what the launch page loads. Those pages also wait for what
 * `holdOtherPages` names (main.ts: the store, which the launch page does without).
 *
 * A table that failed to load is asked for under a fresh address the next time (the browser
 * remembers a failed module under its address), and its failure names no address, so that the
 * router does not take it for the page's own file.
 */
export function entryPageLoadersModule(paths: string[], exists: (file: string) => boolean, entryPath: string, laterModule: string): string {
  const built = paths.filter((path) => exists(`src/${path}.vue`))
  return `let later
let retryAddress
function table() {
  later ??= (retryAddress ? import(/* @vite-ignore */ \`\${retryAddress}?retry=\${Date.now()}\`) : import(${JSON.stringify(laterModule)})).catch((error) => {
    later = undefined
    retryAddress = /https?:\\/\\/[^\\s'"]+/.exec(String(error?.message ?? error))?.[0]?.replace(/\\?retry=\\d+$/, '') ?? retryAddress
    throw new Error('the page table could not be loaded')
  })
  return later
}
let ready = () => undefined
/** Every page but the entry page waits for \`until()\` too; its failure names no address either. */
export const holdOtherPages = (until) => {
  ready = until
}
// A stale-build reload leaves no module: the router then shows nothing of its own.
const lazy = (path) => () => Promise.all([table(), ready()]).then(([module]) => module?.default[path]())
/** Fetches the table ahead of the first tap (the shell calls it once the first page stands). */
export const warm = () => table().catch(() => undefined)
// Each path written once: the entry carries this table before the launch page draws.
const loaders = {}
for (const path of ${JSON.stringify(built)}) loaders[path] = lazy(path)
${built.includes(entryPath) ? `loaders[${JSON.stringify(entryPath)}] = () => import(${JSON.stringify(`/src/${entryPath}.vue`)})\n` : ''}export default loaders
`
}

const PAGE_LOADERS = 'virtual:page-loaders'
const RESOLVED_PAGE_LOADERS = '\0' + PAGE_LOADERS
const LATER_PAGE_LOADERS = 'virtual:page-loaders/later'
const RESOLVED_LATER_PAGE_LOADERS = '\0' + LATER_PAGE_LOADERS

/**
 * `virtual:page-loaders`: the loaders of the pages the page table lists. Only pages get one,
 * not the parts kept beside them under src/pages, so that the entry chunk names no more files
 * than a page can open.
 */
export function pageLoaders(options: { root: string; pagesFile: string }): Plugin {
  let build = false
  return {
    name: 'zorvena:page-loaders',
    configResolved(config) {
      build = config.command === 'build'
    },
    resolveId(source) {
      if (source === PAGE_LOADERS) return RESOLVED_PAGE_LOADERS
      return source === LATER_PAGE_LOADERS ? RESOLVED_LATER_PAGE_LOADERS : null
    },
    load(id) {
      if (id !== RESOLVED_PAGE_LOADERS && id !== RESOLVED_LATER_PAGE_LOADERS) return null
      this.addWatchFile(options.pagesFile)
      const paths = tablePaths(readFileSync(options.pagesFile, 'utf8'))
      const exists = (file: string) => existsSync(join(options.root, file))
      // The development server and the tests load every page straight from the one table.
      if (id === RESOLVED_LATER_PAGE_LOADERS) return pageLoadersModule(paths, exists)
      if (!build) return pageLoadersModule(paths, exists, { warm: true })
      return entryPageLoadersModule(paths, exists, entryPageFile(options.pagesFile).replace(/^\/src\/|\.vue$/g, ''), LATER_PAGE_LOADERS)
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
 * waits for no stylesheet request. Each keeps a link of a type no browser fetches
 * ("text/plain"): a page loader names the styles of every chunk it imports, the entry's too,
 * and fetches and waits for any it finds no stylesheet link of. (A `disabled` link is still
 * fetched, at the highest priority; a print one at the lowest, beside the launch's scripts.)
 * Styles that name other files (`url(…)`) or are larger than `maxBytes` stay links.
 */
export function inlineStyles(html: string, cssOf: (file: string) => string | undefined, maxBytes: number): string {
  return html.replace(STYLESHEET_LINK, (link: string, crossorigin: string | undefined, file: string) => {
    const css = cssOf(file)
    if (css === undefined || css.length > maxBytes || css.includes('url(') || css.includes('</')) return link
    return `<style>${css.trim()}</style><link rel="stylesheet"${crossorigin ?? ''} href="./${file}" type="text/plain">`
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
        const byName = new Map(Object.values(ctx.bundle as unknown as Bundle).map((f) => [f.fileName, f]))
        const cssOf = (file: string) => {
          const asset = byName.get(file)
          return asset?.type === 'asset' ? String(asset.source) : undefined
        }
        return inlineStyles(html, cssOf, options.maxBytes)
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
    // Measured once the files are written: the entry is only final then.
    writeBundle(output, bundle) {
      const dir = output.dir ?? dirname(output.file ?? '')
      const screen = firstScreen(bundle as unknown as Bundle, entryPageFile(options.pagesFile), (fileName) => readFileSync(join(dir, fileName)))
      const line = describe(screen, options.budget)
      if (screen.total > options.budget) {
        const detail = screen.files.map((f) => `  ${f.fileName} ${f.gzip}`).join('\n')
        this.error(`${line}: over budget\n${detail}`)
      }
      console.log(line)
    },
  }
}
