import type { RawData, WebSocket } from 'ws'
import { findAccount, type State } from './state/state'
import { acknowledge, firstCarriage, keepMessage, keptFor, markSent, type KeptEntry } from './state/messages'

/** A socket frame: a JSON object with a `type`, sent as URI-encoded JSON text. */
export type SocketFrame = { type?: unknown; ping?: unknown } & Record<string, unknown>

export interface SocketConnection {
  socket: WebSocket
  /** The identities ("user-1", "blogger-101") this connection has signed in. */
  identities: Set<string>
}

export type FrameHandler = (connection: SocketConnection, frame: SocketFrame) => void

/** What happened to a frame for an identity: sent to its connections, kept until it comes online, or neither. */
export type Delivery = { sent: number; kept: boolean; ping: number | null }

export interface SocketRegistry {
  readonly connections: ReadonlySet<SocketConnection>
  /** Adds a handler for frames of one `type`; it runs after the frame has been acknowledged. */
  on(type: string, handler: FrameHandler): void
  accept(socket: WebSocket): SocketConnection
  send(connection: SocketConnection, frame: Record<string, unknown>): void
  /** Sends a server frame, with a `ping` of its own, to every connection signed in as `identity`. */
  sendTo(identity: string, frame: Record<string, unknown>): Delivery
  /**
   * As `sendTo`, for a notice or chat that must arrive: the frame is kept (see `outbox`) until
   * a connection of the identity acknowledges it; `kept` tells that no connection took it now.
   */
  deliver(identity: string, frame: Record<string, unknown>): Delivery
  /** Sends again what is kept for an identity and was not acknowledged in time, oldest first. */
  resendKept(identity: string): number
  /** Where `deliver` keeps frames until they are acknowledged; without one it only sends. */
  outbox: Outbox | null
  signIn(connection: SocketConnection, identity: string): void
  signOut(connection: SocketConnection, identity: string): void
  /** The identities signed in on some connection, sorted. */
  identities(): string[]
  /** Closes the connections signed in as `identity`, or all; the number closed. */
  close(identity?: string): number
  /** While set, client frames go unacknowledged (tests of the client's 3 s rule). */
  holdPongs: boolean
  /** The `ping`s of server frames that clients have acknowledged, oldest first. */
  readonly acknowledged: number[]
  closeAll(): void
}

const ACKNOWLEDGED_LIMIT = 5000
/** A client acknowledges within this time, or the frame counts as not received. */
export const ACKNOWLEDGE_MS = 3000

export interface Outbox {
  keep(identity: string, frame: Record<string, unknown>): KeptEntry
  sent(entry: KeptEntry, ping: number): void
  acknowledged(ping: number): void
  kept(identity: string): readonly KeptEntry[]
}

export function encodeFrame(frame: Record<string, unknown>): string {
  return encodeURIComponent(JSON.stringify(frame))
}

/** The frame in a received message, or null when it is not URI-encoded JSON of an object. */
export function decodeFrame(text: string): SocketFrame | null {
  try {
    const value: unknown = JSON.parse(decodeURIComponent(text))
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as SocketFrame) : null
  } catch {
    return null
  }
}

function messageText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8')
  return Buffer.from(data as ArrayBuffer).toString('utf8')
}

