import request from '@/scripts/request'
import type { BloggerListQuery, BloggerMain, BloggerRow, MediaRecord } from '@/records/media'
import type { ListPage } from '@/records/reply'

/** A creator's works: the first page goes without `page`. */
export type BloggerWorksQuery = { id: number; page?: number }

// The creators: the sorted, searched and ranked lists, one creator, and a creator's works by tab.
const bloggerApi = {
  bloggerList: (data: BloggerListQuery) => request.post<ListPage<BloggerRow>>('/app/media/blogger', { ...data }),
  bloggerInfo: (query: { id: number | string }) => request.get<{ main: BloggerMain }>('/app/media/blogger/info', query),
  all: (query: BloggerWorksQuery) => request.get<ListPage<MediaRecord>>('/app/media/blogger/all', query),
  article: (query: BloggerWorksQuery) => request.get<ListPage<MediaRecord>>('/app/media/blogger/article', query),
  video: (query: BloggerWorksQuery) => request.get<ListPage<MediaRecord>>('/app/media/blogger/video', query)
}

export default bloggerApi
