import { showMessageBadge } from '../messageBadge'
import { allUnread, emptyMessageData, type MessageData } from './messageRules'
import { messageStoreModule } from './messageStore'

// The traveller's notices and chats, kept per account under "message-" and the user id.

let badgePending = false

// A burst of records settles its saves together; the tab badge needs refreshing once for them.
function refreshBadge(getters: Record<string, any>): void {
  if (badgePending) return
  badgePending = true
  queueMicrotask(() => {
    badgePending = false
    showMessageBadge(Number(getters.allUnread) || 0)
  })
}

export default messageStoreModule<MessageData>({
  keyPrefix: 'message-',
  ownerGetter: 'user/id',
  defaults: emptyMessageData,
  noOwnerMessage: '请登录后，操作',
  afterChange: refreshBadge,
  pushes: ['sysNoticesPush', 'ordersPush', 'commentsPush', 'followsPush'],
  offline: true,
  getters: {
    sysNotices: (state) => state.data.sysNotices,
    orders: (state) => state.data.orders,
    comments: (state) => state.data.comments,
    follows: (state) => state.data.follows,
    chats: (state) => state.data.chats,
    unreadSysNotice: (state) => state.data.unreadMessage?.sysNotice ?? 0,
    unreadOrder: (state) => state.data.unreadMessage?.order ?? 0,
    unreadComment: (state) => state.data.unreadMessage?.comment ?? 0,
    unreadFollow: (state) => state.data.unreadMessage?.follow ?? 0,
    allUnread: (state) => allUnread(state.data.unreadMessage)
  }
})
