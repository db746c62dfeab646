import type { MediaComment, ReportReason } from '../../src/records/comment'
import { defaultCommentSeed, type CommentSeed, type SeedComment } from './seed/comments'

// Comments of articles (kept per `article_id`) and of videos (per `video_id`), their replies,
// likes (one per person) and reports.

export type CommentKind = 'article' | 'video'

export interface CommentState {
  comments: SeedComment[]
  /** comment id → account ids that like it. */
  likes: Map<number, Set<number>>
  reasons: ReportReason[]
  reports: Array<{ comment_id: number; user_id: number; reports: number[] }>
  nextId: number
}

export function createCommentState(seed: CommentSeed = defaultCommentSeed()): CommentState {
  const copy = structuredClone(seed)
  return {
    comments: copy.comments,
    likes: new Map(Object.entries(copy.likes).map(([id, users]) => [Number(id), new Set(users)])),
    reasons: copy.reasons,
    reports: [],
    nextId: copy.comments.reduce((max, comment) => Math.max(max, comment.id), 0) + 1
  }
}

export const findComment = (state: CommentState, id: number) => state.comments.find((comment) => comment.id === id) ?? null

/** The top-level comments of one work (parent 0), or the replies of one comment, newest first. */
export function commentsOf(state: CommentState, kind: CommentKind, target: number, parentId: number): SeedComment[] {
  return state.comments
    .filter((comment) => comment.kind === kind && comment.target === target && comment.parent_id === parentId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
}

export function commentRow(state: CommentState, comment: SeedComment, reader: number): MediaComment {
  const row: MediaComment = {
    id: comment.id,
    user_id: comment.user_id,
    user_name: comment.user_name,
    user_avatar: comment.user_avatar,
    content: comment.content,
    created_at: comment.created_at,
    is_like: reader > 0 && (state.likes.get(comment.id)?.has(reader) ?? false)
  }
  if (comment.parent_id === 0) row.child_comment_count = state.comments.filter((other) => other.parent_id === comment.id).length
  else if (comment.reply_to_user_name) row.reply_to_user_name = comment.reply_to_user_name
  return row
}
