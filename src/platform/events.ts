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
// Per event, the bus's wrappers of each handler, so one function can listen to several events.
const wrappers = new Map<string, Map<AnyHandler, Handler<unknown[]>[]>>()

function forget(name: string, handler: AnyHandler, wrapped: Handler<unknown[]>): void {
  const byHandler = wrappers.get(name)
  const list = byHandler?.get(handler)
  if (!byHandler || !list) return
  const rest = list.filter((candidate) => candidate !== wrapped)
  if (rest.length) byHandler.set(handler, rest)
  else byHandler.delete(handler)
  if (!byHandler.size) wrappers.delete(name)
}

function listen(name: string, handler: AnyHandler, onceOnly: boolean): void {
  const wrapped: Handler<unknown[]> = (args) => {
    if (onceOnly) {
      bus.off(name, wrapped)
      forget(name, handler, wrapped)
    }
    handler(...(args ?? []))
  }
  const byHandler = wrappers.get(name) ?? new Map<AnyHandler, Handler<unknown[]>[]>()
  byHandler.set(handler, [...(byHandler.get(handler) ?? []), wrapped])
  wrappers.set(name, byHandler)
  bus.on(name, wrapped)
}

export const events: EventsPlatform = {
  emit(name, ...args) {
    bus.emit(name, args)
  },
  on(name, handler) {
    listen(name, handler, false)
  },
  once(name, handler) {
    listen(name, handler, true)
  },
  off(name, handler) {
    if (!handler) {
      bus.off(name)
      wrappers.delete(name)
      return
    }
    for (const wrapped of wrappers.get(name)?.get(handler) ?? []) bus.off(name, wrapped)
    wrappers.get(name)?.delete(handler)
  }
}

/** How many handlers are bound to an event (tests check that nothing piles up). */
export function listenerCount(name: string): number {
  let count = 0
  for (const list of wrappers.get(name)?.values() ?? []) count += list.length
  return count
}
