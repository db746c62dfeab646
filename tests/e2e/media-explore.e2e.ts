/*
 * Drives the media list, the search, the creator pages and the subscriptions in a browser,
 * checking both what the screen shows and which requests the app sends. Two recorders listen to
 * the page's requests and return arrays that keep growing, so a test starts them before it opens
 * the page whose first request it wants to see. Taps and scrolls then add entries, which the tests
 * read by index, by length or from the end, often by polling because sending and drawing finish
 * later. The expected ids, names and counts belong to the data the server answers with, so a
 * change there must be matched here.
 */
import type { Locator, Request } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'
import { onTop, openFromIndex, stored, toast, waitOutNavigationGuard } from '../helpers/screen'

const MEDIA_LIST = 'pages/media/mediaList/mediaList'
const BLOGGER = 'pages/media/mediaList/blogger'
const RANKING = 'pages/media/mediaList/bloggerRanking'
const BLOGGER_DET = 'pages/media/mediaList/bloggerDet'
const SEARCH = 'pages/search/search'
const RESULT = 'pages/search/result'
const SUBSCRIBE = 'pages/mine/subscibe/subscibe'

/** Every body the app posts to a path, as it sends them. */
function postedBodies(app: AppDriver, path: string): Array<Record<string, unknown>> {
  // The array is live: the listener goes on pushing after the function has returned. Index 0 is
  // therefore the first matching request after this call, and the length before a tap is the index
  // of the next one.
  const bodies: Array<Record<string, unknown>> = []
  app.page.on('request', (request: Request) => {
    // Compares the whole pathname, so '/app/media/blogger' does not also catch
    // '/app/media/blogger/all'. An entry appears when the request is sent, which does not mean
    // that its answer is on the screen yet.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) bodies.push(request.postDataJSON())
  })
  return bodies
}

/** The queries of every GET the app sends to a path. */
function askedQueries(app: AppDriver, path: string): URLSearchParams[] {
  // Live in the same way as the array of postedBodies, with the entries in the order of sending.
  const queries: URLSearchParams[] = []
  app.page.on('request', (request: Request) => {
    const address = new URL(request.url())
    // The parameters are kept decoded. A parameter that was not sent reads as null with get and
    // false with has, which lets a test tell "no page" from "page 1".
    if (request.method() === 'GET' && address.pathname === path) queries.push(address.searchParams)
  })
  return queries
}

/** Scrolls a page down to its end as a finger would, passing through the stretch above the end. */
async function scrollToEnd(page: Locator): Promise<void> {
  const scroller = page.locator('.page-layer__scroll')
  // Stops 400 px short of the end. Content 2000 px high in an 800 px window goes to 800 first,
  // while its end is at 1200. Math.max keeps the target at 0 when the content is too short for
  // that.
  await scroller.evaluate((element) => element.scrollTo(0, Math.max(0, element.scrollHeight - element.clientHeight - 400)))
  // Gives the browser some frames to report the first position; two moves without a pause could
  // reach the page as a single jump.
  await page.page().waitForTimeout(50)
  // The height is read again here, so anything added during the pause counts. The target lies
  // beyond the last possible position, and the browser clamps it to the end.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight))
}

/**
 * Reads the cards as they stand at this moment, in document order, and gives an empty array when
 * there are none. It does not wait, so callers poll it or wait for cards first.
 */
