import type { PlaceChoice } from '@/records/place'
import type { FeedPlace } from '@/records/media'

/** The feed's place parameters: a country by its id, a city by its id, the whole world by none. */
export function feedQuery(place: Pick<PlaceChoice, 'id' | 'level'> | null | undefined): FeedPlace {
  if (!place || place.id === '' || place.id === null || place.id === undefined) return {}
  if (place.level === 2) return { country_id: place.id }
  if (place.level === 3) return { city_id: place.id }
  return {}
}

export const samePlace = (a: Pick<PlaceChoice, 'id' | 'level'>, b: Pick<PlaceChoice, 'id' | 'level'>) => a.id === b.id && a.level === b.level

/** The place a city tile makes current. */
export const cityPlace = (city: { city_id: number; city_name: string }) => ({ id: city.city_id, level: 3, name: city.city_name })
