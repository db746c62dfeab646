import { touristBounds } from '@/records/order'
import type { TripPrice } from '@/records/trip'

// The booking form's rules, apart from its screen: the checks before the confirm, the tourist
// stepper, and the calendar's dates and lunar day names.

export interface BookingFields {
  /** The product's kind. */
  kind: number
  startTime: string
  endTime: string
  userName: string
  userPhone: string
}

/** The first check that fails, as its toast text; null when the form may be sent. */
export function bookingProblem(fields: BookingFields): string | null {
  if (fields.kind === 2 && fields.endTime !== '' && fields.endTime !== fields.startTime) return '只能选择一天出行时间'
  if (fields.startTime === '') return '请选择出行时间'
  if (fields.userName === '') return '请填写游客姓名'
  if (fields.userPhone === '') return '请填写游客手机号'
  return null
}

export type StepResult = { count: number } | { refused: string }

/** One tap on the stepper's minus or plus. The count never goes below 1. */
export function stepTourists(count: number, direction: -1 | 1, price: Pick<TripPrice, 'min_tourists' | 'max_tourists'>): StepResult {
  const { min, max } = touristBounds(price)
  if (direction === -1) {
    if (min !== null && count <= min) return { refused: '不得低于最少接待人数' }
    return { count: Math.max(1, count - 1) }
  }
  if (max !== null && count >= max) return { refused: '超出最多接待人数' }
  return { count: count + 1 }
}

/** The count the stepper starts at: the package's minimum, else 1. */
export function firstTouristCount(price: Pick<TripPrice, 'min_tourists' | 'max_tourists'>): number {
  return touristBounds(price).min ?? 1
}

const two = (value: number) => String(value).padStart(2, '0')

/** "YYYY-MM-DD" of a local day. */
export function dateText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** The local day of a "YYYY-MM-DD" text. */
export function dayOf(text: string): Date {
  const [year, month, date] = text.split('-').map(Number)
  return new Date(year, month - 1, date)
}

/** The picked range as the form keeps it: the earlier day first, the day count inclusive. */
export function pickedRange(first: Date, second: Date | null): { startTime: string; endTime: string; daysCount: number } {
  const [start, end] = second && second.getTime() < first.getTime() ? [second, first] : [first, second]
  if (!end) return { startTime: dateText(start), endTime: '', daysCount: 1 }
  // Whole local days, so a change to or from summer time counts no half day.
  const days = Math.round((Date.UTC(end.getFullYear(), end.getMonth(), end.getDate()) - Date.UTC(start.getFullYear(), start.getMonth(), start.getDate())) / 86400000)
  return { startTime: dateText(start), endTime: dateText(end), daysCount: days + 1 }
}

const DAY_NAMES = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十'
]

const LUNAR_DAY = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { day: 'numeric' })

/** The day of the lunar month of a local day, as a calendar prints it under the date: "初一" to "三十". */
export function lunarDayName(day: Date): string {
  // Noon, so that no time-zone edge moves the day.
  const noon = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12)
  const number = Number(LUNAR_DAY.formatToParts(noon).find((part) => part.type === 'day')?.value)
  return DAY_NAMES[number - 1] ?? ''
}

/**
 * The package at a position given as page text: a whole number inside the product's list,
 * else null (a missing or bad position, or a product without that many packages).
 */
export function packageAt<P>(prices: readonly P[] | undefined, index: unknown): P | null {
  const text = typeof index === 'number' ? String(index) : typeof index === 'string' ? index.trim() : ''
  if (!/^\d+$/.test(text)) return null
  return prices?.[Number(text)] ?? null
}
