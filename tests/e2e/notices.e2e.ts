/*
 * Has the server push notices to a signed-in app and follows each one from the badge on its tile
 * to its card, to the page it opens and into the stored state. The order of calls is fixed:
 * openSignedIn waits until the socket knows the identities, and only then does push send frames to
 * one of them. The locator helpers look at the topmost page each time they are used, so a card
 * found before a page opened is found again after going back. Newer notices stand first, which is
 * why the last frame of a push is card 0. Travellers and creators keep their notices in separate
 * stores, and the tests check that one does not show up in the other.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'
import { stored, waitOutNavigationGuard } from '../helpers/screen'
import { dragSlowly, longPress } from '../helpers/touch'

// The notice pages of the traveller and the creator against the local server: notices pushed
// over the socket, read, opened, deleted, marked all read and cleared.

const MESSAGE_TAB = 'pages/tabBar/message/message'
const CREATOR_CENTRE = 'pages/media-pages/tabBar/message/message'

/**
 * Whole seconds, not milliseconds: a Date.now() of 1760000000123 becomes 1760000000.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * The defaults come first and the caller's fields last, so a field that is passed in replaces the
 * default. The content is built from the title unless it is given, and the time is taken anew for
 * each notice.
 */
const sysNotice = (title: string, fields: Record<string, unknown> = {}) => ({
  type: 'sys-notice',
  title,
  notice_type: 'success',
  specific_time: now(),
  content: `${title}，请查看。`,
  resource_id: 0,
  ...fields
})

/**
 * Overridden in the same way; a test that follows the order to its page passes its own order_id in
 * place of 10081.
 */
const orderNotice = (title: string, content: string, fields: Record<string, unknown> = {}) => ({
  type: 'order',
  title,
  order_id: 10081,
  specific_time: now(),
  content,
  play_name: '京都岚山·嵯峨野小火车一日游',
  human_number: 2,
  date: '2025-10-12',
  contact: '李明',
  contact_phone: '13800000001',
  ...fields
})

async function push(app: AppDriver, identity: string, frames: Record<string, unknown>[]): Promise<void> {
  // All frames go out in one call and are listed newest first, so the frame written last becomes
  // the first card.
  await app.dev('socket/push', { identity, frames })
}

/** Opens the app signed in at a route, once the socket has signed the identities in. */
async function openSignedIn(app: AppDriver, phone: string, route: string, identities: string[]): Promise<void> {
  // The sign-in comes before the opening, so the app already has an account when it connects its
  // socket.
  await signIn(app, phone)
  await app.open(route)
  // The list must match exactly, order included: an account that is also a creator shows its
  // blogger identity before its user identity. Waiting here keeps a push from being sent before
  // anyone is there to receive it.
  await expect
    .poll(async () => ((await app.dev('socket/identities')) as { data: { identities: string[] } }).data.identities)
    .toEqual(identities)
}

/** The creator 小美 (user-3, creator 102), held by the blogger module from an earlier role switch. */
async function asCreator(page: Page): Promise<void> {
  // Runs before the page's own scripts on every load, so it has to be registered before the app is
  // opened.
  await page.addInitScript(() => {
    const creator = { main_id: 102, type: 'PERSONAL', email: '', logo: '/static/avatars/creator.png', nickname: '小美看世界', intro: '', submit_at: '' }
    // Writes only when the key is missing, so a reload does not overwrite what the app has stored
    // there since.
    if (window.localStorage.getItem('kestova-app-blogger') === null) window.localStorage.setItem('kestova-app-blogger', JSON.stringify(creator))
  })
}

const tabBadge = (page: Page) => page.getByTestId('tab-bar').getByTestId('tab-badge')
/**
 * The name must match in full, so a button whose name merely contains 关注 is not taken for the
 * tile.
 */
const tile = (app: AppDriver, name: string) => app.top().getByRole('button', { name, exact: true })
/**
 * Nothing is looked up yet; the search happens on whichever page is on top when the locator is
 * used.
 */
