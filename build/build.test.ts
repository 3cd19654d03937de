/*
 * Checks the build helpers as plain functions, with no bundler running: settings arrive as an
 * object, bundles are hand-written records, and file lookups are small callbacks. Most results are
 * compared as values or text. The entry's loader module is also imported from a data: address and
 * run, because its waiting and its way of failing show only in action. That module keeps state
 * between calls, so the order of steps matters in its tests.
 */
import { describe, expect, it } from 'vitest'
import { gzipSync } from 'node:zlib'
import { firstScreen, type Bundle, type BundleChunk } from './firstScreen'
import { entryPageLoadersModule, inlineStyles, operatorSettingsFault, pageLoadersModule, tablePaths } from './plugins'

describe('operator build settings', () => {
  // The ending is compared as text with its case, so "/v2/" is refused where "/V2/" passes. A bare
  // "/V2/" has the right ending but does not parse as a URL without a base. The last row has a
  // sound address, so its refusal can come from VITE_MOCK alone; "0" there is accepted because the
  // check looks for exactly "1".
  it.each([
    ['https://api.example.com/V2/', undefined, null],
    ['https://api.example.com/app/V2/', '0', null],
    ['http://api.example.com/V2/', undefined, 'VITE_BASE_URL'],
    ['https://api.example.com/V2', undefined, 'VITE_BASE_URL'],
    ['https://api.example.com/v2/', undefined, 'VITE_BASE_URL'],
    ['/V2/', undefined, 'VITE_BASE_URL'],
    [undefined, undefined, 'VITE_BASE_URL'],
    ['https://api.example.com/V2/', '1', 'VITE_MOCK'],
  ])('base URL %s with VITE_MOCK %s: refused for %s', (base, mock, fault) => {
    const found = operatorSettingsFault({ VITE_BASE_URL: base, VITE_MOCK: mock })
    // Neither refusal message mentions the other setting, so finding the name shows which check
    // refused while the wording stays free to change.
    if (fault === null) expect(found).toBeNull()
    else expect(found).toContain(fault)
  })
})

describe('first screen', () => {
  // `more` is spread last and wins over the defaults. Without it a chunk is no entry, has no page
  // behind it and imports nothing, so a test has to state whatever pulls a chunk into the first
  // screen.
  const chunk = (fileName: string, code: string, more: Partial<BundleChunk> = {}): BundleChunk => ({
    type: 'chunk',
    fileName,
    code,
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    ...more,
  })
  // The numbers differ from line to line (n = 2 gives v0 = 0 and v1 = 7919), so the compressed
  // size grows with n instead of collapsing as repeated text would.
  const code = (n: number) => Array.from({ length: n }, (_, i) => `export const v${i} = ${i * 7919}`).join('\n')

  it('counts the entry, the entry page and their static imports with their styles, not what loads later', () => {
    // The walk starts at index.js and launch.js. Both import shared.js, which counts once because
    // the names are held in a set, and launch.js importing index.js back ends at a name already
    // visited. No chunk imports dialog.js statically, so it stays out together with its
    // stylesheet.
    const bundle: Bundle = {
      'assets/index.js': chunk('assets/index.js', code(200), {
        isEntry: true,
        imports: ['assets/shared.js'],
        viteMetadata: { importedCss: new Set(['assets/index.css']) },
      }),
      'assets/shared.js': chunk('assets/shared.js', code(50)),
      'assets/launch.js': chunk('assets/launch.js', code(30), {
        facadeModuleId: '/app/src/pages/sb/sb-index.vue',
        imports: ['assets/index.js', 'assets/shared.js'],
        viteMetadata: { importedCss: new Set(['assets/launch.css']) },
      }),
      'assets/dialog.js': chunk('assets/dialog.js', code(400), { viteMetadata: { importedCss: new Set(['assets/dialog.css']) } }),
      'assets/index.css': { type: 'asset', fileName: 'assets/index.css', source: 'body{margin:0}' },
      'assets/launch.css': { type: 'asset', fileName: 'assets/launch.css', source: '.launch{height:100vh}' },
      'assets/dialog.css': { type: 'asset', fileName: 'assets/dialog.css', source: '.dialog{color:red}' },
    }
    // As written, the entry carries the map of what each lazy chunk preloads, added after the
    // plugins saw it: the written files count.
    const written = (fileName: string) => {
      const file = bundle[fileName]
      const text = file.type === 'chunk' ? file.code : String(file.source)
      return Buffer.from(fileName === 'assets/index.js' ? `const map = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `./page-${i}-${(i * 7919).toString(36)}.js`))}\n${text}` : text)
    }
    // The page is matched by the end of its module id: "/app/src/pages/sb/sb-index.vue" fits
    // whatever folder the project lies in.
    const screen = firstScreen(bundle, '/src/pages/sb/sb-index.vue', written)
    expect(screen.files.map((f) => f.fileName).sort()).toEqual(
      ['assets/index.css', 'assets/index.js', 'assets/launch.css', 'assets/launch.js', 'assets/shared.js'].sort(),
    )
    const gz = (text: string) => gzipSync(Buffer.from(text)).length
    // Stylesheets are compressed one by one and the sizes added; compressing the joined text would
    // give another number.
    expect(screen.style).toBe(gz('body{margin:0}') + gz('.launch{height:100vh}'))
    expect(screen.total).toBe(screen.script + screen.style)
    expect(screen.files.find((f) => f.fileName === 'assets/index.js')?.gzip).toBe(gzipSync(written('assets/index.js')).length)
    expect(screen.files.find((f) => f.fileName === 'assets/index.js')?.gzip).toBeGreaterThan(gz(code(200)))
  })

  it('fails when the entry page has no chunk of its own', () => {
    // The entry chunk itself cannot pass for the page: entries are skipped in that search. The
    // error comes while the starting chunks are gathered, before any file is measured.
    const bundle: Bundle = { 'assets/index.js': chunk('assets/index.js', code(5), { isEntry: true }) }
    expect(() => firstScreen(bundle, '/src/pages/sb/sb-index.vue', () => new Uint8Array())).toThrow('no chunk for the entry page')
  })
})

