// One socket connection with open, message, error and close callbacks.
export interface SocketCallbacks {
  onOpen?: () => void
  onMessage?: (text: string) => void
  onError?: (error: unknown) => void
  onClose?: (code: number, reason: string) => void
}

export interface SocketTask {
  send(text: string): boolean
  close(code?: number, reason?: string): void
  readonly isOpen: boolean
}

export interface SocketPlatform {
  connect(url: string, callbacks: SocketCallbacks, timeout?: number): SocketTask
}

export const socket: SocketPlatform = {
  connect(url, callbacks, timeout = 60000) {
    let ws: WebSocket | null = null
    let closed = false
    // The flag lets onClose run at most once, so the first code and reason win. After a timeout
    // the browser's own close event still arrives here, but 1006 with "timeout" has already been
    // reported and the later one is dropped.
    const finish = (code: number, reason: string) => {
      if (closed) return
      closed = true
      clearTimeout(openTimer)
      callbacks.onClose?.(code, reason)
    }
    const openTimer = setTimeout(() => {
      if (ws && ws.readyState === WebSocket.CONNECTING) {
        callbacks.onError?.(new Error('connect timeout'))
        ws.close()
        finish(1006, 'timeout')
      }
    }, timeout)
    try {
      ws = new WebSocket(url)
    } catch (error) {
      // Deferred so that connect has returned its task before the callbacks run. The caller then
      // sees a bad address as onError followed by onClose, the same order a timeout gives.
      queueMicrotask(() => {
        callbacks.onError?.(error)
        finish(1006, 'bad address')
      })
    }
    if (ws) {
      ws.onopen = () => {
        clearTimeout(openTimer)
        callbacks.onOpen?.()
      }
      ws.onmessage = (event) => callbacks.onMessage?.(String(event.data))
      ws.onerror = (event) => callbacks.onError?.(event)
      ws.onclose = (event) => finish(event.code, event.reason)
    }
    return {
      send(text) {
        if (!ws || ws.readyState !== WebSocket.OPEN) return false
        ws.send(text)
        return true
      },
      close(code = 1000, reason = '') {
        // States 0 (connecting) and 1 (open) pass this test; a socket already closing or closed is
        // left alone. onClose is then reported at once, without waiting for the closing handshake.
        if (ws && ws.readyState <= WebSocket.OPEN) ws.close(code, reason)
        finish(code, reason)
      },
      get isOpen() {
        return !!ws && ws.readyState === WebSocket.OPEN
      }
    }
  }
}
