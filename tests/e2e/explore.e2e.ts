/*
 * Exercises the explore tab and its second page: the feed, the current place, video playback, the
 * card menu, sharing and recovery after failed loads. Most tests go through openExplore, which
 * returns once the first card shows; play and openMenu then act on a single card. Results are read
 * from the screen, from the video elements, from the requests the browser sends and from the
 * server's record of shares. Tests that count or time requests open the page themselves, because
 * their listener has to be attached before the first load.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'
import { onTop, waitOutNavigationGuard } from '../helpers/screen'

const EXPLORE = 'pages/tabBar/media/media'

/** Opens the app on the explore tab, as someone signed in on an earlier run (or nobody), and waits for the feed. */
async function openExplore(app: AppDriver, phone: string | null = ACCOUNTS.traveller.phone): Promise<Locator> {
  // Signing in precedes opening, so the first load of the tab already belongs to the account.
  // Tests pick the expert's phone where they need that account's starting state, such as a creator
  // not yet subscribed to or a work not yet collected.
  if (phone) await signIn(app, phone)
  await app.open(EXPLORE)
  const tab = onTop(app.page, EXPLORE)
  // The first card is the sign that the feed has arrived; without this wait the card counts and
  // card taps in the tests would race the load.
  await expect(tab.getByTestId('feed').locator('.kes-card').first()).toBeVisible()
  await waitOutNavigationGuard(app.page)
  return tab
}

/**
 * Takes one snapshot of the live element and does not retry, so a caller must poll it or first
 * wait for something that implies the state.
 */
const videoState = (card: Locator) => card.locator('video').evaluate((video: HTMLVideoElement) => ({ paused: video.paused, time: video.currentTime }))

async function play(card: Locator): Promise<void> {
  await card.scrollIntoViewIfNeeded()
  await card.locator('video').tap()
  // A running clock proves playback better than the paused flag, which already turns false when
  // playback is merely requested. The helper returns once the time has passed 0.3 s and fails
  // after ten seconds without that.
  await expect.poll(async () => (await videoState(card)).time, { timeout: 10000 }).toBeGreaterThan(0.3)
}

/**
 * The entries are looked up on the whole page and not inside a card, so they belong to whichever
 * card's menu was opened last.
 */
const menuEntry = (page: Page, entry: 'like' | 'collect' | 'share') => page.getByTestId(`menu-${entry}`)

async function openMenu(app: AppDriver, card: Locator): Promise<void> {
  await card.scrollIntoViewIfNeeded()
  await app.tap(card.getByTestId('card-menu'))
  await expect(app.page.getByTestId('card-menu-layer')).toBeVisible()
}

