import type { ActionContext, ActionTree, GetterTree } from 'vuex'
import storage, { isStorageFull } from '@/scripts/storage'
import type { ChatEntry } from '@/records/chat'
import { persistedModule, type PersistedState } from '../persisted'
import { applyOperation, mergeCounters, NOTICE_PUSHES, pushChat, putFirst, readStored, type AnyMessageData, type NoticePush, type OfflineBatch, type Operation, type UnreadCounters } from './messageRules'
import { createWriter, type Writer } from './messageWriter'

// The module factory of the two message stores: who owns the data, holding records while the
// owner's history loads, keeping records for another creator identity, and saving.

/** What a store keeps beside its data: whose data it is, the load in progress, the pending write. */
interface Book {
  /** The user or creator id the data belongs to; 0 for nobody, null before the first `init`. */
  owner: number | null
  loading: Promise<void> | null
  writer: Writer
  /** Records that arrived for another creator identity, applied when it becomes the owner. */
  keptFor: Map<number, Operation[]>
  /** Merges into the stored history of owners that are not current, one after another. */
  storedMerges: Promise<void>
}

const KEPT_LIMIT = 1000

/**
 * The data without the records that cannot be written as JSON. Records are built to be saved,
 * so this only runs after a write failed for another reason than space: one bad record must
 * not keep the rest from being saved.
 */
export function savableCopy<D extends object>(data: D): D {
  const copy: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(data)) {
    if (!Array.isArray(value)) {
      copy[name] = value
      continue
    }
    copy[name] = value.filter((record) => {
      try {
        JSON.stringify(record)
        return true
      } catch {
        return false
      }
    })
  }
  return copy as D
}

export interface MessageStoreOptions<D extends AnyMessageData> {
  /** The storage key before the owner's id. */
  keyPrefix: string
  /** The root getter that names the owner: "user/id" or "blogger/mainId". */
  ownerGetter: string
  defaults: () => D
  /** The rejection of `chatsPush` when there is no owner. */
  noOwnerMessage: string
  /** Runs after each change has been saved, with the store's getters (the traveller's tab badge). */
  afterChange?: (getters: Record<string, any>) => void
  getters: GetterTree<PersistedState<D>, any>
  pushes: NoticePush[]
  /** The traveller's store merges the offline batch. */
  offline?: boolean
}

type Context<D> = ActionContext<PersistedState<D>, any>

export function messageStoreModule<D extends AnyMessageData>(options: MessageStoreOptions<D>) {
  const books = new WeakMap<object, Book>()
  const notify = options.afterChange ?? (() => undefined)
  const afterChange = (context: Context<D>): void => notify(context.getters)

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
        storedMerges: Promise.resolve(),
        writer: createWriter(() => {
          if (!created.owner) return Promise.resolve()
          const key = `${options.keyPrefix}${created.owner}`
          return storage.setData(key, state.data).catch((error: unknown) => {
            if (isStorageFull(error)) throw error
            console.warn('message save failed; saving the records that can be', error instanceof Error ? error.message : error)
            return storage.setData(key, savableCopy(state.data))
          })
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
    // What the pages show follows the change even when the disk refused it (the writer tells
    // the person and tries again).
    try {
      await context.dispatch('saveData')
    } finally {
      afterChange(context)
    }
  }

  /**
   * Applies a record to the stored history of an owner that is not current: read, change,
   * write. It waits for the write of that owner's data that a switch started, and a later
   * load of that owner waits for it in turn.
   */
  function changeStored(book: Book, owner: number, operation: Operation): Promise<void> {
    const key = `${options.keyPrefix}${owner}`
    const merge = book.storedMerges.then(async () => {
      await book.writer.idle()
      let data = options.defaults()
      try {
        data = readStored(await storage.getData(key), options.defaults) ?? data
      } catch {
        // Nothing stored yet: the history starts with this record.
      }
      applyOperation(data, operation)
      await storage.setData(key, data)
    })
    book.storedMerges = merge.catch(() => undefined)
    return merge
  }

  const actions: ActionTree<PersistedState<D>, any> = {
    /** Loads the current owner's stored data; never rejects. */
    init(context) {
      const book = bookOf(context)
      const owner = ownerOf(context)
      if (book.owner === owner) {
        // Already this owner's data, or its load is under way: keep what is held.
        return (book.loading ?? Promise.resolve()).then(() => afterChange(context))
      }
      // The pending write belongs to the previous owner: start it under that owner's key now.
      book.writer.flushNow()
      book.owner = owner
      // Never let one owner's records stand, or be saved, under another's key.
      context.commit('setData', options.defaults())
      const loading = (async () => {
        if (owner) {
          // A record merged into this owner's stored history while it was away lands first.
          await book.storedMerges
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
      return loading.then(() => afterChange(context))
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

    /** The records of a burst, applied in one step and saved with one write. */
    async receiveBatch(context, operations: Operation[]) {
      if (!Array.isArray(operations) || !operations.length) return
      await changeAndSave(context, { op: 'batch', record: operations })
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

    /** The chat held under `chatId` once the owner's history has loaded, or null. */
    async heldChat(context, chatId: string) {
      await ready(context)
      return context.state.data.chats.find((held) => held.chat_id === chatId) ?? null
    },

    async setUnreadMessage(context, counters: Partial<UnreadCounters>) {
      await change(context, { op: 'unreadMessage', record: counters })
      context.dispatch('saveData').catch((error) => console.warn('message save failed', error))
      afterChange(context)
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
    /**
     * The batch the server kept for `owner`, who asked for it. When another account has become
     * current meanwhile, the batch goes into that owner's stored history: the server has
     * deleted it, and it must not be filed under the current account.
     */
    actions.offLineDataFor = async (context, { owner, batch }: { owner: number; batch: OfflineBatch }) => {
      const id = Number(owner)
      if (!(id > 0) || id === ownerOf(context)) return context.dispatch('offLineData', batch)
      await changeStored(bookOf(context), id, { op: 'offLineData', record: batch })
    }
  }

  const mutations = {
    apply(state: PersistedState<D>, operation: Operation) {
      applyOperation(state.data, operation)
      books.get(state)?.writer.touch()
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
    shape: (stored) => readStored(stored, options.defaults) ?? options.defaults(),
    getters: options.getters,
    mutations,
    actions
  })
}
