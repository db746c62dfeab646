import { test as base, expect, type Browser, type Page } from '@playwright/test'
import { resolve } from 'node:path'
import { createServer, type DevServer } from '../../devserver/app'
import { signIn } from './account'
import { driver, type AppDriver } from './driver'

// One local server per worker, so tests never share state.
type WorkerFixtures = { server: DevServer }
type TestFixtures = {
  app: AppDriver
  /** A second person, signed in with a seeded phone, in a browser context of their own on the same server. */
  secondPerson: (phone: string) => Promise<AppDriver>
}

/** A browser context set up as the configuration sets the test's own. */
async function newPhone(browser: Browser, server: DevServer): Promise<Page> {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, userAgent } = test.info().project.use
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, userAgent, baseURL: server.url })
  return context.newPage()
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // E2E_DIST lets several people build and test side by side without sharing dist/.
      const distDir = resolve(process.env.E2E_DIST ?? 'dist')
      const server = await createServer({ port: 0, quiet: true, distDir })
      await use(server)
      await server.close()
    },
    { scope: 'worker' }
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url)
  },
  app: async ({ page, server }, use) => {
    // A fresh seed for every test, on the worker's own server.
    await page.request.post(`${server.url}/__dev/reset`, { data: {} })
    await use(driver(page, server))
  },
  // after `app`, so that its fresh seed comes first
  secondPerson: async ({ app, browser }, use) => {
    const pages: Page[] = []
    await use(async (phone) => {
      const page = await newPhone(browser, app.server)
      pages.push(page)
      const person = driver(page, app.server)
      await signIn(person, phone)
      return person
    })
    for (const page of pages) await page.context().close()
  }
})

export { expect, type AppDriver }
