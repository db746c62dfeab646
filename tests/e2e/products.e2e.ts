/*
 * Drives the app in a browser through the play tab, the product list, the expert list and the
 * product pages, checking what the screens show and what the requests carry. The opening helpers
 * build on one another: openProduct goes through openKindList, which goes through openPlayTab, and
 * each returns only once its page shows a sign of being loaded. Most expected counts are computed
 * from the default trip seed, while titles, ids and a few counts are written out and must match
 * it. Request listeners are set before the tap that sends the request.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'
import { onTop, toast, waitOutNavigationGuard } from '../helpers/screen'
import { defaultTripSeed } from '../../devserver/state/seed/trips'

const PLAY = 'pages/tabBar/play/play'
const PLAY_LIST = 'pages/play/playList/playList'
const MASTER_LIST = 'pages/play/playList/masterList'
const TRIP_PAGE = 'pages/play/playDetail/playDetail'
const GUIDE_PAGE = 'pages/play/playDetail/GuideDetail'

/**
 * Only trips with status 1 are expected on screen, so counts are taken from this list and not from
 * the whole seed.
 */
const PUBLISHED = defaultTripSeed().trips.filter((trip) => trip.status === 1)

/** Starts on the play tab, as a traveller who tapped "玩法" would. */
async function openPlayTab(app: AppDriver): Promise<void> {
  await app.open('pages/tabBar/media/media')
  // The tap below opens another page, and a tap that comes too soon after an opening is ignored,
  // so the guard has to run out first.
  await waitOutNavigationGuard(app.page)
  await app.page.getByTestId('tab-bar').getByRole('button', { name: '玩法' }).tap()
  await expect(onTop(app.page, PLAY).getByTestId('product-card').first()).toBeVisible()
}

/** Scrolls the page on top to its bottom, as a finger flicking up does: through the last stretch, not in one jump. */
async function scrollToBottom(page: Page): Promise<void> {
  const scroller = page.locator('.page-layer.is-active .page-layer__scroll')
  // The first jump stops 300 px short of the end. With a content height of 2000 and a view of 700
  // it goes to 1000, and the second, aimed at 2000, is clamped by the browser to 1300. On short
  // content the target turns negative and is clamped to 0.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight - element.clientHeight - 300))
  await page.waitForTimeout(100)
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight))
}

/** The query of the next product-list request the app sends. */
function nextListQuery(page: Page): Promise<URLSearchParams> {
  // Call this before the tap and await it afterwards: waitForRequest sees only requests sent once
  // it is listening, and awaiting it first would hold back the tap it depends on. The path must
  // match exactly, so /app/trip/301 is no list request.
  return page.waitForRequest((request) => new URL(request.url()).pathname === '/app/trip').then((request) => new URL(request.url()).searchParams)
}

/**
 * One number serves as the tile's test id suffix, the type in the list query and the trip's type
 * in the seed: 一日游 taps play-kind-2, sends type=2 and lists trips of type 2.
 */
const KIND_TILES = { 向导服务: 1, 一日游: 2, 多日游: 3 } as const

/** Opens the product list of a kind from the play tab. */
async function openKindList(app: AppDriver, kind: keyof typeof KIND_TILES) {
  await openPlayTab(app)
  await onTop(app.page, PLAY).getByTestId(`play-kind-${KIND_TILES[kind]}`).tap()
  const list = onTop(app.page, PLAY_LIST)
  await expect(list.getByTestId('product-card').first()).toBeVisible()
  return list
}

/** Opens a product as a traveller does: the kind tile of the play tab, then the product's card. */
async function openProduct(app: AppDriver, kind: keyof typeof KIND_TILES, title: string, route: string) {
  const list = await openKindList(app, kind)
  // hasText matches a substring, and tap fails when several cards match, so the title has to
  // single out one card among those loaded.
  await list.getByTestId('product-card').filter({ hasText: title }).tap()
  const product = onTop(app.page, route)
  await expect(product.getByTestId('product-book')).toBeVisible()
  return product
}

