// The comments of works, as the comment endpoints answer and take them.

/** One comment as the list endpoints answer it. */
export interface MediaComment {
  id: number
  user_id: number
  user_name: string
  user_avatar: string
  content: string
  /** A display text, shown as it comes. */
  created_at: string
  /** Top-level comments: how many replies hang under it. */
  child_comment_count?: number
  is_like: boolean
  /** Replies: the name of the person replied to. */
  reply_to_user_name?: string
}

/** One reason a comment can be reported for. */
export interface ReportReason {
  id: number
  content: string
}

/** A new comment or reply. The author is the signed-in account; the body names none. */
export type NewComment = {
  main_id: number
  video_id: number
  article_id: number
  content: string
  parent_id?: number
  reply_to_user_id?: number
}
