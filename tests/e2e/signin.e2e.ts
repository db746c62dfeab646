/*
 * Drives the app's sign-in side in a browser: the first start, signing in by password or
 * text-message code, registration, the forgotten password, the area-code page and the
 * messaging-app sign-in. Most tests start with signInForm, which restarts the app on the sign-in
 * page, and then read the outcome from the red alert line, a toast, the page on top or the stored
 * user. postsTo must be called before the action whose request it is to record. Waits for the
 * navigation guard separate one page opening from the next.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, smsCode } from '../helpers/account'
import { onTop, stored, toast, waitOutNavigationGuard } from '../helpers/screen'

const EXPLORE = 'pages/tabBar/media/media'
const LOGIN = 'pages/auth/login/login'
const REGISTER = 'pages/auth/register/register'

/**
 * Looked up afresh on the page now on top, because the pages below it stay in the document and
 * could hold an alert of their own.
 */
const redLine = (app: AppDriver) => app.top().getByRole('alert')

/** The JSON bodies the app posted to a path, in order. */
function postsTo(page: Page, path: string): Array<Record<string, unknown>> {
  // The array is returned at once and filled later by the listener, so callers keep the reference
  // and read it after the action. Requests sent before this call are not in it.
  const bodies: Array<Record<string, unknown>> = []
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === path && request.method() !== 'GET') bodies.push(request.postDataJSON())
  })
  return bodies
}

/** A finger swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  // Playwright's touchscreen only taps, so the swipe is sent as raw touch events over a DevTools
  // session, which exists in Chromium only.
  const client = await page.context().newCDPSession(page)
  const y = 420
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] })
  // Seven moves, at x = 300, 260, 220, 180, 140, 100 and 60; the next would be 20 and ends the
  // loop. The finger thus travels 280 px from its start at 340, with y fixed so that the gesture
  // stays horizontal.
  for (let x = 300; x >= 40; x -= 40) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
  await page.waitForTimeout(400)
}

/** A new start of the app at a page (a change of the address's hash alone would not restart it). */
async function restartAt(app: AppDriver, route?: string): Promise<void> {
  // Leaving for a blank page unloads the app, while the browser context and what the app stored
  // there remain; the checks of later starts rely on that.
  await app.page.goto('about:blank')
  await app.open(route)
}

/**
 * Each call begins with a restart, so the form is empty and no other page lies beneath it. The
 * mode travels in the address: verifyCode adds ?type=verifyCode, password adds nothing.
 */
async function signInForm(app: AppDriver, mode: 'password' | 'verifyCode' = 'password') {
  await restartAt(app, mode === 'password' ? LOGIN : `${LOGIN}?type=verifyCode`)
  await expect(onTop(app.page, LOGIN)).toBeVisible()
  return app.top()
}

test.describe('the first start', () => {
  test('walks consent, the guide to its fifth picture and lands on the explore tab; later starts pass straight on', async ({ app, page }) => {
    await app.open()
    const consent = onTop(page, 'pages/protocol/protocol')
    await expect(consent.getByText('欢迎使用Tovalu')).toBeVisible()
    await expect(consent.getByText('《用户许可协议》')).toBeVisible()
    await page.getByTestId('splash').waitFor({ state: 'detached' })

    await consent.getByRole('button', { name: '下一步' }).tap()
    const guide = onTop(page, 'pages/launch/launch')
    await expect(guide.locator('img')).toHaveCount(5)
    const start = guide.getByRole('button', { name: '开启体验之旅' })
    // All five pictures are in the document from the start, so only the viewport check tells which
    // one is showing.
    await expect(start).not.toBeInViewport()
    for (let slide = 2; slide <= 5; slide += 1) await swipeLeft(page)
    await expect(start).toBeInViewport()
    await page.screenshot({ path: test.info().outputPath('fifth-slide.png') })

    await start.tap()
    await expect(onTop(page, EXPLORE)).toBeVisible()
    expect(await stored(page, 'kestova-app-launch')).toEqual({ isLaunch: true })
    // no page of the first start is left behind the explore tab
    await expect(page.locator('[data-route="pages/protocol/protocol"], [data-route="pages/launch/launch"]')).toHaveCount(0)

    // A reload keeps the address and so comes back to the explore tab directly. The restart after
    // it gives no route and exercises the entry page instead.
    await page.reload()
    await expect(onTop(page, EXPLORE)).toBeVisible()
    // a new start from the entry page moves on by itself, under the splash screen
    await restartAt(app)
    await expect(onTop(page, EXPLORE)).toBeVisible()
    await expect(page.getByTestId('splash')).toHaveCount(0)
    await expect(page.getByText('欢迎使用Tovalu')).toHaveCount(0)
  })

  test('"跳过" on the first picture sets the flag just as the last button does', async ({ app, page }) => {
    await app.open()
    await page.getByRole('button', { name: '下一步' }).tap()
    await onTop(page, 'pages/launch/launch').getByRole('button', { name: '跳过' }).tap()
    await expect(onTop(page, EXPLORE)).toBeVisible()
    expect(await stored(page, 'kestova-app-launch')).toEqual({ isLaunch: true })
  })

  test('leaving the guide without finishing it keeps the next start a first start', async ({ app, page }) => {
    await app.open()
    await page.getByRole('button', { name: '下一步' }).tap()
    await expect(onTop(page, 'pages/launch/launch')).toBeVisible()
    await page.goBack()
    await expect(onTop(page, 'pages/protocol/protocol')).toBeVisible()
    await restartAt(app)
    await expect(onTop(page, 'pages/protocol/protocol').getByText('欢迎使用Tovalu')).toBeVisible()
    // Tapping 下一步 on the consent page writes nothing; the flag appears once the guide is finished
    // or skipped.
    expect(await stored(page, 'kestova-app-launch')).toBeNull()
  })
})

