import { socket, type SocketTask } from '@/platform/socket'
import { events, type AppEvents, type EventName, type SocketFrameEvent, type SocketSenderEvent } from '@/platform/events'
import { appConfig } from '@/app.config'
import type { ChatFailure } from '@/records/chat'
import store from '@/store'
import { WS_HOST } from './hostConfig'
import util from './util'

// The socket transport: one connection for the whole run, started by the entry (`startSocket`).
// Global events make it send frames; every frame it receives becomes a global event. It keeps
// the identities it was last told to sign in, and signs them in again on every new connection:
// that is the one way a reconnection signs in.
//
// Chat delivery: a "chat-message" payload may carry `local_id`, the sending page's own id of
// the message (its client id). It travels in the frame, so a copy sent again is known by the
// server and the receiver for the same message. For such a chat the transport emits
// "chat-message-sent" { local_id } once the server has acknowledged the frame, and
// "chat-message-failed" { local_id, reason } when that has not happened:
//   "offline"         the connection is down; the frame waits and goes out on the next open,
//                     so a "chat-message-sent" may still follow;
//   "unconfirmed"     it went out but no acknowledgement came within 3 s (or the connection
//                     closed first): it may have arrived, and goes out once more on the next
//                     open, so a "chat-message-sent" may still follow;
//   "unacknowledged"  that second sending was not acknowledged either; it may have arrived
//                     and is not sent again by itself;
//   "dropped"         it never went out: pushed out of a full queue, not encodable, or its
//                     sender signed out while it waited.

type Frame = Record<string, unknown>


const RECONNECT_MS = 3000
const ACKNOWLEDGE_MS = 3000
/**
 * A connection that keeps delivering frames is alive, only slow: an acknowledgement queued
 * behind a long burst on a slow link may take longer than 3 s. It waits while frames keep
 * coming, up to this long in all.
 */
const ACKNOWLEDGE_BUSY_LIMIT_MS = 30000
/** Frames emitted while the connection is down, oldest dropped first. */
const QUEUE_LIMIT = 50

// Incoming frame types and the global events they become.
const RECEIVING_EVENTS: Record<string, SocketFrameEvent> = {
  'sys-notice': 'receive-sys-notice-data',
  order: 'receive-order-data',
  comment: 'receive-comment-data',
  follow: 'receive-follow-data',
  'blogger-sys-notice': 'receive-blogger-sys-notice-data',
  'blogger-comment': 'receive-blogger-comment-data',
  'blogger-follow': 'receive-blogger-follow-data',
  chat: 'receive-chat-data'
}

interface Outgoing {
  type: string
  /** The frame's fields after `type` and `ping`. */
  fields: Frame
  /** The console line before the frame; chats are not logged. */
  log?: string
  /** Sign-in frames carry the account's token, read when the frame goes out. */
  withToken?: boolean
  /** The identity a sign-in frame signs in, so that one connection signs it in once. */
  signs?: string
  localId?: string
  /** Set once the frame has been on the wire: from then on it may have arrived. */
  wentOut?: boolean
  /** Set when it waits to go out again after an acknowledgement that did not come. */
  resending?: boolean
  /** Set once it has been given its one more sending. */
  resent?: boolean
}

// Per-frame console lines cost too much in a burst; they are for development builds only.
const traceFrames = import.meta.env.DEV

interface Connection {
  task: SocketTask | null
  open: boolean
  closed: boolean
  /** Acknowledgement timers of the frames sent on this connection, by their `ping`. */
  waiting: Map<number, { timer: ReturnType<typeof setTimeout>; outgoing: Outgoing }>
  /** Identities this connection has sent sign-in frames for. */
  signedIn: Set<string>
  /** When this connection last delivered anything (Date.now()). */
  heardAt: number
}

let current: Connection | null = null
let reconnectTimer: ReturnType<typeof setInterval> | null = null
let lastPing = 0
const queue: Outgoing[] = []
// What the socket should hold signed in. A new connection signs these in before anything
// queued goes out, so a queued chat never reaches the server ahead of its sender's sign-in.
let signedUser: string | null = null
let signedCreator: { main_id: unknown; user_id: unknown } | null = null

