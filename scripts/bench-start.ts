// Cold starts of the production app beside a bare Vue + Vant page (scripts/bench-start/bare,
// built from the same installed packages), in headless Chromium with a phone's throttling:
// 4x CPU, 150 ms round trip, 1.6 Mbps down, 750 Kbps up. The starts alternate, each in a fresh
// browser context; it prints the medians of first paint, first page's content shown and bytes
// on the wire, with the ratio to the bare page. Then the time from a finger's tap to the
// painted page, for taps once the app is idle, and a notice page of 1000 notices: the tap that
// opens it and the tasks over 50 ms while a finger scrolls it.
//
//   npm run bench:start
//   BENCH_RUNS=11 npm run bench:start
//   BENCH_SKIP_BUILD=1 npm run bench:start      (reuses dist-bench-app and dist-bench-bare)
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { precompress } from './precompress'
import { createServer, type DevServer } from '../devserver/app'
import { findChromium } from '../tests/helpers/chromium'

/**
 * Starts per target. An odd count lets `median` return a time that was really measured; an even
 * one averages the middle two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
/**
 * Rounds of the whole `TAPS` list, each in its own browser context, so every tap gets this many
 * timings.
 */
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 3)
/**
 * The two output folders are resolved from the working directory, while `bareRoot` is resolved
 * from this script's own place, so the script is to be run from the project's root.
 */
const appDist = resolve('dist-bench-app')
const bareDist = resolve('dist-bench-bare')
const bareRoot = fileURLToPath(new URL('./bench-start/bare', import.meta.url))
const TRAVELLER_PHONE = '13800000001'
/** Time given to a started app to fetch what it fetches when idle, before the taps. */
const SETTLE_MS = 3000
/** The navigation guard holds a second navigation back for 500 ms. */
const BETWEEN_TAPS_MS = 800

/**
 * CDP takes throughput in bytes per second, hence the division by 8: 1.6 * 1024 * 1024 / 8 is
 * about 209,715 bytes/s down and 750 * 1024 / 8 is 96,000 bytes/s up. Latency is in milliseconds.
 */
const THROTTLING = {
  cpuRate: 4,
  network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
}

// build
if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(appDist, 'index.html')) || !existsSync(join(bareDist, 'index.html'))) {
  console.log('building the app and the bare page ...')
  // Blocks until the build ends and throws if it fails, so no server is started over a half-built
  // folder.
  execSync(`npx vite build --logLevel error --outDir ${appDist} --emptyOutDir`, { stdio: 'inherit' })
  // `configFile: false` keeps Vite from loading a config file, so the plugins given here are all
  // the bare page is built with.
  await build({
    root: bareRoot,
    configFile: false,
    publicDir: false,
    logLevel: 'error',
    // as the app's build: its files compressed once at the highest levels
    plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] }), precompress()],
    build: { outDir: bareDist, emptyOutDir: true, target: 'es2020' }
  })
}

// In the page before anything else: `__benchWatch(condition)` sets `__benchShown` to the time
// of the first frame painted after the condition holds. Plain text, so that the compiler of
// this script adds nothing of its own to it.
const WATCHER = `
  window.__benchWatch = (conditionSource) => {
    const condition = new Function('return (' + conditionSource + ')()')
    window.__benchShown = undefined
    let done = false
    const check = () => {
      if (done || !condition()) return
      done = true
      observer.disconnect()
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => (window.__benchShown = performance.now())
        channel.port2.postMessage(null)
      })
    }
    const observer = new MutationObserver(check)
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
    check()
  }
  window.addEventListener('touchend', (event) => (window.__benchTouchEnd = event.timeStamp), { capture: true, passive: true })
  if (window.__benchStartCondition) window.__benchWatch(window.__benchStartCondition)
`

/** True once the page layer of the route is on top with its page in it, and no splash covers it. */
const pageShown = (route: string) =>
  `() => {
    const splash = document.getElementById('splash')
    if (splash && !splash.classList.contains('closing')) return false
    const layer = '.page-layer.is-active[data-route="${route}"] .page-layer__scroll'
    return !!document.querySelector(layer + ' > :not(.page-layer__refresh), ' + layer + ' .van-pull-refresh__track > :not(.van-pull-refresh__head)')
  }`

