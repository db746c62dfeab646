/*
 * Checks what the app does at launch with the values it finds in localStorage: the place tree with
 * its expiry time, and the signed-in account. Stored values are planted by init scripts and
 * request listeners are attached before `app.open`, since the launch itself is what is observed.
 * The outcome is read from the saved location record and from the requests the page sends.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'

const LOCATION_KEY = 'kestova-app-location'
const DAY_SECONDS = 86400

/**
 * A missing key is read as the text "null" and so comes back as null, which callers handle with
 * `?.`.
 */
const storedValue = (page: Page, key: string) => page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? 'null'), key)

/** Stores a value before the app opens, as an earlier run would have left it. */
const storeBeforeOpening = (page: Page, key: string, value: unknown) =>
  page.addInitScript(({ name, text }) => window.localStorage.getItem(name) === null && window.localStorage.setItem(name, text), { name: key, text: JSON.stringify(value) })

const nowSeconds = () => Math.floor(Date.now() / 1000)

const beijing = { id: 10101, pid: 101, name: '北京', name_en: 'Beijing', level: 3 }
/**
 * The made-up continent name shows which tree is in use: it stays while the stored one is kept and
 * gives way to "亚洲" after a fetch.
 */
const oldTree = [{ id: 1, pid: 0, name: '旧的洲', name_en: 'Old', level: 1, children: [] }]

test.describe('start-up', () => {
  test('a first start closes the splash screen and stores the place tree fetched from the server', async ({ app, page }) => {
    await app.open()
    await expect(page.getByTestId('splash')).toHaveCount(0)
    await expect.poll(async () => (await storedValue(page, LOCATION_KEY))?.all?.length ?? 0).toBeGreaterThan(0)
    const stored = await storedValue(page, LOCATION_KEY)
    expect(stored.current).toMatchObject({ name: '全球', level: 0 })
    expect(stored.all.map((continent: { name: string }) => continent.name)).toContain('亚洲')
    // Five seconds are allowed between saving and checking. Saved at second 1000 and read at 1004,
    // the expiry of 87400 still passes the limit of 87399.
    expect(stored._expire).toBeGreaterThanOrEqual(nowSeconds() + DAY_SECONDS - 5)
  })

  test('a stored account sends "Bearer " and its token at launch and on the next request', async ({ app, page }) => {
    const account = await signIn(app, ACCOUNTS.traveller.phone)
    const authorizations = new Map<string, string | undefined>()
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path.startsWith('/app/') || path.startsWith('/api/')) authorizations.set(path, request.headers().authorization)
    })
    await app.open('pages/__dev/index')
    await expect.poll(() => authorizations.get('/app/message')).toBe(`Bearer ${account.token}`)

    // Lets the launch requests finish, so that the entry deleted next can only be filled again by
    // the tap.
    await page.waitForTimeout(600)
    authorizations.delete('/app/locations')
    await app.tap(page.getByTestId('dev-request'))
    await expect(page.getByTestId('dev-result')).toHaveText('请求成功')
    expect(authorizations.get('/app/locations')).toBe(`Bearer ${account.token}`)
  })

  test('a place tree stored more than a day ago is fetched again and the current place is the whole world', async ({ app, page }) => {
    await storeBeforeOpening(page, LOCATION_KEY, { current: beijing, position: beijing, continent: {}, country: {}, all: oldTree, _expire: nowSeconds() - 1 })
    // Started before the app opens and awaited afterwards, or the request could go out before
    // anyone listens.
    const fetched = page.waitForRequest((request) => new URL(request.url()).pathname === '/app/locations')
    await app.open()
    await fetched
    await expect.poll(async () => (await storedValue(page, LOCATION_KEY))?.all?.[0]?.name).toBe('亚洲')
    const stored = await storedValue(page, LOCATION_KEY)
    expect(stored.current).toEqual({ id: '', pid: '', name: '全球', level: 0, name_en: 'The World' })
    // Beijing was stored as the position too, so finding "上海" shows that it was determined anew.
    expect(stored.position).toMatchObject({ name: '上海', level: 3 })
    expect(stored._expire).toBeGreaterThan(nowSeconds())
  })

  test('a place tree stored less than a day ago is used without asking the server', async ({ app, page }) => {
    await storeBeforeOpening(page, LOCATION_KEY, { current: beijing, position: beijing, continent: {}, country: {}, all: oldTree, _expire: nowSeconds() + 3600 })
    let asked = false
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/app/locations') asked = true
    })
    await app.open()
    await expect(page.getByTestId('splash')).toHaveCount(0)
    // A request that must not happen cannot be polled for, so a late one gets a second to show
    // itself.
    await page.waitForTimeout(1000)
    expect(asked).toBe(false)
    expect((await storedValue(page, LOCATION_KEY)).current).toEqual(beijing)
  })
})