test.describe('the explore tab', () => {
  test('shows the feed of the whole world, its kinds drawn by their cards, and leaves out the video without a stream', async ({ app, page }) => {
    const tab = await openExplore(app)
    await expect(tab.getByTestId('explore-place')).toHaveText('全球')
    const feed = tab.getByTestId('feed')
    await expect(feed.getByTestId('article-card-640')).toContainText('镰仓海边的夏日午后')
    await expect(feed.getByTestId('video-card-501')).toContainText('京都岚山竹林漫步')
    await expect(feed.getByTestId('album-card-735')).toContainText('看合辑')
    // 洱海骑行 is the newest-but-one work and is still being transcoded.
    await expect(feed.getByTestId('video-card-511')).toHaveCount(0)
    // Compares two counts instead of naming a number: if the feed holds five videos, five must
    // carry preload="none", so each of them waits for a tap before loading its stream.
    await expect(feed.locator('video[preload="none"]')).toHaveCount(await feed.locator('video').count())
    await expect(tab.getByTestId('city-10201')).toHaveText('东京')
    await expect(tab.getByTestId('creator-101')).toContainText('媒体文章')
    // the rest of the feed comes as the reader scrolls down
    const firstCards = await feed.locator('.kes-card').count()
    // The page layer scrolls inside its own element, so scrolling the window would not reach the
    // end of the feed. The card count was taken just before, and the poll below waits for it to
    // grow.
    await tab.locator('.page-layer__scroll').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight))
    await expect.poll(() => feed.locator('.kes-card').count()).toBeGreaterThan(firstCards)
    await expect(page.getByTestId('splash')).toHaveCount(0)
  })

  test('a city tile makes the city the current place: the header and the feed follow it', async ({ app }) => {
    const tab = await openExplore(app)
    // The wait is started before the tap and awaited after it; started later, it could miss a
    // request that had already gone out.
    const asked = app.page.waitForRequest((request) => request.url().includes('/app/media/recommend/work?city_id=10201'))
    await app.tap(tab.getByTestId('city-10201'))
    await asked
    await expect(tab.getByTestId('explore-place')).toHaveText('东京')
    const feed = tab.getByTestId('feed')
    await expect(feed.getByTestId('video-card-504')).toBeVisible()
    // The article from the worldwide feed must be gone and exactly three cards left, which shows
    // that the city's works replace the old ones and are not added to them.
    await expect(feed.getByTestId('article-card-640')).toHaveCount(0)
    await expect(feed.locator('.kes-card')).toHaveCount(3)
  })

  test('"+订阅" turns "已订阅" and opens no creator page; a tap on the tile afterwards does', async ({ app }) => {
    const tab = await openExplore(app, ACCOUNTS.expert.phone)
    const chip = tab.getByTestId('subscribe-108')
    await expect(chip).toHaveText('+订阅')
    await app.tap(chip)
    await expect(chip).toHaveText('已订阅')
    // Gives a wrongly opened creator page time to appear. Without the pause the next check could
    // pass before the navigation had happened.
    await app.page.waitForTimeout(400)
    await expect(onTop(app.page, EXPLORE)).toBeVisible()
    // Aims at the name so that the tap lands on the tile but not on the subscribe chip inside it,
    // which has a different effect.
    await app.tap(tab.getByTestId('creator-108').locator('.creator-strip__name'))
    await expect(onTop(app.page, 'pages/media/mediaList/bloggerDet')).toBeVisible()
    expect(app.page.url()).toContain('id=108')
  })

  test('signed out, the feed and the creators come after 5.5 s, without a token', async ({ app, page }) => {
    const asked: number[] = []
    // The clock starts before the app is opened, so the recorded times include the start of the
    // page. For that reason the test sets only a lower bound on them.
    const opened = Date.now()
    page.on('request', (request) => {
      if (request.url().includes('/app/media/recommend/work')) asked.push(Date.now() - opened)
    })
    await app.open(EXPLORE)
    const tab = onTop(page, EXPLORE)
    await expect(tab.getByTestId('feed-loading')).toBeVisible()
    await page.waitForTimeout(4000)
    expect(asked).toEqual([])
    // At 5.5 s the request is due about a second and a half after the pause above, and the four
    // seconds allowed here leave room for that and for the answer.
    await expect(tab.getByTestId('feed').locator('.kes-card').first()).toBeVisible({ timeout: 4000 })
    expect(asked).toHaveLength(1)
    // The bound of 5000 ms lies half a second under the intended 5500, so small timing differences
    // do not fail the test while an early request still does.
    expect(asked[0]).toBeGreaterThan(5000)
    await expect(tab.getByTestId('subscribe-101')).toHaveText('+订阅')
  })
})