/**
 * Twenty cells and the tab bar must both be in the document; waiting for the first cell alone
 * would stop the clock on a partly drawn page.
 */
const bareShown = `() => document.querySelectorAll('.van-cell').length >= 20 && !!document.querySelector('.van-tabbar')`

/**
 * `condition` is the source text of a function, not a function: it is handed to the page as a
 * string and compiled there by `__benchWatch`.
 */
interface Target {
  name: string
  server: DevServer
  path: string
  condition: string
  signedIn: boolean
}

/**
 * Both times are in ms from the start of the navigation, as `performance.now()` counts them in the
 * page; `bytes` is what had come over the wire by `shown`.
 */
interface StartFigures {
  firstPaint: number
  shown: number
  bytes: number
}

const LONG_LIST = 1000
const SCROLL_GESTURES = 8

/**
 * Reads `appServer`, which is declared further down as a `const`. That works because the calls
 * come from `longList`, which runs after the servers are up.
 */
async function post(path: string, body: unknown): Promise<any> {
  const reply = await fetch(appServer.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return reply.json()
}

/** A notice page holding 1000 notices: the tap that opens it, then finger scrolls down it. */
async function longList(browser: Browser): Promise<{ open: number; opens: number[]; longTasks: number[]; cards: number }> {
  // The page has to be signed in, as the notices below are pushed to the identity `user-1`.
  const { context, page, cdp } = await phoneContext(browser, true, pageShown('pages/tabBar/message/message'))
  await page.goto(`${appServer.url}/#/pages/tabBar/message/message`, { waitUntil: 'commit' })
  await shownAt(page)
  // Frames are addressed to an identity, so pushing waits until the server lists `user-1`. With 50
  // ms between tries and a limit of 300, it gives up after about 15 seconds plus the time of the
  // requests.
  for (let tries = 0; !(await post('/__dev/socket/identities', {})).data.identities.includes('user-1'); tries += 1) {
    if (tries > 300) throw new Error('the socket never signed in')
    await page.waitForTimeout(50)
  }
  // The burst itself is another benchmark's (bench:socket): it is taken in at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // A throughput of -1 lifts the limit, and the rate of 1 above is the CPU's full speed.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
  const seconds = Math.floor(Date.now() / 1000)
  await post('/__dev/socket/push', {
    identity: 'user-1',
    frames: Array.from({ length: LONG_LIST }, (_, index) => ({ type: 'sys-notice', title: `第 ${index + 1} 条通知`, notice_type: 'success', specific_time: seconds, content: '您发布的游记《京都红叶季》已通过审核，快去看看吧！', resource_id: 0 }))
  })
  // Waits for the stored copy rather than for the screen, so that the burst has been both taken in
  // and written before throttling returns. A missing key or list counts as 0.
  await page.waitForFunction((count) => (JSON.parse(window.localStorage.getItem('kestova-app-message-1') ?? '{}').sysNotices?.length ?? 0) >= count, LONG_LIST, { timeout: 120000 })
  // Throttling must be back before the first tap, or the opens would be timed at desktop speed and
  // could not be held against the limit.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuRate })
  await cdp.send('Network.emulateNetworkConditions', THROTTLING.network)
  await page.waitForTimeout(SETTLE_MS)
  // opened three times, back to the message tab between them
  const opens: number[] = []
  // The first round starts on the message tab already, so three opens need two ways back. The time
  // `tapToPage` returns for a way back is dropped.
  for (let time = 0; time < 3; time += 1) {
    if (time) {
      await tapToPage(page, backButton(page), 'pages/tabBar/message/message', 'back to the message tab')
      await page.waitForTimeout(BETWEEN_TAPS_MS)
    }
    opens.push(await tapToPage(page, onTop(page).getByRole('button', { name: '系统通知' }), 'pages/message/sysNotice/sysNotice', 'message tab to 1000 notices'))
    await page.waitForTimeout(BETWEEN_TAPS_MS)
  }
  const open = median(opens)
  // Installed after the opens and without `buffered`, so the long tasks of opening the page are
  // left out and the list holds those from here on.
  await page.evaluate(() => {
    const scope = window as unknown as { __benchLongTasks: number[] }
    scope.__benchLongTasks = []
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => scope.__benchLongTasks.push(entry.duration))).observe({ type: 'longtask' })
  })
  for (let gesture = 0; gesture < SCROLL_GESTURES; gesture += 1) {
    // A negative `yDistance` moves down the list. Each gesture covers 2500 px at 3000 px/s, about
    // 0.83 s, so eight of them travel up to 20,000 px. x 195 is the middle of the 390 px wide
    // screen.
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 650, yDistance: -2500, speed: 3000, gestureSourceType: 'touch' })
  }
  // Observer entries arrive after the task they describe, so the last gesture's need a moment
  // before the list is read.
  await page.waitForTimeout(500)
  const longTasks = await page.evaluate(() => (window as unknown as { __benchLongTasks: number[] }).__benchLongTasks)
  // Counts the cards in the document at the end of the scrolling, which can be set beside the 1000
  // notices held.
  const cards = await onTop(page).getByTestId('notice-card').count()
  await context.close()
  return { open, opens, longTasks, cards }
}

