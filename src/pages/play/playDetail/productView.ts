import { getTimeText } from '@/scripts/timeText'
import { tripPriceType, tripScheduleType, type ExpertCar, type TripComment, type TripPicture, type TripPrice, type TripRecord, type TripSchedule } from '@/records/trip'

// What the product pages make of a loaded product: the packages laid out on the page, the
// cars with their photo lists, the itinerary by day, the evaluations with time labels.

/** How many packages the page itself lays out; the drawer lists them all. */
export const PACKAGES_ON_PAGE = 3

export type CarView = ExpertCar & { carImg: string[] }

export interface ItineraryEntry {
  /** The day's position in `day_items` (0 the first day), passed on as "index". */
  dayIndex: number
  item: TripSchedule
}

export type CommentView = Omit<TripComment, 'tourist_comment_time' | 'expert_reply_time'> & {
  tourist_comment_time: string
  expert_reply_time: string
}

/** The text of a package on the product pages and in the drawer. */
export function packageLine(price: TripPrice): string {
  if (price.type === tripPriceType.NO_CAR) return `不带车,可接待${price.min_tourists ?? ''}-${price.max_tourists ?? ''}人`
  return `带车,${price.car?.name ?? ''},${price.driver_language ?? ''}`
}

/** A car's photos that are not empty, in the order people, outside, inside. */
export function carPhotos(car: ExpertCar): string[] {
  return [car.people_car_photo, car.car_external_photo, car.car_interiors_photo].filter((photo) => typeof photo === 'string' && photo !== '')
}

/** The car of every package that has one, in package order (a shared car shows once per package). */
export function packageCars(prices: TripPrice[]): CarView[] {
  return prices.filter((price) => price.car).map((price) => ({ ...(price.car as ExpertCar), carImg: carPhotos(price.car as ExpertCar) }))
}

const isSight = (item: TripSchedule) => item?.type === tripScheduleType.SIGHT

/**
 * The first sight-seeing item of each day, with the day's index. A day without one adds
 * nothing but keeps its index; a product without days takes its own items as day 0.
 */
export function itinerary(record: Pick<TripRecord, 'day_items' | 'schedules'>): ItineraryEntry[] {
  if (Array.isArray(record.day_items)) {
    const entries: ItineraryEntry[] = []
    record.day_items.forEach((day, dayIndex) => {
      const item = (day?.schedules ?? []).find(isSight)
      if (item) entries.push({ dayIndex, item })
    })
    return entries
  }
  const item = ((record.schedules ?? []) as TripSchedule[]).find(isSight)
  return item ? [{ dayIndex: 0, item }] : []
}

/** The items of one day for the day itinerary: a product with days takes that day's, else its own. */
export function dayItems(record: Pick<TripRecord, 'day_items' | 'schedules'>, index: unknown): TripSchedule[] {
  if (Array.isArray(record.day_items)) {
    const text = typeof index === 'number' ? String(index) : typeof index === 'string' ? index.trim() : ''
    if (!/^\d+$/.test(text)) return []
    return record.day_items[Number(text)]?.schedules ?? []
  }
  return (record.schedules ?? []) as TripSchedule[]
}

/** A guide service's pictures. */
export function guidePictures(record: Pick<TripRecord, 'schedules'>): TripPicture[] {
  return (record.schedules ?? []) as TripPicture[]
}

const label = (time: unknown) => (typeof time === 'number' && time ? (getTimeText(time) ?? '') : typeof time === 'string' ? time : '')

/** Each evaluation's times as their labels; a missing time is an empty label. */
export function labelComments(comments: TripComment[]): CommentView[] {
  return (comments ?? []).map((comment) => ({
    ...comment,
    tourist_comment_time: label(comment.tourist_comment_time),
    expert_reply_time: label(comment.expert_reply_time)
  }))
}

/** Whether an evaluation has a reply of the expert to show. */
export function hasReply(comment: Pick<TripComment, 'expert_reply_content'>): boolean {
  return typeof comment.expert_reply_content === 'string' && comment.expert_reply_content.trim() !== ''
}
