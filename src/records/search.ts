import type { MediaRecord } from './media'
import type { ListPage } from './reply'

// The site search: one page per section, each under its section's name.

export type SearchSection = 'play' | 'expert' | 'video' | 'article' | 'blogger'

/** Where a search was started: everywhere, the play side or the media side. */
export type SearchScope = 'ALL' | 'PLAY' | 'MEDIA'

/** A product found: its kind as text ("向导服务", "一日游", "多日游"), the lowest price in cents. */
export interface SearchPlayRow {
  id: number
  type: string
  title: string
  cover: string
  price: number
  city: { name: string }
  user: { avatar: string }
}

/** An expert found; `id` is the expert's user id, the one the public profile opens with. */
export interface SearchExpertRow {
  id: number
  name: string
  photos: Array<{ photo: string }>
  country_name: string
  city_name: string
}

export interface SearchBloggerRow {
  id: number
  logo: string
  nickname: string
  works_count: number
  fans_count: number
}

export interface SearchRows {
  play: SearchPlayRow
  expert: SearchExpertRow
  video: MediaRecord
  article: MediaRecord
  blogger: SearchBloggerRow
}

export type SearchReply = { [S in SearchSection]?: ListPage<SearchRows[S]> }

/** `fields` names the wanted sections joined by commas; the first load goes without `page`. */
export interface SearchQuery {
  keyword: string
  fields: string
  page?: number
}
