/*
 * Covers the traveller's way from the trip home and list, through one trip's detail, to a booking.
 * Booking is the one POST here and its reply is typed as an order.
 */
import request, { pathId } from '@/scripts/request'
import type { ListPage, RecordId } from '@/records/reply'
import type { PlayHome, TripCard, TripListQuery, TripRecord } from '@/records/trip'
import type { TripOrder } from '@/records/order'

/** The booking body. */
export interface TripBooking {
  trip_id: number
  price_id: number
  trip_begin_time: string
  trip_end_time: string
  tourist_count: number
  tourist_name: string
  tourist_phone: string
}

// The traveller's product operations.
const tripApi = {
  playHome: (query: { page?: number } = {}) => request.get<PlayHome>('/app/trip/home', query),
  // Asks the same endpoint as mediaCity in mediaApi, but leaves the reply untyped.
  playCountry: (query: Record<string, unknown> = {}) => request.get<unknown>('/app/media/recommend/city', query),
  // Escaping the id keeps a slash in it from adding path segments.
  playDetail: (id: RecordId) => request.get<TripRecord>('/app/trip/' + pathId(id)),
  playList: (query: TripListQuery) => request.get<ListPage<TripCard>>('/app/trip', { ...query }),
  addOrder: (body: TripBooking) => request.post<TripOrder>('/app/trip/order/book', { ...body })
}

export default tripApi
