/*
 * Drives the app in a browser against a local server whose dev endpoints push frames, close
 * sockets, hold back pongs and report which identities are signed in. Most of what is checked
 * shows in one of three places: the server's socket state, the badge on the tab bar, and the
 * message stores in localStorage. Each test goes through `openSignedIn` first, because a push is
 * addressed to an identity that the server has to know by then. The app reacts in its own time, so
 * results are mostly polled; a plain read comes after a poll or wait has settled the matter.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'
import { stored, toast } from '../helpers/screen'

// The live socket against the local server: sign-in, notices, the message tab's badge,
// reconnection, the creator side, and sign-out.

interface SocketState {
  identities: string[]
  acknowledged: number[]
}

const socketState = async (app: AppDriver) => ((await app.dev('socket/identities')) as { data: SocketState }).data

/**
 * Returns the ping numbers the server gave the pushed frames. The same numbers turn up in
 * `acknowledged` once the app has answered, which is how the first test ties an acknowledgement to
 * its notice.
 */
async function push(app: AppDriver, identity: string, frames: Record<string, unknown>[]): Promise<number[]> {
  const reply = (await app.dev('socket/push', { identity, frames })) as { data: { pings: number[] } }
  return reply.data.pings
}

/**
 * The time is in whole seconds, so the milliseconds of `Date.now()` are divided and floored:
 * 1700000000123 becomes 1700000000.
 */
const notice = (title: string) => ({ type: 'sys-notice', title, notice_type: 'success', specific_time: Math.floor(Date.now() / 1000), content: `${title}的内容`, resource_id: 0 })

const badge = (page: Page) => page.getByTestId('tab-bar').getByTestId('tab-badge')

/** Opens the app signed in, and waits until the socket has signed the identities in. */
async function openSignedIn(app: AppDriver, phone: string, identities: string[]) {
  // Has to come before `app.open`: it registers a script that stores the account as the page
  // loads, so an app already open would not find it.
  const account = await signIn(app, phone)
  await app.open('pages/tabBar/media/media')
  // `toEqual` compares order too, so callers list the identities as the server reports them,
  // "blogger-101" before "user-2".
  await expect.poll(async () => (await socketState(app)).identities).toEqual(identities)
  return account
}

