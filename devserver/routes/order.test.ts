// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ListPage } from '../../src/records/reply'
import type { TripOrder } from '../../src/records/order'
import { dayText } from '../state/orders'
import { useTestServer } from '../../tests/helpers/routeTestServer'

const TRAVELLER = '13800000001'
const EXPERT = '13800000002'
const CREATOR = '13800000003'
const DAY = 86400

/**
 * The tests count on fresh seed state for each of them: one cancels order 10081 while a later one
 * expects to pay that same order, and the exact notice lists would not hold if frames piled up
 * between tests.
 */
const testServer = useTestServer()
const { api, tokenOf } = testServer

const today = () => dayText(Math.floor(Date.now() / 1000))
/**
 * Works in epoch seconds, the unit the routes use for their own clock, so a negative count such as
 * inDays(-1) gives yesterday's day text.
 */
const inDays = (days: number) => dayText(Math.floor(Date.now() / 1000) + days * DAY)
/**
 * Returns the frames held for an offline identity, oldest to newest as they were kept. An identity
 * with nothing kept gives an empty array, so `at(-1)` yields undefined and the assertion fails
 * plainly instead of throwing.
 */
const keptFor = (identity: string) => (testServer.server.state.messages.kept.get(identity) ?? []).map((entry) => entry.frame)

/**
 * Reads trip 202 first so that the booking carries a price id the product really has. `change` is
 * spread last, so a test can override a valid field or add an extra one; the token goes only to
 * the booking request itself.
 */
async function book(token: string, change: Record<string, unknown> = {}) {
  const product = (await api('GET', '/app/trip/202')).data
  return api<TripOrder>('POST', '/app/trip/order/book', {
    trip_id: 202,
    price_id: product.prices[0].id,
    trip_begin_time: inDays(1),
    trip_end_time: inDays(3),
    tourist_count: 3,
    tourist_name: '李明',
    tourist_phone: '13800000001',
    ...change
  }, token)
}

describe('booking', () => {
  it('makes a waiting order of the token\'s account, priced by the form\'s total rule, and tells the expert', async () => {
    const token = await tokenOf(TRAVELLER)
    // The body claims to be account 3, yet the order must come out with tourist_id 1, because the
    // route takes the traveller from the token.
    const reply = await book(token, { tourist_id: 3 })
    expect(reply.code).toBe(200)
    const order = reply.data
    // 19.90 a day for three days
    expect(order).toMatchObject({ status: 0, tourist_id: 1, trip_id: 202, title: '京都祇园和服漫步向导', trip_title: '京都祇园和服漫步向导', trip_begin_time: inDays(1), trip_end_time: inDays(3), tourist_count: 3, expert_id: 11 })
    // The amount is in hundredths: 19.90 is 1990, and days 1 to 3 count both ends, so 1990 × 3 =
    // 5970.
    expect(order.price_snapshot.price).toBe(5970)
    // A precision of -1 accepts a difference below 5 seconds, enough for the time the request
    // takes.
    expect(order.created_at).toBeCloseTo(Date.now() / 1000, -1)
    expect(keptFor('user-11').at(-1)).toMatchObject({ type: 'order', order_id: order.id, title: '订单通知（达人）', play_name: '京都祇园和服漫步向导', human_number: 3, contact: '李明' })
    const listed = await api<ListPage<TripOrder>>('GET', '/app/trip/order', undefined, token)
    // The list is sorted by creation time and then by id, both descending, so the order just made
    // must be its first row.
    expect(listed.data.data[0].id).toBe(order.id)
  })

  it('refuses a bad booking with the reason, and makes no order', async () => {
    const token = await tokenOf(TRAVELLER)
    const before = testServer.server.state.orders.orders.length
    expect(await book(token, { trip_begin_time: inDays(-1) })).toMatchObject({ code: 400, message: '出行日期不能早于今天' })
    expect(await book(token, { tourist_name: ' ' })).toMatchObject({ code: 400, message: '请填写游客姓名' })
    expect(testServer.server.state.orders.orders.length).toBe(before)
    // With an empty token the account check refuses before the form is looked at, so a valid form
    // still gets 401.
    expect((await book('')).code).toBe(401)
  })
})

