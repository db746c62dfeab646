import util from '@/scripts/util'
import type { TripOrder } from '@/records/order'

// What the traveller's order pages show of an order, apart from their screens.

/** When the booking was made, as a date and time text; a value that is no Unix seconds as sent. */
export function orderTimeText(createdAt: unknown): string {
  if (typeof createdAt === 'number' && Number.isFinite(createdAt)) return String(util.getTime(createdAt, 'full') ?? '')
  return typeof createdAt === 'string' ? createdAt : ''
}

/** The tab an order list opens on: the page's `typeIndex` when it names one of the five, else the first. */
export function openingTab(typeIndex: unknown): number {
  const index = Number(typeIndex)
  return Number.isInteger(index) && index >= 0 && index <= 4 ? index : 0
}

/** What "价格包含" lists: the booked package's included charges, the guide's fee when it names none. */
export function includedCharges(order: Pick<TripOrder, 'price_snapshot'>): string[] {
  const named = (order.price_snapshot?.items?.include_charges ?? []).map((charge) => charge.intro || charge.name).filter((text) => !!text)
  return named.length ? named : ['讲解服务费']
}

/** The failure's own text, for a toast; nothing for a transport failure, which `request` has told about. */
export function failureText(failure: unknown): string | undefined {
  const message = (failure as { message?: unknown } | null)?.message
  return typeof message === 'string' ? message : undefined
}
