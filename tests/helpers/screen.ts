import type { Page } from '@playwright/test'
import { expect, type AppDriver } from './fixtures'

// What a journey looks for on the screen and in the app's storage, and the waits the app asks of a person.

/** The page of a route while it is the one on top. */
export const onTop = (page: Page, route: string) => page.locator(`.page-layer.is-active[data-route="${route}"]`)

/** The toast that says `text`, or without it the text of whichever toast is showing. */
export const toast = (page: Page, text?: string) =>
  text === undefined ? page.locator('.van-toast__text').filter({ visible: true }) : page.locator('.van-toast', { hasText: text })

/** A value the app stored under `key`, as the app reads it back (null when there is none). */
export const stored = (page: Page, key: string): Promise<any> => page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? 'null'), key)

/** `navigate` opens nothing within 500 ms of the launch or of its previous call, nor a plain opening within 500 ms of a navigation; this waits that out. */
export const waitOutNavigationGuard = (page: Page) => page.waitForTimeout(600)

/** Opens a page from the developer index once the app is up, so that it has a page to go back to. */
export async function openFromIndex(app: AppDriver, route: string): Promise<void> {
  await app.open('pages/__dev/index')
  await waitOutNavigationGuard(app.page)
  await app.page.locator(`a[data-route="${route}"]`).tap()
  await expect(onTop(app.page, route)).toBeVisible()
}