export function createSocketRegistry(): SocketRegistry {
  const connections = new Set<SocketConnection>()
  const handlers = new Map<string, FrameHandler[]>()
  const acknowledged: number[] = []
  let lastPing = 0

  const send = (connection: SocketConnection, frame: Record<string, unknown>): void => {
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(encodeFrame(frame))
  }

  const connectionsOf = (identity: string) => [...connections].filter((connection) => connection.identities.has(identity))

  const receive = (connection: SocketConnection, frame: SocketFrame): void => {
    if (frame.type === 'pong') {
      if (typeof frame.pong === 'number') {
        acknowledged.push(frame.pong)
        if (acknowledged.length > ACKNOWLEDGED_LIMIT) acknowledged.splice(0, acknowledged.length - ACKNOWLEDGED_LIMIT)
        registry.outbox?.acknowledged(frame.pong)
      }
      return
    }
    // Every client frame but the client's own acknowledgement carries a `ping`; the client
    // drops the connection unless {type:"pong", pong: ping} comes back within 3 s.
    if ('ping' in frame && !registry.holdPongs) send(connection, { type: 'pong', pong: frame.ping })
    if (typeof frame.type !== 'string') return
    for (const handler of handlers.get(frame.type) ?? []) {
      try {
        handler(connection, frame)
      } catch (error) {
        // The frame itself stays out of the log: sign-in frames carry tokens.
        console.error(`socket frame "${frame.type}" failed:`, error instanceof Error ? error.message : error)
      }
    }
  }

  const registry: SocketRegistry = {
    connections,
    outbox: null,
    holdPongs: false,
    acknowledged,
    on(type, handler) {
      handlers.set(type, [...(handlers.get(type) ?? []), handler])
    },
    accept(socket) {
      const connection: SocketConnection = { socket, identities: new Set() }
      connections.add(connection)
      // A client may send its frames as text or as binary messages holding the same text.
      socket.on('message', (data) => {
        const frame = decodeFrame(messageText(data))
        if (frame) receive(connection, frame)
      })
      socket.on('close', () => connections.delete(connection))
      socket.on('error', () => connections.delete(connection))
      return connection
    },
    send,
    sendTo(identity, frame) {
      const targets = connectionsOf(identity).filter((connection) => connection.socket.readyState === connection.socket.OPEN)
      if (!targets.length) return { sent: 0, kept: false, ping: null }
      const { type, ping: _ignored, ...fields } = frame
      const ping = ++lastPing
      for (const connection of targets) send(connection, { type, ping, ...fields })
      return { sent: targets.length, kept: false, ping }
    },
    deliver(identity, frame) {
      const outbox = registry.outbox
      if (!outbox) return registry.sendTo(identity, frame)
      const entry = outbox.keep(identity, frame)
      const delivery = registry.sendTo(identity, entry.frame)
      if (delivery.ping !== null) outbox.sent(entry, delivery.ping)
      return { ...delivery, kept: delivery.sent === 0 }
    },
    resendKept(identity) {
      const outbox = registry.outbox
      if (!outbox) return 0
      const now = Date.now()
      let resent = 0
      // A frame still inside its acknowledgement time on an open connection is left to it.
      for (const entry of [...outbox.kept(identity)]) {
        if (entry.ping !== null && now - entry.sentAt < ACKNOWLEDGE_MS) continue
        const delivery = registry.sendTo(identity, entry.frame)
        if (delivery.ping === null) break
        outbox.sent(entry, delivery.ping)
        resent += 1
      }
      return resent
    },
    signIn(connection, identity) {
      connection.identities.add(identity)
    },
    signOut(connection, identity) {
      connection.identities.delete(identity)
    },
    identities() {
      return [...new Set([...connections].flatMap((connection) => [...connection.identities]))].sort()
    },
    close(identity) {
      const targets = identity === undefined ? [...connections] : connectionsOf(identity)
      for (const connection of targets) {
        connection.socket.close(1001, 'closed by the server')
        connections.delete(connection)
      }
      return targets.length
    },
    closeAll() {
      for (const connection of connections) connection.socket.terminate()
      connections.clear()
    }
  }
  return registry
}

// ---- the hub: sign-in, chats, frames kept for identities that are offline ----

const USER_IDENTITY = /^user-([1-9]\d*)$/
const CREATOR_IDENTITY = /^blogger-([1-9]\d*)$/

export function identityId(identity: unknown, kind: 'user' | 'blogger'): number {
  const match = typeof identity === 'string' ? (kind === 'user' ? USER_IDENTITY : CREATOR_IDENTITY).exec(identity) : null
  return match ? Number(match[1]) : 0
}

export function isIdentity(value: unknown): value is string {
  return identityId(value, 'user') > 0 || identityId(value, 'blogger') > 0
}

const kindOf = (identity: string): 'user' | 'blogger' => (identity.startsWith('user-') ? 'user' : 'blogger')

