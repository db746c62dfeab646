import type { ContentBlock, GuidePlace, TravelNoteMedia } from '@/records/media'
import type { MapPoint } from '@/platform/map'

// What each content block shows, worked out from the block as the server wrote it.

export const BLOCK_TYPES = ['textContent', 'imgContent', 'videoContent', 'contentTitle'] as const
export type BlockType = (typeof BLOCK_TYPES)[number]

export interface ShownPicture {
  url: string
  /** Empty when the block has no caption: no caption line is drawn. */
  caption: string
}

export interface ShownVideo {
  elementId: string
  videoUrl: string
  poster: string
  caption: string
}

type Loose = Record<string, unknown>
const record = (value: unknown): Loose => (value !== null && typeof value === 'object' ? (value as Loose) : {})
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** A text or heading block: its `mainContent`, or the record itself when it is plain text. */
export function textOf(block: unknown): string {
  if (typeof block === 'string') return block
  return text(record(block).mainContent)
}

/** A picture block: the address and caption given on the block go before those of `mainContent`. */
export function pictureOf(block: unknown): ShownPicture {
  const fields = record(block)
  const inner = record(fields.mainContent)
  return { url: text(fields.url) || text(inner.url), caption: text(fields.content) || text(inner.describe) }
}

/** A video block, or null when it has no playable address: then nothing of it is drawn. */
export function videoOf(block: unknown): ShownVideo | null {
  const inner = record(record(block).mainContent)
  const videoUrl = text(inner.videoUrl)
  if (!videoUrl) return null
  return { elementId: `video${text(inner.VideoId)}`, videoUrl, poster: text(inner.url), caption: text(inner.describe) }
}

/** The blocks of an article that are drawn, in order: a block of an unknown kind is left out, and so is a video without an address. */
export function articleBlocks(content: unknown): ContentBlock[] {
  if (!Array.isArray(content)) return []
  return content.filter((block): block is ContentBlock => {
    const type = record(block).type
    if (!BLOCK_TYPES.includes(type as BlockType)) return false
    return type !== 'videoContent' || videoOf(block) !== null
  })
}

/** A travel note's picture or video entry, as the block that draws it takes it. */
export function noteMediaBlock(entry: TravelNoteMedia): ContentBlock | null {
  if (entry?.type === 'showPictureContent') return { type: 'imgContent', mainContent: { url: entry.url, describe: entry.describe } }
  if (entry?.type === 'showVideoContent') {
    const block: ContentBlock = { type: 'videoContent', mainContent: { VideoId: entry.VideoId, videoUrl: entry.videoUrl, url: entry.url, describe: entry.describe } }
    return videoOf(block) ? block : null
  }
  return null
}

/** A guide place's coordinates, or null when it has none a map can show: then no map is drawn. */
export function placePoint(place: Partial<GuidePlace>): MapPoint | null {
  const latLng = record(record(place.address).latLng)
  if (typeof latLng.lat !== 'number' && typeof latLng.lat !== 'string') return null
  if (typeof latLng.lng !== 'number' && typeof latLng.lng !== 'string') return null
  if (latLng.lat === '' || latLng.lng === '') return null
  const lat = Number(latLng.lat)
  const lng = Number(latLng.lng)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lat, lng }
}
