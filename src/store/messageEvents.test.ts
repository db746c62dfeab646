/*
 * Drives the receiving events end to end: frames emitted on the event bus pass through the bound
 * handlers, gather for a moment and land in the traveller's or the creator's message store. The
 * tests share one app store, so the hook before each one resets it and then puts an account and
 * creator 101 in place. Each test sets up its fake storage before binding, and lets things settle
 * before it reads the stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp, fakeKv, fakeNav } from '../../tests/helpers/platformFakes'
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
  // Under fake timers the 16 ms gather timer fires only when a test moves the time on, so no batch
  // is cut short by a slow run.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  resetStore()
  fakeNav()
  // A `user/id` above 0 is also what lets a reconnection ask for the kept messages.
  store.commit('user/setData', [{ id: 1, token: 't' }])
  // Handlers compare a frame's owner with this id: "blogger-101" goes straight to the creator
  // store, while "blogger-102" is kept aside.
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
    // The second binding must replace the first handlers; if both stayed, each frame below would
    // be filed twice.
    bindMessageEvents()
    events.emit('receive-sys-notice-data', { type: 'sys-notice', title: '实名认证已通过', specific_time: '1700000000' })
    events.emit('receive-order-data', { type: 'order', title: '订单通知（用户）' })
    events.emit('receive-comment-data', { type: 'comment', content: '好' })
    events.emit('receive-follow-data', { type: 'follow', follow_user_id: 3 })
    // The creator notices here name no identity, so their owner comes from `socketCreatorId()`; if
    // that is 0 as well, they are filed under the current creator.
    events.emit('receive-blogger-sys-notice-data', { type: 'blogger-sys-notice', title: '视频审核已通过' })
    events.emit('receive-blogger-comment-data', { type: 'blogger-comment' })
    events.emit('receive-blogger-follow-data', { type: 'blogger-follow' })
    await settle()
    expect(store.state.message.data.unreadMessage).toEqual({ sysNotice: 1, order: 1, comment: 1, follow: 1, chat: 0 })
    expect(store.state.bloggerMessage.data.unreadMessage).toEqual({ sysNotice: 1, comment: 1, follow: 1, chat: 0 })
    expect(store.getters['message/sysNotices'][0]).toMatchObject({ title: '实名认证已通过', unread: true })
  })

  // The `expert` row matches neither branch of the chat handler, so its frame is dropped and both
  // lists stay empty.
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
    // Owner 102 differs from the current 101, so the record goes to `keepFor` and not into the
    // gathered batch; nothing may reach 101's list or its key on disk.
    expect(store.getters['bloggerMessage/chats']).toEqual([])
    expect(items.has('kestova-app-blogger-message-101')).toBe(false)
    // the identity it was for becomes current: it is there
    store.commit('blogger/setData', { ...store.state.blogger.data, main_id: 102 })
    // The new `main_id` triggers the watcher set up by `bindMessageEvents`, which runs
    // `bloggerMessage/init` for 102.
    await settle()
    expect(store.getters['bloggerMessage/chats'].map((chat: { chat_id: string }) => chat.chat_id)).toEqual(['user-2'])
    expect(JSON.parse(items.get('kestova-app-blogger-message-102')!).chats).toHaveLength(1)
  })
})

describe('a burst and a reconnection', () => {
  it('put a burst of frames into the store in one step and one write', async () => {
    const { writes } = fakeKv()
    bindMessageEvents()
    // Loading comes first so that its own mutations and writes stay out of the counts taken below.
    await settle(store.dispatch('message/init'))
    const steps: string[] = []
    const stop = store.subscribe((mutation) => {
      if (mutation.type.startsWith('message/')) steps.push(mutation.type)
    })
    const before = writes.length
    // The loop and the resend run in one turn, so no timer can fire between them and all 101
    // frames share a single batch.
    for (let n = 0; n < 100; n++) events.emit('receive-sys-notice-data', { type: 'sys-notice', title: `第${n + 1}条`, message_id: `r-${n}` })
    // the same record again, as a resend after a lost acknowledgement
    events.emit('receive-sys-notice-data', { type: 'sys-notice', title: '第1条', message_id: 'r-0' })
    await settle()
    stop()
    expect(steps).toEqual(['message/apply'])
    expect(writes.length - before).toBe(1)
    expect(store.getters['message/sysNotices']).toHaveLength(100)
    // The list is newest first. The resent "r-0" neither moves back to the front nor raises the
    // unread count.
    expect(store.getters['message/sysNotices'][0].title).toBe('第100条')
    expect(store.getters['message/unreadSysNotice']).toBe(100)
  })

  it('asks for the kept messages after every reconnection of a signed-in account, not at the first opening', async () => {
    fakeKv()
    const { requests } = fakeHttp(() => ({ statusCode: 200, data: { code: 200, message: '', data: { sysNotices: [{ title: '断线时的通知', message_id: 'k-1' }] } } }))
    bindMessageEvents()
    const asked = () => requests.filter((request) => request.url.endsWith('/app/message')).length
    events.emit('user-data-init')
    await settle()
    // The count of openings lives in the `messageEvents` module and `resetStore` does not touch
    // it. This emit is the first opening only because no earlier test here emits `user-data-init`.
    expect(asked()).toBe(0)
    events.emit('user-data-init')
    await settle()
    events.emit('user-data-init')
    await settle()
    // Three openings give two requests, as the first one is skipped.
    expect(asked()).toBe(2)
    // the same kept notice twice is one record
    expect(store.getters['message/sysNotices'].map((notice: { title: string }) => notice.title)).toEqual(['断线时的通知'])
  })
})
