import type { ListPage } from './reply'

// Travel products as the server sends them: the whole product of the product pages, its
// packages, days, trip items, guide pictures and evaluations, the short row of the lists, the
// play-home reply, the expert's public profile, and the three code tables. The app and the
// local server both speak these; the field names are the server's.

/** Product kinds. */
export const tripType = { GUIDE: 1, ONE_DAY: 2, MULTI_DAY: 3 } as const
export type TripTypeCode = (typeof tripType)[keyof typeof tripType]

/** The kind's text as the server names it, by code. */
export const TRIP_TYPE_NAMES: Record<TripTypeCode, string> = { 1: '向导服务', 2: '一日游', 3: '多日游' }

/** Package kinds: 1 no vehicle, 2 vehicle and driver only, 3 with a vehicle. */
export const tripPriceType = { NO_CAR: 1, CAR_ONLY: 2, WITH_CAR: 3 } as const
export type TripPriceTypeCode = (typeof tripPriceType)[keyof typeof tripPriceType]

/** Trip item kinds. */
export const tripScheduleType = { SIGHT: 1, TRANSPORT: 2, FREE: 3, HOTEL: 4 } as const
export type TripScheduleTypeCode = (typeof tripScheduleType)[keyof typeof tripScheduleType]

/** An expert's vehicle as a package carries it. Photos may be empty texts. */
export interface ExpertCar {
  id: number
  name: string
  seat: number
  baggage: number
  people_car_photo: string
  car_external_photo: string
  car_interiors_photo: string
}

export interface TripCharge {
  /** 1 included, 2 paid on the spot, 3 paid at cost. */
  type: 1 | 2 | 3
  name: string
  intro: string
  /** Extra charges only: the amount in yuan; 0 means none. */
  value?: number
}

export interface TripCharges {
  include_charges: TripCharge[]
  extra_charges: TripCharge[]
  pay_real_charges: TripCharge[]
}

/** One price package; `price` in cents. */
export interface TripPrice {
  id: number
  type: TripPriceTypeCode
  price: number
  /** Absent on a car-and-driver-only package. */
  min_tourists?: number
  max_tourists?: number
  serve_time: number
  serve_mileage?: number
  supplement: string
  driver_language?: string
  /** Present on packages of kinds 2 and 3. */
  car?: ExpertCar
  items: TripCharges
}

/** One trip item; which fields it carries depends on `type`. */
export interface TripSchedule {
  type: number
  address: string
  /** "HH:MM". */
  begin_time: string
  /** Minutes. */
  duration_time?: number
  name?: string
  summary?: string
  intro?: string
  photos?: string[]
  hotel_name?: string
  hotel_star?: number
}

export interface TripDay {
  schedules: TripSchedule[]
}

/** One picture of a guide service. */
export interface TripPicture {
  image: string
  intro: string
}

export interface TripComment {
  tourist_name: string
  tourist_avatar: string
  score: number
  /** Unix seconds; the product pages replace it by its time label. */
  tourist_comment_time: number | string
  content: string
  photos?: string[]
  trip_title: string
  expert_reply_content?: string
  expert_reply_time?: number | string
}

export interface TripUser {
  id: number
  name: string
  avatar: string
}

/** The whole product, as "/app/trip/" and an id answers it. */
export interface TripRecord {
  id: number
  type: TripTypeCode
  type_name: string
  title: string
  cover: string
  address: string
  city_id: number
  /** Cents: the cheapest package. */
  price: number
  isCollect: boolean
  user: TripUser
  tags: Array<{ id: number; name: string }>
  attractive: string
  notice: string
  prices: TripPrice[]
  /** Guide service: pictures; one-day: the day's items; multi-day: not read. */
  schedules: Array<TripPicture | TripSchedule>
  /** Multi-day only. */
  day_items?: TripDay[] | null
  comments: TripComment[]
  comment_count?: number
}

/** The short row of a product in lists. */
export interface TripCard {
  id: number
  type: number
  type_name: string
  title: string
  cover: string
  price: number
  address: string
  user: { avatar: string }
}

/** An expert's tile in the play tab and the expert list. */
export interface ExpertRow {
  user_id: number
  photos: string[]
  user: { name: string }
  address: string
}

/** The data of "/app/trip/home". */
export interface PlayHome {
  slider: Array<{ image_url: string }>
  recommend_country: Array<{ country_id: number; country_name: string; image_url: string }>
  recommend_expert: ExpertRow[]
  recommend_trip: TripCard[]
  trip: ListPage<TripCard>
}

/** An expert's sex: 0 unknown, 1 male, 2 female. */
export type SexCode = 0 | 1 | 2

/** The expert's public profile, as "/app/trip/expert/" + id + "/homepage" answers it. */
export interface ExpertPublicProfile {
  user: { id: number; name: string; avatar: string; sex: SexCode }
  photos: string[]
  intro: string
  tags: Array<{ id?: number; name: string }>
  address: string
  trips: TripCard[]
}

/** The query of the product list; every key present, empty text when unset. */
export interface TripListQuery {
  type: string
  asc: string
  desc: string
  min_price: string
  max_price: string
  has_car: string
  sex: string
  country_id?: number
  city_id?: number
}
