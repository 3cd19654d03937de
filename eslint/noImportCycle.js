// ESLint rule `local/no-cycle`: an import of our own code must not lead back, through any
// chain of our own modules, to the file that makes it. Every import counts, `import type`
// too, as both ends change together either way. Packages are not followed.
//
// Other files are read with a light scan of their import lines (the file being linted comes
// from its syntax tree); each file's imports are kept until it changes.
import fs from 'node:fs'
import path from 'node:path'

const ROOT = path.resolve(import.meta.dirname, '..')
const ALIASES = [
  ['@/', path.join(ROOT, 'src')],
  ['~mock/', path.join(ROOT, 'mock')],
]
const EXTENSIONS = ['', '.ts', '.vue', '.js', '/index.ts', '/index.js']
const IMPORT_LINE =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"\n]+)['"]|\bimport\(\s*['"]([^'"\n]+)['"]\s*\)/g

/** The file an import names, or undefined for a package or a file outside the project. */
function resolve(specifier, fromFile) {
  let base
  const alias = ALIASES.find(([prefix]) => specifier.startsWith(prefix))
  if (alias) base = path.join(alias[1], specifier.slice(alias[0].length))
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier)
  else return undefined
  for (const extension of EXTENSIONS) {
    const candidate = base + extension
    try {
      if (fs.statSync(candidate).isFile()) return candidate
    } catch {
      // not this one
    }
  }
  return undefined
}

const scanned = new Map()

function scriptOf(file, text) {
  if (!file.endsWith('.vue')) return text
  const blocks = [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1])
  return blocks.join('\n')
}

function importsOf(file) {
  let mtime
  try {
    mtime = fs.statSync(file).mtimeMs
  } catch {
    return []
  }
  const known = scanned.get(file)
  if (known && known.mtime === mtime) return known.imports
  const text = scriptOf(file, fs.readFileSync(file, 'utf8')).replace(/\/\*[\s\S]*?\*\/|(^|[^:])\/\/.*$/gm, '$1')
  const imports = []
  for (const match of text.matchAll(IMPORT_LINE)) {
    const target = resolve(match[1] ?? match[2], file)
    if (target) imports.push(target)
  }
  scanned.set(file, { mtime, imports })
  return imports
}

/** A chain of imports from `start` back to `goal`, or undefined. */
function chainBack(start, goal) {
  const seen = new Set([start])
  const stack = [[start, [start]]]
  while (stack.length > 0) {
    const [file, chain] = stack.pop()
    for (const next of importsOf(file)) {
      if (next === goal) return chain
      if (seen.has(next)) continue
      seen.add(next)
      stack.push([next, [...chain, next]])
    }
  }
  return undefined
}

const rel = (file) => path.relative(ROOT, file)

export default {
  meta: {
    type: 'problem',
    docs: { description: 'forbid import cycles between our own modules' },
    messages: { cycle: 'Import cycle: {{chain}}' },
    schema: [],
  },
  create(context) {
    const file = context.filename
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string') return
      const target = resolve(source.value, file)
      if (!target) return
      const chain = target === file ? [] : chainBack(target, file)
      if (chain) context.report({ node, messageId: 'cycle', data: { chain: [file, ...chain, file].map(rel).join(' → ') } })
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    }
  },
}
