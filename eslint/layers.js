// ESLint rule `local/layers`: every import of our own code, relative or through an alias,
// static, dynamic or `import type`, is resolved to the folder it lands in, and that folder must
// be one the importing folder may use (the table of docs/architecture.md). Packages are not
// checked. Tests, e2e/ and the build's own files are not linted by it.
import path from 'node:path'

const ROOT = path.resolve(import.meta.dirname, '..')
const ALIASES = [
  ['@/', path.join(ROOT, 'src')],
  ['~mock/', path.join(ROOT, 'mock')],
]

/** The layer of a file of ours (a path inside the project), or undefined outside them. */
export function layerOf(file) {
  const rel = path.relative(ROOT, file).split(path.sep).join('/')
  if (rel.startsWith('mock/') || rel === 'mock') return 'mock'
  const match = /^src\/([^/]+?)(?:\.(?:ts|vue|js|d\.ts))?(?:\/|$)/.exec(rel)
  if (!match) return undefined
  return match[1]
}

/** Where an import leads: the path it names (not necessarily with its extension), or undefined for a package. */
export function targetOf(specifier, fromFile) {
  const alias = ALIASES.find(([prefix]) => specifier.startsWith(prefix))
  if (alias) return path.join(alias[1], specifier.slice(alias[0].length))
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier)
  return undefined
}

const BELOW_PAGES = ['api', 'hooks', 'utils', 'store', 'config', 'types']
/** Each folder and the folders it may import besides its own (the table of docs/architecture.md). */
export const MAY_IMPORT = {
  types: [],
  config: [],
  shell: ['config', 'types'],
  hooks: ['shell', 'config', 'types'],
  utils: ['shell', 'hooks', 'store', 'config', 'types'],
  api: ['hooks', 'utils', 'shell', 'config', 'types'],
  store: ['config', 'types'],
  composables: [...BELOW_PAGES, 'shell'],
  components: [...BELOW_PAGES, 'shell', 'composables'],
  pages: [...BELOW_PAGES, 'shell', 'composables', 'components'],
  app: ['shell', 'hooks', 'utils', 'api', 'store', 'config', 'types'],
  main: ['shell', 'hooks', 'utils', 'api', 'store', 'config', 'types', 'app', 'styles', 'mock'],
  styles: [],
  env: [],
  mock: ['types', 'config'],
}

const VIEWS = new Set(['composables', 'components', 'pages'])
// What views may use of the shell besides its types, and the back-end clients they never call.
const SHELL_FOR_VIEWS = /^src\/shell\/(lifecycle|events|log|view\/ScrollArea\.vue)(\.ts)?$/
// The api layer uses of utils only the second client and the endpoint table.
const API_UTILS = /^src\/utils\/(http_java|javaApi)(\.ts)?$/
const CLIENTS = /^src\/(utils\/(http_java|javaApi|backend)|hooks\/(backend|uniHooks\/http))(\.ts)?$/

const MESSAGES = {
  layer: '{{from}} may not import {{to}} ({{target}}); see the layers table in docs/architecture.md.',
  shell: 'Pages, components and composables reach the shell through @/shell/lifecycle, @/shell/events, @/shell/log, @/shell/view/ScrollArea.vue, $hooks or a utils module (types may be imported).',
  client: 'Declare the endpoint in src/api/<domain>.ts and call the declaration.',
  stand: 'Only tests and main.ts start the stand-in back end.',
  apiUtils: 'The api layer uses of src/utils only the second client (http_java) and the endpoint table (javaApi).',
  apiShell: 'The api layer imports only types of the shell.',
  mockApi: 'The stand-in imports only the types of src/api (a route is typed by its declaration: ReplyOf<typeof …>).',
  relative: 'Imports across folders use the @/ alias; relative paths stay inside a folder.',
}

/** Whether an import brings in types only. */
function typesOnly(node) {
  if (node.type === 'TSImportType') return true
  if (node.importKind === 'type' || node.exportKind === 'type') return true
  const specifiers = node.specifiers ?? []
  return specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type')
}

export default {
  meta: { type: 'problem', docs: { description: 'imports follow the layers of docs/architecture.md' }, messages: MESSAGES, schema: [] },
  create(context) {
    const file = context.filename
    const from = layerOf(file)
    if (!from || !(from in MAY_IMPORT)) return {}
    const check = (node, source) => {
      const specifier = source?.type === 'Literal' ? source.value : source?.type === 'TSLiteralType' ? source.literal?.value : undefined
      if (typeof specifier !== 'string') return
      const target = targetOf(specifier, file)
      if (!target) return
      const to = layerOf(target)
      const rel = path.relative(ROOT, target).split(path.sep).join('/')
      const report = (messageId) => context.report({ node: source, messageId, data: { from, to: to ?? rel, target: rel } })
      if (to === from) return
      if (to === 'mock' && from !== 'main') return report('stand')
      // The stand-in types each route by its endpoint's declaration, and uses nothing else of it.
      if (from === 'mock' && to === 'api') return typesOnly(node) ? undefined : report('mockApi')
      if (!to || !MAY_IMPORT[from].includes(to)) return report('layer')
      if (VIEWS.has(from)) {
        if (CLIENTS.test(rel)) return report('client')
        if (to === 'shell' && !SHELL_FOR_VIEWS.test(rel) && !typesOnly(node)) return report('shell')
      }
      if (from === 'api') {
        if (to === 'utils' && !API_UTILS.test(rel)) return report('apiUtils')
        if (to === 'shell' && !typesOnly(node)) return report('apiShell')
      }
      // The files directly in src/ (main, app) stand in src/ itself, whose folders they name.
      if (specifier.startsWith('.') && path.dirname(file) !== path.join(ROOT, 'src')) return report('relative')
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.argument),
    }
  },
}
