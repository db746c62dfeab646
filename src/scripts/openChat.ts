import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { route, url, type RoutePath } from '@/routes'
import store from '@/store'
import util from './util'
import type { ChatEntry } from '@/records/chat'

// How a page opens a chat: the opener hands the chat page the very entry the message store
// holds. The chat page announces itself with "chat-page-loaded" and the opener answers with
// "load-chat-data" and the entry.

/** Which message store a chat belongs to: the traveller's or the creator's. */
export type ChatStore = 'message' | 'bloggerMessage'

export const CHAT_PAGES: Record<ChatStore, RoutePath> = {
  message: route.chat,
  bloggerMessage: route.creatorChat
}

/**
 * Opens the chat page for an entry the store already holds (a message centre's row).
 * Gives false when no page opened (the navigation guard refused a second tap).
 */
export function openHeldChat(entry: ChatEntry, page: RoutePath = CHAT_PAGES.message): boolean {
  const depth = nav.getCurrentPages().length
  // The chat's id in the address lets a reload find the chat in the store again.
  util.navigate(url(page, { chat_id: entry.chat_id }))
  // Only a page that really opened may take the entry: a refused tap must not replace the
  // answer a page still loading is waiting for, or that page would show the wrong chat.
  // The new page loads after this returns, so answering now is in time.
  if (nav.getCurrentPages().length === depth) return false
  events.off('chat-page-loaded')
  events.once('chat-page-loaded', () => events.emit('load-chat-data', entry))
  return true
}

/**
 * Puts a new chat into a message store (or finds the one held with the same `chat_id`)
 * and opens it. A store that refuses (nobody signed in) shows its reason and opens nothing.
 */
export async function openChat(entry: ChatEntry, storeName: ChatStore = 'message'): Promise<boolean> {
  let held: ChatEntry
  try {
    held = await store.dispatch(`${storeName}/chatsPush`, entry)
  } catch (failure) {
    util.error((failure as { message?: string } | undefined)?.message)
    return false
  }
  return openHeldChat(held, CHAT_PAGES[storeName])
}

/**
 * The chat page's side: waits for the entry, then announces the page. Gives whether an opener
 * answered; the opener answers at once, so false means nobody opened this page with a chat.
 */
export function awaitChatEntry(receive: (entry: ChatEntry) => void): boolean {
  let answered = false
  events.off('load-chat-data')
  events.once('load-chat-data', (entry: unknown) => {
    if (entry && typeof entry === 'object' && Array.isArray((entry as ChatEntry).contents)) {
      answered = true
      receive(entry as ChatEntry)
    }
  })
  events.emit('chat-page-loaded')
  return answered
}

export default { openChat, openHeldChat, awaitChatEntry, CHAT_PAGES }