const appServer = await createServer({ port: 0, quiet: true, distDir: appDist })
/**
 * Served by the same `createServer` as the app, so the two sides differ in what is served and not
 * in the server.
 */
const bareServer = await createServer({ port: 0, quiet: true, distDir: bareDist })
/**
 * Filled by the sign-in below. `phoneContext` reads it when called, so a signed-in context must
 * not be made before that.
 */
let account: unknown

/**
 * Makes a fresh phone-sized context with its storage seeded and throttling already on, so that the
 * caller's `goto` is the first thing measured. The caller closes the context.
 */
async function phoneContext(browser: Browser, signedIn: boolean, startCondition: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(
    ({ stored, condition }) => {
      // Init scripts run again on each new document; the null check keeps a reload from
      // overwriting what the app has stored since.
      for (const [key, value] of Object.entries(stored)) if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, JSON.stringify(value))
      ;(window as unknown as Record<string, unknown>).__benchStartCondition = condition
    },
    { stored: signedIn ? { 'kestova-app-user': [account], 'kestova-app-launch': { isLaunch: true } } : {}, condition: startCondition }
  )
  // `WATCHER` ends by reading `__benchStartCondition`, so it depends on the script above having
  // set it first.
  await context.addInitScript(WATCHER)
  const page = await context.newPage()
  // Throttling is set through a session bound to this page, so a second page in the context would
  // need its own.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', THROTTLING.network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuRate })
  return { context, page, cdp }
}

/**
 * Resolves to a handle on the recorded time once it is set. Polling every 50 ms delays when the
 * script notices, not the figure, since the page took the time itself.
 */
const shownAt = (page: Page) => page.waitForFunction(() => (window as unknown as { __benchShown?: number }).__benchShown, undefined, { timeout: 60000, polling: 50 })

async function coldStart(browser: Browser, target: Target): Promise<StartFigures> {
  const { context, page } = await phoneContext(browser, target.signedIn, target.condition)
  // `commit` returns as soon as the navigation has begun to answer; the waiting is left to
  // `shownAt`.
  await page.goto(target.server.url + target.path, { waitUntil: 'commit' })
  const shown = (await (await shownAt(page)).jsonValue()) as number
  const figures = await page.evaluate((shownTime) => {
    const paint = performance.getEntriesByName('first-paint')[0]
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    // Resources finished after the content was shown are left out. With `shown` at 1800, a file
    // ending at 1750 counts and one ending at 1900 does not.
    const bytes = navigation.transferSize + resources.filter((entry) => entry.responseEnd <= shownTime).reduce((sum, entry) => sum + entry.transferSize, 0)
    // If no first paint was recorded, the time of the content stands in for it.
    return { firstPaint: paint ? paint.startTime : shownTime, shown: shownTime, bytes }
  }, shown)
  await context.close()
  return figures
}

