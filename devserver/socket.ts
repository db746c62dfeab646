import type { RawData, WebSocket } from 'ws'

/** A socket frame: a JSON object with a `type`, sent as URI-encoded JSON text. */
export type SocketFrame = { type?: unknown; ping?: unknown } & Record<string, unknown>

export interface SocketConnection {
  socket: WebSocket
}

export type FrameHandler = (connection: SocketConnection, frame: SocketFrame) => void

export interface SocketRegistry {
  readonly connections: ReadonlySet<SocketConnection>
  /** Adds a handler for frames of one `type`; it runs after the frame has been acknowledged. */
  on(type: string, handler: FrameHandler): void
  accept(socket: WebSocket): SocketConnection
  send(connection: SocketConnection, frame: Record<string, unknown>): void
  closeAll(): void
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

  const send = (connection: SocketConnection, frame: Record<string, unknown>): void => {
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(encodeFrame(frame))
  }

  const receive = (connection: SocketConnection, frame: SocketFrame): void => {
    // Every client frame but the client's own acknowledgement carries a `ping`; the client
    // drops the connection unless {type:"pong", pong: ping} comes back within 3 s.
    if (frame.type !== 'pong' && 'ping' in frame) send(connection, { type: 'pong', pong: frame.ping })
    if (typeof frame.type !== 'string') return
    for (const handler of handlers.get(frame.type) ?? []) {
      try {
        handler(connection, frame)
      } catch (error) {
        // The frame itself stays out of the log: sign-in frames carry identities.
        console.error(`socket frame "${frame.type}" failed:`, error instanceof Error ? error.message : error)
      }
    }
  }

  return {
    connections,
    on(type, handler) {
      handlers.set(type, [...(handlers.get(type) ?? []), handler])
    },
    accept(socket) {
      const connection: SocketConnection = { socket }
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
    closeAll() {
      for (const connection of connections) connection.socket.terminate()
      connections.clear()
    }
  }
}
