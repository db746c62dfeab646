import type { OfflineBatch, OfflineChat } from '../../src/records/chat'

// Notices and chats kept for identities that were offline when they were sent. A traveller's
// are handed over by GET "/app/message"; a creator's go out when it next signs in.
export type KeptFrame = Record<string, unknown>

export interface MessageState {
  kept: Map<string, KeptFrame[]>
}

/** Frames kept per identity; past it the oldest give way. */
export const KEPT_LIMIT = 5000

export function createMessageState(): MessageState {
  return { kept: new Map() }
}

export function keepMessage(messages: MessageState, identity: string, frame: KeptFrame): boolean {
  const { ping: _ping, ...kept } = frame
  const list = messages.kept.get(identity) ?? []
  list.push(kept)
  if (list.length > KEPT_LIMIT) list.splice(0, list.length - KEPT_LIMIT)
  messages.kept.set(identity, list)
  return true
}

/** The frames kept for an identity, oldest first; they are no longer kept afterwards. */
export function takeKept(messages: MessageState, identity: string): KeptFrame[] {
  const list = messages.kept.get(identity) ?? []
  messages.kept.delete(identity)
  return list
}

// The app shows the platform's times in Beijing time.
const FULL_TIME = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23'
})

/** "YYYY-MM-DD HH:mm" of Unix seconds given as a number or a decimal text; "" for anything else. */
export function fullTime(value: unknown): string {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(seconds)) return ''
  const parts = Object.fromEntries(FULL_TIME.formatToParts(new Date(Math.trunc(seconds) * 1000)).map((part) => [part.type, part.value]))
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * The kept frames of a traveller as the app's records: notices newest first, with their
 * time texts; one chat per sender, its messages oldest first, the latest chat last.
 */
export function offlineBatch(frames: readonly KeptFrame[]): OfflineBatch {
  const batch: OfflineBatch = { sysNotices: [], orders: [], comments: [], follows: [], chats: [] }
  const chats = new Map<string, OfflineChat>()
  for (const frame of frames) {
    switch (frame.type) {
      case 'sys-notice':
        batch.sysNotices.unshift({
          unread: true,
          title: text(frame.title),
          type: text(frame.notice_type),
          specific_time: fullTime(frame.specific_time),
          content: text(frame.content),
          resource_id: frame.resource_id ?? ''
        })
        break
      case 'order':
        batch.orders.unshift({
          unread: true,
          order_id: frame.order_id ?? '',
          title: text(frame.title),
          specific_time: fullTime(frame.specific_time),
          content: text(frame.content),
          play_name: text(frame.play_name),
          human_number: frame.human_number ?? '',
          date: text(frame.date),
          contact: text(frame.contact),
          contact_phone: text(frame.contact_phone)
        })
        break
      case 'comment':
        batch.comments.unshift({
          unread: true,
          main_type: text(frame.main_type),
          main_id: frame.main_id ?? '',
          main_cover: text(frame.main_cover),
          avatar: text(frame.avatar),
          nickname: text(frame.nickname),
          content: text(frame.content),
          comment_time: frame.comment_time ?? ''
        })
        break
      case 'follow':
        batch.follows.unshift({
          unread: true,
          user_id: frame.follow_user_id ?? '',
          avatar: text(frame.avatar),
          nickname: text(frame.nickname),
          follow_time: fullTime(frame.follow_time),
          is_follow: frame.is_follow === true
        })
        break
      case 'chat': {
        const chatId = text(frame.chat_id)
        if (!chatId) break
        const chatTime = typeof frame.chat_time === 'number' ? frame.chat_time : Math.floor(Date.now() / 1000)
        const chat = chats.get(chatId) ?? {
          chat_type: text(frame.chat_type),
          chat_id: chatId,
          avatar: '',
          nickname: '',
          newest: '',
          when: chatTime,
          unread: 0,
          scroll_view: `${chatId}-top`,
          contents: []
        }
        chat.avatar = text(frame.avatar)
        chat.nickname = text(frame.nickname)
        chat.newest = text(frame.content)
        chat.when = chatTime
        chat.unread += 1
        chat.contents.push({ opposite: true, chat_time_text: '', chat_time: chatTime, avatar: text(frame.avatar), content: text(frame.content) })
        // The chat with the latest message goes last: the app puts each batch chat first in turn.
        chats.delete(chatId)
        chats.set(chatId, chat)
        break
      }
      default:
        break
    }
  }
  batch.chats = [...chats.values()]
  return batch
}
