/*
 * Answers one page of works of a single kind, and the filter classes offered for a kind. The list
 * route validates the whole body first, then narrows the place's feed by kind, subscription,
 * classes and duration, and cuts the page last, so paging counts only matching works.
 */
import type { FastifyInstance } from 'fastify'
import { textField } from '../auth'
import type { RouteContext } from '../context'
import { bodyFields, fail, listPage, ok, positiveInteger } from '../reply'
import { feedWorks, workRecord, type FeedFilter } from '../state/media'
import { inClasses, seconds } from '../state/creators'
import { SCREEN_CLASSES } from '../state/seed/creators'
import type { MediaType } from '../../src/records/media'

// The media list of one kind for a place, narrowed by the filter, and the filter's classes.

const LIST_KINDS: MediaType[] = ['VIDEO', 'GUIDELINE', 'TRAVEL_NOTES']
const DEFAULT_ROW = 10
const ROW_LIMIT = 50

/**
 * A missing list means no restriction and gives an empty array; null marks a malformed one, such
 * as a bare string or a list holding a number.
 */
const names = (value: unknown): string[] | null => {
  if (value === undefined || value === null) return []
  return Array.isArray(value) && value.every((name) => typeof name === 'string') ? value : null
}

/**
 * The body says `city` and `country` where the filter says `city_id` and `country_id`. Blank
 * fields are skipped, and an unusable id gives null for the whole place.
 */
function placeOf(body: Record<string, unknown>): FeedFilter | null {
  const filter: FeedFilter = {}
  for (const [field, key] of [['city', 'city_id'], ['country', 'country_id']] as const) {
    const raw = textField(body[field])
    if (raw === '') continue
    const id = positiveInteger(raw, 0)
    if (!id) return null
    filter[key] = id
  }
  return filter
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const media = () => ctx.state.media

  app.post('/app/media/list', async (request) => {
    const body = bodyFields(request)
    const kind = LIST_KINDS.find((candidate) => candidate === body.list)
    if (!kind) return fail(400, '作品类型不正确')
    const place = placeOf(body)
    if (!place) return fail(400, '地点参数不正确')
    const tag = names(body.tag)
    const type = names(body.type)
    if (!tag || !type) return fail(400, '分类参数不正确')
    let range: [number, number] | null = null
    if (body.duration !== undefined) {
      // Anything but a two-element array becomes an empty pair, so one length check below catches
      // every wrong shape.
      const pair = Array.isArray(body.duration) && body.duration.length === 2 ? body.duration.map(seconds) : []
      if (pair.length !== 2 || pair[0] === null || pair[1] === null) return fail(400, '时长参数不正确')
      range = [pair[0], pair[1]]
    }
    const who = ctx.currentAccount(request)?.id ?? 0
    const classNames = [...new Set([...tag, ...type])]
    const works = feedWorks(media(), place).filter((work) => {
      if (work.media_type !== kind || work.media.hideed) return false
      // Works without a creator drop out too, as nobody can subscribe to them.
      if (body.subscribe === true && (work.main_id === null || !media().fans.get(work.main_id)?.has(who))) return false
      if (!inClasses(work, kind, classNames)) return false
      if (range) {
        // Both ends are inclusive, and a work whose length can't be read is left out once a range
        // is asked for.
        const length = seconds(work.media.duration)
        if (length === null || length < range[0] || length > range[1]) return false
      }
      return true
    })
    // No `row` gives 10, and 80 is cut to 50.
    const page = listPage(works, body.page, Math.min(positiveInteger(body.row, DEFAULT_ROW), ROW_LIMIT))
    return ok({ ...page, data: page.data.map((work) => workRecord(media(), work, who)) })
  })

  app.get('/app/media/screen', async (request) => {
    const type = textField((request.query as Record<string, unknown>)?.type)
    // Unknown types get an empty list, inherited names like `toString` included.
    return ok(Object.hasOwn(SCREEN_CLASSES, type) ? SCREEN_CLASSES[type] : [])
  })
}