const cards = (app: AppDriver) => app.top().getByTestId('notice-card')
const titleButton = (app: AppDriver, name: '全部已读' | '清空') => app.top().locator('.app-title-bar').getByRole('button', { name })

async function openTile(app: AppDriver, name: string, title: string): Promise<void> {
  // Opening a tile is a navigation, often right after another one, so the guard is waited out
  // first.
  await waitOutNavigationGuard(app.page)
  await app.tap(tile(app, name))
  // Waits for the new title, so that cards() afterwards refers to the notice page and no longer to
  // the tab.
  await expect(app.top().locator('.app-title-bar__title')).toHaveText(title)
}

/** Back from a notice page by its back arrow, or from a page still to be built by the back key. */
async function back(app: AppDriver): Promise<void> {
  const arrow = app.top().locator('.app-title-bar').getByRole('button', { name: '返回' })
  // The route is noted before leaving, to compare with what is on top afterwards.
  const route = await app.top().getAttribute('data-route')
  // count() does not wait: it reports whether the page now on top has a back arrow, and a page
  // without one is left through the browser's history.
  if (await arrow.count()) await app.tap(arrow)
  else await app.page.goBack()
  // Returns only when another page is on top. Two calls in a row therefore leave two pages, where
  // the second might otherwise act on the page that is just closing.
  await expect(app.top()).not.toHaveAttribute('data-route', route ?? '')
}

