// Builds the app on the stand-in back end (demos and browser tests) into a folder,
// dist-stand-in unless `--out DIR` says otherwise, or reuses the build there when it was made
// from the same sources and settings. `--force` always builds.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
// Everything a build reads; a change to any of them means a new build.
const INPUTS = ['src', 'mock', 'public', 'build', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json']
const ENV_FILE = /^\.env(\.mock)?(\.local)?$/
const STAMP = '.stand-in-build'

function filesUnder(path) {
  if (!existsSync(path)) return []
  if (!statSync(path).isDirectory()) return [path]
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)))
}

/** One hash over the build's inputs and the VITE_ settings of the environment. */
export function sourceHash() {
  const hash = createHash('sha256')
  const inputs = [...INPUTS, ...readdirSync(root).filter((name) => ENV_FILE.test(name)).sort()]
  for (const file of inputs.flatMap((name) => filesUnder(join(root, name)))) {
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0')
  }
  for (const key of Object.keys(process.env).filter((k) => k.startsWith('VITE_')).sort()) {
    hash.update(`${key}=${process.env[key]}\0`)
  }
  return hash.digest('hex')
}

export function ensureStandInBuild(outDir = 'dist-stand-in', { force = false } = {}) {
  const out = resolve(root, outDir)
  const stamp = join(out, STAMP)
  const hash = sourceHash()
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) {
    console.log(`stand-in build: reusing ${relative(root, out) || out} (same sources)`)
    return
  }
  console.log(`stand-in build: building into ${relative(root, out) || out}`)
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
  const args = [vite, 'build', '--mode', 'mock', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn']
  const run = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' })
  if (run.status !== 0) {
    console.error('stand-in build failed')
    process.exit(run.status ?? 1)
  }
  writeFileSync(stamp, hash)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2)
  const at = args.indexOf('--out')
  ensureStandInBuild(at >= 0 ? args[at + 1] : undefined, { force: args.includes('--force') })
}
