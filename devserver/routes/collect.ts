/*
 * Lets a signed-in account manage its folders and read what they hold, comparing the folder's
 * owner with the account before anything is shown or removed. Folders and entries are stored
 * apart: an entry names its folder in `file_id` and its work or product in `resource_id`. Reading
 * therefore confirms the folder, picks its entries, joins them to their records and pages the
 * result last. Deleting has to update both stores to keep them in step.
 */
import type { FastifyInstance } from 'fastify'
import { textField } from '../auth'
import type { RouteContext } from '../context'
import { bodyFields, fail, idParam, listPage, ok, positiveInteger } from '../reply'
import { entriesOf, findWork } from '../state/media'
import type { State } from '../state/state'
import { findTrip, startingPrice, tripVisibleTo } from '../state/trips'
import { TRIP_TYPE_NAMES, type TripTypeCode } from '../../src/records/trip'

// The collection page's folders ("/app/collect/file") and what one folder holds
// ("/app/collect"), over the same folders and entries the cards collect into.

const FOLDER_NAME_LIMIT = 20
const PER_PAGE = 20

const MEDIA_KINDS = ['IMAGE_TEXT', 'GUIDELINE', 'TRAVEL_NOTES', 'VIDEO'] as const
const TRIP_KINDS = ['ALL', 'GUIDE', 'ONE_DAY_TRIP', 'MULTI_DAY_TRIP'] as const

/** A collected product as a folder lists it: its kind as text, the lowest price in cents. */
export interface CollectedTripRow {
  id: number
  type: string
  title: string
  cover: string
  price: number
}

/**
 * The codes are compared with `trip.type`, and null means no filter. The `Record` type makes the
 * compiler ask for a code when a kind is added to TRIP_KINDS.
 */
const KIND_CODES: Record<(typeof TRIP_KINDS)[number], TripTypeCode | null> = { ALL: null, GUIDE: 1, ONE_DAY_TRIP: 2, MULTI_DAY_TRIP: 3 }

/** A collected product as its row shows it, when it is of the kind asked for and still to be seen. */
function tripRow(state: State, id: number, kind: (typeof TRIP_KINDS)[number], reader: number): CollectedTripRow | null {
  const trip = findTrip(state.trips, id)
  // A product that is gone or not visible to this reader gives no row, although its entry stays in
  // the folder.
  if (!trip || !tripVisibleTo(trip, reader)) return null
  const code = KIND_CODES[kind]
  // GUIDE has code 1, so a product of type 2 is dropped here, while ALL has null and skips the
  // comparison.
  if (code !== null && trip.type !== code) return null
  return { id: trip.id, type: TRIP_TYPE_NAMES[trip.type as TripTypeCode] ?? '', title: trip.title, cover: trip.cover, price: startingPrice(trip) }
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const media = () => ctx.state.media

  app.get('/app/collect/file', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    // Builds new objects with three fields, which keeps `owner` out of the answer and the stored
    // folders out of the caller's hands.
    const folders = media().folders.filter((folder) => folder.owner === account.id).map(({ id, name, cover }) => ({ id, name, cover }))
    return ok(listPage(folders, (request.query as Record<string, unknown>)?.page, 100))
  })

  app.post('/app/collect/file', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const name = textField(bodyFields(request).name)
    if (name === '') return fail(400, '请输入文件夹名称')
    // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts once.
    // Twenty of them pass, though `name.length` would say 40.
    if (Array.from(name).length > FOLDER_NAME_LIMIT) return fail(400, `文件夹名称不能超过${FOLDER_NAME_LIMIT}个字`)
    // Names need to be unique only within one account; two accounts may each have a folder called
    // 周末.
    if (media().folders.some((folder) => folder.owner === account.id && folder.name === name)) return fail(400, '已有同名文件夹')
    // The folder takes the current number and the counter moves on: at 3, it gets id 3 and the
    // next one 4. The counter does not go back on deletion, so old ids are not handed out again.
    media().folders.push({ id: media().nextFolderId++, owner: account.id, name, cover: '' })
    return ok(null, '添加文件夹成功')
  })

  // A deleted folder takes what it held with it.
  app.delete('/app/collect/file/:id', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const id = idParam(request)
    // Id and owner are matched together, so another account's folder is treated as not found.
    const folder = id ? media().folders.find((candidate) => candidate.id === id && candidate.owner === account.id) : undefined
    if (!folder) return fail(404, '文件夹不存在')
    media().folders = media().folders.filter((candidate) => candidate !== folder)
    // Without this step the account's entries would go on pointing to a folder that no longer
    // exists.
    media().entries.set(
      account.id,
      entriesOf(media(), account.id).filter((entry) => entry.file_id !== folder.id)
    )
    return ok(null, '删除成功')
  })

  app.get('/app/collect', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const query = (request.query ?? {}) as Record<string, unknown>
    const fileId = positiveInteger(query.file_id, 0)
    // The folder is checked before the resource type, so a folder of someone else answers 404 even
    // when the type is wrong as well.
    if (!media().folders.some((folder) => folder.id === fileId && folder.owner === account.id)) return fail(404, '文件夹不存在')
    const inFolder = entriesOf(media(), account.id).filter((entry) => entry.file_id === fileId)
    if (query.resource_type === 'collectMedias') {
      const kind = MEDIA_KINDS.find((candidate) => candidate === query.media)
      if (!kind) return fail(400, '作品类型不正确')
      const rows = inFolder
        .filter((entry) => entry.resource_type === 'media')
        .map((entry) => ({ entry, work: findWork(media(), entry.resource_id) }))
        .filter(({ work }) => work?.media_type === kind)
        .map(({ entry, work }) => {
          // `work!` holds because the filter above keeps only entries whose work was found and has
          // the requested kind. TypeScript does not carry that knowledge over from the filter.
          const { title, cover, image_cover, tag, visited_count, voted_count } = work!.media
          return { ...entry, media: { id: work!.id, title, cover, image_cover, tag, visited_count, voted_count } }
        })
      // Paging comes after the kind filter, so the total counts works of this kind and not
      // everything in the folder.
      return ok(listPage(rows, query.page, PER_PAGE))
    }
    if (query.resource_type === 'collectTrips') {
      const kind = TRIP_KINDS.find((candidate) => candidate === query.trip)
      if (!kind) return fail(400, '玩法类型不正确')
      const rows = inFolder
        .filter((entry) => entry.resource_type === 'trip')
        .map((entry) => tripRow(ctx.state, entry.resource_id, kind, account.id))
        .filter((row) => row !== null)
      return ok(listPage(rows, query.page, PER_PAGE))
    }
    return fail(400, '收藏类型不正确')
  })
}
