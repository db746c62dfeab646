import type { OrderCounts } from '../../src/records/account'
import { LATEST_TRAVEL_DATE, statusText, touristBounds, type TripOrder } from '../../src/records/order'
import { fullTime } from './messages'
import type { StoredTrip, TripState } from './trips'
import { PUBLISHED } from './trips'

// The order store of the local server: the traveller's bookings, the moves between statuses
// that each side may make, the moves the server makes itself as time passes, and the payment
// orders of the simulated messaging-app pay. The expert's pages read and move the same records.

/** An order as kept: what both sides read, and when a refund got under way. */
export type StoredOrder = TripOrder & {
  /** Unix seconds; set when the expert agrees to a refund. */
  refund_started_at?: number
}

export interface OrderState {
  orders: StoredOrder[]
  /** Prepay id of a payment order → the order it pays. */
  prepays: Map<string, number>
}

export function createOrderState(orders: StoredOrder[]): OrderState {
  return { orders: structuredClone(orders), prepays: new Map() }
}

export function findOrder(state: OrderState, id: number): StoredOrder | null {
  return state.orders.find((order) => order.id === id) ?? null
}

/** How long a refund takes once the expert has agreed. */
export const REFUND_SECONDS = 24 * 3600

export type Mover = 'traveller' | 'expert' | 'server'

interface Move {
  by: Mover
  from: readonly number[]
  to: number
  /** What the move is, for the refusal text. */
  name: string
  /** The notice the other side gets; colour marks as the notices print them. */
  notice: string
}

export const ORDER_MOVES = {
  cancel: { by: 'traveller', from: [0, 1], to: -1, name: '取消预订', notice: '游客已#取消#(red)订单。' },
  refund: { by: 'traveller', from: [2], to: -3, name: '申请退订', notice: '游客已申请#退款#(mauve)，请尽快处理。' },
  'cancel-refund': { by: 'traveller', from: [-3], to: 2, name: '取消退订', notice: '游客已#取消退款申请#(green)，订单恢复为已预订。' },
  finish: { by: 'traveller', from: [3], to: 4, name: '完成旅行', notice: '游客已#完成旅行#(green)。' },
  pay: { by: 'traveller', from: [1], to: 2, name: '支付', notice: '游客已#完成支付#(green)，请按时出行。' },
  accept: { by: 'expert', from: [0], to: 1, name: '接单', notice: '达人已#确认#(green)您的订单，请尽快完成支付。' },
  refuse: { by: 'expert', from: [0], to: -1, name: '拒绝接单', notice: '很抱歉，达人#无法接单#(red)，订单已取消。' },
  'agree-refund': { by: 'expert', from: [-3], to: -4, name: '同意退款', notice: '达人已#同意退款#(green)，款项将原路退回。' },
  'refuse-refund': { by: 'expert', from: [-3], to: 2, name: '拒绝退款', notice: '达人#拒绝#(red)了您的退款申请，订单保持已预订。' },
  'refund-done': { by: 'server', from: [-4], to: -5, name: '完成退款', notice: '您的订单已#退款成功#(green)。' },
  'start-trip': { by: 'server', from: [2], to: 3, name: '开始行程', notice: '您的行程#今天开始#(cyan)，祝您旅途愉快！' }
} as const satisfies Record<string, Move>

export type OrderMove = keyof typeof ORDER_MOVES

/** Moves an order, or gives why it may not move. */
export function moveOrder(order: StoredOrder, move: OrderMove, now: number): { problem: string } | null {
  const rule: Move = ORDER_MOVES[move]
  if (!rule.from.includes(order.status)) {
    const current = statusText(order.status, rule.by === 'expert' ? 'expert' : 'traveller') || String(order.status)
    return { problem: `订单${current}，不能${rule.name}` }
  }
  order.status = rule.to
  if (move === 'agree-refund') order.refund_started_at = now
  return null
}

/** Who is told about a move: the side that did not make it (the traveller for the server's own). */
export function noticeReceiver(order: StoredOrder, move: OrderMove): { userId: number; side: 'traveller' | 'expert' } {
  return ORDER_MOVES[move].by === 'traveller' ? { userId: order.expert_id, side: 'expert' } : { userId: order.tourist_id, side: 'traveller' }
}

/** The "order" frame about an order, with the fields the order notices show. */
export function orderNoticeFrame(order: StoredOrder, side: 'traveller' | 'expert', content: string, now: number): Record<string, unknown> {
  const date = order.trip_begin_time === order.trip_end_time ? order.trip_begin_time : `${order.trip_begin_time} 至 ${order.trip_end_time}`
  return {
    type: 'order',
    order_id: order.id,
    title: side === 'expert' ? '订单通知（达人）' : '订单通知（用户）',
    content,
    specific_time: now,
    play_name: order.trip_title,
    human_number: order.tourist_count,
    date,
    contact: order.tourist_name,
    contact_phone: order.tourist_phone
  }
}

