import mitt, { type Handler } from 'mitt'
import type { AppEvents, EventName } from './eventMap'

export type { AppEvents, EventName, SocketFrame, SocketFrameEvent, SocketSenderEvent } from './eventMap'

// The app-wide event bus. It takes the names of the event map only, each with its own
// arguments. `once` wraps the handler so that `off(name, handler)` with the original
// function still removes it.
type AnyHandler = (...args: any[]) => void

export type EventHandler<K extends EventName> = (...args: AppEvents[K]) => void

export interface EventsPlatform {
  emit<K extends EventName>(name: K, ...args: AppEvents[K]): void
  on<K extends EventName>(name: K, handler: EventHandler<K>): void
  once<K extends EventName>(name: K, handler: EventHandler<K>): void
  off<K extends EventName>(name: K, handler?: EventHandler<K>): void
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
    listen(name, handler as AnyHandler, false)
  },
  once(name, handler) {
    listen(name, handler as AnyHandler, true)
  },
  off(name, handler?: AnyHandler) {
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
