/*
 * Maps comment actions to HTTP calls: a function passes its argument on unchanged to the shared
 * request module, with a fixed path and the type of the reply's data. It keeps no state.
 */
import request from '@/scripts/request'
import type { MediaComment, NewComment, ReportReason } from '@/records/comment'
import type { ListPage } from '@/records/reply'

/**
 * The type argument becomes the name of a required numeric field: CommentQuery<'video_id'> accepts
 * { video_id: 5120, page: 2 } but refuses a query that names article_id instead.
 */
type CommentQuery<Field extends string> = { [F in Field]: number } & { parent_id?: number; page?: number }

// The comments of articles and of videos, on two parallel sets of endpoints.
const commentApi = {
  getarticleComment: (data: CommentQuery<'article_id'>) => request.get<ListPage<MediaComment>>('/app/media/article/comment', data),
  addarticleComment: (data: NewComment) => request.post<MediaComment>('/app/media/article/comment', data),
  getarticleReports: () => request.get<ReportReason[]>('/app/media/article/comment/reports'),
  likearticleComment: (data: { comment_id: number }) => request.post<null>('/app/media/article/comment/like', data),
  reportarticleComment: (data: { comment_id: number; reports: number[] }) => request.post<null>('/app/media/article/comment/report', data),
  getVideoComment: (data: CommentQuery<'video_id'>) => request.get<ListPage<MediaComment>>('/app/media/video/comment', data),
  addVideoComment: (data: NewComment) => request.post<MediaComment>('/app/media/video/comment', data),
  // The video counterpart of getarticleReports, although its name does not say so.
  getReports: () => request.get<ReportReason[]>('/app/media/video/comment/reports'),
  likeVideoComment: (data: { comment_id: number }) => request.post<null>('/app/media/video/comment/like', data),
  reportVideoComment: (data: { comment_id: number; reports: number[] }) => request.post<null>('/app/media/video/comment/report', data),
  // This pair is loosely typed: the fields are not checked, and a caller must narrow the unknown
  // reply before using it.
  getComment: (data: Record<string, unknown>) => request.get<unknown>('/app/media/comment', data),
  addComment: (data: Record<string, unknown>) => request.post<unknown>('/app/media/comment', data)
}

export default commentApi
