import { toRaw } from 'vue'
import transform from '@/scripts/transform'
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

/**
 * Records kept per list (and messages per chat): the newest stay, the oldest give way. Far
 * above what an account gathers in normal use; it only keeps a long-lived account's history
 * from filling the phone's storage.
 */
export const MESSAGE_HISTORY_LIMIT = 10_000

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

/** The record id of a notice, or of a received chat message: one record however often it came. */
export function recordKey(record: unknown): string | null {
  if (record === null || typeof record !== 'object') return null
  const { message_id: id } = record as { message_id?: unknown }
  return typeof id === 'string' || typeof id === 'number' ? `id:${id}` : null
}

/** A received chat message is also known by its sender's client id. */
function contentKeys(chatId: string, content: ChatContent): string[] {
  const keys: string[] = []
  const id = recordKey(content)
  if (id) keys.push(id)
  if (content.opposite && typeof content.local_id === 'string' && content.local_id) keys.push(`local:${chatId}:${content.local_id}`)
  return keys
}

/** The keys of the records a list holds, worked out once for a whole batch. */
function keysOf(list: unknown[]): Set<string> {
  const keys = new Set<string>()
  for (const record of list) {
    const key = recordKey(record)
    if (key) keys.add(key)
  }
  return keys
}

/** Past the history limit the oldest notices go; the unread ones among them stop counting. */
function trimNotices(data: AnyMessageData, list: NoticeList, counter: Counter): void {
  const records = listOf(data, list)
  if (records.length <= MESSAGE_HISTORY_LIMIT) return
  const dropped = records.slice(MESSAGE_HISTORY_LIMIT)
  ;(data as unknown as Record<string, unknown>)[list] = records.slice(0, MESSAGE_HISTORY_LIMIT)
  const unread = dropped.filter((record) => (record as { unread?: unknown })?.unread === true).length
  if (unread) data.unreadMessage[counter] = Math.max(0, count(data.unreadMessage[counter]) - unread)
}

/**
 * Live notices, oldest first as they came: each goes first in its list and counts as one more
 * unread, unless a record with its id is already held.
 */
export function pushNotices(data: AnyMessageData, push: NoticePush, records: unknown[]): void {
  const [list, counter] = NOTICE_PUSHES[push]
  const held = records.some((record) => recordKey(record)) ? keysOf(listOf(data, list)) : null
  const fresh: unknown[] = []
  for (const record of records) {
    const key = recordKey(record)
    if (key && held) {
      if (held.has(key)) continue
      held.add(key)
    }
    fresh.push(record)
  }
  if (!fresh.length) return
  putFirst(data, list, fresh.reverse())
  raise(data, counter, fresh.length)
  trimNotices(data, list, counter)
}

/** A live notice goes first in its list and counts as one more unread. */
export function pushNotice(data: AnyMessageData, push: NoticePush, record: unknown): void {
  pushNotices(data, push, [record])
}

/** Appends the messages a chat does not hold yet; how many were new. */
function appendContents(chat: ChatEntry, contents: ChatContent[]): number {
  if (!Array.isArray(chat.contents)) chat.contents = []
  const held = new Set<string>()
  for (const content of chat.contents) for (const key of contentKeys(chat.chat_id, content)) held.add(key)
  const fresh = contents.filter((content) => {
    const keys = contentKeys(chat.chat_id, content)
    if (keys.some((key) => held.has(key))) return false
    for (const key of keys) held.add(key)
    return true
  })
  if (!fresh.length) return 0
  chat.contents.push(...fresh)
  if (chat.contents.length > MESSAGE_HISTORY_LIMIT) chat.contents.splice(0, chat.contents.length - MESSAGE_HISTORY_LIMIT)
  return fresh.length
}

/** The chat held under the entry's `chat_id`, or the entry put first; the one that counts. */
export function pushChat(data: AnyMessageData, entry: ChatEntry): ChatEntry {
  const chats = listOf<ChatEntry>(data, 'chats')
  const held = chats.find((chat) => chat.chat_id === entry.chat_id)
  if (held) return held
  putFirst(data, 'chats', [entry])
  return entry
}

/** One incoming message: the held chat takes it in place, or a new chat goes first; a copy of a message held changes nothing. */
export function receiveChat(data: AnyMessageData, entry: ChatEntry): void {
  const chats = listOf<ChatEntry>(data, 'chats')
  const held = chats.find((chat) => chat.chat_id === entry.chat_id)
  if (held) {
    if (!appendContents(held, entry.contents)) return
    held.avatar = entry.avatar
    held.newest = entry.newest
    held.when = entry.when
    held.unread = count(held.unread) + 1
  } else {
    putFirst(data, 'chats', [{ ...entry, unread: 1 }])
    if (data.chats.length > MESSAGE_HISTORY_LIMIT) data.chats = data.chats.slice(0, MESSAGE_HISTORY_LIMIT)
  }
  data.unreadMessage.chat = chatUnreadSum(data.chats)
}

