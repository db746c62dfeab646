/*
 * Answers the read-only product and expert routes under "/app/trip" from the state held in memory.
 * Lists start from the published products, newest first, are then narrowed and sorted, cut into
 * pages, and only then turned into cards. A single product is instead found by id and checked
 * against the reader's account. Names and pictures live on the accounts, so a lookup into them is
 * handed to the functions that build cards, rows and records. The state is read anew on each
 * request, and sorting works on copies, so no request changes the stored order.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { RouteContext } from '../context'
import { fail, idParam, listPage, ok } from '../reply'
import { findPlace } from '../state/places'
import type { State } from '../state/state'
import { HOME_COUNTRIES, SLIDES } from '../state/seed/trips'
import { isCollected } from '../state/media'
import { expertRow, expertUser, findExpert, findTrip, hasCar, PUBLISHED, startingPrice, tripCard, tripRecord, tripVisibleTo, type ExpertAccountLookup, type StoredTrip } from '../state/trips'

// The traveller's side of the products: the play tab's home data, the product list with its
// filters, one product, the expert list and an expert's public profile. Travellers see
// published products only; an expert also sees his own, whatever their state (the editors'
// preview).

const HOME_PAGE_SIZE = 6
const LIST_PAGE_SIZE = 30
const RECOMMENDED_COUNT = 5
/**
 * Longer search names are cut to this length before matching, not refused.
 */
const NAME_LIMIT = 50

type Query = Record<string, unknown>

/**
 * Reduces a query value to trimmed text. A key given twice arrives as an array and becomes '', so
 * it counts as absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/** A whole number of cents from a query text, or null when absent or unreadable. */
function centsBound(value: unknown): number | null {
  const raw = text(value)
  // Takes digits only: "99900" gives 99900, while "-5", "9.5" and "" give null. Twelve digits stay
  // far below the largest integer a number holds exactly.
  return /^\d{1,12}$/.test(raw) ? Number(raw) : null
}

function accountLookup(state: State): ExpertAccountLookup {
  // Returns a function so that the builders in the state module can ask for an account without
  // knowing the list. An expert without an account gives null.
  return (userId) => {
    const account = state.accounts.find((candidate) => candidate.id === userId)
    return account ? { name: account.name, avatar: account.avatar } : null
  }
}

/**
 * Equal times fall back to the higher id, so the order is fixed and a product cannot wander
 * between pages from one request to the next.
 */
const newestFirst = (a: StoredTrip, b: StoredTrip) => b.created_at - a.created_at || b.id - a.id

function published(state: State): StoredTrip[] {
  // The filter makes a new array, so the sort in place leaves the stored products in their own
  // order.
  return state.trips.trips.filter((trip) => trip.status === PUBLISHED).sort(newestFirst)
}

/** The country a product's city lies in, through the place tree. */
function countryOf(state: State, cityId: number): number | null {
  const hit = findPlace(state, cityId)
  if (!hit) return null
  // Level 2 is the country level. An id that is itself a country answers itself, otherwise the
  // parent on that level is taken. Null never equals a requested country, so a product with an
  // unknown place drops out of a country filter.
  return hit.place.level === 2 ? hit.place.id : (hit.parents.find((parent) => parent.level === 2)?.id ?? null)
}

/** The product list's filters. Unreadable values filter nothing. */
export function filterTrips(state: State, query: Query): StoredTrip[] {
  let list = published(state)
  const type = text(query.type)
  if (type !== '') list = list.filter((trip) => String(trip.type) === type)
  const min = centsBound(query.min_price)
  const max = centsBound(query.max_price)
  // Both bounds are inclusive and compare the cheapest package: a product starting at exactly
  // 99900 passes a maximum of 99900.
  if (min !== null) list = list.filter((trip) => startingPrice(trip) >= min)
  if (max !== null) list = list.filter((trip) => startingPrice(trip) <= max)
  const car = text(query.has_car)
  if (car === '1') list = list.filter((trip) => trip.prices.some(hasCar))
  // This is not the opposite of the line above. A product that offers packages with and without a
  // car is found by both values.
  if (car === '0') list = list.filter((trip) => trip.prices.some((price) => !hasCar(price)))
  // The list's own codes: "1" male, "0" female; the experts keep sexCode 1 male, 2 female.
  const sex = text(query.sex)
  // The "0" of the query becomes sexCode 2. An expert with code 0 is therefore found by neither
  // value, only when no sex is asked for.
  const sexCode = sex === '1' ? 1 : sex === '0' ? 2 : null
  if (sexCode !== null) list = list.filter((trip) => findExpert(state.trips, trip.expert_id)?.sexCode === sexCode)
  // The ids are read with the same digits-only rule as the amounts; no money is involved here.
  const cityId = centsBound(query.city_id)
  const countryId = centsBound(query.country_id)
  // A city is the narrower choice, so when both are given the country is ignored.
  if (cityId !== null) list = list.filter((trip) => trip.city_id === cityId)
  else if (countryId !== null) list = list.filter((trip) => countryOf(state, trip.city_id) === countryId)
  const asc = text(query.asc)
  const desc = text(query.desc)
  // An ascending price wins over any descending order. Equal prices go by the lower id in both
  // directions, and without a known order the list stays newest first as published() left it.
  if (asc === 'price') list = [...list].sort((a, b) => startingPrice(a) - startingPrice(b) || a.id - b.id)
  else if (desc === 'price') list = [...list].sort((a, b) => startingPrice(b) - startingPrice(a) || a.id - b.id)
  else if (desc === 'created_at') list = [...list].sort(newestFirst)
  return list
}

