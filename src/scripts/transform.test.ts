import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import transform, { SERVICE_PHONE, TEXT_LIMIT } from './transform'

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

describe('malformed frames', () => {
  // 4,000 levels of nesting: JSON text of about 8 KB that no record may hold
  const deep = JSON.parse('{"a":'.repeat(4000) + '1' + '}'.repeat(4000))
  const huge = '长'.repeat(TEXT_LIMIT + 10)
  const hostile = JSON.parse('{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"title":"正常"}')

  const builders = [
    ['receiveSysNoticeData', { resource_id: deep, title: deep, content: huge }, { resource_id: '', title: '' }],
    ['receiveOrderData', { order_id: deep, human_number: [2], title: 7, contact_phone: { n: 1 } }, { order_id: '', human_number: '', title: '7', contact_phone: '' }],
    ['receiveCommentData', { main_id: deep, comment_time: { at: 1 }, nickname: null, content: huge }, { main_id: '', comment_time: '', nickname: '' }],
    ['receiveFollowData', { follow_user_id: deep, is_follow: 'no', avatar: ['x'] }, { user_id: '', is_follow: false, avatar: '' }],
    ['receiveChatData', { chat_id: deep, content: huge, avatar: NaN, local_id: deep, message_id: { id: 1 } }, { chat_id: '', avatar: '' }]
  ] as const

  it.each(builders)('%s keeps only fields of the declared types, each a text or a number', (builder, frame, expected) => {
    const record = transform[builder](frame) as unknown as Record<string, unknown>
    expect(record).toMatchObject(expected)
    // whatever came in, the record is plain data that saves and reads back as it is
    expect(JSON.parse(JSON.stringify(record))).toEqual(record)
    for (const value of Object.values(record)) expect(['string', 'number', 'boolean', 'object']).toContain(typeof value)
    if (builder === 'receiveChatData') expect(Object.keys((record.contents as object[])[0])).not.toContain('local_id')
  })

  it.each(['receiveSysNoticeData', 'receiveCommentData', 'receiveChatData'] as const)('%s cuts a text over 64 KB', (builder) => {
    const record = transform[builder]({ content: huge }) as unknown as { content?: string; newest?: string }
    expect((record.content ?? record.newest)!.length).toBe(TEXT_LIMIT)
  })

  it.each(['receiveSysNoticeData', 'receiveOrderData', 'receiveCommentData', 'receiveFollowData', 'receiveChatData'] as const)(
    '%s copies no prototype key and no field it does not declare',
    (builder) => {
      const record = transform[builder]({ ...hostile, extra: 'x' }) as unknown as Record<string, unknown>
      expect(Object.keys(record)).not.toContain('extra')
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype)
      expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    }
  )

  it('keeps a sane record id and client id, and drops others', () => {
    expect(transform.receiveSysNoticeData({ message_id: 'r-1' }).message_id).toBe('r-1')
    expect(transform.receiveSysNoticeData({ message_id: 7 }).message_id).toBe(7)
    expect(transform.receiveSysNoticeData({ message_id: 'x'.repeat(500) })).not.toHaveProperty('message_id')
    expect(transform.receiveChatData({ chat_id: 'user-2', local_id: 'abc', message_id: 'r-2' }).contents[0]).toMatchObject({ local_id: 'abc', message_id: 'r-2' })
  })
})