/**
 * The notices and chats that reached the account while the app was away. Every batch notice
 * is unread, whatever its own flag said, so reading them all brings the counters back to 0.
 */
export function mergeOffline(data: AnyMessageData, batch: OfflineBatch | null | undefined): void {
  const source = batch !== null && typeof batch === 'object' ? batch : {}
  for (const [push, [list]] of Object.entries(NOTICE_PUSHES) as Array<[NoticePush, (typeof NOTICE_PUSHES)[NoticePush]]>) {
    const records = Array.isArray(source[list]) ? source[list] : []
    const notices = records.flatMap((record) => {
      const notice = transform.storedNotice(list, record)
      return notice ? [{ ...notice, unread: true }] : []
    })
    // The batch is newest first; pushed oldest first, its first record ends up first.
    if (notices.length) pushNotices(data, push, notices.reverse())
  }
  const chats = listOf<ChatEntry>(data, 'chats')
  for (const value of Array.isArray(source.chats) ? source.chats : []) {
    const incoming = transform.storedChat(value)
    if (!incoming) continue
    const at = chats.findIndex((chat) => chat.chat_id === incoming.chat_id)
    if (at === -1) {
      chats.unshift(incoming)
      continue
    }
    const [held] = chats.splice(at, 1)
    const added = appendContents(held, incoming.contents)
    if (added) {
      held.avatar = incoming.avatar
      held.nickname = incoming.nickname
      held.newest = incoming.newest
      held.when = incoming.when
      // Only the messages not held already are new to the person.
      held.unread = count(held.unread) + Math.min(incoming.unread, added)
    }
    chats.unshift(held)
  }
  if (chats.length > MESSAGE_HISTORY_LIMIT) chats.splice(MESSAGE_HISTORY_LIMIT)
  data.unreadMessage.chat = chatUnreadSum(chats)
}

/** Merges the counters a page reports; counters it does not name keep their values. None goes below 0. */
export function mergeCounters(data: AnyMessageData, counters: unknown): void {
  if (counters === null || typeof counters !== 'object') return
  for (const [name, value] of Object.entries(counters as Record<string, unknown>)) {
    if (name in data.unreadMessage && typeof value === 'number' && Number.isFinite(value)) data.unreadMessage[name as Counter] = Math.max(0, value)
  }
}

/**
 * A stored value read with defaults: a list or counter that is missing or broken starts empty,
 * and each list keeps its good records, each rebuilt field by field; null for no object at all.
 */
export function readStored<D extends AnyMessageData>(stored: unknown, defaults: () => D): D | null {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null
  const source = stored as Record<string, unknown>
  const data = defaults()
  const target = data as unknown as Record<string, unknown>
  for (const name of Object.keys(data)) {
    if (name === 'unreadMessage') continue
    const items = Array.isArray(source[name]) ? (source[name] as unknown[]) : []
    const good =
      name === 'chats'
        ? items.map((item) => transform.storedChat(item))
        : items.map((item) => transform.storedNotice(name as NoticeList, item))
    target[name] = good.filter((item) => item !== null).slice(0, MESSAGE_HISTORY_LIMIT)
  }
  const storedCounters = source.unreadMessage !== null && typeof source.unreadMessage === 'object' ? (source.unreadMessage as Record<string, unknown>) : {}
  for (const name of Object.keys(data.unreadMessage) as Counter[]) data.unreadMessage[name] = Math.max(0, count(storedCounters[name]))
  return data
}

/** One change of the data, as the stores apply it and keep it for later. */
export type Operation =
  | { op: NoticePush; record: unknown }
  | { op: 'receiveChatData'; record: ChatEntry }
  | { op: 'offLineData'; record: OfflineBatch }
  | { op: 'unreadMessage'; record: unknown }
  | { op: 'batch'; record: Operation[] }

/** Applies a burst: the notices of each list go in together, so each list is copied once. */
function applyBatch(data: AnyMessageData, operations: Operation[]): void {
  const notices = new Map<NoticePush, unknown[]>()
  for (const operation of operations) {
    if (operation.op in NOTICE_PUSHES) {
      const push = operation.op as NoticePush
      const records = notices.get(push) ?? []
      records.push(operation.record)
      notices.set(push, records)
    } else {
      applyOperation(data, operation)
    }
  }
  for (const [push, records] of notices) pushNotices(data, push, records)
}

export function applyOperation(data: AnyMessageData, { op, record }: Operation): void {
  if (op === 'batch') applyBatch(data, record as Operation[])
  else if (op === 'receiveChatData') receiveChat(data, record as ChatEntry)
  else if (op === 'offLineData') mergeOffline(data, record as OfflineBatch)
  else if (op === 'unreadMessage') mergeCounters(data, record)
  else pushNotice(data, op, record)
}
