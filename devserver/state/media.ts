import type { BloggerRow, CollectEntry, CollectFolder, CollectResourceType, MediaRecord } from '../../src/records/media'
import { defaultMediaSeed, type MediaSeed, type SeedCreator, type SeedFolder, type SeedWork } from './seed/media'
import { withMoreCreators, type CreatorFigures } from './seed/creators'

// Works, creators, subscriptions, likes and collection folders. Every flag a reader sees
// (`is_like`, `is_collect`, `is_fans`) is worked out for the account asking.

export interface MediaState {
  creators: SeedCreator[]
  works: SeedWork[]
  cities: number[]
  banners: MediaSeed['banners']
  /** main id → subscribed account ids. */
  fans: Map<number, Set<number>>
  /** work id → account ids that like it. */
  likes: Map<number, Set<number>>
  folders: SeedFolder[]
  entries: Map<number, CollectEntry[]>
  nextFolderId: number
  /** Set by a dev control: the feed answers this many works, made from the seed's. */
  feedSize: number | null
  /** The creator ranking's figures per week and month; a creator without any ranks with zeros. */
  figures: CreatorFigures
}

export function createMediaState(seed: MediaSeed & { figures?: CreatorFigures } = withMoreCreators(defaultMediaSeed())): MediaState {
  const copy = structuredClone(seed)
  const sets = (record: Record<number, number[]>) => new Map(Object.entries(record).map(([key, ids]) => [Number(key), new Set(ids)]))
  return {
    creators: copy.creators,
    works: copy.works,
    cities: copy.cities,
    banners: copy.banners,
    fans: sets(copy.fans),
    likes: sets(copy.likes),
    folders: copy.folders,
    entries: new Map(Object.entries(copy.entries).map(([key, list]) => [Number(key), list])),
    nextFolderId: copy.folders.reduce((max, folder) => Math.max(max, folder.id), 0) + 1,
    feedSize: null,
    figures: copy.figures ?? {}
  }
}

/** Account id 0 stands for nobody signed in. */
export type Reader = number

export const findWork = (media: MediaState, id: number) => media.works.find((work) => work.id === id) ?? null
export const findCreator = (media: MediaState, mainId: number) => media.creators.find((creator) => creator.id === mainId) ?? null

export const isFan = (media: MediaState, mainId: number, reader: Reader) => reader > 0 && (media.fans.get(mainId)?.has(reader) ?? false)

export const fansCount = (media: MediaState, creator: SeedCreator) => creator.other_fans + (media.fans.get(creator.id)?.size ?? 0)

export function entriesOf(media: MediaState, reader: Reader): CollectEntry[] {
  if (!media.entries.has(reader)) media.entries.set(reader, [])
  return media.entries.get(reader)!
}

export function isCollected(media: MediaState, reader: Reader, resourceId: number, type: CollectResourceType): boolean {
  return reader > 0 && entriesOf(media, reader).some((entry) => entry.resource_id === resourceId && entry.resource_type === type)
}

// Lists carry every field but these, which only the answer of one work holds.
const DETAIL_FIELDS = ['videos', 'recommends', 'image_text', 'guideline', 'travel_notes', 'video_id', 'description'] as const

function listedContent(content: SeedWork['media']): SeedWork['media'] {
  const listed = { ...content }
  for (const field of DETAIL_FIELDS) delete listed[field]
  return listed
}

/** The record of a work as `reader` sees it; `detail` keeps the fields that only the detail answer carries. */
export function workRecord(media: MediaState, work: SeedWork, reader: Reader, detail = false): MediaRecord {
  const creator = work.main_id === null ? null : findCreator(media, work.main_id)
  const likes = media.likes.get(work.id)?.size ?? 0
  const content = detail ? { ...work.media } : listedContent(work.media)
  return {
    id: work.id,
    media_type: work.media_type,
    is_like: reader > 0 && (media.likes.get(work.id)?.has(reader) ?? false),
    is_collect: isCollected(media, reader, work.id, 'media'),
    ...(creator ? { main: { id: creator.id, logo: creator.logo, nickname: creator.nickname, is_fans: isFan(media, creator.id, reader), fans_count: fansCount(media, creator) } } : {}),
    media: { ...content, voted_count: work.media.voted_count + likes }
  }
}

export function bloggerRow(media: MediaState, creator: SeedCreator, reader: Reader): BloggerRow {
  return {
    id: creator.id,
    logo: creator.logo,
    nickname: creator.nickname,
    is_fans: isFan(media, creator.id, reader),
    works_count: media.works.filter((work) => work.main_id === creator.id).length
  }
}

export type FeedFilter = { country_id?: number; city_id?: number }

/** The works of a place, newest first; `feedSize` stretches or cuts the list (ids made past the seed's). */
export function feedWorks(media: MediaState, filter: FeedFilter): SeedWork[] {
  const matching = media.works
    .filter((work) => (filter.city_id === undefined || work.city_id === filter.city_id) && (filter.country_id === undefined || work.country_id === filter.country_id))
    .sort((a, b) => b.media.created_at.localeCompare(a.media.created_at) || b.id - a.id)
  if (media.feedSize === null || matching.length === 0) return matching
  return Array.from({ length: media.feedSize }, (_, index) => {
    const work = matching[index % matching.length]
    const round = Math.floor(index / matching.length)
    return round === 0 ? work : { ...work, id: work.id + round * 100000 }
  })
}

export function foldersOf(media: MediaState, reader: Reader): CollectFolder[] {
  return media.folders.filter((folder) => folder.owner === reader).map(({ id, name, cover }) => ({ id, name, url: cover }))
}

/** The counts of the mine tab: creators followed and items collected (each item once, whatever its folders). */
export function accountStat(media: MediaState, reader: Reader): { subscribe: number; collect: number } {
  let subscribe = 0
  for (const fans of media.fans.values()) if (fans.has(reader)) subscribe += 1
  const items = new Set(entriesOf(media, reader).map((entry) => `${entry.resource_type}:${entry.resource_id}`))
  return { subscribe, collect: items.size }
}