test.describe('signing in', () => {
  test('a wrong password shows the server\'s message in red; the right one signs in and ends on the explore tab', async ({ app, page }) => {
    const form = await signInForm(app)
    await form.getByPlaceholder('请输入手机号码').fill(ACCOUNTS.traveller.phone)
    await form.getByPlaceholder('请输入密码').fill('not-my-password')
    // exact is needed because names match by substring: 登录 also occurs in 手机验证码登录 and 微信登录, and
    // tap refuses an ambiguous match.
    await form.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(redLine(app)).toHaveText('密码错误')
    await expect(redLine(app)).toHaveCSS('color', 'rgb(245, 72, 59)')
    // A refusal must keep the typed phone; the second attempt below relies on it and refills the
    // password only.
    await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue(ACCOUNTS.traveller.phone)
    await page.screenshot({ path: test.info().outputPath('wrong-password.png') })

    await form.getByPlaceholder('请输入密码').fill(ACCOUNTS.traveller.password)
    await form.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(toast(page)).toHaveText('登录成功')
    await expect(redLine(app)).toHaveCount(0)
    await expect(onTop(page, EXPLORE)).toBeVisible()
    await expect(page.locator(`[data-route="${LOGIN}"]`)).toHaveCount(0)
    const [current] = await stored(page, 'kestova-app-user')
    expect(current).toMatchObject({ id: 1, phone: ACCOUNTS.traveller.phone })
    expect(current.token).toBeTruthy()
  })

  test('checks the phone before anything else in both modes', async ({ app }) => {
    for (const mode of ['password', 'verifyCode'] as const) {
      // Both fields start empty in each mode, so the phone message alone shows which check runs
      // first. Filling the phone then uncovers the check of the second field.
      const form = await signInForm(app, mode)
      await form.getByRole('button', { name: '登录', exact: true }).tap()
      await expect(redLine(app)).toHaveText('手机号不能为空')
      await form.getByPlaceholder('请输入手机号码').fill(ACCOUNTS.traveller.phone)
      await form.getByRole('button', { name: '登录', exact: true }).tap()
      await expect(redLine(app)).toHaveText(mode === 'password' ? '密码不能为空' : '验证码不能为空')
    }
  })

  test('signs in with the text-message code the local server sent, which asked for the number only', async ({ app, page }) => {
    const codeRequests = postsTo(page, '/api/send/sms')
    const form = await signInForm(app, 'verifyCode')
    await expect(form.getByRole('button', { name: '忘记密码' })).toHaveCount(0)
    await expect(form.getByRole('button', { name: '密码登录' })).toBeVisible()
    await form.getByPlaceholder('请输入手机号码').fill(ACCOUNTS.traveller.phone)
    await form.getByRole('button', { name: '获取验证码' }).tap()
    await expect(toast(page)).toHaveText('验证码已发送')
    await expect(form.getByPlaceholder('请输入短信验证码')).toBeFocused()
    // toEqual on the whole array proves two things: one request was sent, and it held these three
    // fields and nothing else, such as a password.
    expect(codeRequests).toEqual([{ type: 'QUICK_LOGIN', area_code: '86', phone: ACCOUNTS.traveller.phone }])

    await form.getByPlaceholder('请输入短信验证码').fill(await smsCode(app, ACCOUNTS.traveller.phone, 'QUICK_LOGIN'))
    await form.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(onTop(page, EXPLORE)).toBeVisible()
    const [current] = await stored(page, 'kestova-app-user')
    expect(current).toMatchObject({ id: 1 })
  })

  test('the back arrow of a sign-in page opened over two others goes straight to the explore tab', async ({ app, page }) => {
    const form = await signInForm(app)
    await waitOutNavigationGuard(page)
    await form.getByRole('button', { name: '手机验证码登录' }).tap()
    await expect(onTop(page, `${LOGIN}`).getByRole('button', { name: '密码登录' })).toBeVisible()
    await waitOutNavigationGuard(page)
    await app.top().getByRole('button', { name: '密码登录' }).tap()
    // Switching mode opens a new sign-in page instead of changing the current one: password, code
    // and password again make three. The back arrow drops all three at once and does not step
    // through them.
    await expect(page.locator(`[data-route="${LOGIN}"]`)).toHaveCount(3)
    await app.top().getByRole('button', { name: '后退' }).tap()
    await expect(onTop(page, EXPLORE)).toBeVisible()
    await expect(page.locator(`[data-route="${LOGIN}"]`)).toHaveCount(0)
  })
})

