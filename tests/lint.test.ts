// The house's lint guarantees, tried through the project's own ESLint configuration.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// Run from the project's root (as Vitest runs), so eslint.config.js is the one found.
const eslint = new ESLint()

/**
 * Lints a piece of text as though it were saved at `filePath`. The path decides which blocks of
 * the configuration apply, so the same code can pass in one folder and be refused in another.
 */
async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // A message that belongs to no rule, such as a parse error, has a null `ruleId`; its text stands
  // in, so a failure to parse stays readable in the list.
  return result.messages.map((message) => message.ruleId ?? message.message)
}

/**
 * Builds a whole single-file component, so a case can put its sample in one block and leave the
 * others harmless.
 */
const vue = (script: string, template = '<div />', style = '') =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n\n<style scoped>\n${style}\n</style>\n`

describe('layers', () => {
  // The last column says whether `local/layers` must report. Relative and aliased spellings are
  // paired: `../utils/javaApi` from `src/hooks` names the same module as `@/utils/javaApi`, and
  // both are refused. Spelling alone can also decide: `src/store/a.ts` may re-export a type from
  // `@/types/user` but not from `../types/user`.
  it.each([
    ['src/hooks/mount2.ts', "import { javaApi } from '../utils/javaApi'", true],
    ['src/hooks/mount2.ts', "import { javaApi } from '@/utils/javaApi'", true],
    ['src/pages/a/b/c.ts', "import { navigateTo } from '../../../shell/router'", true],
    ['src/pages/a/b/c.ts', "import { navigateTo } from '@/shell/router'", true],
    ['src/pages/a/b/c.ts', "import type { PageEntry } from '@/shell/pages'", false],
    ['src/pages/a/b/c.ts', "import { onShow } from '@/shell/lifecycle'", false],
    ['src/pages/a/b/c.ts', "import { javaApi } from '../../../utils/javaApi'", true],
    ['src/components/a/b.ts', "import { getRequest } from '@/utils/http_java'", true],
    ['src/composables/a.ts', "import Page from '@/pages/user/userTenant.vue'", true],
    ['src/api/a.ts', "import { formatTime } from '@/utils/time'", true],
    ['src/api/a.ts', "import { javaApi } from '@/utils/javaApi'", false],
    ['src/utils/a.ts', "export const load = () => import('../pages/user/userTenant.vue')", true],
    ['src/shell/a.ts', "export type U = import('@/store/user').UserState", true],
    ['src/store/a.ts', "export { type UserInfo } from '../types/user'", true],
    ['src/store/a.ts', "export { type UserInfo } from '@/types/user'", false],
    ['src/app.ts', "import { startMock } from '~mock/browser'", true],
    ['mock/handlers/a.ts', "import { mallApi } from '@/api/mall'", true],
    ['mock/handlers/a.ts', "import type { MallGoods } from '@/types/mall'", false],
    ['mock/handlers/a.ts', "import type * as mallApi from '@/api/mall'", false],
  ])('%s: %s refused %s', async (file, code, refused) => {
    const ids = await ruleIds(file, `${code}\n`)
    // Looks for this one rule only, since the short samples may set off others, such as one for
    // unused names.
    expect(ids.includes('local/layers')).toBe(refused)
  })
})

describe('colours', () => {
  // `#fade` and `#abc` consist of hex digits only, yet must pass as an id selector and a page
  // anchor. Hex values are refused in `b.css` but accepted in `theme.css`, where the variables are
  // defined.
  it.each([
    ['a style block', 'src/pages/a/b.vue', vue('', '<div />', '.a { color: #fff; }'), true],
    ['rgba() in a style block', 'src/pages/a/b.vue', vue('', '<div />', '.a {\n  box-shadow: 0 1px 2px rgba(0, 0, 0, 0.06);\n}'), true],
    ['a variable, a comment, an id selector', 'src/pages/a/b.vue', vue('', '<div />', '/* #fff */\n#fade { color: var(--zv-brand); }'), false],
    ["a Vant control's colour prop", 'src/pages/a/b.vue', vue('', '<van-icon name="arrow" color="#BBBBBB" />'), true],
    ['a colour in a binding', 'src/pages/a/b.vue', vue('const on = true', `<van-icon name="arrow" :color="on ? 'var(--zv-brand)' : '#ccc'" />`), true],
    ['a colour in a script', 'src/pages/a/b.ts', "export const tint = 'rgb(19, 163, 91)'\n", true],
    ["a page path's anchor", 'src/pages/a/b.ts', "export const link = 'pages/a/b#abc'\n", false],
    ['a .css file', 'src/pages/a/b.css', '.a {\n  border: 1px solid #eee;\n}\n', true],
    ['the theme', 'src/styles/theme.css', ':root {\n  --zv-brand: #d7000f;\n}\n', false],
  ])('%s: refused %s', async (_what, file, code, refused) => {
    const ids = await ruleIds(file, code)
    expect(ids.includes('colours/no-literal-colour')).toBe(refused)
  })
})

describe('casts', () => {
  // A double cast through `unknown` is refused, a single `as` is not, and the `.test.ts` path
  // lifts the ban for the same double cast.
  it.each([
    ['src/pages/a/b.ts', 'export const n = (JSON.parse("1") as unknown as number) + 1\n', true],
    ['src/pages/a/b.ts', 'export const n = JSON.parse("1") as number\n', false],
    ['src/pages/a/b.test.ts', 'export const n = JSON.parse("1") as unknown as number\n', false],
  ])('%s: %s refused %s', async (file, code, refused) => {
    const ids = await ruleIds(file, code)
    expect(ids.includes('no-restricted-syntax')).toBe(refused)
  })
})