/** "YYYY-MM-DD" of a moment in Beijing time, the platform's day. */
export const dayText = (seconds: number) => fullTime(seconds).slice(0, 10)

/**
 * The moves the server makes itself, due by `now`: a booked trip starts on its first day, and
 * an agreed refund is done a day later. Gives each move made, for its notice.
 */
export function dueMoves(state: OrderState, now: number): Array<{ order: StoredOrder; move: OrderMove }> {
  const today = dayText(now)
  const made: Array<{ order: StoredOrder; move: OrderMove }> = []
  for (const order of state.orders) {
    if (order.status === 2 && order.trip_begin_time <= today) {
      moveOrder(order, 'start-trip', now)
      made.push({ order, move: 'start-trip' })
    } else if (order.status === -4 && (order.refund_started_at ?? 0) + REFUND_SECONDS <= now) {
      moveOrder(order, 'refund-done', now)
      made.push({ order, move: 'refund-done' })
    }
  }
  return made
}

/** The order counts of the mine tab: one status each. */
export function orderCounts(orders: readonly StoredOrder[], touristId: number): OrderCounts {
  const own = orders.filter((order) => order.tourist_id === touristId)
  const count = (status: number) => own.filter((order) => order.status === status).length
  return { WAIT_PAY: count(1), TRAVELING: count(3), WAIT_COMMENT: count(4), REFUND: count(-4) }
}

// ---- booking ----

export interface BookingRequest {
  trip_id: unknown
  price_id: unknown
  trip_begin_time: unknown
  trip_end_time: unknown
  tourist_count: unknown
  tourist_name: unknown
  tourist_phone: unknown
}

const NAME_LIMIT = 30
const PHONE_LIMIT = 20

/** A real day "YYYY-MM-DD", or null. */
function dateField(value: unknown): string | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null
  const [year, month, day] = value.split('-').map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? value : null
}

const wholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null
}

export type CheckedBooking = {
  trip: StoredTrip
  priceIndex: number
  begin: string
  end: string
  tourists: number
  name: string
  phone: string
}

/** The booking's first problem, as the text the form shows, or the booking checked. */
export function checkBooking(trips: TripState, body: BookingRequest, now: number): { problem: string } | CheckedBooking {
  const tripId = wholeNumber(body.trip_id)
  const trip = tripId === null ? undefined : trips.trips.find((candidate) => candidate.id === tripId)
  if (!trip || trip.status !== PUBLISHED) return { problem: '玩法不存在或已下线' }
  const priceId = wholeNumber(body.price_id)
  const priceIndex = trip.prices.findIndex((price) => price.id === priceId)
  if (priceIndex === -1) return { problem: '请选择该玩法的套餐' }
  const begin = dateField(body.trip_begin_time)
  const end = dateField(body.trip_end_time)
  if (!begin || !end) return { problem: '请选择出行时间' }
  if (end < begin) return { problem: '结束日期不能早于开始日期' }
  if (begin < dayText(now)) return { problem: '出行日期不能早于今天' }
  if (end > LATEST_TRAVEL_DATE) return { problem: `出行日期不能晚于${LATEST_TRAVEL_DATE}` }
  if (trip.type === 2 && end !== begin) return { problem: '只能选择一天出行时间' }
  const tourists = wholeNumber(body.tourist_count)
  const { min, max } = touristBounds(trip.prices[priceIndex])
  if (tourists === null || tourists < 1) return { problem: '出行人数至少为1人' }
  if (min !== null && tourists < min) return { problem: '不得低于最少接待人数' }
  if (max !== null && tourists > max) return { problem: '超出最多接待人数' }
  const name = typeof body.tourist_name === 'string' ? body.tourist_name.trim() : ''
  const phone = typeof body.tourist_phone === 'string' ? body.tourist_phone.trim() : ''
  if (name === '') return { problem: '请填写游客姓名' }
  if (Array.from(name).length > NAME_LIMIT) return { problem: '游客姓名过长' }
  if (phone === '') return { problem: '请填写游客手机号' }
  if (phone.length > PHONE_LIMIT) return { problem: '游客手机号过长' }
  return { trip, priceIndex, begin, end, tourists, name, phone }
}

/** Whole days from `begin` to `end`, both counted. */
export function daysOf(begin: string, end: string): number {
  return Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${begin}T00:00:00Z`)) / 86400000) + 1
}

export const orderNumber = (id: number, createdAt: number) => `TV${dayText(createdAt).replace(/-/g, '')}${String(id).padStart(6, '0')}`

export const nextOrderId = (state: OrderState) => state.orders.reduce((max, order) => Math.max(max, order.id), 10000) + 1
