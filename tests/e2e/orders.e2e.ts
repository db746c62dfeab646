/*
 * Drives the app in a phone browser through the life of an order: booking a guide's package, then
 * listing, cancelling, paying, refunding and evaluating. A test signs a person in, opens a page by
 * its route, acts through test ids and then compares the screen with the fake server's state,
 * which tests also read and change directly. The order ids used here are expected to exist in that
 * state with the status each test starts from. Pages stack as layers, so most lookups go through
 * `onTop`, and a navigation that follows another closely has to wait out the app's guard against
 * double taps.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'
import { onTop, stored, toast, waitOutNavigationGuard } from '../helpers/screen'

/**
 * Route strings serve twice: as the address to open and as the `data-route` value that a page
 * layer carries, so they must match the app's routes exactly.
 */
const GUIDE_PAGE = 'pages/play/playDetail/GuideDetail'
const FORM = 'pages/play/order/placeOrder'
const ORDERS = 'pages/mine/order/order'
const DETAIL = 'pages/mine/order/orderDetail'
const PAYMENT = 'pages/mine/order/payment'
const EVALUATE = 'pages/mine/order/orderEvaluate'
const MINE = 'pages/tabBar/mine/mine'
const MESSAGE_TAB = 'pages/tabBar/message/message'

// A 2×2 red PNG.
const RED = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==', 'base64')
/**
 * In-memory files for a file chooser: the names differ by index while the bytes are the same
 * picture.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `trip-${index}.png`, mimeType: 'image/png', buffer: RED }))

/** A day from today, as the calendar shows it. */
function dayFromToday(days: number): Date {
  // A fixed 24 hours per day is enough here, because Beijing time has no daylight saving that
  // could make a step skip or repeat a date.
  const now = new Date(Date.now() + days * 86400000)
  // Beijing time, the phone's
  const [year, month, date] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(now).split('-').map(Number)
  // The Beijing date is stored as midnight UTC, so the UTC getters and `toISOString` below give
  // that same date in whatever zone the tests run. At 18:00 UTC it is already 02:00 of the next
  // day in Beijing, and `dayFromToday(0)` returns that next day. The split relies on the en-CA
  // order of year, month, date.
  return new Date(Date.UTC(year, month - 1, date))
}

/**
 * Gives year-month-day with leading zeros. It is right for the midnight UTC dates of
 * `dayFromToday`; a date made from local time could come out a day off.
 */
const dateText = (day: Date) => day.toISOString().slice(0, 10)

