// @vitest-environment node
import { EventEmitter } from 'node:events'
import { describe, expect, it, vi } from 'vitest'
import type { WebSocket } from 'ws'
import { createSocketRegistry, decodeFrame, encodeFrame } from './socket'

/**
 * Stands in for a `ws` socket: being an emitter, it lets a test raise "message" and "close"
 * itself, and `readyState` equal to `OPEN` lets the registry send.
 */
function fakeSocket() {
  const socket = Object.assign(new EventEmitter(), {
    OPEN: 1,
    readyState: 1,
    sent: [] as unknown[],
    // Stores decoded frames, so expectations compare objects instead of URI-encoded text.
    send(text: string) {
      socket.sent.push(decodeFrame(text))
    },
    terminate() {
      // 3 is the closed state in `ws`; it no longer equals `OPEN`, so later sends are skipped.
      socket.readyState = 3
    }
  })
  return socket
}

describe('socket registry', () => {
  it('acknowledges a frame before its handler runs, and forgets a closed connection', () => {
    const registry = createSocketRegistry()
    const socket = fakeSocket()
    const seenByHandler: unknown[][] = []
    registry.on('login', (connection, frame) => {
      // Copies the list at this moment; keeping the array itself would also show the notice sent
      // on the next line.
      seenByHandler.push([...socket.sent])
      registry.send(connection, { type: 'sys-notice', ping: 1, title: frame.id })
    })
    registry.accept(socket as unknown as WebSocket)
    expect(registry.connections.size).toBe(1)

    socket.emit('message', Buffer.from(encodeFrame({ type: 'login', ping: 4, id: 'user-1' })), false)
    expect(seenByHandler).toEqual([[{ type: 'pong', pong: 4 }]])
    expect(socket.sent).toEqual([
      { type: 'pong', pong: 4 },
      { type: 'sys-notice', ping: 1, title: 'user-1' }
    ])

    socket.emit('close')
    expect(registry.connections.size).toBe(0)
  })

  it('keeps serving a connection after a handler throws', () => {
    const registry = createSocketRegistry()
    const socket = fakeSocket()
    registry.on('chat', () => {
      throw new Error('boom')
    })
    registry.accept(socket as unknown as WebSocket)
    // Silences the expected error report and lets the test count it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    socket.emit('message', Buffer.from(encodeFrame({ type: 'chat', ping: 1 })), false)
    expect(logged).toHaveBeenCalledOnce()
    logged.mockRestore()
    // No handler exists for this type, yet its pong shows that the message listener survived the
    // throw.
    socket.emit('message', Buffer.from(encodeFrame({ type: 'heartbeat', ping: 2 })), false)
    expect(socket.sent).toEqual([
      { type: 'pong', pong: 1 },
      { type: 'pong', pong: 2 }
    ])
  })
})
