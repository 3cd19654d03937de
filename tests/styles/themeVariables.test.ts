// Every colour or size a page names as `var(--zv-…)` must be declared in the theme: an unknown
// variable makes the browser drop the whole declaration, and the text or background loses its colour
// without a word in the console.
import { describe, expect, it } from 'vitest'

const THEME = '/src/styles/theme.css'

/** The scripts and components, by path. */
const modules = import.meta.glob<string>(['/src/**/*.{vue,ts}', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})
/** The stylesheets' paths: the test run empties imported CSS, so they are read from disk. */
const stylesheets = Object.keys(import.meta.glob('/src/**/*.css'))

async function readSource(path: string): Promise<string> {
  const specifier: string = 'node:fs'
  const fs = (await import(/* @vite-ignore */ specifier)) as { readFileSync(file: URL, encoding: 'utf8'): string }
  const base = import.meta.url
  return fs.readFileSync(new URL('../..' + path, base), 'utf8')
}

/** The `--zv-…` names read through var(), fallbacks included. */
function usedNames(text: string): string[] {
  return [...text.matchAll(/var\(\s*(--zv-[\w-]+)/g)].map((m) => m[1])
}

/** The `--zv-…` names a stylesheet declares. */
function declaredNames(css: string): Set<string> {
  return new Set([...css.matchAll(/(--zv-[\w-]+)\s*:/g)].map((m) => m[1]))
}

describe('theme variables', () => {
  it.each([
    ['color: var(--zv-brand);', ['--zv-brand']],
    ['border: 1px solid var( --zv-shade-40 );', ['--zv-shade-40']],
    ["background: 'var(--zv-a, var(--zv-b-2))'", ['--zv-a', '--zv-b-2']],
    ['color: var(--van-gray-5); --zv-brand: red;', []],
  ])('reads the names used in %s', (text, names) => {
    expect(usedNames(text)).toEqual(names)
  })

  it('declares every variable the app uses', async () => {
    const declared = declaredNames(await readSource(THEME))
    const sources: Record<string, string> = { ...modules }
    for (const path of stylesheets) sources[path] = await readSource(path)
    const uses = Object.entries(sources).flatMap(([file, text]) => usedNames(text).map((name) => ({ file, name })))
    expect(declared.size).toBeGreaterThan(0)
    expect(uses.length).toBeGreaterThan(0)
    expect(uses.filter((use) => !declared.has(use.name)).map((use) => `${use.file}: ${use.name}`)).toEqual([])
  })
})