function emitSafely<K extends EventName>(name: K, ...args: AppEvents[K]): void {
  try {
    events.emit(name, ...args)
  } catch (error) {
    console.error(`"${name}" handler failed:`, error)
  }
}

function chatFailed(localId: string | undefined, reason: ChatFailure): void {
  if (localId !== undefined) emitSafely('chat-message-failed', { local_id: localId, reason })
}

const isOpen = (connection: Connection | null): connection is Connection => !!connection && connection.open && !connection.closed && !!connection.task?.isOpen

function startReconnecting(): void {
  // At most one timer: starting it while it runs leaves the running one.
  reconnectTimer ??= setInterval(connect, RECONNECT_MS)
}

function stopReconnecting(): void {
  if (reconnectTimer === null) return
  clearInterval(reconnectTimer)
  reconnectTimer = null
}

function withoutToken(frame: Frame): Frame {
  const { token: _token, ...rest } = frame
  return rest
}

/**
 * The acknowledgement timer of a frame. It closes only the connection its frame went out on
 * (closing settles every frame still waiting there, this one first), and not while that
 * connection has delivered something in the last 3 s, within the busy limit.
 */
function awaitAcknowledgement(connection: Connection, ping: number, outgoing: Outgoing, sentAt: number, delay: number): void {
  const timer = setTimeout(() => {
    if (connection.closed) return
    const now = Date.now()
    const quietFor = now - connection.heardAt
    if (quietFor < ACKNOWLEDGE_MS && now - sentAt < ACKNOWLEDGE_BUSY_LIMIT_MS) {
      awaitAcknowledgement(connection, ping, outgoing, sentAt, Math.min(ACKNOWLEDGE_MS - quietFor, ACKNOWLEDGE_BUSY_LIMIT_MS - (now - sentAt)))
      return
    }
    finish(connection)
    connection.task?.close()
  }, delay)
  connection.waiting.set(ping, { timer, outgoing })
}

/** Puts a frame on the wire with its acknowledgement timer; false when it did not go out. */
function transmit(connection: Connection, outgoing: Outgoing): boolean {
  const ping = ++lastPing
  const frame: Frame = { type: outgoing.type, ping, ...outgoing.fields }
  if (outgoing.withToken) frame.token = String(store.getters['user/token'] ?? '')
  let text: string
  try {
    text = util.encodeMessage(frame)
  } catch (error) {
    console.warn(`socket frame "${outgoing.type}" could not be encoded`, error)
    chatFailed(outgoing.localId, 'dropped')
    return true
  }
  awaitAcknowledgement(connection, ping, outgoing, Date.now(), ACKNOWLEDGE_MS)
  if (outgoing.log && traceFrames) console.log(outgoing.log, outgoing.withToken ? withoutToken(frame) : frame)
  if (!connection.task?.send(text)) {
    clearTimeout(connection.waiting.get(ping)?.timer)
    connection.waiting.delete(ping)
    return false
  }
  outgoing.wentOut = true
  outgoing.resending = false
  if (outgoing.signs) connection.signedIn.add(outgoing.signs)
  return true
}

/** A frame pushed out of the queue, or dropped before it went out: failed, unless it went out once. */
function dropped(outgoing: Outgoing): void {
  chatFailed(outgoing.localId, outgoing.wentOut ? 'unacknowledged' : 'dropped')
}

function trimQueue(): void {
  while (queue.length > QUEUE_LIMIT) dropped(queue.shift()!)
}

function enqueue(outgoing: Outgoing): void {
  queue.push(outgoing)
  if (!outgoing.resending) chatFailed(outgoing.localId, 'offline')
  trimQueue()
}

/** Sends now when the connection is open, else keeps the frame for the next open. */
function send(outgoing: Outgoing): void {
  if (isOpen(current) && transmit(current, outgoing)) return
  enqueue(outgoing)
}

