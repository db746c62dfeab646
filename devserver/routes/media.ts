/*
 * Serves the explore pages and the per-account follows, likes and collection folders out of the
 * in-memory `state.media`. Handlers parse ids with 0 as the fallback, look the item up, then read
 * or change the shared maps and arrays directly, so a change shows in the next request. Reads work
 * signed out, with reader id 0, while writes and personal lists first pass `requireAccount`. Two
 * `/__dev` routes set the feed's size and serve the plain banner pages.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { textField } from '../auth'
import type { RouteContext } from '../context'
import { bodyFields, fail, ok, positiveInteger } from '../reply'
import { findCity } from '../state/places'
import { bannersFor } from '../state/seed/media'
import {
  accountStat,
  bloggerRow,
  entriesOf,
  feedWorks,
  findCreator,
  findWork,
  foldersOf,
  workRecord,
  type FeedFilter,
  type Reader
} from '../state/media'
import type { CollectResourceType } from '../../src/records/media'
import { findTrip, tripVisibleTo } from '../state/trips'

// The media tables: the explore pages' recommendations, works, subscriptions, likes and the
// collection folders of the signed-in person.

const FOLDER_NAME_LIMIT = 20
/**
 * Highest `count` the feed-size route takes; 5000 itself passes, 5001 is refused.
 */
const FEED_SIZE_LIMIT = 5000

const JOIN_TEXT =
  '成为 Tovalu 创作者，分享你的旅行视频、攻略、游记与图文。入驻后可在创作者端管理作品、查看粉丝与消息，优质内容将获得探索页推荐。'

/**
 * The title goes into the markup as it stands, in the head and in the heading, so pass only fixed
 * texts such as the values of `BANNER_TITLES`.
 */
