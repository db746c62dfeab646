import request from '@/scripts/request'
import type { Continent, LocationRecord, PlaceSearchHit } from '@/records/place'
import type { ListPage } from '@/records/reply'

// The place tree, place search and the place of the device's city.
const locationApi = {
  search: (query: { keyword: string; page?: number }) => request.get<ListPage<PlaceSearchHit>>('/api/location/search', query),
  get: () => request.get<Continent[]>('/app/locations'),
  position: (query: { name: string }) => request.get<LocationRecord>('/app/position', query)
}

export default locationApi
