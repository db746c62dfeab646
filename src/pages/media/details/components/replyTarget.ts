import type { MediaComment, NewComment } from '@/records/comment'

// Whom the write bar of a comment block is aimed at: the work itself, a top-level comment, or
// a reply in the reply list (which still hangs under its top-level comment).

export const WRITE_PLACEHOLDER = '写评论~'

export interface ReplyTarget {
  /** The full-list layer is open. */
  allComment: boolean
  /** The layer shows the replies of one comment. */
  replying: boolean
  /** The position of that comment in the top-level list. */
  replyTo: number
  /** The `parent_id` of a reply being written: always a top-level comment. */
  replyId: number
  replyUserId: number | undefined
  replyName: string
  /** The bar's input is to take the focus. */
  focus: boolean
}

export const initialTarget = (): ReplyTarget => ({
  allComment: false,
  replying: false,
  replyTo: 0,
  replyId: 0,
  replyUserId: undefined,
  replyName: WRITE_PLACEHOLDER,
  focus: false
})

const aimedName = (comment: MediaComment) => `回复 @${comment.user_name}：`

/** A tap on a comment's name or text: opens its replies; inside the reply list it aims the bar instead. */
export function openReplies(target: ReplyTarget, index: number, comment: MediaComment): ReplyTarget {
  if (target.replying) return aimAt(target, comment)
  return { ...target, allComment: true, replying: true, replyTo: index, replyId: comment.id, replyUserId: comment.user_id, replyName: aimedName(comment) }
}

/** A tap on a reply count, or on a row of the reply list: the bar answers that person. */
export function aimAt(target: ReplyTarget, comment: MediaComment): ReplyTarget {
  return {
    ...target,
    focus: true,
    // In the reply list the parent stays: a reply to a reply hangs under the same top-level comment.
    replyId: target.replying ? target.replyId : comment.id,
    replyUserId: comment.user_id,
    replyName: aimedName(comment)
  }
}

/** The bar's input lost the focus. */
export function blurred(target: ReplyTarget): ReplyTarget {
  return { ...target, focus: false, replyName: target.allComment ? target.replyName : WRITE_PLACEHOLDER }
}

/** "查看更多": the layer with the full list. */
export function openFullList(target: ReplyTarget): ReplyTarget {
  return { ...target, allComment: true, replying: false }
}

/** The layer closed, by its "✕" or by itself. */
export function closedLayer(target: ReplyTarget): ReplyTarget {
  return { ...target, allComment: false, replying: false, replyName: WRITE_PLACEHOLDER }
}

/** The body of a new comment: a reply while the reply list is open or the bar is aimed at someone. */
export function newComment(target: ReplyTarget, work: { main_id: number; id: number }, content: string): NewComment {
  const body: NewComment = { main_id: work.main_id, video_id: work.id, article_id: work.id, content }
  if (target.replying || target.focus) {
    body.parent_id = target.replyId
    if (target.replyUserId !== undefined) body.reply_to_user_id = target.replyUserId
  }
  return body
}