test.describe('the code button', () => {
  test('counts down, and keeps counting after its page is left and opened again, and after a reload', async ({ app, page }) => {
    const form = await signInForm(app)
    await waitOutNavigationGuard(page)
    await form.getByRole('button', { name: '注册', exact: true }).tap()
    const register = onTop(page, REGISTER)
    await register.getByPlaceholder('请输入手机号码').fill('13900000011')
    await register.getByRole('button', { name: '获取验证码' }).tap()
    await expect(toast(page)).toHaveText('获取成功')
    // Found by class because the button's text turns into the remaining seconds, and a lookup by
    // its label would lose it.
    const button = register.locator('.sms-code-button')
    await expect(button).toHaveText(/^(20|19)$/)
    await expect(button).toHaveText('18', { timeout: 4000 })

    // leave the registration page, then open a new one
    await register.getByRole('button', { name: '后退' }).tap()
    await expect(onTop(page, LOGIN)).toBeVisible()
    await waitOutNavigationGuard(page)
    await app.top().getByRole('button', { name: '注册', exact: true }).tap()
    const again = onTop(page, REGISTER).locator('.sms-code-button')
    // Number turns the label 获取验证码 into NaN, which fails both comparisons below, so a button that
    // is not counting cannot pass. The upper bound 18 is the last value seen before leaving; a
    // counter started anew would show 20. The lower bound leaves about seven seconds for the steps
    // in between.
    const shown = Number(await again.textContent())
    expect(shown).toBeGreaterThan(10)
    expect(shown).toBeLessThanOrEqual(18)
    // Seeing a number is not enough, it has to go on falling: a shown value of 16 must reach 14
    // within 3.5 seconds.
    await expect(again).toHaveText(`${shown - 2}`, { timeout: 3500 })

    // a reload resumes from the stored seconds
    await page.reload()
    const afterReload = onTop(page, REGISTER).locator('.sms-code-button')
    const resumed = Number(await afterReload.textContent())
    // The count had come down to shown - 2 before the reload, so it may not be higher now: from
    // 16, at most 14. It must also be above 0, or there is nothing left to count down.
    expect(resumed).toBeLessThanOrEqual(shown - 2)
    expect(resumed).toBeGreaterThan(0)
    await expect(afterReload).toHaveText(`${resumed - 1}`, { timeout: 2500 })
    // the sign-in counter is its own
    await restartAt(app, `${LOGIN}?type=verifyCode`)
    await expect(app.top().getByRole('button', { name: '获取验证码' })).toBeVisible()
  })

  test('a double tap while the server takes 400 ms sends one code, and that code signs in', async ({ app, page }) => {
    const form = await signInForm(app, 'verifyCode')
    await form.getByPlaceholder('请输入手机号码').fill(ACCOUNTS.traveller.phone)
    await app.dev('delay-next', { count: 2, ms: 400 })
    // The taps below go to raw coordinates, measured while the button still has its label. A
    // locator's tap would look the button up by name and wait for it to be ready, which a quick
    // finger does not do.
    const box = (await form.getByRole('button', { name: '获取验证码' }).boundingBox())!
    // two taps of one finger, 120 ms apart
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(120)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect(toast(page)).toHaveText('验证码已发送')
    // Twice the delay, so a second request would have reached the server and been counted before
    // the number is read.
    await page.waitForTimeout(800)
    const sent = (await app.dev('sms-code', { phone: ACCOUNTS.traveller.phone, type: 'QUICK_LOGIN' })) as { data: { code: string; requests: number } }
    expect(sent.data.requests).toBe(1)
    await form.getByPlaceholder('请输入短信验证码').fill(sent.data.code)
    await form.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(onTop(page, EXPLORE)).toBeVisible()
  })

  test('a refusal leaves the button ready with the server\'s text in red', async ({ app }) => {
    const form = await signInForm(app, 'verifyCode')
    await form.getByPlaceholder('请输入手机号码').fill('13900000099')
    await form.getByRole('button', { name: '获取验证码' }).tap()
    await expect(redLine(app)).toHaveText('该手机号未注册')
    // The label is still there instead of a number of seconds: a refused request starts no
    // countdown, and the traveller can try again at once.
    await expect(form.getByRole('button', { name: '获取验证码' })).toBeVisible()
  })
})