test.describe('the socket', () => {
  test('signs the stored account in, and stores a pushed notice once it has acknowledged it', async ({ app, page }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, ['user-1'])
    const [ping] = await push(app, 'user-1', [notice('实名认证已通过')])
    await expect.poll(async () => (await socketState(app)).acknowledged).toContain(ping)
    await expect(badge(page)).toHaveText('1')
    // Until the first save the key may be missing, which counts as 0 here and keeps the poll going
    // instead of throwing.
    await expect.poll(async () => (await stored(page, 'kestova-app-message-1'))?.sysNotices?.length ?? 0).toBe(1)
    const saved = await stored(page, 'kestova-app-message-1')
    // The frame's `notice_type` is what ends up as the stored `type`, not the frame's own
    // "sys-notice".
    expect(saved.sysNotices[0]).toMatchObject({ title: '实名认证已通过', unread: true, type: 'success' })
    expect(saved.unreadMessage.sysNotice).toBe(1)
  })

  test('shows "99+" on the message tab for 100 unread', async ({ app, page }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, ['user-1'])
    // 99 is the last count shown as a plain number, so the single push further down is what
    // crosses the limit.
    await push(app, 'user-1', Array.from({ length: 99 }, (_, n) => notice(`通知${n}`)))
    await expect(badge(page)).toHaveText('99')
    await push(app, 'user-1', [notice('第一百条')])
    await expect(badge(page)).toHaveText('99+')
  })

  test('connects and signs in again after the server closes the socket, and receives what comes then', async ({ app, page }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, ['user-1'])
    await app.dev('socket/close', { identity: 'user-1' })
    // Read once, not polled: the identity must be gone as soon as the close call has answered, and
    // a poll could run on into the reconnection.
    expect((await socketState(app)).identities).toEqual([])
    await expect.poll(async () => (await socketState(app)).identities, { timeout: 8000 }).toEqual(['user-1'])
    await push(app, 'user-1', [notice('重连之后')])
    await expect(badge(page)).toHaveText('1')
  })

  test('sends one sign-in per identity on each new connection, without asking for the creator identity again', async ({ app, page }) => {
    // The frames each connection of the page sent, in order.
    const connections: string[][] = []
    // Registered before the app opens, or the first connection would be missing from the list.
    page.on('websocket', (socket) => {
      const types: string[] = []
      connections.push(types)
      // The app sends its frames as URI-encoded JSON, so they are decoded before they are parsed.
      socket.on('framesent', ({ payload }) => types.push(JSON.parse(decodeURIComponent(String(payload))).type))
    })
    let creatorQuestions = 0
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/app/blogger') creatorQuestions += 1
    })
    // the expert is also the creator 101, so each connection signs two identities in
    await openSignedIn(app, ACCOUNTS.expert.phone, ['blogger-101', 'user-2'])
    expect(creatorQuestions).toBe(1)
    for (let reconnection = 1; reconnection <= 2; reconnection++) {
      await app.dev('socket/close')
      // The first connection counts as well, so reconnection 1 waits for 2 entries and
      // reconnection 2 for 3. A new entry only means that a socket was opened; the poll after it
      // waits for both sign-ins.
      await expect.poll(() => connections.length, { timeout: 8000 }).toBe(reconnection + 1)
      await expect.poll(async () => (await socketState(app)).identities, { timeout: 8000 }).toEqual(['blogger-101', 'user-2'])
    }
    // Other frames, such as heartbeats, are dropped, while the order within a connection is kept:
    // "login" has to precede "blogger-login", and a repeated sign-in would show as an extra entry.
    const signIns = connections.map((types) => types.filter((type) => type === 'login' || type === 'blogger-login'))
    expect(signIns).toEqual([
      ['login', 'blogger-login'],
      ['login', 'blogger-login'],
      ['login', 'blogger-login']
    ])
    expect(creatorQuestions).toBe(1)
  })

  test('closes a connection whose frames go unacknowledged, and signs in again on the next', async ({ app, page }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, ['user-1'])
    await app.dev('socket/hold-pongs', { on: true })
    // the next show sends a heartbeat that now goes unanswered
    await page.evaluate(() => {
      // An own property on `document` hides the browser's getter, so a handler that reads the
      // state sees "visible" when the event below is dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    // Nothing in this test asks the server to close the socket, so an empty list means that the
    // app gave the connection up.
    await expect.poll(async () => (await socketState(app)).identities, { timeout: 8000 }).toEqual([])
    // Released before the next sign-in is awaited; otherwise the new connection would go
    // unanswered as well.
    await app.dev('socket/hold-pongs', { on: false })
    await expect.poll(async () => (await socketState(app)).identities, { timeout: 8000 }).toEqual(['user-1'])
  })

  test('files a chat for the creator side in the creator store only', async ({ app, page }) => {
    // the expert is also the creator 101, held by the blogger module from an earlier role switch
    await page.addInitScript(() => {
      // Init scripts run again on every load, hence the null check: a later load must not
      // overwrite what the app has stored since.
      const creator = { main_id: 101, type: 'PERSONAL', email: '', logo: '', nickname: '阿杰的旅行日记', intro: '', submit_at: '' }
      if (window.localStorage.getItem('kestova-app-blogger') === null) window.localStorage.setItem('kestova-app-blogger', JSON.stringify(creator))
    })
    await openSignedIn(app, ACCOUNTS.expert.phone, ['blogger-101', 'user-2'])
    const chat = {
      type: 'chat',
      chat_type: 'user',
      chat_id: 'user-1',
      avatar: '',
      nickname: '行者小李',
      content: '请问十月还有空吗？',
      chat_time: Math.floor(Date.now() / 1000),
      opposite_chat_type: 'blogger',
      opposite_chat_id: 'blogger-101'
    }
    await push(app, 'blogger-101', [chat])
    await expect.poll(async () => (await stored(page, 'kestova-app-blogger-message-101'))?.chats?.length ?? 0).toBe(1)
    const creatorStore = await stored(page, 'kestova-app-blogger-message-101')
    expect(creatorStore.chats[0]).toMatchObject({ chat_id: 'user-1', newest: '请问十月还有空吗？', unread: 1 })
    expect(creatorStore.unreadMessage.chat).toBe(1)
    // The traveller wrote to the creator, so the expert's own store may be missing or empty, but
    // must not hold the chat.
    expect((await stored(page, 'kestova-app-message-2'))?.chats ?? []).toEqual([])
    // The chat is already on disk by now, so a missing badge means that creator messages are not
    // counted there, not that the frame is still on its way.
    await expect(badge(page)).toHaveCount(0)
  })

  test('removes the badge when the account signs out', async ({ app, page }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, ['user-1'])
    await push(app, 'user-1', [notice('登出之前')])
    // Seen first, so that its absence later is a removal and not a badge that never appeared.
    await expect(badge(page)).toHaveText('1')
    await page.evaluate(() => {
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { dispatch(name: string): Promise<unknown> } } } } }
      // Returning the promise makes `evaluate` wait until the logout action has finished.
      return root.__vue_app__.config.globalProperties.$store.dispatch('user/logout')
    })
    await expect(badge(page)).toHaveCount(0)
    await expect.poll(async () => (await socketState(app)).identities).toEqual([])
    // the account's notices stay under its own key for its next sign-in
    expect((await stored(page, 'kestova-app-message-1')).sysNotices).toHaveLength(1)
  })

  test('through 50 pushes with the socket closed at random moments, shows every notice once, live and after a reload', async ({ app, page }) => {
    test.setTimeout(150000)
    await openSignedIn(app, ACCOUNTS.traveller.phone, ['user-1'])
    // a fixed sequence of "random" moments, so that a failure can be replayed
    let seed = 16
    // A linear congruential generator: each call replaces `seed` and scales it to a fraction from
    // 0 up to, but not including, 1. From 16 the first seed is 476387081, a fraction of about
    // 0.2218, which gives a first wait of 13 ms.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
    const titles: string[] = []
    // The last cycle, 49, is one of those that wait for the sign-in, so the loop ends with the app
    // connected.
    for (let cycle = 0; cycle < 50; cycle++) {
      const title = `断线通知${cycle + 1}`
      titles.push(title)
      // some cycles hold the server's acknowledgements, so the app itself closes the socket
      const held = cycle % 7 === 3
      if (held) await app.dev('socket/hold-pongs', { on: true })
      await push(app, 'user-1', [notice(title)])
      // closed before the app's acknowledgement can arrive, or a little after
      const wait = Math.floor(random() * 60)
      if (wait > 0) await page.waitForTimeout(wait)
      await app.dev('socket/close', { identity: 'user-1' })
      // Switched off only after the close, so that no held pong is let through on the old
      // connection, yet the next one is answered.
      if (held) await app.dev('socket/hold-pongs', { on: false })
      // every few cycles the app connects again before the next push
      if (cycle % 5 === 4) await expect.poll(async () => (await socketState(app)).identities, { timeout: 12000 }).toEqual(['user-1'])
    }
    // Reads the list from the running store, not from localStorage, so what is shown and what is
    // saved are checked separately.
    const shownTitles = () =>
      page.evaluate(() => {
        const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, any> } } } } }
        return (root.__vue_app__.config.globalProperties.$store.getters['message/sysNotices'] as Array<{ title: string }>).map((notice) => notice.title)
      })
    await expect.poll(async () => (await shownTitles()).length, { timeout: 20000 }).toBe(50)
    await expect(badge(page)).toHaveText('50')
    // Arrival order does not matter here, so sorted copies are compared. This also catches one
    // title lost and another doubled, which would still add up to 50.
    expect([...(await shownTitles())].sort()).toEqual([...titles].sort())
    // all on disk, each once
    await expect.poll(async () => ((await stored(page, 'kestova-app-message-1'))?.sysNotices ?? []).length).toBe(50)
    await page.reload()
    await expect.poll(async () => (await shownTitles()).length).toBe(50)
    expect(new Set(await shownTitles()).size).toBe(50)
    await expect(badge(page)).toHaveText('50')
  })

  test('with the storage full, warns once, keeps the notices shown, and saves them all once there is space', async ({ app, page }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, ['user-1'])
    const warning = '存储空间不足，部分消息可能无法保存'
    // counts every toast that says it
    await page.evaluate((text) => {
      const counter = window as unknown as { __warnings: number }
      counter.__warnings = 0
      new MutationObserver((changes) => {
        // Only the root of an inserted tree is listed in `addedNodes`, so a toast added in one
        // piece counts once.
        for (const change of changes) for (const node of change.addedNodes) if (node.textContent?.includes(text)) counter.__warnings += 1
      }).observe(document.body, { childList: true, subtree: true })
    }, warning)
    // fill the storage to the last kilobyte
    const fillers = await page.evaluate(() => {
      let count = 0
      // Each size is stored until it no longer fits, then halved. With room for 1,600,000
      // characters, one chunk each of 1048576, 524288, 16384, 8192 and 2048 fits, and roughly 500
      // characters stay free.
      for (let size = 1 << 20; size >= 1024; size >>= 1) {
        const chunk = 'x'.repeat(size)
        for (;;) {
          try {
            window.localStorage.setItem(`filler-${count}`, chunk)
            // Raised only after a successful write, so the keys run from 0 to `count - 1` without
            // gaps and can all be removed later.
            count += 1
          } catch {
            break
          }
        }
      }
      return count
    })
    expect(fillers).toBeGreaterThan(0)
    await push(app, 'user-1', Array.from({ length: 20 }, (_, n) => notice(`满盘通知${n + 1}`)))
    await expect(badge(page)).toHaveText('20')
    await expect(toast(page, warning)).toBeVisible()
    await push(app, 'user-1', Array.from({ length: 5 }, (_, n) => notice(`还是满的${n + 1}`)))
    await expect(badge(page)).toHaveText('25')
    // Gives a second toast time to appear; without the pause, a late one would escape the count.
    await page.waitForTimeout(600)
    expect(await page.evaluate(() => (window as unknown as { __warnings: number }).__warnings)).toBe(1)
    expect((await stored(page, 'kestova-app-message-1'))?.sysNotices ?? []).toHaveLength(0)

    // space again; leaving the page writes what was refused
    await page.evaluate((count) => {
      for (let index = 0; index < count; index++) window.localStorage.removeItem(`filler-${index}`)
    }, fillers)
    await page.reload()
    await expect(badge(page)).toHaveText('25')
    const titles = ((await stored(page, 'kestova-app-message-1')).sysNotices as Array<{ title: string }>).map((saved) => saved.title)
    expect(titles).toHaveLength(25)
    // The newest notice comes first: the last of the second batch leads, and the first of the 20
    // ends the list.
    expect(titles[0]).toBe('还是满的5')
    expect(titles.at(-1)).toBe('满盘通知1')
  })
})
