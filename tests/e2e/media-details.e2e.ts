/*
 * Opens works by link or from the explore feed, then checks what their pages show, what they send
 * to the server and where back leads. Most tests start in one of two helpers, which sign in, open
 * a route and return a locator scoped to the page on top once its content is visible. Layers,
 * dialogs and toasts are looked up on the whole page instead of within that locator. Expected
 * counts, titles and ids are fixed values, so the tests depend on seeded data that matches them.
 */
import type { Locator, Request } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'
import { onTop, toast, waitOutNavigationGuard } from '../helpers/screen'

/**
 * Each of these four routes serves both as the address to open and as the key by which `onTop`
 * finds the page.
 */
const EXPLORE = 'pages/tabBar/media/media'
const ARTICLE = 'pages/media/details/details'
const VIDEO = 'pages/media/details/videoDetails'
const ALBUM = 'pages/media/details/videoAlbumDetails'

/** Opens a work's page by its link, as the traveller signed in on an earlier run. */
async function openWork(app: AppDriver, route: string, id: number, toEnd?: string): Promise<Locator> {
  await signIn(app, ACCOUNTS.traveller.phone)
  // With id 512 and `toEnd` 'true' the query is `?id=512&toEnd=true`; without `toEnd` the
  // parameter is left out altogether.
  await app.open(`${route}?id=${id}${toEnd ? `&toEnd=${toEnd}` : ''}`)
  const page = onTop(app.page, route)
  // The comment total is the sign that the work has loaded, so callers can read counts and tap at
  // once. The test of a work that fails to load opens its page itself and does not go through this
  // wait.
  await expect(page.getByTestId('comment-total')).toBeVisible()
  return page
}

/** Opens the explore tab and waits for its feed. */
async function openExplore(app: AppDriver): Promise<Locator> {
  await signIn(app, ACCOUNTS.traveller.phone)
  await app.open(EXPLORE)
  const tab = onTop(app.page, EXPLORE)
  await expect(tab.getByTestId('feed').locator('.kes-card').first()).toBeVisible()
  // Callers go on to tap a card, which navigates again, so the guard is waited out here once for
  // all of them.
  await waitOutNavigationGuard(app.page)
  return tab
}

/**
 * The cast checks nothing at run time: `postDataJSON` gives null for a request without a body, and
 * reading a field of that would throw.
 */
const bodyOf = (request: Request) => request.postDataJSON() as Record<string, unknown>