const cardIds = (within: Locator) =>
  within.locator('.kes-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))

/**
 * Leaving the phone out signs the traveller in, because the default covers undefined; an explicit
 * null skips the sign-in.
 */
async function signedIn(app: AppDriver, phone: string | null = ACCOUNTS.traveller.phone): Promise<void> {
  if (phone) await signIn(app, phone)
}

test.describe('the media list', () => {
  test('pages on without losing a work, and a class, "30~60分钟" and "我的订阅" send their body and show its answer', async ({ app }) => {
    await signedIn(app)
    // Started before the page opens, so that bodies[0] is the list's very first load.
    const bodies = postedBodies(app, '/app/media/list')
    await openFromIndex(app, MEDIA_LIST)
    const list = onTop(app.page, MEDIA_LIST)
    const pane = list.getByTestId('media-pane-VIDEO')
    await expect(pane.locator('.kes-card')).not.toHaveCount(0)
    // An exact match: the unfiltered load carries no tag, type, duration or subscribe key at all.
    expect(bodies[0]).toEqual({ page: 1, list: 'VIDEO', row: 3 })
    const firstPage = await cardIds(pane)

    // the end of the list asks for page 2, appended under page 1
    await scrollToEnd(list)
    // Looks through every body instead of the last one, so a further request sent in the meantime
    // does not hide page 2.
    await expect.poll(() => bodies.some((body) => body.page === 2)).toBe(true)
    await expect.poll(async () => (await cardIds(pane)).length).toBeGreaterThan(firstPage.length)
    // The same ids in the same order at the front prove that page 2 was added below; a list that
    // had been replaced or sorted anew would fail here.
    expect((await cardIds(pane)).slice(0, firstPage.length)).toEqual(firstPage)

    // the filter: 风光, 30~60分钟, 我的订阅
    await app.tap(list.getByTestId('screen-open'))
    // Looked up on the whole page and not inside the list, unlike the button that opens it.
    const drawer = app.page.getByTestId('screen-drawer')
    await app.tap(drawer.getByTestId('screen-classes').getByRole('button', { name: '风光' }))
    await expect(drawer.getByText('自然风光')).toBeVisible()
    await app.tap(drawer.getByRole('button', { name: '30~60分钟' }))
    await app.tap(drawer.getByTestId('screen-subscribe'))
    // Remembers where the next body will land. If two loads were sent so far, asked is 2 and
    // bodies[2] is the one the confirmation sends.
    const asked = bodies.length
    await app.tap(drawer.getByTestId('screen-confirm'))
    await expect(drawer).toBeHidden()
    await expect.poll(() => bodies.length).toBeGreaterThan(asked)
    // The chosen length travels as a range of times that ends one second before the hour, and the
    // class is sent under both tag and type. The page starts at 1 again although page 2 had been
    // loaded.
    expect(bodies[asked]).toEqual({ page: 1, list: 'VIDEO', tag: ['风光'], type: ['风光'], duration: ['00:30:00', '00:59:59'], subscribe: true })
    // the subscribed creators' half-hour-to-an-hour videos of scenery
    await expect.poll(() => cardIds(pane)).toEqual(['video-card-801', 'video-card-802', 'video-card-807'])
    await expect(pane.getByTestId('video-card-801')).toContainText('大阪一日完整版vlog')
  })

  test('"指南" in the drawer asks for its classes, offers no lengths and moves the list to its pane', async ({ app }) => {
    // Nobody is signed in during this test; the drawer and the list are used as a guest.
    const bodies = postedBodies(app, '/app/media/list')
    const screens = askedQueries(app, '/app/media/screen')
    await openFromIndex(app, MEDIA_LIST)
    const list = onTop(app.page, MEDIA_LIST)
    await app.tap(list.getByTestId('screen-open'))
    const drawer = app.page.getByTestId('screen-drawer')
    await app.tap(drawer.getByTestId('screen-kind-GUIDELINE'))
    await expect(drawer.getByText('文章类型')).toBeVisible()
    // Checked once the heading for articles is up, so the drawer has already changed to the other
    // kind.
    await expect(drawer.getByText('视频时长')).toHaveCount(0)
    await app.tap(drawer.getByTestId('screen-classes').getByRole('button', { name: '亲子' }))
    await app.tap(drawer.getByTestId('screen-confirm'))
    // One query for each kind, in the order shown: opening the drawer asks for VIDEO, the switch
    // asks for GUIDELINE, and choosing a class adds no third.
    expect(screens.map((query) => query.get('type'))).toEqual(['VIDEO', 'GUIDELINE'])
    await expect(list.getByTestId('media-tab-GUIDELINE')).toHaveClass(/is-active/)
    // Unlike the video filter, the class goes under type alone, without tag or duration, and the
    // untouched subscription switch is sent as false instead of being left out.
    await expect.poll(() => bodies.at(-1)).toEqual({ page: 1, list: 'GUIDELINE', type: ['亲子'], subscribe: false })
    // The ids are not in numeric order, and the comparison is by position, so this also checks
    // that the cards keep the order of the answer.
    await expect.poll(() => cardIds(list.getByTestId('media-pane-GUIDELINE'))).toEqual(['article-card-620', 'article-card-626', 'article-card-622'])
  })
})

test.describe('the search', () => {
  test('a city\'s name is kept in the history, opens the first tab with rows, and the end of the list loads page 2', async ({ app }) => {
    const searches = askedQueries(app, '/app/search')
    await openFromIndex(app, MEDIA_LIST)
    await app.tap(onTop(app.page, MEDIA_LIST).getByTestId('media-list-search'))
    const search = onTop(app.page, SEARCH)
    await expect(search.getByRole('heading', { name: '搜索历史' })).toBeVisible()
    // Waited out because a page has just opened and the next step opens another; the tests in this
    // file do so wherever two navigations follow closely.
    await waitOutNavigationGuard(app.page)
    await search.getByTestId('search-input').fill('大阪')
    // Submits with the Enter key; the next test uses the search button, so both ways are covered.
    await search.getByTestId('search-input').press('Enter')

    const result = onTop(app.page, RESULT)
    await expect(result.getByTestId('result-box')).toHaveText('大阪')
    expect(await stored(app.page, 'kestova-app-search')).toEqual({ histories: [{ keyword: '大阪' }] })
    // a media search shows the media tabs alone, and opens on the first with rows
    await expect(result.locator('.result__tabs button')).toHaveText(['Lumeko视频', 'Lumeko头条', '创作者'])
    await expect(result.getByTestId('result-tab-video')).toHaveClass(/is-active/)
    // The first search asks for all five kinds in one request, though only three tabs are shown
    // for it.
    expect(searches[0].get('fields')).toBe('play,expert,video,article,blogger')
    // The first request names no page, and page numbers only appear from 2 on.
    expect(searches[0].has('page')).toBe(false)
    const rows = result.getByTestId('result-rows').locator('.kes-card')
    await expect(rows).not.toHaveCount(0)
    const firstPage = await rows.count()
    await scrollToEnd(result)
    // Paging asks for the kind of the open tab alone: fields shrinks from the five names to
    // 'video'.
    await expect.poll(() => searches.some((query) => query.get('page') === '2' && query.get('fields') === 'video')).toBe(true)
    await expect.poll(() => rows.count()).toBeGreaterThan(firstPage)

    // another tab sends nothing
    const asked = searches.length
    await app.tap(result.getByTestId('result-tab-article'))
    await expect(result.getByTestId('result-rows').locator('.kes-card').first()).toBeVisible()
    // Compared after the article rows are visible. They can be drawn without a request because the
    // first search already asked for the articles.
    expect(searches).toHaveLength(asked)
  })

  test('the same keyword searched twice stands twice, and a keyword with "&", "=" and "#" arrives whole', async ({ app }) => {
    await openFromIndex(app, SEARCH)
    const search = onTop(app.page, SEARCH)
    await waitOutNavigationGuard(app.page)
    // The repeated keyword shows whether duplicates are merged. In the last one, an unescaped "&"
    // would end the parameter in an address and "#" would start the fragment, so the result box
    // would not show the whole text.
    for (const keyword of ['三亚', '三亚', 'a&b=c#d']) {
      await search.getByTestId('search-input').fill(keyword)
      await app.tap(search.getByTestId('search-go'))
      await expect(onTop(app.page, RESULT).getByTestId('result-box')).toHaveText(keyword)
      await app.tap(onTop(app.page, RESULT).getByTestId('result-back'))
      // The search page must be on top again before the next round fills its input.
      await expect(search).toBeVisible()
      await waitOutNavigationGuard(app.page)
    }
    // Newest first, with both entries of the repeated keyword kept.
    await expect(search.getByTestId('search-history-keyword')).toHaveText(['a&b=c#d', '三亚', '三亚'])

    // a tap on a kept keyword searches it and leaves the history as it was
    await app.tap(search.getByTestId('search-history-keyword').nth(2))
    await expect(onTop(app.page, RESULT).getByTestId('result-box')).toHaveText('三亚')
    await app.tap(onTop(app.page, RESULT).getByTestId('result-back'))
    // Deletes by position: index 1 is the newer of the two equal keywords, and its twin stays. Two
    // entries being left also proves that the tap on a kept keyword added none, since a fourth
    // entry would have left three.
    await app.tap(search.getByTestId('search-history-delete').nth(1))
    await expect(search.getByTestId('search-history-keyword')).toHaveText(['a&b=c#d', '三亚'])
    await app.tap(search.getByTestId('search-clear'))
    await expect(search.getByTestId('search-history')).toHaveCount(0)
    // Clearing leaves an empty list in the storage; the stored object itself is not removed.
    expect(await stored(app.page, 'kestova-app-search')).toEqual({ histories: [] })
  })
})

test.describe('the creators', () => {
  test('the list sorts and searches, keeping the search across a new sort', async ({ app }) => {
    // One recorder serves both the sorting and the searching, since both post to the same path.
    const bodies = postedBodies(app, '/app/media/blogger')
    await openFromIndex(app, BLOGGER)
    const list = onTop(app.page, BLOGGER)
    await expect(list.locator('.creator-row')).toHaveCount(10)
    expect(bodies[0]).toEqual({ page: 1, type: 'sort', sort: 'visited_count' })

    await app.tap(list.getByTestId('blogger-sort'))
    await app.tap(list.getByTestId('blogger-sorts').getByRole('button', { name: '粉丝数量多到少' }))
    await expect(list.getByTestId('blogger-sorts')).toHaveCount(0)
    await expect.poll(() => bodies.at(-1)).toEqual({ page: 1, type: 'sort', sort: 'fans_count' })
    // The button goes on reading 综合排序 after another order was picked, so its label does not tell
    // which sort is active. The request body does.
    await expect(list.getByTestId('blogger-sort')).toContainText('综合排序')
    const fans = await list.locator('.creator-row__counts').allTextContents()
    // Takes the number in front of the word: a text beginning with "1200粉丝" gives 1200. A count
    // written with a unit would become NaN.
    const counts = fans.map((text) => Number(text.split('粉丝')[0]))
    // Sorts a copy, because sort changes its array in place and counts would otherwise be compared
    // with itself. The comparer is needed since the default order compares numbers as text.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))

    await list.getByTestId('blogger-search').fill('北海道')
    await list.getByTestId('blogger-search').press('Enter')
    await expect(list.locator('.creator-row')).toHaveCount(1)
    await expect(list.locator('.creator-row__name')).toHaveText('北海道小熊')
    // Needs no polling: the single row is already the answer to this request, so its body was
    // recorded earlier.
    expect(bodies.at(-1)).toEqual({ page: 1, type: 'sort', sort: 'fans_count', search: '北海道' })
    await app.tap(list.getByTestId('blogger-sort'))
    await app.tap(list.getByTestId('blogger-sorts').getByRole('button', { name: '文章数量多到少' }))
    await expect.poll(() => bodies.at(-1)).toEqual({ page: 1, type: 'sort', sort: 'works_count', search: '北海道' })
  })

  test('the ranking shows nine placeholders until its answer, three medals, and reads 31 on its 31st row', async ({ app }) => {
    const bodies = postedBodies(app, '/app/media/blogger')
    await openFromIndex(app, BLOGGER)
    const list = onTop(app.page, BLOGGER)
    await expect(list.locator('.creator-row')).toHaveCount(10)
    await waitOutNavigationGuard(app.page)
    // Must be set before the tap that triggers the load. Holding one answer back for 1500 ms keeps
    // the placeholders on the screen long enough for the checks that follow.
    await app.dev('delay-next', { count: 1, ms: 1500 })
    await app.tap(list.getByTestId('blogger-ranking'))
    const ranking = onTop(app.page, RANKING)
    const rows = ranking.getByTestId('ranking-rows').locator('.creator-row')
    await expect(rows).toHaveCount(9)
    await expect(rows.first()).toContainText('暂无昵称')
    await expect(ranking.getByTestId('ranking-medal')).toHaveCount(3)
    await expect(ranking.getByTestId('ranking-week')).toHaveClass(/is-active/)
    await expect.poll(() => bodies.at(-1)).toEqual({ page: 1, type: 'ranking', ranking: 'works_count', ranking_time: 'week' })
    // Ten rows instead of nine mark the change from placeholders to the real answer.
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).not.toContainText('暂无昵称')

    // With ten rows a page this takes three passes: 10, 20, 30, then 40. If a scroll brings no
    // rows, the poll inside times out and fails the test, so the loop cannot run forever.
    while ((await rows.count()) < 31) {
      const shown = await rows.count()
      await scrollToEnd(ranking)
      await expect.poll(() => rows.count()).toBeGreaterThan(shown)
    }
    // Places count on across pages; numbering that restarted on each page would show 1 here.
    await expect(ranking.getByTestId('ranking-row-31').getByTestId('ranking-place')).toHaveText('31')
    await expect(ranking.getByTestId('ranking-row-4').getByTestId('ranking-place')).toHaveText('4')

    // another period starts again at page 1, medals on its first three
    await app.tap(ranking.getByTestId('ranking-month'))
    // Falling from at least 31 rows to 10 shows that the new period replaces the rows and does not
    // add to them.
    await expect(rows).toHaveCount(10)
    await expect(ranking.getByTestId('ranking-medal')).toHaveCount(3)
    expect(bodies.at(-1)).toEqual({ page: 1, type: 'ranking', ranking: 'works_count', ranking_time: 'month' })
  })

  test('the creator page switches tabs and loads more; "私信" opens the chat', async ({ app }) => {
    await signedIn(app)
    const tabs = askedQueries(app, '/app/media/blogger/all')
    const articles = askedQueries(app, '/app/media/blogger/article')
    await app.open(`${BLOGGER_DET}?id=101`)
    const creator = onTop(app.page, BLOGGER_DET)
    await expect(creator.getByTestId('blogger-det-name')).toHaveText('阿杰的旅行日记')
    const cards = creator.getByTestId('blogger-works').locator('.blog-details')
    await expect(cards).toHaveCount(5)
    // Reads the raw text because toHaveText folds runs of white space, and the pattern insists on
    // two spaces between each number and its word.
    expect(await creator.getByTestId('blogger-det-counts').evaluate((counts) => counts.textContent)).toMatch(/^\d+ {2}作品\d+ {2}获赞\d+ {2}粉丝$/)
    // The first load names the creator only; page appears as a parameter when the end of the list
    // is reached.
    expect([...tabs[0].keys()]).toEqual(['id'])
    await scrollToEnd(creator)
    await expect.poll(() => tabs.some((query) => query.get('page') === '2')).toBe(true)
    await expect.poll(() => cards.count()).toBeGreaterThan(5)

    await app.tap(creator.getByTestId('blogger-tab-ARTICLE'))
    await expect(creator.getByTestId('blogger-tab-ARTICLE')).toHaveClass(/is-active/)
    // The articles have their own path, and opening the tab asks it exactly once.
    await expect.poll(() => articles.length).toBe(1)
    await expect(cards.first()).toContainText(/攻略|图文|游记/)
    await expect(cards.filter({ hasText: '视频' })).toHaveCount(0)

    await waitOutNavigationGuard(app.page)
    await app.tap(creator.getByTestId('blogger-chat'))
    await expect(onTop(app.page, 'pages/message/chat/chat')).toBeVisible()
    await expect(onTop(app.page, 'pages/message/chat/chat')).toContainText('阿杰的旅行日记')
  })

  test('"私信" signed out says to sign in, and opens nothing', async ({ app }) => {
    await app.open(`${BLOGGER_DET}?id=102`)
    const creator = onTop(app.page, BLOGGER_DET)
    await expect(creator.getByTestId('blogger-det-name')).toHaveText('小美看世界')
    await waitOutNavigationGuard(app.page)
    await app.tap(creator.getByTestId('blogger-chat'))
    await expect(toast(app.page, '请登录后，操作')).toBeVisible()
    // The creator page still being on top shows that the refused tap led to no other page.
    await expect(creator).toBeVisible()
  })
})

