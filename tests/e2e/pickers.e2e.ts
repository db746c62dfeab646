/*
 * Tests the country and city pickers by how they change the page stack and the location data kept
 * in local storage. Most tests open the country picker from the developer index, pick a place by
 * tap, long press, search or chip, then check that the index is on top again and read the stored
 * place. In mode "comSelect" the choice must not change the current place. Further groups repeat
 * parts of this with a granted geolocation and with a mouse instead of touch.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { onTop, openFromIndex, toast, waitOutNavigationGuard } from '../helpers/screen'
import { longPress } from '../helpers/touch'

const LOCATION_KEY = 'kestova-app-location'
const COUNTRY = 'pages/common/location/country'
const CITY = 'pages/common/location/location'
const DEV_INDEX = 'pages/__dev/index'

/**
 * Finds a page's layer wherever it is in the stack, so a count of 0 shows that the page is gone
 * and not just covered.
 */
const layer = (page: Page, route: string) => page.locator(`.page-layer[data-route="${route}"]`)
/**
 * A missing key is parsed from the text "null", so the result is null instead of an error, and
 * `storedCurrent` then gives undefined.
 */
const storedLocation = (page: Page) => page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), LOCATION_KEY)
const storedCurrent = async (page: Page) => (await storedLocation(page))?.current

/** The country picker over the developer index, as a page of the app would open it. */
async function openCountryPicker(app: AppDriver): Promise<Locator> {
  await openFromIndex(app, COUNTRY)
  const picker = onTop(app.page, COUNTRY)
  await expect(picker.locator('.is-country').first()).toBeVisible()
  // and again before the picker may open the city picker
  await waitOutNavigationGuard(app.page)
  return picker
}

async function search(page: Page, route: string, text: string): Promise<void> {
  const input = onTop(page, route).locator('.app-title-bar__search input')
  await input.fill(text)
  // The query is submitted with Enter once the field is filled.
  await input.press('Enter')
}

