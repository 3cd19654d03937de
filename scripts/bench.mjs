// npm run bench: how fast the app answers a tap and how it launches, on a mid-range phone.
//
// 1. Roads: the stand-in build in Chromium at 4× CPU slowdown, the stand-in answering at
//    once. Each road is timed inside the page from the tap's dispatch (the touch event's time
//    stamp) to the first animation frame that holds its content, painted; beside it the app's
//    own parts: tap → first request, last answer → drawn. One cold run (a fresh browser
//    context, nothing loaded) and the median of 15 warm runs. The stand-in answers from the
//    bench's own server (its handlers in Node, as a back end would): inside the page it runs
//    on the phone's one thread beside the app, slowed 4× with it, and each answer costs tens
//    of milliseconds that are not the app's. `--in-page` times the roads a second time with
//    the stand-in inside the page, as the stand-in build runs it.
// 2. Launch: Lighthouse (mobile: slow 4G, 4× CPU, simulated) on the operator build's launch
//    page beside a blank Vue + Vant page built by the same Vite in the same run. The operator
//    build talks to a local https server that answers with the stand-in's handlers.
// 3. Heap: the first road pushed and popped 25 times, the heap after 5 and after 25 cycles.
//
// Options: --only roads|launch|heap (comma-separated), --runs N (warm runs, 15), --roads 1,5
// (which roads), --in-page (the roads also with the stand-in inside the page), --dist DIR
// (another stand-in build for --in-page, e.g. an unminified one),
// --trace DIR (a DevTools trace of each road's warm runs, for the performance panel),
// --profile DIR (a CPU profile of each road's warm runs; BENCH_MINIFY=0 keeps the names),
// --reports DIR (the Lighthouse reports as JSON), --reuse (the bench's build of an earlier
// run, when only measuring again).
import { execFileSync, spawnSync } from 'node:child_process'
import { createServer as createHttpServer } from 'node:http'
import { createServer as createHttpsServer } from 'node:https'
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer as createNetServer } from 'node:net'
import { dirname, extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { ensureStandInBuild } from './stand-in-build.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const work = join(root, 'dist-bench')
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const CPU_SLOWDOWN = 4
const args = process.argv.slice(2)
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`)
  return at >= 0 ? args[at + 1] : fallback
}
const WARM_RUNS = Number(option('runs', 15))
const ONLY = new Set(String(option('only', 'roads,launch,heap')).split(','))
const TRACE_DIR = option('trace', '')
const REPORT_DIR = option('reports', '')
const PROFILE_DIR = option('profile', '')
/** A stand-in build of one's own (an unminified one to read a profile), instead of dist-stand-in. */
const DIST = option('dist', '')
/** Road numbers to run (1-based, comma-separated); all by default. */
const PICKED = option('roads', '')
const IN_PAGE = args.includes('--in-page')

const HOME = 'pages/tabbar/index'
const VEHICLES = 'pages/choice/choiceoRdinary'
const TOKEN = 'mock-token-13800000000'
/** The seeded member, signed in; the home's activity popup kept away; the consent sheet seen. */
const STORAGE = {
  isFirst: 'have',
  token: TOKEN,
  userinfo: { id: 1, token: TOKEN, flagId: 1 },
  isVip: true,
  'mock:world': { home: { popups: [] } },
}
const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic']

// ---- serving -----------------------------------------------------------------------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
}
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/

function freePort() {
  return new Promise((done, fail) => {
    const probe = createNetServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => done(port))
    })
  })
}

/** Sends a body as a web server in front of a phone app would: gzip for text. */
function send(req, res, status, type, body) {
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' }
  if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    body = gzipSync(body)
    headers['Content-Encoding'] = 'gzip'
  }
  headers['Content-Length'] = body.length
  res.writeHead(status, headers)
  res.end(body)
}

/** The file under `dir` that a path names (index.html for a folder), or null. */
function fileIn(dir, path) {
  const file = normalize(join(dir, decodeURIComponent(path)))
  if (file !== dir && !file.startsWith(dir + sep)) return null
  const target = existsSync(file) && statSync(file).isDirectory() ? join(file, 'index.html') : file
  return existsSync(target) && statSync(target).isFile() ? target : null
}

/** Serves folders by path prefix; what no folder holds goes to `fallback` (or 404). */
function handler(mounts, fallback) {
  return async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://bench')
      for (const [prefix, dir] of mounts) {
        if (!url.pathname.startsWith(prefix)) continue
        const file = fileIn(dir, url.pathname.slice(prefix.length) || '/')
        if (file) return send(req, res, 200, TYPES[extname(file)] ?? 'application/octet-stream', readFileSync(file))
      }
      if (fallback && (await fallback(req, res))) return
      send(req, res, 404, 'text/plain', Buffer.from('not found'))
    } catch (error) {
      send(req, res, 500, 'text/plain', Buffer.from(String(error)))
    }
  }
}

function listen(server, port) {
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () =>
      done({
        close: () => {
          server.closeAllConnections?.()
          server.close()
        },
      }),
    ),
  )
}

// ---- builds ------------------------------------------------------------------------

function vite(argv, env = {}) {
  const run = spawnSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), ...argv], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  if (run.status !== 0) throw new Error(`vite ${argv.join(' ')} failed`)
}

/** The operator build against the local https back end at `baseUrl`. */
function buildOperator(outDir, baseUrl) {
  console.log(`operator build (back end ${baseUrl}) into ${outDir}`)
  vite(['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { VITE_MOCK: '0', VITE_BASE_URL: baseUrl })
}

/**
 * The stand-in build with nothing of the stand-in inside the page: the same app, the same
 * settings and test hooks, but its requests go to its own origin, where the bench answers them.
 */
async function buildOutsideStandIn(outDir) {
  console.log(`stand-in build answered from outside the page into ${outDir}`)
  const { build } = await import('vite')
  const browserEntry = join(root, 'mock', 'browser.ts')
  await build({
    root,
    mode: 'mock',
    logLevel: 'warn',
    // BENCH_MINIFY=0: readable names in a profile.
    build: { outDir, emptyOutDir: true, minify: process.env.BENCH_MINIFY !== '0' },
    plugins: [
      {
        name: 'bench-stand-in-outside',
        enforce: 'pre',
        load: (id) => (normalize(id.split('?')[0]) === browserEntry ? 'export async function startMock() {}\n' : null),
        // Unminified files are over the first screen's budget, which holds for real builds only.
        configResolved: (config) => {
          const budget = config.plugins.findIndex((p) => p.name === 'zorvena:first-screen-budget')
          if (process.env.BENCH_MINIFY === '0' && budget >= 0) config.plugins.splice(budget, 1)
        },
      },
    ],
  })
}

/** A blank page with Vue and one Vant button, built by the same Vite and the same Vant import. */
function buildBlank(outDir) {
  const dir = join(work, 'blank-src')
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">' +
      '<title>blank</title></head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>\n',
  )
  writeFileSync(
    join(dir, 'main.ts'),
    "import { createApp } from 'vue'\nimport App from './App.vue'\ncreateApp(App).mount('#app')\n",
  )
  writeFileSync(
    join(dir, 'App.vue'),
    '<template><div style="padding:16px"><h1 style="font-size:20px">Zorvena出行</h1><van-button type="primary" block>立即选车</van-button></div></template>\n',
  )
  writeFileSync(
    join(dir, 'vite.config.mjs'),
    `import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
export default { base: './', plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })], build: { target: 'es2020' } }
`,
  )
  console.log(`blank Vue + Vant page into ${outDir}`)
  vite(['build', dir, '--config', join(dir, 'vite.config.mjs'), '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'])
}

/** A self-signed certificate for 127.0.0.1 (openssl), made once. */
function certificate() {
  const key = join(work, 'key.pem')
  const cert = join(work, 'cert.pem')
  if (!existsSync(key) || !existsSync(cert)) {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '30', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' })
  }
  return { key: readFileSync(key), cert: readFileSync(cert) }
}

/** The stand-in's handlers run here in Node, answering what the operator build asks at `baseUrl`. */
async function standInBackEnd(baseUrl) {
  process.env.VITE_BASE_URL = baseUrl
  const { createServer } = await import('vite')
  const server = await createServer({
    root,
    mode: 'mock',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  })
  const { handlers } = await server.ssrLoadModule('/mock/handlers.ts')
  // The world the app's storage patch would have laid over the seed inside the page.
  const { patchWorld } = await server.ssrLoadModule('/mock/world.ts')
  patchWorld(STORAGE['mock:world'])
  const { getResponse } = await import('msw')
  const answer = async (req, res) => {
    const chunks = []
    for await (const chunk of req) chunks.push(chunk)
    const body = chunks.length ? Buffer.concat(chunks) : undefined
    const request = new Request(new URL(req.url, baseUrl), {
      method: req.method,
      headers: Object.entries(req.headers).filter(([, v]) => typeof v === 'string'),
      body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body,
    })
    const response = await getResponse(handlers, request)
    if (!response) return false
    const bytes = Buffer.from(await response.arrayBuffer())
    send(req, res, response.status, response.headers.get('content-type') ?? 'application/octet-stream', bytes)
    return true
  }
  return { answer, close: () => server.close() }
}

// ---- in the page -------------------------------------------------------------------

/**
 * Installed before the app: records every request (fetch start, answer) and the touch that
 * starts a tap, and offers `__bench.arm(road)`, which resolves when a frame holding the road's
 * content has been painted.
 */
function pageProbe() {
  const requests = []
  let tapAt = null
  const realFetch = window.fetch.bind(window)
  window.fetch = (...fetchArgs) => {
    const entry = { start: performance.now(), end: null }
    requests.push(entry)
    const pending = realFetch(...fetchArgs)
    pending.then(
      () => (entry.end = performance.now()),
      () => (entry.end = performance.now()),
    )
    return pending
  }
  addEventListener('touchstart', (event) => (tapAt ??= event.timeStamp), { capture: true, passive: true })
  addEventListener('mousedown', (event) => (tapAt ??= event.timeStamp), { capture: true, passive: true })

  function holds(selector, text) {
    for (const el of document.querySelectorAll(selector)) {
      if (el.getClientRects().length === 0 || !el.closest('section.shell-page')?.offsetParent) continue
      if (text ? el.textContent.includes(text) : el.textContent.trim() !== '') return true
    }
    return false
  }

  window.__bench = {
    /** Waits for the next tap and its content; resolves with the tap's figures. */
    arm(selector, text) {
      tapAt = null
      requests.length = 0
      return new Promise((done) => {
        let found = false
        let looking = false
        // Looked for once a frame, as it begins: reading where elements stand after every change
        // would lay the page out in the middle of its own work and slow down what is measured.
        const look = () => {
          looking = false
          if (found || tapAt === null || !holds(selector, text)) return
          found = true
          observer.disconnect()
          // This frame shows it; the message comes once its paint is done.
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            const drawn = performance.now()
            const asked = requests.filter((r) => r.start >= tapAt)
            const answered = asked.filter((r) => r.end !== null && r.end <= drawn).map((r) => r.end)
            done({
              total: drawn - tapAt,
              toRequest: asked.length ? asked[0].start - tapAt : null,
              afterAnswer: answered.length ? drawn - Math.max(...answered) : null,
              requests: asked.length,
            })
          }
          channel.port2.postMessage(0)
        }
        const observer = new MutationObserver(() => {
          if (found || looking) return
          looking = true
          requestAnimationFrame(look)
        })
        observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
      })
    },
    /** Resolves once no request is open and two frames have passed. */
    settled() {
      return new Promise((done) => {
        const wait = () => {
          if (requests.some((r) => r.end === null)) return setTimeout(wait, 20)
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))
        }
        wait()
      })
    },
  }
}

// ---- roads -------------------------------------------------------------------------

const page$ = (path) => `section.shell-page[data-page="${path}"]`

async function visible(page, selector, text) {
  await page.waitForFunction(
    ([s, t]) =>
      [...document.querySelectorAll(s)].some((el) => el.getClientRects().length > 0 && (t ? el.textContent.includes(t) : el.textContent.trim() !== '')),
    [selector, text],
    { timeout: 30_000 },
  )
}

async function shell(page, call, ...callArgs) {
  await page.evaluate(([c, a]) => window.__shell[c](...a), [call, callArgs])
}

const atHome = async (page) => {
  await shell(page, 'reLaunch', HOME)
  await visible(page, `${page$(HOME)} .booking-card__store`, '深圳总部')
}
const back = (path, content, text) => async (page) => {
  await shell(page, 'navigateBack')
  await visible(page, content ?? page$(path), text)
}
const toTab = (path, content) => async (page) => {
  await shell(page, 'switchTab', path)
  await visible(page, content)
}

/** Each road: where it starts, the tap, the content that ends it, and the way back to its start. */
const ROADS = [
  {
    name: '租车首页 → 车辆列表 (立即选车)',
    start: atHome,
    tap: (page) => page.locator(page$(HOME)).getByRole('button', { name: '立即选车' }),
    content: [`${page$(VEHICLES)} .vehicle-card`],
    reset: back(HOME, `${page$(HOME)} .booking-card__store`, '深圳总部'),
  },
  {
    name: 'tab 首页 → 买车',
    start: atHome,
    tap: (page) => page.locator(`${page$(HOME)} .view-tabbar__item[aria-label="买车"]`),
    content: [`${page$('pages/tabbar/buycarNew')} .car-card`],
    reset: toTab(HOME, `${page$(HOME)} .booking-card__store`),
  },
  {
    name: 'tab 首页 → 商城',
    start: atHome,
    tap: (page) => page.locator(`${page$(HOME)} .view-tabbar__item[aria-label="商城"]`),
    content: [`${page$('pages/tabbar/shopping')} .shopping__card`],
    reset: toTab(HOME, `${page$(HOME)} .booking-card__store`),
  },
  {
    name: 'tab 首页 → 我的',
    start: atHome,
    tap: (page) => page.locator(`${page$(HOME)} .view-tabbar__item[aria-label="我的"]`),
    content: [`${page$('pages/tabbar/user')} .user-tab__entry`, '租车订单'],
    reset: toTab(HOME, `${page$(HOME)} .booking-card__store`),
  },
  {
    name: '我的 → 租车订单',
    start: async (page) => {
      await shell(page, 'reLaunch', 'pages/tabbar/user')
      await visible(page, `${page$('pages/tabbar/user')} .user-tab__entry`, '租车订单')
    },
    tap: (page) => page.locator(`${page$('pages/tabbar/user')} .user-tab__entry`, { hasText: '租车订单' }),
    content: [`${page$('pages/user/userTenant')} .order-card`],
    reset: back('pages/tabbar/user', `${page$('pages/tabbar/user')} .user-tab__entry`, '租车订单'),
  },
  {
    name: '商城 → 商品详情',
    start: async (page) => {
      await shell(page, 'reLaunch', 'pages/tabbar/shopping')
      await visible(page, `${page$('pages/tabbar/shopping')} .shopping__card`)
    },
    tap: (page) => page.locator(`${page$('pages/tabbar/shopping')} .shopping__card`).first(),
    content: [`${page$('pages/details/detailsCommodity')} .goods-details__name`],
    reset: back('pages/tabbar/shopping', `${page$('pages/tabbar/shopping')} .shopping__card`),
  },
  {
    name: '车辆列表 → 预订确认',
    start: async (page) => {
      await atHome(page)
      await page.locator(page$(HOME)).getByRole('button', { name: '立即选车' }).tap()
      await visible(page, `${page$(VEHICLES)} .vehicle-card`)
    },
    tap: (page) => page.locator(`${page$(VEHICLES)} .vehicle-card`).first(),
    content: [`${page$('pages/details/detailsOrder')} .vehicle-card__name`],
    reset: back(VEHICLES, `${page$(VEHICLES)} .vehicle-card`),
  },
]

async function newContext(browser, baseURL) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: { latitude: 22.5431, longitude: 114.0579 },
    permissions: ['geolocation'],
    serviceWorkers: 'allow',
  })
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, STORAGE)
  await context.addInitScript(pageProbe)
  return context
}

async function openApp(context) {
  const page = await context.newPage()
  await page.goto('./')
  await page.waitForSelector('html[data-shell="ready"]', { state: 'attached', timeout: 30_000 })
  const cdp = await context.newCDPSession(page)
  return { page, cdp }
}

async function timeTap(page, road) {
  await page.evaluate(() => window.__bench.settled())
  await page.evaluate(([s, t]) => void (window.__benchResult = window.__bench.arm(s, t)), road.content)
  await road.tap(page).tap()
  return page.evaluate(() => window.__benchResult)
}

const median = (values) => {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b)
  if (!sorted.length) return null
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const ms = (value) => (value === null || value === undefined ? '—' : `${Math.round(value)}`)

async function benchRoads(browser, baseURL) {
  const rows = []
  const picked = PICKED ? PICKED.split(',').map((n) => ROADS[Number(n) - 1]) : ROADS
  for (const road of picked) {
    // Cold: a fresh context, so nothing of the app is cached or has run yet but the launch.
    const context = await newContext(browser, baseURL)
    const { page, cdp } = await openApp(context)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await road.start(page)
    const cold = await timeTap(page, road)
    const warm = []
    if (TRACE_DIR) await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline,disabled-by-default-v8.cpu_profiler,blink.user_timing', transferMode: 'ReturnAsStream' })
    if (PROFILE_DIR) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await cdp.send('Profiler.start')
    }
    for (let run = 0; run < WARM_RUNS; run++) {
      await road.reset(page)
      warm.push(await timeTap(page, road))
    }
    if (TRACE_DIR) await saveTrace(cdp, join(TRACE_DIR, `${rows.length + 1}.json`))
    if (PROFILE_DIR) {
      const { profile } = await cdp.send('Profiler.stop')
      mkdirSync(PROFILE_DIR, { recursive: true })
      writeFileSync(join(PROFILE_DIR, `${rows.length + 1}.cpuprofile`), JSON.stringify(profile))
    }
    await context.close()
    rows.push({
      road: road.name,
      cold: cold.total,
      coldToRequest: cold.toRequest,
      coldAfterAnswer: cold.afterAnswer,
      warm: median(warm.map((r) => r.total)),
      warmToRequest: median(warm.map((r) => r.toRequest)),
      warmAfterAnswer: median(warm.map((r) => r.afterAnswer)),
      warmMin: Math.min(...warm.map((r) => r.total)),
      warmMax: Math.max(...warm.map((r) => r.total)),
      requests: cold.requests,
    })
    const row = rows.at(-1)
    console.log(`  measured: ${row.road} (cold ${ms(row.cold)} ms, warm median ${ms(row.warm)} ms)`)
  }
  return rows
}

async function saveTrace(cdp, file) {
  mkdirSync(dirname(file), { recursive: true })
  const done = new Promise((resolveDone) => cdp.once('Tracing.tracingComplete', resolveDone))
  await cdp.send('Tracing.end')
  const { stream } = await done
  const parts = []
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream })
    parts.push(base64Encoded ? Buffer.from(data, 'base64').toString() : data)
    if (eof) break
  }
  await cdp.send('IO.close', { handle: stream })
  writeFileSync(file, parts.join(''))
}

function printRoads(rows, where) {
  console.log(`\nRoads (stand-in build, ${where}; CPU ${CPU_SLOWDOWN}× slower; ms; warm = median of ${WARM_RUNS})`)
  const head = ['road', 'warm', 'warm min–max', 'tap→req', 'answer→drawn', 'cold', 'cold tap→req', 'cold answer→drawn', 'requests']
  const body = rows.map((r) => [
    r.road,
    ms(r.warm),
    `${ms(r.warmMin)}–${ms(r.warmMax)}`,
    ms(r.warmToRequest),
    ms(r.warmAfterAnswer),
    ms(r.cold),
    ms(r.coldToRequest),
    ms(r.coldAfterAnswer),
    String(r.requests),
  ])
  printTable(head, body)
}

function printTable(head, body) {
  const width = (text) => [...text].reduce((n, ch) => n + (ch.charCodeAt(0) > 0x2e80 ? 2 : 1), 0)
  const widths = head.map((h, i) => Math.max(width(h), ...body.map((row) => width(row[i]))))
  const line = (cells) => cells.map((c, i) => (i === 0 ? c + ' '.repeat(widths[i] - width(c)) : ' '.repeat(widths[i] - width(c)) + c)).join('  ')
  console.log(line(head))
  for (const row of body) console.log(line(row))
}

// ---- heap --------------------------------------------------------------------------

async function benchHeap(baseURL) {
  // The optimising compilers are off: the code they add for functions growing hot over the
  // cycles is the engine's, not something the app keeps.
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: [...BROWSER_ARGS, '--js-flags=--no-sparkplug --no-maglev --no-turbofan'] })
  try {
    const context = await newContext(browser, baseURL)
    const { page, cdp } = await openApp(context)
    const road = ROADS[0]
    await road.start(page)
    const seen = {}
    for (let cycle = 1; cycle <= 25; cycle++) {
      await road.tap(page).tap()
      await visible(page, road.content[0], road.content[1])
      await road.reset(page)
      if (cycle === 5 || cycle === 25) {
        await page.evaluate(() => window.__bench.settled())
        // The stand-in's request log and the browser's resource timings are not the app's.
        await page.evaluate(() => {
          window.__mockWorld?.requests.splice(0)
          performance.clearResourceTimings()
        })
        for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
        const { usedSize } = await cdp.send('Runtime.getHeapUsage')
        const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
        seen[cycle] = { heap: usedSize, nodes, listeners: jsEventListeners }
      }
    }
    return seen
  } finally {
    await browser.close()
  }
}

function printHeap(seen) {
  const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2)
  const growth = ((seen[25].heap / seen[5].heap - 1) * 100).toFixed(1)
  console.log(`\nHeap over 25 cycles of "${ROADS[0].name}" (after garbage collection)`)
  printTable(
    ['after cycle', 'JS heap MB', 'DOM nodes', 'listeners'],
    [5, 25].map((c) => [String(c), mb(seen[c].heap), String(seen[c].nodes), String(seen[c].listeners)]),
  )
  console.log(`growth 5 → 25: ${growth} %`)
}

// ---- launch (Lighthouse) -----------------------------------------------------------

async function lighthouseOf(url, port) {
  const { default: lighthouse } = await import('lighthouse')
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
  const lhr = result.lhr
  if (REPORT_DIR) {
    mkdirSync(REPORT_DIR, { recursive: true })
    writeFileSync(join(REPORT_DIR, `${new URL(url).pathname.replace(/\W+/g, '') || 'app'}.json`), result.report)
  }
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
  const audit = (id) => lhr.audits[id]?.numericValue ?? null
  const items = lhr.audits['network-requests']?.details?.items ?? []
  const bytesOf = (type) => items.filter((i) => i.resourceType === type).reduce((n, i) => n + (i.transferSize ?? 0), 0)
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    si: audit('speed-index'),
    bytes: audit('total-byte-weight'),
    script: bytesOf('Script'),
    style: bytesOf('Stylesheet'),
    requests: items.length,
  }
}

async function benchLaunch(appUrl, blankUrl) {
  const port = await freePort()
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [...BROWSER_ARGS, `--remote-debugging-port=${port}`, '--ignore-certificate-errors'],
  })
  try {
    // Lighthouse opens its own tab; a first one keeps the browser open in between.
    await (await browser.newContext()).newPage()
    const blank = await lighthouseOf(blankUrl, port)
    const app = await lighthouseOf(appUrl, port)
    return { app, blank }
  } finally {
    await browser.close()
  }
}

function printLaunch({ app, blank }) {
  const kb = (b) => (b / 1024).toFixed(1)
  const ratio = (a, b) => (a && b ? `${(a / b).toFixed(2)}×` : '—')
  console.log('\nLaunch page, Lighthouse mobile (slow 4G, 4× CPU, simulated): operator build vs a blank Vue + Vant page')
  printTable(
    ['', 'launch page', 'blank page', 'ratio'],
    [
      ['score', String(app.score), String(blank.score), ''],
      ['first contentful paint ms', ms(app.fcp), ms(blank.fcp), ratio(app.fcp, blank.fcp)],
      ['largest contentful paint ms', ms(app.lcp), ms(blank.lcp), ratio(app.lcp, blank.lcp)],
      ['speed index ms', ms(app.si), ms(blank.si), ratio(app.si, blank.si)],
      ['total blocking time ms', ms(app.tbt), ms(blank.tbt), ''],
      ['bytes KB (transferred)', kb(app.bytes), kb(blank.bytes), ratio(app.bytes, blank.bytes)],
      ['  of it script KB', kb(app.script), kb(blank.script), ''],
      ['  of it style KB', kb(app.style), kb(blank.style), ''],
      ['requests', String(app.requests), String(blank.requests), ''],
    ],
  )
}

// ---- main --------------------------------------------------------------------------

async function main() {
  mkdirSync(work, { recursive: true })
  const started = new Date()
  const load = (await import('node:os')).loadavg().map((n) => n.toFixed(1)).join(' ')
  console.log(`bench ${started.toISOString()} · Chromium ${CHROMIUM} · ${(await import('node:os')).cpus().length} CPUs, load ${load}`)
  const servers = []
  try {
    if (ONLY.has('roads') || ONLY.has('heap')) {
      // The stand-in build with the stand-in outside the page, answering from here in Node.
      const outsideDir = join(work, 'stand-in-outside')
      if (!args.includes('--reuse') || !existsSync(join(outsideDir, 'index.html'))) await buildOutsideStandIn(outsideDir)
      const port = await freePort()
      const backEnd = await standInBackEnd(`http://127.0.0.1:${port}/V2/`)
      servers.push({ close: backEnd.close })
      servers.push(await listen(createHttpServer(handler([['/', outsideDir]], backEnd.answer)), port))
      const baseURL = `http://127.0.0.1:${port}/`
      if (ONLY.has('roads')) {
        const browser = await chromium.launch({ executablePath: CHROMIUM, args: BROWSER_ARGS })
        try {
          printRoads(await benchRoads(browser, baseURL), 'the stand-in answering from the bench\'s server')
          if (IN_PAGE) {
            if (!DIST) ensureStandInBuild('dist-stand-in')
            const inPagePort = await freePort()
            servers.push(await listen(createHttpServer(handler([['/', resolve(root, DIST || 'dist-stand-in')]])), inPagePort))
            printRoads(await benchRoads(browser, `http://127.0.0.1:${inPagePort}/`), 'the stand-in inside the page')
          }
        } finally {
          await browser.close()
        }
      }
      if (ONLY.has('heap')) printHeap(await benchHeap(baseURL))
    }
    if (ONLY.has('launch')) {
      const port = await freePort()
      const origin = `https://127.0.0.1:${port}`
      const operatorDir = join(work, 'operator')
      const blankDir = join(work, 'blank')
      buildOperator(operatorDir, `${origin}/V2/`)
      buildBlank(blankDir)
      const backEnd = await standInBackEnd(`${origin}/V2/`)
      servers.push({ close: backEnd.close })
      const server = createHttpsServer(certificate(), handler([['/blank/', blankDir], ['/', operatorDir]], backEnd.answer))
      servers.push(await listen(server, port))
      printLaunch(await benchLaunch(`${origin}/`, `${origin}/blank/`))
    }
  } finally {
    for (const server of servers) await server.close()
  }
  console.log(`\ndone in ${Math.round((Date.now() - started.getTime()) / 1000)} s, load ${(await import('node:os')).loadavg().map((n) => n.toFixed(1)).join(' ')}`)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
