// What the benches share: the built app (built into BENCH_DIST, "dist-bench" by default,
// unless BENCH_SKIP_BUILD=1 and it is there already), a local server over it, headless
// Chromium, and posting to the server's dev controls.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { createServer } from '../devserver/app'
import { findChromium } from '../tests/helpers/chromium'

export const TRAVELLER_PHONE = '13800000001'

export interface BenchApp {
  url: string
  browser: Browser
  post<T>(path: string, body: unknown): Promise<T>
  close(): Promise<void>
}

export async function startBenchApp(): Promise<BenchApp> {
  const distDir = resolve(process.env.BENCH_DIST ?? 'dist-bench')
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(distDir, 'index.html'))) {
    console.log(`building the app into ${distDir} ...`)
    execSync(`npx vite build --mode demo --logLevel error --outDir ${distDir} --emptyOutDir`, { stdio: 'inherit' })
  }
  const server = await createServer({ port: 0, quiet: true, distDir })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })
  return {
    url: server.url,
    browser,
    async post<T>(path: string, body: unknown): Promise<T> {
      const reply = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      return (await reply.json()) as T
    },
    async close() {
      await browser.close()
      await server.close()
    }
  }
}