/**
 * Gives 0 for a reader who is not signed in, so the visibility and collection checks can take a
 * plain number.
 */
const readerOf = (ctx: RouteContext, request: FastifyRequest) => ctx.currentAccount(request)?.id ?? 0

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Reads ctx.state when called, not at registration, so handlers work with the state that is
  // current at that moment.
  const lookup = () => accountLookup(ctx.state)
  const card = (trip: StoredTrip) => tripCard(ctx.state.trips, trip, lookup())

  app.get('/app/trip/home', async (request) => {
    const query = request.query as Query
    const list = published(ctx.state)
    const experts = ctx.state.trips.experts.filter((expert) => list.some((trip) => trip.expert_id === expert.user_id))
    // Most comments first, the lower id on a tie. The sort needs its own copy because the page
    // below is cut from the list in its newest-first order.
    const recommended = [...list].sort((a, b) => b.comments.length - a.comments.length || a.id - b.id).slice(0, RECOMMENDED_COUNT)
    const page = listPage(list, query.page, HOME_PAGE_SIZE)
    return ok({
      slider: SLIDES.map((image_url) => ({ image_url })),
      recommend_country: HOME_COUNTRIES.map((country) => ({ ...country })),
      recommend_expert: experts.map((expert) => expertRow(ctx.state.trips, expert, lookup())),
      recommend_trip: recommended.map(card),
      trip: { ...page, data: page.data.map(card) }
    })
  })

  app.get('/app/trip', async (request) => {
    const query = request.query as Query
    const page = listPage(filterTrips(ctx.state, query), query.page, LIST_PAGE_SIZE)
    // Cards are built after the page is cut, so only the products on the page are converted.
    return ok({ ...page, data: page.data.map(card) })
  })

  app.get('/app/trip/expert/index', async (request) => {
    const query = request.query as Query
    const name = text(query.name).slice(0, NAME_LIMIT).toLowerCase()
    // Rows are built before filtering because the name searched is the one in the finished row.
    // Both sides are in lower case, and an empty name keeps every row.
    const rows = ctx.state.trips.experts
      .map((expert) => expertRow(ctx.state.trips, expert, lookup()))
      .filter((row) => name === '' || row.user.name.toLowerCase().includes(name))
    return ok(listPage(rows, query.page, LIST_PAGE_SIZE))
  })

  app.get('/app/trip/expert/:id/homepage', async (request, reply) => {
    const id = idParam(request)
    // An unreadable id is treated like an unknown expert, and both end in the same 404.
    const expert = id === null ? null : findExpert(ctx.state.trips, id)
    if (!expert) return reply.code(404).send(fail(404, '达人不存在'))
    const user = expertUser(ctx.state.trips, expert.user_id, lookup())
    return ok({
      user: { ...user, sex: expert.sexCode },
      photos: [...expert.photos],
      intro: expert.intro,
      tags: expert.tags.map((tag) => ({ ...tag })),
      address: expert.address,
      trips: published(ctx.state)
        .filter((trip) => trip.expert_id === expert.user_id)
        .map(card)
    })
  })

  // The router prefers fixed segments to parameters, so "/app/trip/home" never arrives here as an
  // id, whatever the order of registration.
  app.get('/app/trip/:id', async (request, reply) => {
    const id = idParam(request)
    const reader = readerOf(ctx, request)
    const trip = id === null ? null : findTrip(ctx.state.trips, id)
    // A product hidden from this reader gets the same answer as one that does not exist.
    if (!trip || !tripVisibleTo(trip, reader)) return reply.code(404).send(fail(404, '玩法不存在或已下线'))
    return ok(tripRecord(ctx.state.trips, trip, lookup(), isCollected(ctx.state.media, reader, trip.id, 'trip')))
  })
}