/**
 * Sorts a copy, because the callers print the runs in their own order. [120, 90, 100] gives 100;
 * [90, 100, 120, 130] gives (100 + 120) / 2 = 110. The comparator is needed since a plain sort
 * compares numbers as text.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/**
 * `at` is a function because each round has a new page, and a locator belongs to one page.
 */
interface Tap {
  name: string
  /** Where the finger lands. */
  at: (page: Page) => Locator
  /** The route on top once the tap is answered. */
  route: string
}

const onTop = (page: Page) => page.locator('.page-layer.is-active')
/** The native title bar's back button, or the one a page draws itself. */
const backButton = (page: Page) => onTop(page).locator('.app-title-bar__back, [data-testid="nav-back"]')

/**
 * The order matters: each tap starts on the page where the one before it ended, and the first on
 * the mine tab that `tapTimings` opens. Moving or removing an entry breaks those after it.
 */
const TAPS: Tap[] = [
  { name: 'mine tab to settings', at: (page) => onTop(page).getByRole('button', { name: '设置' }), route: 'pages/mine/setUp/setUp/setUp' },
  { name: 'settings back to the mine tab', at: backButton, route: 'pages/tabBar/mine/mine' },
  { name: 'mine tab to the message tab', at: (page) => page.getByTestId('tab-bar').getByText('消息'), route: 'pages/tabBar/message/message' },
  { name: 'message tab to a notice page', at: (page) => onTop(page).getByRole('button', { name: '系统通知' }), route: 'pages/message/sysNotice/sysNotice' },
  { name: 'notice page back to the message tab', at: backButton, route: 'pages/tabBar/message/message' }
]

/** Finger up on `at` to the first frame painted with `route` on top, in ms. */
async function tapToPage(page: Page, at: Locator, route: string, name: string): Promise<number> {
  // `touchscreen.tap` takes coordinates, not a locator, so the box is measured first. It is null
  // when the element is not visible.
  const box = await at.first().boundingBox()
  if (!box) throw new Error(`nothing to tap for "${name}"`)
  // Armed before the tap, so a quick answer is not missed. It also clears the last `__benchShown`,
  // which would otherwise satisfy `shownAt` at once.
  await page.evaluate((condition) => (window as unknown as { __benchWatch: (source: string) => void }).__benchWatch(condition), pageShown(route))
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  const shown = (await (await shownAt(page).catch(() => Promise.reject(new Error(`"${name}" did not open ${route}`)))).jsonValue()) as number
  const touchEnd = await page.evaluate(() => (window as unknown as { __benchTouchEnd: number }).__benchTouchEnd)
  // The touch event's `timeStamp` and `performance.now()` count from the same origin within one
  // document, so they can be subtracted: 5040 shown after a touch ending at 4980 is 60 ms.
  return shown - touchEnd
}

/**
 * The timings come back in the order of `TAPS`, and the report relies on that index to match them
 * with their names.
 */
