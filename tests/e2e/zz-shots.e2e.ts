/*
 * Declares one test per listed route, each saving three screenshots of the page: as opened,
 * halfway down and at the end. Nothing is asserted about the pictures.
 */
import { test } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'

// The name goes into both the test title and the file names, so it has to be unique.
for (const [name, route] of [
  ['article', 'pages/media/details/details?id=642'],
  ['guide', 'pages/media/details/details?id=618'],
  ['notes', 'pages/media/details/details?id=621'],
  ['video', 'pages/media/details/videoDetails?id=512'],
  ['album', 'pages/media/details/videoAlbumDetails?id=733']
]) {
  test(`shot ${name}`, async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    await app.open(route)
    await page.waitForTimeout(2500)
    await page.screenshot({ path: `/tmp/shots/${name}.png` })
    await page.locator('.page-layer.is-active .page-layer__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
    await page.waitForTimeout(800)
    await page.screenshot({ path: `/tmp/shots/${name}-2.png` })
    // The browser stops at the furthest offset: 4000 in an 800-pixel view ends at 3200.
    await page.locator('.page-layer.is-active .page-layer__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(800)
    await page.screenshot({ path: `/tmp/shots/${name}-3.png` })
  })
}
