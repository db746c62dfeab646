import type { WebSocketRoute } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'
import { waitOutNavigationGuard } from '../helpers/screen'
import { longPress } from '../helpers/touch'

const MESSAGE_TAB = 'pages/tabBar/message/message'

// A (the traveller 行者小李, user-1) and B (the creator's account 摄影师小美, user-3), each in
// a browser context of its own, against the worker's one server.
const A_IDENTITY = 'user-1'
const B_IDENTITY = 'user-3'

/** Waits until the server holds every identity signed in on a socket. */
async function signedIn(app: AppDriver, identities: string[]): Promise<void> {
  await expect
    .poll(async () => {
      const reply = (await app.dev('socket/identities')) as { data?: { identities?: string[] } } | null
      const held = reply?.data?.identities ?? []
      return identities.filter((identity) => !held.includes(identity))
    })
    .toEqual([])
}

const chatRows = (app: AppDriver) => app.top().getByTestId('chat-row')
const tabBadge = (app: AppDriver) => app.page.getByTestId('tab-badge')

async function sendText(app: AppDriver, text: string): Promise<void> {
  await app.top().getByTestId('chat-input').fill(text)
  await app.tap(app.top().getByRole('button', { name: '发送' }))
}

test.describe('chatting between two people', () => {
  test('A finds B, says 你好, B answers, and the badge and the row follow', async ({ app, secondPerson }) => {
    const b = await secondPerson(ACCOUNTS.creator.phone)
    await signIn(app, ACCOUNTS.traveller.phone)
    await b.open(MESSAGE_TAB)
    await app.open(MESSAGE_TAB)
    await signedIn(app, [A_IDENTITY, B_IDENTITY])
    await expect(chatRows(b)).toHaveCount(0)

    // A: "+", a search for 小美, her card, the chat
    await waitOutNavigationGuard(app.page)
    await app.tap(app.top().getByTestId('add-chat'))
    const search = app.top().getByRole('searchbox', { name: '用户昵称关键词' })
    await expect(search).toBeVisible()
    await waitOutNavigationGuard(app.page)
    await search.fill('小美')
    await search.press('Enter')
    await expect(app.page.getByText('查询成功')).toBeVisible()
    const cards = app.top().getByTestId('user-card')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('摄影师小美')
    await app.tap(cards.first())
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('摄影师小美')
    await sendText(app, '你好')
    const mine = app.top().getByTestId('chat-message').last()
    await expect(mine).toContainText('你好')
    await expect(mine).toHaveAttribute('data-state', 'sent')
    await expect(app.top().locator('.chat-view__label')).toHaveText(['刚刚'])
    await expect(app.top().getByRole('button', { name: '发送' })).toHaveCount(0)

    // B: the new chat first, unread 1, the tab badge 1
    await expect(chatRows(b).first()).toContainText('行者小李')
    await expect(chatRows(b).first()).toContainText('你好')
    await expect(chatRows(b).first().getByTestId('chat-unread')).toHaveText('1')
    await expect(tabBadge(b)).toHaveText('1')

    // B opens it and answers; A sees the answer without reloading
    await waitOutNavigationGuard(b.page)
    await b.tap(chatRows(b).first().locator('.message-centre__main'))
    await expect(b.top().getByTestId('chat-message').first()).toContainText('你好')
    await sendText(b, '你好呀，欢迎来聊')
    await expect(app.top().getByTestId('chat-message').last()).toContainText('你好呀，欢迎来聊')
    await expect(app.top().getByTestId('chat-message').last()).toBeInViewport()

    // B goes back: read, the badge clears
    await b.tap(b.top().getByText('返回'))
    await expect(chatRows(b).first().getByTestId('chat-unread')).toHaveCount(0)
    await expect(tabBadge(b)).toHaveCount(0)

    // a long press and "删除" remove the row for good
    await longPress(b.page, chatRows(b).first().locator('.message-centre__main'))
    const remove = chatRows(b).first().getByRole('button', { name: '删除' })
    // the row slides its button into view
    await expect(remove).toBeInViewport({ ratio: 1 })
    await b.tap(remove)
    await expect(b.page.getByText('删除后，将无法恢复消息内容！')).toBeVisible()
    await b.tap(b.page.getByRole('button', { name: '确定' }))
    await expect(chatRows(b)).toHaveCount(0)
    await expect.poll(() => b.page.evaluate(() => JSON.parse(localStorage.getItem('kestova-app-message-3') ?? '{}').chats?.length)).toBe(0)
    await b.page.reload()
    await expect(b.top().getByText('在线聊天')).toBeVisible()
    await expect(chatRows(b)).toHaveCount(0)
  })

  test('a message sent while the socket is held down shows as not confirmed, and goes out once by itself when it returns', async ({ app, secondPerson }) => {
    const b = await secondPerson(ACCOUNTS.creator.phone)
    await signIn(app, ACCOUNTS.traveller.phone)

    // A's socket goes through a switch: while it is held, frames reach nothing
    let held = false
    const routes: WebSocketRoute[] = []
    await app.page.routeWebSocket(/\/ws$/, (route) => {
      routes.push(route)
      if (!held) route.connectToServer()
    })
    await b.open(MESSAGE_TAB)
    await app.open(MESSAGE_TAB)
    await signedIn(app, [A_IDENTITY, B_IDENTITY])

    await waitOutNavigationGuard(app.page)
    await app.tap(app.top().getByTestId('add-chat'))
    await waitOutNavigationGuard(app.page)
    await app.tap(app.top().getByTestId('user-card').filter({ hasText: '摄影师小美' }))
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('摄影师小美')

    // hold it down
    held = true
    for (const route of routes.splice(0)) await route.close()
    await sendText(app, '在吗')
    const message = app.top().getByTestId('chat-message').last()
    // no acknowledgement comes: it may have arrived, so it is not confirmed, never failed
    await expect(message).toHaveAttribute('data-state', 'unconfirmed', { timeout: 8000 })
    await expect(message.getByTestId('chat-resend')).toHaveText('未确认')
    await expect(chatRows(b)).toHaveCount(0)

    // the connection returns; the message goes out once more by itself
    held = false
    for (const route of routes.splice(0)) await route.close()
    await signedIn(app, [A_IDENTITY])
    await expect(message).toHaveAttribute('data-state', 'sent', { timeout: 8000 })
    await expect(app.top().getByTestId('chat-message')).toHaveCount(1)

    await expect(chatRows(b)).toHaveCount(1)
    await expect(chatRows(b).first().getByTestId('chat-unread')).toHaveText('1')
    // long enough for a second copy to have come
    await b.page.waitForTimeout(3500)
    await expect(chatRows(b).first().getByTestId('chat-unread')).toHaveText('1')
  })

  test('with acknowledgements held, three chats reach B once each and A shows them sent; a resend never duplicates', async ({ app, secondPerson }) => {
    test.setTimeout(60000)
    const b = await secondPerson(ACCOUNTS.creator.phone)
    await signIn(app, ACCOUNTS.traveller.phone)
    await b.open(MESSAGE_TAB)
    await app.open(MESSAGE_TAB)
    await signedIn(app, [A_IDENTITY, B_IDENTITY])
    await waitOutNavigationGuard(app.page)
    await app.tap(app.top().getByTestId('add-chat'))
    await waitOutNavigationGuard(app.page)
    await app.tap(app.top().getByTestId('user-card').filter({ hasText: '摄影师小美' }))
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('摄影师小美')
    const messages = app.top().getByTestId('chat-message')

    // the server takes the chats but its acknowledgements are held
    await app.dev('socket/hold-pongs', { on: true })
    for (const text of ['第一条', '第二条', '第三条']) await sendText(app, text)
    await expect(chatRows(b).first().getByTestId('chat-unread')).toHaveText('3')
    await app.page.waitForTimeout(1000)
    await app.dev('socket/hold-pongs', { on: false })
    // the copies sent on the next connection are acknowledged; B drops nothing and gets no second copy
    for (let index = 0; index < 3; index++) await expect(messages.nth(index)).toHaveAttribute('data-state', 'sent', { timeout: 12000 })
    await expect(app.top().locator('[data-state="failed"]')).toHaveCount(0)
    await expect(chatRows(b).first().getByTestId('chat-unread')).toHaveText('3')

    // held long enough that the second sending goes unacknowledged too: not confirmed, never failed
    await app.dev('socket/hold-pongs', { on: true })
    await sendText(app, '第四条')
    const fourth = messages.nth(3)
    await expect(chatRows(b).first().getByTestId('chat-unread')).toHaveText('4')
    await expect(fourth).toHaveAttribute('data-state', 'unconfirmed')
    await app.page.waitForTimeout(9500)
    await expect(fourth).toHaveAttribute('data-state', 'unconfirmed')
    await app.dev('socket/hold-pongs', { on: false })
    await signedIn(app, [A_IDENTITY])
    await app.page.waitForTimeout(500)
    await app.tap(fourth.getByTestId('chat-resend'))
    await expect(fourth).toHaveAttribute('data-state', 'sent', { timeout: 8000 })
    await expect(messages).toHaveCount(4)

    // B: four messages, each once, also after a reload
    await b.page.waitForTimeout(1000)
    await expect(chatRows(b).first().getByTestId('chat-unread')).toHaveText('4')
    await b.page.reload()
    await waitOutNavigationGuard(b.page)
    await b.tap(chatRows(b).first().locator('.message-centre__main'))
    await expect(b.top().getByTestId('chat-message')).toHaveText(['第一条', '第二条', '第三条', '第四条'])
  })
})