test.describe('the article page', () => {
  test('the comment icon of a card opens the work at its comments; its title opens it at the top', async ({ app, page }) => {
    const tab = await openExplore(app)
    const card = tab.getByTestId('article-card-640')
    await card.scrollIntoViewIfNeeded()
    await app.tap(card.getByTestId('card-comment'))
    const article = onTop(page, ARTICLE)
    await expect(article.getByTestId('work-title')).toHaveText('镰仓海边的夏日午后')
    await expect(article.getByTestId('comments')).toBeInViewport()
    // Both checks are needed: on a short page the comments could be in view without any scrolling,
    // while a title out of view shows that the page did move down.
    await expect(article.getByTestId('work-title')).not.toBeInViewport()

    await page.goBack()
    await waitOutNavigationGuard(page)
    await app.tap(card.getByTestId('card-cover'))
    await expect(onTop(page, ARTICLE).getByTestId('work-title')).toBeInViewport()
    // A negative check passes at the first moment it holds. Without this pause it would succeed
    // before a late scroll to the comments had a chance to happen.
    await page.waitForTimeout(800)
    await expect(onTop(page, ARTICLE).getByTestId('comments')).not.toBeInViewport()
  })

  test('a guide shows its places on maps, and a tap opens the full map, which a tap beside it closes', async ({ app, page }) => {
    const guide = await openWork(app, ARTICLE, 618)
    const places = guide.getByTestId('guide-place')
    await expect(places).toHaveCount(3)
    await expect(places.first()).toContainText('第一站：札幌老街')
    await expect(places.first()).toContainText('详细地址：札幌市中心1号')
    await expect(places.first()).toContainText('营业时间：09:00 - 21:30')
    const map = places.first().getByTestId('guide-map')
    await map.scrollIntoViewIfNeeded()
    // the marker stands on the map whether or not any tile arrives
    await expect(map.locator('.leaflet-marker-icon')).toBeVisible()
    await app.tap(map)
    const full = page.getByTestId('full-map')
    await expect(full.locator('.leaflet-marker-icon')).toBeVisible()
    await app.tap(page.getByTestId('full-map-close'))
    await expect(full).toBeHidden()
  })

  test('a travel note shows its facts, then each day with its numbered items', async ({ app }) => {
    const note = await openWork(app, ARTICLE, 621)
    await expect(note.getByTestId('travel-facts')).toContainText('出行天数:  3')
    await expect(note.getByTestId('travel-facts')).toContainText('地点:  香格里拉')
    // An array makes `toHaveText` compare the whole list, so a missing, extra or misplaced day
    // fails too.
    await expect(note.getByTestId('travel-day')).toHaveText(['第1天', '第2天', '第3天'])
    // Three matches over three days mean that the numbering starts again each day; numbers running
    // through the whole note would give one. The single "[行程2]" belongs to the only day with a
    // second item.
    await expect(note.getByText('[行程1]')).toHaveCount(3)
    await expect(note.getByText('[行程2]')).toHaveCount(1)
  })

  test('a like in the write bar raises the title\'s count by one, and taking it back lowers it again', async ({ app }) => {
    const article = await openWork(app, ARTICLE, 642)
    const votes = article.getByTestId('work-votes')
    // The starting value is checked first, so that 651 and then 650 are known to come from the two
    // taps.
    await expect(votes).toHaveText('650赞')
    await app.tap(article.getByTestId('write-like'))
    await expect(votes).toHaveText('651赞')
    await expect(article.getByTestId('write-like').locator('img')).toHaveAttribute('src', '/static/media/choose-zan.png')
    await app.tap(article.getByTestId('write-like'))
    await expect(votes).toHaveText('650赞')
  })

  test('a work that cannot be loaded says so under a header whose back button works', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    await app.open(`${ARTICLE}?id=99999`)
    const state = onTop(page, ARTICLE).getByTestId('detail-state')
    await expect(state).toContainText('作品加载失败')
    await expect(state.getByTestId('detail-retry')).toHaveText('重新加载')
    await app.tap(state.getByTestId('nav-back'))
    // The test never opens the explore tab itself, yet back from the directly opened page has to
    // land there.
    await expect(onTop(page, EXPLORE)).toBeVisible()
  })
})

