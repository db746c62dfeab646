import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { createServer } from '../devserver/app'
import { findChromium } from '../tests/helpers/chromium'

// Gzip sizes of every script and style the first screen loads, found by opening the build in
// headless Chromium: a first start (the consent page) and a returning start (the traveller's
// home). Then the largest chunk loaded later. Fails past the budgets, and when a style keeps
// an rpx size.
//
// What the app fetches once it is idle (the chunks it prefetches for the next taps) is not
// the first screen's: the run holds idle callbacks back, so it only sees what the start needs.
const FIRST_SCREEN_BUDGET = 150 * 1024
const PAGE_CHUNK_BUDGET = 40 * 1024
// Libraries that load in a chunk of their own the first time they are needed (the map), each
// with a budget of its own rather than a page's.
const LIBRARY_CHUNKS: Array<{ prefix: string; budget: number }> = [{ prefix: 'leaflet-src-', budget: 50 * 1024 }]
/** A start is over once no script or style has been asked for in this long. */
const QUIET_MS = 500
const dist = resolve(process.argv[2] ?? 'dist')
const assets = join(dist, 'assets')

const gz = (file: string) => gzipSync(readFileSync(join(assets, file))).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const isCode = (file: string) => file.endsWith('.js') || file.endsWith('.css')

interface Start {
  name: string
  /** Values stored before the app opens, as an earlier run would have left them. */
  stored: Record<string, unknown>
}

const STARTS: Start[] = [
  { name: 'first start (consent page)', stored: {} },
  { name: 'returning start (traveller home)', stored: { 'kestova-app-launch': { isLaunch: true } } }
]

/** The files under /assets/ that one start loads, in the order it asked for them. */
async function loadedFiles(browser: Browser, url: string, start: Start): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, JSON.stringify(value))
    window.requestIdleCallback = () => 0
  }, start.stored)
  const page = await context.newPage()
  const files: string[] = []
  let lastAsked = Date.now()
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (!path.startsWith('/assets/')) return
    const file = path.slice('/assets/'.length)
    if (isCode(file) && !files.includes(file)) files.push(file)
    lastAsked = Date.now()
  })
  await page.goto(url)
  await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 30000 })
  while (Date.now() - lastAsked < QUIET_MS) await page.waitForTimeout(100)
  await context.close()
  return files
}

const server = await createServer({ port: 0, quiet: true, distDir: dist })
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })
let failed = false
const firstScreen = new Set<string>()
try {
  for (const start of STARTS) {
    const files = await loadedFiles(browser, server.url, start)
    const total = files.reduce((sum, file) => sum + gz(file), 0)
    console.log(`${start.name}: ${kb(total)} gzip in ${files.length} files (budget ${kb(FIRST_SCREEN_BUDGET)})`)
    for (const file of files) console.log(`  ${kb(gz(file)).padStart(9)}  ${file}`)
    if (total > FIRST_SCREEN_BUDGET) {
      console.error(`  the ${start.name} is over its budget`)
      failed = true
    }
    files.forEach((file) => firstScreen.add(file))
  }
} finally {
  await browser.close()
  await server.close()
}

const files = readdirSync(assets)
const libraryOf = (file: string) => LIBRARY_CHUNKS.find((library) => file.startsWith(library.prefix))
const later = files.filter((file) => isCode(file) && !firstScreen.has(file))
const largest = later.filter((file) => !libraryOf(file)).map((file) => ({ file, bytes: gz(file) })).sort((a, b) => b.bytes - a.bytes)[0]
if (largest) {
  console.log(`largest chunk loaded later: ${largest.file} ${kb(largest.bytes)} gzip (budget ${kb(PAGE_CHUNK_BUDGET)})`)
  if (largest.bytes > PAGE_CHUNK_BUDGET) {
    console.error('a chunk loaded later is over its budget')
    failed = true
  }
}

for (const file of later.filter((file) => libraryOf(file))) {
  const { budget } = libraryOf(file)!
  console.log(`library chunk: ${file} ${kb(gz(file))} gzip (budget ${kb(budget)})`)
  if (gz(file) > budget) {
    console.error(`the library chunk ${file} is over its budget`)
    failed = true
  }
}

const leftoverRpx = files.filter((file) => file.endsWith('.css') && /\d(?:\.\d+)?rpx\b/.test(readFileSync(join(assets, file), 'utf8')))
if (leftoverRpx.length) {
  console.error(`rpx sizes left in: ${leftoverRpx.join(', ')}`)
  failed = true
}
process.exit(failed ? 1 : 0)
