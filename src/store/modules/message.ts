import { persistedModule } from '../persisted'
import { allUnread, emptyMessageData, type MessageData } from './messageState'

export default persistedModule<MessageData>({
  key: ({ rootGetters }) => {
    const id = rootGetters['user/id']
    return id ? `message-${id}` : null
  },
  defaults: emptyMessageData,
  getters: {
    allUnread: (state) => allUnread(state.data.unreadMessage)
  }
})
