import { toRaw } from 'vue'
import { getTimeText } from '@/scripts/timeText'
import { SERVICE_PHONE, wholeSeconds } from '@/scripts/transform'
import type { ChatContent, ChatEntry } from '@/records/chat'

// The data shared by the traveller's (`message`) and the creator's (`bloggerMessage`) message
// stores, and the rules that merge records into it: plain functions over the data.

export type Counter = 'sysNotice' | 'order' | 'comment' | 'follow' | 'chat'
export type NoticeList = 'sysNotices' | 'orders' | 'comments' | 'follows'
export type UnreadCounters = Record<Counter, number>

export interface MessageData {
  sysNotices: any[]
  orders: any[]
  comments: any[]
  follows: any[]
  chats: ChatEntry[]
  unreadMessage: UnreadCounters
}

/** The creator's store has no order notices. */
export type BloggerMessageData = Omit<MessageData, 'orders' | 'unreadMessage'> & { unreadMessage: Omit<UnreadCounters, 'order'> }

/** The shape both stores' data share; the traveller's adds `orders` and its counter. */
export interface AnyMessageData {
  sysNotices: any[]
  orders?: any[]
  comments: any[]
  follows: any[]
  chats: ChatEntry[]
  unreadMessage: Partial<UnreadCounters>
}

/** The offline batch of GET "/app/message": notices in their local form, chats with `when` in Unix seconds. */
export interface OfflineBatch {
  sysNotices?: unknown[]
  orders?: unknown[]
  comments?: unknown[]
  follows?: unknown[]
  chats?: unknown[]
}

export const emptyMessageData = (): MessageData => ({
  sysNotices: [],
  orders: [],
  comments: [],
  follows: [],
  chats: [],
  unreadMessage: { sysNotice: 0, order: 0, comment: 0, follow: 0, chat: 0 }
})

export const emptyBloggerMessageData = (): BloggerMessageData => ({
  sysNotices: [],
  comments: [],
  follows: [],
  chats: [],
  unreadMessage: { sysNotice: 0, comment: 0, follow: 0, chat: 0 }
})

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

export const allUnread = (counters: Partial<UnreadCounters> | undefined): number =>
  counters ? count(counters.sysNotice) + count(counters.order) + count(counters.comment) + count(counters.follow) + count(counters.chat) : 0

export const chatUnreadSum = (chats: ChatEntry[]): number => chats.reduce((sum, chat) => sum + count(chat.unread), 0)

/** The notice push actions: the list a record goes to and the counter it raises. */
export const NOTICE_PUSHES = {
  sysNoticesPush: ['sysNotices', 'sysNotice'],
  ordersPush: ['orders', 'order'],
  commentsPush: ['comments', 'comment'],
  followsPush: ['follows', 'follow']
} as const satisfies Record<string, readonly [NoticeList, Counter]>

export type NoticePush = keyof typeof NOTICE_PUSHES

function listOf<T = any>(data: AnyMessageData, name: NoticeList | 'chats'): T[] {
  const list = data[name]
  if (Array.isArray(list)) return list as T[]
  const fresh: T[] = []
  ;(data as unknown as Record<string, unknown>)[name] = fresh
  return fresh
}

// A new list with the records in front. Shifting every element of a reactive list costs a
// change notice per element, which makes a burst of notices quadratic; one new list costs one.
// The records themselves stay the same objects, so pages holding one keep it.
export function putFirst(data: AnyMessageData, name: NoticeList | 'chats', records: unknown[]): void {
  ;(data as unknown as Record<string, unknown>)[name] = [...records, ...toRaw(listOf(data, name))]
}

function raise(data: AnyMessageData, counter: Counter, by: number): void {
  data.unreadMessage[counter] = count(data.unreadMessage[counter]) + by
}

/** A live notice goes first in its list and counts as one more unread. */
export function pushNotice(data: AnyMessageData, push: NoticePush, record: unknown): void {
  const [list, counter] = NOTICE_PUSHES[push]
  putFirst(data, list, [record])
  raise(data, counter, 1)
}

/** The chat held under the entry's `chat_id`, or the entry put first; the one that counts. */
export function pushChat(data: AnyMessageData, entry: ChatEntry): ChatEntry {
  const chats = listOf<ChatEntry>(data, 'chats')
  const held = chats.find((chat) => chat.chat_id === entry.chat_id)
  if (held) return held
  putFirst(data, 'chats', [entry])
  return entry
}

/** One incoming message: the held chat takes it in place, or a new chat goes first. */
export function receiveChat(data: AnyMessageData, entry: ChatEntry): void {
  const chats = listOf<ChatEntry>(data, 'chats')
  const held = chats.find((chat) => chat.chat_id === entry.chat_id)
  if (held) {
    held.avatar = entry.avatar
    held.newest = entry.newest
    held.when = entry.when
    held.unread = count(held.unread) + 1
    if (!Array.isArray(held.contents)) held.contents = []
    held.contents.push(...entry.contents)
  } else {
    putFirst(data, 'chats', [{ ...entry, unread: 1 }])
  }
  data.unreadMessage.chat = chatUnreadSum(data.chats)
}