describe('the traveller\'s orders', () => {
  it('lists only the traveller\'s own, filtered by one status, and counts them for the mine tab', async () => {
    const token = await tokenOf(TRAVELLER)
    const all = (await api<ListPage<TripOrder>>('GET', '/app/trip/order?page=1', undefined, token)).data
    const ids = new Set<number>()
    // Walks each page and gathers the ids in a set. A row repeated on two pages would leave the
    // set smaller than `total`, so the check after the loop proves that paging neither repeats nor
    // drops an order.
    for (let page = 1; page <= all.last_page; page++) {
      for (const order of (await api<ListPage<TripOrder>>('GET', `/app/trip/order?page=${page}`, undefined, token)).data.data) {
        expect(order.tourist_id).toBe(1)
        ids.add(order.id)
      }
    }
    expect(ids.size).toBe(all.total)
    const statuses = [0, 1, 2, 3, 4, 5, -1, -3, -4, -5]
    // Read after the list requests, which first apply the moves that are due, so these statuses
    // are the ones the routes answer with. The seed must give this traveller at least one order in
    // each status.
    const mine = testServer.server.state.orders.orders.filter((order) => order.tourist_id === 1)
    expect(new Set(mine.map((order) => order.status))).toEqual(new Set(statuses))

    const counts = (await api('GET', '/app/trip/order/count', undefined, token)).data
    // Pairs each count with the single status it stands for. The traveller also has an order at
    // -3, yet REFUND is 1, so only -4 is counted there.
    for (const [key, status] of [['WAIT_PAY', 1], ['TRAVELING', 3], ['WAIT_COMMENT', 4], ['REFUND', -4]] as const) {
      const listed = (await api<ListPage<TripOrder>>('GET', `/app/trip/order?status=${status}`, undefined, token)).data
      // `every` also passes on an empty list; the fixed counts below make sure there was a row to
      // check.
      expect(listed.data.every((order) => order.status === status)).toBe(true)
      expect(listed.total, key).toBe(counts[key])
    }
    expect(counts).toEqual({ WAIT_PAY: 1, TRAVELING: 2, WAIT_COMMENT: 1, REFUND: 1 })
    expect((await api('GET', '/app/trip/order/count', undefined, await tokenOf(CREATOR))).data).toEqual({ WAIT_PAY: 0, TRAVELING: 0, WAIT_COMMENT: 2, REFUND: 1 })
  })

  it('answers someone else\'s order as missing, and moves none of it', async () => {
    const creator = await tokenOf(CREATOR)
    expect((await api('GET', '/app/trip/order/10081', undefined, creator)).code).toBe(404)
    expect((await api('POST', '/app/trip/order/10081/cancel', undefined, creator)).code).toBe(404)
    // Read again as the owner, because the refused cancel must have left the status at 1.
    expect((await api('GET', '/app/trip/order/10081', undefined, await tokenOf(TRAVELLER))).data.status).toBe(1)
  })

  it('moves an order as the traveller asks, tells the expert, and refuses a move its status does not allow', async () => {
    const token = await tokenOf(TRAVELLER)
    // 10091: booked on the expert's guide service
    expect(await api('POST', '/app/trip/order/10091/refund', undefined, token)).toMatchObject({ code: 200, data: { status: -3 } })
    expect(await api('POST', '/app/trip/order/10091/cancel-refund', undefined, token)).toMatchObject({ code: 200, data: { status: 2 } })
    // Exactly two frames, one for the refund and one for its withdrawal. The refused finish
    // further down would add none, since the route returns before it tells anyone.
    expect(keptFor('user-2').map((frame) => frame.order_id)).toEqual([10091, 10091])
    expect(await api('POST', '/app/trip/order/10091/finish', undefined, token)).toMatchObject({ code: 400, message: '订单已预定(待出行)，不能完成旅行' })
    expect(await api('POST', '/app/trip/order/10081/cancel', undefined, token)).toMatchObject({ code: 200, data: { status: -1 } })
    // The first cancel left the order at -1, from which the same move is refused, so repeating a
    // request does not count as success.
    expect(await api('POST', '/app/trip/order/10081/cancel', undefined, token)).toMatchObject({ code: 400, message: '订单已取消，不能取消预订' })
  })

  it('starts a booked trip once its first day has come', async () => {
    const token = await tokenOf(TRAVELLER)
    const order = testServer.server.state.orders.orders.find((candidate) => candidate.id === 10091)!
    // Changes the stored order directly. Nothing moves yet: the next request applies the due
    // moves, and that read takes the order from 2 to 3.
    order.trip_begin_time = today()
    expect((await api('GET', '/app/trip/order/10091', undefined, token)).data.status).toBe(3)
    // The server made this move, so the notice goes to the traveller, not to the expert.
    expect(keptFor('user-1').at(-1)).toMatchObject({ order_id: 10091, title: '订单通知（用户）' })
  })
})

describe('payment through the simulated messaging app', () => {
  it('pays the order of a remembered prepay id once, and tells the expert', async () => {
    const token = await tokenOf(TRAVELLER)
    const payment = await api('POST', '/app/payment/wechat/app', { order_id: 10081 }, token)
    expect(payment).toMatchObject({ code: 200, data: { prepayid: expect.stringMatching(/^wx/), package: 'Sign=WXPay', total_fee: 29900 * 1 } })
    // Posts the whole payment object back, as the messaging app would; the route reads only its
    // prepay id.
    const confirm = () => testServer.server.app.inject({ method: 'POST', url: '/__dev/messaging/pay', payload: { order: payment.data } })
    expect((await confirm()).statusCode).toBe(200)
    expect((await api('GET', '/app/trip/order/10081', undefined, token)).data.status).toBe(2)
    expect(keptFor('user-2').at(-1)).toMatchObject({ order_id: 10081 })
    // The first confirmation deleted the prepay id, so the second finds no order and gets 400
    // rather than the 409 of a refused move.
    expect((await confirm()).statusCode).toBe(400)
    expect(await api('POST', '/app/payment/wechat/app', { order_id: 10081 }, token)).toMatchObject({ code: 400, message: '该订单当前不需要支付' })
  })

  it('asks for no payment of an order that is not the traveller\'s, and pays nothing for an unknown prepay id', async () => {
    // Another signed-in account gets the same 404 as for an order that does not exist.
    expect((await api('POST', '/app/payment/wechat/app', { order_id: 10081 }, await tokenOf(EXPERT))).code).toBe(404)
    const unknown = await testServer.server.app.inject({ method: 'POST', url: '/__dev/messaging/pay', payload: { order: { prepayid: 'wx-made-up' } } })
    expect(unknown.statusCode).toBe(400)
    expect((await api('GET', '/app/trip/order/10081', undefined, await tokenOf(TRAVELLER))).data.status).toBe(1)
  })
})
