/*
 * Picks a tiny picture through the developer page's upload button, once with an account and once
 * without. The signed-in run follows it from the file chooser to the shown image and back from the
 * server; the other expects a refusal.
 */
import { test, expect } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'

// A 2×2 red PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==', 'base64')

test.describe('picture upload', () => {
  test('a picture picked on a page is stored and served back by the local server', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    await app.open('pages/__dev/index')
    const chooser = page.waitForEvent('filechooser')
    await app.tap(page.getByTestId('dev-upload'))
    await (await chooser).setFiles({ name: 'trip.png', mimeType: 'image/png', buffer: PICTURE })

    await expect(page.getByTestId('dev-upload-result')).toHaveText('图片上传成功')
    const picture = page.getByTestId('dev-upload-image')
    await expect(picture).toBeVisible()
    // A broken image is `complete` too but has a width of 0, so only a decoded picture two pixels
    // wide passes.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(2)
    const served = await page.request.get((await picture.getAttribute('src'))!)
    expect(served.status()).toBe(200)
    expect(Buffer.from(await served.body())).toEqual(PICTURE)
  })

  test('without an account the upload is refused and no picture is shown', async ({ app, page }) => {
    await app.open('pages/__dev/index')
    // The wait is set up before the tap that opens the chooser, as the event would otherwise be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await app.tap(page.getByTestId('dev-upload'))
    await (await chooser).setFiles({ name: 'trip.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(page.getByTestId('dev-upload-result')).toHaveText('图片上传失败')
    await expect(page.getByTestId('dev-upload-image')).toHaveCount(0)
  })
})
