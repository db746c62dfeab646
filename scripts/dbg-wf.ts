/*
 * Starts the app built in `dist-bench-app` once, on a throttled phone-sized page, and prints when
 * each resource was fetched and when the page painted. With `msg` as its argument it seeds a
 * signed-in account and opens the message tab; otherwise it opens the root with empty storage. The
 * figures are read four seconds after the load event, so fetches made shortly after loading are
 * listed too.
 */
import { chromium } from '@playwright/test'
import { resolve } from 'node:path'
import { createServer } from '../devserver/app'
import { findChromium } from '../tests/helpers/chromium'
const s = await createServer({ port: 0, quiet: true, distDir: resolve('dist-bench-app') })
const b = await chromium.launch({ executablePath: findChromium(), headless: true })
const signed = process.argv[2] === 'msg'
const reply = await fetch(`${s.url}/__dev/sign-in`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800000001' }) })
const account = ((await reply.json()) as any).data
const c = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
if (signed) await c.addInitScript((a) => { localStorage.setItem('kestova-app-user', JSON.stringify([a])); localStorage.setItem('kestova-app-launch', '{"isLaunch":true}') }, account)
await c.addInitScript(`new MutationObserver(() => { const sp = document.getElementById('splash'); if ((!sp || sp.classList.contains('closing')) && !window.__closed) { window.__closed = performance.now() } }).observe(document, {subtree:true, childList:true, attributes:true})`)
const p = await c.newPage()
const cdp = await c.newCDPSession(p)
await cdp.send('Network.enable')
// Bytes per second: about 209,715 down and 96,000 up.
await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6*1024*1024/8, uploadThroughput: 750*1024/8 })
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await p.goto(s.url + (signed ? '/#/pages/tabBar/message/message' : '/'))
await p.waitForTimeout(4000)
console.log(await p.evaluate(() => {
  // A row reads start-end, bytes transferred and path, as in `152-480 20480 /a.js`, with times in
  // ms from the navigation's start.
  const rows = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.transferSize} ${e.name.replace(location.origin, '')}`)
  const marks = performance.getEntriesByType('paint').map((e) => `${e.name} ${Math.round(e.startTime)}`)
  return [...rows, ...marks, 'closed ' + Math.round((window as any).__closed)].join('\n')
}))
await b.close(); await s.close()
