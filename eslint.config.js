import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import noImportCycle from './eslint/noImportCycle.js'
import layers from './eslint/layers.js'
import { rule as noLiteralColour, cssProcessor } from './eslint/noLiteralColour.js'

const colours = { rules: { 'no-literal-colour': noLiteralColour }, processors: { css: cssProcessor } }

// ---- layers ----
// Every import of our own code is resolved to the folder it lands in and checked against the
// table of docs/architecture.md (eslint/layers.js); local/no-cycle follows every chain of them.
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

  {
    // A cast through unknown hides a type that does not fit: type the value instead.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'TSAsExpression > TSAsExpression.expression[typeAnnotation.type="TSUnknownKeyword"]', message: 'No cast through unknown (`as unknown as`): give the value its type.' },
      ],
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
    plugins: { local: { rules: { 'no-cycle': noImportCycle, layers } } },
    rules: { 'local/no-cycle': 'error', 'local/layers': 'error' },
  },
  {
    // Tests reach everything they drive.
    files: ['**/*.test.ts', 'tests/**', 'e2e/**'],
    rules: { 'local/layers': 'off', 'local/no-cycle': 'off' },
  },
)
