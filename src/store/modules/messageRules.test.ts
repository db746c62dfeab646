/*
 * Calls the merge functions directly on data built by hand, with no store, owner or storage
 * involved. Most of them change the object they are given, so a test builds its data, makes the
 * call and reads the same object again; `readStored` instead returns a new one. Records pass
 * through the real `transform`, so the expected values also depend on the fields it fills in.
 * Lists and counters are checked together because a merge has to keep them in step.
 */
import { describe, expect, it, vi } from 'vitest'
import transform from '@/scripts/transform'
import type { ChatContent, ChatEntry } from '@/records/chat'
import { emptyMessageData, mergeCounters, mergeOffline, pushChat, readStored, receiveChat, type MessageData } from './messageRules'

// The merge rules of the message stores, as plain functions over the data.

const bubble = (content: string, chat_time = 1_700_000_000): ChatContent => ({ opposite: true, chat_time_text: '', chat_time, avatar: '', content })

/**
 * The "old-" avatar lets a test see whether a merge replaced it.
 */
const chat = (id: number, unread = 0, contents: ChatContent[] = []): ChatEntry => ({
  ...transform.userTransChat({ id, avatar: `old-${id}.png`, nickname: `用户${id}` }),
  unread,
  contents
})

/**
 * The chat counter is the sum of the chats' unread, as the merge functions compute it. Starting
 * from another number would make a merge that adds nothing look like a change.
 */
const dataWith = (chats: ChatEntry[]): MessageData => ({ ...emptyMessageData(), chats, unreadMessage: { ...emptyMessageData().unreadMessage, chat: chats.reduce((sum, held) => sum + held.unread, 0) } })

const ids = (data: MessageData) => data.chats.map((held) => held.chat_id)

describe('an incoming chat message', () => {
  it('joins the held chat in its place: new avatar, text and time, one more unread, same nickname', () => {
    const data = dataWith([chat(1, 2), chat(2), chat(12, 1, [bubble('早')])])
    const incoming = transform.receiveChatData({ chat_type: 'user', chat_id: 'user-12', avatar: 'new.png', nickname: '改名了', content: '到了吗', chat_time: 1_700_000_100 })
    receiveChat(data, incoming)
    expect(ids(data)).toEqual(['user-1', 'user-2', 'user-12'])
    // The avatar is taken from the message but the nickname is not; only the offline merge
    // replaces a held chat's nickname. Unread goes from 1 to 2, so the total becomes 2 + 0 + 2 =
    // 4.
    expect(data.chats[2]).toMatchObject({ avatar: 'new.png', nickname: '用户12', newest: '到了吗', unread: 2 })
    expect(data.chats[2].contents.map((content) => content.content)).toEqual(['早', '到了吗'])
    expect(data.unreadMessage.chat).toBe(4)
  })

  it('from an identity not held starts a chat first with one unread', () => {
    const data = dataWith([chat(1, 2)])
    receiveChat(data, transform.receiveChatData({ chat_type: 'blogger', chat_id: 'blogger-4', content: '你好' }))
    expect(ids(data)).toEqual(['blogger-4', 'user-1'])
    expect(data.chats[0].unread).toBe(1)
    expect(data.unreadMessage.chat).toBe(3)
  })
})

describe('opening a chat', () => {
  it('gives the held chat with its messages and keeps the order; a new one goes first', () => {
    const held = chat(12, 0, [bubble('上次的消息')])
    const data = dataWith([chat(1), chat(2), held])
    // The second entry for 12 serves only to find the held one by `chat_id` and is then dropped,
    // so its empty `contents` cannot replace the messages.
    expect(pushChat(data, chat(12))).toBe(held)
    expect(ids(data)).toEqual(['user-1', 'user-2', 'user-12'])
    const fresh = chat(30)
    expect(pushChat(data, fresh)).toBe(fresh)
    expect(ids(data)).toEqual(['user-30', 'user-1', 'user-2', 'user-12'])
  })
})

