import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { firstScreenBudget, iconFontFile, inlineStartStyles, operatorSettingsFault, pageLoaders, preloadEntryPage, standInFiles } from './build/plugins.ts'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

/** Script + style (gzip) the launch page may load before it draws. */
const FIRST_SCREEN_BUDGET = 70_000
/** The launch's stylesheets up to this size are written into index.html. */
const INLINE_STYLE_LIMIT = 6_000
/**
 * Vant's shared helpers and the pieces nearly every page and overlay draws (popup, overlay,
 * icon, badge, loading, toast, the theme and the texts) and their styles, as one file: loaded apart, they were a dozen
 * small requests, one after another on a slow network, before the first popup or page drew.
 */
const VANT_CORE = /[\\/]node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|style|popup|overlay|icon|badge|loading|toast|config-provider|locale)[\\/])/
/**
 * Of those, the popup and what it needs: the launch page's consent sheet draws with it, so it
 * loads with the launch page, and the rest (loading, toast, the icons' and badges' styles) once
 * the launch page stands. The `style/index` files, which name the icons' styles too, stay out.
 */
const VANT_POPUP_UNDRAWN = /[\\/]vant[\\/]es[\\/][\w-]+[\\/]style[\\/]index\.mjs$/
const VANT_POPUP = /[\\/]node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|style|popup|overlay|icon|badge|config-provider|locale)[\\/])/

/**
 * What the launch page's file imports beside the entry (the page's life cycle, its endpoints
 * and the first client under them, down to the shell's transport and device services), as one
 * file: loaded apart, they were four more requests before the launch page drew.
 */
const LAUNCH_PAGE_PARTS =
  /[\\/]src[\\/](shell[\\/](lifecycle|http|device|bridge)\.ts|api[\\/](firstClient|launchPage)\.ts|hooks[\\/](backend|signOut|uniHooks[\\/](http|tips|close)|utilHooks[\\/](deepClone|isObject|strJudge))\.ts)$/

// Mode "mock" (npm run dev, npm run build:stand-in) runs on the stand-in back end; any other
// build is the operator's and must name the operator's back end.
export default defineConfig(({ command, mode }) => {
  const standIn = mode === 'mock'
  if (command === 'build' && !standIn) {
    const fault = operatorSettingsFault(loadEnv(mode, process.cwd(), 'VITE_'))
    if (fault) {
      throw new Error(
        `npm run build is the operator build: ${fault}. Fill in .env.production.local (see .env.production.local.example), ` +
          'or build on the stand-in with npm run build:stand-in.',
      )
    }
  }
  return {
    base: './',
    // Every component here, Vant's included, is written with setup(): the options API stays out.
    define: { __VUE_OPTIONS_API__: 'false' },
    plugins: [
      vue(),
      // Vant components and their styles are pulled in per use.
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      ...(standIn ? [standInFiles(here('./mock/public'))] : []),
      pageLoaders({ root: here('.'), pagesFile: here('./src/shell/pages.ts') }),
      iconFontFile(),
      preloadEntryPage({ pagesFile: here('./src/shell/pages.ts') }),
      inlineStartStyles({ maxBytes: INLINE_STYLE_LIMIT }),
      firstScreenBudget({ pagesFile: here('./src/shell/pages.ts'), budget: FIRST_SCREEN_BUDGET }),
    ],
    resolve: {
      alias: {
        '@': here('./src'),
        '~mock': here('./mock'),
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 900,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // Vue stays in the entry, not in the Vant file that imports it: what the entry loads
            // at once is one group of its own.
            includeDependenciesRecursively: false,
            groups: [
              { name: 'start', tags: ['$initial'], priority: 3 },
              { name: 'launch', test: LAUNCH_PAGE_PARTS, priority: 3 },
              // The icons' and badges' styles stay out: the consent sheet draws neither.
              { name: 'vant-popup', test: (id: string) => VANT_POPUP.test(id) && !VANT_POPUP_UNDRAWN.test(id), priority: 2 },
              { name: 'vant-core', test: VANT_CORE, priority: 1 },
            ],
          },
        },
      },
    },
  }
})
