// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CITY_COORDINATES } from '../state/seed/placeCoordinates'
import { createPlaceState, walkPlaces } from '../state/places'
import { useTestServer } from '../../tests/helpers/routeTestServer'

const test = useTestServer()

/**
 * Uses `inject` directly, because this route answers plain JSON without the code, message and data
 * wrapper; the status is therefore the HTTP one.
 */
const lookup = async (query: string) => {
  const reply = await test.server.app.inject({ method: 'GET', url: `/geocode/reverse${query}` })
  return { status: reply.statusCode, body: reply.json() }
}

describe('GET /geocode/reverse', () => {
  // San Diego and Santiago share one Chinese name, so only the country tells a right answer from a
  // wrong one. The sea row shows that a point need not lie inside a city.
  it.each([
    ['central Tokyo', 35.69, 139.7, { city: '东京', country: '日本' }],
    ['Pudong, just outside central Shanghai', 31.22, 121.54, { city: '上海', country: '中国' }],
    ['Versailles, beside Paris', 48.8, 2.13, { city: '巴黎', country: '法国' }],
    ['San Diego, not Santiago de Chile', 32.72, -117.16, { city: '圣地亚哥', country: '美国' }],
    ['Santiago de Chile, not San Diego', -33.45, -70.67, { city: '圣地亚哥', country: '智利' }],
    ['the open sea off Sydney', -34.2, 151.6, { city: '悉尼', country: '澳大利亚' }]
  ])('names the nearest city of the place tree for %s', async (_case, latitude, longitude, expected) => {
    expect(await lookup(`?latitude=${latitude}&longitude=${longitude}`)).toEqual({ status: 200, body: expected })
  })

  // 91 and 181 lie just past the limits of 90 and 180; "north" becomes NaN.
  it.each([[''], ['?latitude=35.6'], ['?latitude=north&longitude=139'], ['?latitude=91&longitude=0'], ['?latitude=0&longitude=181']])(
    'refuses coordinates that are missing or impossible: %s',
    async (query) => {
      expect((await lookup(query)).status).toBe(400)
    }
  )

  // Checks one direction only: a coordinate whose name matches no level 3 place fails and is
  // listed, while a city without coordinates is not reported.
  it('knows where each of its cities lies only under a name the place tree has', () => {
    const cities = new Set([...walkPlaces({ places: createPlaceState() })].filter(({ place }) => place.level === 3).map(({ place }) => place.name_en))
    expect(Object.keys(CITY_COORDINATES).filter((name) => !cities.has(name))).toEqual([])
  })
})
