// @vitest-environment node
import Fastify from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { RouteContext } from '../context'
import { createState } from '../state/state'
import { findPlace, SHANGHAI_ID } from '../state/places'
import { register, RECOMMENDED_CITIES } from './placeSearch'

/**
 * One state serves all the tests here, which works because these routes only read it.
 */
const state = createState()
const app = Fastify()

beforeAll(async () => {
  // The context holds nothing but `state`, the one field this `register` takes from it. A route
  // that used another field would find it undefined, which the cast hides from the type checker.
  register(app, { state } as RouteContext)
  await app.ready()
})
afterAll(() => app.close())

/**
 * Returns the parsed body alone, so the codes checked below are those inside the reply, not HTTP
 * statuses.
 */
const get = async (url: string) => (await app.inject({ url })).json()

describe('GET /app/position', () => {
  // The names cover the suffixed form, lower case and surrounding spaces; all must lead to the
  // same place record.
  it.each(['上海', '上海市', 'shanghai', ' Shanghai '])('finds the city for the geocoded name %j', async (name) => {
    const reply = await get(`/app/position?name=${encodeURIComponent(name)}`)
    expect(reply).toEqual({ code: 200, message: '操作成功', data: { id: SHANGHAI_ID, pid: 101, name: '上海', name_en: 'Shanghai', level: 3 } })
  })

  // A missing name is refused with 422 before any lookup, while a name that is no city, even if it
  // is a known country, ends in 404.
  it.each([
    ['an unknown city', '?name=%E7%81%AB%E6%98%9F', 404],
    ['a country name', '?name=%E6%97%A5%E6%9C%AC', 404],
    ['no name', '', 422]
  ])('fails for %s', async (_case, query, code) => {
    const reply = await get(`/app/position${query}`)
    expect(reply.code).toBe(code)
    expect(reply.message).toBeTruthy()
  })
})

describe('GET /api/location/search', () => {
  const search = (keyword: string) => get(`/api/location/search?keyword=${encodeURIComponent(keyword)}`)

  it('finds continents, countries and cities by Chinese or English name, with their ancestors nearest first', async () => {
    const reply = await search('京')
    const rows = reply.data.data.map((hit: { name: string; parent: Array<{ name: string }> }) => [hit.name, hit.parent.map((parent) => parent.name)])
    expect(rows).toEqual([
      ['北京', ['中国', '亚洲']],
      ['南京', ['中国', '亚洲']],
      ['东京', ['日本', '亚洲']],
      ['京都', ['日本', '亚洲']]
    ])
    // Upper case still matches, and only the country itself comes back: its cities are not hits
    // merely because their parent matches.
    expect((await search('JAPAN')).data.data.map((hit: { name: string; level: number }) => [hit.name, hit.level])).toEqual([['日本', 2]])
    expect((await search('欧洲')).data.data).toEqual([{ id: 2, pid: 0, name: '欧洲', name_en: 'Europe', level: 1, parent: [] }])
  })

  it('answers every hit id with a place of the tree the client walks', async () => {
    const reply = await search('an')
    // The short keyword is chosen to match more than one page, so `total` must exceed the 20 rows
    // that a page holds.
    expect(reply.data.total).toBeGreaterThan(20)
    expect(reply.data.data).toHaveLength(20)
    for (const hit of reply.data.data) expect(findPlace(state, hit.id)?.place.name).toBe(hit.name)
  })

  // Blank keywords are trimmed to nothing and 51 characters is one over the limit, so those skip
  // the search; the unknown word is searched and finds nothing. An empty result still reports
  // last_page 1, not 0.
  it.each(['', '   ', '火星', 'x'.repeat(51)])('answers an empty page for the keyword %j', async (keyword) => {
    expect(await search(keyword)).toEqual({ code: 200, message: '操作成功', data: { data: [], current_page: 1, last_page: 1, total: 0 } })
  })
})

describe('GET /app/home/recommend/city', () => {
  it('lists the hot destinations as city rows of the tree', async () => {
    const reply = await get('/app/home/recommend/city')
    expect(reply.code).toBe(200)
    // Names that match no city are dropped silently when the rows are built, so comparing with the
    // full constant is what reveals a misspelt entry.
    expect(reply.data.map((row: { city_name: string }) => row.city_name)).toEqual(RECOMMENDED_CITIES)
    for (const row of reply.data) expect(findPlace(state, row.city_id)?.place).toMatchObject({ level: 3, name: row.city_name })
  })
})