test.describe('registration', () => {
  test('runs its checks in order, then registers and returns to the sign-in page signed in', async ({ app, page }) => {
    const codeRequests = postsTo(page, '/api/send/sms')
    const form = await signInForm(app)
    await waitOutNavigationGuard(page)
    await form.getByRole('button', { name: '注册', exact: true }).tap()
    const register = onTop(page, REGISTER)
    const submit = () => register.getByRole('button', { name: '立即注册' }).tap()

    // Each refused attempt mends just what the last message named, so the next one uncovers the
    // check after it: phone, code, password length, terms.
    await submit()
    await expect(redLine(app)).toHaveText('手机号不能为空')
    await register.getByPlaceholder('请输入手机号码').fill('13900000012')
    await submit()
    await expect(redLine(app)).toHaveText('验证码不能为空')
    // This text only gets past the check for an empty code; the code fetched from the server
    // replaces it before the attempt that succeeds.
    await register.getByPlaceholder('请输入短信验证码').fill('000000')
    // Five characters, one short of the 6 to 16 allowed; travel2026 below has ten.
    await register.getByPlaceholder(/^设置密码/).fill('12345')
    await submit()
    await expect(redLine(app)).toHaveText('密码长度请设置6-16位')
    await register.getByPlaceholder(/^设置密码/).fill('travel2026')
    await submit()
    await expect(redLine(app)).toHaveText('未同意相关条款')
    await page.screenshot({ path: test.info().outputPath('register-terms.png') })

    await register.getByRole('checkbox').tap()
    await register.getByRole('button', { name: '获取验证码' }).tap()
    await expect(toast(page)).toHaveText('获取成功')
    expect(codeRequests).toEqual([{ type: 'REGISTER', area_code: '86', phone: '13900000012' }])
    await register.getByPlaceholder('请输入短信验证码').fill(await smsCode(app, '13900000012', 'REGISTER'))
    await submit()
    await expect(toast(page)).toHaveText('注册成功')
    await expect(onTop(page, LOGIN)).toBeVisible()
    // Registration signs the new account in by itself: a token is stored although the app is back
    // on the sign-in page.
    const [current] = await stored(page, 'kestova-app-user')
    expect(current).toMatchObject({ phone: '13900000012' })
    expect(current.token).toBeTruthy()
  })
})

