import type { Locator, Page } from '@playwright/test'
import type { DevServer } from '../../devserver/app'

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

/** How a journey drives the app in one browser page. */
export function driver(page: Page, server: DevServer): AppDriver {
  return {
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
}
