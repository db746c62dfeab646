/*
 * Walks through the mine tab and the pages reached from it: the role switch, the profile, the
 * settings and the real-name check. Most tests enter through openMine, which arrives by way of the
 * tab bar, while some sign in and open a page straight from the index. They act on the screen and
 * then compare it with the account kept in the browser's local storage, with a request the app
 * sent, or with the page that ends up on top. Listeners for requests and file choosers are set up
 * before the tap that causes them. Names, counters and states come from the server's seed, so each
 * test relies on its account starting out unchanged.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, signIn, smsCode } from '../helpers/account'
import { onTop, openFromIndex, toast, waitOutNavigationGuard } from '../helpers/screen'

// A 2×2 red PNG, and a 2×2 blue one.
const RED = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==', 'base64')
/**
 * Differs from the red one, so that the two photos of one submission are not the same file.
 */
const BLUE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNgYPgPRmAKABf2A/1+6zfzAAAAAElFTkSuQmCC', 'base64')

const MINE = 'pages/tabBar/mine/mine'

/**
 * The storage holds an array with the account at index 0. A missing key is read as an empty array,
 * and the result is then null. It reads once without waiting, so callers poll it when the app may
 * still be saving.
 */
const storedAccount = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('kestova-app-user') ?? '[]')[0] ?? null)

/** Starts on the explore tab and switches to the mine tab, as a person does once the app is up. */
async function openMine(app: AppDriver, phone?: string): Promise<void> {
  // Signs in before the app opens, so it starts with the account already there; without a phone
  // the app starts signed out.
  if (phone) await signIn(app, phone)
  await app.open('pages/tabBar/media/media')
  await waitOutNavigationGuard(app.page)
  await app.page.getByTestId('tab-bar').getByRole('button', { name: '我的' }).tap()
  await expect(onTop(app.page, MINE)).toBeVisible()
}

async function chooseRole(page: Page, choice: '切换为达人' | '切换为创作者'): Promise<void> {
  // Opens the action sheet from which the next line picks. The item is matched by part of its
  // text, and the parameter type allows only the two role choices.
  await page.getByTestId('mine-switch').tap()
  await page.locator('.van-action-sheet__item', { hasText: choice }).tap()
}

async function pickPicture(page: Page, tapTarget: ReturnType<Page['getByTestId']>, picture: Buffer): Promise<void> {
  // Deliberately not awaited yet. The chooser opens only through the tap below, so awaiting it
  // here would hang, and starting to listen after the tap could miss it.
  const chooser = page.waitForEvent('filechooser')
  await tapTarget.tap()
  // The picture is handed over from memory, so no file on the disk is needed.
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture })
}

