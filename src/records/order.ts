import money from '../scripts/money'
import type { TripCharges, TripPrice, TripTypeCode } from './trip'

// Bookings as the server keeps and sends them, and the one table of order statuses that the
// traveller's and the expert's order pages both read. The field names are the server's.

/** The package as it stood when the order was made; `price` is the amount to pay, in cents. */
export type PriceSnapshot = Omit<TripPrice, 'items'> & { items: TripCharges }

export interface OrderExpert {
  user: { id: number; name: string; avatar: string }
  /** The expert's service city. */
  address: string
}

export interface TripOrder {
  id: number
  order_no: string
  status: number
  /** The product's title; the traveller's list reads this one, the detail pages `trip_title`. */
  title: string
  trip_title: string
  trip_cover: string
  /** "YYYY-MM-DD" */
  trip_begin_time: string
  trip_end_time: string
  /** Unix seconds. */
  created_at: number
  tourist_count: number
  tourist_id: number
  tourist_name: string
  tourist_phone: string
  tourist_avatar: string
  price_snapshot: PriceSnapshot
  expert: OrderExpert
  trip_id: number
  price_id: number
  expert_id: number
}

/** The status codes. There is no -2. */
export const tripOrderStatus = {
  WAIT_CONFIRM: 0,
  WAIT_PAY: 1,
  BOOKED: 2,
  TRAVELING: 3,
  WAIT_COMMENT: 4,
  FINISHED: 5,
  CANCELLED: -1,
  REFUND_ASKED: -3,
  REFUNDING: -4,
  REFUNDED: -5
} as const
export type OrderStatusCode = (typeof tripOrderStatus)[keyof typeof tripOrderStatus]

/** What the traveller's order detail offers for a status. */
export type OrderAction = 'cancel' | 'payment' | 'apply' | 'over' | 'evaluate' | 'unsubscribe'

export interface OrderStatusRow {
  traveller: string
  expert: string
  /** The traveller's tab besides "全部", by its position; null when only "全部" lists it. */
  tab: number | null
  /** The traveller's buttons, left to right. */
  actions: Array<{ action: OrderAction; text: string }>
}

export const ORDER_STATUSES: Record<OrderStatusCode, OrderStatusRow> = {
  0: { traveller: '待确认', expert: '待确认', tab: null, actions: [{ action: 'cancel', text: '取消预订' }] },
  1: {
    traveller: '待付款',
    expert: '待付款',
    tab: 1,
    actions: [
      { action: 'cancel', text: '取消预定' },
      { action: 'payment', text: '立即支付' }
    ]
  },
  2: { traveller: '已预定(待出行)', expert: '已预订', tab: null, actions: [{ action: 'apply', text: '申请退订' }] },
  3: { traveller: '旅行中', expert: '旅行中', tab: 2, actions: [{ action: 'over', text: '完成旅行' }] },
  4: { traveller: '待评价', expert: '待评价', tab: 3, actions: [{ action: 'evaluate', text: '立即评价' }] },
  5: { traveller: '已完成', expert: '已完成', tab: null, actions: [] },
  [-1]: { traveller: '已取消', expert: '已取消', tab: null, actions: [] },
  [-3]: { traveller: '退款申请', expert: '退款申请', tab: null, actions: [{ action: 'unsubscribe', text: '取消退订' }] },
  [-4]: { traveller: '退款中', expert: '退款中', tab: 4, actions: [] },
  [-5]: { traveller: '已退款', expert: '已退款', tab: null, actions: [] }
}

function statusRow(code: unknown): OrderStatusRow | null {
  const number = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  if (typeof number !== 'number' || !Object.hasOwn(ORDER_STATUSES, number)) return null
  return ORDER_STATUSES[number as OrderStatusCode]
}

/** The status text for one side; empty for a code outside the table. Codes may come as text. */
export function statusText(code: unknown, side: 'traveller' | 'expert'): string {
  return statusRow(code)?.[side] ?? ''
}

/** The traveller's buttons for a status; none for a code outside the table. */
export function statusActions(code: unknown): OrderStatusRow['actions'] {
  return statusRow(code)?.actions ?? []
}

/** The traveller's tabs in order, with the one code each asks the server for (none: all). */
export const ORDER_TABS: Array<{ name: string; status?: 1 | 3 | 4 | -4; count?: 'WAIT_PAY' | 'TRAVELING' | 'WAIT_COMMENT' | 'REFUND' }> = [
  { name: '全部' },
  { name: '待付款', status: 1, count: 'WAIT_PAY' },
  { name: '旅行中', status: 3, count: 'TRAVELING' },
  { name: '待评价', status: 4, count: 'WAIT_COMMENT' },
  { name: '退款', status: -4, count: 'REFUND' }
]

/**
 * The amount a booking costs, in cents, from the package's price in cents: a guide service per
 * day, a one-day trip once, a multi-day trip per tourist. Null for a kind without a rule.
 * The booking form shows it and the server charges it, so both take it from here.
 */
export function bookingTotal(kind: TripTypeCode | number, priceCents: number, days: number, tourists: number): number | null {
  switch (kind) {
    case 1:
      return money.times(priceCents, Math.max(1, days))
    case 2:
      return priceCents
    case 3:
      return money.times(priceCents, Math.max(1, tourists))
    default:
      return null
  }
}

/** The tourist bounds that count: set and not 0. */
export function touristBounds(price: Pick<TripPrice, 'min_tourists' | 'max_tourists'>): { min: number | null; max: number | null } {
  const bound = (value: number | undefined) => (typeof value === 'number' && value > 0 ? value : null)
  return { min: bound(price.min_tourists), max: bound(price.max_tourists) }
}

/** The latest day the calendar offers. */
export const LATEST_TRAVEL_DATE = '2029-10-15'