async function tapTimings(browser: Browser): Promise<number[]> {
  const { context, page } = await phoneContext(browser, true, pageShown('pages/tabBar/mine/mine'))
  await page.goto(`${appServer.url}/#/pages/tabBar/mine/mine`, { waitUntil: 'commit' })
  await shownAt(page)
  await page.waitForTimeout(SETTLE_MS)
  const timings: number[] = []
  for (const tap of TAPS) {
    timings.push(await tapToPage(page, tap.at(page), tap.route, tap.name))
    await page.waitForTimeout(BETWEEN_TAPS_MS)
  }
  await context.close()
  return timings
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
/**
 * Set by any limit that is passed and acted on at the end, so that all figures are printed even
 * when an early one is too high.
 */
let failed = false
try {
  const reply = await fetch(`${appServer.url}/__dev/sign-in`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: TRAVELLER_PHONE }) })
  account = ((await reply.json()) as { data: unknown }).data

  // The bare page must stay first: `medians[0]` is taken as the base of every ratio.
  const targets: Target[] = [
    { name: 'bare Vue + Vant page', server: bareServer, path: '/', condition: bareShown, signedIn: false },
    { name: 'first start, consent page', server: appServer, path: '/', condition: pageShown('pages/protocol/protocol'), signedIn: false },
    { name: 'signed in, message tab', server: appServer, path: '/#/pages/tabBar/message/message', condition: pageShown('pages/tabBar/message/message'), signedIn: true }
  ]
  const figures = new Map<Target, StartFigures[]>(targets.map((target) => [target, []]))
  for (let run = 0; run < RUNS; run += 1) {
    // Going through all targets in each run spreads a slow spell of the machine over them, instead
    // of loading it on one.
    for (const target of targets) figures.get(target)!.push(await coldStart(browser, target))
    process.stdout.write(`\rcold starts: ${run + 1} of ${RUNS}`)
  }
  process.stdout.write('\n\n')

  const medians = targets.map((target) => {
    const runs = figures.get(target)!
    return { target, firstPaint: median(runs.map((run) => run.firstPaint)), shown: median(runs.map((run) => run.shown)), bytes: median(runs.map((run) => run.bytes)) }
  })
  const bare = medians[0]
  const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`
  const cell = (text: string, width: number) => text.padStart(width)
  console.log(`cold starts, median of ${RUNS} (4x CPU, 150 ms round trip, 1.6 Mbps down, 750 Kbps up)`)
  console.log(`${''.padEnd(28)}${cell('first paint', 20)}${cell('content shown', 20)}${cell('bytes', 22)}`)
  for (const row of medians) {
    // The bare row is the base itself, so it is printed without a ratio.
    const withRatio = (text: string, value: number, base: number) => (row === bare ? text : `${text} (${ratio(value, base)})`)
    console.log(
      `${row.target.name.padEnd(28)}` +
        cell(withRatio(`${Math.round(row.firstPaint)} ms`, row.firstPaint, bare.firstPaint), 20) +
        cell(withRatio(`${Math.round(row.shown)} ms`, row.shown, bare.shown), 20) +
        cell(withRatio(`${(row.bytes / 1024).toFixed(1)} KB`, row.bytes, bare.bytes), 22)
    )
    // Judged on the content shown alone; 1300 ms against 1000 ms is exactly 1.3 and still passes.
    if (row !== bare && row.shown / bare.shown > 1.3) failed = true
  }

  const tapRuns: number[][] = []
  for (let run = 0; run < TAP_RUNS; run += 1) tapRuns.push(await tapTimings(browser))
  console.log('')
  console.log(`taps once the app is idle, finger up to the page painted, median of ${TAP_RUNS} (same throttling)`)
  TAPS.forEach((tap, index) => {
    // `tapRuns` is indexed by round and then by tap, so this takes one tap's time from each round.
    const value = median(tapRuns.map((timings) => timings[index]))
    // Compares the unrounded value: 99.6 passes although it is printed as 100 ms.
    if (value >= 100) failed = true
    console.log(`${tap.name.padEnd(40)}${cell(`${Math.round(value)} ms`, 10)}   (${tapRuns.map((timings) => Math.round(timings[index])).join(', ')})`)
  })

  const long = await longList(browser)
  console.log('')
  console.log(`a notice page of ${LONG_LIST} notices (same throttling)`)
  console.log(`${'message tab to the notice page'.padEnd(40)}${cell(`${Math.round(long.open)} ms`, 10)}   (${long.opens.map(Math.round).join(', ')})`)
  // The longest is worked out only when there is one, as `Math.max` of nothing is -Infinity.
  console.log(`${`tasks over 50 ms in ${SCROLL_GESTURES} finger scrolls`.padEnd(40)}${cell(String(long.longTasks.length), 10)}${long.longTasks.length ? `   (longest ${Math.round(Math.max(...long.longTasks))} ms)` : ''}`)
  console.log(`${'cards drawn after them'.padEnd(40)}${cell(String(long.cards), 10)}`)
  if (long.open >= 150 || long.longTasks.length) failed = true

  if (failed) {
    console.log('')
    console.log('over the mark: content shown above 1.3x the bare page, a tap at 100 ms or more, 1000 notices opened in 150 ms or more, or a task over 50 ms while scrolling')
    // Sets the code without exiting, so the `finally` below still closes the browser and both
    // servers.
    process.exitCode = 1
  }
} finally {
  await browser.close()
  await appServer.close()
  await bareServer.close()
}
