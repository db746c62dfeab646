// The place tree of the world as GET "/app/locations" hands it out: continents, their
// countries, and each country's cities grouped by the initial letter of their pinyin.

import type { City, Continent, Country, LocationRecord, Place } from '../../src/records/place'
import { WORLD } from './seed/places'
import { CITY_COORDINATES } from './seed/placeCoordinates'

export interface PlaceState {
  continents: Continent[]
}

/** A place together with its ancestors, the continent first. */
export interface PlaceHit {
  place: Place
  parents: Place[]
}

/** What the helpers below read: the server state or anything else that holds the places. */
export interface HasPlaces {
  places: PlaceState
}

/** The client's built-in default position city. */
export const SHANGHAI_ID = 10102

/** The tree of seed/places.ts, with the ids its comment describes. */
function buildTree(): Continent[] {
  let countryId = 100
  return WORLD.map(([name, nameEn, countries], index): Continent => {
    const continentId = index + 1
    return {
      id: continentId,
      pid: 0,
      name,
      name_en: nameEn,
      level: 1,
      children: countries.map(([countryName, countryNameEn, cities]): Country => {
        countryId += 1
        const id = countryId
        const byLetter: Record<string, City[]> = {}
        cities.forEach((source, cityIndex) => {
          const [cityName, cityNameEn, letter] = source.split('|')
          ;(byLetter[letter] ??= []).push({ id: id * 100 + cityIndex + 1, pid: id, name: cityName, name_en: cityNameEn, level: 3 })
        })
        // The city picker shows the letter groups in the order of the object's keys.
        const children: Record<string, City[]> = {}
        for (const letter of Object.keys(byLetter).sort()) children[letter] = byLetter[letter]
        return { id, pid: continentId, name: countryName, name_en: countryNameEn, level: 2, children }
      })
    }
  })
}

export function createPlaceState(): PlaceState {
  return { continents: buildTree() }
}

/** The whole tree, as GET "/app/locations" answers it. */
export function allPlaces(state: HasPlaces): Continent[] {
  return state.places.continents
}

export function citiesOf(country: Country): City[] {
  return Object.values(country.children).flat()
}

/**
 * Every place with its ancestors, in the order the pickers walk the tree: each continent,
 * then each of its countries followed by that country's cities, letter group by letter group.
 */
export function* walkPlaces(state: HasPlaces): Generator<PlaceHit> {
  for (const continent of state.places.continents) {
    yield { place: continent, parents: [] }
    for (const country of continent.children) {
      yield { place: country, parents: [continent] }
      for (const city of citiesOf(country)) yield { place: city, parents: [continent, country] }
    }
  }
}

export function findPlace(state: HasPlaces, id: number): PlaceHit | null {
  for (const hit of walkPlaces(state)) if (hit.place.id === id) return hit
  return null
}

const normalise = (text: string) => text.trim().toLowerCase()

/**
 * A city by its id, or by its Chinese or English name (case does not count). A Chinese name
 * may end in "市", as reverse geocoding gives it ("上海市"). The first city in tree order wins.
 */
export function findCity(state: HasPlaces, idOrName: number | string): City | null {
  const wanted = typeof idOrName === 'number' ? null : normalise(idOrName)
  if (wanted === '') return null
  const shortName = wanted?.endsWith('市') ? wanted.slice(0, -1) : null
  for (const { place } of walkPlaces(state)) {
    if (place.level !== 3) continue
    if (wanted === null ? place.id === idOrName : [place.name, normalise(place.name_en)].some((name) => name === wanted || name === shortName)) {
      return place
    }
  }
  return null
}

/** Places whose Chinese or English name holds the keyword (case does not count), in tree order. */
export function searchPlaces(state: HasPlaces, keyword: string): PlaceHit[] {
  const wanted = normalise(keyword)
  if (wanted === '') return []
  return [...walkPlaces(state)].filter(({ place }) => place.name.includes(wanted) || place.name_en.toLowerCase().includes(wanted))
}

/** A place as a pick or a hit names it: the record without its children. */
export function placeRecord(place: Place): LocationRecord {
  const { id, pid, name, name_en, level } = place
  return { id, pid, name, name_en, level }
}

const EARTH_RADIUS_KM = 6371
const radians = (degrees: number) => (degrees * Math.PI) / 180

/** The great-circle distance between two points, in kilometres. */
export function distanceKm([latitudeA, longitudeA]: [number, number], [latitudeB, longitudeB]: [number, number]): number {
  const dLatitude = radians(latitudeB - latitudeA)
  const dLongitude = radians(longitudeB - longitudeA)
  const h = Math.sin(dLatitude / 2) ** 2 + Math.cos(radians(latitudeA)) * Math.cos(radians(latitudeB)) * Math.sin(dLongitude / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The city of the tree nearest to a point, with its country. */
export function nearestCity(state: HasPlaces, point: [number, number]): { city: City; country: Country } | null {
  let best: { city: City; country: Country; km: number } | null = null
  for (const continent of state.places.continents) {
    for (const country of continent.children) {
      for (const city of citiesOf(country)) {
        const where = CITY_COORDINATES[city.name_en]
        if (!where) continue
        const km = distanceKm(point, where)
        if (!best || km < best.km) best = { city, country, km }
      }
    }
  }
  return best && { city: best.city, country: best.country }
}
