/*
 * Opens the media tab signed in and saves screenshots at the top and at two scroll depths; its one
 * assertion is that a feed card is visible.
 */
import { test, expect } from '..//helpers/fixtures'
import { signIn, ACCOUNTS } from '..//helpers/account'
test('look', async ({ app, page }) => {
  await signIn(app, ACCOUNTS.traveller.phone)
  await app.open('pages/tabBar/media/media')
  await expect(page.getByTestId('feed').locator('.kes-card').first()).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/shots/tab1.png' })
  // Limited to the active layer, so that another page's scroller is not matched.
  await page.locator('.page-layer.is-active .page-layer__scroll').evaluate((el) => (el.scrollTop = 900))
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/shots/tab2.png' })
  await page.locator('.page-layer.is-active .page-layer__scroll').evaluate((el) => (el.scrollTop = 2400))
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/shots/tab3.png' })
})