test.describe('the mine tab', () => {
  test('signed out, showing the tab opens the sign-in page', async ({ app, page }) => {
    // Repeats the steps of openMine instead of calling it, because openMine expects the mine page
    // on top and here the sign-in page takes that place.
    await app.open('pages/tabBar/media/media')
    await waitOutNavigationGuard(page)
    await page.getByTestId('tab-bar').getByRole('button', { name: '我的' }).tap()
    await expect(onTop(page, 'pages/auth/login/login')).toBeVisible()
  })

  test('shows the account, its counters and a badge only for counts above 0', async ({ app, page }) => {
    // the seed's refund under way is done, so that one count is 0
    await app.dev('order-status', { id: 10068, status: -5 })
    // The order's status was changed on the server beforehand, so the counters are already right
    // when the tab first loads them.
    await openMine(app, ACCOUNTS.traveller.phone)
    await expect(page.getByTestId('mine-name')).toHaveText('行者小李')
    await expect(page.getByTestId('mine-subscribe')).toContainText('12')
    await expect(page.getByTestId('mine-collect')).toContainText('11')
    // the seed: WAIT_PAY 1, TRAVELING 2, WAIT_COMMENT 1, REFUND 0
    await expect(page.getByTestId('mine-order-2').locator('.van-badge')).toHaveText('2')
    // A count of 0 must leave no badge in the page at all; a badge reading "0" would fail.
    await expect(page.getByTestId('mine-order-4').locator('.van-badge')).toHaveCount(0)
    await page.getByTestId('mine-order-3').tap()
    // The number in the entry's test id is the typeIndex the order page receives. The "$" ensures
    // that nothing follows it in the address.
    await expect(page).toHaveURL(/#\/pages\/mine\/order\/order\?typeIndex=3$/)
  })

  test('the expert-and-creator account switches to the expert shell', async ({ app, page }) => {
    await openMine(app, ACCOUNTS.expert.phone)
    await chooseRole(page, '切换为达人')
    await expect(onTop(page, 'pages/expert-pages/tabBar/tabBar')).toBeVisible()
    // A single layer means that the switch closed the pages beneath, so there is no way back into
    // the traveller's pages.
    await expect(page.locator('.page-layer')).toHaveCount(1)
  })

  test('the expert-and-creator account switches to the creator shell with its creator identity stored', async ({ app, page }) => {
    await openMine(app, ACCOUNTS.expert.phone)
    await chooseRole(page, '切换为创作者')
    await expect(onTop(page, 'pages/media-pages/tabBar/tabBar')).toBeVisible()
    // Falls back to the text 'null', so a missing identity becomes null and fails the next
    // comparison instead of failing to parse.
    const blogger = await page.evaluate(() => JSON.parse(window.localStorage.getItem('kestova-app-blogger') ?? 'null'))
    // Compares only the two named fields; the stored identity may hold more.
    expect(blogger).toMatchObject({ main_id: 101, nickname: '阿杰的旅行日记' })
  })

  test('the traveller is told to become an expert or a creator first', async ({ app, page }) => {
    await openMine(app, ACCOUNTS.traveller.phone)
    await chooseRole(page, '切换为达人')
    await expect(toast(page, '请先认证达人')).toBeVisible()
    await expect(onTop(page, MINE)).toBeVisible()

    // Leaves some time after the first refusal, so the second choice is not made while its message
    // is being shown.
    await page.waitForTimeout(1100)
    await chooseRole(page, '切换为创作者')
    await expect(toast(page, '请先认证创作者')).toBeVisible()
    // The order of these two checks matters: the mine page is still on top right after the
    // message, and the authentication page follows by itself, without a tap, within four seconds.
    await expect(onTop(page, MINE)).toBeVisible()
    await expect(onTop(page, 'pages/media/authentication/authentication')).toBeVisible({ timeout: 4000 })
  })
})

test.describe('the personal profile', () => {
  test('a new nickname reaches the server and the account, and survives a reload', async ({ app, page }) => {
    await openMine(app, ACCOUNTS.traveller.phone)
    await page.getByTestId('mine-avatar').tap()
    await expect(page.getByTestId('profile-name')).toHaveText('行者小李')
    await page.getByTestId('row-name').tap()
    await onTop(page, 'pages/mine/editName/editName').getByTestId('editor-input').fill('西湖行者')
    // The key goes to whatever has the focus, which is the editor's input since fill focused it.
    await page.keyboard.press('Enter')

    await expect(onTop(page, 'pages/mine/personal/personal')).toBeVisible()
    await expect(page.getByTestId('profile-name')).toHaveText('西湖行者')
    await expect(toast(page, '修改成功')).toBeVisible()
    // Polled because the toast and the stored account need not change at the same moment; the "?."
    // covers an account that is not stored yet.
    await expect.poll(async () => (await storedAccount(page))?.name).toBe('西湖行者')
    await page.getByTestId('nav-back').tap()
    await expect(page.getByTestId('mine-name')).toHaveText('西湖行者')

    // Loading the app anew drops everything held in memory, so a name that still shows must come
    // from the storage or the server.
    await page.reload()
    await expect(page.getByTestId('mine-name')).toHaveText('西湖行者')
    await page.getByTestId('mine-avatar').tap()
    await expect(page.getByTestId('profile-name')).toHaveText('西湖行者')
  })

  test('a refused nickname shows the old one again and leaves the account as it was', async ({ app, page }) => {
    await openMine(app, ACCOUNTS.traveller.phone)
    await page.getByTestId('mine-avatar').tap()
    await page.getByTestId('row-name').tap()
    // 21 characters, one more than the 20 which the refusal names as the limit.
    await onTop(page, 'pages/mine/editName/editName').getByTestId('editor-input').fill('名'.repeat(21))
    await page.keyboard.press('Enter')
    await expect(toast(page, '昵称不能超过20个字')).toBeVisible()
    // The rejected text must not stay on the profile, and the stored account below must not have
    // taken it over either.
    await expect(page.getByTestId('profile-name')).toHaveText('行者小李')
    expect((await storedAccount(page)).name).toBe('行者小李')
  })

  test('a picked degree is sent as its text', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.creator.phone)
    await openFromIndex(app, 'pages/mine/personal/personal')
    await expect(page.getByTestId('profile-name')).toHaveText('摄影师小美')
    await expect(page.getByTestId('profile-degree')).toHaveText('请选择')
    // Starts listening before the picker is used and is awaited only after the confirmation. Both
    // the method and the end of the address must fit, so merely loading the profile does not
    // count.
    const sent = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/app/user/profile'))
    await page.getByTestId('row-degree').tap()
    await page.locator('.van-picker-column__item', { hasText: '硕士' }).tap()
    await page.locator('.van-picker__confirm').tap()
    // Only the changed field is sent, and as the label itself, not as its position in the picker.
    expect((await sent).postDataJSON()).toEqual({ degree: '硕士' })
    await expect(page.getByTestId('profile-degree')).toHaveText('硕士')
  })

  test('a new avatar is uploaded and shown on the profile and the mine tab', async ({ app, page }) => {
    await openMine(app, ACCOUNTS.traveller.phone)
    await page.getByTestId('mine-avatar').tap()
    // The old address is kept for comparison, since the new one is not known in advance.
    const before = await page.getByTestId('profile-avatar').getAttribute('src')
    await pickPicture(page, page.getByTestId('row-avatar'), RED)
    await expect(toast(page, '修改成功')).toBeVisible()
    const avatar = page.getByTestId('profile-avatar')
    // Retries until the address differs from the old one, so the next line reads the new avatar.
    await expect(avatar).not.toHaveAttribute('src', before!)
    const address = (await avatar.getAttribute('src'))!
    // Gives false while the picture is loading, 0 if it could not be decoded and 2 once it is
    // drawn, because the uploaded PNG is two pixels wide. A changed address alone would not prove
    // that the picture can be fetched.
    await expect.poll(() => avatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(2)

    await page.getByTestId('nav-back').tap()
    // The same address as on the profile shows that the mine tab took over the change without a
    // reload.
    await expect(page.getByTestId('mine-avatar').locator('img')).toHaveAttribute('src', address)
  })
})