test.describe('videos in the feed', () => {
  test('video A plays, then B: A pauses and shows its play button again', async ({ app }) => {
    const tab = await openExplore(app)
    const first = tab.getByTestId('video-card-501')
    const second = tab.getByTestId('video-card-502')
    await play(first)
    await expect(first.getByTestId('card-play')).toHaveCount(0)
    await play(second)
    // A single read is enough, because play(second) returns only after B has been running for a
    // while, and A must have stopped by then.
    expect((await videoState(first)).paused).toBe(true)
    await expect(first.getByTestId('card-play')).toBeVisible()
    await expect(second.getByTestId('card-play')).toHaveCount(0)
    expect((await videoState(second)).paused).toBe(false)
  })

  test('opening any page pauses the playing video, and coming back every card shows its play button', async ({ app, page }) => {
    await openExplore(app)
    // the tab stays alive below the page opened over it
    const card = page.locator(`.page-layer[data-route="${EXPLORE}"]`).getByTestId('video-card-501')
    await play(card)
    await app.tap(card.getByTestId('card-title'))
    await expect(onTop(page, 'pages/media/details/videoDetails')).toBeVisible()
    expect(page.url()).toContain('id=501')
    expect(page.url()).toContain('toEnd=false')
    // The card was located through its layer's route and not through onTop, because here it is
    // read while the details page lies over it.
    expect((await videoState(card)).paused).toBe(true)
    await page.goBack()
    await expect(onTop(page, EXPLORE)).toBeVisible()
    await expect(card.getByTestId('card-play')).toBeVisible()
  })
})

test.describe('the card menu', () => {
  test('"点赞" on an article likes it, and the thumb on its cover follows; a second "点赞" takes it back', async ({ app, page }) => {
    const tab = await openExplore(app)
    const card = tab.getByTestId('article-card-640')
    await expect(card.getByTestId('card-thumb')).toHaveAttribute('src', '/static/home/not-thumb-up.png')
    await openMenu(app, card)
    await expect(menuEntry(page, 'like').locator('img')).toHaveAttribute('src', '/static/media/zan.png')
    await app.tap(menuEntry(page, 'like'))
    // The menu closes by itself after a choice. Its absence must be confirmed before openMenu runs
    // again, or the visibility check there could be satisfied by the old layer.
    await expect(page.getByTestId('card-menu-layer')).toHaveCount(0)
    await expect(card.getByTestId('card-thumb')).toHaveAttribute('src', '/static/home/have-thumb-up.png')
    await openMenu(app, card)
    // Opening the menu a second time shows that it draws the state of the card now, and not the
    // picture from its first opening.
    await expect(menuEntry(page, 'like').locator('img')).toHaveAttribute('src', '/static/media/choose-zan.png')
    await app.tap(menuEntry(page, 'like'))
    await expect(card.getByTestId('card-thumb')).toHaveAttribute('src', '/static/home/not-thumb-up.png')
  })

  test('"收藏", "新建", a name, "创建" and the new folder collect the work: the menu then shows it collected', async ({ app, page }) => {
    const tab = await openExplore(app, ACCOUNTS.expert.phone)
    const card = tab.getByTestId('video-card-501')
    await openMenu(app, card)
    await expect(menuEntry(page, 'collect').locator('img')).toHaveAttribute('src', '/static/media/nocollect.png')
    await app.tap(menuEntry(page, 'collect'))
    const sheet = page.getByTestId('collect-sheet')
    await expect(sheet).toContainText('选中收藏文件夹')
    await expect(sheet).toContainText('关西灵感')
    await app.tap(sheet.getByTestId('collect-new'))
    await sheet.getByTestId('collect-name').fill('京都红叶')
    await app.tap(sheet.getByTestId('collect-create'))
    // The new folder's id is unknown to the test, so its tile is found by the name typed above.
    // Creating the folder leaves the sheet open; only the tap on the tile collects the work and
    // closes it.
    const folder = sheet.locator('.kes-collect__tile', { hasText: '京都红叶' })
    await expect(folder.locator('img')).toHaveAttribute('src', '/static/media/Folder.png')
    await app.tap(folder)
    await expect(sheet).toHaveCount(0)
    await openMenu(app, tab.getByTestId('video-card-501'))
    await expect(menuEntry(page, 'collect').locator('img')).toHaveAttribute('src', '/static/media/iscollect.png')
    // "收藏" on a collected work takes it out at once, without the sheet
    await app.tap(menuEntry(page, 'collect'))
    await expect(sheet).toHaveCount(0)
    // The picture in a freshly opened menu is the evidence that the work was taken out, since the
    // sheet stays away in this case and shows nothing.
    await openMenu(app, tab.getByTestId('video-card-501'))
    await expect(menuEntry(page, 'collect').locator('img')).toHaveAttribute('src', '/static/media/nocollect.png')
  })

  test('"分享" to a chat hands the simulated messaging app the card\'s title, type and video', async ({ app, page }) => {
    const tab = await openExplore(app)
    await openMenu(app, tab.getByTestId('video-card-502'))
    await app.tap(menuEntry(page, 'share'))
    const panel = page.getByTestId('share-panel')
    await app.tap(panel.getByTestId('share-chat'))
    await app.tap(page.locator('.van-dialog__confirm'))
    await expect(page.locator('.van-toast', { hasText: '分享成功' })).toBeVisible()
    await expect(panel).toHaveCount(0)
    // The shares are read back from the server, which has recorded what the app handed over. One
    // read suffices here because the success toast has already been seen.
    const shares = (await (await page.request.get(`${app.server.url}/__dev/messaging/shares`)).json()).data
    // The outer array is compared exactly, so there must be one share and no more, while
    // objectContaining lets that share carry further fields.
    expect(shares).toEqual([
      expect.objectContaining({ scene: 'session', type: 4, title: '三亚蜈支洲岛潜水初体验', mediaUrl: '/static/demo/clips/sanya.mp4', summary: '我正在Tovalu分享自己的旅游见闻，来看看吧' })
    ])
    // another card shares its own work through the same panel
    await openMenu(app, tab.getByTestId('article-card-640'))
    await app.tap(menuEntry(page, 'share'))
    await app.tap(panel.getByTestId('share-moments'))
    await app.tap(page.locator('.van-dialog__confirm'))
    // No toast is awaited for the second share, so the record is polled until it holds two
    // entries.
    await expect.poll(async () => (await (await page.request.get(`${app.server.url}/__dev/messaging/shares`)).json()).data.length).toBe(2)
    const [, second] = (await (await page.request.get(`${app.server.url}/__dev/messaging/shares`)).json()).data
    // The article carries a link under href where the video carried a mediaUrl, and its type
    // differs too: 0 against 4.
    expect(second).toMatchObject({ scene: 'timeline', type: 0, title: '镰仓海边的夏日午后', href: expect.stringContaining('/blogger-preview?is_audit&id=6400') })
  })
})