test.describe('the forgotten password', () => {
  test('sets a new password with a code, returns to the sign-in page, and the new password signs in', async ({ app, page }) => {
    const codeRequests = postsTo(page, '/api/send/sms')
    const form = await signInForm(app)
    await waitOutNavigationGuard(page)
    await form.getByRole('button', { name: '忘记密码' }).tap()
    const forget = onTop(page, 'pages/auth/forget/forget')
    await expect(forget.getByRole('heading', { name: '找回密码' })).toBeVisible()
    const confirm = () => forget.getByRole('button', { name: '确认' }).tap()

    await confirm()
    await expect(redLine(app)).toHaveText('手机号不能为空')
    await forget.getByPlaceholder('请输入手机号码').fill(ACCOUNTS.creator.phone)
    // With the password field filled before the code is requested, the exact comparison below
    // proves that a typed password does not travel with the code request.
    await forget.getByPlaceholder(/^重置密码/).fill('typed-before-the-code')
    await forget.getByRole('button', { name: '获取验证码' }).tap()
    await expect(toast(page)).toHaveText('获取成功')
    expect(codeRequests).toEqual([{ type: 'FOUND_PASSWORD', area_code: '86', phone: ACCOUNTS.creator.phone }])
    await forget.getByPlaceholder('请输入短信验证码').fill(await smsCode(app, ACCOUNTS.creator.phone, 'FOUND_PASSWORD'))
    await forget.getByPlaceholder(/^重置密码/).fill('short')
    await confirm()
    await expect(redLine(app)).toHaveText('密码长度请设置6-16位')
    await forget.getByPlaceholder(/^重置密码/).fill('newCreator99')
    await confirm()
    await expect(toast(page)).toHaveText('密码重置成功')

    await expect(onTop(page, LOGIN)).toBeVisible()
    // A reset signs nobody in. The optional chaining lets several states pass as no token: nothing
    // stored, an empty list, or an entry whose token is absent or empty.
    expect((await stored(page, 'kestova-app-user'))?.[0]?.token ?? '').toBe('')
    await app.top().getByPlaceholder('请输入手机号码').fill(ACCOUNTS.creator.phone)
    await app.top().getByPlaceholder('请输入密码').fill('newCreator99')
    await app.top().getByRole('button', { name: '登录', exact: true }).tap()
    await expect(onTop(page, EXPLORE)).toBeVisible()
  })
})

test.describe('the area-code page', () => {
  test('picking 中国香港 shows "+852" on the sign-in page and goes with the next request', async ({ app, page }) => {
    const signIns = postsTo(page, '/api/auth/login')
    const form = await signInForm(app)
    await waitOutNavigationGuard(page)
    await form.getByRole('button', { name: '选择区号' }).tap()
    const areaCodes = onTop(page, 'pages/auth/areaCode/areaCode')
    await expect(areaCodes.getByRole('heading', { name: '选择区号' })).toBeVisible()
    await expect(areaCodes.locator('.area-code__row')).toHaveCount(219)
    await areaCodes.getByRole('button', { name: 'Z', exact: true }).tap()
    // The rows are all in the document at once, as the count shows, so being in the viewport is
    // what proves that the letter scrolled the list.
    await expect(areaCodes.getByRole('button', { name: /^津巴布韦/ })).toBeInViewport()
    await areaCodes.getByRole('button', { name: '常用', exact: true }).tap()
    await areaCodes.getByRole('button', { name: '中国香港 +852' }).first().tap()

    await expect(onTop(page, LOGIN).getByRole('button', { name: '选择区号' })).toHaveText('+852')
    await app.top().getByPlaceholder('请输入手机号码').fill('61234567')
    await app.top().getByPlaceholder('请输入密码').fill('whatever1')
    await app.top().getByRole('button', { name: '登录', exact: true }).tap()
    await expect(redLine(app)).not.toBeEmpty()
    // The page shows +852, but the request carries the number 852; toMatchObject does not convert
    // types, so the string would fail.
    expect(signIns[0]).toMatchObject({ area_code: 852, phone: '61234567' })
  })

  test('a pick reaches only the form that opened the page', async ({ app, page }) => {
    const form = await signInForm(app)
    await waitOutNavigationGuard(page)
    // the sign-in page opens the area-code page and comes back without a pick
    await form.getByRole('button', { name: '选择区号' }).tap()
    await onTop(page, 'pages/auth/areaCode/areaCode').getByRole('button', { name: '返回' }).tap()
    await expect(onTop(page, LOGIN).getByRole('button', { name: '选择区号' })).toHaveText('+86')
    await waitOutNavigationGuard(page)
    await app.top().getByRole('button', { name: '注册', exact: true }).tap()
    await waitOutNavigationGuard(page)
    await onTop(page, REGISTER).getByRole('button', { name: '选择区号' }).tap()
    await onTop(page, 'pages/auth/areaCode/areaCode').getByRole('button', { name: '日本 +81' }).tap()
    await expect(onTop(page, REGISTER).getByRole('button', { name: '选择区号' })).toHaveText('+81')
    await app.top().getByRole('button', { name: '后退' }).tap()
    // The sign-in page opened the area-code page first and got no pick. Were it still waiting for
    // one, the +81 chosen for the registration page would show up here too.
    await expect(onTop(page, LOGIN).getByRole('button', { name: '选择区号' })).toHaveText('+86')
  })
})