test.describe('the traveller notice pages', () => {
  test('a pushed system notice counts on its tile and the tab, and a tap reads it and opens its page', async ({ app, page }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, MESSAGE_TAB, ['user-1'])
    await push(app, 'user-1', [sysNotice('实名认证已通过', { content: '您提交的实名认证资料已审核通过。' })])
    // One unread notice shows in two places, on its own tile and in the total on the tab bar.
    await expect(tile(app, '系统通知').getByTestId('tile-badge')).toHaveText('1')
    await expect(tabBadge(page)).toHaveText('1')

    await openTile(app, '系统通知', '系统通知')
    const card = cards(app).first()
    await expect(card).toContainText('实名认证已通过')
    await expect(card).toContainText('您提交的实名认证资料已审核通过。')
    // The colour of the title follows notice_type: this is the one for success, and the warning in
    // the next test has another.
    await expect(card.getByTestId('notice-title')).toHaveCSS('color', 'rgb(0, 167, 134)')
    await expect(card.getByTestId('notice-dot')).toBeVisible()
    // This label is there only for notices that lead to a page; the next test checks that it is
    // missing on one that does not.
    await expect(card.getByTestId('notice-more')).toHaveText('查看详情')

    await waitOutNavigationGuard(app.page)
    await app.tap(card)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/autonym/autonym')
    await back(app)
    // The dot is gone after coming back, so opening the page also marked the notice as read.
    await expect(card.getByTestId('notice-dot')).toHaveCount(0)
    await back(app)
    await expect(tile(app, '系统通知').getByTestId('tile-badge')).toHaveCount(0)
    await expect(tabBadge(page)).toHaveCount(0)
    // Index 0 is the newest notice. The read state must be in the storage as well, or it would
    // return with the next load.
    expect((await stored(page, 'kestova-app-message-1')).sysNotices[0].unread).toBe(false)
  })

  test('a notice that leads nowhere is only read, and a read notice still opens its page without changing the counter', async ({ app }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, MESSAGE_TAB, ['user-1'])
    // The second frame ends up as the first card, and the first one as card 1.
    await push(app, 'user-1', [
      sysNotice('向导服务审核已通过', { resource_id: '201&typeIndex=3' }),
      sysNotice('视频审核已通过', { notice_type: 'warning' })
    ])
    await openTile(app, '系统通知', '系统通知')
    // a creator's review title leads nowhere for the traveller
    const nowhere = cards(app).first()
    await expect(nowhere.getByTestId('notice-title')).toHaveCSS('color', 'rgb(228, 218, 54)')
    await expect(nowhere.getByTestId('notice-more')).toHaveCount(0)
    // No page opens here, so reading happens on the tap itself and does not depend on a
    // navigation.
    await app.tap(nowhere)
    await expect(nowhere.getByTestId('notice-dot')).toHaveCount(0)
    await expect(app.top().locator('.app-title-bar__title')).toHaveText('系统通知')

    // the product's id reaches its page whole, "&" and all
    const guide = cards(app).nth(1)
    await waitOutNavigationGuard(app.page)
    await app.tap(guide)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/play/playDetail/GuideDetail')
    // In the address "&" has become %26 and "=" %3D, so the page gets the single id
    // "201&typeIndex=3". Unescaped, typeIndex would arrive as a parameter of its own.
    expect(new URL(app.page.url()).hash).toBe('#/pages/play/playDetail/GuideDetail?id=201%26typeIndex%3D3')
    await back(app)
    await back(app)
    // Both notices were read, one by a tap that led nowhere and one by opening its page, so the
    // count is back at none.
    await expect(tile(app, '系统通知').getByTestId('tile-badge')).toHaveCount(0)
    await openTile(app, '系统通知', '系统通知')
    await waitOutNavigationGuard(app.page)
    await app.tap(cards(app).nth(1))
    await expect(app.top()).toHaveAttribute('data-route', 'pages/play/playDetail/GuideDetail')
    // The second opening of a notice that was already read leaves the counter at 0; subtracting on
    // every tap would have made it -1.
    expect((await stored(app.page, 'kestova-app-message-1')).unreadMessage.sysNotice).toBe(0)
  })

  test('an order notice draws its marks as coloured text and opens the expert order by its id', async ({ app }) => {
    // This account connects as a creator and as a user; the orders below are pushed to the user
    // identity.
    await openSignedIn(app, ACCOUNTS.expert.phone, MESSAGE_TAB, ['blogger-101', 'user-2'])
    await push(app, 'user-2', [
      orderNotice('订单通知（达人）', '您有一笔新订单#待确认#(red)，请在#24小时#(Orange)内处理。', { order_id: 10086 }),
      orderNotice('订单通知（用户）', '您的订单#已确认#(green)，请准时出发#(blue 记得带护照')
    ])
    await openTile(app, '订单', '订单消息')
    const traveller = cards(app).first()
    const text = traveller.getByTestId('notice-content')
    // A mark has the form #text#(colour). The first is complete and only its text remains, while
    // the last is never closed and therefore stays as it was written.
    await expect(text).toHaveText('您的订单已确认，请准时出发#(blue 记得带护照')
    await expect(text.locator('span', { hasText: '已确认' })).toHaveCSS('color', 'rgb(57, 181, 74)')
    // The grey of unmarked text, which serves below as proof that a mark coloured nothing.
    await expect(text.locator('span', { hasText: '您的订单' })).toHaveCSS('color', 'rgb(96, 98, 101)')
    await expect(traveller).toContainText('玩法名称：京都岚山·嵯峨野小火车一日游')
    await expect(traveller).toContainText('人数：2')
    await expect(traveller).toContainText('联系电话：13800000001')
    await expect(traveller).toContainText('Tovalu平台服务电话：')

    const expert = cards(app).nth(1)
    // Both marks are removed from the text, including the one whose colour name is written with a
    // capital and has no effect.
    await expect(expert.getByTestId('notice-content')).toHaveText('您有一笔新订单待确认，请在24小时内处理。')
    await expect(expert.getByTestId('notice-content').locator('span', { hasText: '待确认' })).toHaveCSS('color', 'rgb(228, 92, 121)')
    // a name in capitals colours nothing
    await expect(expert.getByTestId('notice-content').locator('span', { hasText: '24小时' })).toHaveCSS('color', 'rgb(96, 98, 101)')
    await waitOutNavigationGuard(app.page)
    await app.tap(expert)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/expert-pages/order/orderDeatil')
    // The id is the one passed for this notice, not the default of orderNotice, so the page
    // belongs to the card that was tapped.
    expect(new URL(app.page.url()).hash).toBe('#/pages/expert-pages/order/orderDeatil?id=10086')
  })

  test('"全部已读" reads every notice and clears the counter and the badge', async ({ app, page }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, MESSAGE_TAB, ['user-1'])
    await push(app, 'user-1', [sysNotice('系统维护通知'), sysNotice('实名认证未通过'), sysNotice('达人认证已通过')])
    await push(app, 'user-1', [{ type: 'follow', follow_user_id: 3, avatar: '', nickname: '摄影师小美', follow_time: now(), is_follow: true }])
    // Three system notices and one follow notice: the tab adds up the tiles.
    await expect(tabBadge(page)).toHaveText('4')
    await openTile(app, '系统通知', '系统通知')
    await expect(cards(app)).toHaveCount(3)
    await app.tap(titleButton(app, '全部已读'))
    await expect(cards(app).getByTestId('notice-dot')).toHaveCount(0)
    await back(app)
    await expect(tile(app, '系统通知').getByTestId('tile-badge')).toHaveCount(0)
    // Only the system notices were read, so the total falls from 4 to 1 and the follow notice
    // still counts.
    await expect(tabBadge(page)).toHaveText('1')

    await openTile(app, '关注', '关注消息')
    await expect(cards(app).first()).toContainText('关注了你')
    await expect(cards(app).first().getByTestId('notice-follow-label')).toHaveText('互相关注')
    await app.tap(titleButton(app, '全部已读'))
    await expect(cards(app).getByTestId('notice-dot')).toHaveCount(0)
    await back(app)
    await expect(tile(app, '关注').getByTestId('tile-badge')).toHaveCount(0)
    await expect(tabBadge(page)).toHaveCount(0)
    // Polled because the screen may change before the new counters reach the storage.
    await expect.poll(async () => (await stored(page, 'kestova-app-message-1'))?.unreadMessage).toMatchObject({ sysNotice: 0, follow: 0 })
  })

  test('"清空" asks first, then empties the page for good', async ({ app, page }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, MESSAGE_TAB, ['user-1'])
    // Fills the lists of this identity on request; for the traveller that includes four comments.
    await app.dev('socket/seed-notices', { identity: 'user-1' })
    await expect(tile(app, '评论').getByTestId('tile-badge')).toHaveText('4')
    await openTile(app, '评论', '评论消息')
    await expect(cards(app)).toHaveCount(4)
    await expect(cards(app).first().getByTestId('notice-action')).toHaveText('评论了你的向导服务')

    await app.tap(titleButton(app, '清空'))
    await expect(page.getByText('是否清空评论通知，清空后无法恢复！')).toBeVisible()
    await app.tap(page.getByRole('button', { name: '取消' }))
    await expect(page.getByTestId('popup')).toHaveCount(0)
    // Cancelling must leave all four comments; the popup is checked first, so the list is not
    // looked at while the question is still open.
    await expect(cards(app)).toHaveCount(4)

    await app.tap(titleButton(app, '清空'))
    await app.tap(page.getByRole('button', { name: '确定' }))
    await expect(cards(app)).toHaveCount(0)
    await expect.poll(async () => (await stored(page, 'kestova-app-message-1'))?.comments?.length).toBe(0)
    await page.reload()
    await expect(app.top().locator('.app-title-bar__title')).toHaveText('评论消息')
    // Makes sure that the page is drawn before the cards are counted, since a count of zero would
    // also hold for a page that is still empty.
    await expect(app.top().getByTestId('notice-page')).toBeVisible()
    await expect(cards(app)).toHaveCount(0)
    // None of the comments was opened, so clearing has to reset the unread counter itself.
    expect((await stored(page, 'kestova-app-message-1')).unreadMessage.comment).toBe(0)
  })

  test('a long press offers "删除", which takes that notice away without opening it', async ({ app, page }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, MESSAGE_TAB, ['user-1'])
    await push(app, 'user-1', [sysNotice('达人认证已通过'), sysNotice('实名认证已通过')])
    await openTile(app, '系统通知', '系统通知')
    await waitOutNavigationGuard(app.page)
    // The first card is the notice pushed last, 实名认证已通过; the other one must remain.
    await longPress(page, cards(app).first())
    await app.tap(page.getByRole('button', { name: '删除' }))
    await expect(cards(app)).toHaveCount(1)
    await expect(cards(app).first()).toContainText('达人认证已通过')
    await expect(app.top().locator('.app-title-bar__title')).toHaveText('系统通知')
    // Deleting an unread notice also takes it out of the count: two were unread and one is left.
    await expect.poll(async () => (await stored(page, 'kestova-app-message-1'))?.unreadMessage?.sysNotice).toBe(1)
    await page.reload()
    await expect(cards(app)).toHaveCount(1)
    // The remaining notice is still unread after a reload, so neither the long press nor the
    // deletion marked it as read.
    await expect(cards(app).first().getByTestId('notice-dot')).toBeVisible()
  })

  test('a long commenter\'s nickname is cut, and the action text after it shows whole', async ({ app }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, MESSAGE_TAB, ['user-1'])
    const comment = (nickname: string) => ({ type: 'comment', main_type: 'guide', main_id: 5, main_cover: '/static/logo.png', avatar: '/static/avatars/creator.png', nickname, content: '很棒的向导服务', comment_time: '2026-12-30 10:00' })
    await push(app, 'user-1', [comment('小李'), comment('一位名字特别特别特别长的旅行者')])
    await openTile(app, '评论', '评论消息')
    // The width of the content minus the width of its box: above 0 when text is cut off, and 0
    // when it fits.
    const overflow = (card: number, part: 'nickname' | 'action') =>
      cards(app).nth(card).getByTestId(`notice-${part}`).evaluate((element) => element.scrollWidth - element.clientWidth)
    // newest first: the long nickname, then the short one
    expect(await overflow(0, 'nickname')).toBeGreaterThan(0)
    // The long name must give way and the action text must not, although both share one card.
    expect(await overflow(0, 'action')).toBe(0)
    expect(await overflow(1, 'nickname')).toBe(0)
    await expect(cards(app).nth(0).getByTestId('notice-action')).toHaveText('评论了你的向导服务')
  })

  test('a slow drag over the notice list scrolls it and opens no menu', async ({ app, page }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, MESSAGE_TAB, ['user-1'])
    // Twelve cards make the list long enough to move when it is dragged.
    await push(app, 'user-1', Array.from({ length: 12 }, (_, index) => sysNotice(`行程提醒 ${index + 1}`)))
    await openTile(app, '系统通知', '系统通知')
    await expect(cards(app)).toHaveCount(12)
    const first = cards(app).first()
    const before = (await first.boundingBox())!.y
    // a finger moves 200 px up over a second, far slower than a flick
    await dragSlowly(page, { x: 195, y: 600 }, { x: 195, y: 400 })
    // A threshold of half the 200 px covered by the finger shows that the list followed it,
    // without tying the test to an exact distance.
    await expect.poll(async () => before - (await first.boundingBox())!.y).toBeGreaterThan(100)
    // A menu might open a little later, so its absence is checked after a short wait.
    await page.waitForTimeout(300)
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0)
    await expect(app.top().locator('.app-title-bar__title')).toHaveText('系统通知')
  })
})