describe('the offline batch', () => {
  it('puts its notices in front in its order, all unread and counted, with the service phone on orders', () => {
    const data = emptyMessageData()
    data.sysNotices = [{ title: '旧通知', unread: false }]
    data.unreadMessage.sysNotice = 0
    mergeOffline(data, {
      sysNotices: [
        { title: '新的', unread: false },
        { title: '较新的', unread: false }
      ],
      orders: [{ title: '订单通知（用户）', unread: true }],
      comments: [],
      follows: [{ nickname: '小美', unread: false }]
    })
    // The batch is already newest first and keeps that order in front of the old notice. Its flags
    // are all set to unread, while the old notice stays read and uncounted, which gives 2.
    expect(data.sysNotices.map((notice) => [notice.title, notice.unread])).toEqual([
      ['新的', true],
      ['较新的', true],
      ['旧通知', false]
    ])
    expect(data.orders[0]).toMatchObject({ unread: true, service_phone: expect.any(String) })
    expect(data.unreadMessage).toEqual({ sysNotice: 2, order: 1, comment: 0, follow: 1, chat: 0 })
  })

  it('merges a held chat and moves it first, puts a new one first as it came, and counts every chat', () => {
    vi.useFakeTimers()
    // The `when` texts are relative to the current time, so the clock is fixed: 30 seconds ago is
    // expected as 刚刚 and 400 seconds ago as 5分钟之前.
    vi.setSystemTime(new Date('2026-05-01T10:00:00'))
    const now = Math.floor(Date.now() / 1000)
    const data = dataWith([chat(1, 3), chat(2, 0, [bubble('B 的旧消息')]), chat(3)])
    mergeOffline(data, {
      chats: [
        { chat_type: 'user', chat_id: 'user-9', avatar: 'a.png', nickname: 'A', newest: 'A 说', when: now - 30, unread: 1, contents: [bubble('A 说')] },
        { chat_type: 'user', chat_id: 'user-2', avatar: 'b.png', nickname: 'B 新名', newest: 'B 说', when: now - 400, unread: 2, contents: [bubble('B 一'), bubble('B 二')] }
      ]
    })
    vi.useRealTimers()
    // Each batch chat is put first in turn, so the last one, user-2, ends on top. The total is 2 +
    // 1 + 3 + 0 = 6.
    expect(ids(data)).toEqual(['user-2', 'user-9', 'user-1', 'user-3'])
    expect(data.chats[0]).toMatchObject({ avatar: 'b.png', nickname: 'B 新名', newest: 'B 说', when: '5分钟之前', unread: 2 })
    expect(data.chats[0].contents.map((content) => content.content)).toEqual(['B 的旧消息', 'B 一', 'B 二'])
    expect(data.chats[1]).toMatchObject({ chat_id: 'user-9', when: '刚刚', scroll_view: 'user-9-top' })
    expect(data.unreadMessage.chat).toBe(6)
  })

  // The last case has lists of the wrong type and a chat without an id; each is skipped alone and
  // nothing throws.
  it.each([null, undefined, 'broken', {}, { sysNotices: 'not a list', chats: [null, { nickname: 'no id' }] }])('leaves the data as it was for %j', (batch) => {
    const data = dataWith([chat(1, 1)])
    const before = JSON.stringify(data)
    mergeOffline(data, batch as never)
    expect(JSON.stringify(data)).toBe(before)
  })
})

describe('the counters a page reports', () => {
  it('replace the named counters, keep the others, and never go below 0', () => {
    const data = emptyMessageData()
    data.unreadMessage = { sysNotice: 2, order: 1, comment: 4, follow: 0, chat: 3 }
    // Negative values become 0, and `unknown` is ignored because the data has no counter of that
    // name.
    mergeCounters(data, { sysNotice: 1, order: -1, follow: -3, unknown: 5 })
    expect(data.unreadMessage).toEqual({ sysNotice: 1, order: 0, comment: 4, follow: 0, chat: 3 })
  })
})

describe('a stored value', () => {
  it('is read with defaults for missing or broken lists and counters', () => {
    expect(readStored({ sysNotices: [{ title: 'x' }], chats: 'broken', unreadMessage: { sysNotice: 1, chat: 'x' } }, emptyMessageData)).toEqual({
      ...emptyMessageData(),
      sysNotices: [{ unread: false, title: 'x', type: '', specific_time: '', content: '', resource_id: '' }],
      unreadMessage: { sysNotice: 1, order: 0, comment: 0, follow: 0, chat: 0 }
    })
    // An array also has the type "object", so it needs its own check to be refused.
    expect(readStored([1, 2], emptyMessageData)).toBeNull()
    expect(readStored('text', emptyMessageData)).toBeNull()
  })
})
