/*
 * Answers requests about creators from the media state held in `ctx`, and every result leaves
 * through `ok` or `fail`. A handler checks its query or body first, then builds rows for the
 * asking account, where reader 0 stands for nobody signed in, and cuts them to a page with
 * `listPage`. The list, info and tab routes are open to visitors, while the subscription and
 * hiding routes stop without an account. Only the hiding route changes state.
 */
import type { FastifyInstance } from 'fastify'
import { textField } from '../auth'
import type { RouteContext } from '../context'
import { bodyFields, fail, idParam, listPage, ok, positiveInteger } from '../reply'
import { findCreator, findWork, isFan, workRecord, type Reader } from '../state/media'
import { listedCreator, publicWorksOf, totalsOf } from '../state/creators'
import type { MediaType } from '../../src/records/media'

// The creators: the sorted and searched list, the ranking by week or month, one creator and
// their works by tab, the signed-in person's subscriptions, and hiding one's own work.

const LIST_PAGE = 10
const WORKS_PAGE = 5
/**
 * Each name is also used as a key into the result of `totalsOf`, so a new sort needs a numeric
 * field of the same name there. `as const` keeps the literal types that make this lookup
 * type-check.
 */
const SORTS = ['visited_count', 'fans_count', 'works_count', 'voted_count'] as const
const RANKINGS = ['works_count', 'fans_count', 'voted_count', 'collect_count'] as const
const PERIODS = ['week', 'month'] as const

/**
 * The keys become the last part of the route paths, so adding a key adds a route. `undefined`
 * passes no kind filter on, which is how the `all` tab gets every kind.
 */
const TAB_KINDS: Record<string, MediaType[] | undefined> = {
  all: undefined,
  article: ['IMAGE_TEXT', 'GUIDELINE', 'TRAVEL_NOTES'],
  video: ['VIDEO', 'VIDEO_ALBUM']
}

/**
 * Narrows an unchecked request value to one of the listed strings. 'month' against PERIODS comes
 * back typed, while 'year', a number or a missing value gives null.
 */
const oneOf = <T extends string>(choices: readonly T[], value: unknown): T | null => (choices.includes(value as T) ? (value as T) : null)

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Reads the state at every call instead of once at registration, so handlers follow along if
  // `ctx.state.media` is replaced.
  const media = () => ctx.state.media
  const reader = (request: Parameters<typeof ctx.currentAccount>[0]): Reader => ctx.currentAccount(request)?.id ?? 0

  app.post('/app/media/blogger', async (request) => {
    const body = bodyFields(request)
    const who = reader(request)
    // Keeps the creator and the totals beside the finished row, so that sorting can use figures
    // and ids while only `row` is sent.
    const rows = media().creators.map((creator) => ({ creator, row: listedCreator(media(), creator, who), totals: totalsOf(media(), creator) }))
    if (body.type === 'ranking') {
      const ranking = oneOf(RANKINGS, body.ranking)
      const period = oneOf(PERIODS, body.ranking_time)
      if (!ranking || !period) return fail(400, '排行参数不正确')
      // A creator without recorded figures counts as 0 and ranks last instead of breaking the
      // sort.
      const figure = (id: number) => media().figures[id]?.[period][ranking] ?? 0
      // Highest figure first, then the lower id. If 101 and 105 both have 40, the first difference
      // is 0 and 101 - 105 = -4 puts 101 ahead. The fixed order for ties keeps a creator from
      // turning up on two pages.
      rows.sort((a, b) => figure(b.creator.id) - figure(a.creator.id) || a.creator.id - b.creator.id)
      return ok(listPage(rows.map((entry) => entry.row), body.page, LIST_PAGE))
    }
    if (body.type !== 'sort') return fail(400, '列表类型不正确')
    const sort = oneOf(SORTS, body.sort)
    if (!sort) return fail(400, '排序参数不正确')
    const search = textField(body.search).toLowerCase()
    const found = search ? rows.filter((entry) => entry.creator.nickname.toLowerCase().includes(search)) : rows
    // Without a search `found` is the same array as `rows`, and sorting it in place does no harm
    // because it was built for this request.
    found.sort((a, b) => b.totals[sort] - a.totals[sort] || a.creator.id - b.creator.id)
    return ok(listPage(found.map((entry) => entry.row), body.page, LIST_PAGE))
  })

  app.get('/app/media/blogger/info', async (request) => {
    const id = positiveInteger((request.query as Record<string, unknown>)?.id, 0)
    const creator = id ? findCreator(media(), id) : null
    if (!creator) return fail(404, '创作者不存在')
    const totals = totalsOf(media(), creator)
    return ok({
      main: {
        id: creator.id,
        logo: creator.logo,
        nickname: creator.nickname,
        intro: creator.intro,
        is_fans: isFan(media(), creator.id, reader(request)),
        dataCount: { voted_count: totals.voted_count, fans_count: totals.fans_count }
      }
    })
  })

  // Each pass has its own `tab`, so every handler keeps the kinds of the path it was registered
  // under.
  for (const tab of Object.keys(TAB_KINDS)) {
    app.get(`/app/media/blogger/${tab}`, async (request) => {
      const query = (request.query ?? {}) as Record<string, unknown>
      const id = positiveInteger(query.id, 0)
      if (!id || !findCreator(media(), id)) return fail(404, '创作者不存在')
      const who = reader(request)
      // The page is cut before the records are built, so at most five works are converted while
      // the total still counts all of them.
      const page = listPage(publicWorksOf(media(), id, TAB_KINDS[tab]), query.page, WORKS_PAGE)
      return ok({ ...page, data: page.data.map((work) => workRecord(media(), work, who)) })
    })
  }

  app.get('/app/user/subscribe', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    // Returning `reply` tells Fastify that the response goes out through it and not through a
    // returned value.
    if (!account) return reply
    // `fans` maps a creator id to the accounts following them. A creator without an entry gives
    // undefined and is left out.
    const followed = media().creators.filter((creator) => media().fans.get(creator.id)?.has(account.id))
    const rows = followed.map((creator) => ({
      id: creator.id,
      logo: creator.logo,
      nickname: creator.nickname,
      data_count: { works_count: publicWorksOf(media(), creator.id).length }
    }))
    return ok(listPage(rows, (request.query as Record<string, unknown>)?.page, LIST_PAGE))
  })

  // Only the creator identity of the signed-in account hides its own works: the body's
  // `main_id` is not trusted.
  app.put('/app/blogger/video/:id', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const mainId = account.blogger?.main_id
    if (!mainId) return fail(403, '您还不是创作者')
    const id = idParam(request)
    const work = id ? findWork(media(), id) : null
    // A missing work and one of another creator get the same answer, so the reply does not reveal
    // that the work exists.
    if (!work || work.main_id !== mainId) return fail(404, '作品不存在')
    work.media.hideed = !work.media.hideed
    return ok({ hideed: work.media.hideed }, work.media.hideed ? '已隐藏' : '已公开')
  })
}