test.describe('the play tab', () => {
  test('pages through every product, then says there is no more', async ({ app, page }) => {
    await openPlayTab(app)
    const all = onTop(page, PLAY).getByTestId('play-all').getByTestId('product-card')
    await expect(all).toHaveCount(6)
    // Products arrive in batches of six, and the last scroll brings the remainder. The three steps
    // fit a seed with 18 to 24 published trips; outside that range this list of counts has to
    // change.
    for (const count of [12, 18, PUBLISHED.length]) {
      await scrollToBottom(page)
      await expect(all).toHaveCount(count)
    }
    await scrollToBottom(page)
    await expect(toast(page, '没有更多数据了...')).toBeVisible()
    await expect(all).toHaveCount(PUBLISHED.length)
  })

  test('a country tile changes the header at once, and the product list then filters by that country', async ({ app, page }) => {
    await openPlayTab(app)
    const tab = onTop(page, PLAY)
    await expect(tab.getByTestId('play-place')).toHaveText('全球')
    await tab.getByTestId('play-country').filter({ hasText: '日本' }).tap()
    await expect(tab.getByTestId('play-place')).toHaveText('日本')

    const query = nextListQuery(page)
    await tab.getByTestId('play-kind-2').tap()
    const list = onTop(page, PLAY_LIST)
    await expect(list.getByTestId('play-list-kind')).toHaveText('一日游')
    await expect(list.getByTestId('play-list-place')).toHaveText('日本')
    const sent = await query
    // Query values are strings, hence '102' and '2'. A country chosen without a city leaves
    // city_id out altogether, and has() tells that apart from an empty value.
    expect([sent.get('country_id'), sent.get('type'), sent.has('city_id')]).toEqual(['102', '2', false])
    // A city id holds its country in the digits before the last two: 10203 / 100 is 102.03,
    // floored to 102, so ids 10200 to 10299 count as this country.
    const japanOneDay = PUBLISHED.filter((trip) => trip.type === 2 && Math.floor(trip.city_id / 100) === 102)
    await expect(list.getByTestId('product-card')).toHaveCount(japanOneDay.length)
    await expect(list.getByTestId('product-card').filter({ hasText: '京都岚山·嵯峨野小火车一日游' })).toBeVisible()
  })

  test('a kind tile opens the list of that kind, whose back key returns to the tab', async ({ app, page }) => {
    await openPlayTab(app)
    await onTop(page, PLAY).getByTestId('play-kind-3').tap()
    const list = onTop(page, PLAY_LIST)
    await expect(list.getByTestId('play-list-kind')).toHaveText('多日游')
    await expect(list.getByTestId('product-card')).toHaveCount(PUBLISHED.filter((trip) => trip.type === 3).length)
    await list.getByTestId('product-card').filter({ hasText: '北海道札幌·美瑛·富良野四日游' }).tap()
    await expect(onTop(page, TRIP_PAGE)).toBeVisible()
    await page.goBack()
    await onTop(page, PLAY_LIST).getByTestId('play-list-back').tap()
    await expect(onTop(page, PLAY)).toBeVisible()
  })
})

test.describe('the product list', () => {
  test('"5000+" and "女" wait for "确定", then send their codes and show the answer', async ({ app, page }) => {
    const list = await openKindList(app, '多日游')
    await list.getByTestId('play-list-filter').tap()
    const drawer = page.getByTestId('play-list-drawer')
    // The list's first request is already answered here, since openKindList waits for a card, so
    // the flag reacts only to what comes after the drawer is opened.
    let asked = false
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/app/trip') asked = true
    })
    await drawer.getByRole('button', { name: '5000+' }).tap()
    await drawer.getByRole('button', { name: '女' }).tap()
    // There is no event to wait for when nothing should happen, so a fixed pause gives an early
    // request time to show itself.
    await page.waitForTimeout(300)
    expect(asked).toBe(false)

    const query = nextListQuery(page)
    await drawer.getByRole('button', { name: '确定' }).tap()
    const sent = await query
    // toEqual checks the whole query: filters left alone still go, as empty strings. 5000+ becomes
    // 500000, a hundred times the label, with max_price empty because the range has no upper end;
    // 女 becomes 0, which is a choice and not an unset filter.
    expect(Object.fromEntries(sent)).toEqual({ type: '3', asc: '', desc: '', min_price: '500000', max_price: '', has_car: '', sex: '0' })
    await expect(drawer).toBeHidden()
    await expect(list.getByTestId('product-card')).toHaveCount(1)
    await expect(list.getByTestId('product-card')).toContainText('日本关西经典五日游')
    await expect(list.getByTestId('product-card')).toContainText('5200')

    // the sort menu sends the lit chips again, and replaces one sort by another
    const sorted = nextListQuery(page)
    await list.getByTestId('play-list-sort').tap()
    await page.getByTestId('play-list-menu').getByText('最新发布').tap()
    // A fresh promise was needed because the earlier one resolved with the first request. The
    // chips' min_price and sex have to survive beside the new sort.
    expect(Object.fromEntries(await sorted)).toMatchObject({ desc: 'created_at', asc: '', min_price: '500000', sex: '0' })
    await expect(list.getByTestId('play-list-sort')).toHaveText('最新发布')
  })
})

