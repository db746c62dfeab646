// The four kinds of notice that the message stores keep and the notice pages show.

/** The server's id of one notice or chat message: a redelivered copy carries the same one. */
export type RecordId = string | number

interface Identified {
  message_id?: RecordId
}

export interface SysNotice extends Identified {
  unread: boolean
  title: string
  /** "success", "warning" or "error": the colour of the title. */
  type: string
  /** YYYY-MM-DD HH:mm */
  specific_time: string
  content: string
  resource_id: unknown
}

export interface OrderNotice extends Identified {
  unread: boolean
  order_id: unknown
  title: string
  specific_time: string
  content: string
  play_name: string
  human_number: unknown
  date: string
  contact: string
  contact_phone: string
  service_phone: string
}

export interface CommentNotice extends Identified {
  unread: boolean
  main_type: string
  main_id: unknown
  main_cover: string
  avatar: string
  nickname: string
  content: string
  comment_time: unknown
}

export interface FollowNotice extends Identified {
  unread: boolean
  user_id: unknown
  avatar: string
  nickname: string
  follow_time: string
  is_follow: boolean
}
