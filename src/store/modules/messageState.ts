// The state shared by the traveller's and the creator's message stores.
export interface UnreadCounters {
  sysNotice: number
  order: number
  comment: number
  follow: number
  chat: number
}

export interface MessageData {
  sysNotices: any[]
  orders: any[]
  comments: any[]
  follows: any[]
  chats: any[]
  unreadMessage: UnreadCounters
}

export const emptyMessageData = (): MessageData => ({
  sysNotices: [],
  orders: [],
  comments: [],
  follows: [],
  chats: [],
  unreadMessage: { sysNotice: 0, order: 0, comment: 0, follow: 0, chat: 0 }
})

export const allUnread = (counters: UnreadCounters | undefined): number =>
  counters ? counters.sysNotice + counters.order + counters.comment + counters.follow + counters.chat : 0
