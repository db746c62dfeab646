/*
 * Filters the stored trips and experts by a keyword and shapes the matches into the rows of the
 * site search. Both searches gather the texts of a record, including its city and country names,
 * and test them with one shared matcher. Names and avatars of experts are resolved through a
 * lookup into the accounts. The keyword must already be lower-cased, since only the texts are
 * converted here.
 */
import type { State } from '../state/state'
import { findPlace } from '../state/places'
import { PUBLISHED, expertUser, startingPrice, type ExpertAccountLookup } from '../state/trips'
import { TRIP_TYPE_NAMES, type TripTypeCode } from '../../src/records/trip'
import type { SearchExpertRow, SearchPlayRow } from '../../src/records/search'

// The published products and the experts that a keyword finds, by title, tags, place or name.

function accountLookup(state: State): ExpertAccountLookup {
  // Returns null when no account has the id, leaving the fallback to the code that receives the
  // lookup.
  return (userId) => {
    const account = state.accounts.find((candidate) => candidate.id === userId)
    return account ? { name: account.name, avatar: account.avatar } : null
  }
}

/** The city of a place id and the country above it. */
function placeNames(state: State, cityId: number): { city: string; country: string; texts: string[] } {
  const city = findPlace(state, cityId)
  // The country is one step up through the city's `pid`. An unknown city gives empty strings and
  // no texts, so it can neither match nor break a row.
  const country = city ? findPlace(state, city.place.pid) : null
  const texts = [city?.place.name, city?.place.name_en, country?.place.name, country?.place.name_en].filter((name): name is string => !!name)
  return { city: city?.place.name ?? '', country: country?.place.name ?? '', texts }
}

/**
 * Skips missing and empty texts, then looks for the keyword anywhere inside the rest. An empty
 * keyword would match any non-empty text, so callers must rule it out first.
 */
const matches = (texts: Array<string | undefined>, keyword: string) => texts.some((text) => !!text && text.toLowerCase().includes(keyword))

export function searchProducts(state: State, keyword: string): SearchPlayRow[] {
  const account = accountLookup(state)
  // Only published trips are considered. Filtering copies the array, so the newest-first sort,
  // with the higher id winning a tie, does not reorder the stored trips. A row shows the trip's
  // address when its city is unknown, and an empty type when the code has no name.
  return state.trips.trips
    .filter((trip) => trip.status === PUBLISHED)
    .filter((trip) => matches([trip.title, trip.address, ...trip.tags.map((tag) => tag.name), ...placeNames(state, trip.city_id).texts], keyword))
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
    .map((trip) => ({
      id: trip.id,
      type: TRIP_TYPE_NAMES[trip.type as TripTypeCode] ?? '',
      title: trip.title,
      cover: trip.cover,
      price: startingPrice(trip),
      city: { name: placeNames(state, trip.city_id).city || trip.address },
      user: { avatar: expertUser(state.trips, trip.expert_id, account).avatar }
    }))
}

/** The row's `id` is the expert's user id: the one the public profile is opened with. */
export function searchExperts(state: State, keyword: string): SearchExpertRow[] {
  const account = accountLookup(state)
  // Name and place are resolved before filtering because both the match and the finished row need
  // them. The hits keep the stored order of the experts.
  return state.trips.experts
    .map((expert) => ({ expert, name: expertUser(state.trips, expert.user_id, account).name, place: placeNames(state, expert.city_id) }))
    .filter(({ expert, name, place }) => matches([name, expert.address, ...expert.tags.map((tag) => tag.name), ...place.texts], keyword))
    .map(({ expert, name, place }) => ({
      id: expert.user_id,
      name,
      photos: expert.photos.map((photo) => ({ photo })),
      country_name: place.country,
      city_name: place.city
    }))
}