const BANNER_PAGE = (title: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="margin:0;font-family:sans-serif;background:#f7f6fd;color:#333">
<div style="padding:32px 20px;background:linear-gradient(160deg,#1fb985,#12a4a8);color:#fff"><h1 style="margin:0;font-size:22px">${title}</h1><p style="margin:8px 0 0;opacity:.9">Tovalu 精选活动</p></div>
<p style="padding:20px;line-height:1.8">活动期间预订精选玩法立享优惠，名额有限，先到先得。本页为本地开发服务器的演示页面。</p>
</body></html>`

/**
 * Keys are the page names without their extension: `summer-japan` is served at
 * `/__dev/pages/summer-japan.html`.
 */
const BANNER_TITLES: Record<string, string> = {
  'summer-japan': '夏日日本季',
  'island-holiday': '海岛度假节',
  'snow-mountain': '雪山徒步季'
}

/**
 * An empty object means no place was asked for, while null means an id was given but is unusable.
 * Callers must keep the two apart, since the first lists everything and the second is a 400.
 */
function placeFilter(query: Record<string, unknown>): FeedFilter | null {
  const filter: FeedFilter = {}
  for (const field of ['country_id', 'city_id'] as const) {
    const raw = textField(query[field])
    if (raw === '') continue
    const id = positiveInteger(raw, 0)
    // 0 is the fallback of the parse, so it can't be used as a real id here.
    if (!id) return null
    filter[field] = id
  }
  return filter
}

/**
 * Narrows untrusted input to the two collectable kinds; anything else gives null, which the
 * collect routes answer with 400.
 */
function resourceType(value: unknown): CollectResourceType | null {
  return value === 'media' || value === 'trip' ? value : null
}

function originOf(request: FastifyRequest): string {
  const host = typeof request.headers.host === 'string' ? request.headers.host : '127.0.0.1'
  return `${request.protocol}://${host}`
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx
  // A function rather than a constant, so that each use reads the current `state.media` even if
  // that object has been replaced since the routes were registered.
  const media = () => state.media
  // A signed-out reader is id 0, which lets the record builders take one plain number instead of a
  // nullable account.
  const reader = (request: FastifyRequest): Reader => ctx.currentAccount(request)?.id ?? 0

  app.get('/app/media/home', async (request) => {
    const account = ctx.currentAccount(request)
    return ok({ slider: bannersFor(originOf(request), media().banners), isBlogger: !account?.blogger })
  })

  app.get('/app/media/recommend/city', async () => {
    // City ids that no longer resolve are dropped, so the answer can be shorter than the
    // configured list.
    const cities = media().cities.map((id) => findCity(state, id)).filter((city) => city !== null)
    // The first work of the city in stored order lends its cover; a city without works gets an
    // empty string.
    const cover = (cityId: number) => media().works.find((work) => work.city_id === cityId)?.media.cover ?? ''
    return ok(cities.map((city) => ({ city_id: city.id, city_name: city.name, image_url: cover(city.id) })))
  })

  app.get('/app/media/recommend/blogger', async (request) => {
    const who = reader(request)
    // Creators without a single work are filtered out before the cut to ten, so they don't use up
    // places in the row.
    const named = media().creators.filter((creator) => media().works.some((work) => work.main_id === creator.id))
    return ok(named.slice(0, 10).map((creator) => bloggerRow(media(), creator, who)))
  })

  app.get('/app/media/recommend/work', async (request) => {
    const filter = placeFilter((request.query ?? {}) as Record<string, unknown>)
    if (!filter) return fail(400, '地点参数不正确')
    const who = reader(request)
    return ok(feedWorks(media(), filter).map((work) => workRecord(media(), work, who)))
  })

  app.get('/app/media/show', async (request) => {
    // A missing or unusable id becomes 0 and ends in the same 404 as an unknown work.
    const id = positiveInteger((request.query as Record<string, unknown>)?.id, 0)
    const work = id ? findWork(media(), id) : null
    if (!work) return fail(404, '作品不存在或已下架')
    const who = reader(request)
    const record = workRecord(media(), work, who, true)
    if (work.media_type === 'VIDEO' || work.media_type === 'VIDEO_ALBUM') {
      // Up to four other works are suggested. They must be plain `VIDEO` works with
      // `stream_infos`, so an album gets suggestions but is not suggested itself.
      record.media.recommends = media()
        .works.filter((other) => other.id !== work.id && other.media_type === 'VIDEO' && other.media.vod?.stream_infos)
        .slice(0, 4)
        .map((other) => workRecord(media(), other, who))
    }
    return ok(record)
  })

  app.get('/app/media/join', async () => ok({ content: JOIN_TEXT }))

  // Both paths share one handler body; `follow` is bound per iteration, so each registered route
  // keeps its own value.
  for (const [path, follow] of [
    ['/app/media/subscribe', true],
    ['/app/media/cancel_subscribe', false]
  ] as const) {
    app.post(path, async (request, reply) => {
      const account = ctx.requireAccount(request, reply)
      if (!account) return reply
      const mainId = positiveInteger(bodyFields(request).main_id, 0)
      const creator = mainId ? findCreator(media(), mainId) : null
      if (!creator) return fail(404, '创作者不存在')
      // Checked on following only, so cancelling is never refused for this reason.
      if (follow && account.blogger?.main_id === mainId) return fail(400, '不能订阅自己')
      // The set makes repeats harmless: following twice leaves one fan, and cancelling without
      // having followed still succeeds. A new set isn't in the map yet, hence the `set` call
      // below.
      const fans = media().fans.get(mainId) ?? new Set<number>()
      if (follow) fans.add(account.id)
      else fans.delete(account.id)
      media().fans.set(mainId, fans)
      return ok(null, follow ? '订阅成功' : '已取消订阅')
    })
  }

  for (const [path, like] of [
    ['/app/media/vote', true],
    ['/app/media/cancel_vote', false]
  ] as const) {
    app.post(path, async (request, reply) => {
      const account = ctx.requireAccount(request, reply)
      if (!account) return reply
      const id = positiveInteger(bodyFields(request).media_id, 0)
      // The work must exist before its like set is touched, otherwise unknown ids would leave
      // entries in the map.
      if (!id || !findWork(media(), id)) return fail(404, '作品不存在或已下架')
      const likes = media().likes.get(id) ?? new Set<number>()
      if (like) likes.add(account.id)
      else likes.delete(account.id)
      media().likes.set(id, likes)
      return ok(null, like ? '点赞成功' : '已取消点赞')
    })
  }

  app.get('/app/media/collect_file', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    return ok(foldersOf(media(), account.id))
  })

  app.post('/app/media/collect_file', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const name = textField(bodyFields(request).name)
    if (name === '') return fail(400, '请输入文件夹的名称')
    // `Array.from` counts code points, so an emoji such as 😀 is one character where `name.length`
    // would say two. Twenty characters pass, twenty-one don't.
    if (Array.from(name).length > FOLDER_NAME_LIMIT) return fail(400, `文件夹名称不能超过${FOLDER_NAME_LIMIT}个字`)
    // Names are unique per owner only; two accounts may use the same one.
    if (media().folders.some((folder) => folder.owner === account.id && folder.name === name)) return fail(400, '已有同名文件夹')
    // No `await` lies between the name check and the push, so two requests can't both pass the
    // check or draw the same id.
    const folder = { id: media().nextFolderId++, owner: account.id, name, cover: '' }
    media().folders.push(folder)
    return ok({ id: folder.id, name, url: '' }, '创建成功')
  })

  app.put('/app/collect', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const body = bodyFields(request)
    const fileId = positiveInteger(body.file_id, 0)
    const resourceId = positiveInteger(body.resource_id, 0)
    const type = resourceType(body.resource_type)
    if (!type || !resourceId) return fail(400, '收藏内容不正确')
    // The folder must belong to the caller; someone else's folder gets the same 404 as one that
    // doesn't exist.
    if (!media().folders.some((folder) => folder.id === fileId && folder.owner === account.id)) return fail(404, '文件夹不存在')
    if (type === 'media' && !findWork(media(), resourceId)) return fail(404, '作品不存在或已下架')
    if (type === 'trip') {
      // Existing isn't enough for a trip: it must also be visible to this account.
      const trip = findTrip(ctx.state.trips, resourceId)
      if (!trip || !tripVisibleTo(trip, account.id)) return fail(404, '玩法不存在或已下线')
    }
    const entries = entriesOf(media(), account.id)
    // Collecting the same item into the same folder twice adds nothing yet still answers success.
    // The push relies on `entriesOf` handing out the stored array, as nothing is written back
    // afterwards.
    if (!entries.some((entry) => entry.file_id === fileId && entry.resource_id === resourceId && entry.resource_type === type)) {
      entries.push({ file_id: fileId, resource_id: resourceId, resource_type: type })
    }
    return ok(null, '收藏成功')
  })

  // Without `file_id` the item leaves every folder of the account.
  app.delete('/app/collect', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const body = bodyFields(request)
    const resourceId = positiveInteger(body.resource_id, 0)
    const type = resourceType(body.resource_type)
    if (!type || !resourceId) return fail(400, '收藏内容不正确')
    // Only an absent, null or empty `file_id` means all folders. An unusable one becomes 0 instead
    // of null, so a bad value can't widen the removal.
    const fileId = body.file_id === undefined || body.file_id === null || body.file_id === '' ? null : positiveInteger(body.file_id, 0)
    // With item 7 in folders 1 and 2, `file_id` 1 leaves the entry of folder 2, and no `file_id`
    // removes both. The type is compared too, because a work and a trip may share a number.
    const kept = entriesOf(media(), account.id).filter(
      (entry) => !(entry.resource_id === resourceId && entry.resource_type === type && (fileId === null || entry.file_id === fileId))
    )
    // `filter` builds a new array, so it has to be stored for the removal to last.
    media().entries.set(account.id, kept)
    return ok(null, '已取消收藏')
  })

  app.get('/app/user/profile/stat', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    return ok(accountStat(media(), account.id))
  })

  // { count: N } makes the feed answer N works (made from the seed's); { count: null } goes back to the seed's own.
  app.post('/__dev/media/feed-size', async (request, reply) => {
    const { count } = bodyFields(request)
    // Only an explicit null resets the size; a body without `count` gives undefined and falls
    // through to the 400.
    if (count === null) {
      media().feedSize = null
      return ok({ count: null })
    }
    // The text "10" is refused because the type is checked first, while 0 is valid and asks for an
    // empty feed.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > FEED_SIZE_LIMIT) {
      return reply.code(400).send(fail(400, `count 为 0–${FEED_SIZE_LIMIT} 的整数，或 null`))
    }
    media().feedSize = count
    return ok({ count })
  })

  app.get('/__dev/pages/:file', async (request, reply) => {
    const { file } = request.params as { file: string }
    // `slice(0, -5)` cuts the five characters of `.html`; a path without that ending becomes an
    // empty name and so a 404.
    const name = file.endsWith('.html') ? file.slice(0, -5) : ''
    // `Object.hasOwn` keeps inherited names such as `constructor` from passing as pages.
    if (!Object.hasOwn(BANNER_TITLES, name)) return reply.code(404).send(fail(404, '没有这个页面'))
    return reply.type('text/html; charset=utf-8').send(BANNER_PAGE(BANNER_TITLES[name]))
  })
}
