// The four kinds of notice that the message stores keep and the notice pages show.

export interface SysNotice {
  unread: boolean
  title: string
  /** "success", "warning" or "error": the colour of the title. */
  type: string
  /** YYYY-MM-DD HH:mm */
  specific_time: string
  content: string
  resource_id: unknown
}

export interface OrderNotice {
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

export interface CommentNotice {
  unread: boolean
  main_type: string
  main_id: unknown
  main_cover: string
  avatar: string
  nickname: string
  content: string
  comment_time: unknown
}

export interface FollowNotice {
  unread: boolean
  user_id: unknown
  avatar: string
  nickname: string
  follow_time: string
  is_follow: boolean
}
