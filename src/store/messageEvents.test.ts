import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeKv, fakeNav } from '../../tests/helpers/platformFakes'
import { events } from '@/platform/events'
import store, { resetStore } from '@/store'
import { bindMessageEvents } from './messageEvents'
import { settle } from '../../tests/helpers/settle'

const chatFrame = (opposite_chat_type: string, opposite_chat_id: string) => ({
  type: 'chat',
  ping: 4,
  chat_type: 'user',
  chat_id: 'user-2',
  avatar: '',
  nickname: '东京达人阿杰',
  content: '你好',
  chat_time: Math.floor(Date.now() / 1000),
  opposite_chat_type,
  opposite_chat_id
})

beforeEach(async () => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  resetStore()
  fakeNav()
  store.commit('user/setData', [{ id: 1, token: 't' }])
  store.commit('blogger/setData', { ...store.state.blogger.data, main_id: 101 })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the receiving events', () => {
  it('reach each store once, however often they are bound', async () => {
    fakeKv()
    bindMessageEvents()
    bindMessageEvents()
    events.emit('receive-sys-notice-data', { type: 'sys-notice', title: '实名认证已通过', specific_time: '1700000000' })
    events.emit('receive-order-data', { type: 'order', title: '订单通知（用户）' })
    events.emit('receive-comment-data', { type: 'comment', content: '好' })
    events.emit('receive-follow-data', { type: 'follow', follow_user_id: 3 })
    events.emit('receive-blogger-sys-notice-data', { type: 'blogger-sys-notice', title: '视频审核已通过' })
    events.emit('receive-blogger-comment-data', { type: 'blogger-comment' })
    events.emit('receive-blogger-follow-data', { type: 'blogger-follow' })
    await settle()
    expect(store.state.message.data.unreadMessage).toEqual({ sysNotice: 1, order: 1, comment: 1, follow: 1, chat: 0 })
    expect(store.state.bloggerMessage.data.unreadMessage).toEqual({ sysNotice: 1, comment: 1, follow: 1, chat: 0 })
    expect(store.getters['message/sysNotices'][0]).toMatchObject({ title: '实名认证已通过', unread: true })
  })

  it.each([
    ['user', 'user-1', 1, 0],
    ['blogger', 'blogger-101', 0, 1],
    ['expert', 'expert-1', 0, 0]
  ])('file a chat for the %s side in the matching store only', async (side, identity, traveller, creator) => {
    fakeKv()
    bindMessageEvents()
    events.emit('receive-chat-data', chatFrame(side, identity))
    await settle()
    expect(store.getters['message/chats']).toHaveLength(traveller)
    expect(store.getters['bloggerMessage/chats']).toHaveLength(creator)
  })

  it('never save a creator chat for another identity under the current creator\'s key', async () => {
    const { items } = fakeKv()
    bindMessageEvents()
    events.emit('receive-chat-data', chatFrame('blogger', 'blogger-102'))
    await settle()
    expect(store.getters['bloggerMessage/chats']).toEqual([])
    expect(items.has('kestova-app-blogger-message-101')).toBe(false)
    // the identity it was for becomes current: it is there
    store.commit('blogger/setData', { ...store.state.blogger.data, main_id: 102 })
    await settle()
    expect(store.getters['bloggerMessage/chats'].map((chat: { chat_id: string }) => chat.chat_id)).toEqual(['user-2'])
    expect(JSON.parse(items.get('kestova-app-blogger-message-102')!).chats).toHaveLength(1)
  })
})
