import mitt, { type Handler } from 'mitt'

// The app-wide event bus. `once` wraps the handler so that `off(name, handler)`
// with the original function still removes it.
type AnyHandler = (...args: any[]) => void

export interface EventsPlatform {
  emit(name: string, ...args: any[]): void
  on(name: string, handler: AnyHandler): void
  once(name: string, handler: AnyHandler): void
  off(name: string, handler?: AnyHandler): void
}

const bus = mitt<Record<string, unknown[]>>()
const wrappers = new Map<AnyHandler, Handler<unknown[]>>()

function wrap(handler: AnyHandler, onceOnly: boolean, name: string): Handler<unknown[]> {
  const wrapped: Handler<unknown[]> = (args) => {
    if (onceOnly) events.off(name, handler)
    handler(...(args ?? []))
  }
  wrappers.set(handler, wrapped)
  return wrapped
}

export const events: EventsPlatform = {
  emit(name, ...args) {
    bus.emit(name, args)
  },
  on(name, handler) {
    bus.on(name, wrap(handler, false, name))
  },
  once(name, handler) {
    bus.on(name, wrap(handler, true, name))
  },
  off(name, handler) {
    if (!handler) {
      bus.off(name)
      return
    }
    const wrapped = wrappers.get(handler)
    if (wrapped) bus.off(name, wrapped)
  }
}
