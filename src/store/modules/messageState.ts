import { toRaw } from 'vue'
import type { ActionContext, ActionTree, GetterTree } from 'vuex'
import storage from '@/scripts/storage'
import { getTimeText } from '@/scripts/timeText'
import { SERVICE_PHONE, wholeSeconds } from '@/scripts/transform'
import type { ChatContent, ChatEntry } from '@/records/chat'
import { lifecycle } from '@/platform/lifecycle'
import { persistedModule, type PersistedState } from '../persisted'

// The state and the machinery shared by the traveller's (`message`) and the creator's
// (`bloggerMessage`) message stores. The merge rules are plain functions over the data;
// the store part adds who owns the data, holding records while it loads, and saving.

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
function putFirst(data: AnyMessageData, name: NoticeList | 'chats', records: unknown[]): void {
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

// ---- the store part -------------------------------------------------------------------

/** How long a store gathers changes into one write. Leaving the app writes at once. */
export const SAVE_DELAY_MS = 50

type Operation =
  | { op: NoticePush; record: unknown }
  | { op: 'receiveChatData'; record: ChatEntry }
  | { op: 'offLineData'; record: OfflineBatch }
  | { op: 'unreadMessage'; record: unknown }

function applyOperation(data: AnyMessageData, { op, record }: Operation): void {
  if (op === 'receiveChatData') receiveChat(data, record as ChatEntry)
  else if (op === 'offLineData') mergeOffline(data, record as OfflineBatch)
  else if (op === 'unreadMessage') mergeCounters(data, record)
  else pushNotice(data, op, record)
}

interface Writer {
  /** Resolves once a write that holds the data as it is now has finished. */
  schedule(): Promise<void>
  /** Starts the pending write now, if there is one. */
  flushNow(): void
}

const writers = new Set<Writer>()
lifecycle.onLeave(() => {
  for (const writer of writers) writer.flushNow()
})

function createWriter(write: () => Promise<void>): Writer {
  let timer: ReturnType<typeof setTimeout> | null = null
  let waiting: Array<{ resolve: () => void; reject: (error: unknown) => void }> = []
  const writer: Writer = {
    schedule() {
      return new Promise<void>((resolve, reject) => {
        waiting.push({ resolve, reject })
        timer ??= setTimeout(writer.flushNow, SAVE_DELAY_MS)
      })
    },
    flushNow() {
      if (timer === null) return
      clearTimeout(timer)
      timer = null
      const settled = waiting
      waiting = []
      // The JSON text is taken now, synchronously, so that the write holds this moment's data.
      write().then(
        () => settled.forEach(({ resolve }) => resolve()),
        (error) => settled.forEach(({ reject }) => reject(error))
      )
    }
  }
  writers.add(writer)
  return writer
}

/** What a store keeps beside its data: whose data it is, the load in progress, the pending write. */
interface Book {
  /** The user or creator id the data belongs to; 0 for nobody, null before the first `init`. */
  owner: number | null
  loading: Promise<void> | null
  writer: Writer
  /** Records that arrived for another creator identity, applied when it becomes the owner. */
  keptFor: Map<number, Operation[]>
}

const KEPT_LIMIT = 1000

export interface MessageStoreOptions<D extends AnyMessageData> {
  /** The storage key before the owner's id. */
  keyPrefix: string
  /** The root getter that names the owner: "user/id" or "blogger/mainId". */
  ownerGetter: string
  defaults: () => D
  /** The rejection of `chatsPush` when there is no owner. */
  noOwnerMessage: string
  /** Runs after each change has been saved (the traveller's tab badge). */
  afterChange?: () => void
  getters: GetterTree<PersistedState<D>, any>
  pushes: NoticePush[]
  /** The traveller's store merges the offline batch. */
  offline?: boolean
}

type Context<D> = ActionContext<PersistedState<D>, any>

export function messageStoreModule<D extends AnyMessageData>(options: MessageStoreOptions<D>) {
  const books = new WeakMap<object, Book>()
  const afterChange = options.afterChange ?? (() => undefined)

  const ownerOf = (context: Context<D>): number => {
    const id = Number(context.rootGetters[options.ownerGetter])
    return Number.isFinite(id) && id > 0 ? id : 0
  }

  // A store's book lives beside its state object, so a fresh state (a reset) starts a fresh book.
  const bookOf = (context: Context<D>): Book => {
    const state = context.state
    let book = books.get(state)
    if (!book) {
      const created: Book = {
        owner: null,
        loading: null,
        keptFor: new Map(),
        writer: createWriter(() => {
          if (!created.owner) return Promise.resolve()
          return storage.setData(`${options.keyPrefix}${created.owner}`, state.data)
        })
      }
      books.set(state, created)
      book = created
    }
    return book
  }

  const isReady = (book: Book, context: Context<D>) => !book.loading && book.owner === ownerOf(context)

  /** Waits until the data is that of the current owner, loading it first when it is not. */
  async function ready(context: Context<D>): Promise<Book> {
    const book = bookOf(context)
    while (!isReady(book, context)) {
      if (book.loading) await book.loading
      else await context.dispatch('init')
    }
    return book
  }

  /** Applies a record at once when the store is ready, else once its load has settled. */
  async function change(context: Context<D>, operation: Operation): Promise<void> {
    if (!isReady(bookOf(context), context)) await ready(context)
    context.commit('apply', operation)
  }

  async function changeAndSave(context: Context<D>, operation: Operation): Promise<void> {
    await change(context, operation)
    await context.dispatch('saveData')
    afterChange()
  }

  const actions: ActionTree<PersistedState<D>, any> = {
    /** Loads the current owner's stored data; never rejects. */
    init(context) {
      const book = bookOf(context)
      const owner = ownerOf(context)
      if (book.owner === owner) {
        // Already this owner's data, or its load is under way: keep what is held.
        return (book.loading ?? Promise.resolve()).then(afterChange)
      }
      // The pending write belongs to the previous owner: start it under that owner's key now.
      book.writer.flushNow()
      book.owner = owner
      // Never let one owner's records stand, or be saved, under another's key.
      context.commit('setData', options.defaults())
      const loading = (async () => {
        if (owner) {
          try {
            const stored = readStored(await storage.getData(`${options.keyPrefix}${owner}`), options.defaults)
            if (stored && book.owner === owner) context.commit('setData', stored)
          } catch (error) {
            console.log(JSON.stringify({ init: `${options.keyPrefix}${owner}`, error: error instanceof Error ? error.message : error }))
          }
        }
        const kept = owner ? book.keptFor.get(owner) : undefined
        if (kept && book.owner === owner) {
          book.keptFor.delete(owner)
          for (const operation of kept) context.commit('apply', operation)
        }
        if (kept?.length) void context.dispatch('saveData').catch(() => undefined)
      })()
      book.loading = loading
      // Registered first, so the records held meanwhile find the load settled when they resume.
      void loading.then(() => {
        if (book.loading === loading) book.loading = null
      })
      return loading.then(afterChange)
    },

    /** Writes the data under its owner's key; false when there is no owner. */
    async saveData(context) {
      // Writing while the stored history loads would put the empty placeholder over it, and
      // data is only ever written under the key of the owner it was loaded for.
      const book = await ready(context)
      if (!book.owner) return false
      await book.writer.schedule()
      return true
    },

    async receiveChatData(context, entry: ChatEntry) {
      await changeAndSave(context, { op: 'receiveChatData', record: entry })
    },

    /** Opens a chat: resolves with the chat held under the entry's `chat_id`, or with the entry put first. */
    async chatsPush(context, entry: ChatEntry) {
      await ready(context)
      if (!ownerOf(context)) throw new Error(options.noOwnerMessage)
      context.commit('chatsPush', entry)
      const chat = context.state.data.chats.find((held) => held.chat_id === entry.chat_id) ?? entry
      await context.dispatch('saveData')
      return chat
    },

    async setUnreadMessage(context, counters: Partial<UnreadCounters>) {
      await change(context, { op: 'unreadMessage', record: counters })
      context.dispatch('saveData').catch((error) => console.warn('message save failed', error))
      afterChange()
    },

    /** Keeps a record for a creator identity that is not the current owner, until it becomes one. */
    keepFor(context, { owner, op, record }: { owner: number } & Operation) {
      if (!owner || owner === ownerOf(context)) return context.dispatch(op, record)
      const book = bookOf(context)
      const kept = book.keptFor.get(owner) ?? []
      kept.push({ op, record } as Operation)
      if (kept.length > KEPT_LIMIT) kept.splice(0, kept.length - KEPT_LIMIT)
      book.keptFor.set(owner, kept)
      return Promise.resolve()
    }
  }

  for (const push of options.pushes) {
    actions[push] = async (context, record: unknown) => {
      await changeAndSave(context, { op: push, record })
    }
  }

  if (options.offline) {
    actions.offLineData = async (context, batch: OfflineBatch) => {
      await changeAndSave(context, { op: 'offLineData', record: batch })
    }
  }

  const mutations = {
    apply(state: PersistedState<D>, operation: Operation) {
      applyOperation(state.data, operation)
    },
    /** A page's change of the lists or records in place, made inside a mutation so strict mode allows it. */
    edit(_state: PersistedState<D>, change: () => void) {
      change()
    },
    chatsPush(state: PersistedState<D>, entry: ChatEntry) {
      pushChat(state.data, entry)
    },
    unreadMessage(state: PersistedState<D>, counters: unknown) {
      mergeCounters(state.data, counters)
    },
    ...Object.fromEntries(
      options.pushes.map((push) => [
        push,
        (state: PersistedState<D>, record: unknown) => putFirst(state.data, NOTICE_PUSHES[push][0], [record])
      ])
    )
  }

  return persistedModule<D>({
    key: (context) => {
      const owner = ownerOf(context)
      return owner ? `${options.keyPrefix}${owner}` : null
    },
    defaults: options.defaults,
    getters: options.getters,
    mutations,
    actions
  })
}
