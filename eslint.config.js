import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import noImportCycle from './eslint/noImportCycle.js'
import { rule as noLiteralColour, cssProcessor } from './eslint/noLiteralColour.js'

const colours = { rules: { 'no-literal-colour': noLiteralColour }, processors: { css: cssProcessor } }

// ---- layers ---------------------------------------------------------------------------------
// Which of our folders each folder may not import (docs/architecture.md lists what it may).
// Imports across folders use the "@/" alias (relative paths stay inside a folder), so a
// pattern matches the alias form ("@/utils/…") and a climb through src ("../../src/utils/…").
const ours = (folder) => `^(@/|(\\.\\./)+src/)${folder}(/|\\.ts$|\\.vue$|$)`
const mockCode = '^(~mock/|(\\.\\./)+mock(/|$))'
const deny = (folders, message) => ({ regex: folders.map(ours).join('|'), message })
const layer = (...patterns) => [
  'error',
  { patterns: [...patterns, { regex: mockCode, message: 'Only tests and main.ts start the stand-in back end.' }] },
]

// Pages, components and composables reach the back end only through src/api, and the shell
// only through its life cycle, typed events, log and the scroll area component made for pages
// (types may still be imported).
const pageRules = (...more) =>
  layer(
    deny(['app', 'main'], 'The app object is not for pages.'),
    {
      regex: '^@/shell/(?!(lifecycle|events|log|view/ScrollArea\\.vue)$)',
      allowTypeImports: true,
      message: 'Pages reach the shell through @/shell/lifecycle, @/shell/events, @/shell/log, @/shell/view/ScrollArea.vue, $hooks or a utils module.',
    },
    {
      regex: '^@/(utils/(http_java|javaApi|backend)|hooks/(backend|uniHooks/http))$',
      message: 'Declare the endpoint in src/api/<domain>.ts and call the declaration.',
    },
    ...more,
  )

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'reports/**', 'node_modules/**', 'public/**', 'mock/public/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      '@typescript-eslint/only-throw-error': 'off',
      'no-throw-literal': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
    },
  },
  {
    // Pages reach the platform only through $hooks and utils.
    files: ['src/pages/**/*.vue', 'src/pages/**/*.ts'],
    rules: {
      'no-restricted-globals': ['error', 'fetch', 'localStorage', 'sessionStorage'],
      'no-restricted-properties': ['error', { object: 'window', property: 'location' }],
    },
  },

  // ---- colours: written once, in src/styles/theme.css ----
  { files: ['src/**/*.css'], plugins: { colours }, processor: 'colours/css' },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'src/**/*.css/*.js'],
    ignores: ['src/styles/theme.css/*.js', '**/*.test.ts'],
    plugins: { colours },
    rules: { 'colours/no-literal-colour': 'error' },
  },

  // ---- layers, bottom to top ----
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'mock/**/*.ts'],
    plugins: { local: { rules: { 'no-cycle': noImportCycle } } },
    rules: { 'local/no-cycle': 'error' },
  },
  {
    files: ['src/types/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layer(
        deny(['shell', 'hooks', 'api', 'utils', 'store', 'composables', 'components', 'pages', 'app', 'main', 'config'], 'Types import only types.'),
      ),
    },
  },
  {
    files: ['src/shell/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layer(
        deny(['hooks', 'api', 'utils', 'store', 'composables', 'components', 'pages', 'app', 'main'], 'The shell uses nothing of ours but config and types.'),
      ),
    },
  },
  {
    files: ['src/hooks/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layer(
        deny(['api', 'utils', 'store', 'composables', 'components', 'pages', 'app', 'main'], 'Hooks use the shell, config and types only.'),
      ),
    },
  },
  {
    files: ['src/utils/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layer(
        deny(['api', 'composables', 'components', 'pages', 'app', 'main'], 'Utils sit below the api layer, the pages and the app object.'),
      ),
    },
  },
  {
    files: ['src/api/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layer(
        deny(['store', 'composables', 'components', 'pages', 'app', 'main'], 'The api layer uses the two clients, config and types only.'),
      ),
    },
  },
  {
    files: ['src/store/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layer(
        deny(['shell', 'hooks', 'api', 'utils', 'composables', 'components', 'pages', 'app', 'main'], 'The store holds state only.'),
      ),
    },
  },
  { files: ['src/composables/**'], rules: { '@typescript-eslint/no-restricted-imports': pageRules(deny(['components', 'pages'], 'Composables hold rules, not views.')) } },
  { files: ['src/components/**'], rules: { '@typescript-eslint/no-restricted-imports': pageRules(deny(['pages'], 'Shared components know no page.')) } },
  { files: ['src/pages/**'], rules: { '@typescript-eslint/no-restricted-imports': pageRules() } },
  {
    files: ['src/app.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layer(deny(['composables', 'components', 'pages', 'main'], 'The app object starts services, not pages.')),
    },
  },
  {
    // The stand-in back end knows the app only by its types and settings.
    files: ['mock/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@/(?!(types/|config$))|(\\.\\./)+src/)', message: 'mock/ imports only src/types and src/config.' }] },
      ],
    },
  },
  {
    // Tests reach everything they drive.
    files: ['**/*.test.ts', 'tests/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off', 'local/no-cycle': 'off' },
  },
)