function batchWhen(value: unknown): string {
  const seconds = wholeSeconds(value)
  if (seconds !== null) return getTimeText(seconds) ?? ''
  return typeof value === 'string' ? value : ''
}

function batchChat(value: unknown): ChatEntry | null {
  if (value === null || typeof value !== 'object') return null
  const chat = value as Partial<ChatEntry> & { when?: unknown }
  if (typeof chat.chat_id !== 'string' || chat.chat_id === '') return null
  return {
    ...chat,
    chat_type: String(chat.chat_type ?? ''),
    chat_id: chat.chat_id,
    avatar: String(chat.avatar ?? ''),
    nickname: String(chat.nickname ?? ''),
    newest: String(chat.newest ?? ''),
    when: batchWhen(chat.when),
    unread: count(chat.unread),
    scroll_view: typeof chat.scroll_view === 'string' ? chat.scroll_view : `${chat.chat_id}-top`,
    contents: Array.isArray(chat.contents) ? (chat.contents as ChatContent[]) : []
  }
}

/**
 * The notices and chats that reached the account while the app was away. Every batch notice
 * is unread, whatever its own flag said, so reading them all brings the counters back to 0.
 */
export function mergeOffline(data: AnyMessageData, batch: OfflineBatch | null | undefined): void {
  const source = batch !== null && typeof batch === 'object' ? batch : {}
  for (const [list, counter] of Object.values(NOTICE_PUSHES)) {
    const records = Array.isArray(source[list]) ? source[list] : []
    const notices = records
      .filter((record) => record !== null && typeof record === 'object')
      .map((record) => {
        const notice: Record<string, unknown> = { ...(record as Record<string, unknown>), unread: true }
        if (list === 'orders' && typeof notice.service_phone !== 'string') notice.service_phone = SERVICE_PHONE
        return notice
      })
    if (!notices.length) continue
    putFirst(data, list, notices)
    raise(data, counter, notices.length)
  }
  const chats = listOf<ChatEntry>(data, 'chats')
  for (const value of Array.isArray(source.chats) ? source.chats : []) {
    const incoming = batchChat(value)
    if (!incoming) continue
    const at = chats.findIndex((chat) => chat.chat_id === incoming.chat_id)
    if (at === -1) {
      chats.unshift(incoming)
      continue
    }
    const [held] = chats.splice(at, 1)
    held.avatar = incoming.avatar
    held.nickname = incoming.nickname
    held.newest = incoming.newest
    held.when = incoming.when
    held.unread = count(held.unread) + incoming.unread
    held.contents = [...(Array.isArray(held.contents) ? held.contents : []), ...incoming.contents]
    chats.unshift(held)
  }
  data.unreadMessage.chat = chatUnreadSum(chats)
}

/** Merges the counters a page reports; counters it does not name keep their values. None goes below 0. */
export function mergeCounters(data: AnyMessageData, counters: unknown): void {
  if (counters === null || typeof counters !== 'object') return
  for (const [name, value] of Object.entries(counters as Record<string, unknown>)) {
    if (name in data.unreadMessage && typeof value === 'number' && Number.isFinite(value)) data.unreadMessage[name as Counter] = Math.max(0, value)
  }
}

/** A stored value read with defaults: a list or counter that is missing or broken starts empty. */
export function readStored<D extends AnyMessageData>(stored: unknown, defaults: () => D): D | null {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null
  const data = { ...defaults(), ...(stored as object) } as D
  const empty = defaults()
  for (const name of Object.keys(empty) as Array<keyof D>) {
    if (name === 'unreadMessage') continue
    if (!Array.isArray(data[name])) data[name] = [] as D[keyof D]
  }
  const counters = { ...empty.unreadMessage } as Partial<UnreadCounters>
  const storedCounters = (data.unreadMessage ?? {}) as Record<string, unknown>
  for (const name of Object.keys(counters) as Counter[]) counters[name] = count(storedCounters[name])
  data.unreadMessage = counters
  return data
}

/** One change of the data, as the stores apply it and keep it for later. */
export type Operation =
  | { op: NoticePush; record: unknown }
  | { op: 'receiveChatData'; record: ChatEntry }
  | { op: 'offLineData'; record: OfflineBatch }
  | { op: 'unreadMessage'; record: unknown }

export function applyOperation(data: AnyMessageData, { op, record }: Operation): void {
  if (op === 'receiveChatData') receiveChat(data, record as ChatEntry)
  else if (op === 'offLineData') mergeOffline(data, record as OfflineBatch)
  else if (op === 'unreadMessage') mergeCounters(data, record)
  else pushNotice(data, op, record)
}