test.describe('comments', () => {
  // The rows cover both sides of the two-row limit: three comments show two rows and the link, two
  // show both rows without it, and none shows the empty state. `as const` keeps each entry a
  // tuple, so `id` is typed as a number that `openWork` accepts.
  for (const [id, total, rows, more] of [
    [642, '(3)', 2, true],
    [641, '(2)', 2, false],
    [644, '(0)', 0, false]
  ] as const) {
    test(`an article with ${total} comments shows ${rows} rows${more ? ' and "查看更多"' : ''}`, async ({ app }) => {
      const article = await openWork(app, ARTICLE, id)
      const comments = article.getByTestId('comments')
      await expect(comments.getByTestId('comment-total')).toHaveText(total)
      await expect(comments.locator('.comment-row')).toHaveCount(rows)
      await expect(comments.getByTestId('comment-more')).toHaveCount(more ? 1 : 0)
      await expect(comments.getByTestId('comment-empty')).toHaveCount(rows ? 0 : 1)
    })
  }

  test('"查看更多" lists every comment in a layer; its "✕" closes it', async ({ app, page }) => {
    const article = await openWork(app, ARTICLE, 642)
    await app.tap(article.getByTestId('comment-more'))
    const layer = page.getByTestId('comment-layer')
    await expect(layer.getByTestId('comment-layer-list').locator('.comment-row')).toHaveCount(3)
    await expect(layer).toContainText('全部评论(3)')
    await app.tap(layer.getByTestId('comment-layer-close'))
    await expect(layer).toBeHidden()
  })

  test('a reply to a reply hangs under the top-level comment and answers the reply\'s author', async ({ app, page }) => {
    const article = await openWork(app, ARTICLE, 642)
    const parent = article.locator('.comment-row').filter({ hasText: '1 回复' })
    // The id is the numeric tail of the row's test id, so `comment-5` would give 5. It is read
    // before the reply is sent, because a changed reply count could stop the "1 回复" filter from
    // matching this row.
    const parentId = Number((await parent.getAttribute('data-testid'))!.replace('comment-', ''))
    await app.tap(parent.getByTestId('comment-name'))
    const layer = page.getByTestId('comment-layer')
    const reply = layer.getByTestId('comment-layer-list').locator('.comment-row')
    await expect(reply).toHaveCount(1)
    const replier = (await reply.getByTestId('comment-name').textContent())!.trim()
    await app.tap(reply.getByTestId('comment-text'))
    const input = layer.getByTestId('write-input')
    await expect(input).toHaveAttribute('placeholder', `回复 @${replier}：`)
    await input.fill('我也这么觉得')
    // Listening starts before the tap and is awaited after it; a wait begun after the tap could
    // miss a request that had already gone out.
    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/app/media/article/comment'))
    await app.tap(layer.getByTestId('write-send'))
    const body = bodyOf(await posted)
    // `parent_id` must be the top-level comment's id although a reply was tapped; the person
    // answered travels separately in `reply_to_user_id`. `toMatchObject` ignores extra fields,
    // which is why the absence of `user_id` has its own check.
    expect(body).toMatchObject({ article_id: 6420, video_id: 6420, main_id: 101, content: '我也这么觉得', parent_id: parentId })
    expect(body.reply_to_user_id).toEqual(expect.any(Number))
    expect(body).not.toHaveProperty('user_id')
    await expect(reply).toHaveCount(2)
    await expect(reply.filter({ hasText: `回复 @${replier} 我也这么觉得` })).toHaveCount(1)
  })

  test('a blank comment is not sent; a comment is sent once and heads the list', async ({ app, page }) => {
    const article = await openWork(app, ARTICLE, 644)
    const posts: string[] = []
    // The listener is in place before the first tap, so a request sent for the blank text would be
    // counted as well.
    page.on('request', (request) => request.method() === 'POST' && request.url().endsWith('/comment') && posts.push(request.url()))
    await article.getByTestId('write-input').fill('   ')
    await app.tap(article.getByTestId('write-send'))
    await expect(toast(page, '请输入评论内容')).toBeVisible()
    await article.getByTestId('write-input').fill('汉江边野餐太惬意了')
    await app.tap(article.getByTestId('write-send'))
    await expect(article.locator('.comment-row')).toHaveCount(1)
    await expect(article.getByTestId('comment-total')).toHaveText('(1)')
    await expect(article.locator('.comment-row')).toContainText('汉江边野餐太惬意了')
    // One request for the two taps: none for the three spaces, one for the real text. The new row
    // has been awaited by now, so the list is not read too early.
    expect(posts).toHaveLength(1)
  })

  test('a report with a chosen reason ends in "举报成功!"', async ({ app, page }) => {
    const article = await openWork(app, ARTICLE, 642)
    await app.tap(article.locator('.comment-row').first().getByTestId('comment-report'))
    const dialog = page.getByTestId('popup')
    await expect(dialog).toContainText('举报该条评论')
    await app.tap(dialog.getByText('垃圾广告'))
    const reported = page.waitForRequest((request) => request.url().endsWith('/app/media/article/comment/report'))
    await app.tap(dialog.getByText('确定'))
    // The chosen reason goes out as a list of numbers, and `toEqual` allows no second entry.
    expect(bodyOf(await reported).reports).toEqual([1])
    await expect(toast(page, '举报成功!')).toBeVisible()
  })

  test('a like marks the comment', async ({ app }) => {
    const article = await openWork(app, ARTICLE, 642)
    const like = article.locator('.comment-row').first().getByTestId('comment-like')
    await app.tap(like)
    await expect(like.locator('img')).toHaveAttribute('src', '/static/media/choose-zan.png')
  })
})