test.describe('the messaging-app sign-in', () => {
  test('an unknown account completes registration with a phone and a code, and signs in by the app afterwards', async ({ app, page }) => {
    const codeRequests = postsTo(page, '/api/send/sms')
    const completions = postsTo(page, '/app/auth/wechat-client-signature/register')
    const form = await signInForm(app)
    await waitOutNavigationGuard(page)
    await form.getByRole('button', { name: '微信登录' }).tap()
    await page.getByRole('dialog').getByRole('button', { name: '同意' }).tap()

    const register = onTop(page, REGISTER)
    await expect(register.getByRole('heading', { name: '注册' })).toBeVisible()
    await expect(register.getByRole('button', { name: '立即注册' })).toBeVisible()
    // The registration page is shared with ordinary sign-ups, and these counts of zero show what
    // it drops when it completes a messaging-app account: password, terms and the link back to
    // signing in.
    await expect(register.getByPlaceholder(/^设置密码/)).toHaveCount(0)
    await expect(register.getByRole('checkbox')).toHaveCount(0)
    await expect(register.getByText('已有账号，立即')).toHaveCount(0)
    // nothing stands between the title and the phone row in this mode
    await expect(register.locator('.auth-hint')).toHaveCount(0)
    expect(new URL(page.url()).hash).not.toContain('code')
    await page.screenshot({ path: test.info().outputPath('completion.png') })

    await register.getByPlaceholder('请输入手机号码').fill('13900000013')
    await register.getByRole('button', { name: '获取验证码' }).tap()
    await expect(toast(page)).toHaveText('获取成功')
    expect(codeRequests).toEqual([
      { type: 'WE_CHAT_BIND', area_code: '86', phone: '13900000013', name: '微信旅行者', openid: 'sim-openid-guest', unionid: 'sim-unionid-guest' }
    ])
    await register.getByPlaceholder('请输入短信验证码').fill(await smsCode(app, '13900000013', 'WE_CHAT_BIND'))
    await register.getByRole('button', { name: '立即注册' }).tap()
    await expect(toast(page)).toHaveText('注册成功')
    // The fields hidden in this mode are still sent, with password empty and clause 0. auth_code
    // cannot be foretold, so below it is only checked for being there.
    expect(completions[0]).toMatchObject({ type: 'WE_CHAT_BIND', password: '', clause: 0, name: '微信旅行者', openid: 'sim-openid-guest' })
    expect(completions[0].auth_code).toBeTruthy()
    await expect(onTop(page, LOGIN)).toBeVisible()
    const [current] = await stored(page, 'kestova-app-user')
    expect(current).toMatchObject({ phone: '13900000013' })
    expect(current.token).toBeTruthy()

    // the bound account now signs in through the app at once
    await waitOutNavigationGuard(page)
    // The same account goes through the same dialog, but now it has a phone, so the app signs in
    // directly and shows no registration page.
    await app.top().getByRole('button', { name: '微信登录' }).tap()
    await page.getByRole('dialog').getByRole('button', { name: '同意' }).tap()
    await expect(toast(page)).toHaveText('登录成功')
    await expect(onTop(page, EXPLORE)).toBeVisible()
  })

  test('refusing the app\'s sheet does nothing', async ({ app, page }) => {
    const form = await signInForm(app)
    await form.getByRole('button', { name: '微信登录' }).tap()
    await page.getByRole('dialog').getByRole('button', { name: '拒绝' }).tap()
    await expect(page.getByRole('dialog')).toBeHidden()
    await expect(onTop(page, LOGIN)).toBeVisible()
    await expect(redLine(app)).toHaveCount(0)
  })
})
