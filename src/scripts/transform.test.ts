import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import transform, { SERVICE_PHONE } from './transform'

const NOW = new Date('2026-05-01T10:00:00')
const seconds = (date: Date) => Math.floor(date.getTime() / 1000)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('empty chats', () => {
  it.each([
    ['userTransChat', { id: 12, avatar: 'a.png', nickname: '小李' }, 'user', 'user-12'],
    ['bloggerTransChat', { id: 4, avatar: 'a.png', nickname: '小李' }, 'blogger', 'blogger-4'],
    ['followTransChat', { user_id: 9, avatar: 'a.png', nickname: '小李', unread: true }, 'user', 'user-9']
  ] as const)('%s gives an empty chat of kind %s named %s', (builder, input, chatType, chatId) => {
    expect(transform[builder](input)).toEqual({
      chat_type: chatType,
      chat_id: chatId,
      avatar: 'a.png',
      nickname: '小李',
      newest: '',
      when: '刚刚',
      unread: 0,
      scroll_view: `${chatId}-top`,
      contents: []
    })
  })
})

describe('records from socket frames', () => {
  it.each([
    [30, '刚刚'],
    [seconds(NOW) - seconds(new Date('2026-04-29T09:30:00')), '前天 09:30']
  ])('a chat sent %i s ago is one unread message labelled %s', (age, when) => {
    const chatTime = seconds(NOW) - age
    const entry = transform.receiveChatData({ type: 'chat', ping: 1, chat_type: 'user', chat_id: 'user-2', avatar: 'b.png', nickname: '阿杰', content: '你好', chat_time: chatTime, opposite_chat_type: 'user' })
    expect(entry).toEqual({
      chat_type: 'user',
      chat_id: 'user-2',
      avatar: 'b.png',
      nickname: '阿杰',
      newest: '你好',
      when,
      unread: 1,
      scroll_view: 'user-2-top',
      contents: [{ opposite: true, chat_time_text: '', chat_time: chatTime, avatar: 'b.png', content: '你好' }]
    })
  })

  it('reads a system notice time given as a number, as decimal text or with a fraction alike', () => {
    const at = seconds(new Date('2026-04-30T08:05:00'))
    const texts = [at, String(at), `${at}.75`].map((time) => transform.receiveSysNoticeData({ type: 'sys-notice', title: 't', notice_type: 'warning', specific_time: time }))
    expect(texts.map((notice) => notice.specific_time)).toEqual(['2026-04-30 08:05', '2026-04-30 08:05', '2026-04-30 08:05'])
    expect(texts[0]).toMatchObject({ unread: true, type: 'warning' })
  })

  it('gives an order notice the service phone and a follow notice the follower\'s id', () => {
    expect(transform.receiveOrderData({ order_id: 8, title: '订单通知（达人）', human_number: 3 })).toMatchObject({ unread: true, order_id: 8, human_number: 3, service_phone: SERVICE_PHONE })
    expect(transform.receiveFollowData({ follow_user_id: 5, is_follow: true, follow_time: seconds(NOW) })).toEqual({
      unread: true,
      user_id: 5,
      avatar: '',
      nickname: '',
      follow_time: '2026-05-01 10:00',
      is_follow: true
    })
  })

  it('keeps the comment time as the frame gives it', () => {
    expect(transform.receiveCommentData({ main_type: 'comment_video', main_id: 3, comment_time: '2小时前' })).toMatchObject({ unread: true, main_id: 3, comment_time: '2小时前' })
  })

  it.each(['receiveChatData', 'receiveSysNoticeData', 'receiveOrderData', 'receiveCommentData', 'receiveFollowData'] as const)(
    '%s reads a short or broken frame with defaults',
    (builder) => {
      for (const frame of [{}, null, 'text', { specific_time: 'soon', follow_time: {}, chat_time: 'x' }]) expect(() => transform[builder](frame)).not.toThrow()
      expect(transform.receiveSysNoticeData({ specific_time: 'soon' }).specific_time).toBe('')
    }
  )
})
