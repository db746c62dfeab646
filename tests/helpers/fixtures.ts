import { test as base, expect, type Page, type Locator } from '@playwright/test'
import { resolve } from 'node:path'
import { createServer, type DevServer } from '../../devserver/app'

// One local server per worker, so tests never share state.
type WorkerFixtures = { server: DevServer }
type TestFixtures = { app: AppDriver }

export interface AppDriver {
  page: Page
  server: DevServer
  /** Opens the app at a route (as a reload of that page would) or at the entry page. */
  open(route?: string): Promise<void>
  /** The page shown on top. */
  top(): Locator
  /** Taps an element as a finger would. */
  tap(target: Locator): Promise<void>
  dev(path: string, body?: unknown): Promise<unknown>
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
    const driver: AppDriver = {
      page,
      server,
      async open(route) {
        await page.goto(route ? `/#/${route.replace(/^\//, '')}` : '/')
      },
      top: () => page.locator('.page-layer.is-active'),
      tap: (target) => target.tap(),
      async dev(path, body = {}) {
        const response = await page.request.post(`${server.url}/__dev/${path}`, { data: body })
        return response.json().catch(() => null)
      }
    }
    await use(driver)
  }
})

export { expect }
