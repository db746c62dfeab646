/*
 * Configures both the Vite build and the Vitest run, so unit tests resolve `@` and compile
 * components as the app does. The app's own page list feeds the preload plugin, which receives a
 * map from each possible first page's path to its `page` value.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { rpxToCssVar } from './scripts/postcss-rpx.ts'
import { firstPagePreload } from './scripts/first-page-preload.ts'
import { fontFiles } from './scripts/font-files.ts'
import { precompress } from './scripts/precompress.ts'
import { appConfig } from './src/app.config.ts'
import { pageOfRoute } from './src/routes.ts'

// The pages a start may open first: the entry page and the tab pages.
const firstPages = [appConfig.entryPagePath, ...appConfig.tabBar.list.map((item) => item.pagePath)]

/**
 * Read at config time and put into the code through `define`, which substitutes source text; hence
 * the second JSON.stringify there, without which 1.2.3 would land unquoted and not parse.
 */
const packageVersion: string = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version

/**
 * Vitest's `defineConfig` is what types the `test` block. The inlined Vant packages go through
 * Vite's transforms instead of Node's own loader.
 */
export default defineConfig({
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [VantResolver()] }),
    firstPagePreload(appConfig.entryPagePath, Object.fromEntries(firstPages.map((path) => [path, pageOfRoute(path).page]))),
    fontFiles(),
    precompress()
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCssVar()] } },
  define: { __APP_VERSION__: JSON.stringify(packageVersion) },
  build: { target: 'es2020', chunkSizeWarningLimit: 400 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['tests/helpers/unit-setup.ts'],
    css: false,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } }
  }
})