test.describe('the explore pages and the current place', () => {
  test('a banner opens its link in the web page, and a playing video keeps playing', async ({ app, page }) => {
    const tab = await openExplore(app)
    // Located by the route of its layer, so the card can still be read once the web page is in
    // front of it.
    const card = page.locator(`.page-layer[data-route="${EXPLORE}"]`).getByTestId('video-card-501')
    await play(card)
    await tab.getByTestId('banner-0').scrollIntoViewIfNeeded()
    await app.tap(tab.getByTestId('banner-0'))
    const web = onTop(page, 'pages/common/web/web')
    await expect(web.getByTestId('web-frame')).toHaveAttribute('src', `${app.server.url}/__dev/pages/summer-japan.html`)
    // The counterpart of the test in which a details page pauses the video: the web page opened by
    // a banner leaves it running.
    expect((await videoState(card)).paused).toBe(false)
  })

  test('with a country chosen the feed asks for the country; the second explore page makes a tapped city a city of level 3', async ({ app, page }) => {
    const japan = { id: 102, pid: 1, name: '日本', name_en: 'Japan', level: 2 }
    // An init script runs in every new document before the app's own scripts, so the stored place
    // is there when the app first reads it.
    await page.addInitScript((place) => {
      // The expiry is in whole seconds, one hour ahead: a clock of 1700000000500 ms gives
      // 1700000000 + 3600 = 1700003600.
      const stored = { current: place, position: place, continent: {}, country: {}, all: [], _expire: Math.floor(Date.now() / 1000) + 3600 }
      // Writes only when nothing is stored. The script runs again on every reload and would
      // otherwise put Japan back over a city chosen in the meantime.
      if (window.localStorage.getItem('kestova-app-location') === null) window.localStorage.setItem('kestova-app-location', JSON.stringify(stored))
    }, japan)
    await signIn(app, ACCOUNTS.traveller.phone)
    const asked: string[] = []
    page.on('request', (request) => {
      // Keeps only the query string, the part that tells whether the feed was asked for a country
      // or for a city.
      if (request.url().includes('/app/media/recommend/work')) asked.push(new URL(request.url()).search)
    })
    await app.open('pages/media/index/index')
    const screen = onTop(page, 'pages/media/index/index')
    await expect(screen.getByTestId('explore-place')).toHaveText('日本')
    await expect(screen.getByTestId('feed').getByTestId('article-card-640')).toBeVisible()
    // (the explore tab below the page asks for its own feed too, with the same place)
    expect(new Set(asked)).toEqual(new Set(['?country_id=102']))
    // a traveller who is no creator sees the way in
    await expect(screen.getByTestId('creator-join')).toBeVisible()
    await app.tap(screen.getByTestId('city-10203'))
    await expect(screen.getByTestId('explore-place')).toHaveText('京都')
    // The set folds repeated requests into one entry, since two feeds may ask for the same place,
    // and keeps the order of first appearance. The country must therefore come first and the city
    // second, with no third query between or after them.
    await expect.poll(() => [...new Set(asked)]).toEqual(['?country_id=102', '?city_id=10203'])
    await expect(screen.getByTestId('feed').getByTestId('article-card-640')).toHaveCount(0)
    await expect(screen.getByTestId('feed').getByTestId('video-card-501')).toBeVisible()
    // With nothing stored, the text 'null' parses to null and the optional access yields
    // undefined, so the comparison below fails with a clear difference instead of an exception.
    const place = await page.evaluate(() => JSON.parse(window.localStorage.getItem('kestova-app-location') ?? 'null')?.current)
    // The stored city must hold these three fields and nothing else; a pid or name_en left over
    // from Japan would fail the comparison.
    expect(place).toEqual({ id: 10203, level: 3, name: '京都' })
  })
})