/** The calendar's cell of a day. */
function calendarDay(page: Page, day: Date): Locator {
  // The year and "年" before the month keep January from matching November: "1月" is part of "11月",
  // but "年1月" is not part of "年11月".
  const month = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: `${day.getUTCFullYear()}年${day.getUTCMonth() + 1}月` }) })
  // A cell's text is the day number followed by its lunar name, so the number is anchored at the
  // start and must not be followed by another digit. Without the lookahead, day 2 would also match
  // 20 to 29.
  return month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${day.getUTCDate()}(?!\\d)`) })
}

/** The traveller's order list on a tab, opened as the mine tab's shortcut would. */
async function openOrders(app: AppDriver, typeIndex = 0): Promise<Locator> {
  // The same index picks the tab in the address and the pane in the test id. The wait for a first
  // card means that this helper fails on an empty tab.
  await app.open(`${ORDERS}?typeIndex=${typeIndex}`)
  const list = onTop(app.page, ORDERS)
  await expect(list.getByTestId(`orders-tab-${typeIndex}`).getByTestId('order-card').first()).toBeVisible()
  return list
}

/** Opens an order's detail from the list, as a tap on its card does. */
async function openOrder(app: AppDriver, orderId: number, typeIndex = 0): Promise<Locator> {
  const list = await openOrders(app, typeIndex)
  // The card is sought inside the requested tab's pane, so a card for the same order in another
  // pane can't make the locator ambiguous.
  await list.getByTestId(`orders-tab-${typeIndex}`).locator(`[data-order="${orderId}"]`).tap()
  const detail = onTop(app.page, DETAIL)
  await expect(detail.getByTestId('order-detail-status')).toBeVisible()
  return detail
}

/**
 * Limited to the popup, so a page button or calendar button with the same label isn't hit.
 */
const popupButton = (page: Page, name: '取消' | '确定') => page.getByTestId('popup').getByRole('button', { name })

test.describe('booking a package', () => {
  test('two dates, three tourists, a double tap on "确定": one order waiting for confirmation, and the expert is told', async ({ app, page, secondPerson }) => {
    // The expert's page is opened before the booking, so that it is already running when the
    // notice is sent.
    const expert = await secondPerson(ACCOUNTS.expert.phone)
    await expert.open(MESSAGE_TAB)
    await signIn(app, ACCOUNTS.traveller.phone)

    // the guide service 201 of the expert, its first package (99.90 a day, 1 to 6 tourists)
    await app.open(`${GUIDE_PAGE}?id=201`)
    await onTop(page, GUIDE_PAGE).getByTestId('product-book').tap()
    await page.getByTestId('package-drawer').getByTestId('drawer-package').first().tap()
    await page.getByTestId('drawer-next').tap()
    const form = onTop(page, FORM)
    await expect(form.getByTestId('order-package')).toHaveText('已选套餐：纯向导 接待1-6人')
    await expect(form.getByTestId('order-total')).toHaveText('¥99.9')

    // the calendar: nothing before today, lunar day names under the dates
    await form.getByTestId('order-dates').tap()
    // Yesterday may have no cell at all, for instance when it belongs to a month that the calendar
    // doesn't draw. The check for the disabled class applies just when the cell exists.
    const yesterday = calendarDay(page, dayFromToday(-1))
    if ((await yesterday.count()) > 0) await expect(yesterday).toHaveClass(/van-calendar__day--disabled/)
    const first = dayFromToday(2)
    const second = dayFromToday(3)
    // The pattern covers the thirty lunar day names, from 初一 to 三十.
    await expect(calendarDay(page, first).locator('.van-calendar__bottom-info')).toHaveText(/^(初[一二三四五六七八九十]|十[一二三四五六七八九]|二十|廿[一二三四五六七八九]|三十)$/)
    // the later day first: the form still sends the earlier one first
    await calendarDay(page, second).tap()
    // Tapping a day before the chosen start begins the range again at that day, so the third tap
    // is needed to close it. The result runs from `first` to `second`.
    await calendarDay(page, first).tap()
    await calendarDay(page, second).tap()
    await page.locator('.van-calendar__confirm').tap()
    await expect(form.getByTestId('order-dates-text')).toHaveText(new RegExp(`${dateText(first)}\\s*${dateText(second)}`))
    // Two days at 99.9 make 199.8; both end dates count as days.
    await expect(form.getByTestId('order-total')).toHaveText('¥199.8')

    // The count starts at 1, so two taps give 3.
    await form.getByTestId('order-plus').tap()
    await form.getByTestId('order-plus').tap()
    await expect(form.getByTestId('order-passengers')).toHaveText('3')
    // Submitted without a name on purpose: the form must stop with a toast before it reaches the
    // confirm popup.
    await form.getByTestId('order-submit').tap()
    await expect(toast(page, '请填写游客姓名')).toBeVisible()
    await form.getByTestId('order-name').fill('李明')
    await form.getByTestId('order-phone').fill('13800000001')
    await form.getByTestId('order-submit').tap()
    await expect(page.getByTestId('popup')).toContainText('预定已提交，等待达人确认')

    // The button's place is measured while the popup is open, and the taps go to raw coordinates.
    // A locator's `tap()` would look for the button again and wait for it, so it couldn't imitate
    // a finger that hits the same spot twice.
    const confirm = (await popupButton(page, '确定').boundingBox())!
    // The number of orders before the taps; the slice from here on holds what the booking added,
    // and a length of 1 proves that the double tap didn't book twice.
    const booked = app.server.state.orders.orders.length
    await page.touchscreen.tap(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2)
    await page.touchscreen.tap(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2)

    const list = onTop(page, ORDERS)
    const card = list.getByTestId('orders-tab-0').getByTestId('order-card').first()
    await expect(card).toContainText('东京浅草寺·晴空塔中文向导')
    await expect(card.getByTestId('order-status')).toHaveText('待确认')
    await expect(card).toContainText(`旅行时间：${dateText(first)}-${dateText(second)}`)
    await expect(card).toContainText('人数：3')
    const made = app.server.state.orders.orders.slice(booked)
    expect(made).toHaveLength(1)
    // The price is in cents: 2 days × 9990 = 19980. The three tourists don't multiply it.
    expect(made[0]).toMatchObject({ tourist_id: 1, status: 0, tourist_count: 3, trip_begin_time: dateText(first), trip_end_time: dateText(second), price_snapshot: { price: 19980 } })
    // the form was replaced: the list lies on the product page
    await expect(page.locator(`.page-layer[data-route="${FORM}"]`)).toHaveCount(0)

    // The notice reaches the expert's page some time after the booking, so its storage is polled.
    // The optional chaining covers the time when nothing is stored yet.
    await expect.poll(async () => (await stored(expert.page, 'kestova-app-message-2'))?.orders?.[0]?.order_id).toBe(made[0].id)
    expect((await stored(expert.page, 'kestova-app-message-2')).orders[0]).toMatchObject({ title: '订单通知（达人）', play_name: '东京浅草寺·晴空塔中文向导', contact: '李明' })
  })

  test('the second tap of a double tap on "确定" lands on the order list that the booking brought, and opens nothing there', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    // The controllable clock is installed before the form opens, so that the form's timers and
    // those of the pages after it run on it.
    await page.clock.install()
    await app.open(`${FORM}?id=201&index=0`)
    const form = onTop(page, FORM)
    await form.getByTestId('order-dates').tap()
    const day = dayFromToday(1)
    await calendarDay(page, day).tap()
    // Tapping the same day twice makes it both start and end, which gives a range of one day.
    await calendarDay(page, day).tap()
    await page.locator('.van-calendar__confirm').tap()
    await form.getByTestId('order-name').fill('李明')
    await form.getByTestId('order-phone').fill('13800000001')
    await form.getByTestId('order-submit').tap()
    const confirm = (await popupButton(page, '确定').boundingBox())!
    const finger = { x: confirm.x + confirm.width / 2, y: confirm.y + confirm.height / 2 }

    // The app's clock stands still between the two taps, so that the second one comes 200 ms
    // after the first however long this machine takes to draw the list in between.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await page.touchscreen.tap(finger.x, finger.y)
    // the popup closes 100 ms after the tap
    await page.clock.runFor(200)
    await expect(onTop(page, ORDERS).getByTestId('order-card').first()).toBeVisible()
    await expect(page.getByTestId('popup')).toHaveCount(0)
    // an order card is under the finger by now
    expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="order-card"]'), finger)).toBe(true)
    // The check above matters to this tap: a card really lies under the finger, so if nothing
    // opens, the tap was ignored and didn't just miss.
    await page.touchscreen.tap(finger.x, finger.y)

    // Moves the paused clock on, so that timers started by a wrongly accepted tap would fire. The
    // wait after it is in real time, since loading and drawing take real time even while the app's
    // clock stands still.
    await page.clock.runFor(300)
    // time for a page opened by mistake to show
    await page.waitForTimeout(500)
    await expect(onTop(page, ORDERS)).toBeVisible()
    await expect(page.locator(`.page-layer[data-route="${DETAIL}"]`)).toHaveCount(0)
    await expect(page.locator(`.page-layer[data-route="${FORM}"]`)).toHaveCount(0)

    // once the guard's time is over, the same tap opens the card it lands on
    await page.clock.runFor(600)
    // The app's clock now stands about 1100 ms after the first tap (200 + 300 + 600).
    await page.touchscreen.tap(finger.x, finger.y)
    await expect(onTop(page, DETAIL)).toBeVisible()
  })

  test('a refused booking shows its reason, and the form keeps what was typed', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    await app.open(`${FORM}?id=201&index=0`)
    const form = onTop(page, FORM)
    await form.getByTestId('order-dates').tap()
    const day = dayFromToday(1)
    await calendarDay(page, day).tap()
    await calendarDay(page, day).tap()
    await page.locator('.van-calendar__confirm').tap()
    await expect(form.getByTestId('order-dates-text')).toHaveText(dateText(day))
    await form.getByTestId('order-name').fill('李明')
    await form.getByTestId('order-phone').fill('13800000001')
    // the product goes offline while the form is open
    app.server.state.trips.trips.find((trip) => trip.id === 201)!.status = 2
    // The status was changed on the server alone, so the open form still passes its own checks and
    // asks for confirmation. The refusal comes after "确定".
    await form.getByTestId('order-submit').tap()
    await popupButton(page, '确定').tap()
    await expect(toast(page, '玩法不存在或已下线')).toBeVisible()
    // After the refusal the form has to stay on top with the submit button enabled, so that the
    // user can try again.
    await expect(onTop(page, FORM)).toBeVisible()
    await expect(form.getByTestId('order-name')).toHaveValue('李明')
    await expect(form.getByTestId('order-submit')).toBeEnabled()
  })

  test('a bad package position, or no product at all, shows an empty page', async ({ app, page }) => {
    // Three kinds of bad address: a position past the last package, no parameters at all, and a
    // position that isn't a number. The last uses a product-side order page, whose route differs
    // from `DETAIL`.
    for (const [route, query] of [[FORM, '?id=201&index=9'], [FORM, ''], ['pages/play/order/orderDetail', '?id=201&index=x']]) {
      await app.open(route + query)
      // a new address in the same tab: load it afresh
      await page.reload()
      await expect(onTop(page, route).getByTestId('load-empty')).toBeVisible()
    }
  })
})

test.describe('the traveller\'s orders', () => {
  test('"取消预订" after its confirm leaves the order cancelled, with no action left', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    // 10060: waiting for the expert's confirmation
    const detail = await openOrder(app, 10060)
    await expect(detail.getByTestId('order-detail-status')).toHaveText('待确认')
    await detail.getByTestId('order-action').tap()
    await expect(page.getByTestId('popup')).toContainText('确认取消预订该条玩法吗？')
    await popupButton(page, '确定').tap()
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(detail.getByTestId('order-detail-status')).toHaveText('已取消')
    await expect(detail.getByTestId('order-action')).toHaveCount(0)

    // a new list comes over the detail, the order cancelled in it
    const list = onTop(page, ORDERS)
    await expect(list.locator('[data-order="10060"]').getByTestId('order-status')).toHaveText('已取消')
    // The server's record must agree with the screen; -1 is the status behind "已取消".
    expect(app.server.state.orders.orders.find((order) => order.id === 10060)!.status).toBe(-1)
  })

  test('"立即支付" shows the amount from cents; a cancelled payment leaves a toast and a usable button; a confirmed one shows the order booked', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    // 10081: waiting for payment, 299 yuan
    const detail = await openOrder(app, 10081, 1)
    // An array here checks the number and order of the buttons as well as their labels.
    await expect(detail.getByTestId('order-action')).toHaveText(['取消预定', '立即支付'])
    await detail.getByTestId('order-action').filter({ hasText: '立即支付' }).tap()
    const payment = onTop(page, PAYMENT)
    // This page uses the full-width sign "￥", while the booking form uses "¥". They are different
    // characters, so the expected texts can't be swapped.
    await expect(payment.getByTestId('payment-amount')).toHaveText('￥299')

    await payment.getByTestId('payment-pay').tap()
    await page.getByRole('button', { name: '拒绝' }).tap()
    await expect(toast(page, '已取消支付')).toBeVisible()
    await expect(payment.getByTestId('payment-pay')).toBeEnabled()
    // Refusing must leave the order on the server at status 1, still waiting for payment.
    expect(app.server.state.orders.orders.find((order) => order.id === 10081)!.status).toBe(1)

    await payment.getByTestId('payment-pay').tap()
    await page.getByRole('button', { name: '同意' }).tap()
    // A successful payment brings the order's detail on top, and the order moves from status 1 to
    // 2.
    const paid = onTop(page, DETAIL)
    await expect(paid.getByTestId('order-detail-status')).toHaveText('已预定(待出行)')
    await expect(paid.getByTestId('order-action')).toHaveText('申请退订')
    expect(app.server.state.orders.orders.find((order) => order.id === 10081)!.status).toBe(2)
  })

  test('"申请退订" then "取消退订": the button follows the order as it loads after each', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    // 10091: booked, waiting for the trip
    const detail = await openOrder(app, 10091)
    await expect(detail.getByTestId('order-action')).toHaveText('申请退订')
    await detail.getByTestId('order-action').tap()
    await popupButton(page, '确定').tap()
    await expect(toast(page, '申请退订成功，请等待')).toBeVisible()
    await expect(detail.getByTestId('order-detail-status')).toHaveText('退款申请')
    await expect(detail.getByTestId('order-action')).toHaveText('取消退订')

    // back from the list that came over it, to the detail
    await expect(onTop(page, ORDERS)).toBeVisible()
    await page.goBack()
    await expect(onTop(page, DETAIL)).toBeVisible()
    // Unlike the refund request, withdrawing it asks for no confirmation and brings no list over
    // the detail, which the last check confirms.
    await detail.getByTestId('order-action').tap()
    await expect(toast(page, '已取消退订')).toBeVisible()
    await expect(detail.getByTestId('order-detail-status')).toHaveText('已预定(待出行)')
    await expect(detail.getByTestId('order-action')).toHaveText('申请退订')
    await expect(onTop(page, DETAIL)).toBeVisible()
  })

  test('"立即评价" opens the evaluation form, where a second pick replaces the pictures', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    // 10064: waiting for an evaluation
    const detail = await openOrder(app, 10064, 3)
    await detail.getByTestId('order-action').filter({ hasText: '立即评价' }).tap()
    const form = onTop(page, EVALUATE)
    await expect(form).toContainText('旅途的感受0')
    // Picks two pictures, then three. The count after the second round must be 3; if picks were
    // added together it would be 5.
    for (const count of [2, 3]) {
      // The wait is set up before the tap and awaited after it; otherwise the chooser could open
      // before anything listens for it.
      const chooser = page.waitForEvent('filechooser')
      await form.getByTestId('evaluate-add').tap()
      await (await chooser).setFiles(pictures(count))
      await expect(form.getByTestId('evaluate-photo')).toHaveCount(count)
    }
    await form.getByTestId('evaluate-remove').first().tap()
    await expect(form.getByTestId('evaluate-photo')).toHaveCount(2)
    await expect(form.getByRole('button', { name: /提交|发布/ })).toHaveCount(0)
  })

  test('the mine tab\'s order counts match what each tab lists, and an empty tab says so', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    await app.open('pages/tabBar/media/media')
    // A tap that comes too soon after a page change is ignored, so the guard is waited out before
    // the tap on the tab bar, and again before each shortcut in the loop.
    await waitOutNavigationGuard(page)
    await page.getByTestId('tab-bar').getByRole('button', { name: '我的' }).tap()
    const mine = onTop(page, MINE)
    for (const typeIndex of [1, 2, 3, 4]) {
      const badge = mine.getByTestId(`mine-order-${typeIndex}`).locator('.van-badge')
      await expect(badge).toBeVisible()
      // The number is read before the list opens and then compared with the cards there. Since the
      // badge must be visible, tabs 1 to 4 each need at least one order to begin with.
      const count = Number(await badge.textContent())
      await waitOutNavigationGuard(page)
      await mine.getByTestId(`mine-order-${typeIndex}`).tap()
      const tab = onTop(page, ORDERS).getByTestId(`orders-tab-${typeIndex}`)
      await expect(tab.getByTestId('order-card')).toHaveCount(count)
      await onTop(page, ORDERS).getByTestId('nav-back').tap()
      await expect(onTop(page, MINE)).toBeVisible()
    }

    // the refund under way finishes: the "退款" tab is empty
    await app.dev('order-status', { id: 10068, status: -5 })
    await waitOutNavigationGuard(page)
    // Tab 4 can be empty now because 10068 was its one order; another refund order in the starting
    // data would break this check.
    await mine.getByTestId('mine-order-4').tap()
    await expect(onTop(page, ORDERS).getByTestId('orders-tab-4').getByTestId('orders-empty')).toHaveText('您还没有此玩法，快去收藏吧')
  })
})
