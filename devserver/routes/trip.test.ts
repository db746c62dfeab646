// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ListPage } from '../../src/records/reply'
import type { ExpertPublicProfile, PlayHome, TripCard, TripRecord } from '../../src/records/trip'
import { defaultTripSeed } from '../state/seed/trips'
import { startingPrice } from '../state/trips'
import { useTestServer } from '../../tests/helpers/routeTestServer'

/**
 * The seed gives this phone account 1, which has no expert record, and the next one account 2, the
 * expert who owns products 201, 301, 302 and the unpublished 305.
 */
const TRAVELLER = '13800000001'
const EXPERT = '13800000002'

const { api, tokenOf } = useTestServer()

/**
 * Every filter is sent but left blank. The server reads a blank text as no filter and a blank
 * bound as null, so spreading a case's query over this object switches on just the filters that
 * case names.
 */
const EMPTY_QUERY = { type: '', asc: '', desc: '', min_price: '', max_price: '', has_car: '', sex: '' }
const listOf = async (query: Record<string, string | number>) => {
  // URLSearchParams takes text pairs, so numeric values such as country_id 102 are turned into
  // text first.
  const search = new URLSearchParams(Object.entries({ ...EMPTY_QUERY, ...query }).map(([key, value]) => [key, String(value)]))
  const reply = await api<ListPage<TripCard>>('GET', `/app/trip?${search}`)
  expect(reply.code).toBe(200)
  // The outer data is the page and the inner one its rows. Only the first page is read, so
  // comparing the result with the whole seed works while the published products fit into the 30
  // rows of LIST_PAGE_SIZE.
  return reply.data.data
}

/**
 * Expectations are computed from a seed built here instead of being written out by hand. They hold
 * as long as the server under test starts from the same default seed, so new demo products need no
 * edits in the computed cases.
 */
const seed = defaultTripSeed()
const publishedIds = seed.trips.filter((trip) => trip.status === 1).map((trip) => trip.id)

describe('the play home', () => {
  // The page count follows from the page size of 6: with 25 published products, for example,
  // Math.ceil(25 / 6) gives 5 pages, the last holding a single card.
  it('pages every published product, six at a time, and never a product that is not published', async () => {
    const first = (await api<PlayHome>('GET', '/app/trip/home')).data
    expect(first.trip.current_page).toBe(1)
    expect(first.trip.last_page).toBe(Math.ceil(publishedIds.length / 6))
    const seen = [...first.trip.data]
    // Page 1 is already in the collected cards, so the walk starts at 2 and ends at the last page
    // named by the first answer.
    for (let page = 2; page <= first.trip.last_page; page++) seen.push(...(await api<PlayHome>('GET', `/app/trip/home?page=${page}`)).data.trip.data)
    // Sorting without a comparator orders the ids as text, which is harmless because both sides
    // are sorted alike. A card that came twice or was skipped between two pages would make the
    // lists differ.
    expect(seen.map((card) => card.id).sort()).toEqual([...publishedIds].sort())
    // 305 is in the seed but not published, so its absence shows the status check at work and not
    // merely a missing product.
    expect(seen.map((card) => card.id)).not.toContain(305)
    expect(first.slider.length).toBeGreaterThan(0)
    expect(first.recommend_country.map((country) => country.country_name)).toContain('日本')
    expect(first.recommend_expert.map((row) => row.user.name)).toContain('东京达人阿杰')
    expect(first.recommend_trip.length).toBeGreaterThan(0)
  })

  it('answers a card with its kind text, its cheapest package as its price, and the expert\'s picture', async () => {
    const cards = (await api<PlayHome>('GET', '/app/trip/home')).data.recommend_trip
    // The recommendations hold five products picked by their number of comments, so 201 need not
    // be among them. The list of kind 1 is the fallback, and both routes build their cards with
    // the same function.
    const guide = cards.find((card) => card.id === 201) ?? (await listOf({ type: '1' })).find((card) => card.id === 201)
    // The price is in cents, so 9990 means 99.90. The whole card is compared, so an additional
    // field with a value fails the test as well as a missing one.
    expect(guide).toEqual({ id: 201, type: 1, type_name: '向导服务', title: '东京浅草寺·晴空塔中文向导', cover: expect.any(String), price: 9990, address: '东京', user: { avatar: '/static/avatars/expert.png' } })
  })
})