test.describe('a bad network', () => {
  test('failed first loads show "重新加载", which loads them once the network is back', async ({ app, page }) => {
    // The account is signed in before the failures are switched on, so that only the loads of the
    // explore tab meet them.
    await signIn(app, ACCOUNTS.traveller.phone)
    // The count is far above what the page will request, so automatic repeats cannot use the
    // failures up before the three failure notices are checked.
    await app.dev('fail-next', { count: 10000, mode: 'error', status: 502 })
    await app.open(EXPLORE)
    const tab = onTop(page, EXPLORE)
    await expect(tab.getByTestId('feed-failed')).toBeVisible()
    await expect(tab.getByTestId('cities-failed')).toBeVisible()
    await expect(tab.getByTestId('creators-failed')).toBeVisible()
    // the network comes back
    await app.dev('reset')
    // Each block has a button with the same label, so the button is looked up inside its own
    // notice. The feed and the cities are loaded again one after the other, each by its own tap.
    await app.tap(tab.getByTestId('feed-failed').getByRole('button', { name: '重新加载' }))
    await expect(tab.getByTestId('feed').getByTestId('article-card-640')).toBeVisible()
    await app.tap(tab.getByTestId('cities-failed').getByRole('button', { name: '重新加载' }))
    await expect(tab.getByTestId('city-10201')).toBeVisible()
  })
})
