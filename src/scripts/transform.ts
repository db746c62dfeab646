import { SERVICE_PHONE } from './hostConfig'
import { getTime, getTimeText, type TimeFields } from './timeText'
import type { ChatContent, ChatEntry } from '@/records/chat'
import type { CommentNotice, FollowNotice, OrderNotice, RecordId, SysNotice } from '@/records/notice'

// Turns server and socket data into the records the message stores keep and the pages show.
// Every builder gives a new record built only of the fields it declares, each of its declared
// type (a text, a number, an id that is a number or a text): anything else in the source, such
// as a nested object, a prototype key or an unknown field, is left behind, and a missing or
// wrong field takes its default. So a short or hostile frame never throws inside a socket
// callback, and never puts into a store something that cannot be saved.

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

const isFields = (value: unknown): value is Fields => value !== null && typeof value === 'object' && !Array.isArray(value)

const fieldsOf = (value: unknown): Fields => (isFields(value) ? value : {})

/** Texts longer than this are cut: no message of the platform comes near it. */
export const TEXT_LIMIT = 64 * 1024

const text = (value: unknown): string => {
  const result = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
  return result.length > TEXT_LIMIT ? result.slice(0, TEXT_LIMIT) : result
}

const ID_LIMIT = 200

/** An id the server gives as a number or a text; anything else is "". */
const idValue = (value: unknown): string | number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  return typeof value === 'string' ? value.slice(0, ID_LIMIT) : ''
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0)

/** The record id the server gives a notice or a chat message, when it is a sane one. */
function recordIdOf(source: Fields): { message_id?: RecordId } {
  const id = source.message_id
  if ((typeof id === 'string' && id !== '' && id.length <= ID_LIMIT) || (typeof id === 'number' && Number.isFinite(id))) return { message_id: id }
  return {}
}

/** The sender's client id of a chat message, when it is a sane one. */
function localIdOf(source: Fields): { local_id?: string } {
  const id = source.local_id
  return typeof id === 'string' && id !== '' && id.length <= ID_LIMIT ? { local_id: id } : {}
}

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
    const message: ChatContent = { opposite: true, chat_time_text: '', chat_time: chatTime, avatar: text(source.avatar), content, ...recordIdOf(source), ...localIdOf(source) }
    return {
      chat_type: text(source.chat_type),
      chat_id: chatId,
      avatar: text(source.avatar),
      nickname: text(source.nickname),
      newest: content,
      when: getTimeText(chatTime) ?? '',
      unread: 1,
      scroll_view: `${chatId}-top`,
      contents: [message]
    }
  },

  receiveSysNoticeData(frame: unknown): SysNotice {
    const source = fieldsOf(frame)
    return {
      ...recordIdOf(source),
      unread: true,
      title: text(source.title),
      type: text(source.notice_type),
      specific_time: fullText(source.specific_time),
      content: text(source.content),
      resource_id: idValue(source.resource_id)
    }
  },

  receiveOrderData(frame: unknown): OrderNotice {
    const source = fieldsOf(frame)
    return {
      ...recordIdOf(source),
      unread: true,
      order_id: idValue(source.order_id),
      title: text(source.title),
      specific_time: fullText(source.specific_time),
      content: text(source.content),
      play_name: text(source.play_name),
      human_number: idValue(source.human_number),
      date: text(source.date),
      contact: text(source.contact),
      contact_phone: text(source.contact_phone),
      service_phone: SERVICE_PHONE
    }
  },

  receiveCommentData(frame: unknown): CommentNotice {
    const source = fieldsOf(frame)
    return {
      ...recordIdOf(source),
      unread: true,
      main_type: text(source.main_type),
      main_id: idValue(source.main_id),
      main_cover: text(source.main_cover),
      avatar: text(source.avatar),
      nickname: text(source.nickname),
      content: text(source.content),
      comment_time: idValue(source.comment_time)
    }
  },

  receiveFollowData(frame: unknown): FollowNotice {
    const source = fieldsOf(frame)
    return {
      ...recordIdOf(source),
      unread: true,
      user_id: idValue(source.follow_user_id),
      avatar: text(source.avatar),
      nickname: text(source.nickname),
      follow_time: fullText(source.follow_time),
      is_follow: isTrue(source.is_follow)
    }
  },

  /**
   * A notice in the app's own form (as stored, or as the offline batch gives it), rebuilt field
   * by field; null for something that is no record.
   */
  storedNotice(list: 'sysNotices' | 'orders' | 'comments' | 'follows', value: unknown): SysNotice | OrderNotice | CommentNotice | FollowNotice | null {
    if (!isFields(value)) return null
    const base = { ...recordIdOf(value), unread: value.unread === true }
    switch (list) {
      case 'sysNotices':
        return { ...base, title: text(value.title), type: text(value.type), specific_time: text(value.specific_time), content: text(value.content), resource_id: idValue(value.resource_id) }
      case 'orders':
        return {
          ...base,
          order_id: idValue(value.order_id),
          title: text(value.title),
          specific_time: text(value.specific_time),
          content: text(value.content),
          play_name: text(value.play_name),
          human_number: idValue(value.human_number),
          date: text(value.date),
          contact: text(value.contact),
          contact_phone: text(value.contact_phone),
          service_phone: typeof value.service_phone === 'string' ? text(value.service_phone) : SERVICE_PHONE
        }
      case 'comments':
        return {
          ...base,
          main_type: text(value.main_type),
          main_id: idValue(value.main_id),
          main_cover: text(value.main_cover),
          avatar: text(value.avatar),
          nickname: text(value.nickname),
          content: text(value.content),
          comment_time: idValue(value.comment_time)
        }
      case 'follows':
        return { ...base, user_id: idValue(value.user_id), avatar: text(value.avatar), nickname: text(value.nickname), follow_time: text(value.follow_time), is_follow: value.is_follow === true }
    }
  },

  /**
   * A chat in the app's own form, rebuilt field by field with its good messages; null when it
   * names nobody. The offline batch gives `when` in Unix seconds, which becomes its time text.
   */
  storedChat(value: unknown): ChatEntry | null {
    if (!isFields(value) || typeof value.chat_id !== 'string' || value.chat_id === '' || value.chat_id.length > ID_LIMIT) return null
    const chatId = value.chat_id
    const seconds = typeof value.when === 'number' ? wholeSeconds(value.when) : null
    const contents: ChatContent[] = []
    for (const item of Array.isArray(value.contents) ? value.contents : []) {
      if (!isFields(item)) continue
      contents.push({
        opposite: item.opposite === true,
        chat_time_text: text(item.chat_time_text),
        chat_time: wholeSeconds(item.chat_time) ?? 0,
        avatar: text(item.avatar),
        content: text(item.content),
        ...recordIdOf(item),
        ...localIdOf(item)
      })
    }
    return {
      chat_type: text(value.chat_type),
      chat_id: chatId,
      avatar: text(value.avatar),
      nickname: text(value.nickname),
      newest: text(value.newest),
      when: seconds !== null ? (getTimeText(seconds) ?? '') : text(value.when),
      unread: count(value.unread),
      scroll_view: typeof value.scroll_view === 'string' && value.scroll_view.length <= ID_LIMIT + 10 ? value.scroll_view : `${chatId}-top`,
      contents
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
