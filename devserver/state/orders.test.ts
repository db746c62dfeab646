// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from './state'
import { checkBooking, dayText, dueMoves, findOrder, moveOrder, ORDER_MOVES, orderCounts, REFUND_SECONDS, type BookingRequest, type OrderMove, type StoredOrder } from './orders'

/**
 * Fixed at 10:00 Beijing time, with the offset written out, so `dayText(NOW)` is 2026-12-30
 * whatever clock or time zone the test machine has.
 */
const NOW = Math.floor(Date.parse('2026-12-30T10:00:00+08:00') / 1000)
const DAY = 86400
/**
 * Each code that `ORDER_MOVES` leaves from or leads to, plus 5, which appears in no move and so
 * must be refused by all of them.
 */
const CODES = [0, 1, 2, 3, 4, 5, -1, -3, -4, -5]

/**
 * Builds a fresh state and spreads the order into a new object, because `moveOrder` changes
 * `status` in place and one case must not affect the next. Seed order 10081 has to exist:
 * spreading null would quietly give an object holding only `status`.
 */
const orderIn = (status: number): StoredOrder => ({ ...findOrder(createState().orders, 10081)!, status })

describe('the moves between order statuses', () => {
  // Every move from every code: the table of what may happen, and nothing else.
  const allowed: Record<OrderMove, Record<number, number>> = {
    cancel: { 0: -1, 1: -1 },
    refund: { 2: -3 },
    'cancel-refund': { [-3]: 2 },
    finish: { 3: 4 },
    pay: { 1: 2 },
    accept: { 0: 1 },
    refuse: { 0: -1 },
    'agree-refund': { [-3]: -4 },
    'refuse-refund': { [-3]: 2 },
    'refund-done': { [-4]: -5 },
    'start-trip': { 2: 3 }
  }

  // The cases come from the keys of `ORDER_MOVES`, so a newly added move is run here too and needs
  // its own row in `allowed`.
  it.each(Object.keys(ORDER_MOVES) as OrderMove[])('"%s" moves only from its own codes, and refuses the rest with a reason', (move) => {
    for (const code of CODES) {
      const order = orderIn(code)
      const refused = moveOrder(order, move, NOW)
      // Undefined means the table has no such move: `cancel` gives -1 from code 1, but nothing
      // from code 2, so a refusal is expected there.
      const to = allowed[move][code]
      if (to === undefined) {
        // The pattern wants some text between 订单 and the comma; `moveOrder` puts in the bare code
        // when a status has no wording.
        expect(refused, `${move} from ${code}`).toEqual({ problem: expect.stringMatching(/^订单.+，不能.+$/) })
        expect(order.status).toBe(code)
      } else {
        expect(refused, `${move} from ${code}`).toBeNull()
        expect(order.status).toBe(to)
      }
    }
  })

  it('names the status in the expert\'s words when the expert is refused', () => {
    // Both orders have status 2; the wording differs because `accept` is the expert's move and
    // `finish` the traveller's.
    expect(moveOrder(orderIn(2), 'accept', NOW)).toEqual({ problem: '订单已预订，不能接单' })
    expect(moveOrder(orderIn(2), 'finish', NOW)).toEqual({ problem: '订单已预定(待出行)，不能完成旅行' })
  })

  it('starts a booked trip on its first day and finishes a refund a day after it was agreed', () => {
    const state = createState().orders
    const booked = orderIn(2)
    booked.trip_begin_time = dayText(NOW + DAY)
    const refund = { ...orderIn(-3), id: 1 }
    // Made through `moveOrder` because that also sets `refund_started_at`, from which `dueMoves`
    // counts the day.
    moveOrder(refund, 'agree-refund', NOW)
    // Replaces the seed's orders, so the results below hold these two alone, in list order.
    state.orders = [booked, refund]

    // 23:00 the evening before
    expect(dueMoves(state, NOW + DAY - 11 * 3600)).toEqual([])
    // Exactly one day on, both fall due: the date in Beijing becomes 2026-12-31, the trip's first
    // day, and the refund reaches `REFUND_SECONDS`, where the limit itself counts as due.
    expect(dueMoves(state, NOW + DAY).map(({ order, move }) => [order.id, move])).toEqual([
      [booked.id, 'start-trip'],
      [1, 'refund-done']
    ])
    // `dueMoves` changes the stored orders themselves, so the local variables show the new codes.
    expect([booked.status, refund.status]).toEqual([3, -5])
    expect(REFUND_SECONDS).toBe(DAY)
  })

  it('counts one status under each key of the mine tab, for the traveller\'s own orders only', () => {
    const mine = (status: number, tourist = 1) => ({ ...orderIn(status), tourist_id: tourist })
    const orders = [mine(1), mine(1, 3), mine(3), mine(3), mine(4), mine(-3), mine(-4), mine(-5), mine(2), mine(0)]
    // One of the two orders with status 1 belongs to tourist 3, leaving `WAIT_PAY` at 1. `REFUND`
    // counts only -4, not -3 or -5.
    expect(orderCounts(orders, 1)).toEqual({ WAIT_PAY: 1, TRAVELING: 2, WAIT_COMMENT: 1, REFUND: 1 })
  })
})

