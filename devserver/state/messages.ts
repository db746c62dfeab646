import type { OfflineBatch, OfflineChat } from '../../src/records/chat'

// Every notice and chat sent to an identity stays here until one of its connections has
// acknowledged it, or GET "/app/message" has handed it over: a frame that was pushed into a
// closing socket is sent again on that identity's next sign-in. A frame keeps its record id
// (`message_id`) however often it goes out, so the app stores it once.
export type KeptFrame = Record<string, unknown>

export interface KeptEntry {
  identity: string
  frame: KeptFrame
  /** The `ping` of its latest sending, null while it has not gone out. */
  ping: number | null
  sentAt: number
}

export interface MessageState {
  kept: Map<string, KeptEntry[]>
  /** The kept entry each `ping` still waiting for its acknowledgement went out with. */
  byPing: Map<number, KeptEntry>
  /** Chats already carried, by sender and client id, so a resent chat reaches its receiver once. */
  carriedChats: Set<string>
  nextId: number
}

/** Frames kept per identity; past it the oldest give way. */
export const KEPT_LIMIT = 5000
/** Client ids remembered; past it the oldest are forgotten. */
export const CARRIED_CHATS_LIMIT = 20_000

// Record ids of one run of the server differ from those of any run before, so a restarted
// server never hands out an id that an app already holds for another record.
const RUN = Date.now().toString(36)

export function createMessageState(): MessageState {
  return { kept: new Map(), byPing: new Map(), carriedChats: new Set(), nextId: 0 }
}

const isRecordId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '' && value.length <= 100) || (typeof value === 'number' && Number.isFinite(value))

/** Keeps a frame for an identity until it is acknowledged; it gets a record id unless it has one. */
export function keepMessage(messages: MessageState, identity: string, frame: KeptFrame): KeptEntry {
  const { ping: _ping, ...fields } = frame
  if (!isRecordId(fields.message_id)) {
    messages.nextId += 1
    fields.message_id = `${RUN}-${messages.nextId}`
  }
  const entry: KeptEntry = { identity, frame: fields, ping: null, sentAt: 0 }
  const list = messages.kept.get(identity) ?? []
  list.push(entry)
  if (list.length > KEPT_LIMIT) for (const dropped of list.splice(0, list.length - KEPT_LIMIT)) forgetPing(messages, dropped)
  messages.kept.set(identity, list)
  return entry
}

function forgetPing(messages: MessageState, entry: KeptEntry): void {
  if (entry.ping !== null && messages.byPing.get(entry.ping) === entry) messages.byPing.delete(entry.ping)
}

/** Notes that a kept frame went out with `ping`. */
export function markSent(messages: MessageState, entry: KeptEntry, ping: number): void {
  forgetPing(messages, entry)
  entry.ping = ping
  entry.sentAt = Date.now()
  messages.byPing.set(ping, entry)
}

/** An acknowledgement: the frame that went out with `ping` is delivered and no longer kept. */
export function acknowledge(messages: MessageState, ping: number): void {
  const entry = messages.byPing.get(ping)
  if (!entry) return
  messages.byPing.delete(ping)
  const list = messages.kept.get(entry.identity)
  const at = list ? list.indexOf(entry) : -1
  if (!list || at === -1) return
  list.splice(at, 1)
  if (!list.length) messages.kept.delete(entry.identity)
}

/** The entries kept for an identity, oldest first (still kept). */
export function keptFor(messages: MessageState, identity: string): readonly KeptEntry[] {
  return messages.kept.get(identity) ?? []
}

/** The frames kept for an identity, oldest first; they are no longer kept afterwards. */
export function takeKept(messages: MessageState, identity: string): KeptFrame[] {
  const list = messages.kept.get(identity) ?? []
  messages.kept.delete(identity)
  for (const entry of list) forgetPing(messages, entry)
  return list.map((entry) => entry.frame)
}

/** True the first time a sender's chat with this client id is seen. */
export function firstCarriage(messages: MessageState, sender: string, localId: string): boolean {
  const key = `${sender}\n${localId}`
  if (messages.carriedChats.has(key)) return false
  messages.carriedChats.add(key)
  if (messages.carriedChats.size > CARRIED_CHATS_LIMIT) {
    const oldest = messages.carriedChats.values().next().value
    if (oldest !== undefined) messages.carriedChats.delete(oldest)
  }
  return true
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

const recordId = (frame: KeptFrame): { message_id?: string | number } => (isRecordId(frame.message_id) ? { message_id: frame.message_id } : {})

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
          ...recordId(frame),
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
          ...recordId(frame),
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
          ...recordId(frame),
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
          ...recordId(frame),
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
        chat.contents.push({
          opposite: true,
          chat_time_text: '',
          chat_time: chatTime,
          avatar: text(frame.avatar),
          content: text(frame.content),
          ...recordId(frame),
          ...(typeof frame.local_id === 'string' ? { local_id: frame.local_id } : {})
        })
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
