import type { ExpertCar, ExpertRow, SexCode, TripCard, TripPrice, TripRecord, TripTypeCode } from '../../src/records/trip'
import { TRIP_TYPE_NAMES } from '../../src/records/trip'

// The product store of the local server. Products are kept as the product pages read them,
// with the fields only the server keeps beside them; a package names its car, and the cars
// are records of their own with an owner. Experts' public profiles are kept here too.

/** Publication: 0 待发布, -1 审核中, 1 已上线, 2 已下线, -2 被驳回. Travellers see 1 only. */
export type TripStatus = 0 | -1 | 1 | 2 | -2

export const PUBLISHED: TripStatus = 1

/** A vehicle as the server keeps it: whose it is, beside what packages show. */
export type StoredCar = ExpertCar & { owner_id: number }

/** A package as kept: the car by its id. */
export type StoredPrice = Omit<TripPrice, 'car'> & { car_id?: number }

/** A product as kept. `price`, `user`, `isCollect` and `comment_count` are worked out when it is answered. */
export type StoredTrip = Omit<TripRecord, 'price' | 'user' | 'isCollect' | 'comment_count' | 'prices' | 'type_name'> & {
  prices: StoredPrice[]
  /** The expert's user id. */
  expert_id: number
  status: TripStatus
  /** Unix seconds. */
  created_at: number
}

/** An expert's public side: what the profile, the tiles and the sex filter read. */
export interface ExpertSeed {
  user_id: number
  /** Used when no account has this id (the demo's other experts cannot sign in). */
  name: string
  avatar: string
  sexCode: SexCode
  photos: string[]
  intro: string
  tags: Array<{ id: number; name: string }>
  /** The service city as display text. */
  address: string
  city_id: number
}

export interface TripSeed {
  experts: ExpertSeed[]
  cars: StoredCar[]
  trips: StoredTrip[]
}

export type TripState = TripSeed

export function createTripState(seed: TripSeed): TripState {
  return structuredClone(seed)
}

/** The display side of an expert's account: the account's own name and picture when it has one. */
export interface ExpertAccountLookup {
  (userId: number): { name: string; avatar: string } | null
}

export function findExpert(state: TripState, userId: number): ExpertSeed | null {
  return state.experts.find((expert) => expert.user_id === userId) ?? null
}

export function findTrip(state: TripState, id: number): StoredTrip | null {
  return state.trips.find((trip) => trip.id === id) ?? null
}

/** Whether a reader (account id, 0 for nobody) may see a product: a published one, or one's own. */
export function tripVisibleTo(trip: StoredTrip, reader: number): boolean {
  return trip.status === PUBLISHED || (reader > 0 && trip.expert_id === reader)
}

/** A product's starting price: its cheapest package, 0 without packages. */
export function startingPrice(trip: Pick<StoredTrip, 'prices'>): number {
  return trip.prices.length ? Math.min(...trip.prices.map((price) => price.price)) : 0
}

export function expertUser(state: TripState, userId: number, account: ExpertAccountLookup): { id: number; name: string; avatar: string } {
  const own = account(userId)
  const expert = findExpert(state, userId)
  return { id: userId, name: own?.name ?? expert?.name ?? '', avatar: own?.avatar ?? expert?.avatar ?? '' }
}

export function tripCard(state: TripState, trip: StoredTrip, account: ExpertAccountLookup): TripCard {
  return {
    id: trip.id,
    type: trip.type,
    type_name: TRIP_TYPE_NAMES[trip.type as TripTypeCode] ?? '',
    title: trip.title,
    cover: trip.cover,
    price: startingPrice(trip),
    address: trip.address,
    user: { avatar: expertUser(state, trip.expert_id, account).avatar }
  }
}

/** The whole product as the product pages read it; none of the server's own fields. */
export function tripRecord(state: TripState, trip: StoredTrip, account: ExpertAccountLookup, isCollect: boolean): TripRecord {
  const { expert_id, status: _status, created_at: _created, prices, ...fields } = trip
  const cars = new Map(state.cars.map((car) => [car.id, car]))
  return {
    ...structuredClone(fields),
    type_name: TRIP_TYPE_NAMES[trip.type as TripTypeCode] ?? '',
    price: startingPrice(trip),
    isCollect,
    user: expertUser(state, expert_id, account),
    prices: prices.map(({ car_id, ...price }) => {
      const car = car_id === undefined ? undefined : cars.get(car_id)
      if (!car) return structuredClone(price)
      const { owner_id: _owner, ...shown } = car
      return { ...structuredClone(price), car: { ...shown } }
    }),
    comment_count: trip.comments.length
  }
}

export function expertRow(state: TripState, expert: ExpertSeed, account: ExpertAccountLookup): ExpertRow {
  return { user_id: expert.user_id, photos: [...expert.photos], user: { name: expertUser(state, expert.user_id, account).name }, address: expert.address }
}

/** Whether a package brings a vehicle. */
export const hasCar = (price: StoredPrice) => price.type === 2 || price.type === 3
