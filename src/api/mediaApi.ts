/*
 * Wraps the media endpoints as typed calls that share no state. Plain reads go out as GET, while
 * subscribing and the filtered list use POST. Each function only fixes a path and hands its fields
 * to request.
 */
import request, { pathId } from '@/scripts/request'
import type { BloggerRow, FeedPlace, MediaClass, MediaHome, MediaRecord, MediaType, RecommendCity } from '@/records/media'
import type { ListPage } from '@/records/reply'

type Id = string | number

/** The media list's body; `row` goes once a filter has been applied. */
export interface MediaListQuery {
  page: number
  list: MediaType
  row?: number
  city?: number | string
  country?: number | string
  tag?: string[]
  type?: string[]
  subscribe?: boolean
  duration?: [string, string]
}

export type { MediaClass }

// Feeds, lists and one work, subscriptions to creators, and the filter's classes.
const mediaApi = {
  mediaHome: () => request.get<MediaHome>('/app/media/home'),
  mediaCity: () => request.get<RecommendCity[]>('/app/media/recommend/city'),
  // Same endpoint and reply type as mediaCity, so a change of path has to be made in both.
  recommendComment: () => request.get<RecommendCity[]>('/app/media/recommend/city'),
  recommendBlogger: () => request.get<BloggerRow[]>('/app/media/recommend/blogger'),
  // Called without a place it sends {}, which asks for the whole world.
  recommendWork: (data: FeedPlace = {}) => request.get<MediaRecord[]>('/app/media/recommend/work', data),
  join: () => request.get<{ content: string }>('/app/media/join'),
  subscribe: (data: { main_id: number }) => request.post<null>('/app/media/subscribe', data),
  cancel_subscribe: (data: { main_id: number }) => request.post<null>('/app/media/cancel_subscribe', data),
  // The id sits in the query string, so it must be escaped: '1&main_id=9' becomes 1%26main_id%3D9
  // and cannot add a second parameter.
  show: (id: Id) => request.get<MediaRecord>('/app/media/show?id=' + pathId(id)),
  mediaList: (data: MediaListQuery) => request.post<ListPage<MediaRecord>>('/app/media/list', { ...data }),
  mediaScreen: (data: { type: MediaType }) => request.get<MediaClass[]>('/app/media/screen', data)
}

export default mediaApi
