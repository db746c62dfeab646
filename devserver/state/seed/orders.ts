import type { TripRecord } from '../../../src/records/trip'
import { bookingTotal } from '../../../src/records/order'
import { daysOf, dayText, orderNumber, type StoredOrder } from '../orders'
import { findExpert, findTrip, tripRecord, type TripState } from '../trips'
import type { SeedAccount } from './accounts'

// Demo orders. Account 1 (the traveller) has orders in every status on several experts'
// products; accounts 1 and 3 have booked account 2's products, so the expert has bookings to
// handle. The orders the demo notices name are here: 10081 waiting for payment on 302, 10086
// waiting for confirmation and 10087 a refund request on 201.

const DAY = 86400

interface OrderSeed {
  id: number
  trip: number
  /** Position of the package in the product's prices. */
  price: number
  tourist: number
  status: number
  /** First day of travel, in days from today. */
  fromToday: number
  days?: number
  tourists: number
  name: string
  phone: string
  /** How long ago it was booked, in days. */
  bookedAgo: number
}

const ORDERS: OrderSeed[] = [
  // the traveller, account 1
  { id: 10081, trip: 302, price: 0, tourist: 1, status: 1, fromToday: 9, tourists: 2, name: '李明', phone: '13800000001', bookedAgo: 4 },
  { id: 10060, trip: 202, price: 0, tourist: 1, status: 0, fromToday: 20, days: 2, tourists: 2, name: '李明', phone: '13800000001', bookedAgo: 1 },
  { id: 10061, trip: 401, price: 0, tourist: 1, status: 2, fromToday: 30, days: 4, tourists: 2, name: '李明', phone: '13800000001', bookedAgo: 6 },
  { id: 10062, trip: 301, price: 0, tourist: 1, status: 3, fromToday: 0, tourists: 3, name: '李明', phone: '13800000001', bookedAgo: 12 },
  { id: 10063, trip: 203, price: 0, tourist: 1, status: 3, fromToday: -1, days: 3, tourists: 2, name: '李明', phone: '13800000001', bookedAgo: 15 },
  { id: 10064, trip: 304, price: 0, tourist: 1, status: 4, fromToday: -8, tourists: 2, name: '李明', phone: '13800000001', bookedAgo: 20 },
  { id: 10065, trip: 205, price: 0, tourist: 1, status: 5, fromToday: -40, tourists: 1, name: '李明', phone: '13800000001', bookedAgo: 50 },
  { id: 10066, trip: 307, price: 0, tourist: 1, status: -1, fromToday: 12, tourists: 2, name: '李明', phone: '13800000001', bookedAgo: 3 },
  { id: 10067, trip: 207, price: 0, tourist: 1, status: -3, fromToday: 18, days: 2, tourists: 2, name: '李明', phone: '13800000001', bookedAgo: 9 },
  { id: 10068, trip: 402, price: 0, tourist: 1, status: -4, fromToday: 25, days: 6, tourists: 2, name: '李明', phone: '13800000001', bookedAgo: 10 },
  { id: 10069, trip: 206, price: 0, tourist: 1, status: -5, fromToday: 5, tourists: 1, name: '李明', phone: '13800000001', bookedAgo: 14 },
  // account 2's products, booked by accounts 1 and 3
  { id: 10086, trip: 201, price: 0, tourist: 3, status: 0, fromToday: 14, tourists: 3, name: '王芳', phone: '13912345678', bookedAgo: 2 },
  { id: 10087, trip: 201, price: 0, tourist: 3, status: -3, fromToday: 14, tourists: 1, name: '陈静', phone: '13688886666', bookedAgo: 3 },
  { id: 10088, trip: 301, price: 0, tourist: 3, status: 4, fromToday: -6, tourists: 2, name: '王美', phone: '13800000003', bookedAgo: 16 },
  { id: 10089, trip: 201, price: 1, tourist: 3, status: 4, fromToday: -3, days: 2, tourists: 2, name: '王美', phone: '13800000003', bookedAgo: 10 },
  { id: 10090, trip: 302, price: 0, tourist: 3, status: -4, fromToday: 21, tourists: 2, name: '王美', phone: '13800000003', bookedAgo: 5 },
  { id: 10091, trip: 201, price: 0, tourist: 1, status: 2, fromToday: 7, tourists: 2, name: '李明', phone: '13800000001', bookedAgo: 2 }
]

/** The order the server keeps for a booking of a product's package. */
export function buildOrder(
  trips: TripState,
  record: TripRecord,
  fields: { id: number; priceIndex: number; begin: string; end: string; tourists: number; name: string; phone: string; touristId: number; touristAvatar: string; status: number; createdAt: number }
): StoredOrder {
  const booked = structuredClone(record.prices[fields.priceIndex])
  const total = bookingTotal(record.type, booked.price, daysOf(fields.begin, fields.end), fields.tourists)
  return {
    id: fields.id,
    order_no: orderNumber(fields.id, fields.createdAt),
    status: fields.status,
    title: record.title,
    trip_title: record.title,
    trip_cover: record.cover,
    trip_begin_time: fields.begin,
    trip_end_time: fields.end,
    created_at: fields.createdAt,
    tourist_count: fields.tourists,
    tourist_id: fields.touristId,
    tourist_name: fields.name,
    tourist_phone: fields.phone,
    tourist_avatar: fields.touristAvatar,
    price_snapshot: { ...booked, price: total ?? booked.price },
    expert: { user: { ...record.user }, address: findExpert(trips, record.user.id)?.address ?? record.address },
    trip_id: record.id,
    price_id: booked.id,
    expert_id: record.user.id
  }
}

/** The demo orders for these products and accounts, dated from `now` (Unix seconds). */
export function seedOrders(trips: TripState, accounts: readonly SeedAccount[], now = Math.floor(Date.now() / 1000)): StoredOrder[] {
  const lookup = (userId: number) => {
    const account = accounts.find((candidate) => candidate.id === userId)
    return account ? { name: account.name, avatar: account.avatar } : null
  }
  const orders: StoredOrder[] = []
  for (const seed of ORDERS) {
    const trip = findTrip(trips, seed.trip)
    const tourist = accounts.find((account) => account.id === seed.tourist)
    if (!trip || !tourist || !trip.prices[seed.price]) continue
    const begin = dayText(now + seed.fromToday * DAY)
    const end = dayText(now + (seed.fromToday + (trip.type === 2 ? 1 : (seed.days ?? 1)) - 1) * DAY)
    const order = buildOrder(trips, tripRecord(trips, trip, lookup, false), {
      id: seed.id,
      priceIndex: seed.price,
      begin,
      end,
      tourists: seed.tourists,
      name: seed.name,
      phone: seed.phone,
      touristId: tourist.id,
      touristAvatar: tourist.avatar,
      status: seed.status,
      createdAt: now - seed.bookedAgo * DAY - 3600
    })
    // A refund that is under way has only just been agreed.
    if (seed.status === -4) order.refund_started_at = now - 3600
    orders.push(order)
  }
  return orders
}