/** The creator's account, or null when no account holds that creator identity. */
function creatorAccount(state: State, mainId: number) {
  return state.accounts.find((account) => account.blogger?.main_id === mainId) ?? null
}

/** The name and picture an identity speaks with, from the server's own records. */
function profileOf(state: State, identity: string): { avatar: string; nickname: string } | null {
  if (kindOf(identity) === 'user') {
    const account = findAccount(state, identityId(identity, 'user'))
    return account ? { avatar: account.avatar ?? '', nickname: account.name ?? '' } : null
  }
  const account = creatorAccount(state, identityId(identity, 'blogger'))
  return account?.blogger ? { avatar: account.blogger.logo ?? '', nickname: account.blogger.nickname ?? '' } : null
}

const tokenOwner = (state: State, token: unknown): number | null => (typeof token === 'string' ? (state.tokens.get(token) ?? null) : null)

export const CHAT_LENGTH_LIMIT = 2000

/**
 * Wires the socket protocol onto the registry. An identity is signed in only by a frame whose
 * token belongs to that account; a chat speaks as an identity its connection signed in, with
 * that identity's own name and picture, and reaches the other side or waits for it.
 */
export function installSocketHub(sockets: SocketRegistry, state: State): void {
  sockets.outbox = {
    keep: (identity, frame) => keepMessage(state.messages, identity, frame),
    sent: (entry, ping) => markSent(state.messages, entry, ping),
    acknowledged: (ping) => acknowledge(state.messages, ping),
    kept: (identity) => keptFor(state.messages, identity)
  }

  sockets.on('login', (connection, frame) => {
    const userId = identityId(frame.id, 'user')
    if (!userId || tokenOwner(state, frame.token) !== userId) return
    sockets.signIn(connection, frame.id as string)
    // What was sent while the account was away, or went unacknowledged, comes now.
    sockets.resendKept(frame.id as string)
  })

  sockets.on('logout', (connection, frame) => {
    if (typeof frame.id === 'string') sockets.signOut(connection, frame.id)
  })

  sockets.on('blogger-login', (connection, frame) => {
    const userId = identityId(frame.user, 'user')
    const mainId = identityId(frame.blogger, 'blogger')
    if (!userId || !mainId || tokenOwner(state, frame.token) !== userId) return
    if (findAccount(state, userId)?.blogger?.main_id !== mainId) return
    const identity = frame.blogger as string
    sockets.signIn(connection, identity)
    // A creator has no offline batch: what reached it while away comes now.
    sockets.resendKept(identity)
  })

  sockets.on('blogger-logout', (connection, frame) => {
    if (typeof frame.blogger === 'string') sockets.signOut(connection, frame.blogger)
  })

  sockets.on('chat', (connection, frame) => {
    const sender = frame.chat_id
    const receiver = frame.opposite_chat_id
    if (!isIdentity(sender) || !connection.identities.has(sender) || frame.chat_type !== kindOf(sender)) return
    if (!isIdentity(receiver) || frame.opposite_chat_type !== kindOf(receiver) || receiver === sender) return
    if (typeof frame.content !== 'string' || frame.content.trim() === '' || frame.content.length > CHAT_LENGTH_LIMIT) return
    const speaker = profileOf(state, sender)
    if (!speaker || !profileOf(state, receiver)) return
    // A chat resent because its acknowledgement did not come carries the client id it had.
    const localId = typeof frame.local_id === 'string' && frame.local_id !== '' && frame.local_id.length <= 100 ? frame.local_id : null
    if (localId !== null && !firstCarriage(state.messages, sender, localId)) return
    sockets.deliver(receiver, {
      type: 'chat',
      chat_type: kindOf(sender),
      chat_id: sender,
      avatar: speaker.avatar,
      nickname: speaker.nickname,
      content: frame.content,
      chat_time: Math.floor(Date.now() / 1000),
      opposite_chat_type: kindOf(receiver),
      opposite_chat_id: receiver,
      ...(localId !== null ? { local_id: localId } : {})
    })
  })
}