describe('page loaders', () => {
  it('load the pages of the table whose file exists, and none of the parts beside them', () => {
    const table = `export const pageTable = [
  { path: 'pages/sb/sb-index', bar: 'own' },
  { path: 'pages/details/detailsOrder', title: '确认订单' },
  { path: 'pages/later/notBuilt', title: '' },
  { path: 'pages/details/detailsOrder', title: '确认订单' },
]`
    const files = new Set(['src/pages/sb/sb-index.vue', 'src/pages/details/detailsOrder.vue', 'src/pages/details/detailsOrder/VehicleCard.vue'])
    const paths = tablePaths(table)
    // The table is read as text, never run. The repeated detailsOrder row keeps its first place,
    // and notBuilt is still listed, since files are looked up only when the module is written.
    expect(paths).toEqual(['pages/sb/sb-index', 'pages/details/detailsOrder', 'pages/later/notBuilt'])
    // Files are asked for as "src/….vue" with no leading slash, while the import written out
    // starts with "/src/"; the set above has to use the first form.
    const module = pageLoadersModule(paths, (file) => files.has(file))
    expect(module).toContain(`"pages/details/detailsOrder": () => import("/src/pages/details/detailsOrder.vue")`)
    expect(module).not.toContain('notBuilt')
    expect(module).not.toContain('VehicleCard')
  })
})

describe('the entry\'s page loaders in a build', () => {
  type Loaders = { default: Record<string, () => Promise<unknown>>; holdOtherPages: (until: () => Promise<void>) => void }
  // The table of the other pages stands in as a module of its own; the entry page is never opened here.
  const later = `data:text/javascript,${encodeURIComponent('export default { "pages/b/b": () => Promise.resolve("page b") }')}`
  const load = async () => {
    // The same text gives the same address, and a module is evaluated once per address, so a later
    // call can get the instance an earlier test used, along with whatever it was told to hold for.
    const text = entryPageLoadersModule(['pages/a/a', 'pages/b/b', 'pages/c/unbuilt'], (file) => !file.includes('unbuilt'), 'pages/a/a', later)
    return (await import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(text)}`)) as Loaders
  }

  it('lists the built pages in table order, the entry page with its own import', async () => {
    const module = await load()
    // Every built page first gets a waiting loader in table order; the entry page's is then
    // replaced under the same key, which keeps its place.
    expect(Object.keys(module.default)).toEqual(['pages/a/a', 'pages/b/b'])
    // The function's source is read instead of calling it, since a call would try to import a page
    // file that does not exist here.
    expect(String(module.default['pages/a/a'])).toContain('/src/pages/a/a.vue')
  })

  it('opens another page only once what it is held for has come, and a failure of it names no file', async () => {
    const module = await load()
    // Replaced by the real resolver as soon as the page's loader is called, because the loader
    // asks for the hold at once and not after the table has come.
    let arrive = () => {}
    module.holdOtherPages(() => new Promise<void>((resolve) => (arrive = resolve)))
    let opened: unknown
    const open = module.default['pages/b/b']().then((page) => (opened = page))
    // Gives the table time to load, so that a page still unopened is waiting for the hold and not
    // for the table.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(opened).toBeUndefined()
    arrive()
    await open
    expect(opened).toBe('page b')

    // The hold is read at each opening, so this one replaces the fulfilled one. The table is
    // already loaded, which leaves the hold as the only source of the failure.
    module.holdOtherPages(() => Promise.reject(new Error('the store could not be loaded')))
    await expect(module.default['pages/b/b']()).rejects.toThrow(/^the store could not be loaded$/)
  })
})

describe('launch styles in index.html', () => {
  // big.css is 12 characters of rule and 5000 blanks. Its length is taken before trimming, so 5012
  // exceeds the 4000 allowed below although the trimmed rule would fit.
  const styles: Record<string, string> = {
    'assets/index.css': ':root{--a:1}',
    'assets/launch.css': '.launch{height:100vh}',
    'assets/big.css': `.x{margin:0}${' '.repeat(5000)}`,
    'assets/font.css': '.i{src:url(./icon.woff2)}',
  }
  // Has to match the pattern `inlineStyles` searches for, down to attribute order and the "./";
  // otherwise the link is left alone and the cases that expect a link pass for the wrong reason.
  const link = (file: string) => `<link rel="stylesheet" crossorigin href="./${file}">`
  const html = (...files: string[]) => `<head>${files.map(link).join('')}</head>`

  it.each([
    ['the entry’s styles: written in, their link kept for the page loaders as a type no browser fetches', 'assets/index.css',
      '<style>:root{--a:1}</style><link rel="stylesheet" crossorigin href="./assets/index.css" type="text/plain">'],
    ['a page’s styles: written in, its link kept for the page loader as a type no browser fetches', 'assets/launch.css',
      '<style>.launch{height:100vh}</style><link rel="stylesheet" crossorigin href="./assets/launch.css" type="text/plain">'],
    ['styles above the limit stay a link', 'assets/big.css', link('assets/big.css')],
    ['styles naming other files stay a link', 'assets/font.css', link('assets/font.css')],
    ['a file the bundle does not hold stays a link', 'assets/other.css', link('assets/other.css')],
  ])('%s', (_case, file, expected) => {
    expect(inlineStyles(html(file), (f) => styles[f], 4000)).toBe(`<head>${expected}</head>`)
  })
})