describe('the product list', () => {
  // A product names its expert by user id only, so the sex cases need this map to get from
  // expert_id to the sexCode.
  const expertSex = new Map(seed.experts.map((expert) => [expert.user_id, expert.sexCode]))
  const published = seed.trips.filter((trip) => trip.status === 1)
  const ids = (list: TripCard[]) => list.map((card) => card.id).sort()
  // Applies a case's predicate straight to the seed, giving a second, independent statement of
  // what the server's filter should return. Ids are sorted as text here just as in the helper
  // above.
  const expected = (keep: (trip: (typeof published)[number]) => boolean) => published.filter(keep).map((trip) => trip.id).sort()

  // Each row holds a name, the query as the app sends it, and the predicate on stored products
  // that must select the same ids. Bounds are in cents, so 500000 stands for 5000. The country row
  // relies on how the seed numbers its cities: Math.floor(10205 / 100) is 102. A package of type 1
  // is the one without a car.
  it.each<[string, Record<string, string | number>, (trip: (typeof published)[number]) => boolean]>([
    ['every published product without filters', {}, () => true],
    ['one kind', { type: '3' }, (trip) => trip.type === 3],
    ['"5000+" has no upper bound', { min_price: '500000' }, (trip) => startingPrice(trip) >= 500000],
    ['"0-999"', { min_price: '0', max_price: '99900' }, (trip) => startingPrice(trip) <= 99900],
    ['with a car', { has_car: '1' }, (trip) => trip.prices.some((price) => price.type !== 1)],
    ['without a car', { has_car: '0' }, (trip) => trip.prices.some((price) => price.type === 1)],
    ['"男" is sent as 1', { sex: '1' }, (trip) => expertSex.get(trip.expert_id) === 1],
    ['"女" is sent as 0 and matches sexCode 2', { sex: '0' }, (trip) => expertSex.get(trip.expert_id) === 2],
    ['a country, through the cities of the place tree', { country_id: 102 }, (trip) => Math.floor(trip.city_id / 100) === 102],
    ['a city', { city_id: 10205 }, (trip) => trip.city_id === 10205],
    ['filters together', { type: '2', sex: '0', has_car: '1' }, (trip) => trip.type === 2 && expertSex.get(trip.expert_id) === 2 && trip.prices.some((price) => price.type !== 1)]
  ])('%s', async (_case, query, keep) => {
    const list = await listOf(query)
    expect(ids(list)).toEqual(expected(keep))
    // Without this check a filter that matches nothing would pass whenever the seed holds no
    // matching product either, and the case would prove nothing.
    expect(list.length).toBeGreaterThan(0)
  })

  it.each([
    [{ asc: 'price' }, (a: number, b: number) => a - b],
    [{ desc: 'price' }, (a: number, b: number) => b - a]
  ])('sorts by price %j', async (query, order) => {
    const prices = (await listOf(query)).map((card) => card.price)
    // The expected order is a sorted copy of the received prices, so only the price order is
    // tested. Products of equal price may change places without failing here.
    expect(prices).toEqual([...prices].sort(order))
  })

  it('sorts the newest first', async () => {
    const list = await listOf({ desc: 'created_at' })
    // Cards do not carry their creation time, so it is looked up in the seed by id.
    const created = new Map(seed.trips.map((trip) => [trip.id, trip.created_at]))
    const times = list.map((card) => created.get(card.id) ?? 0)
    // The copy matters: sorting the received array in place would make it equal to itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })
})

describe('one product', () => {
  it('answers the whole record with cars resolved, the cheapest package as its price, and none of the server\'s own fields', async () => {
    const reply = await api<TripRecord>('GET', '/app/trip/302')
    const record = reply.data
    // Matches a part of the record only, which is why the fields that must be absent are checked
    // one by one below.
    expect(record).toMatchObject({ id: 302, type: 2, type_name: '一日游', price: 9990, isCollect: false, user: { id: 2, name: '东京达人阿杰' }, comment_count: 3 })
    expect(record.prices).toHaveLength(4)
    // The packages keep their stored order. The one without a car answers null, and the last two
    // both resolve to a car of the same name.
    expect(record.prices.map((price) => price.car?.name ?? null)).toEqual([null, '丰田埃尔法', '丰田海狮', '丰田海狮'])
    expect(record.prices[1].car).not.toHaveProperty('owner_id')
    // The stored reference is replaced by the resolved car, so the bare id must not be left beside
    // it.
    expect(record.prices[0]).not.toHaveProperty('car_id')
    expect(record).not.toHaveProperty('status')
    expect(record).not.toHaveProperty('expert_id')
    expect(record).not.toHaveProperty('created_at')
    // Day items belong to products of several days. This one is a one-day trip, while 305 below
    // answers three of them.
    expect(record.day_items).toBeUndefined()
  })

  it('keeps an unpublished product from travellers and shows it to its own expert', async () => {
    // A reader without an account and a signed-in stranger get the same 404 as for a product that
    // does not exist, so the answer does not give away that 305 is there.
    expect(await api('GET', '/app/trip/305')).toMatchObject({ code: 404 })
    expect(await api('GET', '/app/trip/305', undefined, await tokenOf(TRAVELLER))).toMatchObject({ code: 404 })
    const own = await api<TripRecord>('GET', '/app/trip/305', undefined, await tokenOf(EXPERT))
    expect(own).toMatchObject({ code: 200, data: { id: 305, type_name: '多日游' } })
    expect(own.data.day_items).toHaveLength(3)
  })

  // The three paths cover an id with no product, a text that is no number, and zero.
  it.each(['/app/trip/999', '/app/trip/abc', '/app/trip/0'])('answers 404 for %s', async (path) => {
    expect(await api('GET', path)).toMatchObject({ code: 404, data: null })
  })
})

describe('products in collections', () => {
  it('marks a product collected for the account that collected it, and no longer once it is taken out', async () => {
    const traveller = await tokenOf(TRAVELLER)
    // Leaving out the token asks as a reader without an account, which must answer false and not
    // fail.
    const collectedBy = async (token?: string) => (await api<TripRecord>('GET', '/app/trip/301', undefined, token)).data.isCollect
    expect(await collectedBy(traveller)).toBe(false)
    expect(await api('PUT', '/app/collect', { file_id: 1, resource_id: 301, resource_type: 'trip' }, traveller)).toMatchObject({ code: 200 })
    // Collecting is kept per account: after the traveller's call the expert and the signed-out
    // reader still see false.
    expect([await collectedBy(traveller), await collectedBy(await tokenOf(EXPERT)), await collectedBy()]).toEqual([true, false, false])
    expect(await api('DELETE', '/app/collect', { resource_id: 301, resource_type: 'trip' }, traveller)).toMatchObject({ code: 200 })
    expect(await collectedBy(traveller)).toBe(false)
  })

  // Collecting follows the same visibility rule as reading, so a hidden product and a missing one
  // are refused alike.
  it.each([
    ['a product that does not exist', 999],
    ['a product the traveller cannot see', 305]
  ])('refuses to collect %s', async (_case, id) => {
    expect(await api('PUT', '/app/collect', { file_id: 1, resource_id: id, resource_type: 'trip' }, await tokenOf(TRAVELLER))).toMatchObject({ code: 404 })
  })
})

describe('experts', () => {
  it('lists every expert, and finds one by a part of the name', async () => {
    const all = await api<ListPage<{ user_id: number; user: { name: string } }>>('GET', '/app/trip/expert/index')
    // The index lists experts whether or not they have published products, unlike the home data,
    // which keeps only those with at least one.
    expect(all.data.data).toHaveLength(seed.experts.length)
    // The name is not ASCII and has to be percent-encoded to travel in the address. It is the end
    // of the full name, which shows that the match is not tied to the beginning.
    const found = await api<ListPage<{ user_id: number; user: { name: string } }>>('GET', `/app/trip/expert/index?name=${encodeURIComponent('老周')}`)
    expect(found.data.data.map((row) => [row.user_id, row.user.name])).toEqual([[12, '北海道老周']])
    // A name that matches nobody is an empty page, not an error.
    expect((await api<ListPage<unknown>>('GET', `/app/trip/expert/index?name=${encodeURIComponent('没有这个人')}`)).data.data).toEqual([])
  })

  it('answers a public profile with the sex code and the published products only', async () => {
    const profile = (await api<ExpertPublicProfile>('GET', '/app/trip/expert/2/homepage')).data
    expect(profile.user).toEqual({ id: 2, name: '东京达人阿杰', avatar: '/static/avatars/expert.png', sex: 1 })
    // Expert 2 also owns 305, which is missing here because the profile shows published products
    // even when the expert has others.
    expect(profile.trips.map((card) => card.id).sort()).toEqual([201, 301, 302])
    expect(profile.tags.length).toBeGreaterThan(0)
    // The profile passes sexCode on as stored, so 0 here is the expert's own code. It is not the
    // list filter's "0", which selects code 2.
    expect((await api<ExpertPublicProfile>('GET', '/app/trip/expert/17/homepage')).data.user.sex).toBe(0)
    // Account 1 exists but has no expert record, so it has no homepage.
    expect(await api('GET', '/app/trip/expert/1/homepage')).toMatchObject({ code: 404 })
  })
})

describe('the demo products', () => {
  // Guards the seed itself. The cases above need at least one product for each filter, so thinning
  // out the demo data should fail here with a clear reason.
  it('cover every kind and package kind, several places, a car shared by two packages, and a day without sight-seeing', () => {
    const trips = seed.trips
    expect(trips.length).toBeGreaterThanOrEqual(24)
    expect(new Set(trips.map((trip) => trip.type))).toEqual(new Set([1, 2, 3]))
    expect(new Set(trips.flatMap((trip) => trip.prices.map((price) => price.type)))).toEqual(new Set([1, 2, 3]))
    expect(new Set(trips.map((trip) => trip.city_id)).size).toBeGreaterThanOrEqual(8)
    expect(new Set(seed.experts.map((expert) => expert.sexCode))).toEqual(new Set([0, 1, 2]))
    // Writes each use of a car as product and car, such as "302:7", and leaves out packages
    // without a car.
    const carUses = trips.flatMap((trip) => trip.prices.flatMap((price) => (price.car_id ? [`${trip.id}:${price.car_id}`] : [])))
    // A use whose first equal entry sits at an earlier index is a repeat. With "302:7" at
    // positions 4 and 5, the search from position 5 finds 4, so one product has two packages
    // sharing that car.
    expect(carUses.some((use, index) => carUses.findIndex((other) => other.split(':')[1] === use.split(':')[1] && other.split(':')[0] === use.split(':')[0]) !== index)).toBe(true)
    const multiDay = trips.find((trip) => trip.id === 401)
    // Looks at the second day. If the product or its days were gone, the optional chain would give
    // undefined, which is not false, so the test would still fail.
    expect(multiDay?.day_items?.[1].schedules.some((item) => item.type === 1)).toBe(false)
    expect(seed.cars.every((car) => seed.experts.some((expert) => expert.user_id === car.owner_id))).toBe(true)
    const priceIds = trips.flatMap((trip) => trip.prices.map((price) => price.id))
    // Package ids must be unique across all products, not just within one.
    expect(new Set(priceIds).size).toBe(priceIds.length)
  })
})