describe('the booking checks', () => {
  const trips = createState().trips
  const today = dayText(NOW)
  const tomorrow = dayText(NOW + DAY)
  // 202: a guide service with one package of 1 to 4 tourists; 302: a one-day trip; 305: not published.
  const good: BookingRequest = { trip_id: 202, price_id: trips.trips.find((trip) => trip.id === 202)!.prices[0].id, trip_begin_time: today, trip_end_time: tomorrow, tourist_count: 3, tourist_name: '李明', tourist_phone: '13800000001' }
  const oneDay = trips.trips.find((trip) => trip.id === 302)!

  it('takes a good booking', () => {
    expect(checkBooking(trips, good, NOW)).toMatchObject({ begin: today, end: tomorrow, tourists: 3, name: '李明', priceIndex: 0 })
  })

  // The first failure wins: each case also breaks the checks after it.
  it.each<[string, Partial<BookingRequest>, string]>([
    ['no such product', { trip_id: 999, tourist_name: '' }, '玩法不存在或已下线'],
    ['a product not published', { trip_id: 305, tourist_name: '' }, '玩法不存在或已下线'],
    ['another product\'s package', { price_id: oneDay.prices[0].id, tourist_name: '' }, '请选择该玩法的套餐'],
    ['a date that is no day', { trip_begin_time: '2027-02-30', tourist_name: '' }, '请选择出行时间'],
    ['no end date', { trip_end_time: '', tourist_count: 0 }, '请选择出行时间'],
    ['dates out of order', { trip_begin_time: tomorrow, trip_end_time: today, tourist_count: 0 }, '结束日期不能早于开始日期'],
    ['a day before today', { trip_begin_time: dayText(NOW - DAY), tourist_count: 0 }, '出行日期不能早于今天'],
    ['past the latest day', { trip_end_time: '2029-10-16', tourist_count: 0 }, '出行日期不能晚于2029-10-15'],
    ['no tourist', { tourist_count: 0, tourist_name: '' }, '出行人数至少为1人'],
    ['above the package\'s maximum', { tourist_count: 5, tourist_name: '' }, '超出最多接待人数'],
    ['a blank name', { tourist_name: '   ', tourist_phone: '' }, '请填写游客姓名'],
    ['a blank phone', { tourist_phone: ' ' }, '请填写游客手机号']
  ])('refuses %s', (_case, change, problem) => {
    // `change` overrides fields of the valid booking, so the expected text also pins the order of
    // checks: trip 999 with a blank name must report the product, not the name.
    expect(checkBooking(trips, { ...good, ...change }, NOW)).toEqual({ problem })
  })

  it('takes one day for a one-day trip, and refuses two', () => {
    // Keeps the end date of `good`, which is tomorrow, so the booking spans two days unless the
    // end is overridden.
    const booking = { ...good, trip_id: 302, price_id: oneDay.prices[0].id, tourist_count: 2 }
    expect(checkBooking(trips, { ...booking, trip_end_time: today }, NOW)).toMatchObject({ begin: today, end: today })
    expect(checkBooking(trips, booking, NOW)).toEqual({ problem: '只能选择一天出行时间' })
  })

  it('holds a package to its minimum', () => {
    const group = trips.trips.find((trip) => trip.id === 203)!.prices[1]
    // One below the minimum reaches this message only if the package's minimum is at least 2; a
    // count of 0 would be stopped earlier by the check for at least one tourist.
    expect(checkBooking(trips, { ...good, trip_id: 203, price_id: group.id, tourist_count: group.min_tourists! - 1 }, NOW)).toEqual({ problem: '不得低于最少接待人数' })
  })
})
