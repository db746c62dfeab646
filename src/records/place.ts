// Places: the tree of continents, countries and cities, and what a pick or a search names.

/** One node of the place tree without its children. */
export interface LocationRecord {
  id: number
  /** The parent's id; 0 for a continent. */
  pid: number
  name: string
  name_en: string
  /** 1 a continent, 2 a country, 3 a city. */
  level: number
}

export type City = LocationRecord & { level: 3 }
/** A country's cities grouped by the initial letter of their pinyin, the letters in order. */
export type Country = LocationRecord & { level: 2; children: Record<string, City[]> }
export type Continent = LocationRecord & { level: 1; children: Country[] }
export type Place = Continent | Country | City

/** The whole world, the default current place: a place of the app's own, so it has no ids. */
export interface WholeWorld {
  id: ''
  pid: ''
  name: string
  name_en: string
  level: 0
}

/** The current place the explore tab filters by. */
export type PlaceChoice = LocationRecord | WholeWorld

/** A hit of the place search: the place with its ancestors, nearest first. */
export interface PlaceSearchHit extends LocationRecord {
  parent: Array<{ id: number; name: string; name_en: string }>
}

/** A hot destination of the city picker. */
export interface RecommendedCity {
  city_id: number
  city_name: string
}

/** What the reverse lookup names at the device's coordinates. */
export interface PlaceAddress {
  city?: string
  country?: string
}