const loginFrame = (id: string): Outgoing => ({ type: 'login', fields: { id }, log: '--- Login Socket ---', withToken: true, signs: id })

const bloggerFields = (payload: { main_id: unknown; user_id: unknown }): Frame => ({ blogger: `blogger-${payload.main_id}`, user: `user-${payload.user_id}` })

const bloggerLoginFrame = (payload: { main_id: unknown; user_id: unknown }): Outgoing => {
  const fields = bloggerFields(payload)
  return { type: 'blogger-login', fields, log: '--- Blogger Login ---', withToken: true, signs: String(fields.blogger) }
}

/** Sign-in frames go out on an open connection, once per identity; a new connection replays them. */
function signIn(outgoing: Outgoing): void {
  if (isOpen(current) && !current.signedIn.has(outgoing.signs!)) transmit(current, outgoing)
}

/** Drops the chats waiting in the queue that `identity` speaks: once it has signed out, no connection may carry them. */
function dropQueuedChatsOf(identity: string): void {
  for (let index = queue.length - 1; index >= 0; index -= 1) {
    const outgoing = queue[index]
    if (outgoing.type !== 'chat' || String(outgoing.fields.chat_id) !== identity) continue
    queue.splice(index, 1)
    dropped(outgoing)
  }
}

function signOut(outgoing: Outgoing, identity: string): void {
  // The server would acknowledge such a chat on the next account's connection and then drop it,
  // so it would show as sent without having reached anyone.
  dropQueuedChatsOf(identity)
  // A connection that is down holds no sign-in: the next one simply does not sign it in.
  if (!isOpen(current)) return
  current.signedIn.delete(identity)
  transmit(current, outgoing)
}

const asPayload = (value: unknown): { main_id: unknown; user_id: unknown } | null =>
  value !== null && typeof value === 'object' ? (value as { main_id: unknown; user_id: unknown }) : null

// The six senders, bound anew on every open.
const senders: Record<SocketSenderEvent, (payload?: unknown) => void> = {
  heartbeat: () => send({ type: 'heartbeat', fields: {}, log: '--- Heartbeat ---' }),
  'login-socket': (id) => {
    signedUser = String(id)
    signIn(loginFrame(signedUser))
  },
  'chat-message': (payload) => {
    if (payload === null || typeof payload !== 'object') return
    const fields = { ...(payload as Frame) }
    if (fields.local_id !== undefined) fields.local_id = String(fields.local_id)
    send({ type: 'chat', fields, localId: fields.local_id as string | undefined })
  },
  'logout-socket': (id) => {
    const identity = String(id)
    if (signedUser === identity) signedUser = null
    signOut({ type: 'logout', fields: { id: identity }, log: '--- Logout Socket ---' }, identity)
  },
  'blogger-login-socket': (value) => {
    const payload = asPayload(value)
    if (!payload) return
    signedCreator = { main_id: payload.main_id, user_id: payload.user_id }
    signIn(bloggerLoginFrame(signedCreator))
  },
  'blogger-logout-socket': (value) => {
    const payload = asPayload(value)
    if (!payload) return
    const fields = bloggerFields(payload)
    if (signedCreator && bloggerFields(signedCreator).blogger === fields.blogger) signedCreator = null
    signOut({ type: 'blogger-logout', fields, log: '--- Blogger Logout ---' }, String(fields.blogger))
  }
}

function bindSenders(): void {
  for (const [name, sender] of Object.entries(senders) as Array<[SocketSenderEvent, (payload?: unknown) => void]>) {
    events.off(name)
    events.on(name, sender)
  }
}

/**
 * Clears a finished connection's timers. A chat still waiting for its acknowledgement may have
 * arrived: the first time, it goes out again on the next connection (the server and the
 * receiver know the copy by its client id); the second time, it is left as not confirmed.
 */