test.describe('the subscriptions', () => {
  test('cancelling the second of three removes that row alone, without loading again', async ({ app }) => {
    await signedIn(app)
    // Started before opening, so the first load is entry 0 and any reload after the cancellation
    // would be entry 1.
    const loads = askedQueries(app, '/app/user/subscribe')
    await openFromIndex(app, SUBSCRIBE)
    const page = onTop(app.page, SUBSCRIBE)
    const rows = page.locator('.subscribe__row')
    await expect(rows).toHaveCount(10)
    // Notes the ids of the first three rows before anything changes, as a row's position no longer
    // identifies it once one above is gone.
    const [first, second, third] = await rows.evaluateAll((all) => all.slice(0, 3).map((row) => row.getAttribute('data-testid')))
    await expect(rows.first()).toContainText(/发布媒体文章\d+篇/)
    // The button is searched inside the row with the noted id, so no other row's button can be
    // hit. The "!" is there because getAttribute may return null.
    await app.tap(page.getByTestId(second!).getByTestId('subscribe-cancel'))
    await expect(toast(app.page, '取消订阅成功')).toBeVisible()
    await expect(rows).toHaveCount(9)
    // The third row has moved up to second place and the first has not moved, so exactly the
    // chosen row went.
    expect(await rows.evaluateAll((all) => all.slice(0, 2).map((row) => row.getAttribute('data-testid')))).toEqual([first, third])
    expect(loads).toHaveLength(1)
  })
})
