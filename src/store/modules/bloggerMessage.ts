import { allUnread, emptyBloggerMessageData, type BloggerMessageData } from './messageRules'
import { messageStoreModule } from './messageStore'

// The notices and chats of the creator identity in `blogger/mainId`, kept under
// "blogger-message-" and the creator id. It sets no tab badge.
export default messageStoreModule<BloggerMessageData>({
  keyPrefix: 'blogger-message-',
  ownerGetter: 'blogger/mainId',
  defaults: emptyBloggerMessageData,
  noOwnerMessage: '请切换创作者端后，操作',
  pushes: ['sysNoticesPush', 'commentsPush', 'followsPush'],
  getters: {
    sysNotices: (state) => state.data.sysNotices,
    comments: (state) => state.data.comments,
    follows: (state) => state.data.follows,
    chats: (state) => state.data.chats,
    unreadSysNotice: (state) => state.data.unreadMessage?.sysNotice ?? 0,
    unreadComment: (state) => state.data.unreadMessage?.comment ?? 0,
    unreadFollow: (state) => state.data.unreadMessage?.follow ?? 0,
    allUnread: (state) => {
      console.log('------', JSON.stringify(state.data.unreadMessage))
      return allUnread(state.data.unreadMessage)
    }
  }
})