test.describe('the creator notice pages', () => {
  test('"聊天" on a follow notice opens the creator chat and leaves the notice unread', async ({ app, page }) => {
    // Has to come first, because it only registers a script that the opening of the app then runs.
    await asCreator(page)
    await openSignedIn(app, ACCOUNTS.creator.phone, CREATOR_CENTRE, ['blogger-102', 'user-3'])
    await push(app, 'blogger-102', [{ type: 'blogger-follow', follow_user_id: 1, avatar: '/static/avatars/traveller.png', nickname: '行者小李', follow_time: now(), is_follow: false }])
    await expect(tile(app, '关注').getByTestId('tile-badge')).toHaveText('1')
    await openTile(app, '关注', '关注消息')
    const card = cards(app).first()
    await expect(card).toContainText('行者小李')
    await waitOutNavigationGuard(app.page)
    await app.tap(card.getByTestId('notice-chat'))
    await expect(app.top()).toHaveAttribute('data-route', 'pages/media-pages/message/chat/chat')
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('行者小李')
    // The chat has a different title bar from the notice pages, so it is left by the text in that
    // bar and not through back().
    await app.tap(app.top().getByText('返回'))
    // The button lies inside the card, and a tap on it must not also count as a tap on the card,
    // which would mark the notice as read.
    await expect(card.getByTestId('notice-dot')).toBeVisible()
    // The creator's messages have a key of their own, ending in the creator's id, apart from the
    // traveller's key ending in the user's id.
    const creatorStore = await stored(page, 'kestova-app-blogger-message-102')
    // Opening the chat created an entry for the follower: follow_user_id 1 became the chat id
    // user-1.
    expect(creatorStore.chats.map((chat: { chat_id: string }) => chat.chat_id)).toEqual(['user-1'])
    expect(creatorStore.unreadMessage.follow).toBe(1)
    expect(creatorStore.follows[0].unread).toBe(true)
  })

  test('the seeded notices fill every creator page, and a comment opens the work at its comments', async ({ app, page }) => {
    await asCreator(page)
    await openSignedIn(app, ACCOUNTS.creator.phone, CREATOR_CENTRE, ['blogger-102', 'user-3'])
    await app.dev('socket/seed-notices', { identity: 'blogger-102' })
    await expect(tile(app, '系统通知').getByTestId('tile-badge')).toHaveText('4')
    await expect(tile(app, '评论').getByTestId('tile-badge')).toHaveText('4')
    await expect(tile(app, '关注').getByTestId('tile-badge')).toHaveText('3')

    await openTile(app, '评论', '评论消息')
    const card = cards(app).first()
    await expect(card.getByTestId('notice-action')).toHaveText('评论了你的视频')
    await waitOutNavigationGuard(app.page)
    await app.tap(card)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/media/details/videoDetails')
    // The address carries the id of the work and a toEnd flag, so that the page can move to its
    // comments.
    expect(new URL(page.url()).hash).toBe('#/pages/media/details/videoDetails?id=512&toEnd=true')
    await back(app)
    await back(app)
    // Opening one of the four comments read just that one.
    await expect(tile(app, '评论').getByTestId('tile-badge')).toHaveText('3')
  })
})

