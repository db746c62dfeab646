// Has the local server answer the explore tab's feed with 500 mixed works, opens the built app
// in headless Chromium on a phone-sized screen with the CPU slowed four times, scrolls the whole
// feed through and prints the longest main-thread task and how many took more than 50 ms, for
// the first screen and for the scrolling.
//
//   npx tsx scripts/bench-feed.ts            (builds the app into dist-bench first)
//   BENCH_SKIP_BUILD=1 BENCH_DIST=dist-c npx tsx scripts/bench-feed.ts
//   BENCH_COUNT=1000 BENCH_THROTTLE=6 npx tsx scripts/bench-feed.ts
import { type Page } from '@playwright/test'
import { startBenchApp, TRAVELLER_PHONE } from './bench-app'

const COUNT = Number(process.env.BENCH_COUNT ?? 500)
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4)
const LONG_TASK_MS = 50
const EXPLORE = 'pages/tabBar/media/media'

const bench = await startBenchApp()
const { browser, post } = bench

/** The main-thread tasks longer than 50 ms since the last call, as the browser reports them. */
const takeLongTasks = (page: Page) =>
  page.evaluate(() => {
    const holder = window as unknown as { __longTasks: number[] }
    const tasks = holder.__longTasks
    holder.__longTasks = []
    return tasks
  })

function report(label: string, tasks: number[]): void {
  const longest = tasks.length ? Math.max(...tasks) : 0
  console.log(`${label}: longest task ${longest.toFixed(0)} ms, ${tasks.filter((ms) => ms > LONG_TASK_MS).length} over ${LONG_TASK_MS} ms`)
  if (process.env.BENCH_VERBOSE === '1') console.log(`  tasks in order: ${tasks.map((ms) => ms.toFixed(0)).join(' ')}`)
}

try {
  await post('/__dev/media/feed-size', { count: COUNT })
  const signedIn = await post<{ data: Record<string, unknown> }>('/__dev/sign-in', { phone: TRAVELLER_PHONE })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript((account) => {
    window.localStorage.setItem('kestova-app-user', JSON.stringify([account]))
    const holder = window as unknown as { __longTasks: number[] }
    holder.__longTasks = []
    // Long tasks are those over 50 ms by the browser's own definition.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) holder.__longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  }, signedIn.data)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

  const opened = Date.now()
  await page.goto(`${bench.url}/#/${EXPLORE}`)
  const tab = page.locator(`.page-layer.is-active[data-route="${EXPLORE}"]`)
  const cards = tab.getByTestId('feed').locator('.kes-card')
  await cards.first().waitFor({ timeout: 60000 })
  console.log(`${COUNT} works answered; first card shown ${Date.now() - opened} ms after opening (CPU ${THROTTLE}× slower)`)
  await page.waitForTimeout(1500)
  report('opening', await takeLongTasks(page))

  // Scroll as a reader does, a screen at a time, until the last card is drawn and reached.
  const scroller = tab.locator('.page-layer__scroll')
  const started = Date.now()
  let steps = 0
  for (;;) {
    const { atEnd } = await scroller.evaluate((element) => {
      element.scrollBy(0, 600)
      return { atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 2 }
    })
    steps += 1
    await page.waitForTimeout(120)
    if (atEnd && !(await tab.getByText('继续上滑查看更多').count())) break
    if (Date.now() - started > 5 * 60 * 1000) throw new Error('the feed did not end within five minutes of scrolling')
  }
  const shown = await cards.count()
  console.log(`scrolled ${steps} screens in ${((Date.now() - started) / 1000).toFixed(1)} s; ${shown} cards drawn`)
  report('scrolling', await takeLongTasks(page))
  await context.close()
} finally {
  await bench.close()
}