test.describe('settings', () => {
  test('sign-out lands on the explore tab signed out, and the mine tab asks to sign in again', async ({ app, page }) => {
    await openMine(app, ACCOUNTS.traveller.phone)
    await page.getByRole('button', { name: '设置' }).tap()
    await page.getByTestId('row-logout').tap()
    await expect(toast(page, '退出成功')).toBeVisible()
    await expect(onTop(page, 'pages/tabBar/media/media')).toBeVisible()
    // Counts the layers whose route is not a tab page. Zero means that the settings pages were
    // closed, so going back cannot reach them after the sign-out.
    await expect(page.locator('.page-layer:not([data-route^="pages/tabBar/"])')).toHaveCount(0)
    // Signing out does not delete the stored entry; it stays in the array as an account with id 0.
    expect(await storedAccount(page)).toMatchObject({ id: 0, token: '' })

    await page.getByTestId('tab-bar').getByRole('button', { name: '我的' }).tap()
    await expect(onTop(page, 'pages/auth/login/login')).toBeVisible()
  })

  test('a wrong old password shows the server refusal under the form', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    await openFromIndex(app, 'pages/mine/changePassword/changePassword/changePassword')
    // Only the old password is wrong. The two new ones match, so the form has no mismatch of its
    // own to report and the refusal is about the old one.
    await page.getByTestId('password-old_password').fill('wrong-password')
    await page.getByTestId('password-new_password').fill('newpass123')
    await page.getByTestId('password-new_password_confirm').fill('newpass123')
    await page.getByTestId('password-submit').tap()
    await expect(page.getByTestId('password-hint')).toHaveText('原密码错误')
  })

  test('a changed password goes back once, even when the person went back during the toast', async ({ app, page }) => {
    await openMine(app, ACCOUNTS.traveller.phone)
    await page.getByRole('button', { name: '设置' }).tap()
    await page.getByRole('button', { name: '修改密码' }).tap()
    await page.getByTestId('password-old_password').fill(ACCOUNTS.traveller.password)
    await page.getByTestId('password-new_password').fill('newpass123')
    await page.getByTestId('password-new_password_confirm').fill('newpass123')
    await page.getByTestId('password-submit').tap()
    await expect(toast(page, '修改成功')).toBeVisible()
    // the back key before the page's own return (the toast holds taps off the screen)
    await page.goBack()
    await expect(onTop(page, 'pages/mine/setUp/setUp/setUp')).toBeVisible()
    // Gives the page's own delayed return time to fire. If it still did, it would leave the
    // settings for the page below, and the check after this wait would fail.
    await page.waitForTimeout(1300)
    await expect(onTop(page, 'pages/mine/setUp/setUp/setUp')).toBeVisible()
  })

  test('the phone change with codes, after which the stored account holds the new number', async ({ app, page }) => {
    const newPhone = '13900000009'
    // Must come before the app opens, so that its timers are made on the controlled clock;
    // otherwise the countdown could not be moved forward below.
    await page.clock.install()
    await openMine(app, ACCOUNTS.traveller.phone)
    await page.getByRole('button', { name: '设置' }).tap()
    await page.getByTestId('row-phone').tap()

    // the old number
    const oldPage = onTop(page, 'pages/modifyPhone/modifyPhone')
    // Not the account's number, so it is turned down with a message under the input.
    await oldPage.getByTestId('phone-input').fill('13800000009')
    await oldPage.getByTestId('code-button').tap()
    await expect(oldPage.getByTestId('phone-error')).toHaveText('原手机号输入不正确')
    await oldPage.getByTestId('phone-input').fill(ACCOUNTS.traveller.phone)
    await oldPage.getByTestId('code-button').tap()
    await expect(toast(page, '获取成功')).toBeVisible()
    // The earlier error must be gone once the right number has been accepted.
    await expect(oldPage.getByTestId('phone-error')).toHaveCount(0)
    // Codes are looked up by phone and purpose: this step uses VERIFY_PHONE for the old number,
    // the later one MODIFY_PHONE for the new number.
    await oldPage.getByTestId('code-input').fill(await smsCode(app, ACCOUNTS.traveller.phone, 'VERIFY_PHONE'))
    await oldPage.getByTestId('phone-submit').tap()

    // the new number, once the shared counter has run out
    const newPage = onTop(page, 'pages/modifyPhone/VerificationPhone')
    // Digits on a page that has only just opened show that the countdown begun on the previous
    // page carries on here.
    await expect(newPage.getByTestId('code-button')).toHaveText(/^\d+$/)
    // Moves the page's clock by 21 seconds without a real wait. Until the countdown ends the
    // button shows a number, and no second code could be asked for.
    await page.clock.runFor(21000)
    await expect(newPage.getByTestId('code-button')).toHaveText('获取验证码')
    await newPage.getByTestId('phone-input').fill(newPhone)
    await newPage.getByTestId('code-button').tap()
    await expect(toast(page, '获取成功')).toBeVisible()
    await newPage.getByTestId('code-input').fill(await smsCode(app, newPhone, 'MODIFY_PHONE'))
    await newPage.getByTestId('phone-submit').tap()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(onTop(page, 'pages/mine/setUp/setUp/setUp')).toBeVisible()
    // The stored account must hold the new number right after the change, because the next round
    // compares what is typed with it.
    expect(await storedAccount(page)).toMatchObject({ phone: newPhone, area_code: '86' })

    // the next change checks against the new number; the server's own minute between two
    // codes to one phone does not run on the page's clock
    await page.clock.runFor(21000)
    // Clears the server's record of code requests. Advancing the page's clock does not shorten the
    // server's own waiting time, so another code for the same number would come too early.
    await app.dev('forget-code-requests')
    await onTop(page, 'pages/mine/setUp/setUp/setUp').getByTestId('row-phone').tap()
    const again = onTop(page, 'pages/modifyPhone/modifyPhone')
    // The number that was new a moment ago is now entered as the old one. A page still comparing
    // with the previous number would show the error here.
    await again.getByTestId('phone-input').fill(newPhone)
    await again.getByTestId('code-button').tap()
    await expect(toast(page, '获取成功')).toBeVisible()
    await expect(again.getByTestId('phone-error')).toHaveCount(0)
  })

  test('binding the messaging app shows "已绑定" at once and ignores further taps', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    await openFromIndex(app, 'pages/mine/thirdParty/thirdParty')
    await expect(page.getByTestId('wechat-state')).toHaveText('未绑定')
    await page.getByTestId('wechat-row').tap()
    await page.getByRole('button', { name: '同意' }).tap()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(page.getByTestId('wechat-state')).toHaveText('已绑定')

    // Created after the binding has succeeded, so the first and legitimate request is not in it
    // and any entry comes from the further tap.
    const binds: string[] = []
    page.on('request', (request) => request.url().includes('/wechat-client-signature/bind') && binds.push(request.url()))
    await page.getByTestId('wechat-row').tap()
    // Something that must not happen cannot be polled for, so the test allows 300 ms for a dialog
    // or a request to turn up and then checks that neither did.
    await page.waitForTimeout(300)
    await expect(page.locator('.van-dialog')).toBeHidden()
    expect(binds).toEqual([])
  })
})