function finish(connection: Connection): void {
  if (connection.closed) return
  connection.closed = true
  connection.open = false
  const again: Outgoing[] = []
  for (const { timer, outgoing } of connection.waiting.values()) {
    clearTimeout(timer)
    if (outgoing.localId === undefined) continue
    if (outgoing.type === 'chat' && !outgoing.resending && !outgoing.resent) {
      outgoing.resending = true
      outgoing.resent = true
      again.push(outgoing)
      chatFailed(outgoing.localId, 'unconfirmed')
    } else {
      chatFailed(outgoing.localId, 'unacknowledged')
    }
  }
  connection.waiting.clear()
  // In the order they were first sent, ahead of what was emitted since.
  queue.unshift(...again)
  trimQueue()
}

function opened(connection: Connection): void {
  if (connection !== current || connection.closed) return
  connection.open = true
  console.log('--- Client Open ---')
  bindSenders()
  if (signedUser) signIn(loginFrame(signedUser))
  if (signedCreator) signIn(bloggerLoginFrame(signedCreator))
  // What was emitted while the connection was down goes out now, in order.
  const waiting = queue.splice(0)
  for (const [index, outgoing] of waiting.entries()) {
    if (!isOpen(connection) || !transmit(connection, outgoing)) {
      queue.unshift(...waiting.slice(index))
      break
    }
  }
  // Tells the app that a connection opened; the sign-ins above are already on their way.
  emitSafely('user-data-init')
}

function received(connection: Connection, text: string): void {
  if (connection !== current) return
  connection.heardAt = Date.now()
  let frame: unknown
  try {
    frame = util.decodeMessage(text)
  } catch {
    console.warn('socket message dropped: not percent-encoded JSON')
    return
  }
  if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) {
    console.warn('socket message dropped: not a frame')
    return
  }
  const { type } = frame as Frame
  if (type === 'pong') {
    const { pong } = frame as Frame
    if (traceFrames) console.log('--- PONG ---', frame)
    emitSafely('receive-chat-to-bottom')
    const waiting = typeof pong === 'number' ? connection.waiting.get(pong) : undefined
    if (waiting) {
      clearTimeout(waiting.timer)
      connection.waiting.delete(pong as number)
      const { localId } = waiting.outgoing
      if (localId !== undefined) emitSafely('chat-message-sent', { local_id: localId })
    }
    return
  }
  if (traceFrames) console.log('--- PING ---', frame)
  // The acknowledgement goes out before the frame's event, and carries no timer.
  try {
    connection.task?.send(util.encodeMessage({ type: 'pong', pong: (frame as Frame).ping }))
  } catch (error) {
    console.warn('socket acknowledgement failed', error)
  }
  const name = typeof type === 'string' ? RECEIVING_EVENTS[type] : undefined
  if (name) emitSafely(name, frame as Frame)
}

/** One connection attempt; only the latest attempt's callbacks are in force. */
function connect(): void {
  const previous = current
  const connection: Connection = { task: null, open: false, closed: false, waiting: new Map(), signedIn: new Set(), heardAt: 0 }
  current = connection
  if (previous && !previous.closed) {
    finish(previous)
    previous.task?.close()
  }
  // The platform takes every request; a refusal shows as an error and a close.
  stopReconnecting()
  try {
    connection.task = socket.connect(
      WS_HOST,
      {
        onOpen: () => opened(connection),
        onMessage: (text) => received(connection, text),
        onError: (error) => {
          if (connection !== current) return
          console.log('Socket 错误: ', error)
          startReconnecting()
        },
        onClose: () => {
          finish(connection)
          if (connection !== current) return
          console.log('--- Client Close ---')
          startReconnecting()
        }
      },
      appConfig.networkTimeout.connectSocket
    )
  } catch (error) {
    console.log('Socket 错误: ', error)
    finish(connection)
    startReconnecting()
  }
}

let started = false

/**
 * Opens the run's one connection, at once or once `connectWhen` settles, and keeps it open;
 * later calls change nothing.
 */
export function startSocket(connectWhen?: Promise<unknown>): void {
  if (started) return
  started = true
  // Bound now as well as at every open, so that what is emitted before the first open waits
  // in the queue like anything emitted while the connection is down.
  bindSenders()
  if (connectWhen) void connectWhen.then(connect, connect)
  else connect()
}
