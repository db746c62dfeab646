import type { CommentNotice, FollowNotice, OrderNotice, RecordId, SysNotice } from './notice'

// Chats kept on the phone, and the batch of what the server kept while the app was away.

/** One message bubble of a chat. */
export interface ChatContent {
  /** True when the other side sent it. */
  opposite: boolean
  chat_time_text: string
  /** Unix seconds. */
  chat_time: number
  avatar: string
  content: string
  /**
   * The sender's own id of the message (its client id): it travels with the chat frame, so a
   * resent copy is known for the same message by the server and by the receiver.
   */
  local_id?: string
  /** The server's record id of a received message. */
  message_id?: RecordId
}

/** One chat with one other socket identity. */
export interface ChatEntry {
  chat_type: string
  /** The other side's socket identity, "user-12" or "blogger-4". */
  chat_id: string
  avatar: string
  nickname: string
  newest: string
  when: string
  unread: number
  /** `chat_id` followed by "-top" (the row shows the chat) or "-bottom" (its delete button). */
  scroll_view: string
  contents: ChatContent[]
}

/** A chat of the offline batch: `when` is the Unix seconds of its newest message, which the app turns into a text. */
export type OfflineChat = Omit<ChatEntry, 'when'> & { when: number }

/**
 * The batch of GET "/app/message": notices in their local form, newest first (the server leaves
 * out the order notices' service phone, which is the app's own), and one chat per sender.
 */
export interface OfflineBatch {
  sysNotices: SysNotice[]
  orders: Array<Omit<OrderNotice, 'service_phone'>>
  comments: CommentNotice[]
  follows: FollowNotice[]
  chats: OfflineChat[]
}

/** Why a sent chat has no acknowledgement yet, as the socket reports it (see scripts/ws.ts). */
export type ChatFailure = 'offline' | 'unconfirmed' | 'unacknowledged' | 'dropped'
