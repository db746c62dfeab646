import type { FastifyInstance } from 'fastify'
import type { City, PlaceSearchHit, RecommendedCity } from '../../src/records/place'
import type { RouteContext } from '../context'
import { fail, listPage, ok } from '../reply'
import { findCity, placeRecord, searchPlaces, type HasPlaces, type PlaceHit } from '../state/places'

// The pickers' side of the places: the device's city by name, place search, and the hot
// destinations of the city picker.

/** The hot destinations, in the order the city picker shows them. */
export const RECOMMENDED_CITIES = ['东京', '京都', '首尔', '曼谷', '新加坡', '巴黎', '伦敦', '纽约', '悉尼', '三亚', '成都', '丽江']

const SEARCH_PAGE_SIZE = 20
/** Longer keywords name no place of the tree. */
const KEYWORD_MAX_LENGTH = 50

export function searchHitRow({ place, parents }: PlaceHit): PlaceSearchHit {
  return {
    ...placeRecord(place),
    parent: [...parents].reverse().map(({ id, name, name_en }) => ({ id, name, name_en }))
  }
}

export function recommendedCities(state: HasPlaces): RecommendedCity[] {
  return RECOMMENDED_CITIES.map((name) => findCity(state, name))
    .filter((city): city is City => city !== null)
    .map((city) => ({ city_id: city.id, city_name: city.name }))
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx

  // The city that the device's reverse geocoding named ("上海" or "上海市", "Shanghai").
  app.get('/app/position', async (request) => {
    const name = text((request.query as Record<string, unknown>).name)
    if (!name) return fail(422, '缺少城市名称')
    const city = findCity(state, name)
    if (!city) return fail(404, '暂不支持该城市')
    return ok(placeRecord(city))
  })

  app.get('/api/location/search', async (request) => {
    const query = request.query as Record<string, unknown>
    const keyword = text(query.keyword)
    const hits = keyword && keyword.length <= KEYWORD_MAX_LENGTH ? searchPlaces(state, keyword).map(searchHitRow) : []
    return ok(listPage(hits, query.page, SEARCH_PAGE_SIZE))
  })

  app.get('/app/home/recommend/city', async () => ok(recommendedCities(state)))
}