test.describe('the expert list', () => {
  test('the search finds a seeded expert, and a tile opens the profile', async ({ app, page }) => {
    await openPlayTab(app)
    await onTop(page, PLAY).getByTestId('play-more-experts').tap()
    const list = onTop(page, MASTER_LIST)
    await expect(list.getByTestId('master-tile')).toHaveCount(defaultTripSeed().experts.length)
    await list.getByTestId('master-list-input').fill('老周')
    await list.getByTestId('master-list-input').press('Enter')
    await expect(list.getByTestId('master-tile')).toHaveCount(1)
    // a tile opens no page within 500 ms of the list's own opening
    await waitOutNavigationGuard(page)
    await list.getByTestId('master-tile').tap()
    const profile = onTop(page, 'pages/play/playDetail/masterDetail')
    await expect(profile.getByTestId('master-name')).toHaveText('北海道老周')
    await expect(profile.getByTestId('master-sex')).toHaveClass(/is-male/)
    await expect(profile.getByTestId('product-card')).toHaveCount(PUBLISHED.filter((trip) => trip.expert_id === 12).length)
  })
})

test.describe('the product pages', () => {
  test('a multi-day product whose second day has no sight-seeing shows days 1 and 3, and "更多详情" opens day 3', async ({ app, page }) => {
    const product = await openProduct(app, '多日游', '北海道札幌·美瑛·富良野四日游', TRIP_PAGE)
    await expect(product.getByTestId('trip-day-badge')).toHaveText(['1', '3'])
    await product.getByTestId('trip-day').nth(1).getByTestId('trip-day-more').tap()
    // The index counts from 0 over all the days, including the one not shown: day 3 is the second
    // visible row, nth(1), but has index 2.
    await expect(page).toHaveURL(/oneMoreTrips\?id=401&index=2$/)
    const day = onTop(page, 'pages/play/playDetail/oneMoreTrips')
    await expect(day.getByTestId('trip-item')).toHaveCount(3)
    await expect(day.getByTestId('trip-item').nth(0)).toContainText('景点名称：青池与拼布之路')
    await expect(day.getByTestId('trip-item').nth(2)).toContainText('入住')
    await expect(day.getByTestId('hotel-stars').locator('.van-rate__icon--full')).toHaveCount(5)
  })

  test('"确定，下一步" asks for a package first, and the fourth package opens the booking form with index 3', async ({ app, page }) => {
    const product = await openProduct(app, '一日游', '京都岚山·嵯峨野小火车一日游', TRIP_PAGE)
    await expect(product.getByTestId('package-row')).toHaveCount(3)
    await product.getByTestId('product-book').tap()
    const drawer = page.getByTestId('package-drawer')
    await drawer.getByTestId('drawer-next').tap()
    await expect(toast(page, '请选择套餐类型')).toBeVisible()
    await expect(drawer).toBeVisible()
    // The page itself shows three package rows, while the drawer offers four. The position in the
    // drawer, counted from 0, goes into the address, so nth(3) gives index=3.
    await expect(drawer.getByTestId('drawer-package')).toHaveCount(4)
    await drawer.getByTestId('drawer-package').nth(3).tap()
    await drawer.getByTestId('drawer-next').tap()
    await expect(page).toHaveURL(/placeOrder\?id=302&index=3$/)
    await expect(drawer).toBeHidden()
  })

  test('collecting into a folder shows "已收藏", and a second tap takes the product out again', async ({ app, page }) => {
    const traveller = await signIn(app, ACCOUNTS.traveller.phone)
    const product = await openProduct(app, '一日游', '富士山河口湖一日游', TRIP_PAGE)
    const button = product.getByTestId('product-collect').locator('img')
    await expect(button).toHaveAttribute('src', '/static/play/not-collect.png')
    await product.getByTestId('product-collect').tap()
    const sheet = page.getByTestId('collect-sheet')
    await sheet.getByTestId('collect-folder-1').tap()
    await expect(toast(page, '已收藏')).toBeVisible()
    await expect(sheet).toBeHidden()
    await expect(button).toHaveAttribute('src', '/static/play/collected.png')
    // Reads the state from the server, so that the button's picture is not the only evidence.
    // page.request bypasses the app's own code, so the token is added by hand.
    const isCollect = async () => {
      const reply = await page.request.get(`${app.server.url}/app/trip/301`, { headers: { authorization: `Bearer ${traveller.token}` } })
      return ((await reply.json()) as { data: { isCollect: boolean } }).data.isCollect
    }
    expect(await isCollect()).toBe(true)

    // two quick taps send one uncollect
    let uncollects = 0
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && new URL(request.url()).pathname === '/app/collect') uncollects += 1
    })
    // Set right before the taps so that the delay falls on the uncollect and keeps it open while
    // the second tap lands. After a quick reply the second tap would find the product uncollected
    // and open the folder sheet again.
    await app.dev('delay-next', { count: 1, ms: 400 })
    await product.getByTestId('product-collect').tap()
    await product.getByTestId('product-collect').tap()
    await expect(button).toHaveAttribute('src', '/static/play/not-collect.png')
    expect(uncollects).toBe(1)
    await expect(sheet).toBeHidden()
    expect(await isCollect()).toBe(false)
  })

  test('"咨询达人" opens the chat with the expert', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    const product = await openProduct(app, '一日游', '京都岚山·嵯峨野小火车一日游', TRIP_PAGE)
    await product.getByTestId('product-ask').tap()
    const chat = onTop(page, 'pages/message/chat/chat')
    await expect(chat.locator('.van-nav-bar__title')).toHaveText('东京达人阿杰')
  })

  test('signed out, "咨询达人" says so and opens nothing', async ({ app, page }) => {
    const guide = await openProduct(app, '向导服务', '东京浅草寺·晴空塔中文向导', GUIDE_PAGE)
    await guide.getByTestId('product-ask').tap()
    await expect(toast(page, '请登录后，操作')).toBeVisible()
    await expect(onTop(page, GUIDE_PAGE)).toBeVisible()
  })

  test('a guide service\'s first picture opens "当地介绍" with every picture', async ({ app, page }) => {
    const guide = await openProduct(app, '向导服务', '东京浅草寺·晴空塔中文向导', GUIDE_PAGE)
    await expect(guide.getByTestId('package-more')).toBeVisible()
    await expect(guide.getByTestId('evaluation')).toHaveCount(3)
    await expect(guide.getByTestId('evaluation-reply')).toHaveCount(2)
    // each traveller's own picture; the default one, and "未知昵称", for a traveller without
    const [withPicture, without] = [guide.getByTestId('evaluation').nth(0), guide.getByTestId('evaluation').nth(1)]
    await expect(withPicture.locator('img').first()).toHaveAttribute('src', '/static/demo/people/tourist2.svg')
    // The lookahead accepts a path under /static/ unless it goes on with demo/:
    // /static/demo/people/tourist2.svg would fail here.
    await expect(without.locator('img').first()).toHaveAttribute('src', /^\/static\/(?!demo\/)/)
    // complete is also true for an image that failed to load, so naturalWidth has to be above 0 as
    // well. evaluate reads the state once, which is why it is polled.
    await expect.poll(() => without.locator('img').first().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)
    await expect(without).toContainText('未知昵称')
    await expect(without.getByTestId('evaluation-reply')).toHaveCount(0)
    await guide.getByTestId('guide-first-picture').tap()
    const pictures = onTop(page, 'pages/play/playDetail/localDetail')
    await expect(pictures.getByText('当地介绍')).toBeVisible()
    const pictureCount = defaultTripSeed().trips.find((trip) => trip.id === 201)?.schedules.length
    await expect(pictures.getByTestId('local-entry')).toHaveCount(pictureCount ?? 0)
    await pictures.getByTestId('nav-back').tap()
    await expect(onTop(page, GUIDE_PAGE)).toBeVisible()
  })

  test('a product that fails to load keeps its back button and loads again on "重新加载"', async ({ app, page }) => {
    const list = await openKindList(app, '一日游')
    // Set only after the list has loaded, so the single failure hits the product's own request.
    // With count 1 used up, the retry gets through.
    await app.dev('fail-next', { count: 1, mode: 'error', status: 500 })
    await list.getByTestId('product-card').filter({ hasText: '京都岚山·嵯峨野小火车一日游' }).tap()
    const product = onTop(page, TRIP_PAGE)
    await expect(product.getByTestId('load-failed')).toBeVisible()
    await product.getByRole('button', { name: '重新加载' }).tap()
    await expect(product.getByTestId('product-book')).toBeVisible()
    await product.getByTestId('product-back').tap()
    await expect(onTop(page, PLAY_LIST)).toBeVisible()
  })
})