test.describe('the place pickers', () => {
  test('country, then city, lands two pages back with the city as the current place', async ({ app, page }) => {
    const picker = await openCountryPicker(app)
    await expect(picker.locator('.country-picker__continent.is-active')).toHaveText('亚洲')
    // This context grants no geolocation, and the chip shows 上海; the group with a granted location
    // expects the nearest city instead.
    await expect(picker.getByTestId('position-chip')).toHaveText('上海')
    await picker.locator('.is-country', { hasText: '日本' }).tap()

    const city = onTop(page, CITY)
    // The array asks for D and J in this order among the letters; other letters may stand between
    // them.
    await expect(city.locator('.city-picker__letter')).toContainText(['D', 'J'])
    await expect(city.getByTestId('hot-locations').locator('.place-chip').first()).toHaveText('东京')
    await city.locator('.city-picker__city', { hasText: '京都' }).tap()

    await expect(onTop(page, DEV_INDEX)).toBeVisible()
    // One layer left means that both pickers were taken off the stack, not covered by a new index
    // page.
    await expect(page.locator('.page-layer')).toHaveCount(1)
    // Cities are stored with level 3 and countries with level 2; `pid` 102 is the id of the
    // country 日本, which is kept separately under `country`.
    expect(await storedCurrent(page)).toMatchObject({ name: '京都', name_en: 'Kyoto', level: 3, pid: 102 })
    expect((await storedLocation(page)).country).toMatchObject({ name: '日本', level: 2 })
  })

  test('a long press on a country picks it and goes back', async ({ app, page }) => {
    const picker = await openCountryPicker(app)
    await picker.locator('.country-picker__continent', { hasText: '欧洲' }).tap()
    const france = picker.locator('.is-country', { hasText: '法国' })
    // A short tap on a country opens its cities, while a long press picks the country itself. The
    // stored place therefore has level 2, and no city picker may be left in the stack.
    await longPress(page, france)
    await expect(onTop(page, DEV_INDEX)).toBeVisible()
    await expect(layer(page, CITY)).toHaveCount(0)
    expect(await storedCurrent(page)).toMatchObject({ name: '法国', level: 2 })
  })

  test('a search finds a city and picks it', async ({ app, page }) => {
    await openCountryPicker(app)
    await search(page, COUNTRY, 'Kyoto')
    const hit = page.getByTestId('place-search-list').locator('li', { hasText: '京都' })
    // A result also names the places above it, here country and continent.
    await expect(hit).toContainText('日本，亚洲，')
    await hit.tap()
    await expect(onTop(page, DEV_INDEX)).toBeVisible()
    expect(await storedCurrent(page)).toMatchObject({ name: '京都', level: 3 })
  })

  test('a hot destination of the city picker picks its city', async ({ app, page }) => {
    const picker = await openCountryPicker(app)
    await picker.locator('.is-country', { hasText: '中国' }).tap()
    const city = onTop(page, CITY)
    // the letter index brings a group into view
    await city.locator('.city-picker__shortcut', { hasText: 'Z' }).tap()
    await expect(city.locator('#location-Z')).toBeInViewport()
    // The hot destinations aren't limited to the country that was opened: 曼谷 is picked from the
    // page for 中国.
    await city.getByTestId('hot-locations').locator('.place-chip', { hasText: '曼谷' }).tap()
    await expect(onTop(page, DEV_INDEX)).toBeVisible()
    expect(await storedCurrent(page)).toMatchObject({ name: '曼谷', level: 3 })
  })

  test('in mode "comSelect" a pick leaves the current place alone', async ({ app, page }) => {
    await app.open(`${COUNTRY}?openType=comSelect`)
    const picker = onTop(page, COUNTRY)
    await expect(picker.locator('.is-country').first()).toBeVisible()
    await waitOutNavigationGuard(page)
    await picker.locator('.is-country', { hasText: '日本' }).tap()
    await expect(onTop(page, CITY)).toBeVisible()
    // The mode has to travel on to the city picker, because the final pick is made there.
    await expect(page).toHaveURL(/#\/pages\/common\/location\/location\?openType=comSelect$/)
    await onTop(page, CITY).locator('.city-picker__city', { hasText: '东京' }).tap()
    // the pick went back past the country picker, which was the first page here
    await expect(layer(page, CITY)).toHaveCount(0)
    const stored = await storedLocation(page)
    // The current place keeps its starting value 全球, while the country that was passed through is
    // stored even in this mode.
    expect(stored.current).toMatchObject({ name: '全球', level: 0 })
    expect(stored.country).toMatchObject({ name: '日本' })
  })

  test('from an editor\'s city field, "comSelect" fills the draft\'s schedule and emits "changeCity" with the name and id', async ({ app, page }) => {
    await app.open(DEV_INDEX)
    await waitOutNavigationGuard(page)
    await page.getByTestId('dev-city-select').tap()
    const picker = onTop(page, COUNTRY)
    await expect(picker.locator('.is-country').first()).toBeVisible()
    await waitOutNavigationGuard(page)
    await picker.locator('.is-country', { hasText: '日本' }).tap()
    await onTop(page, CITY).locator('.city-picker__city', { hasText: '东京' }).tap()
    // back past both pickers, on the page that opened them
    await expect(onTop(page, DEV_INDEX)).toBeVisible()
    // Covers both results of a pick: the event carries the name and the city id 10201, and the
    // schedule also receives the country id 102 and the name as its address.
    await expect(page.getByTestId('dev-city-result')).toHaveText('changeCity ["东京",10201]；schedule {"city_id":10201,"country_id":102,"address":"东京"}')
    expect(await storedCurrent(page)).toMatchObject({ name: '全球', level: 0 })
  })

  test('a picker opened without the place tree offers a retry when the fetch fails', async ({ app, page }) => {
    // Set before the app opens, so that its first fetch of the place tree fails too. The reply has
    // HTTP status 200 and reports the failure through `code` in its body.
    await page.route('**/app/locations', (route) => route.fulfill({ json: { code: 500, message: '地点服务繁忙', data: null } }))
    await app.open(DEV_INDEX)
    await waitOutNavigationGuard(page)
    // The link is tapped directly because `openCountryPicker` waits for a country, and none
    // appears while the tree is missing.
    await page.locator(`a[data-route="${COUNTRY}"]`).tap()
    const picker = onTop(page, COUNTRY)
    await expect(toast(page, '地点服务繁忙')).toBeVisible()
    await expect(picker.getByTestId('tree-failed')).toContainText('地点数据加载失败')
    await expect(toast(page, '数据加载中...')).toBeHidden()

    // The fake reply must be removed before the retry, or the second fetch would fail in the same
    // way.
    await page.unroute('**/app/locations')
    await picker.getByRole('button', { name: '重新加载' }).tap()
    await expect(picker.locator('.country-picker__continent.is-active')).toHaveText('亚洲')
    await expect(picker.locator('.is-country', { hasText: '中国' })).toBeVisible()
    expect((await storedLocation(page)).all.length).toBeGreaterThan(0)
  })

  test('the close button of the country picker goes back', async ({ app, page }) => {
    await openCountryPicker(app)
    await onTop(page, COUNTRY).getByRole('button', { name: '关闭' }).tap()
    await expect(onTop(page, DEV_INDEX)).toBeVisible()
    await expect(layer(page, COUNTRY)).toHaveCount(0)
  })
})

test.describe('the place pickers where the phone may tell its location', () => {
  // a phone in central Tokyo
  test.use({ geolocation: { latitude: 35.69, longitude: 139.7 }, permissions: ['geolocation'] })

  test('"当前位置" shows the nearest city of the place tree, and picking it makes it the current place', async ({ app, page }) => {
    const picker = await openCountryPicker(app)
    await expect(picker.getByTestId('position-chip')).toHaveText('东京')
    await picker.getByTestId('position-chip').tap()
    await expect(onTop(page, DEV_INDEX)).toBeVisible()
    // The nearest city to the given coordinates is 10201. Picking the chip makes it the current
    // place, and it is also stored under `position`.
    expect(await storedCurrent(page)).toMatchObject({ id: 10201, name: '东京', level: 3, pid: 102 })
    expect((await storedLocation(page)).position).toMatchObject({ id: 10201, name: '东京' })
  })
})

test.describe('the place pickers with a mouse', () => {
  // Without touch support Playwright refuses `tap()`, so this test uses clicks and raw mouse
  // events.
  test.use({ hasTouch: false, isMobile: false })

  test('a long press with the mouse picks the country, through the touch emulator', async ({ app, page }) => {
    await app.open(DEV_INDEX)
    await waitOutNavigationGuard(page)
    await page.locator(`a[data-route="${COUNTRY}"]`).click()
    const chip = onTop(page, COUNTRY).locator('.is-country', { hasText: '日本' })
    await expect(chip).toBeVisible()
    await chip.hover()
    await page.mouse.down()
    // The button stays down for 800 ms, long enough to count as a long press; a shorter hold could
    // act as a click and open the city picker.
    await page.waitForTimeout(800)
    await page.mouse.up()
    await expect(onTop(page, DEV_INDEX)).toBeVisible()
    await expect(layer(page, CITY)).toHaveCount(0)
    expect(await storedCurrent(page)).toMatchObject({ name: '日本', level: 2 })
  })
})