test.describe('real-name verification', () => {
  test('a submission with both photos shows "状态:审核中" and no button', async ({ app, page }) => {
    await openMine(app, ACCOUNTS.traveller.phone)
    await page.getByTestId('mine-avatar').tap()
    await expect(page.getByTestId('profile-autonym')).toHaveText('去认证')
    await page.getByTestId('row-autonym').tap()

    const realName = onTop(page, 'pages/autonym/autonym')
    await realName.getByTestId('autonym-name').fill('李行者')
    await realName.getByTestId('autonym-id').fill('330106199506184015')
    // Before a photo exists its target is upload-facade; afterwards the picture is found under
    // photo-facade. The next upload starts only once this one has been reported and drawn.
    await pickPicture(page, realName.getByTestId('upload-facade'), RED)
    await expect(toast(page, '图片上传成功')).toBeVisible()
    await expect(realName.getByTestId('photo-facade').locator('img')).toBeVisible()
    await pickPicture(page, realName.getByTestId('upload-handheld'), BLUE)
    await expect(realName.getByTestId('photo-handheld').locator('img')).toBeVisible()
    await realName.getByTestId('autonym-submit').tap()

    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(realName.getByTestId('autonym-status')).toHaveText('状态:审核中')
    // While the submission is being examined the button is gone from the page, not just disabled,
    // so it cannot be sent twice.
    await expect(realName.getByTestId('autonym-submit')).toHaveCount(0)
  })

  test('a refused submission shows its status and its photos can be picked again', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.creator.phone)
    await openFromIndex(app, 'pages/autonym/autonym')
    await expect(page.getByTestId('autonym-status')).toHaveText('状态:审核不通过')
    await expect(page.getByTestId('autonym-name')).toHaveValue('王美')
    // This submission already has its photos, so the picture is there from the start and its
    // address can be noted before the change.
    const photo = page.getByTestId('photo-handheld').locator('img')
    const before = await photo.getAttribute('src')
    // The tap goes to the photo itself, which opens the file chooser again, instead of to an empty
    // upload field.
    await pickPicture(page, page.getByTestId('photo-handheld'), BLUE)
    await expect(toast(page, '图片上传成功')).toBeVisible()
    await expect(photo).not.toHaveAttribute('src', before!)

    await page.getByTestId('autonym-submit').tap()
    // Sending the corrected submission moves the status from refused back to under examination.
    await expect(page.getByTestId('autonym-status')).toHaveText('状态:审核中')
  })
})
