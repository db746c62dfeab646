/*
 * Drives the app's frame in a real browser: first start, tab bar, page stack, reloads and the
 * toast for a lost request. Pages are opened by route through `app.open` or by tapping links on
 * the developer index, and `onTop` then tells which page is in front. Counting `.page-layer`
 * elements shows how many pages are stacked, which is how a page opened twice or left behind is
 * noticed. Tests that need an account sign in before they open a page.
 */
import { test, expect } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'
import { onTop, waitOutNavigationGuard } from '../helpers/screen'

/**
 * In bar order, matched by index with the route names in the tab test: 消息 at index 2 belongs to
 * `message`.
 */
const TABS = ['探索', '玩法', '消息', '我的']

test.describe('the app shell', () => {
  test('boots on the consent page with the splash screen gone on a first start', async ({ app, page }) => {
    await app.open()
    await expect(onTop(page, 'pages/protocol/protocol')).toBeVisible()
    await expect(page.getByTestId('splash')).toHaveCount(0)
    expect(new URL(page.url()).hash).toBe('#/pages/protocol/protocol')
  })

  test('switches between the four tabs, and only the icon shows the selected one', async ({ app, page }) => {
    // signed out, the mine tab sends the person to the sign-in page
    await signIn(app, ACCOUNTS.traveller.phone)
    await app.open('pages/tabBar/media/media')
    const bar = page.getByTestId('tab-bar')
    await expect(bar.getByRole('button')).toHaveText(TABS)
    for (const [index, text] of TABS.entries()) {
      await bar.getByRole('button', { name: text }).tap()
      const route = ['media', 'play', 'message', 'mine'][index]
      await expect(onTop(page, `pages/tabBar/${route}/${route}`)).toBeVisible()
      // the open tab is the current page for a screen reader, the others are not
      await expect(bar.locator('[aria-current="page"]')).toHaveText(text)
      // Cuts each address down to the part after `/static/`, so the host does not matter. With 玩法
      // open, the second icon must be `tabBar/play-active.png` and the other three the plain
      // files.
      const icons = await bar.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src.split('/static/')[1]))
      expect(icons).toEqual(['media', 'play', 'message', 'mine'].map((name) => `tabBar/${name}${name === route ? '-active' : ''}.png`))
      const colours = await bar.getByRole('button').evaluateAll((tabs) => tabs.map((tab) => getComputedStyle(tab).color))
      // A set with one colour means all four labels look alike, the selected one included.
      expect(new Set(colours)).toEqual(new Set(['rgb(51, 51, 51)']))
    }
  })

  test('opens one page for a quick double tap on a link', async ({ app, page }) => {
    await app.open('pages/__dev/index')
    await waitOutNavigationGuard(page)
    const link = page.locator('[data-route="pages/mine/aboutUs/AboutUs"]')
    await link.tap()
    // The first tap may already have covered or moved the link, so this one skips Playwright's
    // readiness checks and may fail without failing the test.
    await link.tap({ force: true }).catch(() => undefined)
    await expect(onTop(page, 'pages/mine/aboutUs/AboutUs')).toBeVisible()
    // The index and the one page opened over it; a second opening would make three.
    await expect(page.locator('.page-layer')).toHaveCount(2)
  })

  test('the back key on a tab page leaves the app instead of going back', async ({ app, page }) => {
    // Signed out, the mine tab opens the sign-in page over itself; the message tab stays on top.
    await app.open('pages/tabBar/message/message')
    await page.getByTestId('tab-bar').getByRole('button', { name: '玩法' }).tap()
    // The message tab was open before 玩法, so a step back through the tabs would show it again. The
    // play page has to stay in front and in the address.
    await page.goBack()
    await expect(onTop(page, 'pages/tabBar/play/play')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tabBar\/play\/play$/)
  })

  test('keeps the input and the scroll of a page below the top after opening another page and coming back', async ({ app, page }) => {
    await app.open('pages/__dev/index')
    await waitOutNavigationGuard(page)
    await page.getByTestId('dev-note').fill('西湖边的早晨')
    const scroller = page.locator('[data-route="pages/__dev/index"] .page-layer__scroll')
    const link = page.locator('[data-route="pages/mine/handbook/handbook"]')
    await link.scrollIntoViewIfNeeded()
    const scrolled = await scroller.evaluate((element) => element.scrollTop)
    // At 0 the later comparison would also pass for a page that had lost its scroll position.
    expect(scrolled).toBeGreaterThan(0)
    await link.tap()
    await expect(onTop(page, 'pages/mine/handbook/handbook')).toBeVisible()
    await page.goBack()
    await expect(onTop(page, 'pages/__dev/index')).toBeVisible()
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled)
    await expect(page.getByTestId('dev-note')).toHaveValue('西湖边的早晨')
    await expect(page.locator('.page-layer')).toHaveCount(1)
  })

  test('reopens the top page after a reload', async ({ app, page }) => {
    await app.open('pages/__dev/index')
    await waitOutNavigationGuard(page)
    await page.locator('[data-route="pages/mine/statements/statements"]').tap()
    // The reload starts from the address, so the new route has to be in it first.
    await expect(page).toHaveURL(/#\/pages\/mine\/statements\/statements$/)
    await page.reload()
    await expect(onTop(page, 'pages/mine/statements/statements')).toBeVisible()
    await expect(page.getByTestId('splash')).toHaveCount(0)
  })

  test.describe('an inner page reopened by a reload', () => {
    const MESSAGE_TAB = 'pages/tabBar/message/message'
    const CHAT = 'pages/message/chat/chat'
    const CASES = [
      { name: 'settings', route: 'pages/mine/setUp/setUp/setUp', tab: 'pages/tabBar/mine/mine' },
      { name: 'a notice page', route: 'pages/message/sysNotice/sysNotice', tab: MESSAGE_TAB },
      { name: 'a chat', route: `${CHAT}?chat_id=user-3`, tab: MESSAGE_TAB }
    ]

    for (const { name, route, tab } of CASES) {
      test(`${name} leads back into the app by "返回" and by the browser's back`, async ({ app, page }) => {
        await signIn(app, ACCOUNTS.traveller.phone)
        if (route.startsWith(CHAT)) {
          // 小美 wrote earlier, so the traveller's store holds the chat
          await app.open(MESSAGE_TAB)
          // The push is addressed to `user-1`, so wait until the server lists that identity.
          await expect.poll(async () => ((await app.dev('socket/identities')) as { data: { identities: string[] } }).data.identities).toEqual(['user-1'])
          const chat_time = Math.floor(Date.now() / 1000)
          await app.dev('socket/push', {
            identity: 'user-1',
            frames: [{ type: 'chat', chat_type: 'user', chat_id: 'user-3', avatar: '', nickname: '摄影师小美', content: '明早七点出发', chat_time, opposite_chat_type: 'user', opposite_chat_id: 'user-1' }]
          })
          // The row shows that the message has reached the store, which the chat page needs once
          // it is opened by address.
          await expect(onTop(page, MESSAGE_TAB).getByTestId('chat-row')).toHaveCount(1)
        }
        // `onTop` is given the bare route, so `?chat_id=user-3` is cut off.
        const path = route.split('?')[0]
        // Both ways out run in one test under one sign-in. The second round opens the route again
        // and, for the chat, must still find the same single message.
        for (const leave of ['返回', 'the browser\'s back'] as const) {
          await app.open(route)
          await page.reload()
          const reopened = onTop(page, path)
          await expect(reopened).toBeVisible()
          if (path === CHAT) await expect(reopened.getByTestId('chat-message')).toHaveText(['明早七点出发'])
          await expect(page.getByTestId('tab-bar')).toHaveCount(0)
          if (leave === '返回') await app.tap(reopened.getByRole('button', { name: '返回' }))
          else await page.goBack()
          await expect(onTop(page, tab)).toBeVisible()
          await expect(page.getByTestId('tab-bar')).toBeVisible()
          // One layer means the inner page is gone and the tab page was not stacked on another.
          await expect(page.locator('.page-layer')).toHaveCount(1)
        }
      })
    }

    // No message from `user-404` was pushed, so there is no chat to reopen after the reload.
    test('a chat the store does not hold opens the message tab instead', async ({ app, page }) => {
      await signIn(app, ACCOUNTS.traveller.phone)
      await app.open(`${CHAT}?chat_id=user-404`)
      await page.reload()
      await expect(onTop(page, MESSAGE_TAB)).toBeVisible()
      await expect(page.locator('.page-layer')).toHaveCount(1)
    })
  })

  test('shows "网络错误" once when the server drops a request', async ({ app, page }) => {
    await app.open('pages/__dev/index')
    // Chromium retries a dropped request on each pooled connection before it gives up
    await app.dev('fail-next', { count: 20, mode: 'drop' })
    // Deliberately not awaited here: the watcher has to be running before the tap, and its promise
    // resolves only after 1500 ms. The result is collected at the end of the test.
    const toastTexts = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = []
          const observer = new MutationObserver(() => {
            const text = document.querySelector('.van-toast:not([style*="display: none"]) .van-toast__text')?.textContent
            // One toast can cause many mutations, so a text equal to the last one recorded is
            // skipped. A different text in between would be recorded and break the expected single
            // entry.
            if (text && seen[seen.length - 1] !== text) seen.push(text)
          })
          observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
          setTimeout(() => resolve(seen), 1500)
        })
    )
    await page.getByTestId('dev-request').tap()
    await expect(page.getByTestId('dev-result')).toHaveText('请求失败')
    expect(await toastTexts).toEqual(['网络错误'])
  })
})