test.describe('notice routes opened by their address', () => {
  test('each opens the one notice page with its own list, title and address', async ({ app, page }) => {
    await openSignedIn(app, ACCOUNTS.traveller.phone, MESSAGE_TAB, ['user-1'])
    await push(app, 'user-1', [sysNotice('实名认证已通过'), orderNotice('订单通知（用户）', '您的订单已确认。')])
    // Both notices must have arrived before the pages are opened by address, as each round below
    // loads the app anew and reads what was kept.
    await expect(tile(app, '订单').getByTestId('tile-badge')).toHaveText('1')

    // Each entry holds a route, its title and the text of its only card, with null for a list that
    // must be empty. "as const" keeps the three positions apart in their types, so shown is known
    // to be a text or null.
    for (const [route, title, shown] of [
      ['pages/message/sysNotice/sysNotice', '系统通知', '实名认证已通过'],
      ['pages/message/order/order', '订单消息', '您的订单已确认。'],
      ['pages/media-pages/message/sysNotice/sysNotice', '系统通知', null]
    ] as const) {
      // a new address in the same tab loads the app anew, as typing it in would
      await app.open(route)
      // The route lies behind the "#", and changing only that part does not load a page again, so
      // the reload is done explicitly.
      await page.reload()
      await expect(app.top()).toHaveAttribute('data-route', route)
      await expect(app.top().locator('.app-title-bar__title')).toHaveText(title)
      await expect(titleButton(app, '清空')).toBeVisible()
      // An array with one pattern demands exactly one card, which also shows that system and order
      // notices do not mix. The pattern only has to occur within the card's text.
      if (shown) await expect(cards(app)).toHaveText([new RegExp(shown)])
      // the creator's list is not the traveller's
      else await expect(cards(app)).toHaveCount(0)
      // The address stays on the route that was typed in, even though the same kind of page serves
      // all three.
      expect(new URL(page.url()).hash).toBe(`#/${route}`)
    }
  })
})