test.describe('the video pages', () => {
  test('an album\'s second entry plays in the header and brings its own title and comments', async ({ app, page }) => {
    const album = await openWork(app, ALBUM, 733)
    const header = album.getByTestId('cover-video')
    await expect(album.getByTestId('video-title')).toHaveText('日本关西四城慢旅行·第1集')
    // The source is read before the switch, to be compared with the one the header has afterwards.
    const firstStream = await header.getAttribute('src')
    // The comments are asked for with the entry's own id, 7332, not with the 733 that opened the
    // album.
    const asked = page.waitForRequest((request) => request.url().includes('/app/media/video/comment?video_id=7332'))
    await app.tap(album.getByTestId('album-list').getByTestId('recommend-entry').nth(1))
    await asked
    await expect(album.getByTestId('video-title')).toHaveText('日本关西四城慢旅行·第2集')
    await expect(header).not.toHaveAttribute('src', firstStream ?? '')
    // A new source alone does not prove playback, so the position is polled for up to ten seconds
    // until it has passed 0.2 seconds.
    await expect.poll(() => header.evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 10000 }).toBeGreaterThan(0.2)
    await expect(album.getByTestId('comment-total')).toHaveText('(3)')
  })

  test('a recommendation replaces the page: going back skips it', async ({ app, page }) => {
    const tab = await openExplore(app)
    const card = tab.getByTestId('video-card-501')
    await card.scrollIntoViewIfNeeded()
    await app.tap(card.getByTestId('card-title'))
    const video = onTop(page, VIDEO)
    await expect(video.getByTestId('video-title')).toHaveText('京都岚山竹林漫步')
    await app.tap(video.getByTestId('recommend-list').getByTestId('recommend-entry').first())
    await expect(onTop(page, VIDEO).getByTestId('video-title')).toHaveText('富士山河口湖的清晨')
    // `page.url()` is read once without retrying, so it comes after the title check, which waits
    // for the new work.
    expect(page.url()).toContain('id=512')
    // One step back from work 512 must reach the explore tab. Had the recommendation been pushed
    // on top, this tap would show work 501 again.
    await app.tap(onTop(page, VIDEO).getByTestId('cover-back'))
    await expect(onTop(page, EXPLORE)).toBeVisible()
  })

  test('"toEnd" "true" opens the video page at its comments', async ({ app }) => {
    const video = await openWork(app, VIDEO, 512, 'true')
    await expect(video.getByTestId('comments')).toBeInViewport()
  })
})

test.describe('collecting from the write bar', () => {
  test('the sheet puts the work into a folder, and the folder lists it', async ({ app, page }) => {
    const article = await openWork(app, ARTICLE, 640)
    await app.tap(article.getByTestId('write-collect'))
    await app.tap(page.getByTestId('collect-folder-2'))
    const icon = article.getByTestId('write-collect').locator('img')
    // The changed icon is awaited before leaving the page, so the folder is not opened until the
    // work shows as collected.
    await expect(icon).toHaveAttribute('src', '/static/media/iscollect.png')

    // back to the explore tab, then "我的" and its "心愿单"
    await app.tap(article.getByTestId('cover-back'))
    await app.tap(page.getByTestId('tab-bar').getByRole('button', { name: '我的' }))
    await waitOutNavigationGuard(page)
    await app.tap(page.getByTestId('mine-collect'))
    await app.tap(onTop(page, 'pages/mine/collect/collect').getByTestId('folder-2').locator('img'))
    const folder = onTop(page, 'pages/mine/collect/collectList')
    await expect(folder.getByRole('heading')).toHaveText('美食收藏')
    await app.tap(folder.getByTestId('collect-tab-1'))
    // The row carries the id of the work opened at the start, 640, which ties the folder's entry
    // to that article and not just to a similar title.
    await expect(folder.getByTestId('media-row-640')).toContainText('镰仓海边的夏日午后')
  })
})
