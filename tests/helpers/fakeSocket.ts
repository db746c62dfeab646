import type { SocketCallbacks, SocketPlatform, SocketTask } from '@/platform/socket'

// A recording fake of the platform's socket client. Each `connect` makes a connection the
// test drives by hand: open it, hand it a frame, fail or close it, and read what was sent.

export interface FakeConnection {
  url: string
  /** The frames the app sent on this connection, decoded. */
  sent: any[]
  /** The raw texts the app sent. */
  texts: string[]
  isOpen: boolean
  /** True once the app asked to close it. */
  closedByApp: boolean
  open(): void
  /** Hands the app a frame (encoded as the server would) or a raw text. */
  receive(frame: Record<string, unknown> | string): void
  error(error?: unknown): void
  /** The server or the network closes it. */
  close(code?: number): void
  /** Answers every frame sent so far that has not been answered yet with its "pong". */
  acknowledge(): void
}

export function encodeFrame(frame: Record<string, unknown>): string {
  return encodeURIComponent(JSON.stringify(frame))
}

export function fakeSocket(target: SocketPlatform) {
  const original = target.connect
  const connections: FakeConnection[] = []

  target.connect = (url: string, callbacks: SocketCallbacks): SocketTask => {
    let ended = false
    const acknowledged = new Set<number>()
    const end = (code: number) => {
      if (ended) return
      ended = true
      connection.isOpen = false
      callbacks.onClose?.(code, '')
    }
    const connection: FakeConnection = {
      url,
      sent: [],
      texts: [],
      isOpen: false,
      closedByApp: false,
      open() {
        connection.isOpen = true
        callbacks.onOpen?.()
      },
      receive(frame) {
        callbacks.onMessage?.(typeof frame === 'string' ? frame : encodeFrame(frame))
      },
      error(error = new Error('socket failed')) {
        callbacks.onError?.(error)
      },
      close(code = 1006) {
        end(code)
      },
      acknowledge() {
        for (const frame of connection.sent) {
          if (frame.type === 'pong' || acknowledged.has(frame.ping)) continue
          acknowledged.add(frame.ping)
          connection.receive({ type: 'pong', pong: frame.ping })
        }
      }
    }
    connections.push(connection)
    return {
      send(text) {
        if (!connection.isOpen) return false
        connection.texts.push(text)
        connection.sent.push(JSON.parse(decodeURIComponent(text)))
        return true
      },
      close(code = 1000) {
        connection.closedByApp = true
        end(code)
      },
      get isOpen() {
        return connection.isOpen
      }
    }
  }

  return {
    connections,
    /** The newest connection. */
    get last(): FakeConnection {
      const connection = connections.at(-1)
      if (!connection) throw new Error('the app has not connected')
      return connection
    },
    restore() {
      target.connect = original
    }
  }
}
