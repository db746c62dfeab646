import { reactive } from 'vue'
import { events } from '@/platform/events'
import store from '@/store'
import type { ChatStore } from '@/scripts/openChat'
import type { ChatContent } from '@/records/chat'

// Whether the messages the person sent have reached the server. An outgoing message carries
// `local_id` until the socket reports its frame acknowledged; then the id is dropped and the
// store saved. So a stored message with an id has never been confirmed: it shows as not sent
// (after a restart too) and can be sent again.

export type DeliveryState = 'sent' | 'sending' | 'queued' | 'failed'

interface Tracked {
  content: ChatContent
  store: ChatStore
  state: 'sending' | 'queued'
  watchdog?: ReturnType<typeof setTimeout>
}

// The socket answers within its 3 s acknowledgement time; a chat emitted before the socket
// ever opened finds no sender and hears nothing back, so it must not spin for ever.
const SILENCE_MS = 5000

const tracked = reactive(new Map<string, Tracked>()) as Map<string, Tracked>
let counter = 0

function newLocalId(): string {
  counter += 1
  return `${Date.now().toString(36)}-${counter}-${Math.random().toString(36).slice(2, 8)}`
}

function stopWatching(id: string): Tracked | undefined {
  const entry = tracked.get(id)
  if (entry?.watchdog) clearTimeout(entry.watchdog)
  return entry
}

function idOf(payload: unknown): string | undefined {
  const id = (payload as { local_id?: unknown } | null)?.local_id
  return typeof id === 'string' ? id : undefined
}

function onSent(payload: unknown): void {
  const id = idOf(payload)
  const entry = id === undefined ? undefined : stopWatching(id)
  if (!entry || id === undefined) return
  tracked.delete(id)
  if (entry.content.local_id === id) delete entry.content.local_id
  Promise.resolve(store.dispatch(`${entry.store}/saveData`)).catch((error) => console.warn('chat save failed', error))
}

function onFailed(payload: unknown): void {
  const id = idOf(payload)
  const entry = id === undefined ? undefined : stopWatching(id)
  if (!entry || id === undefined) return
  // "offline": the frame waits for the next connection and may still go out.
  if ((payload as { reason?: unknown }).reason === 'offline') entry.state = 'queued'
  else tracked.delete(id)
}

/** Follows the socket's delivery reports; the entry calls it once, more calls change nothing. */
export function installDeliveryTracker(): void {
  events.off('chat-message-sent', onSent)
  events.off('chat-message-failed', onFailed)
  events.on('chat-message-sent', onSent)
  events.on('chat-message-failed', onFailed)
}

/** Gives the message a fresh id to put in its "chat-message" payload, and follows it. */
export function trackOutgoing(content: ChatContent, storeName: ChatStore): string {
  if (content.local_id) tracked.delete(content.local_id)
  const id = newLocalId()
  content.local_id = id
  const entry: Tracked = { content, store: storeName, state: 'sending' }
  entry.watchdog = setTimeout(() => {
    const current = tracked.get(id)
    if (current?.state === 'sending') tracked.delete(id)
  }, SILENCE_MS)
  tracked.set(id, entry)
  return id
}

export function deliveryState(content: ChatContent): DeliveryState {
  if (content.opposite || !content.local_id) return 'sent'
  return tracked.get(content.local_id)?.state ?? 'failed'
}

/** Test seam: forget every message followed. */
export function resetDelivery(): void {
  for (const id of tracked.keys()) stopWatching(id)
  tracked.clear()
}
