// The media records the app and the local server both speak: works, their creators, the
// explore pages' recommendations and the collection folders.

/** The kind of a work. */
export type MediaType = 'VIDEO' | 'VIDEO_ALBUM' | 'IMAGE_TEXT' | 'GUIDELINE' | 'TRAVEL_NOTES'

export const MEDIA_TYPES: readonly MediaType[] = ['VIDEO', 'VIDEO_ALBUM', 'IMAGE_TEXT', 'GUIDELINE', 'TRAVEL_NOTES']

export interface MediaTag {
  id?: number
  name: string
}

/** The playable video; `stream_infos` is absent while no playable stream exists. */
export interface MediaVod {
  stream_infos?: { mp4: { FD: string } }
}

/** One block of a picture-and-text article. */
export type ContentBlock =
  | { type: 'textContent' | 'contentTitle'; mainContent: string }
  | { type: 'imgContent'; url?: string; content?: string; mainContent: { url: string; describe: string } }
  | { type: 'videoContent'; mainContent: { VideoId: number; videoUrl: string; url: string; describe: string } }

/** One place of a guide. */
export interface GuidePlace {
  content: string
  tag: { name: string }
  images: Array<{ url: string; content?: string }>
  text: string
  address: { address: string; latLng: { lat: number; lng: number } }
  tel: string
  web: string
  startTime: string
  endTime: string
}

export type TravelNoteMedia =
  | { type: 'showPictureContent'; url: string; describe: string }
  | { type: 'showVideoContent'; VideoId: number; videoUrl: string; url: string; describe: string }

export interface TravelNoteDay {
  options: Array<{ images: TravelNoteMedia[]; content: string }>
}

export interface TravelNotes {
  content: TravelNoteDay[]
  travel_start_time: string
  travel_days: number
  address: string
  people_count: number
  travel_type: { name: string }
  average_fee: string
}

/** One video of an album. */
export interface AlbumVideo {
  video_id: number
  title: string
  description: string
  cover: string
  vod: MediaVod
  duration: string
  tag: MediaTag[]
  voted_count: number
  visited_count: number
  created_at: string
}

/** The content of a work. Lists carry the common fields; the detail answer adds the rest. */
export interface MediaContent {
  title: string
  cover: string
  image_cover: string
  video_cover: string
  tag: MediaTag[]
  /** A display text, shown as it comes. */
  created_at: string
  visited_count: number
  voted_count: number
  comment_count: number
  /** A display text; "00:00" when absent. */
  duration: string
  vod?: MediaVod
  preview_text: string
  /** The creator has hidden the work from the public (spelled so). */
  hideed: boolean
  article_id?: number
  video_id?: number
  description?: string
  videos?: AlbumVideo[]
  recommends?: MediaRecord[]
  image_text?: { content: ContentBlock[] }
  guideline?: { content: GuidePlace[] }
  travel_notes?: TravelNotes
}

/** The creator who published a work, as the signed-in person sees them. */
export interface MediaCreator {
  id: number
  logo: string
  nickname: string
  is_fans: boolean
  fans_count: number
}

export interface MediaRecord {
  id: number
  media_type: MediaType
  is_like: boolean
  is_collect: boolean
  /** The folder a card put the work into; set by the app only. */
  file_id?: number
  main?: MediaCreator
  media: MediaContent
}

/** A creator as the explore pages' strips and the creator lists show it. */
export interface BloggerRow {
  id: number
  logo: string
  nickname: string
  is_fans: boolean
  works_count: number
  /** The creator lists and the ranking carry it; the explore strips do not. */
  fans_count?: number
}

/** The creator lists' sort keys, "visited_count" by default. */
export type BloggerSort = 'visited_count' | 'fans_count' | 'works_count' | 'voted_count'
/** The ranking's measures and periods. */
export type BloggerRanking = 'works_count' | 'fans_count' | 'voted_count' | 'collect_count'
export type BloggerRankingTime = 'week' | 'month'

/** The body of the creator lists: sorted (and searched), or ranked. */
export type BloggerListQuery =
  | { page: number; type: 'sort'; sort: BloggerSort; search?: string }
  | { page: number; type: 'ranking'; ranking: BloggerRanking; ranking_time: BloggerRankingTime }

/** One creator as the creator page shows it. The record carries no organisation name. */
export interface BloggerMain {
  id: number
  logo: string
  nickname: string
  intro: string
  is_fans: boolean
  dataCount: { voted_count: number; fans_count: number }
}

/** A creator the signed-in person subscribes to; `data_count` may be missing. */
export interface SubscribedCreator {
  id: number
  logo: string
  nickname: string
  data_count?: { works_count: number }
}

/** One class of the media filter; the server sends trees of them per kind. */
export interface MediaClass {
  id: number
  name: string
  children?: MediaClass[]
}

export interface RecommendCity {
  city_id: number
  city_name: string
  image_url: string
}

export interface MediaBanner {
  image_url: string
  link_url: string
}

export interface MediaHome {
  slider: MediaBanner[]
  isBlogger: boolean
}

/** A collection folder as GET "/app/media/collect_file" answers it. */
export interface CollectFolder {
  id: number
  name: string
  url: string
}

export type CollectResourceType = 'media' | 'trip'

/** One item in one folder. */
export interface CollectEntry {
  file_id: number
  resource_id: number
  resource_type: CollectResourceType
}

/** The feed's place filter: a country, a city, or the whole world. */
export type FeedPlace = { country_id: number | string } | { city_id: number | string } | Record<string, never>
