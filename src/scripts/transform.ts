import { SERVICE_PHONE } from './hostConfig'
import { getTime, getTimeText, type TimeFields } from './timeText'
import type { ChatEntry } from '@/records/chat'
import type { CommentNotice, FollowNotice, OrderNotice, SysNotice } from '@/records/notice'

// Turns server and socket data into the records the message stores keep and the pages show.
// Every builder gives a new record and reads a missing field with a default, so a short
// frame never throws inside a socket callback.

export interface ProfileForm {
  avatar: unknown
  name: unknown
  sex: unknown
  birthday: unknown
  degree: unknown
  school: unknown
}

/** The platform's customer-service telephone number, shown with every order notice. */
export { SERVICE_PHONE }

type Fields = Record<string, unknown>

const fieldsOf = (value: unknown): Fields => (value !== null && typeof value === 'object' ? (value as Fields) : {})

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

const isTrue = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true'

/** Whole Unix seconds from a number or a decimal text; a fraction is dropped. */
export function wholeSeconds(value: unknown): number | null {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(seconds) ? Math.trunc(seconds) : null
}

/** The full time text of a moment; a time that is no number of seconds gives an empty text. */
function fullText(value: unknown): string {
  const seconds = wholeSeconds(value)
  return seconds === null ? '' : (getTime(seconds, 'full') as TimeFields['full'])
}

function emptyChat(chatType: 'user' | 'blogger', id: unknown, source: Fields): ChatEntry {
  const chatId = `${chatType}-${text(id)}`
  return {
    chat_type: chatType,
    chat_id: chatId,
    avatar: text(source.avatar),
    nickname: text(source.nickname),
    newest: '',
    when: '刚刚',
    unread: 0,
    scroll_view: `${chatId}-top`,
    contents: []
  }
}

const transform = {
  /** An empty chat with an account {id, avatar, nickname}. */
  userTransChat(account: unknown): ChatEntry {
    const source = fieldsOf(account)
    return emptyChat('user', source.id, source)
  },

  /** An empty chat with a creator identity {id: its main_id, avatar, nickname}. */
  bloggerTransChat(creator: unknown): ChatEntry {
    const source = fieldsOf(creator)
    return emptyChat('blogger', source.id, source)
  },

  /** An empty chat with the follower of a follow notice. */
  followTransChat(notice: unknown): ChatEntry {
    console.log('----', notice)
    const source = fieldsOf(notice)
    return emptyChat('user', source.user_id, source)
  },

  /** The one-message chat of an incoming "chat" frame, filed under its sender. */
  receiveChatData(frame: unknown): ChatEntry {
    const source = fieldsOf(frame)
    const chatId = text(source.chat_id)
    const chatTime = wholeSeconds(source.chat_time) ?? (getTime('timeSecond') as number)
    const content = text(source.content)
    return {
      chat_type: text(source.chat_type),
      chat_id: chatId,
      avatar: text(source.avatar),
      nickname: text(source.nickname),
      newest: content,
      when: getTimeText(chatTime) ?? '',
      unread: 1,
      scroll_view: `${chatId}-top`,
      contents: [{ opposite: true, chat_time_text: '', chat_time: chatTime, avatar: text(source.avatar), content }]
    }
  },

  receiveSysNoticeData(frame: unknown): SysNotice {
    const source = fieldsOf(frame)
    return {
      unread: true,
      title: text(source.title),
      type: text(source.notice_type),
      specific_time: fullText(source.specific_time),
      content: text(source.content),
      resource_id: source.resource_id ?? ''
    }
  },

  receiveOrderData(frame: unknown): OrderNotice {
    const source = fieldsOf(frame)
    return {
      unread: true,
      order_id: source.order_id ?? '',
      title: text(source.title),
      specific_time: fullText(source.specific_time),
      content: text(source.content),
      play_name: text(source.play_name),
      human_number: source.human_number ?? '',
      date: text(source.date),
      contact: text(source.contact),
      contact_phone: text(source.contact_phone),
      service_phone: SERVICE_PHONE
    }
  },

  receiveCommentData(frame: unknown): CommentNotice {
    const source = fieldsOf(frame)
    return {
      unread: true,
      main_type: text(source.main_type),
      main_id: source.main_id ?? '',
      main_cover: text(source.main_cover),
      avatar: text(source.avatar),
      nickname: text(source.nickname),
      content: text(source.content),
      comment_time: source.comment_time ?? ''
    }
  },

  receiveFollowData(frame: unknown): FollowNotice {
    const source = fieldsOf(frame)
    return {
      unread: true,
      user_id: source.follow_user_id ?? '',
      avatar: text(source.avatar),
      nickname: text(source.nickname),
      follow_time: fullText(source.follow_time),
      is_follow: isTrue(source.is_follow)
    }
  },

  /** The editable fields of the server's profile record. */
  profileRemoteTransLocal(profile: unknown): ProfileForm {
    const source = fieldsOf(profile)
    return {
      avatar: source.avatar ?? '',
      name: source.name ?? '',
      sex: source.sex ?? 0,
      birthday: source.birthday ?? null,
      degree: source.degree ?? null,
      school: source.school ?? null
    }
  },

  hotToLocation(city: unknown): { id: unknown; name: string; name_en: string } {
    const source = fieldsOf(city)
    return { id: source.id, name: text(source.city_name), name_en: '' }
  }
}

export default transform
