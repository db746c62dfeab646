import { events, type SocketFrameEvent } from '@/platform/events'
import { lifecycle } from '@/platform/lifecycle'
import transform from '@/scripts/transform'
import { socketCreatorId } from '@/scripts/socketSession'
import store from '@/store'
import { flushWriters } from './modules/messageWriter'
import { reloadMessages } from './modules/user'
import type { Operation } from './modules/messageRules'

// Binds the socket's receiving events to the message stores. A handler builds the record and
// gathers it; the records of one short moment go into their store in one step, so a burst of
// frames costs one copy of each list per step, not one per record. A failed action is logged,
// never thrown at the socket.

type Frame = Record<string, unknown>
type MessageStoreName = 'message' | 'bloggerMessage'

/** How long records gather before they go into their store: about one screen frame. */
export const GATHER_MS = 16

const dispatch = (action: string, payload: unknown): void => {
  store.dispatch(action, payload).catch((error: unknown) => console.warn(`${action} failed`, error))
}

const gathered = new Map<MessageStoreName, Operation[]>()
let gatherTimer: ReturnType<typeof setTimeout> | null = null

/** Hands the gathered records to their stores now. */
export function flushGathered(): void {
  if (gatherTimer !== null) clearTimeout(gatherTimer)
  gatherTimer = null
  const batches = [...gathered]
  gathered.clear()
  for (const [name, operations] of batches) dispatch(`${name}/receiveBatch`, operations)
}

function gather(name: MessageStoreName, op: Operation['op'], record: unknown): void {
  const operations = gathered.get(name) ?? []
  operations.push({ op, record } as Operation)
  gathered.set(name, operations)
  gatherTimer ??= setTimeout(flushGathered, GATHER_MS)
}

// Leaving the app puts what was gathered into the stores and writes it at once: a store
// applies a record in the same turn when its data is loaded, so the write holds it.
lifecycle.onLeave(() => {
  flushGathered()
  flushWriters()
})

/** The creator id in a "blogger-<id>" identity, 0 for anything else. */
function creatorIdOf(identity: unknown): number {
  const match = typeof identity === 'string' ? /^blogger-(\d+)$/.exec(identity) : null
  return match ? Number(match[1]) : 0
}

// A creator frame belongs to the identity it was sent to: a chat names it, a notice reaches
// the identity this run signed in. When that is not `blogger/mainId`, the store keeps it aside.
function toCreator(action: string, record: unknown, frame: Frame): void {
  const owner = creatorIdOf(frame.opposite_chat_id) || socketCreatorId()
  const mainId = Number(store.getters['blogger/mainId']) || 0
  if (owner && owner !== mainId) dispatch('bloggerMessage/keepFor', { owner, op: action, record })
  else gather('bloggerMessage', action as Operation['op'], record)
}

const handlers: Array<[SocketFrameEvent, (frame: Frame) => void]> = [
  ['receive-sys-notice-data', (frame) => gather('message', 'sysNoticesPush', transform.receiveSysNoticeData(frame))],
  ['receive-order-data', (frame) => gather('message', 'ordersPush', transform.receiveOrderData(frame))],
  ['receive-comment-data', (frame) => gather('message', 'commentsPush', transform.receiveCommentData(frame))],
  ['receive-follow-data', (frame) => gather('message', 'followsPush', transform.receiveFollowData(frame))],
  ['receive-blogger-sys-notice-data', (frame) => toCreator('sysNoticesPush', transform.receiveSysNoticeData(frame), frame)],
  ['receive-blogger-comment-data', (frame) => toCreator('commentsPush', transform.receiveCommentData(frame), frame)],
  ['receive-blogger-follow-data', (frame) => toCreator('followsPush', transform.receiveFollowData(frame), frame)],
  [
    'receive-chat-data',
    (frame) => {
      if (frame.opposite_chat_type === 'user') gather('message', 'receiveChatData', transform.receiveChatData(frame))
      else if (frame.opposite_chat_type === 'blogger') toCreator('receiveChatData', transform.receiveChatData(frame), frame)
    }
  ]
]

let stopFollowingCreator: (() => void) | null = null
let connectionsOpened = 0

// What the server kept while the socket was down comes with the kept-messages request after
// every reconnection (the launch and each sign-in ask for it themselves); records that also
// come live are stored once, by their record id.
function onConnectionOpened(): void {
  connectionsOpened += 1
  if (connectionsOpened === 1) return
  if (Number(store.getters['user/id']) > 0) reloadMessages(store.dispatch, () => Number(store.getters['user/id']) || 0)
}

/** Binds the eight receiving events, exactly one handler each however often it runs. */
export function bindMessageEvents(): void {
  for (const [name, handler] of handlers) {
    events.off(name)
    events.on(name, (frame: unknown) => {
      try {
        handler(frame !== null && typeof frame === 'object' ? (frame as Frame) : {})
      } catch (error) {
        console.warn(`${name} failed`, error)
      }
    })
  }
  events.off('user-data-init', onConnectionOpened)
  events.on('user-data-init', onConnectionOpened)
  // The creator store follows the identity the `blogger` module holds: a role switch that
  // stores another identity loads that identity's records before anything is added or saved.
  stopFollowingCreator?.()
  stopFollowingCreator = store.watch(
    (_state, getters) => getters['blogger/mainId'],
    () => dispatch('bloggerMessage/init', undefined)
  )
}
