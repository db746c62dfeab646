// The place tree of the world: continents, their countries and each country's cities.
export interface PlaceState {
  continents: unknown[]
}

export function createPlaceState(): PlaceState {
  return { continents: [] }
}
