// Pushes a burst of notices to a signed-in app in headless Chromium and prints how long
// until all are in the message store and until all are persisted; then reloads and checks
// they are all there. A second burst is followed by a reload as soon as it is in the store,
// before the gathered write is due, to show that leaving the page writes it.
//
//   npx tsx scripts/bench-socket.ts            (builds the app into dist-bench first)
//   BENCH_SKIP_BUILD=1 BENCH_DIST=dist-c npx tsx scripts/bench-socket.ts
//   BENCH_COUNT=5000 npx tsx scripts/bench-socket.ts
import { type Page } from '@playwright/test'
import { startBenchApp, TRAVELLER_PHONE } from './bench-app'

const COUNT = Number(process.env.BENCH_COUNT ?? 1000)
const MESSAGE_KEY = 'kestova-app-message-1'

const bench = await startBenchApp()
const { browser, post } = bench

async function until(check: () => Promise<boolean>, timeoutMs = 60000): Promise<void> {
  const end = Date.now() + timeoutMs
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((done) => setTimeout(done, 20))
  }
}

const inStore = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store: { getters: Record<string, any> } } } } }
    return root?.__vue_app__?.config.globalProperties.$store.getters['message/sysNotices']?.length ?? -1
  })

const writes = (page: Page) => page.evaluate(() => (window as unknown as { __messageWrites: number }).__messageWrites)

/** Waits inside the page, so the time is not that of a round trip per check. */
const waitInPage = (page: Page, expected: number, where: 'store' | 'disk') =>
  page.waitForFunction(
    ({ expected, where, key }) => {
      if (where === 'disk') return (JSON.parse(window.localStorage.getItem(key) ?? '{"sysNotices":[]}').sysNotices.length as number) >= expected
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, any> } } } } }
      return root.__vue_app__.config.globalProperties.$store.getters['message/sysNotices'].length >= expected
    },
    { expected, where, key: MESSAGE_KEY },
    { polling: 5, timeout: 120000 }
  )

const notices = (from: number) =>
  Array.from({ length: COUNT }, (_, n) => ({
    type: 'sys-notice',
    title: `系统通知 ${from + n + 1}`,
    notice_type: 'success',
    specific_time: Math.floor(Date.now() / 1000),
    content: '您发布的游记《京都红叶季》已通过审核，快去看看吧！',
    resource_id: from + n + 1
  }))

try {
  const signedIn = await post<{ data: Record<string, unknown> }>('/__dev/sign-in', { phone: TRAVELLER_PHONE })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((account) => {
    if (window.localStorage.getItem('kestova-app-user') === null) window.localStorage.setItem('kestova-app-user', JSON.stringify([account]))
    // Counts the writes of the message store, to show how a burst is gathered.
    const counter = window as unknown as { __messageWrites: number }
    counter.__messageWrites = 0
    const setItem = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'kestova-app-message-1') counter.__messageWrites += 1
      return setItem.call(this, key, value)
    }
  }, signedIn.data)
  const page = await context.newPage()
  await page.goto(`${bench.url}/#/pages/tabBar/media/media`)
  await until(async () => (await post<{ data: { identities: string[] } }>('/__dev/socket/identities', {})).data.identities.includes('user-1'))
  await until(async () => (await inStore(page)) === 0)
  await page.waitForTimeout(500)

  // the burst
  const writesBefore = await writes(page)
  const started = Date.now()
  const pushing = post('/__dev/socket/push', { identity: 'user-1', frames: notices(0) })
  await waitInPage(page, COUNT, 'store')
  const storeMs = Date.now() - started
  await waitInPage(page, COUNT, 'disk')
  const diskMs = Date.now() - started
  await pushing
  const burstWrites = (await writes(page)) - writesBefore

  await page.reload()
  await until(async () => (await inStore(page)) >= COUNT)
  const afterReload = await inStore(page)

  // a second burst, and the page reloaded the moment the store holds it
  await until(async () => (await post<{ data: { identities: string[] } }>('/__dev/socket/identities', {})).data.identities.includes('user-1'))
  const leaving = page.evaluate(
    ({ expected, key }) => {
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, any> } } } } }
      const timer = setInterval(() => {
        if (root.__vue_app__.config.globalProperties.$store.getters['message/sysNotices'].length < expected) return
        clearInterval(timer)
        const onDiskNow = JSON.parse(window.localStorage.getItem(key) ?? '{"sysNotices":[]}').sysNotices.length
        window.sessionStorage.setItem('bench-on-disk-at-leave', String(onDiskNow))
        window.location.reload()
      }, 1)
    },
    { expected: 2 * COUNT, key: MESSAGE_KEY }
  )
  const reloaded = page.waitForEvent('load', { timeout: 120000 })
  await leaving
  void post('/__dev/socket/push', { identity: 'user-1', frames: notices(COUNT) })
  await reloaded
  await until(async () => (await inStore(page)) >= 2 * COUNT)
  const diskAtLeave = Number(await page.evaluate(() => window.sessionStorage.getItem('bench-on-disk-at-leave')))
  const afterLeave = await inStore(page)

  console.log('')
  console.log(`notices pushed in one burst:              ${COUNT}`)
  console.log(`all in the message store after:           ${storeMs} ms`)
  console.log(`all persisted after:                      ${diskMs} ms`)
  console.log(`writes of the store for the burst:        ${burstWrites}`)
  console.log(`in the store after a reload:              ${afterReload}`)
  console.log(`second burst, reloaded once in the store: ${diskAtLeave} on disk at that moment, ${afterLeave} after the reload`)
  await context.close()
  if (afterReload !== COUNT || afterLeave !== 2 * COUNT) {
    console.error('records were lost')
    process.exitCode = 1
  }
} finally {
  await bench.close()
}
