import { reactive } from 'vue'
import { events } from '@/platform/events'
import store from '@/store'
import type { ChatStore } from '@/scripts/openChat'
import type { ChatContent } from '@/records/chat'

// Whether the messages the person sent have reached the server. An outgoing message carries
// `local_id`, its client id, until the socket reports its frame acknowledged; then the id is
// dropped and the store saved. So a stored message with an id has never been confirmed: it
// went out and may have arrived, so it shows as not confirmed (after a restart too), never as
// failed, and sending it again reuses its id, which the server and the receiver know. Only a
// message the socket says never went out is failed.

export type DeliveryState = 'sent' | 'sending' | 'queued' | 'unconfirmed' | 'failed'

interface Tracked {
  content: ChatContent
  store: ChatStore
  /** "unconfirmed" here: not acknowledged, and waiting to go out once more by itself. */
  state: 'sending' | 'queued' | 'unconfirmed'
  watchdog?: ReturnType<typeof setTimeout>
}

// The socket answers within its 3 s acknowledgement time; a chat emitted before the socket
// ever opened finds no sender and hears nothing back, so it must not spin for ever.
const SILENCE_MS = 5000

const tracked = reactive(new Map<string, Tracked>()) as Map<string, Tracked>
/** Client ids of messages that surely never reached the server. */
const neverSent = reactive(new Set<string>()) as Set<string>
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
  const reason = (payload as { reason?: unknown }).reason
  // "offline" and "unconfirmed": the frame waits for the next connection and goes out then.
  if (reason === 'offline') entry.state = 'queued'
  else if (reason === 'unconfirmed') entry.state = 'unconfirmed'
  else {
    tracked.delete(id)
    if (reason === 'dropped') neverSent.add(id)
  }
}

/** Follows the socket's delivery reports; the entry calls it once, more calls change nothing. */
export function installDeliveryTracker(): void {
  events.off('chat-message-sent', onSent)
  events.off('chat-message-failed', onFailed)
  events.on('chat-message-sent', onSent)
  events.on('chat-message-failed', onFailed)
}

/**
 * The id to put in the message's "chat-message" payload: its own when it has one (a message sent
 * again stays the same message), else a fresh one. Follows the message from now on.
 */
export function trackOutgoing(content: ChatContent, storeName: ChatStore): string {
  const id = content.local_id || newLocalId()
  stopWatching(id)
  neverSent.delete(id)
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
  const state = tracked.get(content.local_id)?.state
  if (state) return state
  return neverSent.has(content.local_id) ? 'failed' : 'unconfirmed'
}

/** True while the socket will send the message again by itself. */
export function waitsToGoOut(content: ChatContent): boolean {
  const state = content.local_id ? tracked.get(content.local_id)?.state : undefined
  return state === 'queued' || state === 'unconfirmed'
}

/** Test seam: forget every message followed. */
export function resetDelivery(): void {
  for (const id of tracked.keys()) stopWatching(id)
  tracked.clear()
  neverSent.clear()
}
